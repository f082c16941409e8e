// Every route name of the app in its fixed order. "/campaignView" stands twice: the first one wins.
export const ROUTE_ORDER = [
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
] as const satisfies readonly `/${string}`[];

/**
 * A union of the literal names in the list, so adding or removing a name there changes this type
 * too. Indexing with `number` joins the element types, and the doubled "/campaignView" collapses
 * into a single member. The union carries neither position nor repetition: code that depends on
 * the order has to read the array itself. Names are case-sensitive, so "/PublicAttendance" is
 * accepted while "/publicAttendance" is a type error.
 */
export type OrderedRouteName = (typeof ROUTE_ORDER)[number];
