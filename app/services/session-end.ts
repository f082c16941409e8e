// The one way out of a session. The sign-in flow installs the full logout (stored data,
// account reset, the way back to "/login") with `setLogoutHandler`; until then a logout only
// ends the session here and navigates nowhere.
import { currentSession } from './current-session';
import { writeDebugLog } from './request-log';

export type LogoutHandler = (clearStorage: boolean) => void | Promise<void>;

const endSessionOnly: LogoutHandler = (clearStorage) => {
  currentSession()?.endSession();
  writeDebugLog(`logout (clearStorage: ${clearStorage}): no logout flow installed, staying on the current page`);
};

let handler: LogoutHandler = endSessionOnly;

/** Installs the app's logout; `undefined` restores the default. */
export function setLogoutHandler(next: LogoutHandler | undefined): void {
  handler = next ?? endSessionOnly;
}

/** Ends the session; with `clearStorage` the remembered user and the stored data go too. */
export async function logout(clearStorage = false): Promise<void> {
  await handler(clearStorage);
}

/** The follow-up of a new device: log out with the stored data cleared. */
export function logoutNow(): Promise<void> {
  return logout(true);
}
