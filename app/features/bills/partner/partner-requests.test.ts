/*
 * Checks the partner bill calls end to end against a started sandbox server, which records what it
 * receives. Each test resets the bill data, signs in the demo user and notes that session's token,
 * then makes a call and compares the recorded request or the parsed reply. The last tests cover
 * which inquiry paths are accepted and that a refused one sends nothing.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../../../../sandbox/server.ts';
import { INVALID_ACCOUNT, VALID_ACCOUNT } from '../../../../sandbox/data/partner-bills.ts';
import { partnerRequests, resetPartnerBills } from '../../../../sandbox/routes/105-partner-bills.ts';
import { startTransferSandbox, signInDemo, signOutDemo, DEMO, type SignedInDemo } from '../../../../test/fixtures/transfer-sandbox';
import { partnerInquiryUrl } from './partner-paths';
import {
  addPartnerFavourite,
  deletePartnerFavourite,
  fetchGroupProducts,
  fetchPartnerCategories,
  fetchPartnerFavourites,
  fetchPartnerHistory,
  inquirePartnerBill,
  payNow,
  searchPartnerProducts,
} from './partner-requests';

let sandbox: Sandbox;
let demo: SignedInDemo;
let bearer: string;

beforeAll(async () => {
  sandbox = await startTransferSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  resetPartnerBills(sandbox.state);
  demo = await signInDemo(sandbox);
  // Read after each sign-in, since the token belongs to the session just created.
  bearer = 'Bearer ' + demo.services.session.token;
});
afterEach(() => signOutDemo(demo));

/**
 * The newest recorded request. The "!" assumes there is one, so it is used after a call that has
 * been sent.
 */
const last = () => partnerRequests(sandbox.state).at(-1)!;
const session = { username: DEMO.username };

