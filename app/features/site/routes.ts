import { type RouteMap, controller } from '../../routes/route-entry';

/** The site screens' shared controller, registered by the main board so it lives while the board does. */
export const siteMenuRegistration = controller(() =>
  import('./attendance/site-menu-controller').then((m) => m.SiteMenuController),
);

export const siteRoutes = {} satisfies RouteMap;
