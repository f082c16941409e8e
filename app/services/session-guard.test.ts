/*
 * Checks the route guard against a real SessionController kept in the locator, on a fake clock.
 * The guard gives undefined to let a request through and a redirect to the login page otherwise,
 * so each test brings the session into one state and compares that result.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../core/locator';
import { SessionController } from './session-controller';
import { redirectTo } from '../routes/route-guard';
import { sessionGuard } from './session-guard';

let session: SessionController;

beforeEach(() => {
  vi.useFakeTimers();
  session = put(SessionController, new SessionController());
});

afterEach(() => {
  session.endSession();
  resetLocator();
  vi.useRealTimers();
});

const toLogin = redirectTo('/login');
const check = () => sessionGuard.redirect({ name: '/mainBoard' });

describe('SessionGuard', () => {
  it('lets a live session through and sends everyone else to the login page', () => {
    expect(check()).toEqual(toLogin);
    session.startSession('t1', new Date(Date.now() + 60_000));
    expect(check()).toBeUndefined();
    session.endSession();
    expect(check()).toEqual(toLogin);
  });

  // Each case leaves active true, so that flag alone cannot decide. 61 seconds pass a 60-second
  // deadline and bring the count to 0, while forceExpiry sets a negative count and the token "--".
  it.each([
    ['at its deadline', () => vi.advanceTimersByTime(61_000)],
    ['after a session-ending reply', () => session.forceExpiry()],
    ['past its deadline while a refresh is pending', () => (runInAction(() => (session.refreshPending = true)), vi.advanceTimersByTime(61_000))],
  ])('refuses a session that is still active but expired %s', (_case, expire) => {
    session.startSession('t1', new Date(Date.now() + 60_000));
    expire();
    expect(session.active).toBe(true);
    expect(check()).toEqual(toLogin);
  });

  it('sends to the login page while no session controller exists', () => {
    // Only the locator is emptied; the variable still holds the controller, so the cleanup can end
    // it.
    resetLocator();
    expect(check()).toEqual(toLogin);
  });
});
