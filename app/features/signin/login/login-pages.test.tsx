// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appExitPort } from '../../../platform/app-exit';
import { connectivity, fixedConnectivity } from '../../../platform/connectivity';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import type { RouteEntry } from '../../../routes/route-entry';
import { NavigatorHost } from '../../../navigator-host';
import { DeviceService } from '../../../services/device-service';
import { findIfRegistered, put } from '../../../core/locator';
import { UserCredentials } from '../../../services/current-user-controller';
import { translate } from '../../../translations/index';
import { OverlayHost } from '../../../ui/overlay-host';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import { ConfirmLoginController } from './confirm-login-controller';
import { ConfirmLoginPage } from './confirm-login-page';
import { LoginController } from './login-controller';
import { LoginPage } from './login-page';
import { USERNAME_FOUND } from './pre-login';

/**
 * Takes the route name first and returns a component that prints it, so a table entry can open a
 * target page without the real page or its controllers.
 */
const Named = (name: string) => () => <p data-testid="other-page">{name}</p>;
/**
 * The two sign-in pages are the real ones, each with a registration that creates its controller
 * when the route opens. A name missing from this table gives no match in show's lookup, so a test
 * that navigates to a further page needs an entry here.
 */
const table: RouteEntry[] = [
  { name: '/login', page: async () => LoginPage, registrations: [(register) => register(LoginController, () => new LoginController())], transition: 'none' },
  {
    name: '/confirmLogin',
    page: async () => ConfirmLoginPage,
    registrations: [(register) => register(ConfirmLoginController, () => new ConfirmLoginController())],
    transition: 'none',
  },
  { name: '/forgotPassword', page: async () => Named('/forgotPassword'), transition: 'none' },
  { name: '/offlineLogin', page: async () => Named('/offlineLogin'), transition: 'none' },
];

/**
 * services is rebuilt before each test and nav by each call of show, while server is started once
 * and shared by the whole file.
 */
let services: SignedInServices;
let nav: AppNavigator;
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

/**
 * Opens the route as the only stack entry of a new navigator and returns once the page is ready
 * for input. Whatever the page should find at its start, such as credentials, stored entries or
 * connectivity, must be set before this call. The promise of offAll is left alone because the
 * hosts are rendered after it; nav.idle() does the waiting.
 */
async function show(route: string, arg?: unknown) {
  nav = createNavigator({ table: { match: (name) => table.find((e) => e.name === name) } });
  void nav.offAll(route, arg);
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>
  );
  // Wrapped in act so that React has applied the updates from the navigation before a test queries
  // the screen.
  await act(() => nav.idle());
  // The page's ready step runs after its first frame.
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

/**
 * Has a comma with text after it, as the confirm page expects of a picture; compare 'no comma
 * here' below, which leads to the fallback image.
 */
const phrase = 'data:image/png;base64,iVBORw0KGgo=';

beforeEach(async () => {
  services = await setUpSignedInServices();
  // Frames become zero-delay timers, which run in the order they were set. A frame requested
  // before the last wait in show has therefore run when that wait ends.
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => setTimeout(() => run(0), 0));
});

// The components are unmounted first, so none is still on screen while the navigator and the
// services it uses are reset.
afterEach(() => {
  cleanup();
  resetNavigator();
  resetSignedInServices();
  vi.unstubAllGlobals();
});

