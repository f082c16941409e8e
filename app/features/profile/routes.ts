/*
 * Connects each path of the feature to a page, the controllers registered for it and any guards.
 * Pages and controllers sit behind dynamic imports, so listing a route does not load its code.
 * Importing the module also has effects: it hands two loaders to domain modules, through which
 * other code can reach the QR page and the employment details without importing this feature
 * directly.
 */
import { provideEmploymentDetails } from '../../domain/employment-details';
import { type RouteArgsOf, type RouteMap, controller, route } from '../../routes/route-entry';
import { sessionGuard } from '../../services/session-guard';
import { provideMyQrIdPage } from '../../domain/my-qr-id';

/**
 * The satisfies check at the end validates the entries while keeping their exact types; annotating
 * the constant as RouteMap would lose the path names that RouteArgsOf reads below.
 */
export const profileRoutes = {
  '/faq': route({
    page: () => import('./help/help-page').then((m) => m.HelpPage),
    registrations: [controller(() => import('./help/help-controller').then((m) => m.HelpController))],
  }),
  '/helpAndSupports': route({
    page: () => import('./help/help-and-support-page').then((m) => m.HelpAndSupportPage),
  }),
  '/appsPermission': route({
    page: () => import('./permissions/apps-permission-page').then((m) => m.AppsPermissionPage),
  }),
  '/updateUserProfile': route({
    page: () => import('./profile/update-profile-page').then((m) => m.UpdateProfilePage),
    registrations: [controller(() => import('./profile/profile-form-controller').then((m) => m.ProfileFormController))],
  }),
  '/updateMobileNumber': route({
    page: () => import('./mobile-number/change-mobile-number-page').then((m) => m.ChangeMobileNumberPage),
    registrations: [controller(() => import('./mobile-number/change-mobile-number-controller').then((m) => m.ChangeMobileNumberController))],
    guards: [sessionGuard],
  }),
  '/settings': route({
    page: () => import('./settings/settings-page').then((m) => m.SettingsPage),
    registrations: [controller(() => import('./settings/settings-controller').then((m) => m.SettingsController))],
    guards: [sessionGuard],
  }),
  '/about': route({
    page: () => import('./help/about-page').then((m) => m.AboutPage),
  }),
  '/termsAndConditions': route({
    // Five routes share this module; each passes its own path to policyPage to get its page, so
    // path and argument must stay the same.
    page: () => import('./help/policy-pages').then((m) => m.policyPage('/termsAndConditions')),
  }),
  '/privacypolicy': route({
    page: () => import('./help/policy-pages').then((m) => m.policyPage('/privacypolicy')),
  }),
  '/productDisclosure': route({
    page: () => import('./help/policy-pages').then((m) => m.policyPage('/productDisclosure')),
  }),
  '/ABCPolicy': route({
    page: () => import('./help/policy-pages').then((m) => m.policyPage('/ABCPolicy')),
  }),
  '/treatCustomerFairlyCharter': route({
    page: () => import('./help/policy-pages').then((m) => m.policyPage('/treatCustomerFairlyCharter')),
  }),
} satisfies RouteMap;

// Only the loader function is handed over here; the module behind it is imported when the loader
// is called.
provideMyQrIdPage(() => import('./my-qr/my-qr-id-page').then((m) => m.openMyQrIdPage));
provideEmploymentDetails(() => import('./profile/employment-details-access').then((m) => m.employmentDetailsAccess));

/**
 * Declaration merging adds these routes to the shared RouteArgs interface. The types derive from
 * the table, so a new route needs no second entry here.
 */
declare module '../../routes/route-table' {
  interface RouteArgs extends RouteArgsOf<typeof profileRoutes> {}
}
