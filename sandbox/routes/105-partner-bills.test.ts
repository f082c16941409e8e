/*
 * Drives the partner bill service through its HTTP routes: the token check, catalogue, inquiry,
 * payment, paged history and favourites. A test signs in through the helper, which builds an app
 * and issues a live session, then calls the routes and compares the replies. Where a reply is not
 * enough, the test looks into the app's state, for the wallet balance or the log of received
 * requests. The expected numbers start from seeded records, so each test signs in anew and does
 * not build on another's payments or favourites.
 */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { sessions } from '../envelope.ts';
import { DEMO_USER } from '../data/users.ts';
import { walletOf } from '../data/wallet.ts';
import { CUSTOMER_NAME, INVALID_ACCOUNT, PENDING_ACCOUNT, REFUSED_ACCOUNT, REFUSED_MESSAGE, SEED_ORDER_COUNT, VALID_ACCOUNT } from '../data/partner-bills.ts';
import { partnerRequests } from './105-partner-bills.ts';

const BASE = 'http://sandbox.test/sandbox/nonpay/np-api/bill-payment';
/**
 * Data is nested twice: the outer one belongs to the envelope, the inner one to the service. A
 * refused payment carries its text in "msg" beside the code instead.
 */
type Reply = { response_code: number; msg?: string; data?: Record<string, unknown> & { data?: unknown; errors?: { message?: string } } };

async function signedIn() {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const session = sessions(state).issue(DEMO_USER);
  const auth = { authorization: 'Bearer ' + session.token };
  const get = async (path: string, query: Record<string, string> = {}) => (await (await app.request(`${BASE}${path}?${new URLSearchParams({ channel: 'kjpw', ...query })}`, { headers: auth })).json()) as Reply;
  const post = async (path: string, fields: Record<string, string>, query: Record<string, string> = {}) => {
    const form = new FormData();
    // Username and token are spread last, so a test cannot override them here. The service itself
    // identifies the user by the Bearer header.
    for (const [k, v] of Object.entries({ ...fields, username: DEMO_USER, token: session.token })) form.append(k, v);
    const response = await app.request(`${BASE}${path}?${new URLSearchParams(query)}`, { method: 'POST', body: form, headers: auth });
    return (await response.json()) as Reply;
  };
  return { app, state, get, post, token: session.token };
}

/**
 * Builds the flat form keys that the service reads back as pairs. The indexes must start at 0 and
 * leave no gap, since reading stops at the first missing one.
 */
const pay = (account: string, amount: string, product = 'CELCOM') => ({ 'fields[0][key]': 'account', 'fields[0][value]': account, 'fields[1][key]': 'amount', 'fields[1][value]': amount, service_provider: 'PayPoint', product });

