// The main bill service's catalogue, favourites and payment history of the sandbox users.
import type { SandboxState } from '../state.ts';

/**
 * Loose on purpose of use: rows are built by spreading a product and adding keys, so readers
 * convert a value with `String` or a cast before relying on its type.
 */
export type BillJson = Record<string, unknown>;

/** An account whose top-up the service answers with 10190 (a failed transaction). */
export const FAILED_TOPUP_ACCOUNT = '0190000000';
/** The product the product check refuses. */
export const REFUSED_PRODUCT = 'Indah Water';
export const PRODUCT_REFUSED_CODE = 10001;
export const FAILED_TRANSACTION_CODE = 10190;
/**
 * Differs from the bank transfer's code of the same name, 10242, so take care which module it is
 * imported from.
 */
export const INSUFFICIENT_BALANCE_CODE = 10024;

/**
 * One entry of the catalogue. It needs either `prices` or `bounds`: the code looks at `prices`
 * first and otherwise reads `bounds` without a check, so an entry with neither would throw when
 * its JSON is built.
 */
interface ProductSpec {
  code: string;
  name: string;
  group: string;
  accepted: 'FIXED' | 'FLEXIBLE';
  /**
   * The amount step of a flexible product; the key is left out of the JSON when this is unset.
   */
  step?: string;
  label: string;
  rule: string;
  /** Price of each item in ringgit; a flexible product has one item with its bounds. */
  prices?: readonly number[];
  /**
   * Lowest and highest amount in ringgit, in that order.
   */
  bounds?: readonly [number, number];
  /**
   * Set on top-ups only, where it separates the two products of one brand. It stays undefined for
   * the others, which are listed without a PIN filter.
   */
  pin?: boolean;
  reference?: { label: string; rule: string };
}

const MOBILE_RULE = 'NUMERIC_10_11_DIGIT';
/**
 * Both kinds share the brand as group but differ in code: Digi gives `DIGIPIN` with a PIN and
 * `DIGI` without. The codes must stay distinct, as item ids are built from them.
 */
const topups = (kind: 'PIN' | 'PIN-less', pin: boolean): ProductSpec[] =>
  ['Celcom', 'Digi', 'Maxis'].map((brand) => ({
    code: `${brand.toUpperCase()}${pin ? 'PIN' : ''}`,
    name: `${brand} ${kind}`,
    group: brand,
    accepted: 'FIXED',
    label: 'Mobile Number',
    rule: MOBILE_RULE,
    prices: [5, 10, 30, 50],
    pin,
  }));

/**
 * The order matters: the seeded history walks through these eleven entries in turn, so moving one
 * changes which product each past payment shows.
 */
const specs: readonly ProductSpec[] = [
  ...topups('PIN', true),
  ...topups('PIN-less', false),
  { code: 'TNB', name: 'Tenaga Nasional', group: 'Utilities', accepted: 'FLEXIBLE', step: 'DECIMAL', label: 'Account Number', rule: 'NUMERIC_12_12_DIGIT', bounds: [1, 1000], reference: { label: 'Bill Number', rule: 'NUMERIC_6_10_DIGIT' } },
  { code: 'AIR', name: 'Air Selangor', group: 'Utilities', accepted: 'FLEXIBLE', step: 'MULTIPLE_50_CENT', label: 'Account Number', rule: 'NUMERIC_8_10_DIGIT', bounds: [5, 500] },
  { code: 'IWK', name: REFUSED_PRODUCT, group: 'Utilities', accepted: 'FIXED', label: 'Account Number', rule: 'ALPHANUMERIC_6_12_CHAR', prices: [8] },
  { code: 'ASTRO', name: 'Astro', group: 'TV and Internet', accepted: 'FIXED', label: 'Smartcard Number', rule: 'NUMERIC_10_12_DIGIT', prices: [59.9] },
  { code: 'UNIFI', name: 'Unifi', group: 'TV and Internet', accepted: 'FLEXIBLE', step: 'MULTIPLE_5_MYR', label: 'Account Number', rule: 'NUMERIC_10_12_DIGIT', bounds: [10, 800] },
];

/**
 * Amounts travel as text with two decimals: 59.9 becomes "59.90".
 */
const money = (value: number) => value.toFixed(2);

