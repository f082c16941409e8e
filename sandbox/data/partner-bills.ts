// Seed data of the partner bill service: the catalogue, inquiry accounts, favourites and orders.
export type Json = Record<string, unknown>;

/**
 * The products that need a look-up first name this path in their "first" step, so the client
 * learns from the catalogue where to ask and with which method.
 */
export const INQUIRY_API = '/bill-inquiry';
/**
 * The one account number inquiryReply accepts, whatever the product. The seeded electricity and
 * water orders and the first favourite use it too, so an inquiry on them succeeds.
 */
export const VALID_ACCOUNT = '220001234567';
/**
 * No branch tests for this number: it is refused because it differs from VALID_ACCOUNT, as would
 * be any other number except PENDING_ACCOUNT.
 */
export const INVALID_ACCOUNT = '220000000000';
export const PENDING_ACCOUNT = '220010190000';
export const PENDING_CODE = 10190;
/** Pay-now for this mobile number stays pending (10190). */
export const PENDING_PAYMENT_ACCOUNT = '0111019000';
/** Pay-now for this account is refused with 2111 and the partner's own "msg". */
export const REFUSED_ACCOUNT = '0123332111';
export const REFUSED_MESSAGE = 'This number is barred by the provider';
export const CUSTOMER_NAME = 'Nurul Aina binti Rahman';
export const OUTSTANDING = '86.40';
/**
 * Also fixes the numbering in seedOrders: with 23, the ids run from 123 down to 101 and the
 * references from PB90023 down to PB90001.
 */
export const SEED_ORDER_COUNT = 23;

/**
 * A fixed time for every product's created_at and updated_at, so two builds of the catalogue
 * compare equal.
 */
const stamp = '2026-11-02T08:30:00.000000Z';

/**
 * The extras are spread last, so they can replace any default, even the type or the null value,
 * and can add keys of their own.
 */
const field = (label: string, key: string, extra: Json = {}): Json => ({ type: 'input', datatype: 'numeric', label, key, required: 'y', value: null, ...extra });
const amountInput = (extra: Json = {}) => field('Amount', 'amount', { datatype: 'Decimal', ...extra });
/**
 * A hidden field that carries the product code along with the account, so the inquiry request can
 * say which product it is about without the user typing it.
 */
const productKey = (code: string) => field('Product', 'product', { type: 'hidden', value: code });

/**
 * The extras come last and win over the defaults, which is how a product becomes inactive, gets
 * its payment fields or gains a "first" step that has no default here. The operator code is the
 * first three letters of the product code: both CELCOM and CELDATA give "CEL". Codes must stay
 * unique, because findProduct returns the first match.
 */
function product(id: number, code: string, name: string, category: string, group: string, logoBase: string, extra: Json): Json {
  return {
    id,
    service_provider: extra.service_provider ?? 'PayPoint',
    status: 'Active',
    category,
    product_code: code,
    operator_code: code.slice(0, 3),
    product_name: name,
    denomination: null,
    unit_price: '1.00',
    discount: '0.00',
    note: null,
    display_name: name,
    group_type: 'product',
    category_code: category.toUpperCase(),
    has_subproduct: false,
    should_sync: true,
    product_img: `${logoBase}/${code}.svg`,
    zelq_status: false,
    created_at: stamp,
    updated_at: stamp,
    group,
    payment_fields: [],
    ...extra,
  };
}

