import { type Registration, type RouteArgsOf, type RouteMap, controller, route } from '../../routes/route-entry';
import { provideHomeBillGroups } from '../../domain/main-board-hosted';
import { accountGuard } from '../../domain/account-guard';
import type { BillPayArguments } from './marketplace/marketplace-controller';
import type { OtpRouteArguments } from '../../domain/otp-page';
import type { PartnerPayArguments } from './partner/payment/partner-payment-controller';

// The account guard module imports the navigator, which imports this table: the guard is read
// when the table is built, after every module has loaded.

/** The partner catalogue's holder, which the main board also registers, after the bill controllers. */
export const partnerCategoryRegistration: Registration = controller(() => import('./partner/category/partner-category-controller').then((m) => m.PartnerCategoryController));

provideHomeBillGroups(() => import('./marketplace/home-bill-groups').then((m) => m.fetchHomeBillGroups()));

export const billsRoutes = {
  '/billPay': route<BillPayArguments>({
    page: () => import('./payment/bill-payment-page').then((m) => m.BillPaymentPage),
    registrations: [controller(() => import('./payment/bill-payment-controller').then((m) => m.BillPaymentController))],
    get guards() {
      return [accountGuard];
    },
  }),
  '/marketplace': route<OtpRouteArguments<unknown> | undefined>({
    page: () => import('./marketplace/marketplace-page').then((m) => m.MarketplacePage),
    // one module for the three controllers keeps the first screen's script small
    registrations: [(register) => import('./marketplace/marketplace-registrations').then((m) => m.registerMarketplace(register))],
  }),
  '/marketIimpact': route<OtpRouteArguments<unknown> | undefined>({
    page: () => import('./partner/market/partner-market-page').then((m) => m.PartnerMarketPage),
    registrations: [(register) => import('./partner/market/partner-market-registrations').then((m) => m.registerPartnerMarket(register))],
  }),
  '/billPayIimpact': route<PartnerPayArguments>({
    page: () => import('./partner/payment/partner-payment-page').then((m) => m.PartnerPaymentPage),
    registrations: [controller(() => import('./partner/payment/partner-payment-controller').then((m) => m.PartnerPaymentController))],
    get guards() {
      return [accountGuard];
    },
  }),
} satisfies RouteMap;

declare module '../../routes/route-table' {
  interface RouteArgs extends RouteArgsOf<typeof billsRoutes> {}
}
