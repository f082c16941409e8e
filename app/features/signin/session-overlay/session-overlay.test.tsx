// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../../../core/locator';
import { createNavigator, resetNavigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { ConfigFile } from '../../../services/app-config';
import { SessionController } from '../../../services/session-controller';
import { setLogoutHandler } from '../../../services/session-end';
import { StartupController } from '../../../start/start-controller';
import { preloadSessionNotices, SessionOverlay } from './session-overlay';

vi.mock('../../../translations/index', () => ({ translate: (key: string) => key, translateWithParams: (key: string) => key }));

let session: SessionController;
const logout = vi.fn();
/**
 * One spy serves the whole suite and is reset before each test, so each refresh test sets its own
 * reply and counts calls from zero.
 */
const post = vi.spyOn(ApiClient, 'post');

const shown = (testId: string) => screen.queryByTestId(testId) !== null;
/**
 * Moves the fake clock, Date included, inside act, so that what falls due in that span is rendered
 * before the next expectation.
 */
const tick = (seconds = 1) => act(() => void vi.advanceTimersByTime(seconds * 1000));

beforeEach(async () => {
  // As in the app, the notices are fetched long before a session can warn.
  await preloadSessionNotices();
  await ConfigFile.load(() => 'baseUrl=http://sandbox.test/sandbox/main\n');
  // The two awaits above run on the real clock. The fake one goes in before the controller is
  // built, so that the session's times and the deadlines in the tests share one clock.
  vi.useFakeTimers();
  // Must come before render: the overlay looks the controller up by its class while rendering, and
  // draws only the page when none is registered.
  session = put(SessionController, new SessionController());
  setLogoutHandler(logout);
  post.mockReset();
  logout.mockReset();
  render(
    <SessionOverlay>
      <p>page</p>
    </SessionOverlay>,
  );
});

afterEach(() => {
  // Unmounting first means that the resets below change nothing under a mounted overlay.
  cleanup();
  resetNavigator();
  session.endSession();
  setLogoutHandler(undefined);
  resetLocator();
  ConfigFile.reset();
  vi.useRealTimers();
});

describe('SessionOverlay', () => {
  it('shows nothing with 31 seconds left, warns at 30 and counts down every second', () => {
    // One second outside the window. After a single tick exactly 30 seconds are left, which shows
    // that the limit itself already counts as warning time.
    act(() => session.startSession('t1', new Date(Date.now() + 31_000)));
    expect(shown('session-overlay')).toBe(false);
    expect(screen.getByText('page')).toBeTruthy();
    tick();
    expect(shown('session-warning')).toBe(true);
    expect(screen.getByRole('heading').textContent).toBe('alertTitleSessionTimeout');
    expect(screen.getByText('00:00:30')).toBeTruthy();
    tick();
    expect(screen.getByText('00:00:29')).toBeTruthy();
    expect(screen.getByText('00:00:29').style.color).toBe('rgb(209, 4, 4)');
  });

  it('turns the warning into the expired notice at the deadline; Log in logs out keeping the stored user', () => {
    // A session may start inside the window: with 2 seconds left the warning shows at once, and
    // three ticks take it one second past the deadline.
    act(() => session.startSession('t1', new Date(Date.now() + 2_000)));
    expect(shown('session-warning')).toBe(true);
    tick(3);
    expect(shown('session-warning')).toBe(false);
    expect(shown('session-expired')).toBe(true);
    expect(screen.getByText('alertDialogSessionExpired')).toBeTruthy();
    fireEvent.click(screen.getByTestId('session-login'));
    expect(logout).toHaveBeenCalledWith(false);
  });

  it('drops the warning and its dim layer at Continue, before the refresh reply arrives', () => {
    // A promise that never settles keeps the refresh unanswered for the whole test.
    post.mockReturnValue(new Promise(() => {}));
    act(() => session.startSession('t1', new Date(Date.now() + 20_000)));
    act(() => fireEvent.click(screen.getByTestId('session-continue')));
    expect(shown('session-overlay')).toBe(false);
    expect(post).toHaveBeenCalledOnce();
    expect(String(post.mock.calls[0][0])).toMatch(/\/tokenRefresher$/);
    // The token travels as form data in the options, the fourth argument of post.
    expect((post.mock.calls[0][3]?.data as FormData).get('token')).toBe('t1');
    // Ten seconds are still left here, which would normally mean a warning, so it is the pending
    // refresh that keeps the layer away.
    tick(10);
    expect(shown('session-overlay')).toBe(false);
    // A new session must not inherit the hidden state of the unanswered refresh: 31 seconds less
    // one tick gives 30, and the warning is back.
    act(() => session.startSession('t2', new Date(Date.now() + 31_000)));
    tick();
    expect(shown('session-warning')).toBe(true);
  });

  it('a failed refresh brings the warning back while time is left, then the expired notice at the deadline', async () => {
    // The failure is reported through the onError callback while the promise itself resolves with
    // undefined, so nothing is thrown at the caller.
    post.mockImplementation(async (_url, onError) => void onError?.(AppError.somethingWentWrong));
    act(() => session.startSession('t1', new Date(Date.now() + 20_000)));
    // The async act lets the failed refresh run to its end, so the pending flag is already down at
    // the next line.
    await act(async () => fireEvent.click(screen.getByTestId('session-continue')));
    expect(session.refreshPending).toBe(false);
    expect(shown('session-warning')).toBe(true);
    tick(21);
    expect(shown('session-expired')).toBe(true);
  });

  it('shows the expired notice past the deadline while a refresh still has no answer', () => {
    // Continue holds back the warning only. Once 21 of the 20 seconds have gone, the expired
    // notice shows even though this reply never comes.
    post.mockReturnValue(new Promise(() => {}));
    act(() => session.startSession('t1', new Date(Date.now() + 20_000)));
    act(() => fireEvent.click(screen.getByTestId('session-continue')));
    expect(shown('session-overlay')).toBe(false);
    tick(21);
    expect(shown('session-expired')).toBe(true);
  });

  it.each(['/login', '/confirmLogin'])('shows no session notice over %s', async (name) => {
    // The table matches whatever name it is asked for and gives a page that draws nothing, so only
    // the route name matters to the overlay.
    const nav = createNavigator({ table: { match: (route) => ({ name: route, page: async () => () => null, transition: 'none' }) } });
    void nav.offAll(name as never).catch(() => undefined);
    await act(() => nav.idle());
    expect(nav.currentName).toBe(name);
    // The session ended a second ago, which on other pages would bring the expired notice. It
    // starts after the navigation, so the overlay already finds the sign-in route when it works
    // out the phase.
    act(() => session.startSession('t1', new Date(Date.now() - 1_000)));
    expect(shown('session-expired')).toBe(false);
  });

  it('logs out without the clean-up from the warning', () => {
    act(() => session.startSession('t1', new Date(Date.now() + 20_000)));
    fireEvent.click(screen.getByTestId('session-logout'));
    expect(logout).toHaveBeenCalledWith(false);
  });

  it('on a later page, the VPN notice closes and logs out', () => {
    // No navigator has been set up in this test, so the current route is not the start page and
    // the notice offers Close without Retry.
    act(() => session.setVpnActive(true));
    expect(shown('session-vpn')).toBe(true);
    expect(screen.getByRole('heading').textContent).toBe('alertTitleVPNDetected');
    expect(shown('session-vpn-retry')).toBe(false);
    act(() => fireEvent.click(screen.getByTestId('session-vpn-close')));
    expect(session.vpnActive).toBe(false);
    expect(logout).toHaveBeenCalledWith(false);
    expect(shown('session-overlay')).toBe(false);
  });

  it('on the start page, the VPN notice repeats the device check', async () => {
    const nav = createNavigator({ table: { match: (name) => ({ name, page: async () => () => null, transition: 'none' }) } });
    await act(async () => {
      void nav.offAll('/');
      await nav.idle();
    });
    // The repeated check calls this one method on the registered controller, so a stub with
    // nothing else is enough.
    const checkDeviceRegistered = vi.fn(async () => {});
    put(StartupController, { checkDeviceRegistered } as unknown as StartupController);
    act(() => session.setVpnActive(true));
    await act(async () => fireEvent.click(screen.getByTestId('session-vpn-retry')));
    // The overlay imports the controller's module before calling the check, so the call can come
    // later than the click.
    await vi.waitFor(() => expect(checkDeviceRegistered).toHaveBeenCalledOnce());
    // Retry itself lowers the flag, and this stub never writes it again.
    expect(session.vpnActive).toBe(false);
    expect(logout).not.toHaveBeenCalled();
  });

  it.each([
    ['stays', true],
    ['goes', false],
  ])('after Retry the VPN notice waits for the repeated check, then %s by its answer', async (_, stillOn) => {
    const nav = createNavigator({ table: { match: (name) => ({ name, page: async () => () => null, transition: 'none' }) } });
    await act(async () => {
      void nav.offAll('/');
      await nav.idle();
    });
    // Filled when the check is called, so it may be used only after the wait for that call below.
    let answer!: () => void;
    // Like the request guard, the check writes the flag before its request is answered.
    const checkDeviceRegistered = vi.fn(() => {
      session.setVpnActive(stillOn);
      return new Promise<void>((resolve) => (answer = resolve));
    });
    put(StartupController, { checkDeviceRegistered } as unknown as StartupController);
    act(() => session.setVpnActive(true));
    await act(async () => fireEvent.click(screen.getByTestId('session-vpn-retry')));
    await vi.waitFor(() => expect(checkDeviceRegistered).toHaveBeenCalledOnce());
    // In the "goes" row the flag is already false at this point, so the notice stays up only
    // through the overlay's own retrying state.
    expect(shown('session-vpn')).toBe(true);
    // A second press while the first check is open returns early, so the count stays at one.
    await act(async () => fireEvent.click(screen.getByTestId('session-vpn-retry')));
    expect(checkDeviceRegistered).toHaveBeenCalledOnce();

    // Settling the check ends the retrying state, and from then on the flag alone decides. With it
    // false and no session running, the dim layer goes too.
    await act(async () => answer());
    expect(shown('session-vpn')).toBe(stillOn);
    expect(shown('session-overlay')).toBe(stillOn);
  });

  it('shows a VPN refusal during the warning under the warning', () => {
    act(() => session.startSession('t1', new Date(Date.now() + 20_000)));
    act(() => session.setVpnActive(true));
    const layers = screen.getByTestId('session-overlay').children;
    // The dim layer comes first and has no test id, hence the null. The warning must follow the
    // VPN notice in document order.
    expect([...layers].map((l) => l.getAttribute('data-testid'))).toEqual([null, 'session-vpn', 'session-warning']);
  });
});
