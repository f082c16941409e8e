import { translate } from '../../../../translations';
import { datePattern, formatDateInCurrentLocale } from '../../../../ui/format/date-format';
import { formatAmountText } from '../../../../ui/format/money-format';
import type { PaymentField } from '../records/partner-records';
import type { PartnerOrder } from './partner-order';

export interface OrderRow {
  label: string;
  value: string;
}

/** A paid field's value as the order shows it: money for "Amount", "-" for nothing. */
export function paidValueText(field: PaymentField): string {
  if (field.label === 'Amount') return formatAmountText(field.valueText);
  return field.valueText === '' ? '-' : field.valueText;
}

/** The payment fields of an order's product with their values, labels as they come. */
export function paidFieldRows(order: PartnerOrder, { skipExtras }: { skipExtras: boolean }): OrderRow[] {
  return (order.product?.paymentFields ?? []).filter((field) => !(skipExtras && field.label === 'Extras')).map((field) => ({ label: field.label ?? '', value: paidValueText(field) }));
}

/** The order's creation time; empty without an update time or a creation time. */
export function orderDateText(order: PartnerOrder): string {
  if (!order.createdAt || !order.updatedAt) return '';
  return formatDateInCurrentLocale(datePattern('d MMM yyyy h:mm a'), order.createdAt);
}

/** The note under "labelInfo" on the card: only for an order without a voucher. */
export function orderInfoNote(order: PartnerOrder): string | undefined {
  const data = order.responseData;
  if (!data || data.pin !== '' || data.voucherlink !== '' || !data.note) return undefined;
  return data.note;
}

export const orderSucceeded = (order: PartnerOrder) => (order.responseData?.status ?? '').includes('Succes');

export function orderStatusText(order: PartnerOrder): string {
  return order.status === undefined ? '' : translate(order.status);
}

/** The partner's reference, when it is a text. */
export function orderReference(order: PartnerOrder): string {
  const refid = order.responseData?.refid;
  return typeof refid === 'string' ? refid : '';
}
