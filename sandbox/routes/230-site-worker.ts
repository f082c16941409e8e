// The worker's site tab: the clock-in history (a Bearer token besides the session fields), the
// supervisor check, the profile picture, the board's own profile and the personnel search.
import type { Context } from 'hono';
import type { SandboxApi } from '../server.ts';
import { envelope, mainPath, readBody, sessions, signedInRoute, text, type Fields } from '../envelope.ts';
import { BOARD_PROFILE, findPersonnel, historyOf } from '../data/site-worker.ts';
import { longAttendance, longListCount } from '../data/long-lists.ts';
import { DEMO_USER } from '../data/users.ts';

const SITE_PREFIX = '/np-api/cps';
const BAD_REQUEST_CODE = 9000;
const UNAUTHORISED_CODE = 2111;
const JPEG_DATA_URI = 'data:image/jpeg;base64,';

/**
 * What the routes saw: paging values as the text that was sent, and for a picture only its user
 * and length. That length counts the characters of the whole data URI, prefix included, not the
 * bytes of the image.
 */
export interface SiteWorkerLog {
  historyPages: { month: string; year: string; page: string }[];
  pictures: { username: string; length: number }[];
}

/**
 * Needs only the state, and returns the one log object kept there, which the routes then push to.
 */
export function siteWorkerLog(api: Pick<SandboxApi, 'state'>): SiteWorkerLog {
  return api.state.feature('site-worker-log', () => ({ historyPages: [], pictures: [] }));
}

/**
 * At least 1, so an empty month still reports a last page of 1; 230 rows at 100 a page give 3.
 */
const pageCount = (rows: number, perPage: number) => Math.max(1, Math.ceil(rows / perPage));

export default function siteWorker(api: SandboxApi) {
  const { main, nonpay, web, state, options, log } = api;

  // The session fields must name a live session and the Bearer header must carry its token.
  nonpay.post(SITE_PREFIX + '/attendance/clockInHistory', async (c: Context) => {
    const body: Fields = await readBody(c);
    const registry = sessions(state);
    const session = registry.check(text(body, 'username'), text(body, 'token'));
    // A dead session is answered in the envelope with code 6666, while a bad header below gets
    // HTTP 401 with code 2111.
    if (!session) return c.json(envelope(6666, undefined, undefined, 'Session expired'));
    // Yields the text after "Bearer ", or undefined when the header is missing or has another
    // form.
    const bearer = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '')?.[1];
    if (bearer === undefined || !registry.check(session.username, bearer)) {
      return c.json({ response_code: UNAUTHORISED_CODE, message: 'Unauthorised' }, 401);
    }
    const month = Number(text(body, 'month'));
    const year = Number(text(body, 'year'));
    // A missing, zero or unreadable size means 100 rows, and a negative one is raised to 1.
    const perPage = Math.max(1, Number(text(body, 'per_page')) || 100);
    const page = Math.max(1, Number(text(body, 'page')) || 1);
    // Logged after both checks, so refused calls do not appear.
    siteWorkerLog(api).historyPages.push({ month: text(body, 'month'), year: text(body, 'year'), page: text(body, 'page') });
    const long = longListCount(state, session.username, 'attendance');
    const now = new Date();
    // A requested long list replaces only the current month; other months keep their usual
    // history. The test is against undefined, so a count of 0 also takes the long-list path.
    const rows = long !== undefined && month === now.getMonth() + 1 && year === now.getFullYear() ? longAttendance(long, now) : historyOf(session.username, month, year);
    // Page 3 at 100 rows takes indexes 200 to 299. A page past the end gives no rows but still the
    // right total.
    const attendances = rows.slice((page - 1) * perPage, page * perPage);
    return c.json(envelope(2000, { data: { attendances, current_page: page, last_page: pageCount(rows.length, perPage), total: rows.length } }, registry.refresh(session)));
  });

  main.post(
    mainPath('/updateprofileimageonly'),
    signedInRoute(api, (body, session) => {
      const picture = text(body, 'profile_picture');
      // The second test refuses a bare prefix with no picture data after it.
      if (!picture.startsWith(JPEG_DATA_URI) || picture.length === JPEG_DATA_URI.length) return { code: BAD_REQUEST_CODE, message: 'Invalid picture' };
      siteWorkerLog(api).pictures.push({ username: session.username, length: picture.length });
      log(`${session.username} changed the profile picture`);
      return { data: { message: 'Profile picture updated' } };
    }),
  );

  // Only the demo user has a board profile; others get null data and not an error.
  nonpay.post(
    '/np-api/dashboard/profile',
    signedInRoute(api, (_body, session) => (session.username === DEMO_USER ? { data: BOARD_PROFILE } : { data: null })),
  );

  nonpay.post(
    '/np-api/general/search-personnel',
    signedInRoute(api, (body) => {
      // No match gives an empty object, so a caller has to look for the personnel_details key.
      const record = findPersonnel(text(body, 'id_type'), text(body, 'id_value'));
      return { data: record ? { personnel_details: record } : {} };
    }),
  );

  // Registered without signedInRoute, so the handler asks for no session fields.
  web.get('/board/smis/regcontractor/index.vbhtml', (c) =>
    c.html(
      '<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Contractor registration</title></head>' +
        '<body style="font-family:sans-serif;padding:16px"><h1>Contractor registration and renewal</h1>' +
        '<p>Sandbox page of the board\'s registration site.</p></body></html>',
    ),
  );

  // The log is filled in either mode; only the route that reads it depends on test mode.
  if (options.testMode) {
    nonpay.get('/__test/site-worker/log', (c) => c.json({ response_code: 2000, data: siteWorkerLog(api) }));
  }
}
