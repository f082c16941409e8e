// The records of the partner bill service: products with their dynamic payment fields, purchase
// results, favourites and categories.
import { billerFieldKindFrom, type BillerFieldKind } from '../../../../core/enums';
import type { PartnerPurchaseResult as ReceiptPartnerResult } from '../../../../domain/transaction-receipt';
import {
  compact,
  isObject,
  isoText,
  readAny,
  readBool,
  readDate,
  readEntries,
  readInt,
  readObject,
  readText,
  UnreadableReply,
  type JsonObject,
} from './json-read';

export type { JsonObject } from './json-read';
export type PaymentFieldKind = BillerFieldKind;

/** The exact status text of a product that is shown dimmed and cannot be chosen. */
export const INACTIVE_STATUS = 'Inactive';

function readKind(json: JsonObject): PaymentFieldKind | undefined {
  const value = readAny(json, 'type');
  if (value === undefined) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') throw new UnreadableReply('type', 'a text or number');
  return billerFieldKindFrom(String(value));
}

export interface PaymentFieldOption {
  label?: string;
  value?: string;
}

/** Amount chips, a list of amount texts, or the fixed amount of a static field. */
export type PaymentFieldOptions = readonly PaymentFieldOption[] | readonly string[] | string;

function readOptions(json: JsonObject): PaymentFieldOptions | undefined {
  const value = readAny(json, 'options');
  if (typeof value === 'string') return value;
  if (!Array.isArray(value) || value.length === 0) return undefined;
  if (isObject(value[0])) {
    return value.map((entry) => {
      if (!isObject(entry)) throw new UnreadableReply('options', 'a list of objects');
      return { label: readText(entry, 'label'), value: readText(entry, 'value') };
    });
  }
  return value.map((entry) => {
    if (typeof entry !== 'string') throw new UnreadableReply('options', 'a list of texts');
    return entry;
  });
}

/** What a field and an entry of its "extras" both carry, read in this order. */
function readFieldHead(json: JsonObject) {
  return {
    type: readKind(json),
    datatype: readText(json, 'datatype'),
    label: readText(json, 'label'),
    key: readText(json, 'key'),
    required: readText(json, 'required'),
    value: readAny(json, 'value'),
  };
}

/** What a field and an entry of its "extras" both hold; `value` is the user's input. */
abstract class FieldHead {
  type?: PaymentFieldKind;
  datatype?: string;
  label?: string;
  key?: string;
  required?: string;
  value: unknown;
}

/** One entry of an "extras" field. */
export class PaymentChildField extends FieldHead {
  options: unknown;

  constructor(fields: Partial<PaymentChildField> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PaymentChildField {
    return new PaymentChildField({
      ...readFieldHead(json),
      options: readAny(json, 'options'),
    });
  }

  toJson(): JsonObject {
    return compact({ type: this.type, datatype: this.datatype, label: this.label, key: this.key, required: this.required, value: this.value, options: this.options });
  }
}

/** One dynamic field of a product's form; the form writes the user's value into it. */
export class PaymentField extends FieldHead {
  options?: PaymentFieldOptions;
  child?: PaymentChildField[];

  constructor(fields: Partial<PaymentField> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PaymentField {
    return new PaymentField({
      ...readFieldHead(json),
      options: readOptions(json),
      child: readEntries(json, 'child', 'label')?.map(PaymentChildField.fromJson),
    });
  }

  get isRequired(): boolean {
    return this.required === 'y';
  }

  /** The value as the form shows it: "" when empty. */
  get valueText(): string {
    return this.value === undefined || this.value === null ? '' : String(this.value);
  }

  /** The map form leaves the typed value out. */
  toJson(): JsonObject {
    return compact({
      type: this.type,
      datatype: this.datatype,
      label: this.label,
      key: this.key,
      required: this.required,
      options: this.options,
      child: this.child?.map((c) => c.toJson()),
    });
  }

  /** A copy whose value and children can change without touching this one. */
  copy(): PaymentField {
    return new PaymentField({ ...this, child: this.child?.map((c) => new PaymentChildField({ ...c })) });
  }
}

/** One step of a product's form; "api" is the path of its bill inquiry below the partner base. */
export class PaymentFieldGroup {
  constructor(
    readonly type?: string,
    readonly getInvoice?: boolean,
    readonly api?: string,
    readonly method?: string,
    readonly fields: PaymentField[] = []
  ) {}

  static fromJson(json: JsonObject): PaymentFieldGroup {
    const fields = Array.isArray(json.fields) ? readEntries(json, 'fields', 'label') ?? [] : [];
    return new PaymentFieldGroup(readText(json, 'type'), readBool(json, 'get_invoice'), readText(json, 'api'), readText(json, 'method'), fields.map(PaymentField.fromJson));
  }

