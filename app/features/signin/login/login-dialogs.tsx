/*
 * Two yes-or-no dialogs of the login page, one before the remembered user is changed and one
 * before the application closes. The buttons end their dialog through the close function they are
 * given; the exit dialog also passes its answer through it.
 */
import { appExitPort } from '../../../platform/app-exit';
import { translate } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';

/** The change-user dialog: "ctaProceed" runs the change and closes once it is done. */
export async function askChangeUser(proceed: () => Promise<void>): Promise<void> {
  await showAppDialog<void>({
    title: translate('alertTitleChangeUser'),
    message: translate('alertDialogChangeUser'),
    // With finally the dialog closes even when the change fails, and the failure stays on the
    // promise handed to the button. Cancel closes without running the change.
    actions: (close) => [
      <AppButton
        label={translate('ctaProceed')}
        style={ButtonStyles.primary}
        onPressed={() => proceed().finally(() => close())}
        testId="change-user-proceed"
      />,
      <AppButton label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => close()} />,
    ],
  });
}

/** A back request on the login page: confirm closes the application, cancel stays. */
export async function confirmExit(): Promise<void> {
  const leave = await showAppDialog<boolean>({
    title: translate('alertTitleExitConfirm'),
    message: translate('alertDialogExitConfirm'),
    actions: (close) => [
      <AppButton label={translate('ctaConfirm')} style={ButtonStyles.primary} onPressed={() => close(true)} testId="exit-confirm" />,
      <AppButton label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => close(false)} testId="exit-cancel" />,
    ],
  });
  // Only a true answer exits; a dialog that ends without a value counts as staying.
  if (leave) await appExitPort.get().exit();
}
