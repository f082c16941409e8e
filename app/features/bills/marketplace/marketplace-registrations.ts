/*
 * Registers the marketplace controller with the group and history controllers that its constructor
 * looks up. The factories run at look-up, so the order of the three calls does not matter.
 */
import type { Register } from '../../../routes/route-entry';
import { BillHistoryController } from '../history/bill-history-controller';
import { BillGroupController } from './bill-group-controller';
import { MarketplaceController } from './marketplace-controller';

/** The controllers of "/marketplace"; each is created on its first look-up. */
export function registerMarketplace(register: Register): void {
  register(MarketplaceController, () => new MarketplaceController());
  register(BillGroupController, () => new BillGroupController());
  register(BillHistoryController, () => new BillHistoryController());
}
