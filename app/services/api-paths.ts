import { ConfigFile } from './app-config';

/** A value built at its first successful read and kept for the run. */
export function once<T>(make: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = make();
      built = true;
    }
    return value;
  };
}

type Paths<T extends Record<string, string>> = { readonly [K in keyof T]: string };

/**
 * Endpoint constants: each is its base joined with its fixed path, built at first read.
 * No "/" is added or removed, so a base configured with a trailing "/" shows in every URL.
 */
export function definePaths<T extends Record<string, string>>(base: () => string, paths: T): Paths<T> {
  const out = {} as Paths<T>;
  for (const [name, path] of Object.entries(paths)) {
    const url = once(() => base() + path);
    Object.defineProperty(out, name, { get: url, enumerable: true });
  }
  return out;
}

/** Sent by some non-payment requests in their "channel" field; also a segment of the main base. */
export const MAIN_API_CHANNEL = 'kjpw';
export const SITE_GROUP_SEGMENT = 'np-api/cps';

const nonPaymentBase = once(() => ConfigFile.url('baseUrlNonPay'));

export const apiBases: Readonly<Record<'main' | 'nonPayment' | 'loyalty' | 'bill', () => string>> = {
  main: once(() => ConfigFile.url('baseUrl') + '/' + 'api/v1/mobile/system' + '/' + MAIN_API_CHANNEL),
  nonPayment: nonPaymentBase,
  loyalty: once(() => nonPaymentBase() + '/' + 'np-api/loyalties'),
  bill: once(() => nonPaymentBase() + '/np-api/bill-payment'),
};

const mainPaths = definePaths(apiBases.main, {
  validateDeviceIdExistence: '/validatedeviceidexistence',
  systemConstants: '/systemconstants',
  preLoginV2: '/PreLoginV2',
  loginV2: '/LoginV2',
  changeMobileDevice: '/changemobiledevice',
  requestOtp: '/requestOtp',
  requestOtpThroughEmail: '/requestOtpThroughEmail',
  getUsernameV2: '/getUsernameV2',
  forgotUsernameWithCardPin: '/forgotUsernameWithCardpin',
  triggerResetPasswordWithOtp: '/triggerresetpasswordwithotp',
  resetPasswordWithOtp: '/resetpasswordwithotp',
  changePasswordWithCurrentPass: '/changepasswordwithcurrentpass',
  forgetMpinOtp: '/forgetmpinotp',
  forgetMpin: '/forgetmpin',
  setMpinOtp: '/setmpinotp',
  setMpin: '/setmpin',
  resetMpin: '/resetmpin',
  tokenRefresher: '/tokenRefresher',
  createCardPinOtp: '/createcardpinotp',
  createCardPin: '/createCardPin',
  resetCardPin: '/resetcardpin',
  forgetCardPin: '/forgetcardpin',
  fetchCardVelocity: '/fetchcardvelocity',
  cardVelocityOtp: '/cardvelocityotp',
  updateCardVelocity: '/updatecardvelocity',
  getBlockChannel: '/getBlockChannel',
  updateBlockChannel: '/updateblockchannel',
  reloadWallet: '/reloadWallet',
  getReloadStatus: '/getReloadStatus',
  downloadCustomerStatement: '/downloadCustomerStatement',
  p2p: '/p2p',
  validateP2pEligibility: '/validate/validatep2peligibility',
  getPayeeList: '/getPayeeList',
  managePayee: '/managePayee',
  renewWalletToken: '/renewWalletToken',
  generateThirdPartyServiceToken: '/generateThirdPartyServiceToken',
  getRemittance: '/getRemittance',
  addBeneficiary: '/addBeneficiary',
  deleteBeneficiary: '/deleteBeneficiary',
  performPartnerRemittance: '/performMoneymatchRemittance',
  getPayoutBankList: '/GetPayoutBankListLeanx',
  getPayoutFee: '/GetPayoutFee',
  getBankAccountName: '/GetBankAccountName',
  triggerWalletPayout: '/TriggerWalletPayout',
  walletPayoutAddToFavourite: '/WalletPayoutAddToFavourite',
  walletPayoutUpdateFavourite: '/WalletPayoutUpdateFavourite',
  walletPayoutDeleteFavourite: '/WalletPayoutDeleteFavourite',
  billPaymentTopup: '/billpayment/topup',
  validateAtxProduct: '/billpayment/validateAtxProduct',
  billPaymentSearchProduct: '/billpayment/searchBillPaymentProduct',
  billPaymentAddFavourite: '/billpayment/addBillPaymentToFavourite',
  billPaymentDeleteFavourite: '/billpayment/deleteBillPaymentFromFavourite',
  preRegistration: '/preregistration',
  validateGroup: '/validate/groupvalidation',
  validateReferralCode: '/ValidateReferralCode',
  updatePhoneNumber: '/updatephonenumber',
  updateProfileImageOnly: '/updateprofileimageonly',
  redeemPoints: '/redeemPoints',
  getLoyaltyPoints: '/getLoyaltyPoints',
  setNotificationReadStatus: '/setNotificationReadStatus',
  getCardStatus: '/getCardStatus',
  getKycSubmissionStatus: '/getKycSubmissionStatus',
  balanceInquiry: '/balanceInquiry',
  updateCardStatus: '/updatecardstatus',
  getNotificationStats: '/getNotificationStats',
  updateJtkConsent: '/updateJtkConsent',
});

export const MainApiPaths: typeof mainPaths & { readonly mainApiBase: string } = Object.defineProperty(mainPaths, 'mainApiBase', {
  get: apiBases.main,
  enumerable: true,
}) as typeof mainPaths & { readonly mainApiBase: string };

export const NonPaymentApiPaths = definePaths(apiBases.nonPayment, {
  ekycStore: '/np-api/ekyc/store',
  billPaymentMobileCategoryProducts: '/np-api/bill-payment/mobile/category-products?',
  generalSearchPersonnel: '/' + 'np-api/general' + '/search-personnel',
  attendanceListQR: '/' + SITE_GROUP_SEGMENT + '/attendance/listQR',
  supervisorCheck: '/' + SITE_GROUP_SEGMENT + '/supervisor/check',
  supervisorDeclare: '/' + SITE_GROUP_SEGMENT + '/supervisor/declare',
});

export const LoyaltyApiPaths = definePaths(apiBases.loyalty, {
  memberVerifications: '/member-verifications',
  memberCampaigns: '/campaigns/member-campaigns',
  campaignsList: '/campaigns/list',
  joinMembership: '/join-membership',
  referralMyReferralCode: '/referral/my-referral-code',
  referralCodeVerification: '/referral/code-verification',
  referralAvailableVerify: '/referral/referral-available-verify',
  campaignsMemberSuccessCampaigns: '/campaigns/member-success-campaigns',
  campaignsMemberCampaignDetails: '/campaigns/member-campaign-details',
  rewardsMemberRewards: '/rewards/member-rewards',
  rewardsMemberRewardDetails: '/rewards/member-reward-details/',
  redemptionsRewards: '/redemptions/rewards',
});

export const BillApiPaths = definePaths(apiBases.bill, {
  /** The partner bill base itself; an inquiry's catalogue path is appended to it. */
  partnerBillPayment: '',
  favouriteDelete: '/favourite/delete',
  productsSearch: '/products/search',
  transactionsHistory: '/transactions/history',
  partnerFavourites: '/favourites',
  partnerMobileProducts: '/mobile/products',
  payNow: '/pay-now',
});
