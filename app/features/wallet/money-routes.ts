import { accountGuard } from '../../routes/account-guard';
import { type RouteMap, controller, route } from '../../routes/route-entry';
import { sessionGuard } from '../../routes/session-guard';

// Reload, transaction history, statements and spend analytics.
export const moneyRoutes = {
  '/reload': route({
    page: () => import('./reload/reload-page').then((m) => m.ReloadPage),
    registrations: [controller(() => import('./reload/reload-controller').then((m) => m.ReloadController))],
    guards: [sessionGuard, accountGuard],
  }),
} satisfies RouteMap;
