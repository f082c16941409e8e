import { find, findIfRegistered } from '../../../core/locator';
import { secureStorePort } from '../../../platform/secure-store';
import { navigator } from '../../../routes/app-navigator';
import { KeyValueStore } from '../../../services/key-value-store';
import { SessionController } from '../../../services/session-controller';

export const LOGIN_ROUTE = '/login';

/**
 * Until the sign-in flow installs its logout, a logout ends the session where it stands:
 * this takes the user to the login page unless a logout is already on its way there.
 */
export function landOnLogin(): void {
  const nav = navigator();
  if (nav.currentName !== LOGIN_ROUTE && nav.pending === 0) void nav.offAll(LOGIN_ROUTE).catch(() => undefined);
}

/** Ends the session keeping the remembered user, and lands on the login page. */
export async function logOutToLogin(): Promise<void> {
  await find(SessionController).logout(false);
  landOnLogin();
}

/**
 * After a new password: biometric sign-in off and the stored credentials gone, so the next
 * sign-in needs the new password; then the logout.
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
  await logOutToLogin();
}
