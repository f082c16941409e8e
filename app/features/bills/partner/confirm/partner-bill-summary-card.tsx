/*
 * Works out what the payer sees about the payment, first as plain label and value lines, then as
 * rows under the product's picture. The date is a parameter of the first step, so the lines can be
 * checked against a fixed day; the card leaves it out and takes the current time on each render.
 */
import { Palette } from '../../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../../ui/theme/text-styles';
import { translate } from '../../../../translations';
import { formatAmountText } from '../../../../ui/format/money-format';
import { ProductSummaryCard } from '../../shared/product-summary-card';
import { summaryRow, transactionDateText } from '../../shared/summary-row';
import styles from '../../shared/bills.module.css';
import type { BillInquiryResult } from '../payment/bill-inquiry-result';
import { AMOUNT_KEY, EXTRAS_KEY, valueText } from '../payment/partner-form-rules';
import type { PartnerProduct, PaymentField } from '../records/partner-records';

const noteStyle = textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.grey);

export interface SummaryLine {
  label: string;
  value?: string;
}

/** What a partner payment pays: the inquiry's customer rows, or the filled fields; then today's date. */
export function partnerSummaryRows(product: PartnerProduct, fields: readonly PaymentField[], inquiry: BillInquiryResult | undefined, now: Date = new Date()): SummaryLine[] {
  const today = { label: translate('labelTransactionDate'), value: transactionDateText(now) };
  // A non-empty "first" list selects the inquiry rows and ignores the fields. Without an inquiry
  // only the date is left.
  if ((product.first?.length ?? 0) > 0) {
    const rows: SummaryLine[] = [];
    if (inquiry?.customerName) rows.push({ label: translate('labelCustomerName') + ':', value: inquiry.customerName });
    const outstanding = inquiry?.outstanding;
    // A balance of 0 passes this test and is shown; a plain truthiness check would hide it.
    if (outstanding !== undefined && outstanding !== null && outstanding !== '') rows.push({ label: translate('labelOutstandingBalance') + ':', value: formatAmountText(String(outstanding)) });
    if (inquiry?.dueDate) rows.push({ label: translate('labelDuedate') + ':', value: inquiry.dueDate });
    return [...rows, today];
  }
  // flatMap lets one field give no row, one row or several, in the order of the fields.
  return fields.flatMap((field): SummaryLine[] => {
    // "extras" without children falls through to the plain value rule below.
    if (field.key === EXTRAS_KEY && (field.child?.length ?? 0) > 0) {
      return (field.child ?? []).filter((child) => child.key === 'ic_number').map((child) => ({ label: child.label ?? '', value: valueText(child.value) }));
    }
    // The date stands where the amount field was, so its place in the list depends on that field.
    if (field.key === AMOUNT_KEY) return [today];
    // Values that are not strings, such as numbers, give no row.
    return typeof field.value === 'string' && field.value !== '' ? [{ label: field.label ?? '', value: field.value }] : [];
  });
}

/** The product with its picture, then the summary rows. */
export function PartnerBillSummaryCard({ product, fields, inquiry }: { product: PartnerProduct; fields: readonly PaymentField[]; inquiry: BillInquiryResult | undefined }) {
  return (
    <ProductSummaryCard name={product.productName} link={product.productImg} testId="partner-summary">
      {partnerSummaryRows(product, fields, inquiry).map((row, i) => summaryRow(row.label, row.value, i))}
    </ProductSummaryCard>
  );
}

export function ensureBeforeSubmitNote() {
  return (
    <p className={styles.warning} style={textCss(noteStyle)}>
      {translate('alertEnsureBeforeSubmit')}
    </p>
  );
}
