import { find, findIfRegistered } from '../../../core/locator';
import { secureStorePort } from '../../../platform/secure-store';
import { BIOMETRIC_ENTRY } from '../../../services/biometric-service';
import { KeyValueStore } from '../../../services/key-value-store';
import { writeDebugLog } from '../../../services/request-log';
import { SessionController } from '../../../services/session-controller';

/**
 * The sealed old password must not outlive the change: a failed clean-up is tried once more,
 * then the entry is overwritten with nothing readable.
 */
export async function clearSecureStore(): Promise<void> {
  const store = secureStorePort.get();
  try {
    await store.deleteAll();
    return;
  } catch {
    // tried once more below
  }
  try {
    await store.deleteAll();
    return;
  } catch (error) {
    writeDebugLog(`secure store not cleared after the password change: ${String(error)}`);
  }
  await store.write(BIOMETRIC_ENTRY, '').catch((error: unknown) => writeDebugLog(`biometric entry not overwritten: ${String(error)}`));
}

/**
 * After a new password: biometric sign-in off and the stored credentials gone, so the next
 * sign-in needs the new password; then the logout, which keeps the remembered user and ends on "/login".
 */
export async function onPasswordChanged(): Promise<void> {
  await Promise.all([
    findIfRegistered(KeyValueStore)
      ?.write('biometricStatus', false)
      .catch(() => undefined),
    clearSecureStore(),
  ]);
  await find(SessionController).logout(false);
}
