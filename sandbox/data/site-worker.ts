// What the board knows of workers: the demo worker's clock-in history, own profile and the
// records the personnel search finds.
import { DEMO_USER } from './users.ts';

export interface HistoryRow {
  clock_in: string;
  project_title: string;
}

const pad = (value: number) => String(value).padStart(2, '0');
const stored = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

const PROJECTS = ['Pangsapuri 21 Tingkat, Jalan Klang Lama, Kuala Lumpur', 'Menaik Taraf Jalan Persekutuan, Batu Pahat'];

/** Rows of the current month and the two before it (230, 12 and 5), newest first. */
function rowsOfMonth(monthsBack: number, now: Date): HistoryRow[] {
  const count = [230, 12, 5][monthsBack] ?? 0;
  const first = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1);
  // Spread over the days gone by this month so that no two rows share a minute.
  const days = monthsBack === 0 ? Math.min(Math.max(now.getDate(), 1), 28) : 28;
  const rows: HistoryRow[] = [];
  for (let i = 0; i < count; i++) {
    const minuteOfDay = 6 * 60 + Math.floor(i / days) * 3;
    const at = new Date(first.getFullYear(), first.getMonth(), 1 + (i % days), Math.floor(minuteOfDay / 60), minuteOfDay % 60);
    rows.push({ clock_in: stored(at), project_title: PROJECTS[i % PROJECTS.length] });
  }
  if (monthsBack === 1) rows.push({ clock_in: '31/02 25:61', project_title: PROJECTS[0] });
  return rows.sort((a, b) => b.clock_in.localeCompare(a.clock_in));
}

/** The demo worker's history of one month ("M" and "yyyy"); other users have none. */
export function historyOf(username: string, month: number, year: number, now = new Date()): HistoryRow[] {
  if (username !== DEMO_USER) return [];
  const monthsBack = (now.getFullYear() - year) * 12 + (now.getMonth() + 1 - month);
  if (monthsBack < 0 || monthsBack > 2) return [];
  return rowsOfMonth(monthsBack, now);
}

const trades = (...entries: [string, string][]) => entries.map(([tred_no, tred_description]) => ({ tred_no, tred_description }));

export const BOARD_PROFILE = {
  person_image: '',
  name: 'AHMAD BIN ISMAIL',
  nationality: 'MALAYSIA',
  identity: '880815105523',
  employer_name: 'Binaan Contoh Sdn Bhd',
  membership_expiry: '2026-03-07',
  treds: trades(['B01', 'Tukang Bata'], ['B12', 'Tukang Paip'], ['C04', 'Jurukimpal']),
};

type IdType = 'IC' | 'PASSPORT';

export const PERSONNEL: Record<string, { type: IdType; record: Record<string, unknown> }> = {
  '900101145678': {
    type: 'IC',
    record: {
      person_image: '',
      name: 'NUR AISYAH BINTI OMAR',
      kjpw_regno: 'KJPW-0091-2231',
      membership_status: 'ACTIVE',
      membership_expiry: '2025-03-07',
      nationality: 'MALAYSIA',
      identity: '900101145678',
      job_category: 'SEMI-SKILLED',
      treds: trades(['B01', 'Tukang Bata'], ['B07', 'Tukang Kayu'], ['E02', 'Pendawai Elektrik']),
    },
  },
  B2345678C: {
    type: 'PASSPORT',
    record: {
      person_image: '',
      name: 'RAHIM UDDIN',
      kjpw_regno: 'KJPW-7712-0045',
      membership_status: 'ACTIVE',
      membership_expiry: '2026-11-30',
      nationality: 'BANGLADESH',
      identity: 'B2345678C',
      job_category: 'GENERAL WORKER',
      treds: trades(['G01', 'Pekerja Am']),
    },
  },
  BX0928374: {
    type: 'PASSPORT',
    record: {
      person_image: '',
      name: 'SITI RAHAYU',
      membership_status: 'PENDING',
      nationality: 'INDONESIA',
      identity: 'BX0928374',
      job_category: 'GENERAL WORKER',
      treds: [],
    },
  },
};

/** The record for a search, or nothing. */
export function findPersonnel(idType: string, idValue: string): Record<string, unknown> | undefined {
  const hit = PERSONNEL[idValue.trim().toUpperCase()];
  return hit && hit.type === idType ? hit.record : undefined;
}
