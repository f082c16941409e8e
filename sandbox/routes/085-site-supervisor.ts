// The supervisor's site list, searched by project title on the phone and sent with each load.
import type { SandboxApi } from '../server.ts';
import { envelope, readBody, sessions, text } from '../envelope.ts';
import { sites, supervisorSites } from '../data/sites.ts';
import { SITE_PREFIX } from './080-site-attendance.ts';

interface SupervisorSwitches {
  /** The list answers HTTP 500 while set. */
  failList: boolean;
}

function switches(api: SandboxApi): SupervisorSwitches {
  return api.state.feature('supervisor-switches', () => ({ failList: false }));
}

export default function siteSupervisor(api: SandboxApi) {
  const { nonpay, state, options } = api;

  nonpay.post(SITE_PREFIX + '/supervisor/sites', async (c) => {
    const body = await readBody(c);
    const session = sessions(state).check(text(body, 'username'), text(body, 'token'));
    if (!session) return c.json(envelope(6666, undefined, undefined, 'Session expired'));
    if (switches(api).failList) return c.json({ message: 'Server error' }, 500);
    const codes = supervisorSites(state).get(session.username) ?? [];
    const all = sites(state);
    const list = codes.flatMap((code) => {
      const site = all.get(code);
      return site ? [{ ...site, qr_attendance: { project_title: site.project_title } }] : [];
    });
    return c.json(envelope(2000, { response_code: 200, data: { sites: list } }, sessions(state).refresh(session)));
  });

  if (options.testMode) {
    nonpay.post('/__test/site/supervisor', async (c) => {
      const body = await readBody(c);
      if ('failList' in body) switches(api).failList = text(body, 'failList') === 'true';
      if ('supervisor' in body) supervisorSites(state).set(text(body, 'supervisor'), text(body, 'codes').split(',').filter(Boolean));
      return c.json({ response_code: 2000 });
    });
  }
}
