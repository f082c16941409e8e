/*
 * Runs two history controllers ten times over against a recording server and an in-memory SQLite,
 * and compares the table's row count after the first load with that after the tenth. Each test
 * first inserts one unsent row, then answers '/clockInHistory' with rows that lack a field or
 * write it in another form, so both the merge with unsent rows and the handling of incomplete ones
 * are exercised. The hooks rebuild session, credentials, device, database and navigator for each
 * test, and the controllers read them through shared singletons.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, runInScope } from '../../../core/locator';
import { connectivity } from '../../../platform/connectivity';
import { memoryFileStore, sqlitePort, sqlJsEngine } from '../../../platform/sqlite';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import { UserCredentials } from '../../../services/current-user-controller';
import { DeviceService } from '../../../services/device-service';
import { closeAllOverlays } from '../../../ui/overlay-host';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { resetSignedInServices, setUpSignedInServices } from '../../../../test/fixtures/signed-in-services';
import { PublicAttendanceController } from '../my-attendance/public-attendance-controller';
import { SiteHistoryController } from '../site-history/site-history-controller';
import { isoDay } from '../site-history/site-history-rows';
import { PubAttendanceDb, SvAttendanceDb } from './attendance-db';
import { storedClockInOf } from './attendance-record';
import { SiteMenuController } from './site-menu-controller';
import { SiteRecord, SiteStore } from './site-record';

// What the phone's tables hold after the same day or month is loaded again and again, when the
// server's rows are incomplete: each load must leave the tables as the first one did.

let server: RecordingServer;
let nav: AppNavigator;
let siteMenu: SiteMenuController;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  await useRecordingServer(server);
  const services = await setUpSignedInServices();
  services.session.startSession('token-1', new Date(Date.now() + 300_000));
  services.user.setCredentials(new UserCredentials('demo.worker', 'secret'));
  put(DeviceService, new DeviceService({ deviceId: 'device-7', deviceBrand: 'Google' }));
  // A new memory store for each test, so the counts never include rows of the test before.
  sqlitePort.use(sqlJsEngine(memoryFileStore()));
  nav = createNavigator({ table: { match: (name) => ({ name, page: async () => () => null, transition: 'none' }) } });
  // The error display is replaced by a function that does nothing, so a failed request opens no
  // dialog in the middle of the loads.
  vi.spyOn(ApiClient, 'showError').mockImplementation(async () => undefined);
  siteMenu = put(SiteMenuController, new SiteMenuController());
  siteMenu.setOnline(true);
});

afterEach(() => {
  siteMenu.close();
  closeAllOverlays();
  resetNavigator();
  sqlitePort.reset();
  connectivity.reset();
  resetSignedInServices();
  vi.restoreAllMocks();
});

/**
 * Takes the `open` function, not an open database, so one helper counts either table. The table
 * name goes into the SQL as it stands and must be a literal.
 */
