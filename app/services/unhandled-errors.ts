import { AppError } from './app-error';
import { writeDebugLog } from './request-log';

let showing = false;

/**
 * What the app does with a failure that no caller took: the development log gets it, the user
 * gets the default error dialog (one at a time, however many failures arrive together).
 */
export function reportUnhandledError(error: unknown, where: string): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  writeDebugLog(`${where}: ${text}`);
  if (error instanceof AppError && error.silent) return;
  if (showing) return;
  showing = true;
  const shown = error instanceof AppError ? error : AppError.somethingWentWrong;
  void import('../ui/dialogs/error-dialog')
    .then(({ showErrorDialog }) => showErrorDialog(shown))
    .finally(() => (showing = false));
}

/** Turns an unhandled rejection or an uncaught error anywhere in the page into the error dialog. */
export function installUnhandledErrorHandlers(target: Window = window): () => void {
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    reportUnhandledError(event.reason, 'unhandled rejection');
  };
  const onError = (event: ErrorEvent) => {
    // A failed script or image load has no error object; the page goes on without it.
    if (event.error === undefined && !event.message) return;
    reportUnhandledError(event.error ?? event.message, 'uncaught error');
  };
  target.addEventListener('unhandledrejection', onRejection);
  target.addEventListener('error', onError);
  return () => {
    target.removeEventListener('unhandledrejection', onRejection);
    target.removeEventListener('error', onError);
  };
}
