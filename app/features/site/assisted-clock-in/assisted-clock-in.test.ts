/*
 * Runs the assisted clock-in form against a local HTTP server and an in-memory SQLite store, so
 * the checks see the fields that really arrive and the rows that really stay. Dialogs are replaced
 * by a recorder and translations by their keys. The arrays and mocks at module level are shared by
 * the tests and emptied before each one; a test that needs another server reply replaces `answer`
 * before it submits.
 */
import { serve, type ServerType } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { put } from '../../../core/locator';
import { connectivity, fixedConnectivity } from '../../../platform/connectivity';
import { memoryFileStore, sqlitePort, sqlJsEngine } from '../../../platform/sqlite';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { ConfigFile } from '../../../services/app-config';
import { UserCredentials } from '../../../services/current-user-controller';
import { DeviceService } from '../../../services/device-service';
import { caretAtEnd } from '../../../ui/forms/input-formatters';
import { resetSignedInServices, setUpSignedInServices } from '../../../../test/fixtures/signed-in-services';
import { SvAttendanceDb } from '../attendance/attendance-db';
import { SiteRecord, SiteStore } from '../attendance/site-record';
import { idNumberCharacters, nameCharacters } from './allowed-characters';
import { AssistedClockIn } from './assisted-clock-in';

// Each result dialog as it was shown; it closes at once.
const shown: { title?: string; message?: string }[] = [];
// Vitest lifts this call above the imports, so the factory can run before `shown` exists. That
// works because `shown` is touched only when a dialog is opened, long after the module has loaded.
vi.mock('../../../ui/dialogs/app-dialog', async (original) => ({
  ...(await original<object>()),
  // Resolves without waiting for a button, so code that awaits a dialog runs on to its next step.
  showAppDialog: async (options: { title?: string; message?: string }) => void shown.push({ title: options.title, message: options.message }),
}));
// Returning the key lets the tests expect 'titleSuccessful' instead of a text that depends on the
// language.
vi.mock('../../../translations', async (original) => ({ ...(await original<object>()), translate: (key: string) => key }));

/**
 * One entry per request, each a list of key and value pairs rather than an object, so the order of
 * the fields can be checked too.
 */
const received: [string, string][][] = [];
/**
 * The outer code stays 2000 in these tests; the inner response_code decides, with 200 taken as
 * accepted and 400 as a refusal.
 */
let answer: (c: Context) => Response = (c) => c.json({ response_code: 2000, data: { response_code: 200 } });
let server: ServerType;

