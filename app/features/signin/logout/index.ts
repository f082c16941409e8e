export { AlertError, showAlertErrorDialog } from '../../wallet/card-status/alert-error';
export { runCatchingAlertError, runWhenCardUsable } from './alert-error-dialog';
export { installSessionHandlers } from './install-session-handlers';
export { clearStoredSession, confirmExitCallback, installLogout, logoutFlow } from './logout';
