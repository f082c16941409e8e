import { type RouteMap, controller, route } from '../../routes/route-entry';

/** The site screens' shared controller, registered by the main board so it lives while the board does. */
export const siteMenuRegistration = controller(() =>
  import('./attendance/site-menu-controller').then((m) => m.SiteMenuController),
);

export const siteRoutes = {
  '/siteAttendance': route<boolean | undefined>({
    page: () => import('./supervisor/supervisor-home-page').then((m) => m.SupervisorHomePage),
    registrations: [controller(() => import('./supervisor/supervisor-home-controller').then((m) => m.SupervisorHomeController))],
  }),
  '/siteInformation': route<boolean | undefined>({
    page: () => import('./supervisor/site-information-page').then((m) => m.SiteInformationPage),
    registrations: [
      controller(() => import('./supervisor/site-information-controller').then((m) => m.SiteInformationController)),
      siteMenuRegistration,
    ],
  }),
} satisfies RouteMap;
