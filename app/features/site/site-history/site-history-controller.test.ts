import { serve, type ServerType } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { put } from '../../../core/locator';
import { connectivity, fixedConnectivity } from '../../../platform/connectivity';
import { filesPort, memoryFiles } from '../../../platform/files';
import { memoryFileStore, sqlitePort, sqlJsEngine } from '../../../platform/sqlite';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import { ConfigFile } from '../../../services/app-config';
import { AppError } from '../../../services/app-error';
import { UserCredentials } from '../../../services/current-user-controller';
import { DeviceService } from '../../../services/device-service';
import { closeAllOverlays } from '../../../ui/overlay-host';
import { resetSignedInServices, setUpSignedInServices } from '../../../../test/fixtures/signed-in-services';
import { SvAttendanceDb } from '../attendance/attendance-db';
import { SiteRecord, SiteStore } from '../attendance/site-record';
import { DAY_DEBOUNCE_MS, SiteHistoryController, siteUploadSettled } from './site-history-controller';
import { isoDay } from './site-history-rows';

vi.mock('../../../ui/pdf/pdf-file-view-page', () => ({ openPdfFileViewPage: vi.fn(async () => undefined) }));

// The recording server: each request's fields, answered in turn by the queued answers.
type Answer = (c: Context) => Response | Promise<Response>;
const requests: { path: string; fields: [string, string][] }[] = [];
let historyAnswers: Answer[] = [];
let uploadAnswers: Answer[] = [];
let server: ServerType;
const ok = (data: unknown) => (c: Context) => c.json({ response_code: 2000, data });
const sentTo = (part: string) => requests.filter((r) => r.path.endsWith(part));