  toJson(): JsonObject {
    return compact({ type: this.type, get_invoice: this.getInvoice, api: this.api, method: this.method, fields: this.fields.map((f) => f.toJson()) });
  }
}

export interface PartnerProductPivot {
  categoryId?: unknown;
  productId?: unknown;
}

const TEXT_KEYS = [
  ['serviceProvider', 'service_provider'],
  ['status', 'status'],
  ['category', 'category'],
  ['productCode', 'product_code'],
  ['operatorCode', 'operator_code'],
  ['productName', 'product_name'],
  ['denomination', 'denomination'],
  ['unitPrice', 'unit_price'],
  ['discount', 'discount'],
  ['apiParameter', 'api_parameter'],
  ['updateTime', 'update_time'],
  ['note', 'note'],
  ['datatype', 'datatype'],
  ['displayName', 'display_name'],
  ['groupType', 'group_type'],
  ['categoryCode', 'category_code'],
  ['productImg', 'product_img'],
  ['group', 'group'],
] as const;

type ProductTextName = (typeof TEXT_KEYS)[number][0];

/** One product of the partner service; also nested in favourites and orders. */
export class PartnerProduct implements Partial<Record<ProductTextName, string>> {
  id: unknown;
  serviceProvider?: string;
  status?: string;
  category?: string;
  productCode?: string;
  operatorCode?: string;
  productName?: string;
  denomination?: string;
  unitPrice?: string;
  discount?: string;
  apiParameter?: string;
  updateTime?: string;
  note?: string;
  datatype?: string;
  displayName?: string;
  groupType?: string;
  categoryCode?: string;
  productImg?: string;
  group?: string;
  hasSubproduct?: boolean;
  shouldSync?: boolean;
  zelqStatus?: boolean;
  createdAt?: Date;
  updatedAt?: Date;
  paymentFields?: PaymentField[];
  first?: PaymentFieldGroup[];
  pivot?: PartnerProductPivot;

  constructor(fields: Partial<PartnerProduct> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PartnerProduct {
    const product = new PartnerProduct({ id: readAny(json, 'id') });
    for (const [name, key] of TEXT_KEYS) product[name] = readText(json, key);
    product.hasSubproduct = readBool(json, 'has_subproduct');
    product.shouldSync = readBool(json, 'should_sync');
    product.zelqStatus = readBool(json, 'zelq_status');
    product.createdAt = readDate(json, 'created_at');
    product.updatedAt = readDate(json, 'updated_at');
    product.paymentFields = readEntries(json, 'payment_fields', 'label')?.map(PaymentField.fromJson);
    product.first = readEntries(json, 'first')?.map(PaymentFieldGroup.fromJson);
    const pivot = readObject(json, 'pivot');
    product.pivot = pivot && { categoryId: readAny(pivot, 'category_id'), productId: readAny(pivot, 'product_id') };
    return product;
  }

  get isInactive(): boolean {
    return this.status === INACTIVE_STATUS;
  }

  /** The first field with this key. */
  fieldKeyed(key: string): PaymentField | undefined {
    return this.paymentFields?.find((field) => field.key === key);
  }

  /** A copy whose payment fields can take values without touching this one. */
  copy(): PartnerProduct {
    return new PartnerProduct({ ...this, paymentFields: this.paymentFields?.map((f) => f.copy()) });
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: this.id };
    for (const [name, key] of TEXT_KEYS) out[key] = this[name];
    return compact({
      ...out,
      has_subproduct: this.hasSubproduct,
      should_sync: this.shouldSync,
      zelq_status: this.zelqStatus,
      created_at: isoText(this.createdAt),
      updated_at: isoText(this.updatedAt),
      payment_fields: this.paymentFields?.map((f) => f.toJson()),
      first: this.first?.map((g) => g.toJson()),
      pivot: this.pivot && compact({ category_id: this.pivot.categoryId, product_id: this.pivot.productId }),
    });
  }
}

/** Purchase details of a pay-now reply and of a purchase-history row. */
export class PartnerPurchaseResult implements ReceiptPartnerResult {
  static readonly expiryLabel = 'Expiry Date';
  static readonly serialNumberLabel = 'Serial Number';
  static readonly pinLabel = 'PIN Number';
  static readonly voucherLinkLabel = 'Voucher Link';
  static readonly remarksLabel = 'Remarks';

  statusCode?: number;
  status?: string;
  account?: string;
  product: unknown;
  amount: unknown;
  sn?: string;
  pin?: string;
  expiry?: string;
  cost: unknown;
  balance: unknown;
  remarks?: string;
  refid: unknown;
  note?: string;
  voucherlink?: string;

