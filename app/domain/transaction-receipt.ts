// What a successful payment hands to the one receipt page.
import type { ReceiptStatus } from '../core/enums';

export interface ReceiptRowItem {
  /** Already translated. */
  label: string;
  value?: string;
}

/** The voucher of a main-service PIN top-up, read from a "purchase_details" object. */
export interface VoucherPinDetails {
  id?: string;
  expiryDate?: string;
  serialNumber?: string;
  pin?: string;
}

/** The result of a partner purchase; any field may be absent or empty. */
export interface PartnerPurchaseResult {
  pin?: string;
  voucherlink?: string;
  sn?: string;
  expiry?: string;
  remarks?: string;
}

export interface TransactionReceipt {
  status: ReceiptStatus;
  /** Already translated. */
  headerText: string;
  payeeLine?: string;
  /** Ringgit after the payment. */
  walletBalance: number;
  reference: string;
  rows: readonly ReceiptRowItem[];
  voucherDetails?: VoucherPinDetails;
  partnerResult?: PartnerPurchaseResult;
  /** Present when the flow lets the user save this payment; resolves whether it was saved. */
  addFavourite?: () => Promise<boolean>;
}

const textOf = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

/** A "purchase_details" map as a voucher; the fields the receipt does not show are dropped. */
export function readVoucherPinDetails(details: Record<string, unknown>): VoucherPinDetails {
  return { id: textOf(details.id), expiryDate: textOf(details.ExpiryDate), serialNumber: textOf(details.SerialNumber), pin: textOf(details.PIN) };
}
