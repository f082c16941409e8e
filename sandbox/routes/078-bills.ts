// The main bill service: catalogue, search, favourites, recent products, the product check, the
// payment (which takes the amount off the wallet) and the payment history.
import type { Context } from 'hono';
import type { SandboxApi } from '../server.ts';
import { WEB_PREFIX } from '../server.ts';
import { mainPath, signedInRoute, text, type Fields } from '../envelope.ts';
import {
  allProducts,
  billerLogo,
  billRecordsOf,
  FAILED_TOPUP_ACCOUNT,
  FAILED_TRANSACTION_CODE,
  INSUFFICIENT_BALANCE_CODE,
  PRODUCT_REFUSED_CODE,
  productByItem,
  productGroups,
  recentProducts,
  REFUSED_PRODUCT,
  voucherOf,
  type BillJson,
} from '../data/bills.ts';
import { walletOf } from '../data/wallet.ts';
import type { SandboxState } from '../state.ts';

/**
 * Sent for each input the bill endpoints reject themselves; wallet shortage, a refused product and
 * a failed transaction have codes of their own.
 */
const BAD_REQUEST_CODE = 10001;

/** What the bill endpoints received in test mode, by path, oldest first (without the token). */
export function billBodies(state: SandboxState): Map<string, Fields[]> {
  // record below reads and writes through repeated calls of this function, so it relies on getting
  // the same map back for the same state.
  return state.feature('bills.received', () => new Map<string, Fields[]>());
}

/**
 * Turns a number into the text form balances are stored in, with grouping commas and two decimals:
 * 1234.5 becomes "1,234.50".
 */
const ringgit = (value: number) => value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/**
 * The reverse of ringgit. The commas have to go first, because Number("1,234.50") is NaN.
 */
const readRinggit = (value: string) => Number(value.replace(/,/g, ''));
/**
 * Digits, a point and exactly two decimals: "5.00" passes, while "5", "5.0", "-5.00" and
 * "1,000.00" fail.
 */
const AMOUNT = /^\d+\.\d{2}$/;
/**
 * Built from the request's own origin, so the logo links lead back to the host the caller used.
 */
const logoBase = (c: Context) => new URL(c.req.url).origin + WEB_PREFIX + '/billers';
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day first and in local time. getMonth counts from 0, hence the + 1: 5 March 2024 at 7:08:09
 * gives "05-03-2024 07:08:09".
 */
