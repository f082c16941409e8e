/*
 * Ties the credential paths to their pages and controllers through dynamic imports, so a page's
 * code is fetched when its loader runs and not together with this table. Evaluating the module
 * also registers the mobile-PIN page's loader with the domain layer, which must happen before the
 * domain can open that page.
 */
import { provideMpinVerifyPage } from '../../domain/mpin-verify';
import { type RouteArgsOf, type RouteMap, controller, route } from '../../routes/route-entry';
import type { ForgotPasswordArguments } from './forgot-password/forgot-password-arguments';

/**
 * `satisfies` checks the entries against RouteMap without widening them, so the literal paths and
 * each route's argument type survive for RouteArgsOf at the end.
 */
export const credentialsRoutes = {
  '/resetPassword': route({
    page: () => import('./change-password/change-password-page').then((m) => m.ChangePasswordPage),
    registrations: [controller(() => import('./change-password/change-password-controller').then((m) => m.ChangePasswordController))],
  }),
  '/forgotPassword': route<ForgotPasswordArguments | undefined>({
    page: () => import('./forgot-password/forgot-password-page').then((m) => m.ForgotPasswordPage),
    registrations: [controller(() => import('./forgot-password/forgot-password-controller').then((m) => m.ForgotPasswordController))],
  }),
  '/setMobilePIN': route({
    page: () => import('./set-mpin/set-mpin-page').then((m) => m.SetMpinPage),
    registrations: [controller(() => import('./set-mpin/set-mpin-controller').then((m) => m.SetMpinController))],
  }),
  '/resetMobilePIN': route({
    page: () => import('./reset-mpin/reset-mpin-page').then((m) => m.ResetMpinPage),
    registrations: [controller(() => import('./reset-mpin/reset-mpin-controller').then((m) => m.ResetMpinController))],
  }),
  '/forgotMobilePIN': route({
    page: () => import('./forgot-mpin/forgot-mpin-page').then((m) => m.ForgotMpinPage),
    registrations: [controller(() => import('./forgot-mpin/forgot-mpin-controller').then((m) => m.ForgotMpinController))],
  }),
} satisfies RouteMap;

// The mobile-PIN page is no named route: the domain's opener shows it through this loader.
provideMpinVerifyPage(() => import('./mpin-verify/open-mpin-verify-page').then((m) => m.showMpinVerifyPage));

declare module '../../routes/route-table' {
  // The body stays empty because the members come from the table's type: a path added or renamed
  // above changes RouteArgs with no edit here.
  interface RouteArgs extends RouteArgsOf<typeof credentialsRoutes> {}
}
