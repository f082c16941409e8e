import { findIfRegistered } from '../core/locator';
import { SessionController } from './session-controller';
import { redirectTo, type RouteGuard, type RouteRequest } from '../routes/route-guard';

export const LOGIN_ROUTE = '/login';

// The token a session-ending reply leaves behind until the next sign-in.
const EXPIRED_TOKEN = '--';

/** A session that was started, not ended, and whose deadline has not passed. */
export function isSessionLive(session: SessionController | undefined): boolean {
  if (!session?.active) return false;
  return session.token !== '' && session.token !== EXPIRED_TOKEN && session.secondsLeft >= 1;
}

/** Sends the user to the login page unless the session is live. */
export class SessionGuard implements RouteGuard {
  redirect(_route: RouteRequest): RouteRequest | undefined {
    return isSessionLive(findIfRegistered(SessionController)) ? undefined : redirectTo(LOGIN_ROUTE);
  }
}

export const sessionGuard = new SessionGuard();
