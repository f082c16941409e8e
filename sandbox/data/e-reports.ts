// Incident reports by user name, kept as the list answers them: lists under keys of a map
// (the back-end sorts them by review status); a new report joins "submitted".
import type { SandboxState } from '../state.ts';

/**
 * Open-ended because the rows differ: one seeded report has no `IC_REF` or coordinates, another no
 * `image`.
 */
export type Incident = Record<string, unknown>;
export type IncidentLists = Record<string, Incident[]>;

// An 8 × 6 PNG, small enough for seed data.
const PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEElEQVR4nGNgaG/HjgZSAgC8+DKhUaJC0gAAAABJRU5ErkJggg==';

/**
 * Seeded reports repeat the description in `category_desc`, so a changed text here must be changed
 * there as well.
 */
export const REPORT_CATEGORIES = [
  { IC_CAT_CODE: 'OTH', IC_CAT_DESC: 'Others' },
  { IC_CAT_CODE: 'UNS', IC_CAT_DESC: 'Keadaan Tidak Selamat' },
  { IC_CAT_CODE: 'ACC', IC_CAT_DESC: 'Kemalangan' },
  { IC_CAT_CODE: 'NMS', IC_CAT_DESC: 'Nyaris Kemalangan' },
];

/**
 * Builds new lists and rows on every call, so reports added during a run never leak into the next
 * seeding.
 */
function seed(): Map<string, IncidentLists> {
  // The newest report (1 May, 14:05) is under "reviewed" and the next (09:15) under "submitted",
  // so date order needs both lists merged. The images cover a filled list with one entry lacking
  // `base64`, an empty list and no list.
  return new Map([
    [
      'demo.worker',
      {
        submitted: [
        { IC_REF: 'IR-2024-0012', IC_DATE: '2024-05-01', IC_TIME: '09:15:00', IC_TITLE: 'Scaffold plank fell from level 3', IC_DESC: 'A loose plank fell onto the walkway; nobody was hurt.', IC_CAT_CODE: 'NMS', category_desc: 'Nyaris Kemalangan', IC_LATITUDE: '3.1291', IC_LONGTITUDE: '101.6789', image: [{ base64: PICTURE }, { name: 'no-picture' }, { base64: PICTURE }] },
        { IC_DATE: '2024-04-30', IC_TIME: '16:40:00', IC_TITLE: 'Exposed wiring near the lift core', IC_DESC: 'Cables left open after the rain.', IC_CAT_CODE: 'UNS', category_desc: 'Keadaan Tidak Selamat', image: [] },
        ],
        reviewed: [
        { IC_REF: 'IR-2024-0009', IC_DATE: '2024-05-01', IC_TIME: '14:05:00', IC_TITLE: 'Worker slipped on wet formwork', IC_DESC: 'Minor bruise, first aid given.', IC_CAT_CODE: 'ACC', category_desc: 'Kemalangan' },
        ],
      },
    ],
  ]);
}

export function eReports(state: SandboxState): Map<string, IncidentLists> {
  return state.feature('e-reports', seed);
}

export function resetEReports(state: SandboxState): void {
  const reports = eReports(state);
  // Empties and refills the same map instead of replacing it, so code already holding it sees the
  // reset. Users added since the seeding disappear.
  reports.clear();
  for (const [user, list] of seed()) reports.set(user, list);
}
