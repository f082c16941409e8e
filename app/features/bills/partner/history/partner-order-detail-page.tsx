/*
 * Shows one past order that the caller hands over; nothing is fetched here.
 * openPartnerOrderDetailPage pushes a route whose page function closes over the order, and the
 * component then turns the order's product into a card of label and value lines through
 * paidFieldRows, with the voucher and the note below that card. The product and the reply are both
 * optional, so each section has its own fallback.
 */
import { navigator } from '../../../../routes/app-navigator';
import { translate } from '../../../../translations';
import { ScrollPage } from '../../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../../ui/page/page-scaffold';
import { PartnerVoucherDetails } from '../../../../ui/receipt/voucher-details';
import { Palette } from '../../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../../ui/theme/text-styles';
import { labelValueBlock } from '../../history/label-value-block';
import styles from '../../history/bill-history.module.css';
import { ProductSummaryCard } from '../../shared/product-summary-card';
import shared from '../../shared/bills.module.css';
import type { PartnerOrder } from './partner-order';
import { paidFieldRows } from './partner-order-rows';

export const PARTNER_ORDER_DETAIL_PAGE = 'PartnerOrderDetailPage';

const headingStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);
const labelStyle = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey);
const valueStyle = textStyleWithColour(AppTextStyles.quicksand12Bold, Palette.darkGrey);

/** One past order with its voucher: the product, every value paid, the PIN or link. */
export function PartnerOrderDetailPage({ order }: { order: PartnerOrder }) {
  // Without a product the title and heading become empty texts and paidFieldRows returns no rows,
  // so the page still renders.
  const product = order.product;
  // Gates both blocks below the card. The voucher block needs just a reply, even one without a PIN
  // or link, while the note block also needs a non-empty note. Unlike orderInfoNote on the list
  // card, a note is shown here beside a voucher: PIN "8813" with the note "Dial *122#" gives both.
  const result = order.responseData;
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={product?.category ?? ''} testId="partner-order-detail-page">
          <div className={shared.scroll}>
            <div className={shared.card}>
              <p className={shared.title} style={textCss(headingStyle)}>
                {product?.category ?? ''}
              </p>
              <ProductSummaryCard name={product?.productName} link={product?.productImg}>
                {paidFieldRows(order, { skipExtras: false }).map((row, i) => (
                  <div key={i} className={styles.detailLine} data-testid="partner-order-line">
                    <span style={textCss(labelStyle)}>{row.label}</span>
                    <span style={textCss(valueStyle)}>
                      <bdi>{row.value}</bdi>
                    </span>
                  </div>
                ))}
              </ProductSummaryCard>
            </div>
            {result && <PartnerVoucherDetails result={result} insets={{ left: 20, right: 20, top: 10, bottom: 10 }} />}
            {result?.note && <div style={{ padding: '0 20px' }} data-testid="partner-order-info">{labelValueBlock(translate('labelInfo'), result.note)}</div>}
          </div>
        </ScrollPage>
      }
    />
  );
}

/**
 * The order travels inside the page closure and not as a route argument, so the page shows exactly
 * the object the card held.
 */
export function openPartnerOrderDetailPage(order: PartnerOrder): Promise<unknown> {
  return navigator().push({ name: PARTNER_ORDER_DETAIL_PAGE, page: () => <PartnerOrderDetailPage order={order} /> });
}