/** Every product of the catalogue by group id. */
export function productsByGroup(logoBase: string): Map<number, Json[]> {
  // The mobile number is stored under the key "account", like a biller's account number, so
  // withValues fills both kinds of product with the same key.
  const mobile = (label = 'Mobile Number') => field(label, 'account', { datatype: 'numeric' });
  // The map and its products are built anew on each call, so a caller may change what it gets
  // without altering the next caller's catalogue. The amount field comes in three shapes: a free
  // input, an "option" with a list of choices, and a "static" whose options is a single string
  // such as "30".
  return new Map<number, Json[]>([
    [
      11,
      [
        product(101, 'CELCOM', 'Celcom Prepaid', 'Telco', 'Prepaid Reload', logoBase, {
          denomination: '5-100',
          note: 'The reload reaches the number within 5 minutes.',
          payment_fields: [mobile(), amountInput()],
        }),
        product(102, 'DIGI', 'Digi Prepaid', 'Telco', 'Prepaid Reload', logoBase, { status: 'Inactive', payment_fields: [mobile(), amountInput()] }),
        product(103, 'MAXIS', 'Hotlink Prepaid PIN', 'Telco', 'Prepaid Reload', logoBase, {
          payment_fields: [
            mobile(),
            { type: 'option', datatype: 'Decimal', label: 'Amount', key: 'amount', required: 'y', options: [{ label: 'RM 10', value: '10' }, { label: 'RM 30', value: '30' }, { label: 'RM 50', value: '50' }] },
          ],
        }),
        product(104, 'CELDATA', 'Celcom Data Pass', 'Telco', 'Prepaid Reload', logoBase, {
          status: 'inactive',
          payment_fields: [mobile(), { type: 'static', datatype: 'Decimal', label: 'Amount', key: 'amount', required: 'y', options: '30' }],
        }),
      ],
    ],
    [
      21,
      [
        product(201, 'TNB', 'Tenaga Nasional', 'Utilities', 'Electricity & Water', logoBase, {
          denomination: '1-1000',
          first: [{ type: 'inquiry', get_invoice: true, api: INQUIRY_API, method: 'GET', label: 'Account Number', fields: [{ type: 'input', datatype: 'numeric', key: 'account', required: 'y' }, productKey('TNB')] }],
          payment_fields: [field('Account Number', 'account'), amountInput()],
        }),
        product(202, 'AIRSEL', 'Air Selangor', 'Utilities', 'Electricity & Water', logoBase, {
          denomination: '1-1000',
          first: [{ type: 'inquiry', get_invoice: false, api: INQUIRY_API, method: 'POST', fields: [field('Account Number', 'account')] }],
          payment_fields: [field('Account Number', 'account'), amountInput()],
        }),
      ],
    ],
    [
      31,
      [
        product(301, 'SSPN', 'SSPN Savings', 'Savings', 'Savings', logoBase, {
          has_subproduct: true,
          denomination: '10-5000',
          first: [{ type: 'inquiry', api: INQUIRY_API, method: 'GET', fields: [field('IC Number', 'account', { datatype: 'alphanumeric' })] }],
          payment_fields: [field('IC Number', 'account', { datatype: 'alphanumeric' }), amountInput()],
        }),
      ],
    ],
    [
      41,
      [
        product(401, 'UNIFI', 'Unifi Home', 'Internet', 'Broadband', logoBase, {
          has_subproduct: true,
          first: [{ type: 'inquiry', api: INQUIRY_API, method: 'GET', fields: [field('Account Number', 'account')] }],
          payment_fields: [
            field('Account Number', 'account'),
            amountInput(),
            {
              type: 'input',
              label: 'Extras',
              key: 'extras',
              required: 'n',
              child: [
                { type: 'input', label: 'IC Number', key: 'ic_number', required: 'y', value: '' },
                { type: 'input', key: 'subproduct_code', required: 'y', value: '' },
              ],
            },
          ],
        }),
        product(402, 'UNIMOB', 'Unifi Mobile Pass', 'Internet', 'Broadband', logoBase, {
          payment_fields: [mobile(), { type: 'static', datatype: 'Decimal', label: 'Amount', key: 'amount', required: 'y', options: '35' }],
        }),
      ],
    ],
  ]);
}

/** The catalogue in the service's order (not by priority): 3, 1, none, 2, and one without groups. */
export function categories(logoBase: string): Json[] {
  // When no name is given the key is left out altogether instead of being set to undefined. The
  // group ids used below (11, 21, 31, 41) are the keys of productsByGroup and have to change
  // together with them.
  const group = (id: number, name: string | undefined, code: string) => ({ id, ...(name === undefined ? {} : { name }), icon_path: `${logoBase}/${code}.svg`, code, is_parent: '0', parent_id: null });
  return [
    { id: 10, name: 'Telco', priority: 3, code: 'TELCO', is_parent: '1', groups: [group(11, 'Prepaid Reload', 'TEL')] },
    { id: 20, name: 'Utilities', priority: 1, code: 'UTIL', is_parent: '1', groups: [group(21, 'Electricity & Water', 'UTL')] },
    // its group has no name of its own: it shows under the category's
    { id: 30, name: 'Savings', priority: null, code: 'SAVE', is_parent: '1', groups: [group(31, undefined, 'SAV')] },
    { id: 40, name: 'Internet', priority: 2, code: 'NET', is_parent: '1', groups: [group(41, 'Broadband', 'NET')] },
    { id: 50, name: 'Insurance', priority: 4, code: 'INS', is_parent: '1', groups: [] },
  ];
}

