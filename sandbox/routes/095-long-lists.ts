// Test mode only: long lists for one user (the demo user unless named), for the list pages'
// browser tests and the bench. POST /sandbox/main/__test/long-lists {"statements": 1000, ...}
import type { Context } from 'hono';
import type { SandboxApi } from '../server.ts';
import { WEB_PREFIX } from '../server.ts';
import { readBody, text } from '../envelope.ts';
import { billRecordsOf, type BillJson } from '../data/bills.ts';
import { LONG_LIST_KINDS, longListsOf, longNotifications, longStatements, repeated, type LongListCounts } from '../data/long-lists.ts';
import { notificationsOf } from '../data/notifications.ts';
import { statementsOf } from '../data/statements.ts';
import { DEMO_USER } from '../data/users.ts';
import { recordsOf } from './105-partner-bills.ts';

const MAX_ROWS = 5000;
const logoBase = (c: Context) => new URL(c.req.url).origin + WEB_PREFIX + '/billers';

export default function longLists(api: SandboxApi) {
  const { main, state, options } = api;
  // Returning before the route is registered leaves the path unknown to the router outside test
  // mode.
  if (!options.testMode) return;

  main.post('/__test/long-lists', async (c) => {
    const body = await readBody(c);
    const username = text(body, 'username') || DEMO_USER;
    const counts: LongListCounts = {};
    for (const kind of LONG_LIST_KINDS) {
      const raw = text(body, kind);
      // A kind that was not sent gets no key in the counts, and the undefined checks further down
      // rely on that. A sent 0 is kept as a real count.
      if (raw === '') continue;
      const count = Number(raw);
      // Text such as "many" becomes NaN and fails the integer test; 5000 passes and 5001 does not.
      // The reply leaves the loop before anything is stored, so one bad count changes no list.
      if (!Number.isInteger(count) || count < 0 || count > MAX_ROWS) return c.json({ response_code: 400, message: `${kind}: a whole number up to ${MAX_ROWS}` }, 400);
      counts[kind] = count;
    }
    // Merges over the user's earlier counts: points 5 followed by statements 10 leaves both in
    // force.
    longListsOf(state).set(username, { ...longListsOf(state).get(username), ...counts });
    // Stored lists are replaced now; the attendance, the site history and the points are made per request.
    if (counts.statements !== undefined) statementsOf(state, username).splice(0, Infinity, ...longStatements(counts.statements));
    if (counts.notifications !== undefined) notificationsOf(state, username).PUSHNOTI = longNotifications(counts.notifications) as never;
    if (counts.bills !== undefined) {
      const records = billRecordsOf(state, username, logoBase(c));
      // The index starts at 0, so the first row becomes LONG00001 and #1. Five digits are enough
      // for the largest count allowed.
      records.history = repeated(records.history, counts.bills, (row: BillJson, i) => ({ ...row, bill_payment_ref_id: `LONG${String(i + 1).padStart(5, '0')}`, product_name: `#${i + 1} ${String(row.product_name)}` }));
    }
    if (counts.partnerOrders !== undefined) {
      const records = recordsOf(state, username, logoBase(c));
      // Ids fall as the index rises, in step with a newest-first list: for 1000 orders the first
      // id is 101000 and the last 100001.
      records.orders = repeated(records.orders, counts.partnerOrders, (row, i) => ({
        ...row,
        id: 100_000 + counts.partnerOrders! - i,
        ref_id: `LONG${String(i + 1).padStart(5, '0')}`,
        product: { ...(row.product as object), product_name: `#${i + 1} ${String((row.product as { product_name?: unknown })?.product_name ?? '')}` },
      }));
    }
    // Echoes the counts of this request alone, not the merged ones.
    return c.json({ response_code: 2000, data: counts });
  });
}
