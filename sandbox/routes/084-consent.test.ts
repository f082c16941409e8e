/*
 * Checks the consent letter's pages and the worker's answer, using the card status as the witness
 * of what was stored. The two calls identify the user differently: the card status takes username
 * and token as form fields, while the answer carries its token in the authorization header. Each
 * test builds its own app with CONSENT_USER signed in, so an accepted answer in one test does not
 * decide the starting point of another.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath, SESSION_EXPIRED_CODE, sessions } from '../envelope.ts';
import { CONSENT_USER, DEMO_USER } from '../data/users.ts';
import { CONSENT_PAGES } from './084-consent.ts';

const ORIGIN = 'http://sandbox.test';
const MAIN = `${ORIGIN}/sandbox/main`;

async function sandbox() {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const session = sessions(state).issue(CONSENT_USER);
  // The init is spread after the method, so a call may add a body and headers or even replace
  // POST. Just the parsed body is returned, since these tests judge by response_code.
  const call = async (path: string, init: RequestInit = {}) => (await (await app.request(MAIN + mainPath(path), { method: 'POST', ...init })).json()) as { response_code: number; data: Record<string, unknown> };
  const sessionForm = (username: string, token: string) => {
    const form = new FormData();
    form.set('username', username);
    form.set('token', token);
    return form;
  };
  // Without an authorization value the header is left out entirely instead of being sent empty,
  // which is what the "no header" row needs.
  const consent = (body: unknown, authorization?: string) =>
    call('/updateJtkConsent', { body: JSON.stringify(body), headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) } });
  const cardStatus = () => call('/getCardStatus', { body: sessionForm(CONSENT_USER, session.token) });
  return { app, state, session, call, sessionForm, consent, cardStatus };
}

describe('consent routes', () => {
  it('serves the consent worker as a foreign worker without consent until the answer is sent, then with it', async () => {
    const { session, consent, cardStatus } = await sandbox();
    // Read before the answer as well as after it, so the later true is shown to come from the
    // answer and not from the seed.
    expect((await cardStatus()).data).toMatchObject({ jtk_consent: false, jtk_user_type: 'foreign', cardStatus: 'A' });
    expect((await consent({ jtk_consent: true, lang: 'ms' }, `Bearer ${session.token}`)).response_code).toBe(2000);
    expect((await cardStatus()).data).toMatchObject({ jtk_consent: true, jtk_user_type: 'foreign' });
  });

  it('keeps the other users consented and local', async () => {
    const { state, call, sessionForm } = await sandbox();
    // The helper signs in CONSENT_USER alone, so the demo user needs a session of its own.
    const demo = sessions(state).issue(DEMO_USER);
    expect((await call('/getCardStatus', { body: sessionForm(DEMO_USER, demo.token) })).data).toMatchObject({ jtk_consent: true, jtk_user_type: 'local' });
  });

  // A missing token, an unknown one and the wrong scheme all get the same code, so the app has one
  // case to handle.
  it.each([
    ['no header', undefined, SESSION_EXPIRED_CODE],
    ['a token of no session', 'Bearer 0123abcd', SESSION_EXPIRED_CODE],
    ['a Basic header', 'Basic dXNlcjpwYXNz', SESSION_EXPIRED_CODE],
  ])('refuses the answer with %s', async (_name, authorization, code) => {
    const { consent, cardStatus } = await sandbox();
    expect((await consent({ jtk_consent: true, lang: 'en' }, authorization)).response_code).toBe(code);
    // The body was a valid answer, so the unchanged false shows that the session is checked before
    // anything is written.
    expect((await cardStatus()).data.jtk_consent).toBe(false);
  });

  it('refuses an answer that is not a truth value', async () => {
    const { session, consent } = await sandbox();
    // The token is good here, which leaves the text 'true' in place of a boolean as the reason for
    // 9000.
    expect((await consent({ jtk_consent: 'true', lang: 'en' }, `Bearer ${session.token}`)).response_code).toBe(9000);
  });

  it('serves the letter at each language address', async () => {
    const { app } = await sandbox();
    // Runs over the route's own table, so a language added there is tested without a change here.
    for (const [path, lang] of CONSENT_PAGES) {
      const page = await app.request(`${ORIGIN}/sandbox/web${path}`);
      // The path is part of the compared list so that a failure names the page it happened on.
      expect([path, page.status, await page.text()]).toEqual([path, 200, expect.stringContaining(`data-consent-form="${lang}"`)]);
    }
  });
});
