import { controller, type RouteEntry, type RouteInfo, type RouteSource } from './route-entry';
import { sessionGuard } from './session-guard';

// The named routes in their fixed order; the first entry of a name wins. Each feature adds its
// entries here, in order, once its page exists: the page and the controllers load lazily, so
// every feature stays in its own chunk.
function buildEntries(): RouteEntry[] {
  return [
    {
      name: '/',
      page: () => import('../start/start-page').then((m) => m.StartPage),
      registrations: [controller(() => import('../start/start-controller').then((m) => m.StartupController))],
      transition: 'none',
    },
    {
      name: '/walkthrough',
      page: () => import('../features/signin/walkthrough/walkthrough-page').then((m) => m.WalkthroughPage),
    },
    {
      name: '/login',
      page: () => import('../features/signin/login/login-page').then((m) => m.LoginPage),
      registrations: [controller(() => import('../features/signin/login/login-controller').then((m) => m.LoginController))],
      transition: 'none',
    },
    {
      name: '/confirmLogin',
      page: () => import('../features/signin/login/confirm-login-page').then((m) => m.ConfirmLoginPage),
      registrations: [controller(() => import('../features/signin/login/confirm-login-controller').then((m) => m.ConfirmLoginController))],
    },
    {
      name: '/forgotUsername',
      page: () => import('../features/signin/forgot-username/forgot-username-page').then((m) => m.ForgotUsernamePage),
      registrations: [controller(() => import('../features/signin/forgot-username/forgot-username-controller').then((m) => m.ForgotUsernameController))],
    },
    {
      name: '/securityPhrase',
      page: () => import('../features/signin/security-phrase/security-phrase-page').then((m) => m.SecurityPhrasePage),
    },
    {
      name: '/faq',
      page: () => import('../features/signin/help/help-page').then((m) => m.HelpPage),
      registrations: [controller(() => import('../features/signin/help/help-controller').then((m) => m.HelpController))],
    },
    {
      name: '/mainBoard',
      page: () => import('../features/wallet/main-board/main-board-page').then((m) => m.MainBoardPage),
      registrations: [
        controller(() => import('../features/wallet/main-board/main-board-controller').then((m) => m.MainBoardController)),
        controller(() => import('../features/wallet/home/dashboard-controller').then((m) => m.DashboardController)),
        controller(() => import('../features/wallet/card-settings/card-settings-controller').then((m) => m.CardSettingsController)),
        controller(() => import('../features/wallet/wallet/wallet-controller').then((m) => m.WalletController)),
      ],
      guards: [sessionGuard],
    },
    {
      name: '/helpAndSupports',
      page: () => import('../features/signin/help/help-and-support-page').then((m) => m.HelpAndSupportPage),
    },
    {
      name: '/appsPermission',
      page: () => import('../features/signin/permissions/apps-permission-page').then((m) => m.AppsPermissionPage),
    },
    {
      name: '/selectLanguage',
      page: () => import('../features/signin/select-language/language-selection-page').then((m) => m.LanguageSelectionPage),
      registrations: [controller(() => import('../features/signin/select-language/language-controller').then((m) => m.LanguageController))],
    },
    {
      name: '/otp',
      page: () => import('../features/signin/otp/otp-page').then((m) => m.OtpPage),
      registrations: [controller(() => import('../features/signin/otp/otp-controller').then((m) => m.OtpController))],
    },
    {
      name: '/resetPassword',
      page: () => import('../features/signin/change-password/change-password-page').then((m) => m.ChangePasswordPage),
      registrations: [controller(() => import('../features/signin/change-password/change-password-controller').then((m) => m.ChangePasswordController))],
    },
    {
      name: '/forgotPassword',
      page: () => import('../features/signin/forgot-password/forgot-password-page').then((m) => m.ForgotPasswordPage),
      registrations: [controller(() => import('../features/signin/forgot-password/forgot-password-controller').then((m) => m.ForgotPasswordController))],
    },
    {
      name: '/setMobilePIN',
      page: () => import('../features/signin/set-mpin/set-mpin-page').then((m) => m.SetMpinPage),
      registrations: [controller(() => import('../features/signin/set-mpin/set-mpin-controller').then((m) => m.SetMpinController))],
    },
    {
      name: '/resetMobilePIN',
      page: () => import('../features/signin/reset-mpin/reset-mpin-page').then((m) => m.ResetMpinPage),
      registrations: [controller(() => import('../features/signin/reset-mpin/reset-mpin-controller').then((m) => m.ResetMpinController))],
    },
    {
      name: '/forgotMobilePIN',
      page: () => import('../features/signin/forgot-mpin/forgot-mpin-page').then((m) => m.ForgotMpinPage),
      registrations: [controller(() => import('../features/signin/forgot-mpin/forgot-mpin-controller').then((m) => m.ForgotMpinController))],
    },
    {
      name: '/cardSettings',
      page: () => import('../features/wallet/card-settings/card-settings-page').then((m) => m.CardSettingsPage),
    },
    {
      name: '/updateUserProfile',
      page: () => import('../features/signin/profile/update-profile-page').then((m) => m.UpdateProfilePage),
      registrations: [controller(() => import('../features/signin/profile/profile-form-controller').then((m) => m.ProfileFormController))],
    },
    {
      name: '/updateMobileNumber',
      page: () => import('../features/signin/mobile-number/change-mobile-number-page').then((m) => m.ChangeMobileNumberPage),
      registrations: [controller(() => import('../features/signin/mobile-number/change-mobile-number-controller').then((m) => m.ChangeMobileNumberController))],
      guards: [sessionGuard],
    },
    {
      name: '/settings',
      page: () => import('../features/signin/settings/settings-page').then((m) => m.SettingsPage),
      registrations: [controller(() => import('../features/signin/settings/settings-controller').then((m) => m.SettingsController))],
      guards: [sessionGuard],
    },
    {
      name: '/about',
      page: () => import('../features/signin/help/about-page').then((m) => m.AboutPage),
    },
    {
      name: '/termsAndConditions',
      page: () => import('../features/signin/help/policy-pages').then((m) => m.policyPage('/termsAndConditions')),
    },
    {
      name: '/privacypolicy',
      page: () => import('../features/signin/help/policy-pages').then((m) => m.policyPage('/privacypolicy')),
    },
    {
      name: '/productDisclosure',
      page: () => import('../features/signin/help/policy-pages').then((m) => m.policyPage('/productDisclosure')),
    },
    {
      name: '/ABCPolicy',
      page: () => import('../features/signin/help/policy-pages').then((m) => m.policyPage('/ABCPolicy')),
    },
    {
      name: '/treatCustomerFairlyCharter',
      page: () => import('../features/signin/help/policy-pages').then((m) => m.policyPage('/treatCustomerFairlyCharter')),
    },
    {
      name: '/biometric',
      page: () => import('../features/signin/biometric/enable-biometric-page').then((m) => m.EnableBiometricPage),
    },
    {
      name: '/offlineLogin',
      page: () => import('../features/signin/offline-login/offline-login-page').then((m) => m.OfflineLoginPage),
      registrations: [controller(() => import('../features/signin/offline-login/offline-login-controller').then((m) => m.OfflineLoginController))],
    },
  ];
}

