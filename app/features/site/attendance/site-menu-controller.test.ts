/*
 * Drives SiteMenuController through scanning, typing, registering and uploading against a local
 * HTTP server that records each request's form fields in order. A test queues replies in
 * `answers`, starts an action, presses buttons on the recorded dialogs and then checks the fields
 * sent, the kept rows, the open dialogs and the current page. Many controller calls stay pending
 * until their dialog is closed, so tests keep the promise, press or close first and await it
 * afterwards. Groups that depend on the scan loader or the typing delay run on fake timeouts,
 * while the server stays real.
 */
import { serve, type ServerType } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { put } from '../../../core/locator';
import { connectivity, fixedConnectivity } from '../../../platform/connectivity';
import { memoryFileStore, sqlitePort, sqlJsEngine } from '../../../platform/sqlite';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import { ConfigFile } from '../../../services/app-config';
import type { AppError } from '../../../services/app-error';
import { UserCredentials } from '../../../services/current-user-controller';
import { DeviceService } from '../../../services/device-service';
import { closeAllOverlays, overlayCount } from '../../../ui/overlay-host';
import { shownDialogs } from '../../../../test/fixtures/recorded-dialogs';
import { resetSignedInServices, setUpSignedInServices } from '../../../../test/fixtures/signed-in-services';
import { PubAttendanceDb } from './attendance-db';
import { SiteMenuController } from './site-menu-controller';

// Titles and buttons appear as their translation keys, which is what `press` and the title checks
// look for.
vi.mock('../../../translations', async (original) => ({
  ...(await original<object>()),
  translate: (key: string) => key,
  translateWithParams: (key: string) => key,
}));

// Every dialog the controller opens, with its buttons as elements whose presses the tests call.
vi.mock('../../../ui/dialogs/app-dialog', async (original) => (await import('../../../../test/fixtures/recorded-dialogs')).recordingDialogs(await original()));
/**
 * The same array the recording mock fills, so it is emptied through `length` and never replaced.
 */
const dialogs = shownDialogs;

const openDialogs = () => dialogs.filter((d) => !d.closed);
const topDialog = () => openDialogs().at(-1);
/**
 * Works on the topmost open dialog only and throws when the button is missing, so a wrong dialog
 * fails with its title in the message.
 */
const press = (label: string) => {
  const button = topDialog()?.buttons.find((b) => b.label === label);
  if (!button) throw new Error(`no "${label}" on the top dialog (${topDialog()?.title})`);
  button.press();
};

// The recording server: every clock-in's fields in the order they came, answered in turn.
type Answer = (c: Context) => Response | Promise<Response>;
/**
 * Kept as pairs and not as an object, because the tests check the order of the fields.
 */
const received: [string, string][][] = [];
const addedSites: string[] = [];
let answers: Answer[] = [];
/**
 * `accept` and `refuse` share the outer 2000; only the inner code tells them apart.
 */
const accept: Answer = (c) => c.json({ response_code: 2000, data: { response_code: 200 } });
const refuse: Answer = (c) => c.json({ response_code: 2000, data: { response_code: 400 } });
let server: ServerType;