function productJson(spec: ProductSpec, logoBase: string): BillJson {
  // Item ids are the code plus a position counted from 1, so `DIGI-2` is the second Digi price,
  // 10.00. A fixed price fills the minimum, the maximum and the price; a flexible product has one
  // item with an empty price. `productByItem` reads these ids back, so both must change together.
  const items = spec.prices
    ? spec.prices.map((price, i) => ({ atx_product_details_id: `${spec.code}-${i + 1}`, min_amount: money(price), max_amount: money(price), price_amount: money(price) }))
    : [{ atx_product_details_id: `${spec.code}-1`, min_amount: money(spec.bounds![0]), max_amount: money(spec.bounds![1]), price_amount: '' }];
  return {
    product_name: spec.name,
    link: `${logoBase}/${spec.code}.svg`,
    msisdn_detail: spec.label,
    msisdn_type: spec.rule,
    accepted_amount_type: spec.accepted,
    ...(spec.step ? { atx_amount_type: spec.step } : {}),
    ...(spec.reference
      ? { reference_parameter_one_detail: spec.reference.label, reference_parameter_one_type: spec.reference.rule, reference_parameter_one_type_id: 1 }
      : {}),
    items,
  };
}

/**
 * Leaving out `pin` takes the whole group; true or false keeps only the top-ups of that kind.
 */
const productsOf = (group: string, logoBase: string, pin?: boolean) =>
  specs.filter((spec) => spec.group === group && (pin === undefined || spec.pin === pin)).map((spec) => productJson(spec, logoBase));

/** The groups of "/billpayment/getBillPaymentGroupProductListing"; logos are served under `logoBase`. */
export function productGroups(logoBase: string): BillJson[] {
  // Each brand group ends up with a single product, since the PIN flag leaves one of the brand's
  // two.
  const brands = (pin: boolean) =>
    ['Celcom', 'Digi', 'Maxis'].map((brand) => ({ group_name: brand, group_code: brand.toUpperCase(), link: `${logoBase}/${brand.toUpperCase()}.svg`, product_list: productsOf(brand, logoBase, pin) }));
  // Mobile top-ups nest two levels of `child_groups` above their products, while the other groups
  // hold a `product_list` directly.
  return [
    {
      group_name: 'Mobile Top-up',
      group_code: 'MOBILE_TOPUP',
      link: `${logoBase}/MOBILE.svg`,
      child_groups: [
        { group_name: 'PIN Top-up', group_code: 'PIN_TOPUP', link: `${logoBase}/PIN.svg`, child_groups: brands(true) },
        { group_name: 'PIN-less Top-up', group_code: 'PINLESS_TOPUP', link: `${logoBase}/PINLESS.svg`, child_groups: brands(false) },
      ],
    },
    { group_name: 'Utilities', group_code: 'UTILITIES', link: `${logoBase}/UTIL.svg`, product_list: productsOf('Utilities', logoBase) },
    { group_name: 'TV and Internet', group_code: 'TV_INTERNET', link: `${logoBase}/TV.svg`, product_list: productsOf('TV and Internet', logoBase) },
  ];
}

/** Every product with the names of its group, as the search and the recent list give them. */
export function allProducts(logoBase: string): BillJson[] {
  // The brands are groups of their own in the catalogue entries, so anything outside the two named
  // groups is filed under Mobile Top-up. A new main group has to be added to this condition.
  return specs.map((spec) => ({ main_group_name: spec.group === 'Utilities' || spec.group === 'TV and Internet' ? spec.group : 'Mobile Top-up', group_name: spec.group, ...productJson(spec, logoBase) }));
}

/**
 * Finds the product and price behind an item id, or undefined when the code or the position is
 * unknown. `DIGI-2` gives a price of 10 with bounds 10 to 10; `DIGI-9` gives undefined. A flexible
 * product comes back without `price`, so the caller has to hold the amount against `bounds`.
 */
export function productByItem(itemId: string): { spec: ProductSpec; price?: number; bounds: readonly [number, number] } | undefined {
  for (const spec of specs) {
    // Splitting at the last hyphen lets a code contain hyphens itself.
    const [code, index] = [itemId.slice(0, itemId.lastIndexOf('-')), Number(itemId.slice(itemId.lastIndexOf('-') + 1))];
    if (spec.code !== code) continue;
    if (spec.prices) {
      // Positions count from 1 and the array from 0. A position that is no number, or is out of
      // range, reads undefined and is refused below.
      const price = spec.prices[index - 1];
      return price === undefined ? undefined : { spec, price, bounds: [price, price] };
    }
    // A flexible product has only item 1, so `TNB-2` is unknown.
    return index === 1 ? { spec, bounds: spec.bounds! } : undefined;
  }
  return undefined;
}

export interface BillRecords {
  favourites: BillJson[];
  history: BillJson[];
  /** Payments by reference, for saving one as a favourite. */
  payments: Map<string, BillJson>;
  /**
   * Must stay above the ids in use; the seeded favourites take 1 and 2, so it starts at 3.
   */
  nextFavouriteId: number;
}

/**
 * Row 0 is the newest and each further row lies seven hours earlier: 14:07, then 07:07, then
 * 00:07. The UTC getters give the same day-month-year text whatever the time zone of the machine.
 */