beforeAll(async () => {
  const app = new Hono();
  const record = async (c: Context, answers: Answer[], fallback: Answer) => {
    const form = await c.req.formData();
    requests.push({ path: c.req.path, fields: [...form.entries()].map(([k, v]) => [k, String(v)]) });
    return (answers.length > 1 ? answers.shift()! : (answers[0] ?? fallback))(c);
  };
  app.post('/np-api/cps/supervisor/attendance/clockInHistory', (c) => record(c, historyAnswers, ok({ response_code: 200, data: { attendances: [] } })));
  app.post('/np-api/cps/attendance/clockIn', (c) => record(c, uploadAnswers, ok({ response_code: 200 })));
  await new Promise<void>((resolve) => {
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await ConfigFile.load(() => `baseUrl=${base}\nbaseUrlNonPay=${base}\nappStoreUrl=https://apps.test/ww\nplayStoreUrl=https://play.test/ww\n`);
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

let nav: AppNavigator;
let shownErrors: AppError[];
let files: ReturnType<typeof memoryFiles>;
const controllers: SiteHistoryController[] = [];
const make = (online = true) => {
  const made = new SiteHistoryController(online);
  controllers.push(made);
  return made;
};

const today = () => new Date();
const stored = (day: Date, time: string) => `${isoDay(day)} ${time}`;
const serverRow = (name: string, identity: string, time: string, extra: Record<string, string> = {}) => ({
  scan_type: 'QR',
  qr_unique_code: 'QR-KL2041',
  project_title: 'Tower A',
  username: 'site.supervisor',
  clock_in: stored(today(), time),
  identity,
  name,
  kjpw_membership_id: '',
  ...extra,
});

async function keep(name: string, identity: string, clockIn: string, syncStatus = 0) {
  return SvAttendanceDb.insert({
    scan_type: 'MANUAL',
    qr_unique_code: 'QR-KL2041',
    clock_in: clockIn,
    project_title: '',
    username: 'site.supervisor',
    device: 'Samsung',
    device_unique_id: 'd-1',
    remarks: '',
    syncStatus,
    identity,
    name,
    kjpw_membership_id: '',
  });
}

async function table() {
  const db = await SvAttendanceDb.open();
  return db.query('SELECT name, clock_in, syncStatus FROM SV_ATTENDANCE ORDER BY name, syncStatus');
}

async function until(check: () => boolean | Promise<boolean>, what = 'the condition') {
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

beforeEach(async () => {
  const services = await setUpSignedInServices();
  services.session.startSession('token-1', new Date(Date.now() + 300_000));
  services.user.setCredentials(new UserCredentials('site.supervisor', 'secret'));
  put(DeviceService, new DeviceService({ deviceId: 'd-1', deviceBrand: 'Samsung' }));
  sqlitePort.use(sqlJsEngine(memoryFileStore()));
  connectivity.use(fixedConnectivity(['wifi']));
  files = memoryFiles();
  filesPort.use(files);
  nav = createNavigator({ table: { match: (name) => ({ name, page: async () => () => null }) } });
  void nav.to('/siteHistory');
  await nav.idle();
  await SiteStore.saveSelectedSite(new SiteRecord('1', '2041', 'KJPW-KL-2041', undefined, 'QR-KL2041', 'Tower A'));
  shownErrors = [];
  vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shownErrors.push(error));
  requests.length = 0;
  historyAnswers = [];
  uploadAnswers = [];
});

afterEach(async () => {
  await siteUploadSettled();
  vi.useRealTimers();
  vi.restoreAllMocks();
  closeAllOverlays();
  for (const made of controllers.splice(0)) made.close();
  resetNavigator();
  sqlitePort.reset();
  filesPort.reset();
  connectivity.reset();
  resetSignedInServices();
});

describe('choosing a day', () => {
  it('asks once for the day where five quick swipes came to rest, 400 ms after the last', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const ctl = make();
    for (const index of [1, 2, 3, 4, 5]) {
      await ctl.selectDay(index);
      await vi.advanceTimersByTimeAsync(150);
    }
    await vi.advanceTimersByTimeAsync(DAY_DEBOUNCE_MS - 150 - 1);
    expect(sentTo('clockInHistory')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await until(() => sentTo('clockInHistory').length === 1, 'the day request');
    const day = new Date(Date.now() - 5 * 86_400_000);
    expect(sentTo('clockInHistory')[0]!.fields.filter(([k]) => k !== 'token')).toEqual([
      ['qr_unique_code', 'QR-KL2041'],
      ['day', String(day.getDate())],
      ['month', String(day.getMonth() + 1)],
      ['year', String(day.getFullYear())],
      ['username', 'site.supervisor'],
    ]);
  });

  it('shows a late reply only while its day is still selected, and keeps its rows for that day', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    historyAnswers = [async (c) => (await held, ok({ response_code: 200, data: { attendances: [serverRow('A', '880815105523', '08:05:00')] } })(c))];
    const ctl = make();
    const loading = ctl.loadDay();
    await until(() => sentTo('clockInHistory').length === 1);
    await ctl.selectDay(1);
    release();
    await loading;
    expect(ctl.shownRows).toBeUndefined();
    expect(ctl.serverRows).toEqual([]);
    expect(await table()).toEqual([{ name: 'A', clock_in: stored(today(), '08:05:00'), syncStatus: 1 }]);
  });
});

describe('a day online', () => {
  it('shows unsent rows first, each server row once, and copies the server rows into the table', async () => {
    await keep('C', '920304145678', stored(today(), '06:00:00'));
    // The same worker and minute as A, still unsent: the server row stands for it.
    await keep('A-unsent', '880815105523', stored(today(), '08:05:00'));
    historyAnswers = [ok({ response_code: 200, data: { attendances: [serverRow('A', '880815105523', '08:05:31'), serverRow('B', '850923086611', '07:40:00')] } })];
    const ctl = make();
    await ctl.loadDay();
    await ctl.loadDay();
    expect(shownErrors.map((e) => e.logText)).toEqual([]);
    expect(ctl.shownRows?.map((row) => [row.name, row.syncStatus ?? 1])).toEqual([['C', 0], ['A', 1], ['B', 1]]);
    expect(ctl.loadState).toBe('success');
    expect(await table()).toEqual([
      { name: 'A', clock_in: stored(today(), '08:05:00'), syncStatus: 1 },
      { name: 'A-unsent', clock_in: stored(today(), '08:05:00'), syncStatus: 0 },
      { name: 'B', clock_in: stored(today(), '07:40:00'), syncStatus: 1 },
      { name: 'C', clock_in: stored(today(), '06:00:00'), syncStatus: 0 },
    ]);
  });

  it('keeps each copy once when two replies of the day are stored at the same time', async () => {
    await keep('A', '880815105523', stored(today(), '08:05:00'), 1);
    const reply = { data: { response_code: 2000, data: { response_code: 200, data: { attendances: [serverRow('A', '880815105523', '08:05:00'), serverRow('B', '850923086611', '07:40:00')] } } } };
    const ctl = make();
    await Promise.all([ctl.onDayLoaded(reply as never, today(), 'QR-KL2041'), ctl.onDayLoaded(reply as never, today(), 'QR-KL2041')]);
    expect((await table()).map((row) => row.name)).toEqual(['A', 'B']);
    expect(ctl.shownRows?.map((row) => row.name)).toEqual(['A', 'B']);
  });

  it('leaves the placeholder for a reply without a list', async () => {
    historyAnswers = [ok({ response_code: 200 })];
    const ctl = make();
    await ctl.loadDay();
    expect([ctl.loadState, ctl.shownRows]).toEqual(['loading', undefined]);
  });

  it('reads the phone alone offline, sorted the same way', async () => {
    await keep('Old', '1', stored(today(), '06:00:00'), 1);
    await keep('New', '2', stored(today(), '09:00:00'), 1);
    await keep('Unsent', '3', stored(today(), '05:00:00'), 0);
    const ctl = make(false);
    await ctl.loadDay();
    expect(ctl.shownRows?.map((row) => row.name)).toEqual(['Unsent', 'New', 'Old']);
    expect(sentTo('clockInHistory')).toHaveLength(0);
  });
});

describe('the upload of kept rows', () => {
  it('turns two accepted rows into synced copies with seconds 00 and disables the sync button', async () => {
    await keep('siti aminah', 'a1234567', stored(today(), '08:15:42'));
    await keep('agus', 'b2345678c', stored(today(), '09:01:07'));
    const ctl = make();
    await ctl.onStart();
    expect(ctl.hasUnsent).toBe(true);
    await ctl.syncUnsynced();
    await siteUploadSettled();
    const sent = sentTo('attendance/clockIn')[0]!.fields;
    expect(sent.filter(([k]) => k.startsWith('attendances[0]')).map(([k, v]) => [k.slice(15, -1), v])).toEqual([
      ['scan_type', 'MANUAL'],
      ['qr_unique_code', 'QR-KL2041'],
      ['device', 'Samsung'],
      ['device_unique_id', 'd-1'],
      ['ip_address', ''],
      ['longitude', ''],
      ['latitude', ''],
      ['remarks', ''],
      ['identity', 'A1234567'],
      ['name', 'SITI AMINAH'],
      ['clock_in', stored(today(), '08:15:00')],
    ]);
    expect(await SvAttendanceDb.queryUnsynced()).toEqual([]);
    expect((await table()).map((row) => [row.clock_in, row.syncStatus])).toEqual([
      [stored(today(), '09:01:00'), 1],
      [stored(today(), '08:15:00'), 1],
    ]);
    expect(ctl.hasUnsent).toBe(false);
  });

  it.each([
    ['data.response_code 500', ok({ response_code: 500 })],
    ['an HTTP failure', (c: Context) => c.text('down', 500)],
  ])('leaves both rows unsent after %s', async (_, answer) => {
    await keep('A', '1', stored(today(), '08:15:00'));
    await keep('B', '2', stored(today(), '08:16:00'));
    uploadAnswers = [answer];
    const ctl = make();
    await ctl.onStart();
    await ctl.syncUnsynced();
    await siteUploadSettled();
    expect(await SvAttendanceDb.queryUnsynced()).toHaveLength(2);
    expect(ctl.hasUnsent).toBe(true);
  });

  it('sends once when the page and the main board start an upload at the same time', async () => {
    await keep('A', '1', stored(today(), '08:15:00'));
    const page = make();
    const board = make();
    await Promise.all([page.syncUnsynced(), board.syncUnsynced(), page.syncUnsynced()]);
    await siteUploadSettled();
    expect(sentTo('attendance/clockIn')).toHaveLength(1);
    expect(await SvAttendanceDb.queryUnsynced()).toEqual([]);
  });

  it('leaves the table as it was when storing a copy fails inside the transaction', async () => {
    await keep('A', '1', stored(today(), '08:15:00'));
    await keep('B', '2', stored(today(), '08:16:00'));
    const before = await table();
    const insert = SvAttendanceDb.insert.bind(SvAttendanceDb);
    let copies = 0;
    vi.spyOn(SvAttendanceDb, 'insert').mockImplementation(async (fields, db) => {
      if (db && ++copies === 2) throw new Error('disk full');
      return insert(fields, db);
    });
    const ctl = make();
    await ctl.syncUnsynced();
    await siteUploadSettled();
    expect(await table()).toEqual(before);
    expect(shownErrors).toHaveLength(1);
  });

  it('sends the kept rows, each with its own site code, after the sign-out removed the selected site', async () => {
    await keep('Ali', 'a1', stored(today(), '08:00:00'));
    await SvAttendanceDb.insert({ scan_type: 'MANUAL', qr_unique_code: 'qr-jb3307', clock_in: stored(today(), '09:00:00'), project_title: '', username: 'site.supervisor', device: 'Samsung', device_unique_id: 'd-1', remarks: '', syncStatus: 0, identity: 'b2', name: 'Badrul', kjpw_membership_id: '' });
    await setUpSignedInServices();
    expect(SiteStore.readSavedSite()).toBeUndefined();
    const board = make();
    await board.onStart();
    expect(board.hasUnsent).toBe(true);
    await board.syncUnsynced();
    await siteUploadSettled();
    const [upload] = sentTo('/attendance/clockIn');
    expect(upload.fields.filter(([k]) => k.endsWith('[qr_unique_code]')).map(([, v]) => v)).toEqual(['QR-KL2041', 'QR-JB3307']);
    await until(async () => (await SvAttendanceDb.queryUnsynced()).length === 0, 'the rows to be sent');
    expect(sentTo('clockInHistory')).toEqual([]);
  });

  it('leaves the table unopened on a board where no row was ever kept', async () => {
    await setUpSignedInServices();
    const open = vi.spyOn(SvAttendanceDb, 'open');
    const board = make();
    await board.onStart();
    await board.syncUnsynced();
    expect(open).not.toHaveBeenCalled();
    expect(requests).toEqual([]);
  });

  it('sends nothing without unsent rows', async () => {
    await make().syncUnsynced();
    await siteUploadSettled();
    expect(requests).toEqual([]);
  });
});

describe('the day report', () => {
  const pdf = (type: string) => (c: Context) => c.body(new TextEncoder().encode('%PDF-1.4 report'), 200, { 'content-type': type });

  it('saves two downloads a second apart as two files in the documents folder', async () => {
    historyAnswers = [pdf('application/pdf')];
    const ctl = make();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 14, 3, 9));
    const day = ctl.selectedDay;
    await ctl.downloadPdf();
    vi.setSystemTime(new Date(2024, 4, 1, 14, 3, 10));
    await ctl.downloadPdf();
    expect([...files.entries.keys()]).toEqual([
      `documents/QR-KL2041_SiteAttendance_${isoDay(day).split('-').reverse().join('')}_140309.pdf`,
      `documents/QR-KL2041_SiteAttendance_${isoDay(day).split('-').reverse().join('')}_140310.pdf`,
    ]);
    expect(sentTo('clockInHistory')[0]!.fields.map(([k]) => k)).toEqual(['qr_unique_code', 'day', 'month', 'year', 'download', 'username', 'token']);
    const { openPdfFileViewPage } = await import('../../../ui/pdf/pdf-file-view-page');
    expect(openPdfFileViewPage).toHaveBeenCalledWith([...files.entries.keys()][1]);
  });

  it.each(['application/pdf; charset=binary', 'application/octet-stream'])('refuses a reply marked %s', async (type) => {
    historyAnswers = [pdf(type)];
    await make().downloadPdf();
    expect(files.entries.size).toBe(0);
    expect(shownErrors).toHaveLength(1);
  });

  it('keeps a site code with "../" inside the documents folder', async () => {
    await SiteStore.saveSelectedSite(new SiteRecord('1', '2041', 'K', undefined, '../../QR', 'T'));
    historyAnswers = [pdf('application/pdf')];
    await make().downloadPdf();
    const [path] = [...files.entries.keys()];
    expect(path).toMatch(/^documents\/[A-Za-z0-9_-]+_SiteAttendance_\d{8}_\d{6}\.pdf$/);
  });

  it('shows the default error when the file cannot be written', async () => {
    files.write = async () => {
      throw new Error('no space');
    };
    historyAnswers = [pdf('application/pdf')];
    await make().downloadPdf();
    expect(shownErrors.map((e) => e.message)).toEqual([AppError.somethingWentWrong.message]);
  });

  it('asks nothing and shows the default error without a stored site', async () => {
    await setUpSignedInServices();
    vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shownErrors.push(error));
    await make().downloadPdf();
    expect(requests).toEqual([]);
    expect(shownErrors).toHaveLength(1);
  });
});
