/*
 * Maps the sign-in paths to their pages and, for some, to the controllers registered with them.
 * Pages and controllers sit behind dynamic imports, so their modules load when an entry's loader
 * is called rather than with this table. The type argument of route() states what arguments a path
 * takes, and the module declaration at the end passes those types on to the app-wide route table.
 */
import { type RouteArgsOf, type RouteMap, controller, route } from '../../routes/route-entry';
import type { OtpRouteArguments } from '../../domain/otp-page';
import type { ConfirmLoginArguments, LoginArguments } from './login/login-arguments';

/**
 * Checked with satisfies instead of a type annotation, so the literal paths and their argument
 * types survive in typeof signinRoutes.
 */
export const signinRoutes = {
  '/walkthrough': route({
    page: () => import('./walkthrough/walkthrough-page').then((m) => m.WalkthroughPage),
  }),
  '/login': route<LoginArguments>({
    page: () => import('./login/login-page').then((m) => m.LoginPage),
    registrations: [controller(() => import('./login/login-controller').then((m) => m.LoginController))],
    transition: 'none',
  }),
  '/confirmLogin': route<ConfirmLoginArguments>({
    page: () => import('./login/confirm-login-page').then((m) => m.ConfirmLoginPage),
    registrations: [controller(() => import('./login/confirm-login-controller').then((m) => m.ConfirmLoginController))],
  }),
  '/forgotUsername': route({
    page: () => import('./forgot-username/forgot-username-page').then((m) => m.ForgotUsernamePage),
    registrations: [controller(() => import('./forgot-username/forgot-username-controller').then((m) => m.ForgotUsernameController))],
  }),
  '/securityPhrase': route({
    // No controller is registered here: the page keeps its form state in React hooks.
    page: () => import('./security-phrase/security-phrase-page').then((m) => m.SecurityPhrasePage),
  }),
  '/selectLanguage': route({
    page: () => import('./select-language/language-selection-page').then((m) => m.LanguageSelectionPage),
    registrations: [controller(() => import('./select-language/language-controller').then((m) => m.LanguageController))],
  }),
  '/otp': route<OtpRouteArguments>({
    page: () => import('./otp/otp-page').then((m) => m.OtpPage),
    registrations: [controller(() => import('./otp/otp-controller').then((m) => m.OtpController))],
  }),
  '/biometric': route({
    page: () => import('./biometric/enable-biometric-page').then((m) => m.EnableBiometricPage),
  }),
  '/offlineLogin': route<boolean>({
    page: () => import('./offline-login/offline-login-page').then((m) => m.OfflineLoginPage),
    registrations: [controller(() => import('./offline-login/offline-login-controller').then((m) => m.OfflineLoginController))],
  }),
} satisfies RouteMap;

/**
 * Declaration merging adds these paths to RouteArgs, so a path added above is typed there without
 * a second edit.
 */
declare module '../../routes/route-table' {
  interface RouteArgs extends RouteArgsOf<typeof signinRoutes> {}
}
