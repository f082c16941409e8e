/*
 * Registers factories for the three controllers behind the market page, so that none is built at
 * registration.
 */
import type { Register } from '../../../../routes/route-entry';
import { PartnerCategoryController } from '../category/partner-category-controller';
import { PartnerOrderController } from '../history/partner-order-controller';
import { PartnerMarketController } from './partner-market-controller';

/** The controllers of "/marketIimpact"; each is created on its first look-up. */
export function registerPartnerMarket(register: Register): void {
  // This constructor looks up the other two, yet it may stand first because its factory runs at
  // look-up, after all three are registered.
  register(PartnerMarketController, () => new PartnerMarketController());
  register(PartnerCategoryController, () => new PartnerCategoryController());
  register(PartnerOrderController, () => new PartnerOrderController());
}
