import { apiBases, definePaths } from '../../../services/api-paths';

/** The profile endpoints of the main API. */
export const ProfilePaths = definePaths(apiBases.main, {
  fetchProfile: '/fetchprofile',
  updateProfile: '/updateprofile',
  updateMobileNumberOtp: '/updatemobilenumberafterkycotp',
  updateMobileNumber: '/updatemobilenumberafterkyc',
});

/** The non-payment endpoint that gives the user's QR identity. */
export const ProfileQrPaths = definePaths(apiBases.nonPayment, {
  profileQrId: '/' + 'np-api/dashboard' + '/profile/qrid',
});