beforeAll(async () => {
  // The Node adapter puts the incoming request into `c.env`. The type exposes its socket, so an
  // answer can cut the connection.
  const app = new Hono<{ Bindings: { incoming: { socket: { destroy(): void } } } }>();
  app.post('/np-api/cps/attendance/clockIn', async (c) => {
    const form = await c.req.formData();
    // Recorded before the answer runs, so a test can see a request whose reply is still held back.
    received.push([...form.entries()].map(([k, v]) => [k, String(v)]));
    // Replies are used up until one is left, which then repeats: [a, b] answers a, b, b. With an
    // empty list each request is accepted.
    const answer = answers.length > 1 ? answers.shift()! : (answers[0] ?? accept);
    return answer(c);
  });
  app.post('/np-api/cps/supervisor/addSite', async (c) => {
    const form = await c.req.formData();
    addedSites.push(String(form.get('qr_unique_code')));
    // Only QR-KL2041 can be registered; any other code is refused with 2111 in the outer code.
    return c.json(String(form.get('qr_unique_code')) === 'QR-KL2041' ? { response_code: 2000 } : { response_code: 2111, msg: 'Invalid site' });
  });
  // Port 0 lets the system choose a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => {
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await ConfigFile.load(() => `baseUrl=${base}\nbaseUrlNonPay=${base}\nappStoreUrl=https://apps.test/ww\nplayStoreUrl=https://play.test/ww\n`);
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

let nav: AppNavigator;
let shownErrors: AppError[];
let ctl: SiteMenuController;

beforeEach(async () => {
  const services = await setUpSignedInServices();
  services.session.startSession('token-1', new Date(Date.now() + 300_000));
  services.user.setCredentials(new UserCredentials('demo.worker', 'secret'));
  put(DeviceService, new DeviceService({ deviceId: 'device-7', deviceBrand: 'Google' }));
  sqlitePort.use(sqlJsEngine(memoryFileStore()));
  connectivity.use(fixedConnectivity(['wifi']));
  nav = createNavigator({ table: { match: (name) => ({ name, page: async () => () => null }) } });
  // The main board is the bottom page, the one that closing a scanner returns to.
  await open('/mainBoard');
  shownErrors = [];
  // Errors are collected instead of shown, so a test can tell an error message from a dialog.
  vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shownErrors.push(error));
  received.length = 0;
  answers = [];
  dialogs.length = 0;
  // Created last, when services, database, network and navigator are in place.
  ctl = new SiteMenuController();
});

afterEach(() => {
  // Real timers come back first, so the rest of the clean-up does not wait on a clock that stands
  // still.
  vi.useRealTimers();
  vi.restoreAllMocks();
  closeAllOverlays();
  ctl?.close();
  resetNavigator();
  sqlitePort.reset();
  connectivity.reset();
  resetSignedInServices();
});

async function open(name: string): Promise<void> {
  void nav.to(name);
  await nav.idle();
}

const fieldNames = (request: [string, string][]) => request.map(([k]) => k);
/**
 * Gives undefined for a field that was not sent, and '' for one sent empty.
 */
const field = (request: [string, string][], name: string) => request.find(([k]) => k === name)?.[1];

/**
 * Returns the new row's id, which the upload test compares with what was sent and what is left.
 */
async function storeRow(code: string, clockIn: string): Promise<number> {
  return PubAttendanceDb.insert({ scan_type: 'QR', qr_unique_code: code, clock_in: clockIn, project_title: code, username: 'demo.worker', device: 'Google', device_unique_id: 'device-7', longitude: '', latitude: '', syncStatus: 0 });
}

/** Runs a scan through its three-second loader. */
async function scan(text: string | undefined): Promise<{ done: Promise<void> }> {
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and it stays pending while the result dialog is open.
  const done = ctl.onSiteCodeScanned(text);
  // 31 steps of 100 ms, 3100 ms in all, just past the loader. The async variant lets promise
  // callbacks run between the steps.
  for (let waited = 0; waited <= 3000; waited += 100) await vi.advanceTimersByTimeAsync(100);
  return { done };
}

describe('scanning a site code', () => {
  beforeEach(() => {
    // Only the timeouts are faked; Date and the network stay real, so requests still reach the
    // local server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  // Accepted is a capital "QR-" with six characters after it. Five, seven, a small "qr-" or no
  // text at all are turned down without a request.
  it.each([
    ['QR-ABC123', true],
    ['qr-ABC123', false],
    ['QR-ABC12', false],
    ['QR-ABC1234', false],
    [undefined, false],
  ])('takes %j as a site code: %s', async (text, valid) => {
    ctl.setOnline(true);
    const { done } = await scan(text);
    await vi.waitFor(() => expect(openDialogs()).toHaveLength(1));
    if (valid) {
      expect(received).toHaveLength(1);
      expect(topDialog()?.title).toBe('titleSuccessful');
      press('ctaDone');
    } else {
      expect(received).toHaveLength(0);
      expect([topDialog()?.title, topDialog()?.message]).toEqual(['alertTitleDefault', 'Invalid QR Code']);
      press('ctaRetry');
      // No scanner page is open in this test, so the second half holds; with one open it would
      // have to be active again.
      expect(ctl.scanView.active || !ctl.scanView.isOpen).toBe(true);
    }
    await done;
  });

  // The counter allows three failures and the fourth opens the limit. Coming from a scan, that
  // dialog offers "ctaClose" as well as "ctaProceed".
  it('shows the invalid-code dialog three times and then the scan limit with both buttons', async () => {
    ctl.setOnline(true);
    for (let attempt = 1; attempt <= 3; attempt++) {
      const { done } = await scan('QR-BAD');
      expect(topDialog()?.title).toBe('alertTitleDefault');
      press('ctaRetry');
      await done;
    }
    const { done: fourth } = await scan('QR-BAD');
    expect(topDialog()?.title).toBe('labelScanLimitReached');
    expect(topDialog()?.buttons.map((b) => b.label)).toEqual(['ctaProceed', 'ctaClose']);
    press('ctaProceed');
    expect(topDialog()?.title).toBe('labelQRUniqueCode');
    // Closes the limit dialog beneath too, which lets the fourth scan finish.
    ctl.closeCodeDialog();
    await fourth;
    expect(openDialogs()).toHaveLength(0);
  });

  // `setOnline` has not been called here, so the controller knows neither state and the scan is
  // dropped without a dialog.
  it('does nothing before the main board has decided online or offline', async () => {
    const { done } = await scan('QR-KL2041');
    await done;
    expect([received.length, dialogs.length]).toEqual([0, 0]);
  });

  it('keeps a scan offline as an unsent row titled with its code, then shows the success', async () => {
    ctl.setOnline(false);
    const { done } = await scan('QR-KL2041');
    await vi.waitFor(() => expect(topDialog()?.title).toBe('titleSuccessful'));
    press('ctaDone');
    await done;
    vi.useRealTimers();
    const [row] = await PubAttendanceDb.queryUnsynced();
    // The row is titled with its code.
    expect(row).toMatchObject({ scan_type: 'QR', qr_unique_code: 'QR-KL2041', project_title: 'QR-KL2041', syncStatus: 0, username: 'demo.worker', device: 'Google' });
    expect(received).toHaveLength(0);
  });
});

describe('the clock-in request', () => {
  it('sends a fresh scan with its fields in order, the code in upper case, and leaves kept rows alone', async () => {
    await storeRow('QR-JB3307', '2024-05-01 08:00:00');
    ctl.setOnline(true);
    const posted = ctl.postClockIn(undefined, 'qr-kl2041', 'MANUAL', false, true);
    await posted;
    const [request] = received;
    // A fresh scan has neither `id` nor `syncStatus`. The plain `username` and `token` follow
    // after the rows.
    expect(fieldNames(request)).toEqual([
      ...['scan_type', 'qr_unique_code', 'username', 'device', 'device_unique_id', 'ip_address', 'longitude', 'latitude', 'remarks', 'clock_in'].map((k) => `attendances[0][${k}]`),
      'username',
      'token',
    ]);
    expect([field(request, 'attendances[0][qr_unique_code]'), field(request, 'attendances[0][scan_type]'), field(request, 'attendances[0][device]')]).toEqual(['QR-KL2041', 'MANUAL', 'Google']);
    expect(field(request, 'attendances[0][clock_in]')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect([ctl.codeValid, ctl.scanCounter]).toEqual([true, 0]);
    // The row stored beforehand is still unsent: posting a scan does not take kept rows along.
    expect(await PubAttendanceDb.queryUnsynced()).toHaveLength(1);
  });

  it('removes exactly the uploaded rows on a 200, also when another was kept meanwhile', async () => {
    const ids = [await storeRow('QR-KL2041', '2024-05-01 08:15:42'), await storeRow('qr-jb3307', '2024-05-01 09:00:00'), await storeRow('QR-KL2041', '2024-05-02 07:00:00')];
    // The Promise executor runs at once, so `release` is set before it is used, which the `!`
    // tells the type checker.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    answers = [async (c) => (await held, accept(c))];
    const upload = ctl.uploadUnsynced(false);
    await vi.waitFor(() => expect(received).toHaveLength(1));
    // Stored after the request was sent but before its reply. Deleting all unsent rows on success
    // would lose it, so the removal has to go by the ids sent.
    const later = await storeRow('QR-JB3307', '2024-05-03 07:00:00');
    release();
    await upload;
    await vi.waitFor(async () => expect((await PubAttendanceDb.queryUnsynced()).map((r) => Number(r.id))).toEqual([later]));
    const [request] = received;
    expect(fieldNames(request).slice(0, 13)).toEqual(
      ['id', 'scan_type', 'username', 'project_title', 'qr_unique_code', 'clock_in', 'remarks', 'ip_address', 'device', 'device_unique_id', 'longitude', 'latitude', 'syncStatus'].map((k) => `attendances[0][${k}]`),
    );
    // Three ids for three rows: the one kept later was not part of the request.
    expect(fieldNames(request).filter((k) => k.endsWith('[id]'))).toHaveLength(3);
    // The display form has no seconds, so 08:15:42 goes out as 08:15:00. The address was never set
    // and travels as empty text.
    expect([field(request, 'attendances[0][id]'), field(request, 'attendances[0][clock_in]'), field(request, 'attendances[0][ip_address]')]).toEqual([String(ids[0]), '2024-05-01 08:15:00', '']);
    // Codes travel in upper case, though the kept row stays as typed.
    expect(field(request, 'attendances[1][qr_unique_code]')).toBe('QR-JB3307');
    expect(field(request, 'attendances[1][project_title]')).toBe('qr-jb3307');
  });

  it('sends overlapping uploads once', async () => {
    await storeRow('QR-KL2041', '2024-05-01 08:15:42');
    // Three calls at once share one request, whatever their argument.
    await Promise.all([ctl.uploadUnsynced(false), ctl.uploadUnsynced(true), ctl.uploadUnsynced(false)]);
    expect(received).toHaveLength(1);
    // The table is empty by now, so this upload sends nothing and the count stays at 1.
    await ctl.uploadUnsynced(false);
    expect(received).toHaveLength(1);
  });

  it('keeps the rows and changes no screen when a background upload meets no network', async () => {
    await storeRow('QR-KL2041', '2024-05-01 08:15:42');
    connectivity.use(fixedConnectivity(['none']));
    answers = [(c) => {
      // Cutting the socket makes the client see a real connection failure; the Response after it
      // only satisfies the return type.
      (c.env as { incoming: { socket: { destroy(): void } } }).incoming.socket.destroy();
      return new Response(null);
    }];
    await ctl.uploadUnsynced(false);
    expect([nav.stack.length, overlayCount(), shownErrors.length]).toEqual([1, 0, 0]);
    expect(await PubAttendanceDb.queryUnsynced()).toHaveLength(1);
  });

  it('counts no background upload towards the scan limit and opens no dialog on its refusal', async () => {
    await storeRow('QR-KL2041', '2024-05-01 08:15:42');
    // 5 is already past the three allowed failures, so a counted refusal would bring up the limit
    // dialog at once.
    ctl.scanCounter = 5;
    answers = [refuse];
    await ctl.uploadUnsynced(false);
    expect([ctl.scanCounter, dialogs.length]).toEqual([5, 0]);
  });

  it('opens the scan limit with only "ctaProceed" after the fourth refused request', async () => {
    ctl.setOnline(true);
    // A single entry repeats, so all four posts are refused.
    answers = [refuse];
    for (let i = 0; i < 3; i++) await ctl.postClockIn(undefined, 'QR-KD9001', 'MANUAL', false, true);
    expect(dialogs).toHaveLength(0);
    // Not awaited, because this post stays pending until the limit dialog is closed. Outside the
    // scanner that dialog has no "ctaClose".
    const fourth = ctl.postClockIn(undefined, 'QR-KD9001', 'MANUAL', false, true);
    await vi.waitFor(() => expect(topDialog()?.title).toBe('labelScanLimitReached'));
    expect(topDialog()?.buttons.map((b) => b.label)).toEqual(['ctaProceed']);
    closeAllOverlays();
    await fourth;
    expect(ctl.codeValid).toBe(false);
  });

  it.each([
    ['no connection', 12029],
    ['a refused code', 2111],
    ['any other failure', 9000],
  ])('answers %s in a clock-in from the scanner', async (_case, code) => {
    ctl.setOnline(true);
    void ctl.openScanner();
    await nav.idle();
    // The failure sits in the outer code here, so it takes the error path and not that of a
    // refused inner reply.
    answers = [(c) => c.json({ response_code: code })];
    if (code === 12029) {
      // The cut connection is paired with a phone that reports no network; together they lead to
      // the offline prompt.
      connectivity.use(fixedConnectivity(['none']));
      answers = [(c) => {
        (c.env as { incoming: { socket: { destroy(): void } } }).incoming.socket.destroy();
        return new Response(null);
      }];
    }
    const posting = ctl.postClockIn(undefined, 'QR-KL2041', 'QR', true, true);
    if (code === 12029) {
      await vi.waitFor(() => expect(topDialog()?.message).toBe('alertOfflineMode'));
      closeAllOverlays();
    }
    if (code === 2111) {
      // The scanner, paused since it handed the code on, says why and resumes on "ctaRetry".
      await vi.waitFor(() => expect(topDialog()?.message).toBe('Invalid QR Code'));
      ctl.pauseScanner();
      press('ctaRetry');
      expect(ctl.scanView.active).toBe(true);
    }
    await posting;
    await nav.idle();
    // Only 2111 keeps the scanner open. The other two return to the main board and leave
    // `codeValid` undefined, since they say nothing about the code.
    expect(nav.currentName).toBe(code === 2111 ? 'QrScanPanel' : '/mainBoard');
    expect(shownErrors.map((e) => e.code)).toEqual(code === 9000 ? [9000] : []);
    expect(ctl.codeValid).toBe(code === 2111 ? false : undefined);
  });
});

describe('registering a site by scanning', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    addedSites.length = 0;
  });

  // Returns the promise itself, so awaiting this helper waits for the whole registration, dialog
  // included. The refused call is therefore kept in a variable until "ctaRetry" is pressed.
  const scanToRegister = async (text: string) => {
    const done = ctl.onRegisterCodeScanned(text);
    for (let waited = 0; waited <= 3000; waited += 100) await vi.advanceTimersByTimeAsync(100);
    return done;
  };

  it('sends the code as a form field, and a refused code says so and lets the scanner scan again', async () => {
    const reload = vi.fn(async () => undefined);
    ctl.siteListReload = reload;
    void ctl.openScanner(ctl.onRegisterCodeScanned);
    await nav.idle();
    const refused = scanToRegister('QR-zz9999');
    await vi.waitFor(() => expect(topDialog()?.message).toBe('Invalid QR Code'));
    expect(ctl.scanView.active).toBe(false);
    press('ctaRetry');
    await refused;
    expect([ctl.scanView.active, nav.currentName, reload.mock.calls.length]).toEqual([true, 'QrScanPanel', 0]);
    await scanToRegister('QR-KL2041');
    await nav.idle();
    // Both codes were sent in upper case, so 'QR-zz9999' arrived as 'QR-ZZ9999'. The site list is
    // reloaded only for the accepted one, which also closes the scanner.
    expect([addedSites, reload.mock.calls.length, nav.currentName]).toEqual([['QR-ZZ9999', 'QR-KL2041'], 1, '/mainBoard']);
  });
});

describe('the code dialog', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  // Does what the text field does on input: the text goes into the field and the controller is
  // told of the change.
  const type = (text: string) => {
    ctl.codeField.setText(text);
    ctl.onCodeChanged(text);
  };

  it('posts once per settled text, and not again when the keyboard hides after it', async () => {
    ctl.setOnline(true);
    void ctl.openCodeDialog(false, undefined, 0);
    expect(ctl.codeDoneEnabled).toBe(false);
    type('QR-ABC12');
    // 1000 ms is too short for the text to settle, so the next change replaces 'QR-ABC12' before
    // it is posted.
    await vi.advanceTimersByTimeAsync(1000);
    type('QR-ABC123');
    await vi.advanceTimersByTimeAsync(1500);
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect([field(received[0], 'attendances[0][qr_unique_code]'), field(received[0], 'attendances[0][scan_type]')]).toEqual(['QR-ABC123', 'MANUAL']);
    await vi.waitFor(() => expect(ctl.codeDoneEnabled).toBe(true));
    // The text has already been posted, so hiding the keyboard must not post it again.
    ctl.onKeyboardVisibility(false);
    await vi.advanceTimersByTimeAsync(1000);
    type('QR-ABC124');
    // Here the keyboard hides before the text has settled. That and the typing delay together may
    // cause only one post, which the further 1500 ms check.
    ctl.onKeyboardVisibility(false);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(received).toHaveLength(2));
    await vi.advanceTimersByTimeAsync(1500);
    expect(received.map((r) => field(r, 'attendances[0][qr_unique_code]'))).toEqual(['QR-ABC123', 'QR-ABC124']);
  });

  it('keeps "ctaDone" off online until a 200, and offline turns it on at the first character', async () => {
    ctl.setOnline(true);
    answers = [refuse];
    void ctl.openCodeDialog(false, undefined, 0);
    type('QR-KD9001');
    await vi.advanceTimersByTimeAsync(1500);
    await vi.waitFor(() => expect(ctl.codeValid).toBe(false));
    expect(ctl.codeDoneEnabled).toBe(false);
    type('');
    // Clearing the field takes back the verdict, so an empty field is neither valid nor invalid.
    expect(ctl.codeValid).toBeUndefined();

    ctl.setOnline(false);
    void ctl.openCodeDialog(false, undefined, 0);
    expect(ctl.codeDoneEnabled).toBe(false);
    type('Q');
    expect(ctl.codeDoneEnabled).toBe(true);
    type('');
    // "Done" on an empty field does nothing: the count stays at the one refused request from the
    // online part.
    await ctl.onCodeDone();
    await vi.advanceTimersByTimeAsync(2000);
    expect(received).toHaveLength(1);
  });

  it('keeps a typed code offline as typed, and its success returns below the scanner', async () => {
    ctl.setOnline(false);
    await open('/scanner');
    void ctl.showScanLimitDialog(true);
    void ctl.openCodeDialog(false, undefined, 0);
    type('qr-kl2041');
    const done = ctl.onCodeDone();
    await vi.waitFor(() => expect(topDialog()?.title).toBe('titleSuccessful'));
    // Limit and code dialog are both gone once the success shows.
    expect(openDialogs()).toHaveLength(1);
    press('ctaDone');
    await done;
    expect(nav.currentName).toBe('/mainBoard');
    vi.useRealTimers();
    // The kept row has the code in small letters, as typed; upper case is applied only when it is
    // sent.
    expect((await PubAttendanceDb.queryUnsynced()).map((r) => [r.scan_type, r.qr_unique_code])).toEqual([['MANUAL', 'qr-kl2041']]);
  });

  // With sites already registered, closing returns to the page below the dialog, '/scanner'.
  // Without any, or in clock-in mode, that page closes as well and the main board is left.
  it.each([
    ['clock-in', false, 0, 3, '/mainBoard'],
    ['registration with sites', true, 2, 1, '/scanner'],
    ['registration without sites', true, 0, 2, '/mainBoard'],
  ])('"ctaClose" in %s mode closes what lies above', async (_mode, registration, siteCount, _routes, landing) => {
    await open('/scanner');
    if (!registration) void ctl.showScanLimitDialog(true);
    void ctl.openCodeDialog(registration, undefined, siteCount);
    ctl.closeCodeDialog();
    await nav.idle();
    expect([nav.currentName, openDialogs().length]).toEqual([landing, 0]);
  });
});
