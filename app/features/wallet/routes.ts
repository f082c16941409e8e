import { loadBoardTabPages } from '../../domain/main-board-hosted';
import { type RouteArgsOf, type RouteMap, controller, route } from '../../routes/route-entry';
import { sessionGuard } from '../../services/session-guard';
import { cardRoutes } from './card-routes';
import { moneyRoutes } from './money-routes';

/** The main board's own registrations; the route table places the other features' among them. */
export const mainBoardRegistrations = {
  board: controller(() => import('./main-board/main-board-controller').then((m) => m.MainBoardController)),
  dashboard: controller(() => import('./home/dashboard-controller').then((m) => m.DashboardController)),
  statement: controller(() => import('./history/statement-controller').then((m) => m.StatementController)),
  analytics: controller(() => import('./analytics/spend-analytics-controller').then((m) => m.SpendAnalyticsController)),
  cardSettings: controller(() => import('./card-settings/card-settings-controller').then((m) => m.CardSettingsController)),
  wallet: controller(() => import('../../domain/wallet-controller').then((m) => m.WalletController)),
};

export const walletRoutes = {
  // The registrations come from the composition root (app/app-routes.ts).
  '/mainBoard': route({
    // The tabs other features draw load with the board's page, so every tab draws at once.
    page: () => Promise.all([import('./main-board/main-board-page'), loadBoardTabPages()]).then(([m]) => m.MainBoardPage),
    guards: [sessionGuard],
  }),
  '/cardSettings': route({
    page: () => import('./card-settings/card-settings-page').then((m) => m.CardSettingsPage),
  }),
  '/consentLetter': route<boolean | undefined>({
    page: () => import('./consent-letter/consent-letter-page').then((m) => m.ConsentLetterPage),
    transition: 'zoom',
    transitionDuration: 600,
    fullscreenDialog: true,
  }),
  ...cardRoutes,
  ...moneyRoutes,
} satisfies RouteMap;

declare module '../../routes/route-table' {
  interface RouteArgs extends RouteArgsOf<typeof walletRoutes> {}
}
