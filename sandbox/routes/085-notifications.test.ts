/*
 * Covers the wallet's push and message lists on the main API and the rewards notifications on the
 * non-payment API, which differ in how they take the token and how they mark an item read. Each
 * test signs one user into its own app and receives small callers bound to that session. Most
 * tests read the list or the unread counts, change something and read again, so the order of the
 * calls within a test matters. The test-only routes are called without a session.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath, sessions } from '../envelope.ts';
import { DEMO_USER, NO_PIN_USER } from '../data/users.ts';
import { requestLog } from '../data/notifications.ts';

const MAIN = 'http://sandbox.test/sandbox/main';
const NONPAY = 'http://sandbox.test/sandbox/nonpay';

interface Reply {
  response_code: number;
  data: Record<string, unknown>;
}

async function signedIn(username = DEMO_USER) {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const session = sessions(state).issue(username);
  const post = async (path: string, fields: Record<string, string> = {}) => {
    const body = new FormData();
    // Username and token come first, so a test could replace them through its own fields.
    for (const [k, v] of Object.entries({ username, token: session.token, ...fields })) body.set(k, v);
    return (await (await app.request(MAIN + mainPath(path), { method: 'POST', body })).json()) as Reply;
  };
  // The token goes into the query, and the path is used as given, so a caller has to encode an id
  // with special characters beforehand.
  const get = async (path: string, token = session.token) => (await (await app.request(`${NONPAY}${path}?token=${token}`)).json()) as Reply;
  // These addresses do not go through mainPath, and the raw response is returned because the tests
  // do not look at its body.
  const testRoute = (path: string, fields: Record<string, string> = {}) => app.request(MAIN + path, { method: 'POST', body: JSON.stringify(fields), headers: { 'content-type': 'application/json' } });
  return { app, state, post, get, testRoute };
}

/**
 * The type is taken from the helper's own result, so it follows a change of the caller there.
 */
const list = async (post: Awaited<ReturnType<typeof signedIn>>['post'], type: string) => ((await post('/getNotificationList', { notificationType: type })).data.notifications as Record<string, unknown>[]);
const stats = async (post: Awaited<ReturnType<typeof signedIn>>['post']) => (await post('/getNotificationStats')).data;

describe('notification routes', () => {
  it('gives the demo user two unread push notifications and one unread message, and counts each one read', async () => {
    const { post } = await signedIn();
    // The counts are text, not numbers, and cover push notifications and messages separately.
    expect(await stats(post)).toEqual({ totalUnreadPushNotifications: '2', totalUnreadEmailNotifications: '1' });
    const push = await list(post, 'PUSHNOTI');
    // The read marks come as text, as a number or not at all, and a reader of this list has to
    // cope with all three.
    expect(push.map((n) => n.read_status)).toEqual(['1', 2, undefined]);
    expect(push[0].body).toBe('You have received a fund transfer of RM 150.00 from NURUL AIN BINTI ISMAIL');

    expect((await post('/setNotificationReadStatus', { notification_id: 'P-1003', notification_origin: 'WALLET', notificationType: 'PUSHNOTI' })).response_code).toBe(2000);
    // Marking one push notification takes that count from 2 to 1 and leaves the message count
    // alone.
    expect(await stats(post)).toEqual({ totalUnreadPushNotifications: '1', totalUnreadEmailNotifications: '1' });
    // An id that is in no list is reported with 4004 and not quietly accepted.
    expect((await post('/setNotificationReadStatus', { notification_id: 'nope', notificationType: 'PUSHNOTI' })).response_code).toBe(4004);
  });

  it('has empty lists for a user without notifications', async () => {
    const { post, get } = await signedIn(NO_PIN_USER);
    expect(await list(post, 'EMAIL')).toEqual([]);
    // Even without items the rewards answer keeps its nesting, so a reader can reach for data
    // without a check.
    expect((await get('/np-api/notifications')).data).toEqual({ notifications: { data: [] } });
    expect(await stats(post)).toEqual({ totalUnreadPushNotifications: '0', totalUnreadEmailNotifications: '0' });
  });

  it('serves the rewards list and marks an item whose id holds "/", "?" and "#" when it comes as one encoded segment', async () => {
    const { get, state } = await signedIn();
    const rewards = (await get('/np-api/notifications')).data.notifications as { data: Record<string, unknown>[] };
    // This list marks its items with the words 'true' and 'false', unlike the push list.
    expect(rewards.data.map((n) => n.read_status)).toEqual(['false', 'true', 'false']);
    expect(rewards.data[0]).toHaveProperty('message');
    // Encoding turns "/", "?" and "#" into %2F, %3F and %23. Left as they are, the slash would
    // split the id into two segments and the rest would be read as query and fragment. The GET
    // itself marks the item read.
    expect((await get('/np-api/notifications/' + encodeURIComponent('promo/2024?ref=1#3'))).response_code).toBe(2000);
    // The newest log entry shows that the id arrived decoded and whole.
    expect(requestLog(state).at(-1)).toMatchObject({ id: 'promo/2024?ref=1#3' });
    const after = (await get('/np-api/notifications')).data.notifications as { data: Record<string, unknown>[] };
    // The third item was 'false' in the first list, so the change comes from the call in between.
    expect(after.data[2].read_status).toBe('true');
  });

  it('refuses the rewards routes without a live session token', async () => {
    const { get } = await signedIn();
    // An unknown token and, below, an empty one get the same code, on the list as well as on a
    // single item.
    expect((await get('/np-api/notifications', 'stale')).response_code).toBe(6666);
    expect((await get('/np-api/notifications/RW-3003', '')).response_code).toBe(6666);
  });

  it('test mode fails the next message list once and adds an unread push notification', async () => {
    const { post, testRoute } = await signedIn();
    await testRoute('/__test/notifications/fail-next-email-list');
    // The switch works once: this call uses it up and the same request then succeeds.
    expect((await post('/getNotificationList', { notificationType: 'EMAIL' })).response_code).toBe(5000);
    expect((await post('/getNotificationList', { notificationType: 'EMAIL' })).response_code).toBe(2000);
    await testRoute('/__test/notifications/push', { username: DEMO_USER, title: 'Transfer', body: 'You have received a fund transfer of RM 5.00' });
    // Two unread from the seed and the one just added make three.
    expect((await stats(post)).totalUnreadPushNotifications).toBe('3');
  });
});
