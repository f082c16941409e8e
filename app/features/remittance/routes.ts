import { type RouteMap, controller, route } from '../../routes/route-entry';
import { accountGuard } from '../../routes/account-guard';

// The account guard module imports the navigator, which imports this table: the guard is read
// when the table is built, after every module has loaded.

export const remittanceRoutes = {
  '/remittance': route({
    page: () => import('./amount/remittance-amount-page').then((m) => m.RemittanceAmountPage),
    registrations: [
      controller(() => import('./amount/remittance-amount-controller').then((m) => m.RemittanceAmountController)),
      controller(() => import('./quotation/remittance-quotation-service').then((m) => m.RemittanceQuotationService)),
      async (register) => (await import('./sender/sender-profile-check')).registerSenderProfileForm(register),
    ],
    get guards() {
      return [accountGuard];
    },
  }),
} satisfies RouteMap;
