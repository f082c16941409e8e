export { AlertError, showAlertErrorDialog } from '../../../domain/alert-error';
export { runCatchingAlertError, runWhenCardUsable } from '../../../domain/account-checks';
export { installSessionHandlers } from './install-session-handlers';
export { clearStoredSession, confirmExitCallback, installLogout, logoutFlow } from './logout';
