import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';

/** The typed password does not match the credentials kept on this phone. */
export function showInvalidUserDialog(): Promise<void> {
  return showAppDialog<void>({
    title: translate('alertTitleDefault'),
    message: translate('alertDialogInvalidUser'),
    actions: (close) => [<AppButton label={translate('ctaClose')} style={ButtonStyles.primary} onPressed={() => close()} />],
  }).then(() => undefined);
}
