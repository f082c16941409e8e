import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigator } from '../../../../routes/app-navigator';
import { translate } from '../../../../translations';
import { FavouriteNamePage } from '../../shared/favourite-name-form';
import { ProductSummaryCard } from '../../shared/product-summary-card';
import { summaryRow, transactionDateText } from '../../shared/summary-row';
import type { PartnerProduct } from '../records/partner-records';

export const PARTNER_SAVE_FAVOURITE_PAGE = 'PartnerSaveFavouritePage';

/**
 * The rows of what was paid: the "account" field first takes the paid account (the record is
 * changed), the "Amount" field stands for the transaction date, "extras" is left out.
 */
export function partnerFieldRows(product: PartnerProduct, account: string, now: Date = new Date()): { label: string; value?: string }[] {
  return (product.paymentFields ?? [])
    .filter((field) => field.key !== 'extras')
    .map((field) => {
      if (field.label === 'Amount') return { label: translate('labelTransactionDate'), value: transactionDateText(now) };
      if (field.key === 'account') field.value = account;
      return { label: field.label === undefined ? '' : translate(field.label), value: field.valueText };
    });
}

/** Asks the name of a partner favourite; closes with the name, or nothing when cancelled. */
export const PartnerSaveFavouritePage = observer(function PartnerSaveFavouritePage({ product, account }: { product: PartnerProduct; account: string }) {
  const [rows] = useState(() => partnerFieldRows(product, account));
  const summary = (
    <ProductSummaryCard name={product.productName} link={product.productImg} testId="partner-favourite-summary">
      {rows.map((row, i) => summaryRow(row.label, row.value, i))}
    </ProductSummaryCard>
  );
  return <FavouriteNamePage title={product.category ?? ''} heading={product.category ?? ''} summary={summary} testPrefix="partner" />;
});

export function openPartnerSaveFavouritePage(product: PartnerProduct, account: string): Promise<string | undefined> {
  return navigator().push<string>({ name: PARTNER_SAVE_FAVOURITE_PAGE, page: () => <PartnerSaveFavouritePage product={product} account={account} /> });
}
