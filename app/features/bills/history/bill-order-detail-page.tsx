/*
 * Shows a single history record in full, with the voucher block below the summary when the record
 * carries purchase details. It works from the record handed over by the history list and asks the
 * server for nothing itself, so it shows what the list had loaded.
 */
import { translate } from '../../../translations';
import { formatAmountText } from '../../../ui/format/money-format';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { VoucherPinBlock } from '../../../ui/receipt/voucher-details';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { ProductSummaryCard } from '../shared/product-summary-card';
import shared from '../shared/bills.module.css';
import { parameterRows, type BillPaymentRecord } from './bill-payment-record';
import styles from './bill-history.module.css';

const headingStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);
const labelStyle = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey);
const valueStyle = textStyleWithColour(AppTextStyles.quicksand12Bold, Palette.darkGrey);

/**
 * A missing value leaves the label with an empty text beside it. The `bdi` element isolates the
 * value's writing direction, so an account number keeps its order inside right-to-left text.
 */
function detailLine(label: string, value: string | undefined, key: string | number) {
  return (
    <div key={key} className={styles.detailLine}>
      <span style={textCss(labelStyle)}>{label}</span>
      <span style={textCss(valueStyle)}>
        <bdi>{value ?? ''}</bdi>
      </span>
    </div>
  );
}

/** A history entry that produced a voucher: what was paid, then the voucher's PIN. */
export function BillOrderDetailPage({ record }: { record: BillPaymentRecord }) {
  // The title prefers the main group's name, then the group's, then an empty text. The `??` steps
  // over absent names only, not empty ones. The summary lines mix fixed keys with index keys for
  // the parameters. The purchase details are checked again here, though the list offers this page
  // only for records that have them.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={record.mainGroupName ?? record.groupName ?? ''} testId="bill-order-detail-page">
          <div className={shared.scroll}>
            <div className={shared.card}>
              <p className={shared.title} style={textCss(headingStyle)}>
                {record.groupName ?? ''}
              </p>
              <ProductSummaryCard name={record.productName} link={record.link}>
                {detailLine(record.msisdnLabel ?? '', record.msisdn, 'account')}
                {parameterRows(record).map((row, i) => detailLine(row.label, row.value, i))}
                {detailLine(translate('labelAmount'), formatAmountText(record.amount), 'amount')}
              </ProductSummaryCard>
            </div>
            {record.purchaseDetails && <VoucherPinBlock details={record.purchaseDetails} insets={{ left: 20, right: 20, top: 10, bottom: 10 }} />}
          </div>
        </ScrollPage>
      }
    />
  );
}
