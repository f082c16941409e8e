/*
 * Turns one raw history entry from the service into a flat record of optional texts, and picks out
 * the account rows worth showing. readBillPaymentRecord does the conversion once and keeps labels
 * and values in two parallel tuples; parameterRows later joins them by position. The record holds
 * no JSON of its own apart from what readVoucherPinDetails makes of the purchase details.
 */
import type { VoucherPinDetails } from '../../../domain/transaction-receipt';
import { readVoucherPinDetails } from '../../../domain/transaction-receipt';
import { textOf, type JsonObject } from '../records/bill-product';

/** One entry of the bill payment history; every value as text. */
export interface BillPaymentRecord {
  mainGroupName?: string;
  groupName?: string;
  productName?: string;
  link?: string;
  msisdnLabel?: string;
  /** The labels and values of the extra account rows, 1 to 3. */
  parameterLabels: readonly [string | undefined, string | undefined, string | undefined];
  parameters: readonly [string | undefined, string | undefined, string | undefined];
  status?: string;
  amount?: string;
  msisdn?: string;
  createdAt?: string;
  purchaseDetails?: VoucherPinDetails;
}

export function readBillPaymentRecord(json: JsonObject): BillPaymentRecord {
  // An empty main group name becomes undefined, so a reader needs one check for "no main group";
  // the other texts stay as textOf gives them.
  const main = textOf(json.main_group_name);
  // Both null and an array have typeof "object", so the check below rules them out by name before
  // the cast; such a value leaves purchaseDetails undefined.
  const details = json.purchase_details;
  return {
    mainGroupName: main === '' ? undefined : main,
    groupName: textOf(json.group_name),
    productName: textOf(json.product_name),
    link: textOf(json.link),
    msisdnLabel: textOf(json.msisdn_detail),
    parameterLabels: [textOf(json.reference_parameter_one_detail), textOf(json.reference_parameter_two_detail), textOf(json.reference_parameter_three_detail)],
    parameters: [textOf(json.parameter_one), textOf(json.parameter_two), textOf(json.parameter_three)],
    status: textOf(json.frontend_billpayment_status),
    amount: textOf(json.amount),
    msisdn: textOf(json.msisdn),
    createdAt: textOf(json.created_at),
    purchaseDetails: details !== null && typeof details === 'object' && !Array.isArray(details) ? readVoucherPinDetails(details as JsonObject) : undefined,
  };
}

/** The extra account rows whose label is present. */
export function parameterRows(record: BillPaymentRecord): { label: string; value?: string }[] {
  // The index is that of the full tuple, so a skipped label does not shift the values: labels [A,
  // undefined, C] with values [1, 2, 3] give A with 1 and C with 3. A row whose value is absent is
  // kept.
  return record.parameterLabels.flatMap((label, i) => (label === undefined ? [] : [{ label, value: record.parameters[i] }]));
}
