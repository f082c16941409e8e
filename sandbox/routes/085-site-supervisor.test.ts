/*
 * Checks the supervisor's site list through HTTP requests to an app built in memory. The helper
 * builds a new app and issues a session directly in its state, so each test starts from the seeded
 * data and a site added or a failure switched on in one does not reach the other.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { sessions } from '../envelope.ts';

const NONPAY = 'http://sandbox.test/sandbox/nonpay';

async function signedIn(username: string) {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const session = sessions(state).issue(username);
  const post = async (path: string, fields: Record<string, string> = {}) => {
    const form = new FormData();
    // The username and token are spread last, so they win over fields of the same name and each
    // request is made as the signed-in user.
    for (const [k, v] of Object.entries({ ...fields, username, token: session.token })) form.set(k, v);
    const response = await app.request(NONPAY + path, { method: 'POST', body: form });
    return { status: response.status, body: (await response.json()) as { response_code: number; data?: { data?: { sites?: { qr_unique_code: string; created_at?: string }[] } } } };
  };
  // Gives just the codes in reply order, or undefined when the reply has no site list, which keeps
  // a missing list distinct from an empty one.
  const codes = async () => (await post('/np-api/cps/supervisor/sites', { project_title: '' })).body.data?.data?.sites?.map((s) => s.qr_unique_code);
  return { post, codes };
}

describe('supervisor sandbox', () => {
  it('lists a supervisor\'s sites, one of them without a creation time', async () => {
    const { post, codes } = await signedIn('site.supervisor');
    expect(await codes()).toEqual(['QR-JB3307', 'QR-PG5512', 'QR-KL2041']);
    const sites = (await post('/np-api/cps/supervisor/sites')).body.data?.data?.sites ?? [];
    expect(sites.filter((s) => s.created_at === undefined).map((s) => s.qr_unique_code)).toEqual(['QR-PG5512']);
  });

  it('adds a registered site to the supervisor\'s list and fails the list on request', async () => {
    const { post, codes } = await signedIn('new.supervisor');
    expect(await codes()).toEqual([]);
    await post('/np-api/cps/supervisor/addSite', { qr_unique_code: 'qr-jb3307' });
    // The same site in capitals: the single entry expected below shows that letter case is ignored
    // and a repeat adds nothing.
    await post('/np-api/cps/supervisor/addSite', { qr_unique_code: 'QR-JB3307' });
    expect(await codes()).toEqual(['QR-JB3307']);
    await post('/__test/site/supervisor', { failList: 'true' });
    expect((await post('/np-api/cps/supervisor/sites')).status).toBe(500);
  });
});
