// The two attendance databases: the supervisor's rows for workers and the worker's own clock-ins.
import { sqlitePort, type SqlDatabase, type SqlValue } from '../../../platform/sqlite';
import { writeDebugLog } from '../../../services/request-log';
import { AttendanceRecord, monthKeyOfDisplay, monthKeyOfStored, type RowMap } from './attendance-record';

const VERSION = 1;
const SV_FILE = 'sv_attendance.db';
const PUB_FILE = 'pub_attendance.db';

/** The rows of a file that was never created are none: it is not made just to be read. */
async function unsyncedRows(file: string, open: () => Promise<SqlDatabase>, table: string): Promise<AttendanceRecord[]> {
  // Has to come before open(), which would create the file. A phone that never stored a row stays
  // without one.
  if (!(await sqlitePort.get().exists(file))) return [];
  // The table name is one of the two constants passed in below. A row whose syncStatus is NULL
  // does not match, since in SQL NULL equals nothing.
  const rows = await (await open()).query(`SELECT * FROM ${table} WHERE syncStatus = ?`, [0]);
  return rows.map(AttendanceRecord.fromRow);
}

/**
 * insertRow() takes its column names from the keys of toSvRow(), so this list and that map must
 * agree; a key without a column makes the insert fail. IF NOT EXISTS leaves a table that is
 * already there as it is, so a column added to this text does not reach existing files by itself.
 */
const SV_CREATE =
  'CREATE TABLE IF NOT EXISTS SV_ATTENDANCE (id INTEGER PRIMARY KEY AUTOINCREMENT, scan_type TEXT, qr_unique_code TEXT, ' +
  'clock_in TEXT, project_title TEXT, username TEXT, device TEXT, device_unique_id TEXT, ip_address TEXT, longitude TEXT, ' +
  'latitude TEXT, remarks TEXT, syncStatus INTEGER, identity TEXT, name TEXT, kjpw_membership_id TEXT)';

/**
 * The supervisor's columns without the last three: identity, name and kjpw_membership_id.
 */
const PUB_CREATE =
  'CREATE TABLE IF NOT EXISTS PUB_ATTENDANCE (id INTEGER PRIMARY KEY AUTOINCREMENT, scan_type TEXT, qr_unique_code TEXT, ' +
  'clock_in TEXT, project_title TEXT, username TEXT, device TEXT, device_unique_id TEXT, ip_address TEXT, longitude TEXT, ' +
  'latitude TEXT, remarks TEXT, syncStatus INTEGER)';

// Column names come from our own row maps, never from input; the values are bound.
async function insertRow(db: SqlDatabase, table: string, row: RowMap): Promise<number> {
  // Without an id the engine assigns the next one. It also leaves OR REPLACE nothing to collide
  // with, as the tables have no other unique column, so an existing row is never overwritten.
  const entries = Object.entries(row).filter(([key]) => key !== 'id');
  // Columns, marks and values all come from the same entries, which keeps their positions in step:
  // keys a and b give `(a, b) VALUES (?, ?)` with two values.
  const columns = entries.map(([key]) => key).join(', ');
  const marks = entries.map(() => '?').join(', ');
  const result = await db.run(`INSERT OR REPLACE INTO ${table} (${columns}) VALUES (${marks})`, entries.map(([, value]) => value));
  return result.lastId ?? 0;
}

/**
 * First and last second of the local calendar day, as stored text: 1 May 2024 at 15:00 gives
 * '2024-05-01 00:00:00' and '2024-05-01 23:59:59'. The zero padding matters because SQLite
 * compares these as text, and only with fixed widths does text order equal time order.
 */
function dayBounds(day: Date): [string, string] {
  const pad = (n: number) => String(n).padStart(2, '0');
  const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  return [`${date} 00:00:00`, `${date} 23:59:59`];
}

/** The fields a new row is built from; the engine gives the id. */
export type NewAttendance = Omit<AttendanceRecord, 'id'>;

