export { AlertError, showAlertErrorDialog } from '../../wallet/card-status/alert-error';
export { installRefusalDialogs, runCatchingAlertError, runWhenCardUsable } from './alert-error-dialog';
export { clearStoredSession, confirmExitCallback, installLogout, logoutFlow } from './logout';
