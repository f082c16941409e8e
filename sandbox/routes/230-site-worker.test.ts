/*
 * Calls the site worker's routes as a signed-in user and checks the paging and refusals of the
 * clock-in history, the personnel search, the supervisor check, the profile and the picture
 * upload. The helper builds an app, issues a session and returns functions bound to it. Posts
 * carry the session in the form, and the history needs the same token as a Bearer header as well,
 * which tests pass separately so that they can leave it out or spoil it.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { sessions } from '../envelope.ts';

const BASE = 'http://sandbox.test/sandbox';
type Reply = { response_code: number; data?: Record<string, unknown> & { data?: unknown } };

async function signedIn(username = 'demo.worker') {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const session = sessions(state).issue(username);
  const post = async (path: string, fields: Record<string, string>, headers: Record<string, string> = {}) => {
    const form = new FormData();
    // Username and token come last and win, so the form always names the live session; a test
    // spoils the Bearer header instead.
    for (const [k, v] of Object.entries({ ...fields, username, token: session.token })) form.set(k, v);
    const response = await app.request(BASE + path, { method: 'POST', body: form, headers });
    return { status: response.status, body: (await response.json()) as Reply };
  };
  const bearer = { authorization: 'Bearer ' + session.token };
  // Sends no headers, so a route called this way has to find the session in the query.
  const get = async (path: string) => (await (await app.request(BASE + path)).json()) as Reply;
  return { post, get, bearer, session };
}

const now = new Date();
/**
 * Months count from 0 in Date and from 1 in the request, so January is sent as "1".
 */
const thisMonth = { month: String(now.getMonth() + 1), year: String(now.getFullYear()), per_page: '100' };

describe('site worker sandbox', () => {
  it('pages the month of 230 rows in three, each row once', async () => {
    const { post, bearer } = await signedIn();
    const seen: string[] = [];
    for (const page of ['1', '2', '3']) {
      const { body } = await post('/nonpay/np-api/cps/attendance/clockInHistory', { ...thisMonth, page }, bearer);
      const data = body.data?.data as { attendances: { clock_in: string }[]; last_page: number };
      // 230 rows at 100 a page make three pages, the last with 30 rows.
      expect(data.last_page).toBe(3);
      seen.push(...data.attendances.map((row) => row.clock_in));
    }
    expect(seen).toHaveLength(230);
    // The first 16 characters run up to the minute, so 230 distinct values show that no row came
    // back on two pages.
    expect(new Set(seen.map((text) => text.slice(0, 16))).size).toBe(230);
  });

  it('refuses the history without the session token as Bearer', async () => {
    const { post } = await signedIn();
    // The form holds a valid session both times, so the refusal can come only from the header.
    for (const headers of [{}, { authorization: 'Bearer stale' }] as Record<string, string>[]) {
      const { status, body } = await post('/nonpay/np-api/cps/attendance/clockInHistory', { ...thisMonth, page: '1' }, headers);
      expect([status, body.response_code]).toEqual([401, 2111]);
    }
  });

  it('keeps one unreadable clock-in in the month before', async () => {
    const { post, bearer } = await signedIn();
    // In January the month index is -1, which Date turns into December of the year before. Day 1
    // exists in every month, so the date cannot spill over into the next.
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const { body } = await post('/nonpay/np-api/cps/attendance/clockInHistory', { month: String(before.getMonth() + 1), year: String(before.getFullYear()), per_page: '100', page: '1' }, bearer);
    const rows = (body.data?.data as { attendances: { clock_in: string }[] }).attendances;
    // Counts the rows that do not have the full date and time form; exactly one is expected among
    // that month's rows.
    expect(rows.filter((row) => !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(row.clock_in))).toHaveLength(1);
  });

  // Type and value are matched together: the first row's number finds nobody when sent as a
  // passport. An undefined name means that no record is expected, and the trade count is then not
  // looked at.
  it.each([
    ['IC', '900101145678', 'NUR AISYAH BINTI OMAR', 3],
    ['PASSPORT', 'B2345678C', 'RAHIM UDDIN', 1],
    ['PASSPORT', 'BX0928374', 'SITI RAHAYU', 0],
    ['PASSPORT', '900101145678', undefined, 0],
    ['IC', '111111111111', undefined, 0],
  ])('searches %s %s', async (idType, idValue, name, tradeCount) => {
    const { post } = await signedIn();
    const { body } = await post('/nonpay/np-api/general/search-personnel', { id_type: idType, id_value: idValue });
    const record = body.data?.personnel_details as { name: string; treds: unknown[]; kjpw_regno?: string } | undefined;
    expect(record?.name).toBe(name);
    if (record) expect(record.treds).toHaveLength(tradeCount);
    // This record must lack the key altogether; a key present with an undefined or empty value
    // would fail.
    if (idValue === 'BX0928374') expect(record && 'kjpw_regno' in record).toBe(false);
  });

  it('answers the supervisor check with false and serves the board profile', async () => {
    const { post, get, session } = await signedIn();
    // The false is the inner data of a successful reply, unlike the stale token below, which gets
    // code 6666.
    expect((await get(`/nonpay/np-api/cps/supervisor/check?username=demo.worker&token=${session.token}`)).data?.data).toBe(false);
    expect((await get('/nonpay/np-api/cps/supervisor/check?username=demo.worker&token=stale')).response_code).toBe(6666);
    const profile = (await post('/nonpay/np-api/dashboard/profile', {})).body.data as { name: string; identity: string; treds: unknown[] };
    expect([profile.name, profile.identity, profile.treds.length]).toEqual(['AHMAD BIN ISMAIL', '880815105523', 3]);
  });

  it('takes a JPEG data URI as the profile picture and refuses anything else', async () => {
    const { post } = await signedIn();
    // A few characters after the prefix are enough, as the route looks at the form of the URI and
    // does not decode the image.
    expect((await post('/main/api/v1/mobile/system/kjpw/updateprofileimageonly', { profile_picture: 'data:image/jpeg;base64,/9j/4AAQ' })).body.response_code).toBe(2000);
    expect((await post('/main/api/v1/mobile/system/kjpw/updateprofileimageonly', { profile_picture: 'http://x/y.png' })).body.response_code).toBe(9000);
  });
});
