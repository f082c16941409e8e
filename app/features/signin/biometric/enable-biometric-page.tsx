/*
 * Offers biometric sign-in after a normal sign-in, with one button to enable it and one to
 * decline. Enabling runs the service's prompt through enableBiometric, which closes the page on
 * success and otherwise leaves it open, with a dialog if the authenticator reported an error. The
 * page adds the busy state around that call and logs errors of other kinds.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { find } from '../../../core/locator';
import { BiometricError } from '../../../platform/biometrics';
import { navigator } from '../../../routes/app-navigator';
import { BiometricService, isLockOut } from '../../../services/biometric-service';
import { writeDebugLog } from '../../../services/request-log';
import { translate, translateWithParams } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { assetUrl } from '../../../core/asset-url';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { showBiometricUnauthorisedDialog, showMaxBiometricAttemptsDialog } from './biometric-dialogs';
import styles from './enable-biometric-page.module.css';

const titleStyle = textStyleWithColour(AppTextStyles.quicksand22Bold, Palette.teal);

/**
 * The enable action: the page closes once the prompt passed (biometric sign-in is then on
 * exactly when the credentials were stored); a cancelled prompt or a refusal keeps it open.
 */
export async function enableBiometric(service: BiometricService, close: () => void): Promise<void> {
  try {
    // A false result, such as a cancelled prompt, is no error: the page just stays open without a
    // message.
    if (await service.enable()) close();
  } catch (error) {
    // Errors from elsewhere, such as storage, are not explained by a biometric dialog. They go on
    // to the page's catch, which logs them.
    if (!(error instanceof BiometricError)) throw error;
    // The dialog is not awaited, so the button stops loading while the message is still open.
    if (isLockOut(error)) void showMaxBiometricAttemptsDialog();
    else void showBiometricUnauthorisedDialog();
  }
}

/** "/biometric": offers biometric sign-in after a sign-in; either button leaves for the caller's next page. */
export const EnableBiometricPage = observer(function EnableBiometricPage() {
  const [busy, setBusy] = useState(false);
  // Used by both buttons: directly for declining, and through enableBiometric after a passed
  // prompt.
  const close = () => navigator().back();
  const enable = () => {
    // Set before the call and cleared in finally, so the button recovers after success, refusal
    // and error alike.
    setBusy(true);
    enableBiometric(find(BiometricService), close)
      .catch((error: unknown) => writeDebugLog(`biometric enable failed: ${String(error)}`))
      .finally(() => setBusy(false));
  };
  return (
    <main className={styles.page} data-testid="enable-biometric-page">
      <h1 className={styles.title} style={textCss(titleStyle)}>
        {translate('titleEnableBiometric')}
      </h1>
      <img className={styles.picture} src={assetUrl('assets/images/enablebiometric.png')} alt="" />
      <div className={styles.actions}>
        <AppButton
          label={translateWithParams('ctaEnableBiometric', { loginmethod: translate('linkBiometric') })}
          style={ButtonStyles.primary}
          loading={busy}
          onPressed={enable}
          testId="biometric-enable"
        />
        <AppButton label={translate('ctaNoThanks')} style={ButtonStyles.textOnly} onPressed={close} testId="biometric-no-thanks" />
      </div>
    </main>
  );
});
