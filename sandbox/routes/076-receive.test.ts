/*
 * Checks the top-up link and the link shortener, first as a round trip and then with each of them
 * switched to fail or to answer blank. signedIn builds a fresh app and returns two helpers: link
 * posts a signed-in form, shorten posts plain JSON. The failure tests set the mode on receiveState
 * directly, so they depend on the routes reading that same object at request time.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath, sessions } from '../envelope.ts';
import { DEMO_USER } from '../data/users.ts';
import { receiveState } from './076-receive.ts';

const BASE = 'http://sandbox.test';

async function signedIn() {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const session = sessions(state).issue(DEMO_USER);
  const link = async (id = '3') => {
    const body = new FormData();
    for (const [k, v] of Object.entries({ username: DEMO_USER, token: session.token, third_party_services_id: id })) body.set(k, v);
    return (await (await app.request(BASE + '/sandbox/main' + mainPath('/thirdpartytopup/generateTopupLink'), { method: 'POST', body })).json()) as { response_code: number; data?: { redirectUrl: string } };
  };
  // Sends neither username nor token, because the shortener works without a session.
  const shorten = (long_url: string) =>
    app.request(BASE + '/sandbox/web/fpxqr', { method: 'POST', body: JSON.stringify({ long_url }), headers: { 'content-type': 'application/json' } });
  return { app, state, link, shorten };
}

describe('receive routes', () => {
  it('issues a top-up link for service "3" only, and shortens it to a link that leads back', async () => {
    const { app, link, shorten } = await signedIn();
    expect((await link('1')).response_code).not.toBe(2000);
    const long = (await link()).data!.redirectUrl;
    expect(long).toMatch(/^http:\/\/sandbox\.test\/sandbox\/web\/fpx\/pay\?/);
    const short = ((await (await shorten(long)).json()) as { meta: { results: { short_url: string } } }).meta.results.short_url;
    // The short link is requested on the same app, which knows its code. The redirect comes back
    // as a plain 302 reply, so its target can be compared with the long link.
    const followed = await app.request(short);
    expect(followed.status).toBe(302);
    expect(followed.headers.get('location')).toBe(long);
  });

  // Each row brings its own check, as the two modes differ in kind: "fail" is a refusal code,
  // "empty" a reply with a blank link. "as const" keeps the modes as literals, so they fit
  // LinkMode.
  it.each([
    ['link', 'fail', (r: { response_code: number }) => expect(r.response_code).not.toBe(2000)],
    ['link', 'empty', (r: { data?: { redirectUrl: string } }) => expect(r.data?.redirectUrl).toBe('')],
  ] as const)('can make the %s %s', async (_what, mode, check) => {
    const { state, link } = await signedIn();
    receiveState(state).link = mode;
    check(await link());
  });

  it('can make the shortener fail or answer without a link', async () => {
    const { state, shorten } = await signedIn();
    receiveState(state).shortener = 'fail';
    expect((await shorten('http://x.test/a')).status).toBe(503);
    // In this mode the reply is still well formed; just short_url is absent from results.
    receiveState(state).shortener = 'empty';
    expect(await (await shorten('http://x.test/a')).json()).toEqual({ meta: { results: {} } });
  });
});