describe('the partner bill calls', () => {
  // The columns are name, call, method, path, query and body. The calls are wrapped in functions
  // so that they run inside the test, after sign-in. Numbers are expected as text, since a query
  // carries text: 21 arrives as "21". Adding a favourite sends "channel" in the body, while
  // deleting one sends it in the query and leaves just the username in the body.
  it.each([
    ['favourites', () => fetchPartnerFavourites(), 'GET', '/favourites', { channel: 'kjpw' }, {}],
    ['categories', () => fetchPartnerCategories(), 'GET', '/mobile/products', { channel: 'kjpw' }, {}],
    ['search', () => searchPartnerProducts('tenaga'), 'GET', '/products/search', { channel: 'kjpw', query: 'tenaga' }, {}],
    ['group products', () => fetchGroupProducts(21), 'GET', '/mobile/category-products', { channel: 'kjpw', category_id: '21' }, {}],
    ['inquiry', () => inquirePartnerBill('/bill-inquiry', 'TNB', VALID_ACCOUNT), 'GET', '/bill-inquiry', { channel: 'kjpw', product: 'TNB', account: VALID_ACCOUNT }, {}],
    ['history', () => fetchPartnerHistory(3, 10), 'GET', '/transactions/history', { channel: 'kjpw', start: '3', length: '10' }, {}],
    [
      'add favourite',
      () => addPartnerFavourite({ productId: '201', amount: '50.00', name: 'Mum house', account: VALID_ACCOUNT }),
      'POST',
      '/favourites',
      {},
      { channel: 'kjpw', product_id: '201', amount: '50.00', name: 'Mum house', account: VALID_ACCOUNT, ...session },
    ],
    ['delete favourite', () => deletePartnerFavourite(1), 'POST', '/favourite/delete', { channel: 'kjpw', id: '1' }, session],
  ] as const)('%s: sent as the service reads it, with the Bearer token', async (_, call, method, path, query, body) => {
    const result = await call();
    expect(result.ok).toBe(true);
    // Compares the whole request, so an additional query or body field fails the test as well as a
    // missing one.
    expect(last()).toEqual({ method, path, query, authorization: bearer, body });
  });

  // Undefined extras must leave no "extras" key in the form at all.
  it.each([
    ['without extras', undefined, {}],
    [
      'with extras',
      [
        { key: 'ic_number', value: '900101015555' },
        { key: 'subproduct_code', value: 'UNIFI-100' },
      ],
      {
        'extras[0][key]': 'ic_number',
        'extras[0][value]': '900101015555',
        'extras[1][key]': 'subproduct_code',
        'extras[1][value]': 'UNIFI-100',
      },
    ],
  ])('pay-now %s: fields as bracketed pairs, "channel" in the query', async (_, extras, extrasForm) => {
    // Each list is flattened by index: the second field, "amount" with "30.00", becomes
    // fields[1][key] and fields[1][value].
    const result = await payNow({ fields: [{ key: 'account', value: '0123456789' }, { key: 'amount', value: '30.00' }], extras, service_provider: 'PayPoint', product: 'CELCOM' });
    expect(result.ok).toBe(true);
    // The username is expected in the body although the caller did not pass it.
    expect(last()).toEqual({
      method: 'POST',
      path: '/pay-now',
      query: { channel: 'kjpw' },
      authorization: bearer,
      body: { 'fields[0][key]': 'account', 'fields[0][value]': '0123456789', 'fields[1][key]': 'amount', 'fields[1][value]': '30.00', ...extrasForm, service_provider: 'PayPoint', product: 'CELCOM', ...session },
    });
  });

  it('reads the records of the replies', async () => {
    const categories = await fetchPartnerCategories();
    const favourites = await fetchPartnerFavourites();
    const products = await fetchGroupProducts(11);
    const history = await fetchPartnerHistory(3, 10);
    // The last category has no group, hence the undefined at the end. Telco's group comes first
    // here, whereas the category controller shows Utilities first, so sorting by priority happens
    // after this call.
    expect(categories.ok && categories.value.map((c) => c.groups[0]?.name)).toEqual(['Prepaid Reload', 'Electricity & Water', 'Savings', 'Broadband', undefined]);
    expect(favourites.ok && favourites.value.map((f) => f.product?.productCode)).toEqual(['TNB', 'MAXIS']);
    expect(products.ok && products.value.map((p) => [p.productCode, p.isInactive])).toEqual([['CELCOM', false], ['DIGI', true], ['MAXIS', false], ['CELDATA', false]]);
    // The first argument is a page number, not an offset: with 23 orders and 10 per page, page 3
    // holds 23 - 20 = 3 rows.
    expect(history.ok && [history.value.rows?.length, history.value.total, history.value.currentPage]).toEqual([3, 23, 3]);
  });

  it('hands an invalid account\'s reply to the caller, and a reply that does not read ends as an error', async () => {
    // The call itself succeeds; the refusal is a message inside the reply's data, so a caller has
    // to look there and not just at "ok".
    const invalid = await inquirePartnerBill('/bill-inquiry', 'TNB', INVALID_ACCOUNT);
    expect(invalid.ok && invalid.value.data).toMatchObject({ data: { errors: { message: expect.any(String) } } });
    // Replaces the stored favourites with one whose id is a word instead of a number, so the
    // request is answered but the record cannot be read.
    sandbox.state.features.set('partner-bills.users', new Map([[DEMO.username, { favourites: [{ id: 'one' }], orders: [], nextFavouriteId: 1 }]]));
    const unreadable = await fetchPartnerFavourites();
    expect(unreadable.ok).toBe(false);
  });

  // A path is accepted when each segment follows a slash, is not empty and does not start with a
  // dot. "/../admin" and "/a/./b" fail on the dot, "//evil.example/x" and "/x/" on an empty
  // segment, "/x?token=1" and "/x#y" on a character outside the allowed set.
  it.each([
    ['/bill-inquiry', true],
    ['/v2/bill_inquiry', true],
    ['bill-inquiry', false],
    ['/../admin', false],
    ['/a/./b', false],
    ['//evil.example/x', false],
    ['/x?token=1', false],
    ['/x#y', false],
    ['https://evil.example/x', false],
    ['/x/', false],
    ['', false],
  ])('takes the inquiry path %j: %j', (api, accepted) => {
    expect(partnerInquiryUrl(api) !== undefined).toBe(accepted);
  });

  // The path is checked before the request is built, so the caller gets a failed result and the
  // sandbox records nothing.
  it('sends nothing for an inquiry path that is not plain', async () => {
    const result = await inquirePartnerBill('/../../sandbox/main/x', 'TNB', VALID_ACCOUNT);
    expect(result.ok).toBe(false);
    expect(partnerRequests(sandbox.state)).toEqual([]);
  });
});
