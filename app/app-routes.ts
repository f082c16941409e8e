// The composition root of the routes: every area's table, and the main board's registrations from
// the areas it hosts. This module is its own chunk, fetched with the first navigation past the start
// page (main.tsx hands it to the route table), so the tables never weigh on the first screen.
import { billsRoutes, partnerCategoryRegistration } from './features/bills/routes';
import { credentialsRoutes } from './features/credentials/routes';
import { notificationsRoutes } from './features/notifications/routes';
import { profileRoutes } from './features/profile/routes';
import { registrationRoutes } from './features/registration/routes';
import { remittanceRoutes } from './features/remittance/routes';
import { homeHighlightsRegistration, rewardsRoutes } from './features/rewards/routes';
import { signinRoutes } from './features/signin/routes';
import { siteBoardRegistrations, siteRoutes } from './features/site/routes';
import { transferHubBoardRegistration, transferRoutes } from './features/transfer/routes';
import { mainBoardRegistrations as board, walletRoutes } from './features/wallet/routes';
import type { RouteMap } from './routes/route-entry';
import type { RouteName } from './routes/route-table';
import { startRoutes } from './start/routes';

// The main board hosts other features' controllers, registered in its scope in the order the board
// has always used.
const mainBoardRoute = {
  ...walletRoutes['/mainBoard'],
  registrations: [
    board.board,
    board.dashboard,
    homeHighlightsRegistration,
    transferHubBoardRegistration,
    board.statement,
    board.analytics,
    ...siteBoardRegistrations,
    board.cardSettings,
    board.wallet,
    partnerCategoryRegistration,
  ],
};

// Every name an area registers for the navigator must be composed here.
const areaRoutes = {
  ...startRoutes,
  ...signinRoutes,
  ...credentialsRoutes,
  ...profileRoutes,
  ...walletRoutes,
  ...transferRoutes,
  ...remittanceRoutes,
  ...billsRoutes,
  ...registrationRoutes,
  ...siteRoutes,
  ...rewardsRoutes,
  ...notificationsRoutes,
  '/mainBoard': mainBoardRoute,
} satisfies RouteMap & Record<RouteName, unknown>;

// Every route name of the app in its fixed order. "/campaignView" stands twice: the first one wins.
const ROUTE_ORDER = [
  '/', '/walkthrough', '/login', '/confirmLogin', '/forgotUsername', '/register', '/securityPhrase', '/kyc', '/kycManual',
  '/fullRegister', '/fullRegisterManual', '/loyaltyPoint', '/reload', '/faq', '/mainBoard', '/helpAndSupports',
  '/appsPermission', '/selectLanguage', '/messagenotification', '/otp', '/setCardPIN', '/resetCardPIN', '/forgotCardPIN',
  '/resetPassword', '/forgotPassword', '/setMobilePIN', '/resetMobilePIN', '/forgotMobilePIN', '/termOfService',
  '/cardSettings', '/updateUserProfile', '/manageLimit', '/updateMobileNumber', '/settings', '/about', '/receiveViaP2p',
  '/receiveViaFPXQR', '/billPay', '/marketplace', '/advertisement', '/selectMobileNumber', '/sendViaMobileNumber',
  '/paymentOrder', '/remittance', '/remittanceRecipient', '/addRemittanceTypeRecipient', '/addRemittanceRecipient',
  '/performRemittance', '/bankTransfer', '/termsAndConditions', '/privacypolicy', '/productDisclosure', '/ABCPolicy',
  '/treatCustomerFairlyCharter', '/consentLetter', '/biometric', '/onlineTraining', '/newReport', '/eReportList',
  '/reportSelect', '/profileData', '/personnelDetails', '/personnelData', '/verifySupervisor', '/siteAttendance',
  '/registerSite', '/siteInformation', '/siteHistory', '/offlineLogin', '/directory', '/marketIimpact', '/billPayIimpact',
  '/campaignView', '/campaignView', '/referFriends', '/vantoroNotification', '/PublicAttendance',
] as const satisfies readonly RouteName[];

const orderOf = (name: string) => (ROUTE_ORDER as readonly string[]).indexOf(name);

/** Every route of the app, in the fixed route order. */
export const appRoutes: RouteMap = Object.fromEntries(Object.entries(areaRoutes).sort(([a], [b]) => orderOf(a) - orderOf(b)));
