import type { LoginMethod } from '../../../core/enums';
import { find } from '../../../core/locator';
import { ApiClient, formOf, type ApiErrorCallback, type ApiSuccessCallback } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import type { UserCredentials } from '../../../services/current-user-controller';
import { DeviceService } from '../../../services/device-service';
import type { PreLoginResult } from './pre-login';

/*
 * The sign-in requests go out before any session: no session fields. Their replies are handled
 * inside the request (awaited), so a reply the app cannot use fails like the request itself.
 */

/** "/PreLoginV2" with the user name alone. */
export function requestPreLogin(username: string, onFailed: ApiErrorCallback, onReply: ApiSuccessCallback): Promise<void> {
  return ApiClient.post(MainApiPaths.preLoginV2, onFailed, onReply, {
    data: formOf({ username }),
    addSessionFields: false,
    awaitSuccess: true,
    showLoader: false,
  });
}

/** The "/LoginV2" form: the credentials, the pre-login result, then the device fields. */
export function loginRequestFields(credentials: UserCredentials, result: PreLoginResult, method: LoginMethod, device: DeviceService): FormData {
  return formOf({
    username: credentials.username ?? '',
    password: credentials.password ?? '',
    login_method: method,
    login_attempt_no: result.attemptNumber ?? '',
    secure_phrase_image: result.securePhraseImage ?? '',
    ...device.deviceFields(),
  });
}

/** "/LoginV2"; a passing reply starts the session from its token. */
export function requestLogin(
  credentials: UserCredentials,
  result: PreLoginResult,
  method: LoginMethod,
  onFailed: ApiErrorCallback,
  onSignedIn: ApiSuccessCallback
): Promise<void> {
  return ApiClient.post(MainApiPaths.loginV2, onFailed, onSignedIn, {
    data: loginRequestFields(credentials, result, method, find(DeviceService)),
    addSessionFields: false,
    awaitSuccess: true,
    showLoader: false,
    startsSession: true,
  });
}
