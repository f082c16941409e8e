export { AlertError } from './alert-error';
export { installRefusalDialogs, runCatchingAlertError, runWhenCardUsable, showAlertErrorDialog } from './alert-error-dialog';
export { clearStoredSession, confirmExitCallback, installLogout, logoutFlow } from './logout';
