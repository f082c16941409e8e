// Identity-verification records on the non-payment API: the store keeps the vendor's result as
// the user's stored check (which "/np-api/ekyc/check" then answers), the update marks it submitted.
import type { Context } from 'hono';
import type { SandboxApi } from '../server.ts';
import { readBody, sessions, text, type Fields } from '../envelope.ts';
import { ekycRecords } from '../data/ekyc.ts';
import { findUser } from '../data/users.ts';
import { nonPaymentCredential } from '../data/non-payment-credential.ts';

const UNAUTHORISED = { response_code: 2111, message: 'Unauthorised' };
const BAD_REQUEST = 9000;

/**
 * typeof gives "object" for null and for arrays as well, so both are ruled out by hand.
 */
const isMap = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

export default function ekyc(api: SandboxApi) {
  const { nonpay, state, options, log } = api;
  const records = () => ekycRecords(state);

  // Only the deployment's credential, and only for the user signed in right now.
  const authorised = (c: Context, body: Fields) => {
    const basic = /^Basic (.+)$/.exec(c.req.header('authorization') ?? '')?.[1];
    // A missing or differently formed header ends as an empty string, which cannot equal the
    // expected text because that starts with "non-payment:".
    const decoded = basic ? Buffer.from(basic, 'base64').toString('utf8') : '';
    return decoded === `non-payment:${nonPaymentCredential()}` && sessions(state).isSignedIn(text(body, 'username'));
  };

  nonpay.post('/np-api/ekyc/store', async (c) => {
    const body = await readBody(c);
    // Recorded ahead of the checks, so refused and failing requests also appear in the test
    // route's list.
    records().requests.push({ path: '/np-api/ekyc/store', body });
    if (!authorised(c, body)) return c.json(UNAUTHORISED, 401);
    // Placed after the authorisation, so a refused request uses up no failure, and before the
    // field checks, so a malformed one does.
    if (records().failingStores > 0) {
      records().failingStores -= 1;
      return c.json({ response_code: 5000, message: 'Store unavailable' });
    }
    // The "!" relies on a signed-in username having a user record.
    const user = findUser(state, text(body, 'username'))!;
    const idType = text(body, 'id_type');
    // An empty map passes; a list, null or plain text as ekyc_data does not.
    if (idType === '' || !isMap(body.ekyc_data)) return c.json({ response_code: BAD_REQUEST, message: 'id_type and ekyc_data are required' });
    // Replaces an earlier check as a whole, so a second store wins and nothing is merged.
    user.identityCheck = { idType, meta: body.ekyc_data };
    log(`${user.username}: identity check stored (${idType}, session ${text(body, 'session_id') || 'none'})`);
    return c.json({ response_code: 2000, message: 'Stored' });
  });

  nonpay.post('/np-api/ekyc/update', async (c) => {
    const body = await readBody(c);
    records().requests.push({ path: '/np-api/ekyc/update', body });
    if (!authorised(c, body)) return c.json(UNAUTHORISED, 401);
    // Keyed by username, so a later update overwrites the earlier one. The stored check is neither
    // needed nor changed here.
    records().submitted.set(text(body, 'username'), { sessionId: text(body, 'session_id'), submission: text(body, 'ekyc_submission') });
    return c.json({ response_code: 2000, message: 'Updated' });
  });

  if (options.testMode) {
    nonpay.get('/__test/ekyc/received', (c) => c.json({ response_code: 2000, data: records().requests }));
    // The next two stores fail, so the app's retries can be watched.
    nonpay.post('/__test/ekyc/fail-next-stores', async (c) => {
      const count = Number(new URL(c.req.url).searchParams.get('count') ?? '2');
      // Zero is accepted and switches the failures off. Values such as "-1", "1.5" or "abc" fall
      // back to 2, and a new call replaces the remaining count instead of adding to it.
      records().failingStores = Number.isInteger(count) && count >= 0 ? count : 2;
      return c.json({ response_code: 2000 });
    });
  }
}
