/*
 * Describes the transfer pages to the router and hooks the transfer hub into the main board. Each
 * route pairs a lazily imported page with a lazily imported controller and names the account
 * guard. Loading this module also runs the two provide calls, while the hub's own registration is
 * exported as an async function that does its work when called.
 */
import { find } from '../../core/locator';
import { PayHub, provideBoardModules, provideBoardTabPage } from '../../domain/main-board-hosted';
import { type RouteArgsOf, type RouteMap, type Registration, controller, route } from '../../routes/route-entry';
import { accountGuard } from '../../domain/account-guard';
import type { P2pRouteArguments } from './hub/transfer-hub-controller';
import type { FavouriteBankAccount } from './bank-transfer/favourite-bank-account';

// The account guard module imports the navigator, which imports this table: the guard is read
// when the table is built, after every module has loaded.

/** What the transfer hub adds to the main board: its controller, the home's entries into it, and the Pay tab. */
export const transferHubBoardRegistration: Registration = async (register) => {
  // Imported here rather than at the top, so loading the route table does not itself pull in the
  // hub; the type imports above are erased.
  const { TransferHubController } = await import('./hub/transfer-hub-controller');
  register(TransferHubController, () => new TransferHubController());
  // Each entry looks the hub up when called, so it reaches whichever TransferHubController is
  // registered at that moment instead of holding on to one.
  register(PayHub, () => ({
    openQrScanner: () => find(TransferHubController).openQrScanner(),
    startRemittance: () => find(TransferHubController).startRemittance(),
  }));
};
provideBoardTabPage('pay', () => import('./hub/board-pay-tab').then((m) => m.BoardPayTab));
provideBoardModules(
  () => import('./hub/transfer-hub-controller'),
  () => import('./hub/transfer-hub-page'),
);

export const transferRoutes = {
  '/receiveViaP2p': route({
    page: () => import('./receive-qr/receive-via-qr-page').then((m) => m.ReceiveViaQrPage),
    registrations: [controller(() => import('./receive-qr/receive-via-qr-controller').then((m) => m.ReceiveViaQrController))],
    // A getter delays reading accountGuard until guards is asked for. A plain array here would
    // read it while this module is being evaluated, which in the import cycle can come before the
    // binding is initialised and throw.
    get guards() {
      return [accountGuard];
    },
  }),
  '/receiveViaFPXQR': route({
    page: () => import('./receive-fpx/receive-via-fpx-page').then((m) => m.ReceiveViaFpxPage),
    registrations: [controller(() => import('./receive-fpx/receive-via-fpx-controller').then((m) => m.ReceiveViaFpxController))],
    get guards() {
      return [accountGuard];
    },
  }),
  '/selectMobileNumber': route({
    page: () => import('./send-via-mobile/send-via-mobile-page').then((m) => m.SendViaMobilePage),
    registrations: [controller(() => import('./send-via-mobile/send-via-mobile-controller').then((m) => m.SendViaMobileController))],
    get guards() {
      return [accountGuard];
    },
  }),
  '/sendViaMobileNumber': route<P2pRouteArguments>({
    page: () => import('./p2p/p2p-transfer-page').then((m) => m.P2pTransferPage),
    registrations: [controller(() => import('./p2p/p2p-transfer-controller').then((m) => m.P2pTransferController))],
    get guards() {
      return [accountGuard];
    },
  }),

  // bank transfer: the landing with the favourite accounts, then the form
  '/paymentOrder': route({
    page: () => import('./bank-transfer/landing/bank-transfer-landing-page').then((m) => m.BankTransferLandingPage),
    registrations: [controller(() => import('./bank-transfer/landing/bank-transfer-landing-controller').then((m) => m.BankTransferLandingController))],
    get guards() {
      return [accountGuard];
    },
  }),
  '/bankTransfer': route<FavouriteBankAccount | undefined>({
    // The argument may be undefined, so the form can be opened with a chosen favourite or without
    // one.
    page: () => import('./bank-transfer/form/bank-transfer-page').then((m) => m.BankTransferPage),
    registrations: [controller(() => import('./bank-transfer/form/bank-transfer-controller').then((m) => m.BankTransferController))],
    get guards() {
      return [accountGuard];
    },
  }),
} satisfies RouteMap;

/**
 * Adds these paths and their argument types to the shared RouteArgs by declaration merging. It
 * works from typeof transferRoutes, which satisfies leaves precise; annotating the table as
 * RouteMap could lose the individual paths.
 */
declare module '../../routes/route-table' {
  interface RouteArgs extends RouteArgsOf<typeof transferRoutes> {}
}
