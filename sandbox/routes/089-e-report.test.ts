/*
 * Sends requests to an in-memory sandbox app as a signed-in user and checks the e-report replies:
 * the seeded list, the category list, and the sending of a new report. One helper builds the app,
 * issues a token and returns three calls that share it. The last test depends on order: it sends a
 * refused report, then a complete one, then reads the list back.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { sessions } from '../envelope.ts';

const NONPAY = 'http://sandbox.test/sandbox/nonpay/np-api/ereport';

async function signedIn() {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const { token } = sessions(state).issue('demo.worker');
  const json = async (response: Response) => (await response.json()) as { response_code: number; data?: unknown };
  return {
    list: async () => json(await app.request(`${NONPAY}/list?token=${token}`)),
    // The username can differ from the token's owner, which is how the test gets a mismatched pair
    // refused.
    categories: async (user = 'demo.worker') => json(await app.request(`${NONPAY}/category?username=${user}&token=${token}`)),
    send: async (fields: Record<string, string>) =>
      json(await app.request(NONPAY, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: 'demo.worker', token, ...fields }) })),
  };
}

/**
 * A complete report. The site and both coordinates are empty because the route does not require
 * them.
 */
const REPORT = { IC_DATE: '2024-06-02', IC_TIME: '08:30:00', IC_SITE: '', IC_CAT_CODE: 'ACC', IC_TITLE: 'Fall', IC_DESC: 'Slipped', IC_LONGTITUDE: '', IC_LATITUDE: '', image: 'data:image/jpeg;base64,AA' };

describe('e-report sandbox', () => {
  it('lists the seeded reports under two keys over two dates', async () => {
    const { list } = await signedIn();
    const data = (await list()).data as Record<string, { IC_DATE: string; IC_REF?: string; image?: unknown[] }[]>;
    // The reply groups reports under keys, so the groups are flattened before dates and references
    // are checked.
    const all = Object.values(data).flat();
    expect(new Set(all.map((r) => r.IC_DATE))).toEqual(new Set(['2024-05-01', '2024-04-30']));
    expect(all.filter((r) => r.IC_REF === undefined)).toHaveLength(1);
  });

  it('answers the categories to the signed-in user only', async () => {
    const { categories } = await signedIn();
    expect(((await categories()).data as unknown[]).length).toBe(4);
    expect((await categories('someone.else')).response_code).toBe(6666);
  });

  it('keeps a complete report in the user\'s list and refuses one without a picture', async () => {
    const { send, list } = await signedIn();
    // Only the picture is blanked, so the refusal can come from nothing else.
    expect((await send({ ...REPORT, image: '' })).response_code).toBe(2111);
    expect((await send(REPORT)).response_code).toBe(2000);
    const data = (await list()).data as { submitted: { IC_TITLE: string; category_desc: string }[] };
    // New reports are added at the end of "submitted". The description was not sent; the route
    // looks it up from the code ACC.
    expect(data.submitted.at(-1)).toMatchObject({ IC_TITLE: 'Fall', category_desc: 'Kemalangan' });
  });
});