  constructor(fields: Partial<PartnerPurchaseResult> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PartnerPurchaseResult {
    return PartnerPurchaseResult.fromJsonEachField(json, (error) => {
      throw error;
    });
  }

  /** Each field on its own: one that does not read is left out and reported, the others stay. */
  static fromJsonEachField(json: JsonObject, unreadable: (error: UnreadableReply) => void): PartnerPurchaseResult {
    const read = <T>(reader: (json: JsonObject, key: string) => T, key: string): T | undefined => {
      try {
        return reader(json, key);
      } catch (error) {
        if (!(error instanceof UnreadableReply)) throw error;
        unreadable(error);
        return undefined;
      }
    };
    return new PartnerPurchaseResult({
      statusCode: read(readInt, 'statusCode'),
      status: read(readText, 'status'),
      account: read(readText, 'account'),
      product: readAny(json, 'product'),
      amount: readAny(json, 'amount'),
      sn: read(readText, 'sn'),
      pin: read(readText, 'pin'),
      expiry: read(readText, 'expiry'),
      cost: readAny(json, 'cost'),
      balance: readAny(json, 'balance'),
      remarks: read(readText, 'remarks'),
      refid: readAny(json, 'refid'),
      note: read(readText, 'note'),
      voucherlink: read(readText, 'voucherlink'),
    });
  }

  /** The receipt offers its favourite action only for a real account. */
  get hasAccount(): boolean {
    return this.account !== undefined && this.account !== '' && this.account !== '-';
  }

  /** A voucher to show: a PIN or a link. */
  get hasVoucher(): boolean {
    return !!this.pin || !!this.voucherlink;
  }

  /** The reply's "timestamp" is not kept: the map form stamps the moment of writing. */
  toJson(now: Date = new Date()): JsonObject {
    return compact({
      statusCode: this.statusCode,
      status: this.status,
      account: this.account,
      product: this.product,
      amount: this.amount,
      sn: this.sn,
      pin: this.pin,
      expiry: this.expiry,
      cost: this.cost,
      balance: this.balance,
      remarks: this.remarks,
      refid: this.refid,
      timestamp: now.toISOString(),
      note: this.note,
      voucherlink: this.voucherlink,
    });
  }
}

export class PartnerFavourite {
  id?: number;
  channel?: string;
  username?: string;
  productId?: number;
  subProductId: unknown;
  amount?: string;
  createdAt?: Date;
  updatedAt?: Date;
  favouriteName?: string;
  account?: string;
  category?: string;
  group?: string;
  product?: PartnerProduct;

  constructor(fields: Partial<PartnerFavourite> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PartnerFavourite {
    const product = readObject(json, 'product');
    return new PartnerFavourite({
      id: readInt(json, 'id'),
      channel: readText(json, 'channel'),
      username: readText(json, 'username'),
      productId: readInt(json, 'product_id'),
      subProductId: readAny(json, 'sub_product_id'),
      amount: readText(json, 'amount'),
      createdAt: readDate(json, 'created_at'),
      updatedAt: readDate(json, 'updated_at'),
      favouriteName: readText(json, 'favourite_name'),
      account: readText(json, 'account'),
      category: readText(json, 'category'),
      group: readText(json, 'group'),
      product: product && PartnerProduct.fromJson(product),
    });
  }

  /** A favourite with a name is a saved favourite. */
  get isSaved(): boolean {
    return !!this.favouriteName;
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      channel: this.channel,
      username: this.username,
      product_id: this.productId,
      sub_product_id: this.subProductId,
      amount: this.amount,
      created_at: isoText(this.createdAt),
      updated_at: isoText(this.updatedAt),
      favourite_name: this.favouriteName,
      account: this.account,
      category: this.category,
      group: this.group,
      product: this.product?.toJson(),
    });
  }
}

/** Favourites newest "updated_at" first; those without a time last. */
export function newestFavouritesFirst(favourites: readonly PartnerFavourite[]): PartnerFavourite[] {
  return [...favourites].sort((a, b) => (b.updatedAt?.getTime() ?? -Infinity) - (a.updatedAt?.getTime() ?? -Infinity));
}

/** A category of the catalogue, or one group of a category. */
export class PartnerCategory {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly iconPath?: string,
    readonly priority?: number,
    readonly groups: readonly PartnerCategory[] = []
  ) {}

  static fromJson(json: JsonObject): PartnerCategory {
    // checked for their types, then dropped
    readText(json, 'code');
    readText(json, 'is_parent');
    readEntries(json, 'products')?.forEach(PartnerProduct.fromJson);
    readDate(json, 'created_at');
    readDate(json, 'updated_at');
    const groups = readEntries(json, 'groups', 'name')?.map(PartnerCategory.fromJson) ?? [];
    return new PartnerCategory(readInt(json, 'id'), readText(json, 'name'), readText(json, 'icon_path'), readInt(json, 'priority'), groups);
  }
}

/** Ascending priority; categories without one last, in their order. */
export function byPriority(categories: readonly PartnerCategory[]): PartnerCategory[] {
  return [...categories].sort((a, b) => (a.priority ?? Infinity) - (b.priority ?? Infinity));
}

/** Reads a list of maps with a record reader; anything but a list gives nothing. */
export function readList<T>(value: unknown, read: (json: JsonObject) => T): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new UnreadableReply('data', 'a list');
  return value.map((entry) => {
    if (!isObject(entry)) throw new UnreadableReply('data', 'a list of objects');
    return read(entry);
  });
}
