import { find, findIfRegistered } from '../../../core/locator';
import { secureStorePort } from '../../../platform/secure-store';
import { KeyValueStore } from '../../../services/key-value-store';
import { SessionController } from '../../../services/session-controller';

/**
 * After a new password: biometric sign-in off and the stored credentials gone, so the next
 * sign-in needs the new password; then the logout, which keeps the remembered user and ends on "/login".
 */
export async function onPasswordChanged(): Promise<void> {
  await Promise.all([
    findIfRegistered(KeyValueStore)
      ?.write('biometricStatus', false)
      .catch(() => undefined),
    secureStorePort
      .get()
      .deleteAll()
      .catch(() => undefined),
  ]);
  await find(SessionController).logout(false);
}
