// The board's records of a worker: the search hit and the signed-in worker's own profile.
import { isJsonMap, type JsonMap } from '../../../core/json-path';

/** A value as text: numbers become their decimal text; absent, null and other kinds stay absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

export class MalformedRecordError extends Error {}

export interface PersonnelTrade {
  tredNo?: string;
  tredDescription?: string;
}

export const PersonnelTrade = {
  fromMap(map: JsonMap): PersonnelTrade {
    return { tredNo: textOf(map.tred_no), tredDescription: textOf(map.tred_description) };
  },
};

/** "treds" as trades; absent when it is not a list. A list entry that is not a map is refused. */
function tradesOf(value: unknown, strict: boolean): PersonnelTrade[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const trades: PersonnelTrade[] = [];
  for (const entry of value) {
    if (isJsonMap(entry)) trades.push(PersonnelTrade.fromMap(entry));
    else if (strict) throw new MalformedRecordError('a trade entry that is not a map');
  }
  return trades;
}

/** The record the personnel search found. */
export interface PersonnelRecord {
  personImage?: string;
  name?: string;
  /** Absent when the board sent none; never the word "null". */
  kjpwRegNo?: string;
  membershipStatus?: string;
  membershipExpiry?: string;
  nationality?: string;
  identity?: string;
  jobCategory?: string;
  trades?: PersonnelTrade[];
}

export const PersonnelRecord = {
  fromMap(map: JsonMap): PersonnelRecord {
    return {
      personImage: textOf(map.person_image),
      name: textOf(map.name),
      kjpwRegNo: textOf(map.kjpw_regno),
      membershipStatus: textOf(map.membership_status),
      membershipExpiry: textOf(map.membership_expiry),
      nationality: textOf(map.nationality),
      identity: textOf(map.identity),
      jobCategory: textOf(map.job_category),
      trades: tradesOf(map.treds, true),
    };
  },
};

/** The signed-in worker's own record on the board's dashboard. */
export interface PersonnelProfile {
  personImage?: string;
  name?: string;
  nationality?: string;
  identity?: string;
  employerName?: string;
  membershipExpiry?: string;
  trades?: PersonnelTrade[];
}

export const PersonnelProfile = {
  fromMap(map: JsonMap): PersonnelProfile {
    return {
      personImage: textOf(map.person_image),
      name: textOf(map.name),
      nationality: textOf(map.nationality),
      identity: textOf(map.identity),
      employerName: textOf(map.employer_name),
      membershipExpiry: textOf(map.membership_expiry),
      trades: tradesOf(map.treds, false),
    };
  },
};

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "yyyy-MM-dd" written "d/MM/yyyy"; undefined when absent or unreadable. */
export function expiryText(value: string | undefined): string | undefined {
  const match = value === undefined ? null : ISO_DATE.exec(value.trim());
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return `${day}/${String(month).padStart(2, '0')}/${year}`;
}

/** What a details row shows: the value, or "-" when it is empty or absent. */
export function detailValue(value: string | undefined): string {
  return value === undefined || value === '' ? '-' : value;
}