const countOf = async (open: typeof SvAttendanceDb.open, table: string) => Number((await (await open()).query(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);
/**
 * Outer 2000 and inner 200 are the two levels of a good reply; `last_page: 1` makes this one page
 * the whole history.
 */
const history = (attendances: unknown[]) => ({ response_code: 2000, data: { response_code: 200, data: { attendances, last_page: 1 } } });

describe('PUB_ATTENDANCE', () => {
  const now = new Date();
  // Built from the current month, so the rows fall into the month the page loads whenever the test
  // runs. Days 1 and 2 exist in every month.
  const thisMonth = (day: number, hour: number) => storedClockInOf(new Date(now.getFullYear(), now.getMonth(), day, hour, 0));
  const pad = (n: number) => String(n).padStart(2, '0');

  it('holds as many rows after ten loads of a month as after one, whatever the history lacks', async () => {
    await PubAttendanceDb.insert({ scan_type: 'QR', qr_unique_code: 'QR-KL2041', clock_in: thisMonth(2, 7), project_title: 'QR-KL2041', username: 'demo.worker', device: 'Google', device_unique_id: 'device-7', longitude: '', latitude: '', syncStatus: 0 });
    // Of these six rows only 'Tower A' has a stored-form time in this month. The others have no
    // time, slashes, the display form, a month in 2019, or a number.
    server.answer(
      '/clockInHistory',
      history([
        { clock_in: thisMonth(1, 8), project_title: 'Tower A' },
        { project_title: 'no clock-in' },
        { clock_in: `${now.getFullYear()}/${pad(now.getMonth() + 1)}/01 08:00`, project_title: 'another form' },
        { clock_in: `01/${pad(now.getMonth() + 1)}/${now.getFullYear()}\n09:00 AM`, project_title: 'the display form' },
        { clock_in: '2019-01-01 08:00:00', project_title: 'another month' },
        { clock_in: 20240501, project_title: 'not a text' },
      ]),
    );
    void nav.offAll('/mainBoard');
    void nav.to('/PublicAttendance', true);
    await nav.idle();
    // The controller is created inside the scope of the top page, which is why the navigation has
    // to be idle first.
    const page = runInScope(nav.top!.id, () => new PublicAttendanceController());
    await page.loadMonth(false);
    const afterOne = await countOf(PubAttendanceDb.open, 'PUB_ATTENDANCE');
    for (let i = 0; i < 9; i++) await page.loadMonth(false);
    // Two rows: the unsent one and 'Tower A'.
    expect([afterOne, await countOf(PubAttendanceDb.open, 'PUB_ATTENDANCE')]).toEqual([2, 2]);
    expect(page.list?.map((row) => [row.project_title, row.syncStatus])).toEqual([['QR-KL2041', 0], ['Tower A', 1]]);
  });
});

describe('SV_ATTENDANCE', () => {
  const today = isoDay(new Date());
  // `fields` is spread last, so a row can also blank a default, as E5 does with `qr_unique_code:
  // undefined`.
  const row = (fields: Record<string, unknown>) => ({ scan_type: 'MANUAL', qr_unique_code: 'QR-KL2041', project_title: 'Tower A', name: 'WORKER', kjpw_membership_id: '', ...fields });

  it('holds as many rows after ten loads of a day as after one, and shows each row once', async () => {
    await SiteStore.saveSelectedSite(SiteRecord.fromMap({ qr_unique_code: 'QR-KL2041', project_title: 'Tower A' }));
    await SvAttendanceDb.insert({ scan_type: 'MANUAL', qr_unique_code: 'QR-KL2041', clock_in: `${today} 09:00:00`, project_title: '', username: 'site.supervisor', device: 'Google', device_unique_id: 'device-7', remarks: '', syncStatus: 0, identity: 'u9', name: 'Unsent', kjpw_membership_id: '' });
    server.answer(
      '/clockInHistory',
      history([
        row({ identity: 'A1', clock_in: `${today} 08:05:00` }),
        row({ clock_in: `${today} 07:40:00` }),
        row({ identity: 'C3' }),
        row({ identity: 'D4', clock_in: `${today.replace(/-/g, '/')} 08:00` }),
        row({ identity: 'E5', clock_in: `${today} 06:30:00`, qr_unique_code: undefined }),
        row({ identity: 'F6', clock_in: `${today} 06:00:00`, qr_unique_code: 'qr-kl2041' }),
      ]),
    );
    const controller = new SiteHistoryController(true);
    await controller.loadDay();
    const afterOne = await countOf(SvAttendanceDb.open, 'SV_ATTENDANCE');
    for (let i = 0; i < 9; i++) await controller.loadDay();
    // The unsent row and the copies of A, the row without identity, E and F.
    expect([afterOne, await countOf(SvAttendanceDb.open, 'SV_ATTENDANCE')]).toEqual([5, 5]);
    // Kept rows come newest first, from 09:00 down to 06:00. C3 without a time and D4 with slashes
    // are not among the five in the table, yet are shown at the end.
    expect(controller.shownRows?.map((shown) => shown.identity ?? '-')).toEqual(['u9', 'A1', '-', 'E5', 'F6', 'C3', 'D4']);
    controller.close();
  });
});
