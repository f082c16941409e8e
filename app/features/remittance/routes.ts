import { provideRemittanceEntry } from '../../domain/remittance-entry';
import { type RouteArgsOf, type RouteMap, route } from '../../routes/route-entry';
import { accountGuard } from '../../domain/account-guard';

// The account guard module imports the navigator, which imports this table: the guard is read
// when the table is built, after every module has loaded.

// One import for the page and its scope keeps the first screen's script small.
const remittanceScope = () => import('./remittance-route');

export const remittanceRoutes = {
  '/remittance': route({
    page: () => remittanceScope().then((m) => m.RemittanceAmountPage),
    registrations: [async (register) => (await remittanceScope()).registerRemittanceScope(register)],
    get guards() {
      return [accountGuard];
    },
  }),
  // The amount page's controllers stay in charge; the list has its own controller per visit.
  '/remittanceRecipient': route<readonly [string, number]>({
    page: () => remittanceScope().then((m) => m.RemittanceRecipientListPage),
    registrations: [async (register) => (await remittanceScope()).registerRemittanceScope(register)],
  }),
  // The type text the list hands over; closes with the type of the recipient added.
  '/addRemittanceTypeRecipient': route<string>({
    page: () => remittanceScope().then((m) => m.RemittanceAddRecipientPage),
    registrations: [async (register) => (await remittanceScope()).registerAddRecipientScope(register)],
    fullscreenDialog: true,
  }),
  // The first answers of the add-recipient page.
  '/addRemittanceRecipient': route<Readonly<Record<string, string | undefined>>>({
    page: () => remittanceScope().then((m) => m.RemittanceBeneficiaryFormPage),
    registrations: [async (register) => (await remittanceScope()).registerBeneficiaryFormScope(register)],
  }),
  // [carrier of the extra details and the recipient, type index, recipient]; the summary goes on top unnamed.
  '/performRemittance': route<readonly unknown[]>({
    page: () => remittanceScope().then((m) => m.RemittanceExtraDetailsPage),
    registrations: [async (register) => (await remittanceScope()).registerConfirmScope(register)],
  }),
} satisfies RouteMap;

provideRemittanceEntry(() => import('./entry/remittance-entry').then((m) => m.startRemittance));

declare module '../../routes/route-table' {
  interface RouteArgs extends RouteArgsOf<typeof remittanceRoutes> {}
}
