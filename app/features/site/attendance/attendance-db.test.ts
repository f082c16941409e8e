/*
 * Exercises both attendance databases and the conversions between their row forms on an in-memory
 * file store. A time is written as '2024-05-01 08:15:42', read back in a display form without
 * seconds, and turned into the stored form again for upload; many expectations rest on that round
 * trip. Each test starts with an empty store, kept in `files` so that tests can look at the saved
 * files themselves. Where a query would hide rows, the tests read the table with plain SQL.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryFileStore, sqlitePort, sqlJsEngine } from '../../../platform/sqlite';
import { PubAttendanceDb, SvAttendanceDb } from './attendance-db';
import { AttendanceRecord, monthKey, toDisplayClockIn, toStoredClockIn } from './attendance-record';

/**
 * Kept outside the engine so a test can count the files made or copy their bytes.
 */
let files: ReturnType<typeof memoryFileStore>;

beforeEach(() => {
  files = memoryFileStore();
  sqlitePort.use(sqlJsEngine(files));
});
// Takes the engine away again, so a later test cannot reach this store by accident.
afterEach(() => sqlitePort.reset());

/**
 * An unsent row with a complete set of worker fields. The extras are spread last, so they override
 * the defaults, as syncStatus: 1 does for a sent row.
 */
const row = (clock_in: string, extra: Partial<AttendanceRecord> = {}) => ({
  scan_type: 'QR',
  qr_unique_code: 'QR-KL2041',
  clock_in,
  project_title: 'Tower A',
  username: 'demo.worker',
  device: 'Pixel',
  device_unique_id: 'dev-1',
  longitude: '101.68',
  latitude: '3.13',
  syncStatus: 0,
  ...extra,
});

describe('clock-in text forms', () => {
  // The display form drops the seconds, so 08:15:42 comes back as 08:15:00. Five past midnight
  // becomes 12:05 AM and half past noon 12:30 PM, the two places where a 12-hour clock goes wrong
  // most easily. Text that is no time, and a date that does not exist such as 30 February, pass
  // through unchanged in both directions.
  it.each([
    ['2024-05-01 08:15:42', '01/05/2024\n08:15 AM', '2024-05-01 08:15:00'],
    ['2024-12-31 00:05:00', '31/12/2024\n12:05 AM', '2024-12-31 00:05:00'],
    ['2024-06-09 12:30:59', '09/06/2024\n12:30 PM', '2024-06-09 12:30:00'],
    ['2024-06-09 23:59:59', '09/06/2024\n11:59 PM', '2024-06-09 23:59:00'],
    ['yesterday morning', 'yesterday morning', 'yesterday morning'],
    ['2024-02-30 08:00:00', '2024-02-30 08:00:00', '2024-02-30 08:00:00'],
  ])('%j shows as %j and goes back as %j', (stored, display, back) => {
    expect(toDisplayClockIn(stored)).toBe(display);
    expect(toStoredClockIn(toDisplayClockIn(stored))).toBe(back);
  });

  // Date months count from 0, so index 4 gives '5/2024' and index 10 gives '11/2024'.
  it('keys a month without a leading zero', () => {
    expect(monthKey(new Date(2024, 4, 20))).toBe('5/2024');
    expect(monthKey(new Date(2024, 10, 1))).toBe('11/2024');
  });
});

describe('row maps', () => {
  // Holds the time in the display form, as a row read from the database does.
  const record: AttendanceRecord = { id: '7', ...row('01/05/2024\n08:15 AM'), remarks: '', name: 'ALI' };

  // The name on the record is not among the thirteen keys, so the upload map leaves it out. A
  // missing ip_address is present as null rather than absent.
  it('sends a buffered row with the thirteen keys in order and the time in the stored form', () => {
    const map = AttendanceRecord.toUploadMap(record);
    expect(Object.keys(map)).toEqual([
      'id', 'scan_type', 'username', 'project_title', 'qr_unique_code', 'clock_in', 'remarks',
      'ip_address', 'device', 'device_unique_id', 'longitude', 'latitude', 'syncStatus',
    ]);
    expect(map.clock_in).toBe('2024-05-01 08:15:00');
    expect(map.ip_address).toBeNull();
  });

  // Sixteen keys match the sixteen columns of SV_ATTENDANCE, id included.
  it('writes missing supervisor fields as empty texts', () => {
    const map = AttendanceRecord.toSvRow(record);
    expect([map.identity, map.name, map.kjpw_membership_id]).toEqual(['', 'ALI', '']);
    expect(Object.keys(map)).toHaveLength(16);
  });
});