export const MAIN_BOARD_ROUTE = '/mainBoard';

/** A step of the main-board return hook; the main board's own module adds its steps when it loads. */
export type MainBoardReturnStep = (popped: RouteInfo, previous: RouteInfo) => void;

let entries: readonly RouteEntry[] | undefined;
const mainBoardReturnSteps: MainBoardReturnStep[] = [];

export const RouteTable = {
  /** Built on first use and never changed afterwards. */
  get entries(): readonly RouteEntry[] {
    entries ??= Object.freeze(buildEntries().map((e) => Object.freeze(e)));
    return entries;
  },

  match(name: string): RouteEntry | undefined {
    return RouteTable.entries.find((entry) => entry.name === name);
  },

  onPop(popped: RouteInfo, previous: RouteInfo | undefined): void {
    RouteTable.mainBoardReturnHook(popped, previous);
  },

  /** Runs after every pop; refreshes what the main board shows when the user comes back to it. */
  mainBoardReturnHook(popped: RouteInfo, previous: RouteInfo | undefined): void {
    if (previous?.name !== MAIN_BOARD_ROUTE) return;
    for (const step of mainBoardReturnSteps) step(popped, previous);
  },

  /** Adds a step to the main-board return hook; returns its removal. */
  addMainBoardReturnStep(step: MainBoardReturnStep): () => void {
    mainBoardReturnSteps.push(step);
    return () => {
      const index = mainBoardReturnSteps.indexOf(step);
      if (index >= 0) mainBoardReturnSteps.splice(index, 1);
    };
  },
} satisfies RouteSource & Record<string, unknown>;
