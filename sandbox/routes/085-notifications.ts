// Notification lists and read status: "/getNotificationList" and "/setNotificationReadStatus" on
// the main API, the rewards notifications on the non-payment API (session token as the "token"
// query parameter).
import type { Context } from 'hono';
import type { SandboxApi } from '../server.ts';
import { envelope, mainPath, readBody, sessions, signedInRoute, text, type SandboxSession } from '../envelope.ts';
import { failures, notificationsOf, requestLog, resetNotifications, serverTime } from '../data/notifications.ts';
import { users } from '../data/users.ts';

/**
 * Needed because the two non-payment routes look the session up themselves and build their own
 * refusal, while the main API routes are wrapped in signedInRoute.
 */
const SESSION_EXPIRED = 6666;

export default function notifications(api: SandboxApi) {
  const { main, nonpay, state, options } = api;

  // Narrows the text to one of two literals so the result can index the user's lists. The match is
  // exact, so "email", "rewards" and an absent field give undefined, which the callers turn into
  // 4000.
  const listType = (value: string) => (value === 'PUSHNOTI' || value === 'EMAIL' ? value : undefined);

  main.post(
    mainPath('/getNotificationList'),
    signedInRoute(api, (body, session) => {
      const type = listType(text(body, 'notificationType'));
      // Logged before the type is checked, and with the text as received, so a refused request can
      // be seen in the log too.
      requestLog(state).push({ path: '/getNotificationList', username: session.username, type: text(body, 'notificationType') });
      if (!type) return { code: 4000, message: 'Unknown notification type' };
      // The switch works once: it is cleared before the failure goes out, so the next EMAIL
      // request gets its list. A PUSHNOTI request in between leaves it set.
      if (type === 'EMAIL' && failures(state).nextEmailList) {
        failures(state).nextEmailList = false;
        return { code: 5000, message: 'The message list is not available right now' };
      }
      return { data: { notifications: notificationsOf(state, session.username)[type] } };
    }),
  );

  main.post(
    mainPath('/setNotificationReadStatus'),
    signedInRoute(api, (body, session) => {
      const type = listType(text(body, 'notificationType'));
      const id = text(body, 'notification_id');
      requestLog(state).push({ path: '/setNotificationReadStatus', username: session.username, type: text(body, 'notificationType'), id });
      if (!type) return { code: 4000, message: 'Unknown notification type' };
      // Only the signed-in user's list of the given type is searched, so the id of an e-mail sent
      // with PUSHNOTI ends in 4004. The change below is made on the object found, so
      // notificationsOf has to hand out the stored items and not copies.
      const item = notificationsOf(state, session.username)[type].find((n) => n.notification_id === id);
      if (!item) return { code: 4004, message: 'Notification not found' };
      item.read_status = '2';
      return {};
    }),
  );

  /** The live session whose token the query carries. */
  const sessionOfToken = (c: Context): SandboxSession | undefined => {
    const token = c.req.query('token') ?? '';
    // An absent and an empty token both stop here, before the registry is asked.
    if (!token) return undefined;
    const registry = sessions(state);
    // The registry checks a token against a user name, and the query has no name, so each known
    // user is tried until one matches. A session issued for a name outside the user list is not
    // found this way.
    for (const username of users(state).keys()) {
      const session = registry.check(username, token);
      if (session) return session;
    }
    return undefined;
  };

  nonpay.get('/np-api/notifications', (c) => {
    const session = sessionOfToken(c);
    // The refusal travels as HTTP 200; the client has to read the code in the envelope.
    if (!session) return c.json(envelope(SESSION_EXPIRED, undefined, undefined, 'Session expired'));
    requestLog(state).push({ path: '/np-api/notifications', username: session.username });
    return c.json(envelope(2000, { notifications: { data: notificationsOf(state, session.username).rewards } }));
  });

  nonpay.get('/np-api/notifications/:id', (c) => {
    const session = sessionOfToken(c);
    if (!session) return c.json(envelope(SESSION_EXPIRED, undefined, undefined, 'Session expired'));
    const id = c.req.param('id');
    // The route pattern is logged as the path and the id in its own field, so all single-item
    // requests share one path value.
    requestLog(state).push({ path: '/np-api/notifications/:id', username: session.username, id });
    // Rewards are matched on notification_object_id, whereas the push and e-mail lists use
    // notification_id.
    const item = notificationsOf(state, session.username).rewards.find((n) => n.notification_object_id === id);
    if (!item) return c.json(envelope(4004, undefined, undefined, 'Notification not found'));
    // A reward is marked with the text 'true', where the other lists use '2'. The reply carries no
    // item, so this request serves only to mark it.
    item.read_status = 'true';
    return c.json(envelope(2000, {}));
  });

  // Decided once, when the routes are registered; without test mode these paths are never added
  // here.
  if (options.testMode) {
    main.post('/__test/notifications/reset', (c) => {
      resetNotifications(state);
      return c.json({ response_code: 2000 });
    });
    // The next e-mail list request fails once.
    main.post('/__test/notifications/fail-next-email-list', (c) => {
      failures(state).nextEmailList = true;
      return c.json({ response_code: 2000 });
    });
    // A push message arrived for the user: one more unread push notification.
    main.post('/__test/notifications/push', async (c) => {
      const body = await readBody(c);
      const username = text(body, 'username');
      if (!username) return c.json({ response_code: 400 }, 400);
      const list = notificationsOf(state, username).PUSHNOTI;
      // Put at the front, so the newest message comes first in the list. The '1' set here is the
      // unread mark that "/setNotificationReadStatus" later changes to '2'.
      list.unshift({
        title: text(body, 'title'),
        body: text(body, 'body'),
        created_at: serverTime(new Date()),
        read_status: '1',
        notification_id: `P-${Date.now()}`,
        notification_origin: 'WALLET',
      });
      return c.json({ response_code: 2000 });
    });
    main.get('/__test/notifications/requests', (c) => c.json({ response_code: 2000, data: requestLog(state) }));
  }
}
