import { findIfRegistered } from '../../../../core/locator';
import { navigator } from '../../../../routes/app-navigator';
import { MAIN_BOARD_ROUTE } from '../../../../routes/route-table';
import { PURCHASE_TAB, PartnerMarketController } from '../market/partner-market-controller';

/** After a pending-order failure: the partner purchase history, reloaded, with the marketplace on top. */
export function showPartnerPurchaseHistory(): void {
  const market = findIfRegistered(PartnerMarketController);
  if (market) {
    market.tabController.animateTo(PURCHASE_TAB);
    void market.selectTab(PURCHASE_TAB, true);
    navigator().until('/marketIimpact');
    return;
  }
  void navigator().offUntil('/marketIimpact', (page) => page.name === MAIN_BOARD_ROUTE, { status: '1' });
}

/** After a favourite is deleted: the marketplace loads its lists again. */
export function reloadPartnerMarket(): void {
  const market = findIfRegistered(PartnerMarketController);
  if (market) void market.loadAll(true);
}