/**
 * Matches the exact, case-sensitive product code and finds inactive products too. The whole
 * catalogue is rebuilt for each call, so the result is a fresh object the caller owns; an unknown
 * code gives undefined.
 */
export function findProduct(logoBase: string, code: string): Json | undefined {
  for (const list of productsByGroup(logoBase).values()) {
    const found = list.find((p) => p.product_code === code);
    if (found) return found;
  }
  return undefined;
}

/** The inquiry's reply "data" for a product and account. */
export function inquiryReply(code: string, account: string): { code: number; data: Json } {
  // Tested before the product code, so this account is pending for every product. The message sits
  // directly in data here, one level higher than in the replies below.
  if (account === PENDING_ACCOUNT) return { code: PENDING_CODE, data: { message: 'A payment of this account is still pending' } };
  const valid = account === VALID_ACCOUNT;
  if (code === 'SSPN') {
    // A refused account still answers 2000. The caller has to tell it from the message and the
    // absent CustomerName, not from the code.
    if (!valid) return { code: 2000, data: { data: { message: 'Invalid account no' } } };
    // Each plan brings its own payment form: the account is filled in from the inquiry, the amount
    // is left open, and the plan's code travels as subproduct_code. The null type replaces the
    // default "input" of that field.
    const plan = (name: string, product: string) => ({ message: name, product, remarks: `${name} plan`, label: 'Amount', payment_fields: [field('IC Number', 'account', { value: account }), amountInput(), field('Plan', 'subproduct_code', { value: product, type: null })] });
    return { code: 2000, data: { data: { message: 'Account no is valid', CustomerName: CUSTOMER_NAME, CustomField: [plan('Konvensional', 'SSPN-K'), plan('SSPN-i Plus', 'SSPN-IP')] } } };
  }
  if (code === 'UNIFI') {
    if (!valid) return { code: 2000, data: { data: { message: 'Invalid account no' } } };
    // The denomination is a number here, unlike the string prices of the catalogue, and is
    // repeated as face_value. The account asked about is copied into each subproduct.
    const sub = (subproduct_code: string, display_name: string, denomination: number, description: string) => ({ subproduct_code, display_name, denomination, face_value: denomination, validity: '30 days', description, account_number: account, additional_description: ['Unlimited quota'] });
    return { code: 2000, data: { data: { message: 'Account no is valid', CustomerName: CUSTOMER_NAME, data: [sub('UNIFI-100', 'Unifi 100 Mbps', 99, 'Home fibre 100 Mbps'), sub('UNIFI-300', 'Unifi 300 Mbps', 139, 'Home fibre 300 Mbps')] } } };
  }
  // From here on the code is not checked against the catalogue, so an unknown product is answered
  // like a plain biller. The refusal sits under "errors" instead of the nested data used by SSPN
  // and UNIFI, still with code 2000.
  if (!valid) return { code: 2000, data: { errors: { message: 'Invalid account number. Please check and try again.' } } };
  return {
    code: 2000,
    data: {
      data: {
        message: 'Account no is valid',
        CustomerName: CUSTOMER_NAME,
        Outstanding: OUTSTANDING,
        DueDate: '15 Jan 2027',
        Address: 'No 12, Jalan Mawar 3, Shah Alam',
        label: 'Account Number',
        payment_fields: [{ type: 'static', key: 'account', required: 'y', value: account }, amountInput({ value: OUTSTANDING })],
        metadata: { status_code: 200, product_code: code, last_updated: '2026-12-30' },
      },
    },
  };
}

/** What the partner answers for a paid product: a PIN, a voucher link, or a plain note. */
export function purchaseDetails(code: string, account: string, amount: string, refid: string): Json {
  // Every key is present from the start, with empty strings for what does not apply, so the
  // branches below only overwrite what their product delivers and a reader can test for an empty
  // value.
  const base = { statusCode: 200, status: 'Success', account, product: code, amount, cost: amount, balance: '0.00', remarks: '', refid, timestamp: new Date().toISOString(), sn: '', pin: '', expiry: '', note: '', voucherlink: '' };
  // The serial number takes the last eight characters of the reference; a shorter one is used
  // whole, so PB90023 gives SNPB90023.
  if (code === 'MAXIS') return { ...base, sn: 'SN' + refid.slice(-8), pin: '8813 2291 0456 7720', expiry: '2027-12-31', remarks: 'Dial *122*PIN# to reload' };
  if (code === 'CELCOM') return { ...base, voucherlink: 'https://vouchers.sandbox.test/v/' + refid };
  return { ...base, note: 'Payment received by the biller. It may take 24 hours to reflect.' };
}

