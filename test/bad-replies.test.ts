// Each endpoint the app cannot do without, failed in each way a back-end can fail, against the
// real sandbox: what the user is shown, what is kept, whether a session lives, and how it recovers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessions } from '../sandbox/envelope.ts';
import { FAULT_KINDS, type FaultKind } from '../sandbox/routes/005-faults.ts';
import { startSandbox, type Sandbox } from '../sandbox/server.ts';
import { LoginMethod } from '../app/core/enums';
import { find, put } from '../app/core/locator';
import { connectivity, fixedConnectivity } from '../app/platform/connectivity';
import { createNavigator, resetNavigator } from '../app/routes/app-navigator';
import { ApiClient } from '../app/services/api-client';
import type { AppError } from '../app/services/app-error';
import { UserCredentials } from '../app/services/current-user-controller';
import { DeviceService } from '../app/services/device-service';
import { SessionPhase, setCurrentUserNameSource } from '../app/services/session-controller';
import { StartupController } from '../app/start/start-controller';
import { DashboardController } from '../app/features/wallet/home/dashboard-controller';
import { WalletController } from '../app/domain/wallet-controller';
import { login } from '../app/features/signin/login/login-completion';
import { preLogin, type PreLoginResult } from '../app/features/signin/login/pre-login';
import { receivedCredentialBodies } from '../sandbox/routes/050-credentials.ts';
import { OtpRequestRegistry } from '../app/services/otp-request-registry';
import { ForgotUsernameController } from '../app/features/signin/forgot-username/forgot-username-controller';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from './fixtures/signed-in-services';
import { loadSandboxConfig } from './fixtures/sandbox-config';

// Translations return their key, so the messages expected below are keys and do not depend on any
// language's wording.
vi.mock('../app/translations/index', () => ({ translate: (key: string) => key, translateWithParams: (key: string) => key }));

interface Shown {
  error: AppError;
  retry?: () => void;
}
let shown: Shown[] = [];
// Dialogs are recorded instead of drawn. The variable is read at each call, so replacing the array
// in beforeEach or in the middle of a test redirects later dialogs to the new one.
vi.mock('../app/ui/dialogs/error-dialog', () => ({
  showErrorDialog: async (error: AppError, retry?: () => void) => void shown.push({ error, retry }),
}));

const USER = 'demo.worker';
const PASSWORD = 'Demo@1234';

let sandbox: Sandbox;
let s: SignedInServices;

// One sandbox serves the whole file, so its state, armed faults included, carries over from test
// to test unless it is cleared.
beforeAll(async () => {
  sandbox = await startSandbox({ testMode: true, log: () => {} });
  await loadSandboxConfig(sandbox.url);
});

afterAll(() => sandbox.close());

beforeEach(async () => {
  s = await setUpSignedInServices();
  s.biometrics.canCheck = false;
  await s.service.refresh();
  put(DeviceService, new DeviceService({ deviceId: 'phone-under-test' }, () => undefined));
  connectivity.use(fixedConnectivity(['wifi']));
  createNavigator({ table: { match: (name) => ({ name, page: async () => () => null, transition: 'none' }) } });
  shown = [];
  // The limit is well below the 1500 ms delay that fail() asks for, so a delayed reply runs into
  // the client's timeout after 400 ms.
  ApiClient.timeoutMs = 400;
});

afterEach(async () => {
  // A fault that a test armed but did not use up would otherwise hit the next test that calls the
  // same path.
  await post('/__test/faults/clear', {});
  s.session.endSession();
  setCurrentUserNameSource(undefined);
  resetNavigator();
  connectivity.reset();
  resetSignedInServices();
  ApiClient.timeoutMs = 50_000;
});

