import { installAccountRefusalDialog } from '../../../domain/account-guard';
import { setLogoutHandler } from '../../../services/session-end';

/**
 * Installs the app's logout (loaded with the first logout, to keep it off the first screen) and
 * the dialog that every refused route ends in, whoever opened it.
 */
export function installSessionHandlers(): void {
  setLogoutHandler(async (clearStorage) => (await import('./logout')).logoutFlow(clearStorage));
  installAccountRefusalDialog();
}
