/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read the replies' fields loosely */
import { describe, expect, it } from 'vitest';
import { buildSandboxApp } from '../server.ts';
import { mainPath, sessions } from '../envelope.ts';
import { DEMO_USER } from '../data/users.ts';
import { DEMO_BALANCE, walletOf } from '../data/wallet.ts';
import { FAILED_TOPUP_ACCOUNT } from '../data/bills.ts';

const MAIN = 'http://sandbox.test/sandbox/main';

/**
 * The listing and search endpoints return an array as data, so their tests cast through unknown.
 */
type Reply = { response_code: number; message?: string; data: Record<string, any> };

/**
 * Builds a new app for each test. The totals below depend on it, since every payment adds a
 * history row.
 */
async function signedIn() {
  const { app, state } = await buildSandboxApp({ testMode: true, log: () => {} });
  const session = sessions(state).issue(DEMO_USER);
  const post = async (path: string, fields: Record<string, string> = {}) => {
    const body = new FormData();
    // Username and token are filled in first and can be overridden by a test's own fields.
    for (const [k, v] of Object.entries({ username: DEMO_USER, token: session.token, ...fields })) body.set(k, v);
    return (await (await app.request(MAIN + mainPath(path), { method: 'POST', body })).json()) as Reply;
  };
  return { app, state, post };
}

describe('bill routes', () => {
  it('lists the groups with texts for the rules and logos on the sandbox origin', async () => {
    const { post } = await signedIn();
    const groups = (await post('/billpayment/getBillPaymentGroupProductListing')).data as unknown as Record<string, any>[];
    expect(groups.map((g) => g.group_code)).toEqual(['MOBILE_TOPUP', 'UTILITIES', 'TV_INTERNET']);
    // The first group holds its products in child groups, while UTILITIES below carries a
    // product_list directly.
    expect(groups[0].child_groups.map((g: any) => g.group_code)).toEqual(['PIN_TOPUP', 'PINLESS_TOPUP']);
    // Taken by position, so the order of the seeded products matters to this check.
    const tenaga = groups[1].product_list[0];
    expect(tenaga).toMatchObject({ msisdn_type: 'NUMERIC_12_12_DIGIT', atx_amount_type: 'DECIMAL', reference_parameter_one_type_id: 1 });
    // The logo address is absolute and carries the host the test posts to.
    expect(groups[0].link).toBe('http://sandbox.test/sandbox/web/billers/MOBILE.svg');
  });

  it('pays a PIN top-up off the wallet, with its voucher, into the history', async () => {
    const { post, state } = await signedIn();
    // Validating must not cost anything: the balance checked further down allows for one charge of
    // 10.00.
    expect((await post('/billpayment/validateAtxProduct', { atx_product_details_id: 'DIGIPIN-2', amount: '10.00' })).response_code).toBe(2000);
    const paid = await post('/billpayment/topup', { atx_product_details_id: 'DIGIPIN-2', amount: '10.00', msisdn: '0123456789' });
    expect(paid.response_code).toBe(2000);
    // The voucher PIN is checked just for being a string. The account number comes back as a
    // titled parameter, ready to be shown.
    expect(paid.data).toMatchObject({ amount: '10.00', favouriteExist: false, purchaseDetails: { PIN: expect.any(String) }, parameters: [{ title: 'Mobile Number', value: '0123456789' }] });
    expect(walletOf(state, DEMO_USER)!.balance).toBe('1,224.50');
    // Pins the starting figure, so that 1,224.50 above is known to be exactly 10.00 less.
    expect(DEMO_BALANCE).toBe('1,234.50');
    const history = (await post('/billpayment/getBillPaymentTransaction', { length: '10', start: '0' })).data.description.list;
    // The 25 seeded rows plus this payment make 26, although the page asked for holds 10. The new
    // payment must come first in the list.
    expect([history.recordsTotal, history.data[0].bill_payment_ref_id]).toEqual([26, paid.data.bill_payment_ref_id]);
    // A favourite is made from a past payment: the request gives its reference and a name but no
    // product or account.
    expect((await post('/billpayment/addBillPaymentToFavourite', { bill_payment_ref_id: paid.data.bill_payment_ref_id, favourite_name: 'Me' })).response_code).toBe(2000);
    const favourites = (await post('/billpayment/listBillPaymentFavourite', { start: '0' })).data.description.list.data;
    // The new favourite is listed after the two seeded ones.
    expect(favourites.map((f: any) => f.favourite_name)).toEqual(["Mum's phone", 'House electricity', 'Me']);
  });

  // 11.00 is refused for the product that accepted 10.00 in the test above. The failing account
  // has a code of its own, 10190, so a top-up that fails can be told from a request that is
  // refused.
  it.each([
    ['an amount off the product', '/billpayment/validateAtxProduct', { atx_product_details_id: 'DIGIPIN-2', amount: '11.00' }, 10001],
    ['the refused product', '/billpayment/validateAtxProduct', { atx_product_details_id: 'IWK-1', amount: '8.00' }, 10001],
    ['the failing account', '/billpayment/topup', { atx_product_details_id: 'DIGI-1', amount: '5.00', msisdn: FAILED_TOPUP_ACCOUNT }, 10190],
    ['a favourite without a name', '/billpayment/addBillPaymentToFavourite', { bill_payment_ref_id: 'x', favourite_name: '' }, 10001],
  ])('refuses %s', async (_what, path, fields, code) => {
    const { post } = await signedIn();
    expect((await post(path, fields)).response_code).toBe(code);
  });

  it('searches product names and pages the 25 history rows', async () => {
    const { post } = await signedIn();
    // The lower-case search finds "Digi", so case is ignored. A search without a match gives an
    // empty array and no error.
    expect(((await post('/billpayment/searchBillPaymentProduct', { search: 'digi' })).data as unknown as any[]).map((p) => p.product_name)).toEqual(['Digi PIN', 'Digi PIN-less']);
    expect((await post('/billpayment/searchBillPaymentProduct', { search: 'nothing' })).data).toEqual([]);
    // Rows 20 to 24 are what is left of 25, so a page of 10 comes back with 5 while recordsTotal
    // still counts them all.
    const last = (await post('/billpayment/getBillPaymentTransaction', { length: '10', start: '20' })).data.description.list;
    expect([last.data.length, last.recordsTotal]).toEqual([5, 25]);
  });
});