/** A product as it sits in an order or favourite: its fields with the values paid. */
export function withValues(source: Json, values: Record<string, string>): Json {
  // A supplied value wins, then the field's own value, then an empty string. Since ?? skips only
  // null and undefined, a supplied empty string is kept. Fields are copied, so the source product
  // stays unchanged; fields nested under "child" are not filled in.
  const fields = (source.payment_fields as Json[]).map((f) => ({ ...f, value: values[String(f.key)] ?? f.value ?? '' }));
  return { ...source, payment_fields: fields };
}

export function seedFavourites(logoBase: string, username: string): Json[] {
  // The non-null assertions hold as long as TNB and MAXIS stay in the catalogue. The records below
  // repeat their ids, 201 and 103, as well as their category and group by hand, so those must
  // follow any change there.
  const tnb = findProduct(logoBase, 'TNB')!;
  const maxis = findProduct(logoBase, 'MAXIS')!;
  return [
    { id: 1, channel: 'kjpw', username, product_id: 201, sub_product_id: null, amount: '120.00', created_at: '2026-10-01T09:00:00Z', updated_at: '2026-12-01T09:00:00Z', favourite_name: 'Home electricity', account: VALID_ACCOUNT, category: 'Utilities', group: 'Electricity & Water', product: withValues(tnb, { account: VALID_ACCOUNT, amount: '120.00' }) },
    { id: 2, channel: 'kjpw', username, product_id: 103, sub_product_id: null, amount: '30', created_at: '2026-11-01T09:00:00Z', updated_at: '2026-12-20T09:00:00Z', favourite_name: 'Mak hotlink', account: '0123456789', category: 'Telco', group: 'Prepaid Reload', product: withValues(maxis, { account: '0123456789', amount: '30' }) },
  ];
}

/** Older orders, newest first; every third failed, one holds a PIN, some a voucher link. */
export function seedOrders(logoBase: string, username: string, now = new Date()): Json[] {
  // Runs in step with the amounts below, index by index, so a code added here needs an amount at
  // the same place. For i = 7 both use index 2: a TNB order of 86.40 with id 116 and reference
  // PB90016.
  const codes = ['MAXIS', 'CELCOM', 'TNB', 'AIRSEL', 'UNIMOB'];
  return Array.from({ length: SEED_ORDER_COUNT }, (_, i) => {
    const code = codes[i % codes.length];
    const source = findProduct(logoBase, code)!;
    const account = code === 'TNB' || code === 'AIRSEL' ? VALID_ACCOUNT : '0123456789';
    const amount = ['30', '10.5', '86.40', '25', '35'][i % codes.length];
    const refid = `PB${String(90000 + SEED_ORDER_COUNT - i)}`;
    // Fails i = 2, 5, 8 and so on up to 20, seven of the 23. MAXIS falls on i = 0, 5, 10, 15 and
    // 20, so the orders at 0, 10 and 15 keep their PIN.
    const failed = i % 3 === 2;
    // Orders lie 26 hours apart, the newest 26 hours before now, so the list comes out newest
    // first without sorting.
    const created = new Date(now.getTime() - (i + 1) * 26 * 3600_000).toISOString();
    // A failed order borrows the TNB details because that branch yields neither PIN nor voucher
    // link; its status and note are then overwritten.
    const details = failed ? { ...purchaseDetails('TNB', account, amount, refid), status: 'Failed', note: 'The provider did not confirm the payment.' } : purchaseDetails(code, account, amount, refid);
    return order(100 + SEED_ORDER_COUNT - i, username, withValues(source, { account, amount }), account, amount, details, failed ? 'Failed' : 'Success', created);
  });
}

/**
 * The reference is read from the details, so the order and its receipt cannot disagree. Only the
 * exact status "Success" gives response code "00"; any other gives "99". purchase_details and
 * response_data are the same object, so a change made through one shows in the other.
 */
export function order(id: number, username: string, product: Json, account: string, amount: string, details: Json, status: string, created: string): Json {
  return {
    id,
    ref_id: String(details.refid),
    username,
    channel: 'kjpw',
    service_provider: product.service_provider,
    amount,
    product_id: product.id,
    sub_product_code: null,
    buy_value: amount,
    sell_value: amount,
    tax: 0,
    margin: '0.00',
    status,
    remarks: null,
    purchase_details: details,
    response_code: status === 'Success' ? '00' : '99',
    response_data: details,
    created_at: created,
    updated_at: created,
    account,
    product,
  };
}
