// The site history's days and rows: which day is shown, how local and server rows meet, their
// order, and what an upload sends of a kept row.
import type { RowMap } from '../attendance/attendance-record';
import { storedClockInOf, toDisplayClockIn, type AttendanceRecord } from '../attendance/attendance-record';
import type { NewAttendance } from '../attendance/attendance-db';

export const DAY_COUNT = 30;
const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** Now and the 29 moments 24 hours apart before it, newest first. */
export function buildDays(now: Date = new Date()): Date[] {
  return Array.from({ length: DAY_COUNT }, (_, i) => new Date(now.getTime() - i * DAY_MS));
}

/** Midnight of the moment's calendar day. */
export function calendarDayOf(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

export function isoDay(moment: Date): string {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The day, month and year fields of the history and PDF requests. */
export function dayFields(day: Date): { day: number; month: number; year: number } {
  return { day: day.getDate(), month: day.getMonth() + 1, year: day.getFullYear() };
}

const SHOWN = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}) (AM|PM)$/;

/** A display clock-in ("dd/MM/yyyy\nhh:mm a", spacing loose) as a local time; undefined when it does not parse. */
export function parseShownClockIn(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const m = SHOWN.exec(text.replace(/\s+/g, ' ').trim());
  if (!m) return undefined;
  const [day, month, year, hour12, minute] = m.slice(1, 6).map(Number) as [number, number, number, number, number];
  if (hour12 < 1 || hour12 > 12 || minute > 59) return undefined;
  const date = new Date(year, month - 1, day, (hour12 % 12) + (m[6] === 'PM' ? 12 : 0), minute);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/** A display clock-in in the stored form, seconds 00; a text that does not parse stays as it is. */
export function storedFromShown(text: string): string {
  const time = parseShownClockIn(text);
  return time ? storedClockInOf(time) : text;
}

/** "hh:mm a" of a row's clock-in; "" when it does not parse. */
export function shownTimeOf(row: AttendanceRecord): string {
  const time = parseShownClockIn(row.clock_in);
  if (!time) return '';
  const hour12 = time.getHours() % 12 === 0 ? 12 : time.getHours() % 12;
  return `${pad(hour12)}:${pad(time.getMinutes())} ${time.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The membership cell: "-" for an empty number, nothing when the row has none. */
export function membershipText(row: AttendanceRecord): string {
  if (row.kjpw_membership_id === undefined) return '';
  return row.kjpw_membership_id === '' ? '-' : row.kjpw_membership_id;
}

const statusOf = (row: AttendanceRecord) => row.syncStatus ?? 1;
const isUnsent = (row: AttendanceRecord) => statusOf(row) === 0;
export { isUnsent };

/**
 * Unsent rows first, then the newest clock-in; a row without a readable time is the earliest.
 * Each row's time is read once, not at every comparison: a day can hold a thousand rows.
 */
export function sortSiteRows(rows: readonly AttendanceRecord[]): AttendanceRecord[] {
  const keyed = rows.map((row) => ({ row, status: statusOf(row), time: parseShownClockIn(row.clock_in)?.getTime() ?? Number.NEGATIVE_INFINITY }));
  keyed.sort((a, b) => {
    if (a.status !== b.status) return a.status - b.status;
    if (a.time === b.time) return 0;
    return a.time > b.time ? -1 : 1;
  });
  return keyed.map((entry) => entry.row);
}

/** Who and when, to the minute: an identity compared in upper case, as uploads send it. */
const keyOf = (row: AttendanceRecord) => `${(row.identity ?? '').toUpperCase()}_${(row.clock_in ?? '').replace(/\n/g, ' ').trim()}`;

/**
 * The server rows in their order, then the local rows the server does not stand for. A server row
 * without an identity still stands for its copy, which was kept with an empty one.
 */
export function mergeDayRows(server: readonly AttendanceRecord[], local: readonly AttendanceRecord[]): AttendanceRecord[] {
  const known = new Set(server.filter((row) => row.clock_in).map(keyOf));
  return [...server, ...local.filter((row) => !known.has(keyOf(row)))];
}

/** A row of the server's history; its clock-in in the display form. */
export function serverRowOf(entry: unknown): AttendanceRecord | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const record: Record<string, unknown> = {};
  const fields = entry as Record<string, unknown>;
  // A day can hold a thousand rows: no pair array per field.
  for (const key of Object.keys(fields)) {
    const value = fields[key];
    if (value === null || value === undefined) continue;
    record[key] = key === 'syncStatus' ? Number(value) : String(value);
  }
  if (typeof record.clock_in === 'string') record.clock_in = toDisplayClockIn(record.clock_in);
  return record as AttendanceRecord;
}

/** The row kept as the server knows it: syncStatus 1, the clock-in back in the stored form. */
export function syncedCopyOf(row: AttendanceRecord): NewAttendance {
  return {
    scan_type: row.scan_type,
    qr_unique_code: row.qr_unique_code,
    clock_in: row.clock_in === undefined ? undefined : storedFromShown(row.clock_in),
    project_title: row.project_title,
    username: row.username,
    device: row.device,
    device_unique_id: row.device_unique_id,
    longitude: row.longitude,
    latitude: row.latitude,
    remarks: row.remarks,
    syncStatus: 1,
    identity: row.identity,
    name: row.name,
    kjpw_membership_id: row.kjpw_membership_id,
  };
}

/**
 * The copy of a server row of `day` at the site `code`, or none when the day's clean-up could not
 * find it again: a row without a clock-in, or one that is not a time of that day. The copy takes
 * the site code asked for, the one that clean-up matches.
 */
export function dayCopyOf(row: AttendanceRecord, code: string, day: Date): NewAttendance | undefined {
  const copy = syncedCopyOf(row);
  const stored = copy.clock_in === undefined ? undefined : parseStoredDay(copy.clock_in);
  if (stored !== isoDay(day)) return undefined;
  return { ...copy, qr_unique_code: code };
}

const STORED_TIME = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}$/;
const parseStoredDay = (text: string) => STORED_TIME.exec(text)?.[1];

/** What the clock-in endpoint receives of a kept row; no user name, title, id or status. */
export function uploadMapOf(row: AttendanceRecord): RowMap {
  return {
    scan_type: row.scan_type ?? 'QR',
    qr_unique_code: row.qr_unique_code?.toUpperCase() ?? null,
    device: row.device ?? null,
    device_unique_id: row.device_unique_id ?? null,
    ip_address: '',
    longitude: row.longitude ?? null,
    latitude: row.latitude ?? null,
    remarks: '',
    identity: row.identity?.toUpperCase() ?? null,
    name: row.name?.toUpperCase() ?? null,
    clock_in: row.clock_in === undefined ? '' : storedFromShown(row.clock_in),
  };
}

/** "<code>_SiteAttendance_<ddMMyyyy>_<HHmmss>.pdf"; the code keeps only letters, digits, "-" and "_". */
export function pdfFileName(siteCode: string, day: Date, now: Date): string {
  const code = siteCode.replace(/[^A-Za-z0-9_-]/g, '_');
  return `${code}_SiteAttendance_${pdfDayText(day)}_${pdfTimeText(now)}.pdf`;
}

export function pdfDayText(day: Date): string {
  return `${pad(day.getDate())}${pad(day.getMonth() + 1)}${day.getFullYear()}`;
}

export function pdfTimeText(now: Date): string {
  return `${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`;
}
