// Site attendance: the worker's clock-ins (fresh or sent later from the phone) and the
// supervisor's site registration by code.
import type { Context } from 'hono';
import type { SandboxApi } from '../server.ts';
import type { SandboxState } from '../state.ts';
import { envelope, readBody, sessions, text, type Fields, type SandboxSession } from '../envelope.ts';
import { REFUSED_SITE_CODE, sites, supervisorSites } from '../data/sites.ts';
import { UNREGISTERED_IDENTITY } from '../data/site-history.ts';

export const SITE_PREFIX = '/np-api/cps';
const REFUSED_CODE = 2111;

export interface AcceptedClockIn {
  username: string;
  fields: Record<string, string>;
}

/**
 * Captures the row index and the field name: "attendances[1][clock_in]" gives 1 and "clock_in".
 * Keys of another form, such as username and token, don't match and are skipped.
 */
const CLOCK_IN_KEYS = /^attendances\[(\d+)\]\[([a-z_A-Z]+)\]$/;

/** The rows of a bracketed form body, by index, each with its fields in the order they came. */
export function attendanceRows(body: Fields): Record<string, string>[] {
  const rows: Record<string, string>[] = [];
  for (const key of Object.keys(body)) {
    const match = CLOCK_IN_KEYS.exec(key);
    if (!match) continue;
    const index = Number(match[1]);
    (rows[index] ??= {})[match[2]] = text(body, key);
  }
  // Indexes may have gaps: rows 0 and 2 leave a hole at 1, which is dropped here, so two rows come
  // back in index order.
  return rows.filter(Boolean);
}

/** The clock-ins the sandbox took in this run, oldest first. */
export function acceptedClockIns(state: SandboxState): AcceptedClockIn[] {
  return state.feature('site-clock-ins', () => [] as AcceptedClockIn[]);
}

/**
 * envelopeRefusal tells the caller to refuse with the outer envelope code instead of a site code
 * in data; the status is then not sent.
 */
type SiteCheck = { ok: true } | { ok: false; status: number; message: string; envelopeRefusal?: boolean };

function checkCode(api: SandboxApi, code: string): SiteCheck {
  // Codes are matched in upper case, so the site map's keys and REFUSED_SITE_CODE have to be in
  // upper case as well.
  const upper = code.toUpperCase();
  if (upper === REFUSED_SITE_CODE) return { ok: false, status: 0, message: 'Kod QR tidak sah', envelopeRefusal: true };
  const site = sites(api.state).get(upper);
  if (!site) return { ok: false, status: 404, message: 'Invalid QR code' };
  if (!site.active) return { ok: false, status: 400, message: 'The site is closed' };
  return { ok: true };
}

async function signedIn(api: SandboxApi, c: Context): Promise<{ body: Fields; session?: SandboxSession }> {
  const body = await readBody(c);
  // The session is undefined when the check fails, and each caller must test for that before it
  // goes on.
  return { body, session: sessions(api.state).check(text(body, 'username'), text(body, 'token')) };
}

export default function siteAttendance(api: SandboxApi) {
  const { nonpay, state, options, log } = api;

  // A batch is taken whole or refused whole: the phone removes only the rows a 200 covers.
  nonpay.post(SITE_PREFIX + '/attendance/clockIn', async (c) => {
    const { body, session } = await signedIn(api, c);
    if (!session) return c.json(envelope(6666, undefined, undefined, 'Session expired'));
    // The refreshed session goes into every reply from here on, refusals included, so the caller
    // gets it even when the batch is turned down.
    const fresh = sessions(state).refresh(session);
    const rows = attendanceRows(body);
    if (rows.length === 0) return c.json(envelope(2000, { response_code: 400, message: 'No attendance' }, fresh));
    // All rows are checked before any is stored, and the first bad one decides the reply. Storing
    // inside this loop would leave part of a refused batch behind.
    for (const row of rows) {
      // A row without a code is checked as empty text instead of failing on undefined.
      const check = checkCode(api, row.qr_unique_code ?? '');
      if (check.ok) continue;
      if (check.envelopeRefusal) return c.json({ ...envelope(REFUSED_CODE, undefined, fresh), msg: check.message });
      return c.json(envelope(2000, { response_code: check.status, message: check.message }, fresh));
    }
    const unknownWorker = 'Worker is not registered with the board';
    // One such identity refuses the whole batch, again before anything is stored. The text is sent
    // both beside the code and inside data.
    if (rows.some((row) => row.identity === UNREGISTERED_IDENTITY)) return c.json(envelope(2000, { response_code: 400, message: unknownWorker, data: { message: unknownWorker } }, fresh));
    // Rows are filed under the session's user name, after the last check that can refuse.
    for (const row of rows) acceptedClockIns(api.state).push({ username: session.username, fields: row });
    log(`${session.username} clocked in ${rows.length} time(s)`);
    return c.json(envelope(2000, { response_code: 200, message: 'Attendance recorded' }, fresh));
  });

  nonpay.post(SITE_PREFIX + '/supervisor/addSite', async (c) => {
    const { body, session } = await signedIn(api, c);
    if (!session) return c.json(envelope(6666, undefined, undefined, 'Session expired'));
    const fresh = sessions(state).refresh(session);
    const site = sites(state).get(text(body, 'qr_unique_code').toUpperCase());
    if (!site) return c.json({ ...envelope(REFUSED_CODE, undefined, fresh), msg: 'Kod QR tidak sah' });
    const own = supervisorSites(state).get(session.username) ?? [];
    // A site already on the list is not added twice. The new list has to be set, because the empty
    // fallback array is not in the map.
    if (!own.includes(site.qr_unique_code)) supervisorSites(state).set(session.username, [...own, site.qr_unique_code]);
    return c.json(envelope(2000, { response_code: 200, site }, fresh));
  });

  // Outside test mode this route is not registered at all.
  if (options.testMode) {
    nonpay.get('/__test/site/clock-ins', (c) => c.json({ response_code: 2000, data: acceptedClockIns(api.state) }));
  }
}