describe('PUB_ATTENDANCE', () => {
  // The insert returns a number while the record carries the id as text, hence the String(). A
  // NULL column comes back as undefined.
  it('reads a stored row back in the display form with its id as text', async () => {
    const id = await PubAttendanceDb.insert(row('2024-05-01 08:15:42'));
    const [read] = await PubAttendanceDb.queryUnsynced();
    expect(read).toMatchObject({ id: String(id), clock_in: '01/05/2024\n08:15 AM', remarks: '', syncStatus: 0, qr_unique_code: 'QR-KL2041' });
    expect(read.ip_address).toBeUndefined();
    // The upload starts from the record as read, so the 42 seconds are already lost.
    expect(AttendanceRecord.toUploadMap(read).clock_in).toBe('2024-05-01 08:15:00');
  });

  // The two May rows come back latest first. The last second of 30 April falls in '4/2024', and
  // 'sometime in May' has no readable month, so it appears in neither list.
  it('selects a month from the display form and leaves unreadable times out of every month', async () => {
    await PubAttendanceDb.insert(row('2024-05-01 08:15:42'));
    await PubAttendanceDb.insert(row('2024-05-31 18:00:00'));
    await PubAttendanceDb.insert(row('2024-04-30 23:59:59'));
    await PubAttendanceDb.insert(row('sometime in May'));
    const may = await PubAttendanceDb.queryMonth('5/2024');
    expect(may.map((r) => r.clock_in)).toEqual(['31/05/2024\n06:00 PM', '01/05/2024\n08:15 AM']);
    expect(await PubAttendanceDb.queryMonth('4/2024')).toHaveLength(1);
  });

  // Five rows go in and two come out: the May row with status 1 and the May row with no status.
  // The others stay because they are unsent, from April, or without a readable time.
  it('clears the sent rows of one month only, counting a missing status as sent', async () => {
    const db = await PubAttendanceDb.open();
    await PubAttendanceDb.insert(row('2024-05-01 08:00:00', { syncStatus: 0, project_title: 'kept: unsent' }));
    await PubAttendanceDb.insert(row('2024-05-02 08:00:00', { syncStatus: 1, project_title: 'gone: sent' }));
    // Plain SQL that leaves syncStatus out, so the column is NULL.
    await db.run("INSERT INTO PUB_ATTENDANCE (clock_in, project_title) VALUES ('2024-05-03 08:00:00', 'gone: no status')");
    await PubAttendanceDb.insert(row('2024-04-30 08:00:00', { syncStatus: 1, project_title: 'kept: April' }));
    // A time that cannot be read must neither delete the row nor stop the loop over the others.
    await PubAttendanceDb.insert(row('not a time', { syncStatus: 1, project_title: 'kept: unreadable' }));
    await PubAttendanceDb.deleteSyncedOfMonth('5/2024');
    const left = await db.query('SELECT project_title FROM PUB_ATTENDANCE ORDER BY id');
    expect(left.map((r) => r.project_title)).toEqual(['kept: unsent', 'kept: April', 'kept: unreadable']);
  });

  // Holds as long as values are bound as parameters; pasted into the statement, the quote in this
  // code would end the text early.
  it('keeps a value that looks like SQL as plain text', async () => {
    const code = "QR-1'); DROP TABLE PUB_ATTENDANCE; --";
    await PubAttendanceDb.insert(row('2024-05-01 08:15:42', { qr_unique_code: code }));
    expect((await PubAttendanceDb.queryUnsynced())[0].qr_unique_code).toBe(code);
  });

  it('keeps its rows when the file is opened again from the saved bytes', async () => {
    await PubAttendanceDb.insert(row('2024-05-01 08:15:42'));
    // A new engine over a copy of the saved files, so the row can come only from the bytes and not
    // from the connection opened before. The second insert shows that the reopened file can still
    // be written.
    sqlitePort.use(sqlJsEngine(memoryFileStore(new Map(files.files))));
    expect(await PubAttendanceDb.queryUnsynced()).toHaveLength(1);
    await PubAttendanceDb.insert(row('2024-05-02 08:15:42'));
    expect(await PubAttendanceDb.queryUnsynced()).toHaveLength(2);
  });

  // Both calls start before either has finished, and must still yield the same object. Two
  // separate connections could each hold their own copy of the data.
  it('shares one connection between two first uses', async () => {
    const [a, b] = await Promise.all([PubAttendanceDb.open(), PubAttendanceDb.open()]);
    expect(a).toBe(b);
  });
});

