// The partner bill service on the non-payment API: catalogue, search, group products, inquiry,
// pay-now (which takes the amount off the wallet), favourites and the purchase history. Every call
// needs a live session's Bearer token.
import type { Context } from 'hono';
import type { SandboxApi } from '../server.ts';
import { WEB_PREFIX } from '../server.ts';
import { envelope, readBody, sessions, text, type Fields, type SandboxSession } from '../envelope.ts';
import {
  categories,
  findProduct,
  inquiryReply,
  INQUIRY_API,
  order,
  PENDING_CODE,
  PENDING_PAYMENT_ACCOUNT,
  productsByGroup,
  purchaseDetails,
  REFUSED_ACCOUNT,
  REFUSED_MESSAGE,
  seedFavourites,
  seedOrders,
  withValues,
  type Json,
} from '../data/partner-bills.ts';
import { walletOf } from '../data/wallet.ts';
import type { SandboxState } from '../state.ts';

export const PARTNER_PREFIX = '/np-api/bill-payment';
const INSUFFICIENT_BALANCE_CODE = 10002;
const BAD_REQUEST_CODE = 10001;

/** One request as the sandbox saw it (test mode): method, path, query, the Bearer header and the form. */
export interface PartnerRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: string | undefined;
  body: Fields;
}

/**
 * The list is created on first use and then shared through the state, so the routes push to the
 * same array that the tests read.
 */
export function partnerRequests(state: SandboxState): PartnerRequest[] {
  return state.feature('partner-bills.received', () => [] as PartnerRequest[]);
}

/** Back to the seeded favourites and orders, and no requests seen. */
export function resetPartnerBills(state: SandboxState): void {
  // Drops the records of all users at once; each user is seeded again the next time their records
  // are asked for.
  state.features.delete(USERS_KEY);
  // Emptied in place, so code that already holds the array sees it cleared too.
  partnerRequests(state).length = 0;
}

/**
 * Declared below the function that uses it, which works because the function reads it only when
 * called.
 */
const USERS_KEY = 'partner-bills.users';

/**
 * Orders are kept newest first, as a payment is put at the front; favourites are in the order they
 * were added.
 */
interface UserRecords {
  favourites: Json[];
  orders: Json[];
  nextFavouriteId: number;
}

/**
 * Seeds a user's records on first access and returns the same live object afterwards, so callers
 * change it directly. The logo base matters only on that first call; later ones get the stored
 * rows whatever base they pass.
 */
export function recordsOf(state: SandboxState, username: string, logoBase: string): UserRecords {
  const all = state.feature(USERS_KEY, () => new Map<string, UserRecords>());
  let records = all.get(username);
  if (!records) {
    records = { favourites: seedFavourites(logoBase, username), orders: seedOrders(logoBase, username), nextFavouriteId: 3 };
    all.set(username, records);
  }
  return records;
}

/**
 * Turns an amount into the wallet's text form, 1234.5 into "1,234.50".
 */
const ringgit = (value: number) => value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/**
 * The way back: commas must go before Number, or "1,234.50" would be NaN. Other unreadable text
 * still gives NaN, which callers have to handle.
 */
const readRinggit = (value: string) => Number(value.replace(/,/g, ''));
/**
 * Uses the origin of the request, so logo addresses point at the host and port the client called.
 */
const logoBase = (c: Context) => new URL(c.req.url).origin + WEB_PREFIX + '/billers';

/** The key-value pairs sent as "name[i][key]" and "name[i][value]". */
export function pairsOf(body: Fields, name: string): { key: string; value: string }[] {
  const pairs: { key: string; value: string }[] = [];
  // Stops at the first index that has neither a key nor a value field: with 0 and 2 sent but not
  // 1, only pair 0 is returned. The "in" test lets a pair with an empty value or an empty key
  // count as present.
  for (let i = 0; text(body, `${name}[${i}][key]`) !== '' || `${name}[${i}][value]` in body; i++) pairs.push({ key: text(body, `${name}[${i}][key]`), value: text(body, `${name}[${i}][value]`) });
  return pairs;
}

/**
 * What a route returns for the envelope; a missing code means 2000. Handlers are synchronous, so
 * no other request can run between checking a balance and reducing it.
 */
type Handle = (c: Context, session: SandboxSession, body: Fields) => { code?: number; data?: unknown; message?: string; extra?: Json };

