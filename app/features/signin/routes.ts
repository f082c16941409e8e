import { type RouteMap, controller, route } from '../../routes/route-entry';
import { provideMpinVerifyPage } from '../../domain/mpin-verify';
import { sessionGuard } from '../../routes/session-guard';
import type { ForgotPasswordArguments } from './forgot-password/forgot-password-arguments';
import type { ConfirmLoginArguments, LoginArguments } from './login/login-arguments';
import type { OtpRouteArguments } from '../../domain/otp-page';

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
    page: () => import('./security-phrase/security-phrase-page').then((m) => m.SecurityPhrasePage),
  }),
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
  '/selectLanguage': route({
    page: () => import('./select-language/language-selection-page').then((m) => m.LanguageSelectionPage),
    registrations: [controller(() => import('./select-language/language-controller').then((m) => m.LanguageController))],
  }),
  '/otp': route<OtpRouteArguments>({
    page: () => import('./otp/otp-page').then((m) => m.OtpPage),
    registrations: [controller(() => import('./otp/otp-controller').then((m) => m.OtpController))],
  }),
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
  '/biometric': route({
    page: () => import('./biometric/enable-biometric-page').then((m) => m.EnableBiometricPage),
  }),
  '/offlineLogin': route<boolean>({
    page: () => import('./offline-login/offline-login-page').then((m) => m.OfflineLoginPage),
    registrations: [controller(() => import('./offline-login/offline-login-controller').then((m) => m.OfflineLoginController))],
  }),
} satisfies RouteMap;

provideMpinVerifyPage(() => import('./mpin-verify/open-mpin-verify-page').then((m) => m.showMpinVerifyPage));
