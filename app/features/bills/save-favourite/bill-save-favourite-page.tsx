/*
 * Opens the naming page for a paid bill purchase: the open function pushes the page through the
 * navigator, the page fills the shared name form from the purchase, and the form's closing value
 * comes back through the push promise.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '../../../routes/app-navigator';
import type { BillPurchase } from '../records/bill-product';
import { FavouriteNamePage } from '../shared/favourite-name-form';
import { PurchaseSummaryCard } from '../shared/product-summary-card';

export { warningStyle } from '../shared/favourite-name-form';

export const BILL_SAVE_FAVOURITE_PAGE = 'BillSaveFavouritePage';

/** Asks the name of a favourite for a paid purchase; closes with the name, or nothing when left. */
export const BillSaveFavouritePage = observer(function BillSaveFavouritePage({ purchase }: { purchase: BillPurchase }) {
  // The heading must be a text, so a purchase without a group name gets an empty one.
  return <FavouriteNamePage title={purchase.title} heading={purchase.groupName ?? ''} summary={<PurchaseSummaryCard purchase={purchase} />} testPrefix="bill" />;
});

export function openBillSaveFavouritePage(purchase: BillPurchase): Promise<string | undefined> {
  return navigator().push<string>({ name: BILL_SAVE_FAVOURITE_PAGE, page: () => <BillSaveFavouritePage purchase={purchase} /> });
}
