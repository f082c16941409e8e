import { translate } from '../../translations/index';
import { AppButton } from '../button/app-button';
import { ButtonStyles } from '../button/button-style-spec';
import { showAppDialog } from './app-dialog';

/** Tells the user that the page they asked for is not in this version of the app. */
export async function showNotAvailableDialog(): Promise<void> {
  await showAppDialog<void>({
    title: translate('alertTitleDefault'),
    message: translate('alertDialogNotAvailableYet'),
    barrierDismissible: true,
    actions: (close) => [<AppButton label={translate('ctaClose')} style={ButtonStyles.primary} onPressed={() => close()} testId="not-available-close" />],
  });
}
