import { find } from '../../../core/locator';
import { navigator } from '../../../routes/app-navigator';
import type { ApiReply } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { AppError } from '../../../services/app-error';
import type { UserCredentials } from '../../../services/current-user-controller';
import { DeviceService } from '../../../services/device-service';
import { openMpinVerifyPage } from '../../../domain/mpin-verify';
import { openOtpPage, type OtpRouteArguments } from '../../../domain/otp-page';

/** The login reply code of a sign-in from a device the account is not bound to. */
export const DEVICE_CHANGE_CODE = 10076;

const OTP_USAGE = 'CHANGE_MOBILE_DEVICE';

/** Completes the refused sign-in with the login reply that asked for the change. */
export type CompleteLogin = (loginReply: ApiReply, credentials: UserCredentials) => Promise<void>;

/** What "/otp" is given for the change: the code request, and the rebinding with the PIN and this device. */
export function deviceChangeArguments(pin: string, device: DeviceService, onVerified: () => unknown): OtpRouteArguments {
  return {
    verifyUrl: MainApiPaths.changeMobileDevice,
    // Always "PASSWORD", also when the refused sign-in was a biometric one.
    payload: { login_method: 'PASSWORD', mPin: pin, otp_usage: OTP_USAGE, ...device.deviceFields() },
    requestUrl: MainApiPaths.requestOtp,
    requestBody: { otp_usage: OTP_USAGE },
    onVerified,
  };
}

/** The PIN accepted: the one-time-password page opens on top with the change's arguments. */
export function startDeviceChange(pin: string, loginReply: ApiReply | undefined, credentials: UserCredentials, complete: CompleteLogin): void {
  const arg = deviceChangeArguments(pin, find(DeviceService), () => {
    if (!loginReply) throw AppError.somethingWentWrong;
    return complete(loginReply, credentials);
  });
  openOtpPage(arg)
    .catch(() => undefined);
}

/**
 * "ctaContinue" of the unusual-login dialog: the mobile-PIN page, then the one-time password.
 * Resolves true when the user went back from the PIN page to the page the dialog was shown over,
 * false when the sign-in completed (the stack was replaced) or the user went elsewhere.
 */
export async function offerDeviceChange(loginReply: ApiReply | undefined, credentials: UserCredentials, complete: CompleteLogin): Promise<boolean> {
  const nav = navigator();
  const below = nav.top;
  await openMpinVerifyPage({ onVerified: (pin) => startDeviceChange(pin, loginReply, credentials, complete) });
  return below !== undefined && nav.top === below;
}