/**
 * Rows that a supervisor records for workers. syncStatus 0 means still to be sent and 1 means
 * sent. The methods name SvAttendanceDb instead of using `this`, so open can be handed to
 * unsyncedRows() as a bare function.
 */
export const SvAttendanceDb = {
  open(): Promise<SqlDatabase> {
    return sqlitePort.get().open(SV_FILE, VERSION, async (db) => {
      await db.run(SV_CREATE);
    }, ['SV_ATTENDANCE']);
  },

  // Give `db` inside a transaction so that the write belongs to it; without it the shared database
  // is opened. The fields are copied one by one, so only those listed here reach the row. Returns
  // the new id, or 0 if the engine reports none.
  async insert(fields: NewAttendance, db?: SqlDatabase): Promise<number> {
    const record: AttendanceRecord = {
      scan_type: fields.scan_type,
      qr_unique_code: fields.qr_unique_code,
      clock_in: fields.clock_in,
      project_title: fields.project_title,
      username: fields.username,
      device: fields.device,
      device_unique_id: fields.device_unique_id,
      longitude: fields.longitude,
      latitude: fields.latitude,
      remarks: fields.remarks,
      syncStatus: fields.syncStatus,
      identity: fields.identity,
      name: fields.name,
      kjpw_membership_id: fields.kjpw_membership_id,
    };
    return insertRow(db ?? (await SvAttendanceDb.open()), 'SV_ATTENDANCE', AttendanceRecord.toSvRow(record));
  },

  /** Stores the copies and removes the rows of the ids as one transaction: all of it or nothing. */
  async replaceRows(ids: readonly SqlValue[], copies: readonly NewAttendance[]): Promise<void> {
    await (await SvAttendanceDb.open()).transaction(async (tx) => {
      // The copies go in first and get new ids, since AUTOINCREMENT does not hand out an id again.
      // Deleting the old ids afterwards therefore cannot touch them.
      for (const copy of copies) await SvAttendanceDb.insert(copy, tx);
      for (const id of ids) await tx.run('DELETE FROM SV_ATTENDANCE WHERE id = ?', [id]);
    });
  },

  queryUnsynced(): Promise<AttendanceRecord[]> {
    return unsyncedRows(SV_FILE, SvAttendanceDb.open, 'SV_ATTENDANCE');
  },

  // Covers every site and every day, so call it only when no unsent row is needed any more.
  async deleteUnsynced(): Promise<void> {
    await (await SvAttendanceDb.open()).run('DELETE FROM SV_ATTENDANCE WHERE syncStatus = ?', [0]);
  },

  async deleteRow(id: SqlValue): Promise<void> {
    await (await SvAttendanceDb.open()).run('DELETE FROM SV_ATTENDANCE WHERE id = ?', [id]);
  },

  // Finds the rows by comparing clock_in as text, which works for times in the stored form.
  // BETWEEN includes both bounds. The order is newest first.
  async queryDay(siteCode: string, day: Date): Promise<AttendanceRecord[]> {
    const rows = await (await SvAttendanceDb.open()).query(
      'SELECT * FROM SV_ATTENDANCE WHERE qr_unique_code = ? AND clock_in BETWEEN ? AND ? ORDER BY clock_in DESC',
      [siteCode, ...dayBounds(day)],
    );
    return rows.map(AttendanceRecord.fromRow);
  },

  // Takes only rows with status 1; one with no status stays, unlike in deleteSyncedOfMonth().
  // replaceSyncedDay() passes its transaction as `db`.
  async deleteSyncedDay(siteCode: string, day: Date, db?: SqlDatabase): Promise<void> {
    await (db ?? (await SvAttendanceDb.open())).run(
      'DELETE FROM SV_ATTENDANCE WHERE qr_unique_code = ? AND clock_in BETWEEN ? AND ? AND syncStatus = ?',
      [siteCode, ...dayBounds(day), 1],
    );
  },

  /**
   * The day's sent rows replaced by `copies`, as one transaction: two loads of a day never leave
   * both sets, and a failed write leaves the day as it was.
   */
  async replaceSyncedDay(siteCode: string, day: Date, copies: readonly NewAttendance[]): Promise<void> {
    await (await SvAttendanceDb.open()).transaction(async (tx) => {
      // Deleting comes first: copies that are themselves marked as sent would otherwise be removed
      // straight after being stored.
      await SvAttendanceDb.deleteSyncedDay(siteCode, day, tx);
      for (const copy of copies) await SvAttendanceDb.insert(copy, tx);
    });
  },
};