function post(path: string, body: Record<string, unknown>): Promise<Response> {
  return fetch(`${sandbox.url}/sandbox/main${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * Arms a fault in the sandbox for one path. The code 10048 is the one the refused sign-in further
 * down expects to find in its dialog.
 */
const fail = (path: string, kind: FaultKind) => post('/__test/fault', { path, kind, code: 10048, delay_ms: 1500 });

/** A sandbox session for the demo user, held by the app as after a sign-in, with `seconds` left. */
function signedIn(seconds = 300): void {
  // The token is issued by the sandbox's own session store, so the sandbox knows it. The argument
  // sets only the deadline the app holds: signedIn(20) leaves the app 20 seconds and tells the
  // sandbox nothing about it.
  const live = sessions(sandbox.state).issue(USER);
  setCurrentUserNameSource(() => USER);
  s.session.startSession(live.token, new Date(Date.now() + seconds * 1000));
}

/**
 * preLogin hands its result to a callback, not to its caller. The non-null assertion relies on
 * that callback having run by the time the promise resolves; if it has not, callers receive
 * undefined.
 */
async function preLoginResult(): Promise<PreLoginResult> {
  let result: PreLoginResult | undefined;
  await preLogin(new UserCredentials(USER), LoginMethod.password, (r) => void (result = r));
  return result!;
}

/**
 * One row of the test table. The test arms a fault for the path, calls run, compares kept() with
 * failed, then calls the function run resolved with and compares kept() with recovered.
 */
interface Endpoint {
  /**
   * Used twice: to arm the fault, and to pick out the dialogs whose error URL contains it.
   */
  path: string;
  /** Runs the request as the app does; resolves with whatever the recovery step needs. */
  run(): Promise<(dialogs: Shown[]) => Promise<void>>;
  /** What is kept, and whether a session lives. */
  kept(): Promise<Record<string, unknown>>;
  /**
   * A function where the outcome depends on the kind of fault, as for /tokenRefresher; a plain
   * record where every kind must leave the same state.
   */
  failed: Record<string, unknown> | ((kind: FaultKind) => Record<string, unknown>);
  recovered: Record<string, unknown>;
}

const endpoints: Endpoint[] = [
  {
    path: '/systemconstants',
    // The retry callback returns nothing that can be awaited, so the recovery polls the store
    // until the version appears. The optional calls would pass over a missing retry in silence,
    // which is why it is asserted first.
    async run() {
      await new StartupController().fetchSystemConstants('1.0.0');
      // Retry on the dialog.
      return async (dialogs) => {
        expect(dialogs.at(-1)?.retry).toBeDefined();
        dialogs.at(-1)?.retry?.();
        await vi.waitFor(() => expect(s.store.read('verConstant')).toBe('1.0.0'));
      };
    },
    kept: async () => ({ constants: s.store.read('dataConstant') !== undefined, version: s.store.read('verConstant'), session: s.session.active }),
    failed: { constants: false, version: undefined, session: false },
    recovered: { constants: true, version: '1.0.0', session: false },
  },
  {
    path: '/LoginV2',
    // The pre-login is done once, outside the fault on /LoginV2, and its result serves both
    // attempts.
    async run() {
      const result = await preLoginResult();
      await login(new UserCredentials(USER, PASSWORD), result);
      // The user taps Log in again.
      return () => login(new UserCredentials(USER, PASSWORD), result);
    },
    kept: async () => ({
      user: s.store.read('userLoginStatus'),
      // The credentials are sealed off the main thread, after the sign-in has gone on.
      sealed: (await s.service.whenSaved(), await s.secure.read('BIOMETRIC')) !== undefined,
      session: s.session.active,
    }),
    failed: { user: undefined, sealed: false, session: false },
    recovered: { user: USER, sealed: true, session: true },
  },
  {
    path: '/balanceInquiry',
    // The first request goes through the wallet controller directly, the recovery through a
    // dashboard refresh. The controller is registered with put() so that kept(), and whatever else
    // looks it up, reads this same instance.
    async run() {
      signedIn();
      const wallet = new WalletController();
      put(WalletController, wallet);
      await wallet.fetchBalance();
      return async () => void (await new DashboardController().refreshAll());
    },
    kept: async () => ({ balance: find(WalletController).hasBalance, session: s.session.active }),
    failed: { balance: false, session: true },
    recovered: { balance: true, session: true },
  },
  {
    path: '/getCardStatus',
    async run() {
      signedIn();
      put(WalletController, new WalletController());
      await s.account.fetchCardStatus();
      return async () => void (await new DashboardController().refreshAll());
    },
    kept: async () => ({ known: s.account.cardStatusKnown, ready: s.account.cardStatus.isCardReady, session: s.session.active }),
    failed: { known: false, ready: false, session: true },
    recovered: { known: true, ready: true, session: true },
  },
  {
    path: '/tokenRefresher',
    // With 20 seconds left the session is expected to be in its warning phase, so the phase tells
    // the outcomes apart: a new deadline takes it back to none, a failed refresh leaves it at
    // warning.
    async run() {
      signedIn(20);
      await s.session.continueSession();
      return () => s.session.continueSession();
    },
    kept: async () => ({ phase: s.session.expiryPhase, pending: s.session.refreshPending, session: s.session.active }),
    // A refusal that brings a fresh deadline restarts the countdown; every other failure leaves the warning up.
    failed: (kind) => ({ phase: kind === 'refused' ? SessionPhase.none : SessionPhase.warning, pending: false, session: true }),
    recovered: { phase: SessionPhase.none, pending: false, session: true },
  },
];

/**
 * Typed by FaultKind, so a new kind does not compile until its message is added here.
 */
const MESSAGES: Record<FaultKind, string> = {
  timeout: 'serverNotResponding',
  http500: 'alertDialogSomethingWentWrong',
  notJson: 'alertDialogSomethingWentWrong',
  list: 'alertDialogSomethingWentWrong',
  noData: 'alertDialogSomethingWentWrong',
  refused: 'alertDialogInvalidUser',
};

/** A refresh answered without a new token is no failure: the old countdown simply goes on. */
const expectedMessages = (path: string, kind: FaultKind) => (path === '/tokenRefresher' && kind === 'noData' ? [] : [MESSAGES[kind]]);

/**
 * One row for each pair of endpoint and fault kind. The path and the kind come first because the
 * two %s in the test title are filled from the first values of a row, as in "/LoginV2 answering
 * timeout".
 */
const cases = endpoints.flatMap((endpoint) => FAULT_KINDS.map((kind) => [endpoint.path, kind, endpoint] as const));

describe('bad replies', () => {
  it.each(cases)('%s answering %s: the dialog, nothing kept, no stray session, and recovery', async (path, kind, endpoint) => {
    await fail(path, kind);
    const recover = await endpoint.run();
    // Reads the current array at each call, so it serves both halves of the test. The filter
    // matters because a step such as refreshAll can call other endpoints, whose dialogs are not
    // judged here.
    const forThisPath = () => shown.filter((d) => d.error.url?.includes(path));
    expect(forThisPath().map((d) => d.error.message)).toEqual(expectedMessages(path, kind));
    expect(await endpoint.kept()).toEqual(typeof endpoint.failed === 'function' ? endpoint.failed(kind) : endpoint.failed);

    // The first half's dialogs are kept for the recovery, which may need their retry, while a new
    // array makes the later check see only what the recovery itself raised.
    const dialogs = shown;
    shown = [];
    // Nothing clears the fault before this call, so the recovery can succeed only if the first
    // request used the fault up.
    await recover(dialogs);
    expect(forThisPath()).toEqual([]);
    expect(await endpoint.kept()).toEqual(endpoint.recovered);
  });
});

describe('before a sign-in', () => {
  it('a refused sign-in that carried a token leaves no session, and the forgotten user name is asked with its own fields only', async () => {
    put(OtpRequestRegistry, new OtpRequestRegistry());
    await fail('/LoginV2', 'refused');
    await login(new UserCredentials(USER, PASSWORD), await preLoginResult());
    // Unfiltered, unlike the table test: the refusal must raise exactly one dialog in all, from
    // the pre-login through to the end of the sign-in.
    expect(shown.map((d) => d.error.code)).toEqual([10048]);
    expect(s.session).toMatchObject({ active: false, token: '' });
    expect(s.session.timerRunning).toBe(false);

    const controller = new ForgotUsernameController();
    controller.cardFormKey.register({ validate: () => true });
    controller.cardNumberField.setText('5399 - 1200 - 0000 - 1234');
    controller.cardPinField.setText('112233');
    await controller.submitCard();
    controller.close();
    const sent = receivedCredentialBodies(sandbox.state).get('/forgotUsernameWithCardpin')?.at(-1);
    // The whole key list is compared, so any further field in the request, such as a user name,
    // fails the test.
    expect(Object.keys(sent ?? {}).sort()).toEqual(['aesIndex', 'cardPin', 'cardPinOpened', 'iv', 'pan']);
    expect(sent?.cardPinOpened).toBe('112233');
  });
});
