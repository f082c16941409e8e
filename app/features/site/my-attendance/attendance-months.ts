// The six months the attendance pager offers and the order of its rows.
import type { AttendanceRecord } from '../attendance/attendance-record';

export interface MonthChoice {
  /** 1 to 12. */
  month: number;
  year: number;
}

/** The current month and the five before it, index 0 the current one. */
export function buildMonths(now: Date = new Date()): MonthChoice[] {
  const m = now.getMonth() + 1;
  const year = now.getFullYear();
  return [0, 1, 2, 3, 4, 5].map((i) => {
    const month = m - i < 1 ? m - i + 12 : m - i;
    return { month, year: i >= m ? year - 1 : year };
  });
}

/** "M" of a month, as the history request sends it. */
export const monthOf = (choice: MonthChoice) => String(choice.month);
/** "yyyy" of a month. */
export const yearOf = (choice: MonthChoice) => String(choice.year).padStart(4, '0');
/** The phone's month key "M/yyyy". */
export const monthKeyOf = (month: string, year: string) => `${month}/${year}`;

const DISPLAY = /^(\d{2})\/(\d{2})\/(\d{4})\n(\d{2}):(\d{2}) (AM|PM)$/;

/** The time of a display clock-in ("dd/MM/yyyy\nhh:mm a"), or undefined. */
export function displayTime(text: string | undefined): number | undefined {
  const m = text === undefined ? null : DISPLAY.exec(text);
  if (!m) return undefined;
  const [day, month, year, hour12, minute] = m.slice(1, 6).map(Number) as [number, number, number, number, number];
  if (hour12 < 1 || hour12 > 12) return undefined;
  const date = new Date(year, month - 1, day, (hour12 % 12) + (m[6] === 'PM' ? 12 : 0), minute);
  return date.getMonth() === month - 1 && date.getDate() === day ? date.getTime() : undefined;
}

interface SortKey {
  status: number;
  time: number | undefined;
}

const sortKeyOf = (row: AttendanceRecord): SortKey => ({ status: row.syncStatus ?? 1, time: displayTime(row.clock_in) });

function compareKeys(a: SortKey, b: SortKey): number {
  if (a.status !== b.status) {
    if (a.status === 0) return -1;
    if (b.status === 0) return 1;
  }
  if (a.time === undefined || b.time === undefined) return 0;
  return b.time - a.time;
}

/**
 * Rows the server has not accepted first, then the later time first; unreadable times tie. Each
 * row's time is read once rather than at every comparison: a month can hold a thousand rows.
 */
export function sortAttendanceRows(rows: readonly AttendanceRecord[]): AttendanceRecord[] {
  return rows
    .map((row) => ({ row, key: sortKeyOf(row) }))
    .sort((a, b) => compareKeys(a.key, b.key))
    .map((entry) => entry.row);
}
