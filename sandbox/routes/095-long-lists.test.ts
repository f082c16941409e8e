/*
 * Checks the test-only seeding route from end to end: counts are posted to one app, then the
 * ordinary list routes of that same app are read as the demo user and compared with them. The
 * sandbox helper builds the app, issues a session and hands back the functions that post to it.
 * Seeded rows live in that app's state, so a test must seed before it reads and use the functions
 * of one sandbox for both.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath, sessions } from '../envelope.ts';
import { DEMO_USER } from '../data/users.ts';

const ORIGIN = 'http://sandbox.test';

async function sandbox(testMode = true) {
  const api = await buildSandboxApp({ testMode, log: () => {} });
  const session = sessions(api.state).issue(DEMO_USER);
  // The caller's fields are spread last, so a test can replace the username or the token.
  const form = (fields: Record<string, string>) => {
    const body = new FormData();
    for (const [k, v] of Object.entries({ username: DEMO_USER, token: session.token, ...fields })) body.set(k, v);
    return body;
  };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests read the replies' fields loosely
  const post = async (url: string, fields: Record<string, string> = {}, headers: Record<string, string> = {}): Promise<{ response_code: number; data: any }> =>
    (await api.app.request(url, { method: 'POST', body: form(fields), headers })).json();
  // Sends JSON without a session, because the seeding route takes the user from the body or falls
  // back to the demo user.
  const seed = (counts: Record<string, unknown>) =>
    api.app.request(ORIGIN + '/sandbox/main/__test/long-lists', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(counts) });
  return { post, seed, bearer: { authorization: 'Bearer ' + session.token } };
}

describe('long lists on request', () => {
  it("gives the signed-in demo user a thousand rows of this month in each list, newest first, paged as before", async () => {
    const { post, seed, bearer } = await sandbox();
    expect((await seed({ statements: 1000, attendance: 1000, siteHistory: 1000, notifications: 1000, bills: 1000, partnerOrders: 1000, points: 1000 })).status).toBe(200);
    const now = new Date();
    const month = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;

    const statements = (await post(ORIGIN + '/sandbox/main' + mainPath('/customerStatementList'))).data.data as { timestamp: number; trxnAddField2: string }[];
    expect(statements).toHaveLength(1000);
    expect([statements[0].trxnAddField2, statements[999].trxnAddField2]).toEqual(['Row #1', 'Row #1000']);
    const times = statements.map((row) => row.timestamp);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime() / 1000;
    // Row times are in seconds, so the millisecond clock is divided by 1000. The clock was read
    // after the seeding, which makes it an upper bound.
    expect(times.every((t) => t >= monthStart && t <= now.getTime() / 1000)).toBe(true);

    const thisMonth = { month: String(now.getMonth() + 1), year: String(now.getFullYear()), per_page: '100' };
    const attendance = await post(ORIGIN + '/sandbox/nonpay/np-api/cps/attendance/clockInHistory', { ...thisMonth, page: '10' }, bearer);
    // 1000 rows at 100 a page make 10 pages, so page 10 holds rows 901 to 1000 and ends with
    // #1000.
    expect(attendance.data.data).toMatchObject({ total: 1000, last_page: 10, current_page: 10 });
    expect(attendance.data.data.attendances.at(-1).project_title).toMatch(/^#1000 /);

    const points = (await post(ORIGIN + '/sandbox/main' + mainPath('/getLoyaltyPoints'))).data.list as { pstDate: string }[];
    expect(points.filter((row) => row.pstDate.startsWith(month))).toHaveLength(1000);
  });

  it('refuses counts that are no whole number, and is not there outside test mode', async () => {
    expect((await (await sandbox()).seed({ statements: -1 })).status).toBe(400);
    expect((await (await sandbox()).seed({ attendance: 'many' })).status).toBe(400);
    // Without test mode the route is not registered at all, hence 404 and not a refusal.
    expect((await (await sandbox(false)).seed({ statements: 10 })).status).toBe(404);
  });
});