describe('partner bill sandbox', () => {
  // The third case needs a live token, which exists only after signing in, so its headers are
  // undefined and the test body fills in the bare token. The empty object of the first case is not
  // nullish and stays as it is.
  it.each([
    ['no header', {}],
    ['an unknown token', { authorization: 'Bearer nope' }],
    ['a token without "Bearer "', undefined],
  ])('refuses a call with %s with HTTP 401', async (_, headers) => {
    const { app, token } = await signedIn();
    const response = await app.request(`${BASE}/mobile/products?channel=kjpw`, { headers: headers ?? { authorization: token } });
    expect(response.status).toBe(401);
  });

  it('lists the catalogue with priorities 3, 1, none, 2 and a category without groups', async () => {
    const { get } = await signedIn();
    const list = (await get('/mobile/products')).data?.data as { name: string; priority: number | null; groups: { name?: string }[] }[];
    // The expected order does not follow the priorities, so sorting the catalogue in the service
    // would fail here.
    expect(list.map((c) => [c.name, c.priority, c.groups.length])).toEqual([
      ['Telco', 3, 1],
      ['Utilities', 1, 1],
      ['Savings', null, 1],
      ['Internet', 2, 1],
      ['Insurance', 4, 0],
    ]);
  });

  // A valid and an invalid account share code 2000 and differ only in the key inside data; the
  // pending one has a code of its own.
  it.each([
    [VALID_ACCOUNT, 2000, 'data'],
    [INVALID_ACCOUNT, 2000, 'errors'],
    [PENDING_ACCOUNT, 10190, 'message'],
  ])('answers the inquiry of %s with %i and "%s"', async (account, code, key) => {
    const { get } = await signedIn();
    const reply = await get('/bill-inquiry', { product: 'TNB', account });
    expect(reply.response_code).toBe(code);
    expect(Object.keys(reply.data ?? {})).toContain(key);
    if (account === VALID_ACCOUNT) expect(reply.data?.data).toMatchObject({ message: 'Account no is valid', CustomerName: CUSTOMER_NAME, Outstanding: '86.40' });
  });

  it('takes a payment off the balance and puts the order first in the history', async () => {
    const { get, post, state } = await signedIn();
    const before = walletOf(state, DEMO_USER)!.balance;
    const reply = await post('/pay-now', pay('0123456789', '30.00'), { channel: 'kjpw' });
    expect(reply.response_code).toBe(2000);
    expect(reply.data?.data).toMatchObject({ amount: '30.00', account: '0123456789', is_favourite: false });
    // The balance is text with thousands commas, which Number would turn into NaN, so they are
    // taken out first. Comparing to two decimals absorbs floating-point error.
    expect(Number(walletOf(state, DEMO_USER)!.balance.replace(/,/g, ''))).toBeCloseTo(Number(before.replace(/,/g, '')) - 30, 2);
    const history = await get('/transactions/history', { length: '10', start: '1' });
    expect(history.data?.total).toBe(SEED_ORDER_COUNT + 1);
    // The payment must lead the list, and its refid must be the one the payer was given.
    expect((history.data?.data as { response_data: { refid: string } }[])[0].response_data.refid).toBe((reply.data?.data as { refid: string }).refid);
    // The history call made just above is the last request in the log, so the payment is the one
    // before it.
    expect(partnerRequests(state).at(-2)).toMatchObject({ method: 'POST', path: '/pay-now', query: { channel: 'kjpw' }, body: { 'fields[0][key]': 'account', product: 'CELCOM', username: DEMO_USER } });
  });

  it('refuses a barred number with 2111 and its own "msg", taking nothing', async () => {
    const { post, state } = await signedIn();
    const before = walletOf(state, DEMO_USER)!.balance;
    const reply = await post('/pay-now', pay(REFUSED_ACCOUNT, '10.00'), { channel: 'kjpw' });
    expect([reply.response_code, reply.msg]).toEqual([2111, REFUSED_MESSAGE]);
    // The balance is compared as text, since a refused payment must not even rewrite it.
    expect(walletOf(state, DEMO_USER)!.balance).toBe(before);
  });

  it('pages the history: 23 orders in pages of 10', async () => {
    const { get } = await signedIn();
    // "start" is a page number and not a row offset: 23 orders give 10, 10 and 3 rows for pages 1,
    // 2 and 3.
    const pages = await Promise.all(['1', '2', '3'].map((start) => get('/transactions/history', { length: '10', start })));
    expect(pages.map((p) => [(p.data?.data as unknown[]).length, p.data?.current_page, p.data?.total])).toEqual([
      [10, 1, 23],
      [10, 2, 23],
      [3, 3, 23],
    ]);
  });

  it('adds a favourite and deletes it by the id in the query', async () => {
    const { get, post } = await signedIn();
    const added = await post('/favourites', { channel: 'kjpw', product_id: '201', amount: '50.00', name: 'Mum house', account: VALID_ACCOUNT });
    expect(added.response_code).toBe(2000);
    const favourites = (await get('/favourites')).data?.data as { id: number; favourite_name: string }[];
    expect(favourites.map((f) => f.favourite_name)).toEqual(['Home electricity', 'Mak hotlink', 'Mum house']);
    // Adding answers with a message only, so the new id has to be read from the list.
    const id = String(favourites[2].id);
    // The form has no id because deletion reads it from the query.
    expect((await post('/favourite/delete', {}, { channel: 'kjpw', id })).response_code).toBe(2000);
    expect(((await get('/favourites')).data?.data as unknown[]).length).toBe(2);
  });
});
