import { translate } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';

/** The card was frozen or unfrozen; a frozen card adds what to do about a lost card. */
export function showCardStatusUpdatedDialog(frozen: boolean): Promise<void> {
  const message = translate('alertDialogSuccessUpdateCardStatus') + (frozen ? ' ' + translate('descCardLost') : '');
  return showAppDialog<void>({
    title: translate('titleSuccessful'),
    message,
    actions: (close) => [<AppButton label={translate('ctaClose')} style={ButtonStyles.primary} onPressed={() => close()} />],
  }).then(() => undefined);
}
