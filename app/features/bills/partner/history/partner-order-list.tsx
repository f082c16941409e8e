/*
 * Draws the purchase history as a paged list of cards. PagedCardList takes the controller's
 * entries and asks for a card for each: an entry without an order becomes a shimmering
 * placeholder, a loaded one gets its rows from the partner-order-rows helpers. A card whose order
 * has a voucher also gets a button that loads and opens the detail page. The list is an observer,
 * so it follows the controller's orders and status, and a retry calls fetchPage(true).
 */
import { observer } from 'mobx-react-lite';
import { translate } from '../../../../translations';
import { AppButton } from '../../../../ui/button/app-button';
import { ButtonStyles } from '../../../../ui/button/button-style-spec';
import { NetworkImageView } from '../../../../ui/images/network-image-view';
import { ShimmerBox } from '../../../../ui/page/shimmer';
import { Palette } from '../../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../../ui/theme/text-styles';
import { labelValueBlock, placeholderBar } from '../../history/label-value-block';
import styles from '../../history/bill-history.module.css';
import { PagedCardList } from '../../history/paged-card-list';
import type { OrderEntry, PartnerOrderController } from './partner-order-controller';
import type { PartnerOrder } from './partner-order';
import { orderDateText, orderInfoNote, orderReference, orderStatusText, orderSucceeded, paidFieldRows } from './partner-order-rows';

const nameStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);

/**
 * Text and colour of the status row have different sources: the text translates order.status, the
 * colour follows the status inside the partner's reply. An order with the status "Success" but no
 * reply is therefore shown in red.
 */
function orderRows(order: PartnerOrder) {
  const note = orderInfoNote(order);
  // The last argument tells the blocks of this array apart. Paid fields use their index, as labels
  // may repeat: two fields labelled "Amount" become f0 and f1.
  return [
    labelValueBlock(translate('labelBillPayStatus'), orderStatusText(order), orderSucceeded(order) ? Palette.green : Palette.red, 'status'),
    ...paidFieldRows(order, { skipExtras: true }).map((row, i) => labelValueBlock(row.label, row.value, undefined, `f${i}`)),
    labelValueBlock(translate('labelRefID'), orderReference(order), undefined, 'ref'),
    labelValueBlock(translate('labelTransactionDate'), orderDateText(order), undefined, 'date'),
    ...(note === undefined ? [] : [labelValueBlock(translate('labelInfo'), note, undefined, 'info')]),
  ];
}

/**
 * The detail page's module is loaded on the first tap and taken from the module cache on later
 * ones, so the list does not import it up front.
 */
async function openOrderDetail(order: PartnerOrder): Promise<void> {
  const { openPartnerOrderDetailPage } = await import('./partner-order-detail-page');
  await openPartnerOrderDetailPage(order);
}

function OrderCard({ entry }: { entry: OrderEntry | undefined }) {
  // Null and undefined both end as undefined here, so the single check below covers every entry
  // without an order.
  const order = entry ?? undefined;
  if (!order) {
    return (
      <div className={styles.historyCard} data-testid="partner-order-placeholder">
        {placeholderBar(12)}
        <div className={styles.box}>
          <div className={styles.rows}>{[0, 1, 2, 3].map((i) => labelValueBlock(undefined, undefined, undefined, i))}</div>
          <ShimmerBox width={60} height={60} />
        </div>
      </div>
    );
  }
  // An order without a product keeps its card, with an empty name and an empty picture address;
  // its status, reference and date rows do not depend on the product.
  return (
    <div className={styles.historyCard} data-testid="partner-order-card">
      <span style={textCss(nameStyle)}>{order.product?.productName ?? ''}</span>
      <div className={styles.box}>
        <div className={styles.rows}>{orderRows(order)}</div>
        <NetworkImageView address={order.product?.productImg ?? ''} width={60} height={60} fit="contain" />
      </div>
      {order.hasVoucher && <AppButton label={translate('ctaViewOrder')} style={ButtonStyles.primary} onPressed={() => void openOrderDetail(order)} testId="partner-view-order" />}
    </div>
  );
}

/**
 * The partner purchase history: one card per order, ten placeholder cards before the first page.
 * Its owner's scroller calls `PartnerOrderController.loadNextPageOnScroll`.
 */
export const PartnerOrderList = observer(function PartnerOrderList({ controller }: { controller: PartnerOrderController }) {
  // Cards are keyed by position, because a placeholder entry has no order id to use.
  return <PagedCardList entries={controller.orders} card={(entry, i) => <OrderCard key={i} entry={entry} />} emptyTestId="partner-orders-empty" listTestId="partner-order-list" failed={controller.status === 'error'} onRetry={() => controller.fetchPage(true)} />;
});