/**
 * The worker's own clock-ins, in a file and table of their own, so clearing the supervisor's rows
 * leaves these alone.
 */
export const PubAttendanceDb = {
  open(): Promise<SqlDatabase> {
    return sqlitePort.get().open(PUB_FILE, VERSION, async (db) => {
      await db.run(PUB_CREATE);
    }, ['PUB_ATTENDANCE']);
  },

  // Remarks are written as an empty text whatever the caller holds, and the type leaves out the
  // fields that a worker's row does not take from its caller.
  async insert(fields: Omit<NewAttendance, 'remarks' | 'ip_address' | 'identity' | 'name' | 'kjpw_membership_id'>): Promise<number> {
    const record: AttendanceRecord = {
      scan_type: fields.scan_type,
      username: fields.username,
      project_title: fields.project_title,
      qr_unique_code: fields.qr_unique_code,
      clock_in: fields.clock_in,
      remarks: '',
      device: fields.device,
      device_unique_id: fields.device_unique_id,
      longitude: fields.longitude,
      latitude: fields.latitude,
      syncStatus: fields.syncStatus,
    };
    return insertRow(await PubAttendanceDb.open(), 'PUB_ATTENDANCE', AttendanceRecord.toPubRow(record));
  },

  queryUnsynced(): Promise<AttendanceRecord[]> {
    return unsyncedRows(PUB_FILE, PubAttendanceDb.open, 'PUB_ATTENDANCE');
  },

  async deleteRow(id: SqlValue): Promise<void> {
    await (await PubAttendanceDb.open()).run('DELETE FROM PUB_ATTENDANCE WHERE id = ?', [id]);
  },

  // The month is picked in code, not in SQL: the whole table is read in stored order, latest
  // first, and each display time is turned into a key such as '5/2024' for comparison. Rows with
  // an unreadable time match no month.
  async queryMonth(key: string): Promise<AttendanceRecord[]> {
    const rows = await (await PubAttendanceDb.open()).query('SELECT * FROM PUB_ATTENDANCE ORDER BY clock_in DESC');
    return rows.map(AttendanceRecord.fromRow).filter((record) => monthKeyOfDisplay(record.clock_in ?? '') === key);
  },

  // Works on the raw rows, so it derives the month from the stored form, where queryMonth() uses
  // the display form. Rows are deleted one at a time without a transaction, so those already
  // removed stay removed if a later one fails.
  async deleteSyncedOfMonth(key: string): Promise<void> {
    const rows = await (await PubAttendanceDb.open()).query('SELECT * FROM PUB_ATTENDANCE');
    for (const row of rows) {
      const clockIn = row.clock_in;
      // A row without a time belongs to no month and is passed over without a log entry.
      if (clockIn === null || clockIn === undefined) continue;
      try {
        const month = monthKeyOfStored(String(clockIn));
        // Thrown only to reach the catch below, which logs the row and lets the loop go on to the
        // next one.
        if (month === undefined) throw new Error('not in the form yyyy-MM-dd HH:mm:ss');
        // A missing status counts as 1, so such a row is deleted with the sent ones of its month;
        // a status of 0 keeps the row.
        const status = row.syncStatus === null || row.syncStatus === undefined ? 1 : Number(row.syncStatus);
        if (month === key && status === 1) await PubAttendanceDb.deleteRow(row.id ?? null);
      } catch (error) {
        // Also reached when the delete itself fails, so one bad row does not keep the rest of the
        // month from being cleared.
        writeDebugLog(`Error deleting entry with clockIn "${String(clockIn)}": ${String(error)}`);
      }
    }
  },
};
