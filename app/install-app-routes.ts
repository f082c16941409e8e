import { setMissingRouteNotice } from './routes/missing-routes';
import { RouteTable } from './routes/route-table';
import { startRoutes } from './start/routes';

/**
 * Hands the app's routes to the route table: the start page's at once, every other from the
 * composition root (app-routes.ts), fetched with the first navigation past the start page. An
 * unknown name tells the user that the page is not in this version.
 */
export function installAppRoutes(): void {
  RouteTable.provide({ first: startRoutes, load: () => import('./app-routes').then((m) => m.appRoutes) });
  setMissingRouteNotice(() => void import('./ui/dialogs/not-available-dialog').then((m) => m.showNotAvailableDialog()));
}
