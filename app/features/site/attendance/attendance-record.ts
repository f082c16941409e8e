// A clock-in row as the two attendance tables keep it, and the two text forms of its time.

export interface AttendanceRecord {
  id?: string;
  scan_type?: string;
  username?: string;
  project_title?: string;
  qr_unique_code?: string;
  clock_in?: string;
  remarks?: string;
  ip_address?: string;
  device?: string;
  device_unique_id?: string;
  longitude?: string;
  latitude?: string;
  syncStatus?: number;
  kjpw_membership_id?: string;
  identity?: string;
  name?: string;
}

export type RowValue = string | number | null;
export type RowMap = Record<string, RowValue>;

const pad = (value: number) => String(value).padStart(2, '0');

interface ClockParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function valid(parts: ClockParts): ClockParts | undefined {
  const { year, month, day, hour, minute, second } = parts;
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return parts;
}

const STORED = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const DISPLAY = /^(\d{2})\/(\d{2})\/(\d{4})\n(\d{2}):(\d{2}) (AM|PM)$/;

function parseStored(text: string): ClockParts | undefined {
  const m = STORED.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  return valid({ year, month, day, hour, minute, second });
}

function parseDisplay(text: string): ClockParts | undefined {
  const m = DISPLAY.exec(text);
  if (!m) return undefined;
  const [day, month, year, hour12, minute] = m.slice(1, 6).map(Number) as [number, number, number, number, number];
  if (hour12 < 1 || hour12 > 12) return undefined;
  const hour = (hour12 % 12) + (m[6] === 'PM' ? 12 : 0);
  return valid({ year, month, day, hour, minute, second: 0 });
}

function formatStored(p: ClockParts): string {
  return `${p.year}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
}

function formatDisplay(p: ClockParts): string {
  const hour12 = p.hour % 12 === 0 ? 12 : p.hour % 12;
  return `${pad(p.day)}/${pad(p.month)}/${p.year}\n${pad(hour12)}:${pad(p.minute)} ${p.hour < 12 ? 'AM' : 'PM'}`;
}

/** "yyyy-MM-dd HH:mm:ss" to "dd/MM/yyyy\nhh:mm a"; any other text unchanged. */
export function toDisplayClockIn(text: string): string {
  const parts = parseStored(text);
  return parts ? formatDisplay(parts) : text;
}

/** "dd/MM/yyyy\nhh:mm a" to "yyyy-MM-dd HH:mm:ss" (seconds zero); any other text unchanged. */
export function toStoredClockIn(text: string): string {
  const parts = parseDisplay(text);
  return parts ? formatStored(parts) : text;
}

/** The stored form of a local time. */
export function storedClockInOf(date: Date): string {
  return formatStored({
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  });
}

/** "M/yyyy" of a date. */
export function monthKey(date: Date): string {
  return `${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** The month key of a stored clock-in text; undefined when the text is not in the stored form. */
export function monthKeyOfStored(text: string): string | undefined {
  const parts = parseStored(text);
  return parts ? `${parts.month}/${parts.year}` : undefined;
}

/** The month key of a display clock-in text; undefined when the text is not in the display form. */
export function monthKeyOfDisplay(text: string): string | undefined {
  const parts = parseDisplay(text);
  return parts ? `${parts.month}/${parts.year}` : undefined;
}

const PUB_KEYS = [
  'id',
  'scan_type',
  'username',
  'project_title',
  'qr_unique_code',
  'clock_in',
  'remarks',
  'ip_address',
  'device',
  'device_unique_id',
  'longitude',
  'latitude',
  'syncStatus',
] as const;

function pick(record: AttendanceRecord, keys: readonly (keyof AttendanceRecord)[]): RowMap {
  const row: RowMap = {};
  for (const key of keys) row[key] = record[key] ?? null;
  return row;
}

export const AttendanceRecord = {
  toSvRow(record: AttendanceRecord): RowMap {
    return {
      ...pick(record, PUB_KEYS),
      identity: record.identity ?? '',
      name: record.name ?? '',
      kjpw_membership_id: record.kjpw_membership_id ?? '',
    };
  },

  toPubRow(record: AttendanceRecord): RowMap {
    return pick(record, PUB_KEYS);
  },

  /** What the clock-in endpoint receives of a buffered row: the time back in the stored form. */
  toUploadMap(record: AttendanceRecord): RowMap {
    if (record.clock_in === undefined) throw new Error('an attendance row without clock_in cannot be sent');
    return { ...pick(record, PUB_KEYS), clock_in: toStoredClockIn(record.clock_in) };
  },

  fromRow(row: Record<string, unknown>): AttendanceRecord {
    const clockIn = row.clock_in;
    if (clockIn === undefined || clockIn === null) throw new Error('an attendance row without clock_in');
    const record: AttendanceRecord = {};
    const target = record as Record<string, unknown>;
    for (const [key, value] of Object.entries(row)) {
      if (value === null || value === undefined) continue;
      if (key === 'syncStatus') target[key] = Number(value);
      else target[key] = String(value);
    }
    record.clock_in = toDisplayClockIn(String(clockIn));
    return record;
  },
};