describe('login page', () => {
  it('shows a remembered user read-only with the change-user action, and the change forgets them', async () => {
    // Memory and store both name the user before the page opens, and the biometric entry is there
    // so that its removal can be checked at the end.
    services.user.setCredentials(new UserCredentials('demo.worker'));
    await services.store.write('userLoginStatus', 'demo.worker');
    await services.store.write('biometricStatus', true);
    await show('/login');
    // The same element is kept for the whole test, so the later focus check also proves that the
    // input was changed in place and not replaced by a new one.
    const field = screen.getByTestId('login-username') as HTMLInputElement;
    await waitFor(() => expect(field.value).toBe('demo.worker'));
    expect(field.readOnly).toBe(true);

    fireEvent.click(screen.getByTestId('login-change-user'));
    expect(await screen.findByText(translate('alertDialogChangeUser'))).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('change-user-proceed')));

    // The field is checked only once the dialog has gone, as focus is expected back in it after
    // the closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field.value).toBe('');
    expect(field.readOnly).toBe(false);
    expect(screen.queryByTestId('login-change-user')).toBeNull();
    expect(document.activeElement).toBe(field);
    // Asks for the presence of the entries, so a stored empty value would not pass as forgotten.
    expect(services.store.has('userLoginStatus')).toBe(false);
    expect(services.store.has('biometricStatus')).toBe(false);
  });

  it('asks for the user name before anything is sent', async () => {
    await show('/login');
    fireEvent.click(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Please enter User Name')).toBeTruthy();
  });

  it('drops the error of an earlier attempt when shown again after a logout, until the user tries again', async () => {
    await show('/login');
    fireEvent.click(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Please enter User Name')).toBeTruthy();
    // Runs the ready step again on the live controller, which stands for the page coming back into
    // view without being rebuilt. If no controller were registered, the call would be skipped and
    // the old message would fail the next check.
    await act(async () => findIfRegistered(LoginController)?.onReady());
    expect(screen.queryByText('Please enter User Name')).toBeNull();
    // A second empty attempt shows that only the old message was dropped and the check itself
    // still works.
    fireEvent.click(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Please enter User Name')).toBeTruthy();
  });

  it('asks before leaving the application on back; Confirm closes it', async () => {
    // A spy takes the place of the real exit, so confirming can be counted without closing
    // anything.
    const exit = vi.fn(async () => undefined);
    appExitPort.use({ exit });
    await show('/login');
    // void makes the callback return nothing, so act stays synchronous and the test goes on to
    // answer the dialog itself.
    act(() => void nav.handleBack());
    expect(await screen.findByText(translate('alertDialogExitConfirm'))).toBeTruthy();
    fireEvent.click(screen.getByTestId('exit-cancel'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // After Cancel the page is still /login and exit has 0 calls; the second back below must raise
    // that to exactly 1.
    expect([nav.currentName, exit.mock.calls.length]).toEqual(['/login', 0]);

    act(() => void nav.handleBack());
    fireEvent.click(await screen.findByTestId('exit-confirm'));
    await waitFor(() => expect(exit).toHaveBeenCalledTimes(1));
    appExitPort.reset();
  });

  it('offers the offline mode without a connection, again after a retry that is still offline', async () => {
    // The connection stays at 'none' for the whole test, so Retry cannot succeed and the offer
    // comes again; Yes then opens /offlineLogin.
    connectivity.use(fixedConnectivity(['none']));
    await show('/login');
    fireEvent.change(screen.getByTestId('login-username'), { target: { value: 'demo.worker' } });
    fireEvent.click(screen.getByTestId('login-submit'));
    fireEvent.click(await screen.findByRole('button', { name: translate('ctaRetry') }));
    fireEvent.click(await screen.findByRole('button', { name: translate('ctaYes') }));
    await waitFor(() => expect(nav.currentName).toBe('/offlineLogin'));
    expect(nav.top?.arg).toBe(false);
    connectivity.reset();
  });
});

describe('confirm-login page', () => {
  it('opens the password and Log In only while the security phrase is confirmed', async () => {
    // Without a status the page has the security phrase title and no user name line. The
    // USERNAME_FOUND case further down passes a status and gets both the other title and the name.
    await show('/confirmLogin', { payload: { username: 'demo.worker', securePhraseImage: phrase, attemptNumber: '1' } });
    expect(screen.getByRole('heading').textContent).toBe(translate('titleSecurePhrase'));
    expect(screen.queryByTestId('confirm-login-username')).toBeNull();
    const password = screen.getByTestId('confirm-login-password') as HTMLInputElement;
    const submit = screen.getByTestId('confirm-login-submit') as HTMLButtonElement;
    // Drawn disabled, as it takes no input.
    expect([password.readOnly, password.disabled, submit.disabled]).toEqual([true, true, true]);

    fireEvent.click(screen.getByTestId('confirm-login-phrase-checkbox'));
    expect([password.readOnly, password.disabled]).toEqual([false, false]);
    // The unlocked state is checked right after the click, but focus is waited for because it may
    // arrive later.
    await waitFor(() => expect(document.activeElement).toBe(password));
    expect((screen.getByTestId('confirm-login-submit') as HTMLButtonElement).disabled).toBe(false);

    // Unticking must lock everything again. The button is looked up anew, so the check also holds
    // if rendering has replaced it.
    fireEvent.click(screen.getByTestId('confirm-login-phrase-checkbox'));
    expect([password.readOnly, password.disabled, (screen.getByTestId('confirm-login-submit') as HTMLButtonElement).disabled]).toEqual([true, true, true]);
  });

  it('sends nothing on Enter when the phrase was typed under and then unticked', async () => {
    await show('/confirmLogin', { payload: { username: 'demo.worker', securePhraseImage: phrase, attemptNumber: '1' } });
    await useRecordingServer(server);
    // The login form takes its device fields from this service. Without it an attempt could stop
    // before sending, and the empty call list would prove nothing.
    put(DeviceService, new DeviceService({}, () => undefined));
    fireEvent.click(screen.getByTestId('confirm-login-phrase-checkbox'));
    const password = screen.getByTestId('confirm-login-password') as HTMLInputElement;
    // The password is filled in while the phrase is ticked, so a missing password cannot be the
    // reason that nothing is sent.
    fireEvent.change(password, { target: { value: 'Demo@1234' } });
    expect(password.value).toBe('Demo@1234');
    fireEvent.click(screen.getByTestId('confirm-login-phrase-checkbox'));
    // Enter goes to the field and not through the button, so the disabled button alone does not
    // cover this path.
    fireEvent.keyDown(password, { key: 'Enter' });
    // long enough for a sent login, the client's first request, to reach the server
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(server.calls).toEqual([]);
    connectivity.reset();
  });

  it('shows the found user name when another flow found it, and Cancel goes to the login page', async () => {
    // The picture text has no comma and so no Base64 part after one; the page must still open and
    // draw the fallback image.
    await show('/confirmLogin', { status: USERNAME_FOUND, payload: { username: 'demo.worker', securePhraseImage: 'no comma here' } });
    expect(screen.getByRole('heading').textContent).toBe(translate('titleLogin'));
    expect(screen.getByText(translate('alertDialogUsernameFound'))).toBeTruthy();
    expect(screen.getByTestId('confirm-login-username').textContent).toContain('demo.worker');
    expect(screen.getByTestId('security-phrase').querySelector('img[data-image-fallback]')).not.toBeNull();

    fireEvent.click(screen.getByTestId('confirm-login-cancel'));
    await act(() => nav.idle());
    // Compares the whole stack, because a login page merely pushed on top would give
    // ['/confirmLogin', '/login'].
    expect(nav.stack.map((p) => p.name)).toEqual(['/login']);
  });

  it('hands the pre-login user name to the forgotten-password page', async () => {
    await show('/confirmLogin', { payload: { username: 'demo.worker', securePhraseImage: phrase } });
    fireEvent.click(screen.getByTestId('confirm-login-forgot-password'));
    await act(() => nav.idle());
    // The argument is compared as a whole, so the phrase picture that came with the pre-login
    // result must not travel on; only the user name does.
    expect([nav.currentName, nav.top?.arg]).toEqual(['/forgotPassword', { payload: { username: 'demo.worker' } }]);
  });
});
