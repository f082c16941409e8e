/*
 * Checks both ways a logout can go: the built-in one that only ends the registered session, and an
 * installed handler that receives the clearing flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../core/locator';
import { SessionController } from './session-controller';
import { logout, logoutNow, setLogoutHandler } from './session-end';

vi.mock('../translations/index', () => ({ translate: (key: string) => key, translateWithParams: (key: string) => key }));

afterEach(() => {
  setLogoutHandler(undefined);
  resetLocator();
});

describe('session end', () => {
  it('ends the session and navigates nowhere until a logout flow is installed', async () => {
    // The default logout reaches the session through the locator, so it must be registered here.
    const session = put(SessionController, new SessionController());
    session.startSession('t', new Date(Date.now() + 60_000));
    await logoutNow();
    expect(session).toMatchObject({ token: '', active: false, timerRunning: false });
  });

  it('hands the clearing flag to the installed logout', async () => {
    const handler = vi.fn();
    setLogoutHandler(handler);
    await logoutNow();
    await logout();
    await new SessionController().logoutCallback();
    // logoutNow asks for clearing; logout and logoutCallback called without an argument pass
    // false.
    expect(handler.mock.calls).toEqual([[true], [false], [false]]);
  });
});
