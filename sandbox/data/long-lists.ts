// Long lists on request, for the browser tests and the bench: a thousand rows in this month (or
// today) for one user, so that the list pages can be measured and walked to their last row.
import type { SandboxState } from '../state.ts';
import { supervisorHistoryRow } from './site-history.ts';
import type { StatementElement } from './statements.ts';

export const LONG_LIST_KINDS = ['statements', 'attendance', 'siteHistory', 'notifications', 'bills', 'partnerOrders', 'points'] as const;
export type LongListKind = (typeof LONG_LIST_KINDS)[number];
export type LongListCounts = Partial<Record<LongListKind, number>>;

/** The counts asked for, by user; the site history is by site and day, so its count is for every user. */
export function longListsOf(state: SandboxState): Map<string, LongListCounts> {
  return state.feature('long-lists', () => new Map<string, LongListCounts>());
}

export function longListCount(state: SandboxState, username: string, kind: LongListKind): number | undefined {
  return longListsOf(state).get(username)?.[kind];
}

/** The largest count any user asked for. */
export function anyLongListCount(state: SandboxState, kind: LongListKind): number | undefined {
  let most: number | undefined;
  for (const counts of longListsOf(state).values()) if (counts[kind] !== undefined) most = Math.max(most ?? 0, counts[kind]);
  return most;
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');
const NAMES = ['AHMAD BIN ISMAIL', 'RAJESH A/L MURUGAN', 'AGUS SETIAWAN', "NUR 'AINA BINTI HASSAN", 'LIM WEI JIE', 'RAHIM UDDIN'];
const PROJECTS = ['Pangsapuri 21 Tingkat, Jalan Klang Lama, Kuala Lumpur', 'Menaik Taraf Jalan Persekutuan, Batu Pahat'];

/** The i-th of `count` moments between the start of this month and now, newest first. */
function spreadOverMonth(now: Date, count: number, i: number): Date {
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const step = (now.getTime() - monthStart) / (count + 1);
  return new Date(now.getTime() - (i + 1) * step);
}

/** This month's statement rows, numbered from the newest ("#1") to the oldest. */
export function longStatements(count: number, now = new Date()): StatementElement[] {
  return Array.from({ length: count }, (_, i) => ({
    status: i % 9 === 4 ? 'Failed' : 'Success',
    currency: 'MYR',
    timestamp: Math.floor(spreadOverMonth(now, count, i).getTime() / 1000),
    transaction_details: i % 2 === 0 ? 'MCTRANSFER' : 'BILLPAY',
    amount: i % 2 === 0 ? `${(i % 50) + 1}.00` : `-${(i % 30) + 1}.50`,
    sender_name: 'JOHN TAN',
    recipient_name: NAMES[i % NAMES.length],
    reference_code: `LONG${pad(i + 1, 5)}`,
    money_status: i % 2 === 0 ? 'Money In' : 'Bill',
    trxnAddField2: `Row #${i + 1}`,
  }));
}

const stored = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** This month's clock-ins, newest first; the project title names the row's place. */
export function longAttendance(count: number, now = new Date()): { clock_in: string; project_title: string }[] {
  return Array.from({ length: count }, (_, i) => ({ clock_in: stored(spreadOverMonth(now, count, i)), project_title: `#${i + 1} ${PROJECTS[i % PROJECTS.length]}` }));
}

/** A day's clock-ins at one site, newest first, one second apart from 20:00. */
export function longSiteHistory(count: number, code: string, projectTitle: string, date: string): Record<string, string>[] {
  return Array.from({ length: count }, (_, i) => {
    const second = 20 * 3600 - i;
    return supervisorHistoryRow({
      scan_type: 'QR',
      code,
      project_title: projectTitle,
      clock_in: `${date} ${pad(Math.floor(second / 3600))}:${pad(Math.floor(second / 60) % 60)}:${pad(second % 60)}`,
      identity: `LONG${pad(i + 1, 5)}`,
      name: `#${i + 1} ${NAMES[i % NAMES.length]}`,
      kjpw_membership_id: `KJPW-${pad(i + 1, 7)}`,
    });
  });
}

/** Push notifications, newest first, all read. */
export function longNotifications(count: number, now = new Date()): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(now.getTime() - i * 3600_000);
    return {
      title: `#${i + 1} Notice`,
      body: `Fund transfer of RM ${(i % 90) + 10}.00 received (row #${i + 1})`,
      created_at: `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()} ${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`,
      read_status: '2',
      notification_id: `LONG-${i + 1}`,
      notification_origin: 'WALLET',
    };
  });
}

/** The seeded rows repeated to the count asked for, each with a reference of its own. */
export function repeated<T extends Record<string, unknown>>(seed: readonly T[], count: number, vary: (row: T, i: number) => T): T[] {
  if (seed.length === 0) return [];
  return Array.from({ length: count }, (_, i) => vary(seed[i % seed.length], i));
}

const ymd = (date: Date) => `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;

/** This month's point movements, newest first. */
export function longPoints(count: number, now = new Date()): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const at = spreadOverMonth(now, count, i);
    return {
      bonusPts: String(i + 1),
      pstCurrency: 'PTS',
      pstDate: ymd(at),
      pstTime: `${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}`,
      originalTrxnTypeId: i % 2 ? 'SALES' : 'STMTPTS',
      trxnTypeId: i % 2 ? 'SALES' : 'STMTPTS',
      pstRef: `LONG${pad(i + 1, 5)}`,
    };
  });
}
