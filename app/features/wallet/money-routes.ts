import { accountGuard } from '../../domain/account-guard';
import { type RouteMap, controller, route } from '../../routes/route-entry';

// Reload, transaction history, statements and spend analytics.
export const moneyRoutes = {
  '/reload': route({
    page: () => import('./reload/reload-page').then((m) => m.ReloadPage),
    registrations: [controller(() => import('./reload/reload-controller').then((m) => m.ReloadController))],
    // Read when the table is first built: the guard's module and the table import each other.
    get guards() {
      return [accountGuard];
    },
  }),
} satisfies RouteMap;