export default function partnerBills(api: SandboxApi) {
  const { nonpay, state, options } = api;
  // Shared by all users of this app and untouched by resetPartnerBills, so payment numbers keep
  // rising after a reset.
  let paymentCount = 0;

  // Registers one route with the steps common to all: read the body, log the request in test mode,
  // check the token, run the handler and wrap its result. Logging comes before the token check, so
  // calls refused with 401 are in the log too.
  const serve = (method: 'get' | 'post', path: string, handle: Handle) =>
    nonpay[method](PARTNER_PREFIX + path, async (c) => {
      const body = method === 'post' ? await readBody(c) : {};
      const authorization = c.req.header('authorization');
      if (options.testMode) {
        // Takes the session token out of the logged form; the Bearer header is logged as received.
        const { token: _token, ...kept } = body;
        partnerRequests(state).push({ method: method.toUpperCase(), path, query: c.req.query(), authorization, body: kept });
      }
      // A header without the "Bearer " prefix counts as no token, even if the rest is a live one.
      const token = authorization?.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : '';
      const session = token === '' ? undefined : sessions(state).byToken(token);
      if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
      const result = handle(c, session, body);
      // Spread last, so extra fields such as "msg" sit at the top level beside the code and would
      // win over an envelope field of the same name.
      return c.json({ ...envelope(result.code ?? 2000, result.data, undefined, result.message), ...result.extra });
    });

  serve('get', '/mobile/products', (c) => ({ data: { data: categories(logoBase(c)) } }));

  serve('get', '/mobile/category-products', (c) => {
    const id = Number(c.req.query('category_id'));
    // A category id that is not in the map gives an empty list and not an error.
    return { data: { data: productsByGroup(logoBase(c)).get(id) ?? [] } };
  });

  serve('get', '/products/search', (c) => {
    const query = (c.req.query('query') ?? '').trim().toLowerCase();
    const all = [...productsByGroup(logoBase(c)).values()].flat();
    // A blank query is answered with no rows, because every name includes the empty string and the
    // whole catalogue would match.
    return { data: { data: query === '' ? [] : all.filter((p) => String(p.product_name).toLowerCase().includes(query)) } };
  });

  serve('get', INQUIRY_API, (c) => {
    const { code, data } = inquiryReply(c.req.query('product') ?? '', c.req.query('account') ?? '');
    return { code, data };
  });

  serve('get', '/favourites', (c, session) => ({ data: { data: recordsOf(state, session.username, logoBase(c)).favourites } }));

  serve('post', '/favourites', (c, session, body) => {
    // The form holds text, so the product's id is turned into text before comparing.
    const source = [...productsByGroup(logoBase(c)).values()].flat().find((p) => String(p.id) === text(body, 'product_id'));
    if (!source || text(body, 'name') === '' || text(body, 'channel') === '') return { code: BAD_REQUEST_CODE, data: { message: 'Invalid favourite' } };
    const records = recordsOf(state, session.username, logoBase(c));
    const account = text(body, 'account');
    const amount = text(body, 'amount');
    const now = new Date().toISOString();
    // The counter gives its current value and then moves on, so deleting a favourite does not free
    // its id for the next one.
    records.favourites.push({
      id: records.nextFavouriteId++,
      channel: text(body, 'channel'),
      username: session.username,
      product_id: source.id,
      sub_product_id: null,
      amount,
      created_at: now,
      updated_at: now,
      favourite_name: text(body, 'name'),
      account,
      category: source.category,
      group: source.group,
      product: withValues(source, { account, amount }),
    });
    return { data: { message: 'Favourite added' } };
  });

  serve('post', '/favourite/delete', (c, session) => {
    const records = recordsOf(state, session.username, logoBase(c));
    // A missing id becomes NaN, which equals nothing, so the call ends as not found.
    const id = Number(c.req.query('id'));
    const index = records.favourites.findIndex((f) => f.id === id);
    if (index < 0) return { code: BAD_REQUEST_CODE, data: { message: 'Favourite not found' } };
    records.favourites.splice(index, 1);
    return { data: { message: 'Favourite deleted' } };
  });

  serve('post', '/pay-now', (c, session, body) => {
    const fields = pairsOf(body, 'fields');
    const value = (key: string) => fields.find((f) => f.key === key)?.value ?? '';
    const source = findProduct(logoBase(c), text(body, 'product'));
    const amountText = value('amount');
    const amount = readRinggit(amountText);
    // Written as a negated comparison so that NaN is refused too; "amount <= 0" would let an
    // unreadable amount through.
    if (!source || source.status === 'Inactive' || !(amount > 0)) return { code: BAD_REQUEST_CODE, data: { message: 'Invalid payment' } };
    const account = value('account');
    // The refused and the pending account are answered before the wallet is read, so neither
    // changes the balance or adds an order.
    if (account === REFUSED_ACCOUNT) return { code: 2111, extra: { msg: REFUSED_MESSAGE } };
    if (account === PENDING_PAYMENT_ACCOUNT) return { code: PENDING_CODE, data: { message: 'The payment is pending with the provider' } };
    const wallet = walletOf(state, session.username);
    if (!wallet || amount > readRinggit(wallet.balance)) return { code: INSUFFICIENT_BALANCE_CODE, data: { message: 'Insufficient balance' } };
    // Rounds to whole sen before formatting: 0.30 less 0.10 gives 0.19999999999999998, which
    // becomes 20 sen and then "0.20".
    wallet.balance = ringgit(Math.round((readRinggit(wallet.balance) - amount) * 100) / 100);
    paymentCount += 1;
    // The last six digits of the clock repeat about every 17 minutes; the payment count after them
    // keeps the refids of one app apart.
    const refid = `PB${String(Date.now()).slice(-6)}${paymentCount}`;
    const details = purchaseDetails(String(source.product_code), account, amountText, refid);
    const records = recordsOf(state, session.username, logoBase(c));
    // Both product and account must match; the same account saved for another product does not
    // count.
    const isFavourite = records.favourites.some((f) => f.product_id === source.id && f.account === account);
    const values = Object.fromEntries(fields.map((f) => [f.key, f.value]));
    const created = new Date().toISOString();
    const id = 1000 + paymentCount;
    // Put at the front because the history pages the array as it stands, with no sorting.
    records.orders.unshift(order(id, session.username, withValues(source, values), account, amountText, details, 'Success', created));
    return { data: { message: 'Payment successful', data: { ...details, amount: amountText, is_favourite: isFavourite } } };
  });

  serve('get', '/transactions/history', (c, session) => {
    const records = recordsOf(state, session.username, logoBase(c));
    // Missing, zero or unreadable values fall back to 10 rows and page 1, and negative ones are
    // raised to 1.
    const length = Math.max(1, Number(c.req.query('length')) || 10);
    const page = Math.max(1, Number(c.req.query('start')) || 1);
    // Page 3 at 10 rows takes indexes 20 to 29, so 23 orders yield the last three. A page past the
    // end is empty, while the total stays the same.
    const rows = records.orders.slice((page - 1) * length, page * length);
    return { data: { data: rows, total: records.orders.length, current_page: page, per_page: length } };
  });
}
