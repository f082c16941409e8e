import { find } from '../../core/locator';
import { translate } from '../../translations/index';
import { SessionController } from '../../services/session-controller';
import { AppButton } from '../button/app-button';
import { ButtonStyles } from '../button/button-style-spec';
import { showAppDialog } from './app-dialog';

/** "Log out?": Confirm ends the session (stored data kept), Cancel closes the dialog. */
export function showExitConfirmDialog(session: SessionController): Promise<void> {
  return showAppDialog<void>({
    title: translate('alertTitleExitConfirm'),
    message: translate('alertDialogExitConfirm'),
    barrierDismissible: false,
    actions: (close) => [
      <AppButton
        label={translate('ctaConfirm')}
        style={ButtonStyles.primary}
        onPressed={() => {
          close();
          void session.logoutCallback(false);
        }}
      />,
      <AppButton label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => close()} />,
    ],
  }).then(() => undefined);
}

/** The back handler of root pages: a back attempt that did not leave the page asks to log out. */
export function confirmExitOnBack(didPop: boolean): void {
  if (didPop) return;
  void showExitConfirmDialog(find(SessionController));
}