beforeAll(async () => {
  const app = new Hono();
  app.post('/np-api/cps/attendance/clockIn', async (c) => {
    received.push([...(await c.req.formData()).entries()].map(([k, v]) => [k, String(v)]));
    return answer(c);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens. The
  // address is therefore read after this promise resolves.
  await new Promise<void>((resolve) => {
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Has to follow the server start, because both base addresses contain the chosen port.
  await ConfigFile.load(() => `baseUrl=${base}\nbaseUrlNonPay=${base}\nappStoreUrl=https://apps.test/ww\nplayStoreUrl=https://play.test/ww\n`);
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

let nav: AppNavigator;
const syncUnsynced = vi.fn(async () => undefined);
const refresh = vi.fn();

// Rebuilds what the form looks up: session, credentials, device, database, connectivity, navigator
// and selected site. The signed-in services come first because the lines after it use them.
beforeEach(async () => {
  const services = await setUpSignedInServices();
  // Expires 300,000 ms, or five minutes, after the real clock. Tests that move Date back to May
  // 2024 stay before that moment.
  services.session.startSession('token-1', new Date(Date.now() + 300_000));
  services.user.setCredentials(new UserCredentials('site.supervisor', 'secret'));
  put(DeviceService, new DeviceService({ deviceId: 'd-1', deviceBrand: 'Samsung' }));
  // A new file store for each test, so no row carries over from the one before.
  sqlitePort.use(sqlJsEngine(memoryFileStore()));
  connectivity.use(fixedConnectivity(['wifi']));
  // Matches whatever name it is given with a page that renders nothing, so a test can check the
  // route without loading the real screen.
  nav = createNavigator({ table: { match: (name) => ({ name, page: async () => () => null }) } });
  void nav.to('/siteAttendance');
  await nav.idle();
  // The site code is in lower case on purpose for the checks: online it must arrive as
  // 'QR-KL2041', offline it must be stored as 'qr-kl2041'.
  await SiteStore.saveSelectedSite(new SiteRecord('1', '2041', 'KJPW-KL-2041', undefined, 'qr-kl2041', 'Tower A'));
  received.length = 0;
  shown.length = 0;
  syncUnsynced.mockClear();
  refresh.mockClear();
  // Undoes the refusal that some tests put in place.
  answer = (c) => c.json({ response_code: 2000, data: { response_code: 200 } });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetNavigator();
  sqlitePort.reset();
  connectivity.reset();
  resetSignedInServices();
});

const typed = (formatter: typeof nameCharacters, text: string) => formatter.format(caretAtEnd(''), caretAtEnd(text)).text;

describe('the form filters', () => {
  // In 'Agus2 (Setiawan)' the digit and both brackets go but the space stays, giving 'Agus
  // Setiawan'. The id filter has no space or hyphen, so '880815-10 5523' closes up to
  // '880815105523'.
  it.each([
    [nameCharacters, "Nur 'Aina @ Siti/Ah-Moy", "Nur 'Aina @ Siti/Ah-Moy"],
    [nameCharacters, 'Agus2 (Setiawan)', 'Agus Setiawan'],
    [nameCharacters, 'Ali_bin.Abu', 'AlibinAbu'],
    [idNumberCharacters, 'b2345678c', 'b2345678c'],
    [idNumberCharacters, '880815-10 5523', '880815105523'],
  ])('%#: %j is kept as %j', (formatter, text, kept) => {
    expect(typed(formatter, text)).toBe(kept);
  });
});

/**
 * Writes to the field models directly. No text field is rendered, so the character filters that
 * open() hands to the fields play no part here.
 */
const fill = (form: AssistedClockIn, name: string, id: string) => {
  form.nameField.setText(name);
  form.idField.setText(id);
};
/**
 * The close callback does nothing because open() was never called and there is no dialog to close.
 */
const submit = (form: AssistedClockIn) => form.submit(() => undefined);

describe('online', () => {
  it('sends one row in upper case with the time of submission, then the kept rows', async () => {
    // Only Date is faked; timers keep running, which the request to the local server may need.
    vi.useFakeTimers({ toFake: ['Date'] });
    const form = new AssistedClockIn({ online: true, syncUnsynced, refresh });
    // Months count from 0, so 4 is May. The form is stamped at 08:00:00 and submitted at 08:02:30;
    // the later time is expected in the request, which shows that the online path stamps again.
    vi.setSystemTime(new Date(2024, 4, 1, 8, 0, 0));
    form.stampClockIn();
    fill(form, 'siti aminah binti yusof', 'a1234567b');
    vi.setSystemTime(new Date(2024, 4, 1, 8, 2, 30));
    await submit(form);
    expect(received[0]!.filter(([k]) => k.startsWith('attendances'))).toEqual([
      ['attendances[0][scan_type]', 'MANUAL'],
      ['attendances[0][qr_unique_code]', 'QR-KL2041'],
      ['attendances[0][device]', 'Samsung'],
      ['attendances[0][device_unique_id]', 'd-1'],
      ['attendances[0][ip_address]', ''],
      ['attendances[0][longitude]', ''],
      ['attendances[0][latitude]', ''],
      ['attendances[0][remarks]', ''],
      ['attendances[0][clock_in]', '2024-05-01 08:02:30'],
      ['attendances[0][identity]', 'A1234567B'],
      ['attendances[0][name]', 'SITI AMINAH BINTI YUSOF'],
    ]);
    expect(received[0]!.map(([k]) => k).slice(-2)).toEqual(['username', 'token']);
    // Upper case is applied to the row being sent, not to what the field holds.
    expect(form.idField.text).toBe('a1234567b');
    expect(shown.map((d) => d.title)).toEqual(['titleSuccessful']);
    expect(syncUnsynced).toHaveBeenCalledOnce();
    expect(refresh).toHaveBeenCalledOnce();
    expect(await SvAttendanceDb.queryUnsynced()).toEqual([]);
  });

  // The second case has no data object at all, and the dialog then gets an empty message instead
  // of failing.
  it.each([
    [{ response_code: 400, data: { message: 'Worker is not registered with the board' } }, 'Worker is not registered with the board'],
    [{ response_code: 400 }, ''],
  ])('shows a refusal with the server message as it came (%j), stores nothing', async (data, message) => {
    answer = (c) => c.json({ response_code: 2000, data });
    const form = new AssistedClockIn({ online: true, syncUnsynced, refresh });
    fill(form, 'Ali', '000000000000');
    await submit(form);
    expect(shown).toEqual([{ title: 'unsuccessful', message }]);
    expect(syncUnsynced).not.toHaveBeenCalled();
    expect(await SvAttendanceDb.queryUnsynced()).toEqual([]);
  });

  it('sends nothing while a field is empty', async () => {
    const form = new AssistedClockIn({ online: true, syncUnsynced, refresh });
    // With no rendered form nothing registers itself with the key, so this check takes the place
    // of the name field's validator.
    form.formKey.register({ validate: () => form.nameField.text !== '' });
    fill(form, '', 'A1');
    await submit(form);
    expect(received).toEqual([]);
  });
});

describe('offline', () => {
  // The form goes online only for exactly true, so an undefined flag has to behave like false.
  it.each([false, undefined])('keeps one unsent row as typed with the opening time (flag %s)', async (online) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 7, 30, 15));
    const form = new AssistedClockIn({ online, syncUnsynced, refresh });
    form.stampClockIn();
    fill(form, 'Agus Setiawan', 'b2345678c');
    // Submitted 45 seconds after the stamp of 07:30:15. The row must still read 07:30 AM, not
    // 07:31, because the offline path keeps the opening time; the display form has no seconds.
    vi.setSystemTime(new Date(2024, 4, 1, 7, 31, 0));
    await submit(form);
    const rows = await SvAttendanceDb.queryUnsynced();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      scan_type: 'MANUAL',
      qr_unique_code: 'qr-kl2041',
      clock_in: '01/05/2024\n07:30 AM',
      project_title: '',
      username: 'site.supervisor',
      device: 'Samsung',
      device_unique_id: 'd-1',
      remarks: '',
      syncStatus: 0,
      identity: 'b2345678c',
      name: 'Agus Setiawan',
      kjpw_membership_id: '',
    });
    // A coordinate that was not given reads back as undefined, not as an empty text.
    expect(rows[0]!.longitude).toBeUndefined();
    expect(received).toEqual([]);
    expect(shown.map((d) => d.title)).toEqual(['titleSuccessful']);
  });

  it('keeps nothing without a selected site and opens the site list', async () => {
    // Sets the services up afresh so that the site saved in beforeEach is no longer selected.
    await setUpSignedInServices();
    const form = new AssistedClockIn({ online: false, syncUnsynced, refresh });
    fill(form, 'Agus', 'B1');
    await submit(form);
    await nav.idle();
    expect(await SvAttendanceDb.queryUnsynced()).toEqual([]);
    expect(nav.currentName).toBe('/siteInformation');
  });
});
