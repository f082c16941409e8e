/*
 * Runs requests against an in-memory sandbox app and checks the directory replies: head offices,
 * subsidiaries, branches by state, and training centres. Each test builds its own app through one
 * helper, which returns a getter for paths and the app's state. Addresses found in a reply are
 * requested again, which shows that the links lead to pages and pictures the same app serves.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { sessions } from '../envelope.ts';

const ORIGIN = 'http://sandbox.test';

async function sandbox() {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  // Takes a path, not a full address, so absolute links from a reply have ORIGIN cut off before
  // they are passed in. The body is parsed as JSON only when the content type says so; pages and
  // pictures come back as text.
  const get = async (path: string) => {
    const response = await app.request(ORIGIN + path);
    const type = response.headers.get('content-type') ?? '';
    return { status: response.status, type, body: (type.includes('json') ? await response.json() : await response.text()) as unknown };
  };
  return { get, state };
}

describe('directory sandbox', () => {
  it('answers head offices with pictures on its own origin, and the subsidiaries', async () => {
    const { get } = await sandbox();
    const offices = (await get('/sandbox/nonpay/np-api/general/kjpw-corporates?type=HO')).body as { data: { corporates: { image_1: string; city_name: string }[] } };
    expect(offices.data.corporates.map((o) => o.city_name)).toEqual(['Kuala Lumpur', 'Kuala Lumpur']);
    const picture = offices.data.corporates[0].image_1;
    expect(picture.startsWith(ORIGIN + '/sandbox/web/board/pictures/')).toBe(true);
    expect((await get(picture.slice(ORIGIN.length))).type).toContain('image/svg+xml');
    const subsidiaries = (await get('/sandbox/nonpay/np-api/general/kjpw-corporates?type=Subsidiary')).body as { data: { corporates: { additional_info_1?: string }[] } };
    expect(subsidiaries.data.corporates.map((o) => o.additional_info_1)).toEqual(['Latihan', 'Pelaburan', undefined, 'Latihan']);
  });

  it.each([
    ['SGR', 2],
    ['PLS', 1],
    ['LBN', 0],
    ['PJY', undefined],
  ])('answers the branches of %s', async (state, count) => {
    const { get } = await sandbox();
    const states = (await get('/sandbox/nonpay/np-api/general/states')).body as { data: { states: unknown[] } };
    expect(states.data.states).toHaveLength(16);
    const reply = (await get(`/sandbox/nonpay/np-api/general/kjpw-branches?state=${state}`)).body as { data: { kjpw_branches?: unknown[] } };
    // LBN and PJY differ on purpose: LBN has a list with no entries, so the count is 0, while the
    // reply for PJY has no kjpw_branches key at all, so the count is undefined.
    expect(reply.data.kjpw_branches?.length).toBe(count);
  });

  it('lists the training centres to a signed-in token only, and serves their pages', async () => {
    const { get, state } = await sandbox();
    expect(((await get('/sandbox/nonpay/np-api/training/list?token=')).body as { response_code: number }).response_code).toBe(6666);
    // Puts a session straight into the app's state, so no sign-in request is needed.
    const { token } = sessions(state).issue('demo.worker');
    const list = (await get(`/sandbox/nonpay/np-api/training/list?token=${token}`)).body as { data: { TRAINING_CENTER?: string; TRAINING_URL?: string }[] };
    // The third centre has no TRAINING_CENTER, so the client must cope with an entry without a
    // name.
    expect(list.data.map((c) => c.TRAINING_CENTER)).toEqual(['Safety Academy Johor Bahru', 'Pusat Latihan Binaan Kuching', undefined]);
    expect(await get(list.data[0].TRAINING_URL!.slice(ORIGIN.length))).toMatchObject({ status: 200, type: expect.stringContaining('text/html') });
    expect((await get('/sandbox/web/board/en/e-bantuan')).status).toBe(200);
    expect((await get('/sandbox/web/board/centres/nowhere')).status).toBe(404);
  });
});
