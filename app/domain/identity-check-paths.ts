import { apiBases, definePaths } from '../services/api-paths';

export const RegistrationMainPaths = definePaths(apiBases.main, {
  getRegisterFormDetails: '/getRegisterFormDetails',
  updateRegisterFormDetails: '/updateRegisterFormDetails',
  prepaidCardRegistration: '/kjpwprepaidcardregistration',
  doOtpService: '/dootpservice',
  uploadKycSubmission: '/uploadKycSubmission',
});

export const RegistrationNonPaymentPaths = definePaths(apiBases.nonPayment, {
  ekycCheck: '/np-api/ekyc/check',
  ekycUpdate: '/np-api/ekyc/update',
});
