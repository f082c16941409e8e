/*
 * Maps "/" to the start page and its controller, both loaded on demand, and merges the route's
 * argument types into `RouteArgs`.
 */
import { type RouteArgsOf, type RouteMap, controller, route } from '../routes/route-entry';

export const startRoutes = {
  '/': route({
    page: () => import('./start-page').then((m) => m.StartPage),
    registrations: [controller(() => import('./start-controller').then((m) => m.StartupController))],
    transition: 'none',
  }),
} satisfies RouteMap;

declare module '../routes/route-table' {
  interface RouteArgs extends RouteArgsOf<typeof startRoutes> {}
}
