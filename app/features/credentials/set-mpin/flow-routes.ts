// Route names that the credential flows open or return to.
export const OTP_ROUTE = '/otp';
export const SET_MPIN_ROUTE = '/setMobilePIN';
export const FORGOT_MPIN_ROUTE = '/forgotMobilePIN';
export const FORGOT_PASSWORD_ROUTE = '/forgotPassword';
