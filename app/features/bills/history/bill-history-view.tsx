/*
 * Draws the payment history as a list of cards fed by the controller's rows. An entry that is null
 * or absent becomes a placeholder card, and a record with purchase details also gets a button to
 * its order page. The view observes the rows and the status, so it redraws when the controller
 * replaces either; loading and paging stay with the controller.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { formatAmountText } from '../../../ui/format/money-format';
import { NetworkImageView } from '../../../ui/images/network-image-view';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import type { BillHistoryController, HistoryEntry } from './bill-history-controller';
import { parameterRows, type BillPaymentRecord } from './bill-payment-record';
import { historyDateText } from './history-date-text';
import { labelValueBlock, placeholderBar } from './label-value-block';
import styles from './bill-history.module.css';
import { PagedCardList } from './paged-card-list';

const nameStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);

/**
 * Tests the raw status, not its translation, and is case-sensitive: "Successful" is green, while
 * "success" or a missing status is red.
 */
export const statusColour = (status: string | undefined) => ((status ?? '').includes('Success') ? Palette.green : Palette.red);

function historyRows(record: BillPaymentRecord | undefined) {
  // Without a record four empty blocks stand in for the rows.
  if (!record) return [undefined, undefined, undefined, undefined].map((_, i) => labelValueBlock(undefined, undefined, undefined, i));
  // The rows share one array, so their keys must differ: fixed words for the constant rows and
  // `p0`, `p1` and so on for the parameters. A missing status stays undefined instead of being
  // passed to `translate`.
  return [
    labelValueBlock(translate('labelBillPayStatus'), record.status === undefined ? undefined : translate(record.status), statusColour(record.status), 'status'),
    labelValueBlock(translate('labelAmount'), formatAmountText(record.amount), undefined, 'amount'),
    labelValueBlock(record.msisdnLabel ?? '', record.msisdn, undefined, 'account'),
    ...parameterRows(record).map((row, i) => labelValueBlock(row.label, row.value, undefined, `p${i}`)),
    labelValueBlock(translate('labelTransactionDate'), historyDateText(record.createdAt), undefined, 'date'),
  ];
}

function HistoryCard({ entry }: { entry: HistoryEntry | undefined }) {
  // Folds null and undefined into one case, so the checks below need only ask whether there is a
  // record.
  const record = entry ?? undefined;
  return (
    <div className={styles.historyCard} data-testid={record ? 'history-card' : 'history-placeholder'}>
      {record ? <span style={textCss(nameStyle)}>{record.productName ?? ''}</span> : placeholderBar(12)}
      <div className={styles.box}>
        <div className={styles.rows}>{historyRows(record)}</div>
        {record ? <NetworkImageView address={record.link ?? ''} width={60} height={60} fit="contain" /> : <ShimmerBox width={60} height={60} />}
      </div>
      {record?.purchaseDetails && (
        <AppButton label={translate('ctaViewOrder')} style={ButtonStyles.primary} onPressed={() => void openOrderDetail(record)} testId="history-view-order" />
      )}
    </div>
  );
}

async function openOrderDetail(record: BillPaymentRecord): Promise<void> {
  // The page's module is loaded on demand, and the push waits for it; later taps reuse the loaded
  // module.
  const { BillOrderDetailPage } = await import('./bill-order-detail-page');
  await navigator().push({ name: 'BillOrderDetailPage', page: () => <BillOrderDetailPage record={record} /> });
}

/** The history tab: the payments ten at a time; its scroller calls `loadNextPageOnScroll`. */
export const BillHistoryView = observer(function BillHistoryView({ controller }: { controller: BillHistoryController }) {
  // Index keys let a placeholder's card turn into the record that arrives at the same position,
  // since new pages are only appended. A retry passes true, which drops the rows and starts again
  // from record 0.
  return <PagedCardList entries={controller.rows} card={(entry, i) => <HistoryCard key={i} entry={entry} />} emptyTestId="history-empty" listTestId="history-list" failed={controller.status === 'error'} onRetry={() => controller.fetchPage(true)} />;
});
