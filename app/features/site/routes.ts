import { type RouteMap, controller, route } from '../../routes/route-entry';

/** The site screens' shared controller, registered by the main board so it lives while the board does. */
export const siteMenuRegistration = controller(() =>
  import('./attendance/site-menu-controller').then((m) => m.SiteMenuController),
);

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
    page: () => import('./training/online-training-page').then((m) => m.OnlineTrainingPage),
    registrations: [controller(() => import('./training/training-controller').then((m) => m.TrainingController))],
  }),
  '/newReport': route({
    page: () => import('./e-report/new-e-report-page').then((m) => m.NewEReportPage),
    registrations: [controller(() => import('./e-report/e-report-controller').then((m) => m.EReportController))],
  }),
  '/eReportList': route({
    page: () => import('./e-report/e-report-list-page').then((m) => m.EReportListPage),
    registrations: [controller(() => import('./e-report/e-report-list-controller').then((m) => m.EReportListController))],
  }),
  '/reportSelect': route({
    page: () => import('./e-report/report-select-page').then((m) => m.ReportSelectPage),
  }),
  '/directory': route({
    page: () => import('./directory/directory-page').then((m) => m.DirectoryPage),
    registrations: [controller(() => import('./directory/directory-controller').then((m) => m.DirectoryController))],
  }),
} satisfies RouteMap;