// Runs the same checks on both databases, since they share the way unsent rows are read.
describe.each([
  ['PUB_ATTENDANCE', PubAttendanceDb, () => PubAttendanceDb.insert(row('2024-05-01 08:15:42'))],
  ['SV_ATTENDANCE', SvAttendanceDb, () => SvAttendanceDb.insert(row('2024-05-01 08:15:42', { name: 'Ali' }))],
] as const)('%s unsent rows', (_table, db, insertOne) => {
  it('are none in a file never made, and reading them does not make it', async () => {
    expect(await db.queryUnsynced()).toEqual([]);
    // An empty result alone would not show this; the store must also hold no file after the read.
    expect(files.files.size).toBe(0);
  });

  it('are read once a row is stored', async () => {
    await insertOne();
    expect(await db.queryUnsynced()).toHaveLength(1);
  });
});

describe('SV_ATTENDANCE', () => {
  // Both ends of the day count: 00:00:00 and 23:59:59 are found, while one second before midnight
  // on 30 April is not. The 15:00 in the queried date makes no difference, as only its calendar
  // day is used.
  it('finds the rows of one site and day, the last second included, newest first', async () => {
    await SvAttendanceDb.insert(row('2024-05-01 00:00:00', { name: 'first' }));
    await SvAttendanceDb.insert(row('2024-05-01 23:59:59', { name: 'last' }));
    await SvAttendanceDb.insert(row('2024-04-30 23:59:59', { name: 'day before' }));
    await SvAttendanceDb.insert(row('2024-05-01 12:00:00', { name: 'other site', qr_unique_code: 'QR-JB3307' }));
    const day = await SvAttendanceDb.queryDay('QR-KL2041', new Date(2024, 4, 1, 15));
    expect(day.map((r) => r.name)).toEqual(['last', 'first']);
  });

  // The first call removes only the sent row of 1 May. The second removes unsent rows without
  // asking for a site or day, which leaves the sent row of 2 May.
  it('deletes the sent rows of a day and the unsent rows on request', async () => {
    await SvAttendanceDb.insert(row('2024-05-01 09:00:00', { syncStatus: 1, name: 'sent' }));
    await SvAttendanceDb.insert(row('2024-05-01 10:00:00', { syncStatus: 0, name: 'unsent' }));
    await SvAttendanceDb.insert(row('2024-05-02 10:00:00', { syncStatus: 1, name: 'next day' }));
    await SvAttendanceDb.deleteSyncedDay('QR-KL2041', new Date(2024, 4, 1));
    const db = await SvAttendanceDb.open();
    expect((await db.query('SELECT name FROM SV_ATTENDANCE ORDER BY id')).map((r) => r.name)).toEqual(['unsent', 'next day']);
    await SvAttendanceDb.deleteUnsynced();
    expect((await db.query('SELECT name FROM SV_ATTENDANCE')).map((r) => r.name)).toEqual(['next day']);
  });
});
