// Incident e-reports: the user's list, the categories and a new report.
import type { SandboxApi } from '../server.ts';
import { envelope, readBody, sessions, text } from '../envelope.ts';
import { eReports, REPORT_CATEGORIES, type Incident } from '../data/e-reports.ts';

const EREPORT = '/np-api/ereport';
/**
 * IC_SITE and the two coordinates are left out, so a report without them is still accepted.
 */
const REQUIRED = ['IC_DATE', 'IC_TIME', 'IC_CAT_CODE', 'IC_TITLE', 'IC_DESC', 'image'] as const;

export default function eReport(api: SandboxApi) {
  const { nonpay, state } = api;
  const expired = () => envelope(6666, undefined, undefined, 'Session expired');

  nonpay.get(EREPORT + '/list', (c) => {
    // The list needs only the token, and the username comes from the session. The category and
    // sending routes also need a username that matches the token.
    const session = sessions(state).byToken(c.req.query('token') ?? '');
    if (!session) return c.json(expired());
    // A user with no reports gets an empty object, not an error.
    return c.json(envelope(2000, eReports(state).get(session.username) ?? {}));
  });

  nonpay.get(EREPORT + '/category', (c) => {
    if (!sessions(state).check(c.req.query('username') ?? '', c.req.query('token') ?? '')) return c.json(expired());
    return c.json(envelope(2000, REPORT_CATEGORIES));
  });

  nonpay.post(EREPORT, async (c) => {
    const body = await readBody(c);
    const registry = sessions(state);
    const session = registry.check(text(body, 'username'), text(body, 'token'));
    if (!session) return c.json(expired());
    const missing = REQUIRED.filter((key) => text(body, key) === '');
    const category = REPORT_CATEGORIES.find((entry) => entry.IC_CAT_CODE === text(body, 'IC_CAT_CODE'));
    // Three ways to fail share one code: an empty required field, a category code not in the
    // table, or an image that is not a data URL. Nothing is stored, but the reply still carries
    // the refreshed session.
    if (missing.length > 0 || !category || !text(body, 'image').startsWith('data:image/')) {
      return c.json(envelope(2111, undefined, registry.refresh(session), 'Laporan tidak lengkap'));
    }
    const lists = eReports(state).get(session.username) ?? {};
    // Creates the list on first use and keeps it inside lists, so the push below changes both.
    const reports = (lists.submitted ??= []);
    const incident: Incident = {
      IC_REF: `IR-${new Date().getFullYear()}-${String(1000 + reports.length + 1)}`,
      IC_DATE: text(body, 'IC_DATE'),
      IC_TIME: text(body, 'IC_TIME'),
      IC_SITE: text(body, 'IC_SITE'),
      IC_TITLE: text(body, 'IC_TITLE'),
      IC_DESC: text(body, 'IC_DESC'),
      IC_CAT_CODE: category.IC_CAT_CODE,
      category_desc: category.IC_CAT_DESC,
      IC_LATITUDE: text(body, 'IC_LATITUDE'),
      IC_LONGTITUDE: text(body, 'IC_LONGTITUDE'),
      image: [{ base64: text(body, 'image') }],
    };
    reports.push(incident);
    // Needed for a user's first report, when lists is a new object that the state does not hold
    // yet.
    eReports(state).set(session.username, lists);
    return c.json(envelope(2000, { IC_REF: incident.IC_REF }, registry.refresh(session)));
  });
}
