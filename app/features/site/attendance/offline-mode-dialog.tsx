import { connectivity } from '../../../platform/connectivity';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { openAppDialog } from '../../../ui/dialogs/app-dialog';

export const OFFLINE_LOGIN = '/offlineLogin';

let showing: Promise<boolean> | undefined;

/**
 * True when the phone has a network. Without one, offers the offline sign-in: "ctaYes" goes
 * there (false), "ctaRetry" asks the network again. Requests failing together (an upload and a
 * reload) share the one prompt.
 */
export function showOfflineModeDialog(): Promise<boolean> {
  showing ??= askForOfflineMode().finally(() => (showing = undefined));
  return showing;
}

async function askForOfflineMode(): Promise<boolean> {
  for (;;) {
    const kinds = await connectivity.get().networkKinds();
    if (!kinds.includes('none')) return true;
    const choice = await openAppDialog<'yes' | 'retry'>({
      title: translate('alertTitleNoConnection'),
      message: translate('alertOfflineMode'),
      actions: (close) => [
        <AppButton label={translate('ctaYes')} style={ButtonStyles.primary} testId="offline-mode-yes" onPressed={() => close('yes')} />,
        <AppButton label={translate('ctaRetry')} style={ButtonStyles.textOnly} testId="offline-mode-retry" onPressed={() => close('retry')} />,
      ],
    }).result;
    if (choice === 'yes') {
      void navigator().offAll(OFFLINE_LOGIN, false);
      return false;
    }
    if (choice !== 'retry') return false;
  }
}
