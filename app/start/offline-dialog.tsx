import { translate } from '../translations/index';
import { AppButton } from '../ui/button/app-button';
import { ButtonStyles } from '../ui/button/button-style-spec';
import { showAppDialog } from '../ui/dialogs/app-dialog';

/** No network at start with a remembered user: true to check again, false to go on offline. */
export async function askRetryOffline(): Promise<boolean> {
  const choice = await showAppDialog<'offline' | 'retry'>({
    title: translate('alertTitleNoConnection'),
    message: translate('alertOfflineMode'),
    barrierDismissible: false,
    actions: (close) => [
      <AppButton label={translate('ctaYes')} style={ButtonStyles.primary} onPressed={() => close('offline')} />,
      <AppButton label={translate('ctaRetry')} style={ButtonStyles.textOnly} onPressed={() => close('retry')} />,
    ],
  });
  return choice === 'retry';
}
