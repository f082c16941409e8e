import { BiometricError } from '../../../platform/biometrics';
import { findIfRegistered } from '../../../core/locator';
import { isLockOut, type BiometricService } from '../../../services/biometric-service';
import type { UserCredentials } from '../../../services/current-user-controller';
import { KeyValueStore } from '../../../services/key-value-store';
import { showMaxBiometricAttemptsDialog } from './biometric-dialogs';

/**
 * The login page's prompt: true when passed. A lock-out shows its dialog; any other
 * authenticator failure counts as not passed without a message; other errors pass on.
 */
export async function authenticateBiometric(service: BiometricService): Promise<boolean> {
  try {
    return await service.authenticate();
  } catch (error) {
    if (isLockOut(error)) {
      void showMaxBiometricAttemptsDialog();
      return false;
    }
    if (error instanceof BiometricError) return false;
    throw error;
  }
}

export interface BiometricSignInSteps {
  /** Shows the stored user name in the page's user-name field. */
  fillUserName(username: string): void;
  /** Signs in with the stored credentials and the biometric method (pre-login, then login). */
  signIn(credentials: UserCredentials): Promise<void>;
}

/**
 * Biometric sign-in from the login page: the prompt, then the stored credentials. Credentials
 * that cannot be read switch biometric sign-in off quietly, and the user types the password.
 */
export async function loginWithBiometrics(service: BiometricService, steps: BiometricSignInSteps): Promise<void> {
  if (!(await authenticateBiometric(service))) return;
  const credentials = await service.readStoredCredentials();
  if (!credentials?.username || !credentials.password) {
    await service.storeBiometricEnabled(false);
    return;
  }
  steps.fillUserName(credentials.username);
  void findIfRegistered(KeyValueStore)
    ?.write('isWorkflowRunned', 'false')
    .catch(() => undefined);
  await steps.signIn(credentials);
}
