/*
 * Turns the JSON answer to a bill inquiry, and the JSON of a selectable plan, into typed records.
 * Each fromJson reads its texts one by one and passes the "payment_fields" entries on to
 * PaymentField.fromJson. The irregular part is "CustomField", which may be plain text or a list;
 * list entries go through customFieldPlansOf, which keeps only known plan names.
 */
import { isObject as isJsonObject, readEntries, readText as text, type JsonObject } from '../records/json-read';
import { PaymentField } from '../records/partner-records';

export { isJsonObject };

export interface CustomFieldPlan {
  message?: string;
  product?: string;
  remarks?: string;
}

/**
 * "as const" keeps the names as literal types, so a name added here extends both the
 * CustomFieldPlans keys and the loop that reads them.
 */
const PLAN_NAMES = ['Konvensional', 'Ujrah', 'SSPN-i', 'SSPN-i Plus'] as const;
export type CustomFieldPlans = Partial<Record<(typeof PLAN_NAMES)[number], CustomFieldPlan>>;

/**
 * A plan is present only when its entry is a JSON object: { "Ujrah": {...}, "SSPN-i": "x" } gives
 * just Ujrah, and an object without known names gives {}.
 */
function customFieldPlansOf(json: JsonObject): CustomFieldPlans {
  const plans: CustomFieldPlans = {};
  for (const name of PLAN_NAMES) {
    const entry = json[name];
    if (isJsonObject(entry)) plans[name] = { message: text(entry, 'message'), product: text(entry, 'product'), remarks: text(entry, 'remarks') };
  }
  return plans;
}

/** What the partner answers about an account before it is paid. */
export class BillInquiryResult {
  constructor(
    readonly message: string | undefined,
    readonly customerName: string | undefined,
    readonly outstanding: unknown,
    readonly dueDate: string | undefined,
    readonly customField: string | CustomFieldPlans[] | undefined,
    readonly paymentFields: PaymentField[],
    readonly stored: Readonly<Record<'Balance' | 'Data' | 'Address' | 'E-Bill', string | undefined>>
  ) {}

  /**
   * Because of ??, an "Outstanding" of 0 stays 0 while null or a missing one becomes ''.
   * Non-object entries of a "CustomField" list are dropped, so positions can shift; a value that
   * is neither text nor list gives undefined.
   */
  static fromJson(json: JsonObject): BillInquiryResult {
    const custom = json.CustomField;
    return new BillInquiryResult(
      text(json, 'message'),
      text(json, 'CustomerName'),
      json.Outstanding ?? '',
      text(json, 'DueDate'),
      typeof custom === 'string' ? custom : Array.isArray(custom) ? custom.filter(isJsonObject).map(customFieldPlansOf) : undefined,
      (readEntries(json, 'payment_fields', 'label') ?? []).map(PaymentField.fromJson),
      { Balance: text(json, 'Balance'), Data: text(json, 'Data'), Address: text(json, 'Address'), 'E-Bill': text(json, 'E-Bill') }
    );
  }
}

/** A plan offered for a product with sub-products; choosing it replaces the product's fields. */
export class PartnerPlanOption {
  constructor(
    readonly message: string | undefined,
    readonly product: string | undefined,
    readonly remarks: string | undefined,
    readonly label: string | undefined,
    readonly paymentFields: PaymentField[]
  ) {}

  static fromJson(json: JsonObject): PartnerPlanOption {
    return new PartnerPlanOption(text(json, 'message'), text(json, 'product'), text(json, 'remarks'), text(json, 'label'), (readEntries(json, 'payment_fields') ?? []).map(PaymentField.fromJson));
  }
}
