// One past order of the partner bill service.
import { compact, isoText, readAny, readDate, readInt, readObject, readText, type JsonObject } from '../records/json-read';
import { PartnerProduct, PartnerPurchaseResult } from '../records/partner-records';

/**
 * Pairs of property name and JSON key. fromJson and toJson both walk this list, so a text field
 * added here is read and written alike; it also needs a declared property of the class. "as const"
 * keeps the names literal, which lets order[name] type-check as a string property.
 */
const TEXT_KEYS = [
  ['refId', 'ref_id'],
  ['username', 'username'],
  ['channel', 'channel'],
  ['serviceProvider', 'service_provider'],
  ['amount', 'amount'],
  ['subProductCode', 'sub_product_code'],
  ['buyValue', 'buy_value'],
  ['sellValue', 'sell_value'],
  ['status', 'status'],
  ['responseCode', 'response_code'],
  ['account', 'account'],
] as const;

/**
 * The same pairing for values whose type is left open: they are held as unknown and are not turned
 * into text.
 */
const ANY_KEYS = [
  ['productId', 'product_id'],
  ['tax', 'tax'],
  ['margin', 'margin'],
  ['remarks', 'remarks'],
] as const;

/**
 * A mutable record in which any field may be undefined, so the code that shows an order supplies
 * its own fallbacks.
 */
export class PartnerOrder {
  id?: number;
  refId?: string;
  username?: string;
  channel?: string;
  serviceProvider?: string;
  amount?: string;
  productId: unknown;
  subProductCode?: string;
  buyValue?: string;
  sellValue?: string;
  tax: unknown;
  margin: unknown;
  status?: string;
  remarks: unknown;
  purchaseDetails?: PartnerPurchaseResult;
  responseCode?: string;
  /** The partner's reply: status, PIN, voucher link, note, reference. */
  responseData?: PartnerPurchaseResult;
  createdAt?: Date;
  updatedAt?: Date;
  account?: string;
  product?: PartnerProduct;

  constructor(fields: Partial<PartnerOrder> = {}) {
    // Field declarations take effect before this body runs, so the assigned values are not
    // overwritten by them.
    Object.assign(this, fields);
  }

  /**
   * The simple fields are filled by the two key tables; nested records and dates are read one by
   * one because each needs its own conversion.
   */
  static fromJson(json: JsonObject): PartnerOrder {
    const order = new PartnerOrder({ id: readInt(json, 'id') });
    for (const [name, key] of TEXT_KEYS) order[name] = readText(json, key);
    for (const [name, key] of ANY_KEYS) order[name] = readAny(json, key);
    const details = readObject(json, 'purchase_details');
    const response = readObject(json, 'response_data');
    const product = readObject(json, 'product');
    // The && keeps a missing nested object missing instead of building an empty record, and the
    // views rely on that to tell "no reply" from "a reply without a PIN".
    order.purchaseDetails = details && PartnerPurchaseResult.fromJson(details);
    order.responseData = response && PartnerPurchaseResult.fromJson(response);
    order.product = product && PartnerProduct.fromJson(product);
    order.createdAt = readDate(json, 'created_at');
    order.updatedAt = readDate(json, 'updated_at');
    return order;
  }

  /** The order card offers "ctaViewOrder" for a voucher PIN or link. */
  get hasVoucher(): boolean {
    // An order without a reply counts as having no voucher.
    return this.responseData?.hasVoucher ?? false;
  }

  /**
   * The same moment is handed to both nested results, so purchase_details and response_data are
   * written against one clock reading; a caller can pass a fixed time for a repeatable result.
   */
  toJson(now: Date = new Date()): JsonObject {
    const out: JsonObject = { id: this.id };
    for (const [name, key] of TEXT_KEYS) out[key] = this[name];
    for (const [name, key] of ANY_KEYS) out[key] = this[name];
    return compact({
      ...out,
      purchase_details: this.purchaseDetails?.toJson(now),
      response_data: this.responseData?.toJson(now),
      created_at: isoText(this.createdAt),
      updated_at: isoText(this.updatedAt),
      product: this.product?.toJson(),
    });
  }
}
