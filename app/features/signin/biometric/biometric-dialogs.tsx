/*
 * Shows the two biometric failure messages as dialogs with the default alert title and a single
 * close button. Both exported functions differ only in the message key they pass on.
 */
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';

/**
 * The returned promise settles when the dialog's promise does and carries no value, so callers may
 * wait or carry on.
 */
function showCloseDialog(messageKey: string): Promise<void> {
  return showAppDialog<void>({
    title: translate('alertTitleDefault'),
    message: translate(messageKey),
    barrierDismissible: true,
    actions: (close) => [<AppButton label={translate('ctaClose')} style={ButtonStyles.primary} onPressed={() => close()} />],
  }).then(() => undefined);
}

/** Too many failed prompts: biometrics are locked for now. */
export function showMaxBiometricAttemptsDialog(): Promise<void> {
  return showCloseDialog('descMaxBiometricAttempt');
}

/** The authenticator refused (nothing enrolled, say). */
export function showBiometricUnauthorisedDialog(): Promise<void> {
  return showCloseDialog('alertBiometricUnAuthorized');
}
