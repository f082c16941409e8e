// The construction sites the sandbox knows, by their QR code; a closed site refuses clock-ins.
import type { SandboxState } from '../state.ts';

export interface SandboxSite {
  id: number;
  project_id: number;
  kjpw_registration_no: string;
  file_no: string;
  qr_unique_code: string;
  project_title: string;
  active: boolean;
  created_at?: string;
}

export const SEED_SITES: readonly SandboxSite[] = [
  {
    id: 1,
    project_id: 2041,
    kjpw_registration_no: 'KJPW-KL-2041',
    file_no: 'CIDB/KL/2041',
    qr_unique_code: 'QR-KL2041',
    project_title: 'Tower A, Pangsapuri 21 Tingkat, Jalan Klang Lama, Kuala Lumpur',
    active: true,
    created_at: '2024-05-02 09:30:00',
  },
  {
    id: 2,
    project_id: 3307,
    kjpw_registration_no: 'KJPW-JH-3307',
    file_no: 'CIDB/JH/3307',
    qr_unique_code: 'QR-JB3307',
    project_title: 'Menaik Taraf Jalan Persekutuan, Batu Pahat',
    active: true,
    created_at: '2024-05-01 08:00:00',
  },
  {
    id: 4,
    project_id: 5512,
    kjpw_registration_no: 'KJPW-KL-5512',
    file_no: 'CIDB/KL/5512',
    qr_unique_code: 'QR-PG5512',
    project_title: 'Office TOWER, Jalan Tun Razak, Kuala Lumpur',
    active: true,
  },
  {
    id: 3,
    project_id: 9001,
    kjpw_registration_no: 'KJPW-KD-9001',
    file_no: 'CIDB/KD/9001',
    qr_unique_code: 'QR-KD9001',
    project_title: 'Jambatan Sungai Muda, Kedah (closed)',
    active: false,
    created_at: '2023-11-20 10:00:00',
  },
];

/** A code whose check fails at the back-end's gate: the envelope itself refuses it. */
export const REFUSED_SITE_CODE = 'QR-SB0000';

/** The sites of one run, by upper-case code. */
export function sites(state: SandboxState): Map<string, SandboxSite> {
  return state.feature('sites', () => new Map(SEED_SITES.map((site) => [site.qr_unique_code, { ...site }])));
}

/** The sites each supervisor has registered, by user name; the others have none yet. */
export const SEED_SUPERVISOR_SITES: Readonly<Record<string, readonly string[]>> = {
  'site.supervisor': ['QR-JB3307', 'QR-PG5512', 'QR-KL2041'],
  'new.supervisor': [],
};

export function supervisorSites(state: SandboxState): Map<string, string[]> {
  return state.feature('supervisor-sites', () => new Map(Object.entries(SEED_SUPERVISOR_SITES).map(([user, codes]) => [user, [...codes]])));
}
