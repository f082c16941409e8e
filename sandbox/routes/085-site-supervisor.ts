// The supervisor's site list, searched by project title on the phone and sent with each load.
import type { SandboxApi } from '../server.ts';
import { envelope, readBody, sessions, text, type Fields, type SandboxSession } from '../envelope.ts';
import { sites, supervisorSites } from '../data/sites.ts';
import { SITE_PREFIX } from './080-site-attendance.ts';

interface SupervisorSwitches {
  /** The list answers HTTP 500 while set. */
  failList: boolean;
}

/**
 * The test route writes to this object and the list route reads it, so both must go through the
 * same feature name to share one switch.
 */
function switches(api: SandboxApi): SupervisorSwitches {
  return api.state.feature('supervisor-switches', () => ({ failList: false }));
}

/** Who the back-end knows as a supervisor: those with a site list, and those who declared. */
function isSupervisor(api: SandboxApi, username: string): boolean {
  // Having an entry is what counts, not its length: a user whose list is empty is still a
  // supervisor.
  return supervisorSites(api.state).has(username);
}

/** The declarations received, by user name. */
export function declarations(state: SandboxApi['state']): Map<string, Fields> {
  return state.feature('supervisor-declarations', () => new Map<string, Fields>());
}

const DECLARED_SITE = 'QR-KL2041';

export default function siteSupervisor(api: SandboxApi) {
  const { nonpay, state, options } = api;

  // Takes the fields from either source: the GET route passes its query, the POST routes their
  // parsed body.
  const signedIn = async (body: Fields): Promise<SandboxSession | undefined> => sessions(state).check(text(body, 'username'), text(body, 'token'));

  // Whether the signed-in user is a site supervisor (has a site list or has declared): true or
  // false under "data.data"; a stale session gets 6666.
  nonpay.get(SITE_PREFIX + '/supervisor/check', async (c) => {
    const session = await signedIn(c.req.query());
    if (!session) return c.json(envelope(6666, undefined, undefined, 'Session expired'));
    // The true or false sits in an inner reply with its own code 200, inside the envelope's 2000.
    // No refreshed session is passed here, unlike in the POST routes.
    return c.json(envelope(2000, { response_code: 200, data: isSupervisor(api, session.username) }));
  });

  nonpay.post(SITE_PREFIX + '/supervisor/declare', async (c) => {
    const body = await readBody(c);
    const session = await signedIn(body);
    if (!session) return c.json(envelope(6666, undefined, undefined, 'Session expired'));
    // Copied field by field, so the username and token in the body are not stored with the
    // declaration.
    const fields = { SS_COMPANY_NAME: text(body, 'SS_COMPANY_NAME'), SS_POSITION: text(body, 'SS_POSITION'), SS_PHONE: text(body, 'SS_PHONE') };
    // The phone must be +60 and then 9 or 10 digits with nothing around them: "+60123456789" has
    // nine and passes, "0123456789" is refused.
    if (!fields.SS_COMPANY_NAME || !fields.SS_POSITION || !/^\+60[0-9]{9,10}$/.test(fields.SS_PHONE)) {
      return c.json({ ...envelope(2111, undefined, sessions(state).refresh(session)), msg: 'Maklumat tidak lengkap' });
    }
    declarations(state).set(session.username, fields);
    // A first declaration gives the user one site. The check keeps an existing list from being
    // overwritten when a supervisor declares again; only the declared fields are replaced then.
    if (!isSupervisor(api, session.username)) supervisorSites(state).set(session.username, [DECLARED_SITE]);
    return c.json(envelope(2000, { response_code: 200 }, sessions(state).refresh(session)));
  });

  // Active flags as the back-end sends them: true, "true" or false.
  nonpay.post(SITE_PREFIX + '/attendance/listQR', async (c) => {
    const body = await readBody(c);
    const session = await signedIn(body);
    if (!session) return c.json(envelope(6666, undefined, undefined, 'Session expired'));
    const words = text(body, 'project_title').toLowerCase();
    // Every title contains the empty string, so without this refusal a blank search would return
    // all the sites.
    if (words.trim() === '') return c.json({ ...envelope(2111, undefined, sessions(state).refresh(session)), msg: 'Sila masukkan tajuk projek' });
    // The index is the position among the matches, not among all sites. Three active matches get
    // true, "true" and true, while an inactive one gets false at any position. The spread makes
    // new objects, so the stored sites keep their own flag.
    const found = [...sites(state).values()]
      .filter((site) => site.project_title.toLowerCase().includes(words))
      .map((site, index) => ({ ...site, active: site.active ? (index % 2 === 0 ? true : 'true') : false }));
    return c.json(envelope(2000, { response_code: 200, data: found }, sessions(state).refresh(session)));
  });

  nonpay.post(SITE_PREFIX + '/supervisor/sites', async (c) => {
    const body = await readBody(c);
    const session = sessions(state).check(text(body, 'username'), text(body, 'token'));
    if (!session) return c.json(envelope(6666, undefined, undefined, 'Session expired'));
    // Comes after the session check, so an expired session still gets 6666 while the failure is
    // switched on.
    if (switches(api).failList) return c.json({ message: 'Server error' }, 500);
    const codes = supervisorSites(state).get(session.username) ?? [];
    const all = sites(state);
    // Keeps the order of the user's codes and drops a code that has no registered site, since an
    // empty array adds nothing in flatMap. The title is repeated under qr_attendance on a copy.
    const list = codes.flatMap((code) => {
      const site = all.get(code);
      return site ? [{ ...site, qr_attendance: { project_title: site.project_title } }] : [];
    });
    return c.json(envelope(2000, { response_code: 200, data: { sites: list } }, sessions(state).refresh(session)));
  });

  if (options.testMode) {
    nonpay.post('/__test/site/supervisor', async (c) => {
      const body = await readBody(c);
      // Each setting changes only when its field is present, so one can be set without touching
      // the other. Any failList value but "true" switches the failure off.
      if ('failList' in body) switches(api).failList = text(body, 'failList') === 'true';
      // Replaces the whole list. Empty codes split into one empty string, which the filter
      // removes, leaving a supervisor without sites.
      if ('supervisor' in body) supervisorSites(state).set(text(body, 'supervisor'), text(body, 'codes').split(',').filter(Boolean));
      return c.json({ response_code: 2000 });
    });
  }
}
