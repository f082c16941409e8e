import { findIfRegistered } from '../../core/locator';
import { BoardSite, provideBoardModules, provideBoardTabPage } from '../../domain/main-board-hosted';
import { type RouteArgsOf, type RouteMap, type Registration, controller, route } from '../../routes/route-entry';
import type { PersonnelRecord } from './personnel/personnel-records';

/** The site screens' shared controller, registered by the main board so it lives while the board does. */
export const siteMenuRegistration = controller(() =>
  import('./attendance/site-menu-controller').then((m) => m.SiteMenuController),
);

// The worker's site tab: own attendance, the board profile and the personnel search.

export const siteWorkerRoutes = {
  '/profileData': route({
    page: () => import('./personnel/personnel-details-page').then((m) => m.PersonnelDetailsPage),
    registrations: [controller(() => import('./personnel/personnel-profile-controller').then((m) => m.PersonnelProfileController))],
  }),
  '/personnelDetails': route({
    page: () => import('./personnel/personnel-search-page').then((m) => m.PersonnelSearchPage),
    registrations: [controller(() => import('./personnel/personnel-search-controller').then((m) => m.PersonnelSearchController))],
  }),
  '/personnelData': route<PersonnelRecord>({
    page: () => import('./personnel/personnel-data-page').then((m) => m.PersonnelDataPage),
    registrations: [controller(() => import('./personnel/personnel-data-controller').then((m) => m.PersonnelDataController))],
  }),
  // The site menu's controller too, so the page works after the offline sign-in without the board.
  '/PublicAttendance': route<boolean>({
    page: () => import('./my-attendance/my-attendance-page').then((m) => m.MyAttendancePage),
    registrations: [controller(() => import('./my-attendance/public-attendance-controller').then((m) => m.PublicAttendanceController)), siteMenuRegistration],
  }),
} satisfies RouteMap;
/** The site history's controller: the main board and the supervisor home keep one each for the uploads. */
export const siteHistoryRegistration = controller(() =>
  import('./site-history/site-history-controller').then((m) => m.SiteHistoryController),
);
/**
 * What the site screens add to the main board: their controllers, built with the board so they
 * live as long as it does, what the board runs of them, and the site tab's page.
 */
export const siteBoardRegistrations: readonly Registration[] = [
  siteMenuRegistration,
  async (register) => {
    await siteHistoryRegistration(register);
    const [{ SiteMenuController }, { SiteHistoryController }] = await Promise.all([
      import('./attendance/site-menu-controller'),
      import('./site-history/site-history-controller'),
    ]);
    register(BoardSite, () => {
      const menu = findIfRegistered(SiteMenuController);
      const history = findIfRegistered(SiteHistoryController);
      return {
        uploadClockIns: async () => menu?.uploadUnsynced(false),
        syncSupervisorRows: async () => history?.syncUnsynced(),
        setOnline: (online: boolean) => findIfRegistered(SiteMenuController)?.setOnline(online),
      };
    });
  },
];
provideBoardTabPage('site', () => import('./site-menu/site-menu-page').then((m) => m.SiteMenuPage));
provideBoardModules(
  () => import('./attendance/site-menu-controller'),
  () => import('./site-history/site-history-controller'),
  () => import('./site-menu/site-menu-page'),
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
    registrations: [siteHistoryRegistration, controller(() => import('./supervisor/supervisor-home-controller').then((m) => m.SupervisorHomeController))],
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
  ...siteWorkerRoutes,

  '/siteHistory': route<boolean | undefined>({
    page: () => import('./site-history/site-history-page').then((m) => m.SiteHistoryPage),
    registrations: [siteHistoryRegistration],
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

declare module '../../routes/route-table' {
  interface RouteArgs extends RouteArgsOf<typeof siteRoutes> {}
}
