import { type RouteMap, controller, route } from '../../routes/route-entry';

/** The site screens' shared controller, registered by the main board so it lives while the board does. */
export const siteMenuRegistration = controller(() =>
  import('./attendance/site-menu-controller').then((m) => m.SiteMenuController),
);

// One import for the directory, training and e-report screens keeps the route table small.
const boardPages = () => import('./board-pages');

export const siteRoutes = {
  '/verifySupervisor': route<unknown>({
    page: () => import('./supervisor/supervisor-declaration-page').then((m) => m.SupervisorDeclarationPage),
    registrations: [controller(() => import('./supervisor/supervisor-declaration-controller').then((m) => m.SupervisorDeclarationController))],
  }),
  '/siteAttendance': route<boolean | undefined>({
    page: () => import('./supervisor/supervisor-home-page').then((m) => m.SupervisorHomePage),
    registrations: [controller(() => import('./supervisor/supervisor-home-controller').then((m) => m.SupervisorHomeController))],
  }),
  '/registerSite': route({
    page: () => import('./supervisor/register-site-page').then((m) => m.RegisterSitePage),
    registrations: [controller(() => import('./supervisor/register-site-controller').then((m) => m.RegisterSiteController))],
  }),
  '/siteInformation': route<boolean | undefined>({
    page: () => import('./supervisor/site-information-page').then((m) => m.SiteInformationPage),
    registrations: [
      controller(() => import('./supervisor/site-information-controller').then((m) => m.SiteInformationController)),
      siteMenuRegistration,
    ],
  }),

  // The board directory, online training and incident e-reports.
  '/onlineTraining': route({
    page: () => boardPages().then((m) => m.OnlineTrainingPage),
    registrations: [controller(() => boardPages().then((m) => m.TrainingController))],
  }),
  '/newReport': route({
    page: () => boardPages().then((m) => m.NewEReportPage),
    registrations: [controller(() => boardPages().then((m) => m.EReportController))],
  }),
  '/eReportList': route({
    page: () => boardPages().then((m) => m.EReportListPage),
    registrations: [controller(() => boardPages().then((m) => m.EReportListController))],
  }),
  '/reportSelect': route({
    page: () => boardPages().then((m) => m.ReportSelectPage),
  }),
  '/directory': route({
    page: () => boardPages().then((m) => m.DirectoryPage),
    registrations: [controller(() => boardPages().then((m) => m.DirectoryController))],
  }),
} satisfies RouteMap;
