import { type RouteMap, controller, route } from '../../routes/route-entry';
import { sessionGuard } from '../../routes/session-guard';
import { partnerCategoryRegistration } from '../bills/routes';
import { siteHistoryRegistration, siteMenuRegistration } from '../site/routes';
import { cardRoutes } from './card-routes';
import { moneyRoutes } from './money-routes';

export const walletRoutes = {
  '/mainBoard': route({
    page: () => import('./main-board/main-board-page').then((m) => m.MainBoardPage),
    registrations: [
      controller(() => import('./main-board/main-board-controller').then((m) => m.MainBoardController)),
      controller(() => import('./home/dashboard-controller').then((m) => m.DashboardController)),
      // The home's highlight rows belong to the rewards feature.
      async (register) => (await import('../rewards/highlights/campaign-highlights-controller')).registerHomeHighlights(register),
      controller(() => import('../transfer/hub/transfer-hub-controller').then((m) => m.TransferHubController)),
      controller(() => import('./history/statement-controller').then((m) => m.StatementController)),
      controller(() => import('./analytics/spend-analytics-controller').then((m) => m.SpendAnalyticsController)),
      siteMenuRegistration,
      siteHistoryRegistration,
      controller(() => import('./card-settings/card-settings-controller').then((m) => m.CardSettingsController)),
      controller(() => import('../../domain/wallet-controller').then((m) => m.WalletController)),
      partnerCategoryRegistration,
    ],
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