const historyTime = (i: number) => {
  const date = new Date(Date.UTC(2026, 11, 28, 14, 7, 0) - i * 7 * 3600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getUTCDate())}-${pad(date.getUTCMonth() + 1)}-${date.getUTCFullYear()} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:00`;
};

/**
 * The same seed gives the same voucher: seed 0 has the PIN "1234 5678 9012 0000" and the serial
 * number SN700000.
 */
export function voucherOf(seed: number): BillJson {
  return { id: String(9000 + seed), PIN: `${String(1234 + seed).padStart(4, '0')} 5678 9012 ${String(seed).padStart(4, '0')}`, SerialNumber: `SN${700000 + seed}`, ExpiryDate: '2027-06-30' };
}

/**
 * Builds 25 payments, newest first, which `recentProducts` depends on. The same rows come out each
 * time, so tests can count on them.
 */
function seedHistory(logoBase: string): BillJson[] {
  const products = allProducts(logoBase);
  return Array.from({ length: 25 }, (_, i) => {
    // Row 11 starts the catalogue over with the first product.
    const product = products[i % products.length];
    // The leading space and the end of the name matter: "Digi PIN" matches, "Digi PIN-less" does
    // not.
    const pin = String(product.product_name).endsWith(' PIN');
    // Rows 3, 10, 17 and 24 fail. Row 24 is a Maxis PIN top-up, so it carries no voucher, unlike
    // the successful PIN rows.
    const failed = i % 7 === 3;
    return {
      ...product,
      bill_payment_ref_id: `BP${String(100250 - i)}`,
      frontend_billpayment_status: failed ? 'Failed' : 'Success',
      amount: pin || product.accepted_amount_type === 'FIXED' ? (product.items as BillJson[])[0].price_amount : '25.00',
      msisdn: String(product.msisdn_detail) === 'Mobile Number' ? `01${String(23456700 + i)}` : `2200${String(12345600 + i)}`,
      ...(product.reference_parameter_one_detail ? { parameter_one: '778899' } : {}),
      created_at: historyTime(i),
      ...(pin && !failed ? { purchase_details: voucherOf(i) } : {}),
    };
  });
}

function seedFavourites(logoBase: string): BillJson[] {
  // The name must match the catalogue exactly. Spreading an undefined product adds no keys and
  // raises no error, so a misspelt name would leave a favourite without its product fields.
  const byName = (name: string) => allProducts(logoBase).find((product) => product.product_name === name)!;
  return [
    { ...byName('Digi PIN-less'), atx_favourite_id: '1', favourite_name: "Mum's phone", atx_product_details_id: 'DIGI-2', amount: '10.00', favourite_msisdn: '0123456780' },
    { ...byName('Tenaga Nasional'), atx_favourite_id: '2', favourite_name: 'House electricity', atx_product_details_id: 'TNB-1', amount: '85.40', favourite_msisdn: '220012345678', favourite_parameter_one: '778899' },
  ];
}

/** The records of one user, created on first use. */
export function billRecordsOf(state: SandboxState, username: string, logoBase: string): BillRecords {
  // The map lives in the sandbox state under this key, which `resetBillRecords` must use too.
  const all = state.feature('bills.records', () => new Map<string, BillRecords>());
  let records = all.get(username);
  if (!records) {
    // The logo addresses are written into the rows here, so a different `logoBase` on a later call
    // does not change records that already exist.
    records = { favourites: seedFavourites(logoBase), history: seedHistory(logoBase), payments: new Map(), nextFavouriteId: 3 };
    all.set(username, records);
  }
  // Callers get the stored object itself, so a favourite or payment they add is there on the next
  // call.
  return records;
}

/**
 * Empties the map for all users; the next `billRecordsOf` call seeds a user afresh, with ids
 * starting at 3 again.
 */
export function resetBillRecords(state: SandboxState): void {
  state.feature('bills.records', () => new Map<string, BillRecords>()).clear();
}

/** The products most recently paid, newest first, one each. */
export function recentProducts(records: BillRecords, logoBase: string): BillJson[] {
  // A set keeps the order of first appearance, so with the newest row first each name stands at
  // its latest payment. The untouched history gives the three PIN top-ups and then Celcom
  // PIN-less.
  const names = [...new Set(records.history.map((row) => String(row.product_name)))].slice(0, 4);
  // Looked up afresh so the entries carry the catalogue's fields and not those of a payment; names
  // missing from the catalogue are dropped.
  return names.map((name) => allProducts(logoBase).find((product) => product.product_name === name)!).filter(Boolean);
}

/** A round badge with the first letters of the code stands in for a biller's logo. */
export function billerLogo(code: string): string {
  // Only letters and digits remain, so the code cannot break the SVG markup. `CELCOM` and
  // `CELCOMPIN` both show CEL.
  const label = code.replace(/[^A-Z0-9]/gi, '').slice(0, 3).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="#008787"/><text x="32" y="40" font-family="sans-serif" font-size="18" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`;
}
