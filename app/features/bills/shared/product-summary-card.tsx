/*
 * Renders the grey card that sums up a product: a head with name and picture, then the rows passed
 * as children. PurchaseSummaryCard builds on ProductSummaryCard and fills those rows from a
 * purchase by way of purchaseSummaryRows and summaryRow.
 */
import type { ReactNode } from 'react';
import { NetworkImageView } from '../../../ui/images/network-image-view';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { purchaseSummaryRows, summaryRow } from './summary-row';
import type { BillPurchase } from '../records/bill-product';
import styles from './bills.module.css';

const nameStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);

/** The product name with its picture, then label and value rows. */
export function ProductSummaryCard({ name, link, children, testId }: { name?: string; link?: string; children?: ReactNode; testId?: string }) {
  // Name and link may be missing; both fall back to an empty string, so the span and the image
  // view are rendered either way.
  return (
    <div className={styles.greyCard} data-testid={testId}>
      <div className={styles.productHead}>
        <span style={textCss(nameStyle)}>{name ?? ''}</span>
        <NetworkImageView address={link ?? ''} width={60} height={60} fit="contain" />
      </div>
      {children}
    </div>
  );
}

/** What a purchase pays: the card of the confirmation, favourite and save-favourite pages. */
export function PurchaseSummaryCard({ purchase, testId }: { purchase: BillPurchase; testId?: string }) {
  // The index becomes each row's React key, so two parameters with the same label do not clash.
  return (
    <ProductSummaryCard name={purchase.productName} link={purchase.link} testId={testId}>
      {purchaseSummaryRows(purchase).map((row, i) => summaryRow(row.label, row.value, i))}
    </ProductSummaryCard>
  );
}
