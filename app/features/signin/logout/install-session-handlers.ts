import { setRefusalHandler } from '../../../routes/app-navigator';
import { setLogoutHandler } from '../../../services/session-end';
import { AlertError, showAlertErrorDialog } from '../../../domain/alert-error';

/**
 * Installs the app's logout (loaded with the first logout, to keep it off the first screen) and
 * the dialog that every refused route ends in, whoever opened it.
 */
export function installSessionHandlers(): void {
  setLogoutHandler(async (clearStorage) => (await import('./logout')).logoutFlow(clearStorage));
  setRefusalHandler((error) => {
    if (!(error instanceof AlertError)) return false;
    void showAlertErrorDialog(error);
    return true;
  });
}
