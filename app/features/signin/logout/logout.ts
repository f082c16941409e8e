import { find, findIfRegistered } from '../../../core/locator';
import { navigator } from '../../../routes/app-navigator';
import { LOGIN_ROUTE } from '../../../services/session-guard';
import { AccountController } from '../../../services/account-controller';
import { writeDebugLog } from '../../../services/request-log';
import { SessionController } from '../../../services/session-controller';
import { setLogoutHandler } from '../../../services/session-end';
import { clearStoredSession } from '../../../start/stored-session';
import { showExitConfirmDialog } from '../../../ui/dialogs/exit-confirm-dialog';

export { clearStoredSession };

/**
 * Ends the session and returns to the login page. With `clearStorage` the remembered user,
 * their stored entries and the whole secure store go first; without it they all stay.
 */
export async function logoutFlow(clearStorage = false): Promise<void> {
  if (clearStorage) await clearStoredSession();
  findIfRegistered(SessionController)?.endSession();
  findIfRegistered(AccountController)?.clearSession();
  await returnToLogin();
}

// A login page below keeps its state: close the pages above it instead of starting afresh.
async function returnToLogin(): Promise<void> {
  const nav = navigator();
  if (nav.currentName === LOGIN_ROUTE) return;
  if (nav.stack.some((page) => page.name === LOGIN_ROUTE)) {
    // The login page shows the user name held now: none after the clean-up.
    const { LoginController } = await import('../login/login-controller');
    findIfRegistered(LoginController)?.onReady();
    nav.until(LOGIN_ROUTE);
    return;
  }
  nav.offAll(LOGIN_ROUTE).catch((error: unknown) => writeDebugLog(`login page not opened: ${String(error)}`));
  await nav.idle();
}

/** The exit confirmation of signed-in pages; its Confirm logs out keeping the stored user. */
export function confirmExitCallback(): Promise<void> {
  return showExitConfirmDialog(find(SessionController));
}

/** Makes `SessionController.logout` (and the new-device reply's follow-up) run the logout above. */
export function installLogout(): void {
  setLogoutHandler(logoutFlow);
}