const createdAt = (date: Date) => `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/** The amount a product check or payment may carry for an item; a reason when it may not. */
function amountProblem(itemId: string, amountText: string): string | undefined {
  const found = productByItem(itemId);
  if (!found) return 'Unknown product';
  // The format is tested before the text is parsed, so the range check below compares a real,
  // unsigned number and never NaN.
  if (!AMOUNT.test(amountText)) return 'Invalid amount';
  const amount = readRinggit(amountText);
  // Both bounds are inclusive: an amount equal to the lowest or the highest one is accepted.
  if (amount < found.bounds[0] || amount > found.bounds[1]) return 'Invalid amount';
  return undefined;
}

export default function bills(api: SandboxApi) {
  const { main, web, state, options } = api;
  const record = (path: string, body: Fields) => {
    if (!options.testMode) return;
    // The rest pattern makes a copy without the token, so the body handed on to the handler stays
    // as it was.
    const { token: _token, ...kept } = body;
    const list = billBodies(state).get(path) ?? [];
    list.push(kept);
    billBodies(state).set(path, list);
  };
  // Registers a signed-in POST endpoint. The body is recorded before the handler runs, so requests
  // the handler refuses are listed too.
  const route = (path: string, handle: Parameters<typeof signedInRoute>[1]) =>
    main.post(
      mainPath(path),
      signedInRoute(api, (body, session, c) => {
        record(path, body);
        return handle(body, session, c);
      })
    );
  // Counts the payments of all users since this set of routes was built; it feeds both the payment
  // reference and the voucher.
  let paymentCount = 0;

  route('/billpayment/getBillPaymentGroupProductListing', (_body, _session, c) => ({ data: productGroups(logoBase(c)) }));

  route('/billpayment/listBillPaymentFavourite', (_body, session, c) => ({
    data: { description: { list: { data: billRecordsOf(state, session.username, logoBase(c)).favourites } } },
  }));

  route('/billpayment/getListRecentProductTransacted', (_body, session, c) => ({
    data: { description: { list: { data: recentProducts(billRecordsOf(state, session.username, logoBase(c)), logoBase(c)) } } },
  }));

  route('/billpayment/searchBillPaymentProduct', (body, _session, c) => {
    const search = text(body, 'search').trim().toLowerCase();
    // Without this check a blank search would return the whole catalogue, since every string
    // includes the empty string.
    if (search === '') return { code: BAD_REQUEST_CODE, message: 'Search text required' };
    return { data: allProducts(logoBase(c)).filter((product) => String(product.product_name).toLowerCase().includes(search)) };
  });

  route('/billpayment/validateAtxProduct', (body) => {
    const itemId = text(body, 'atx_product_details_id');
    const problem = amountProblem(itemId, text(body, 'amount'));
    if (problem) return { code: BAD_REQUEST_CODE, message: problem };
    // The non-null assertion holds because amountProblem has already returned a reason for an
    // unknown item.
    if (productByItem(itemId)!.spec.name === REFUSED_PRODUCT) return { code: PRODUCT_REFUSED_CODE, message: `${REFUSED_PRODUCT} is under maintenance. Please try again later.` };
    return { data: {} };
  });

  route('/billpayment/topup', (body, session, c) => {
    const itemId = text(body, 'atx_product_details_id');
    const amountText = text(body, 'amount');
    // Every refusal in this handler returns before the wallet is written, so a refused payment
    // leaves balance, history and payment count alone.
    const problem = amountProblem(itemId, amountText);
    if (problem) return { code: BAD_REQUEST_CODE, message: problem };
    const { spec } = productByItem(itemId)!;
    const msisdn = text(body, 'msisdn');
    // A second account field is demanded only for products whose spec has a reference.
    if (msisdn === '' || (spec.reference && text(body, 'parameter_one') === '')) return { code: BAD_REQUEST_CODE, message: 'Account required' };
    if (msisdn === FAILED_TOPUP_ACCOUNT) return { code: FAILED_TRANSACTION_CODE };
    const wallet = walletOf(state, session.username);
    const amount = readRinggit(amountText);
    // Paying the exact balance is allowed: 50.00 out of 50.00 goes through and leaves 0.00.
    if (!wallet || amount > readRinggit(wallet.balance)) return { code: INSUFFICIENT_BALANCE_CODE, message: 'Insufficient balance' };
    // Rounding to whole sen removes floating-point residue: 0.30 - 0.10 is 0.19999999999999998,
    // which becomes 20 sen and is stored as "0.20".
    wallet.balance = ringgit(Math.round((readRinggit(wallet.balance) - amount) * 100) / 100);
    paymentCount += 1;
    const records = billRecordsOf(state, session.username, logoBase(c));
    const product = allProducts(logoBase(c)).find((p) => p.product_name === spec.name)!;
    // Six clock digits plus the count: a clock ending in 123456 at the third payment gives
    // BP1234563. The count tells apart two payments made in the same millisecond.
    const reference = `BP${Date.now().toString().slice(-6)}${paymentCount}`;
    const voucher = spec.pin ? voucherOf(500 + paymentCount) : undefined;
    const row: BillJson = {
      ...product,
      bill_payment_ref_id: reference,
      frontend_billpayment_status: 'Success',
      amount: amountText,
      msisdn,
      ...(spec.reference ? { parameter_one: text(body, 'parameter_one') } : {}),
      created_at: createdAt(new Date()),
      ...(voucher ? { purchase_details: voucher } : {}),
    };
    // New rows go to the front, so the first page of the history shows the latest payment.
    records.history.unshift(row);
    // Kept under the reference in the shape of a favourite, so that addBillPaymentToFavourite can
    // copy it with just an id and a name added.
    records.payments.set(reference, { ...product, atx_product_details_id: itemId, amount: amountText, favourite_msisdn: msisdn, ...(spec.reference ? { favourite_parameter_one: text(body, 'parameter_one') } : {}) });
    const favouriteExist = records.favourites.some((f) => f.product_name === spec.name && f.favourite_msisdn === msisdn);
    const parameters = [{ title: spec.label, value: msisdn }, ...(spec.reference ? [{ title: spec.reference.label, value: text(body, 'parameter_one') }] : [])];
    return { data: { amount: amountText, bill_payment_ref_id: reference, parameters, ...(voucher ? { purchaseDetails: voucher } : {}), favouriteExist } };
  });

  route('/billpayment/addBillPaymentToFavourite', (body, session, c) => {
    const records = billRecordsOf(state, session.username, logoBase(c));
    const payment = records.payments.get(text(body, 'bill_payment_ref_id'));
    const name = text(body, 'favourite_name').trim();
    if (!payment) return { code: BAD_REQUEST_CODE, message: 'Payment not found' };
    if (name === '') return { code: BAD_REQUEST_CODE, message: 'Favourite name required' };
    // The id is taken first and the counter stepped afterwards. It is stored as text because the
    // delete endpoint compares it with text from the body.
    records.favourites.push({ ...payment, atx_favourite_id: String(records.nextFavouriteId++), favourite_name: name });
    return { data: {} };
  });

  route('/billpayment/deleteBillPaymentFromFavourite', (body, session, c) => {
    const records = billRecordsOf(state, session.username, logoBase(c));
    const index = records.favourites.findIndex((f) => f.atx_favourite_id === text(body, 'atx_favourite_id'));
    // This return matters: splice with -1 would remove the last favourite.
    if (index < 0) return { code: BAD_REQUEST_CODE, message: 'Favourite not found' };
    records.favourites.splice(index, 1);
    return { data: {} };
  });

  route('/billpayment/getBillPaymentTransaction', (body, session, c) => {
    const history = billRecordsOf(state, session.username, logoBase(c)).history;
    const start = Number(text(body, 'start') || '0');
    const length = Number(text(body, 'length') || '10');
    // Number gives NaN for text such as "abc", which isInteger rejects along with fractions.
    if (!Number.isInteger(start) || !Number.isInteger(length) || start < 0 || length <= 0) return { code: BAD_REQUEST_CODE, message: 'Invalid page' };
    // With 23 rows, start 20 and length 10 return the last 3 rows and a recordsTotal of 23; a
    // start past the end returns an empty page.
    return { data: { description: { list: { data: history.slice(start, start + length), recordsTotal: history.length } } } };
  });

  web.get('/billers/:file', (c) => c.body(billerLogo(c.req.param('file').replace(/\.svg$/, '')), 200, { 'content-type': 'image/svg+xml' }));
}
