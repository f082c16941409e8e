import { Palette } from '../../../ui/theme/palette';
import { datePattern, formatDateInCurrentLocale } from '../../../ui/format/date-format';
import { translate } from '../../../translations';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import type { BillPurchase } from '../records/bill-product';
import styles from './bills.module.css';

const labelStyle = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey);
const valueStyle = textStyleWithColour(AppTextStyles.quicksand12Bold, Palette.darkGrey);

/** A label with an optional value beside it; both share the width equally. */
export function summaryRow(label: string, value?: string, key?: string | number) {
  return (
    <div key={key} className={styles.summaryRow} data-testid="summary-row">
      <span style={textCss(labelStyle)}>{label}</span>
      {value !== undefined && (
        <span style={textCss(valueStyle)}>
          <bdi>{value}</bdi>
        </span>
      )}
    </div>
  );
}

/** Today as "d MMMM yyyy" in the current language. */
export function transactionDateText(now: Date = new Date()): string {
  return formatDateInCurrentLocale(datePattern('d MMMM yyyy'), now);
}

/** The account, each reference parameter the product has, and today's date. */
export function purchaseSummaryRows(purchase: BillPurchase, now: Date = new Date()): { label: string; value?: string }[] {
  return [
    { label: purchase.msisdnLabel ?? '', value: purchase.accountValues[0] ?? '' },
    ...purchase.referenceParameters.map((parameter) => ({ label: parameter.label ?? '', value: purchase.accountValues[parameter.index] ?? '' })),
    { label: translate('labelTransactionDate'), value: transactionDateText(now) },
  ];
}
