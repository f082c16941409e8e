import { ApiClient, type ApiErrorCallback, type ApiSuccessCallback } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { postForResult, type PostResult } from '../../../services/post-for-result';
import { formWithEmptyFields } from '../../../domain/register-form-details';

/** The referral code's check: known, or refused. Without the loading layer: only the line under the field answers. */
export function requestReferralCheck(referralCode: string, cancel: AbortController): Promise<PostResult<void>> {
  return postForResult(MainApiPaths.validateReferralCode, () => undefined, { data: { referral_code: referralCode }, showLoader: false, cancelToken: cancel });
}

export interface GroupFields {
  username: string;
  identityNo: string;
  email: string;
  phoneNumber: string;
}

/**
 * Which of the user name, identity number, e-mail and mobile number are free. The answer is
 * read inside the request (awaited, like the failure), so an unreadable one fails like a refusal.
 */
export function requestGroupValidation(fields: GroupFields, onFailed: ApiErrorCallback, onAnswered: ApiSuccessCallback): Promise<void> {
  return ApiClient.post(MainApiPaths.validateGroup, onFailed, onAnswered, {
    data: { ...fields },
    showLoader: true,
    awaitSuccess: true,
    awaitError: true,
  });
}

/** The whole pre-registration; a passing reply carries the new worker's session. */
export function requestPreRegistration(
  fields: Record<string, string | undefined>,
  onFailed: ApiErrorCallback,
  onRegistered: ApiSuccessCallback
): Promise<void> {
  return ApiClient.post(MainApiPaths.preRegistration, onFailed, onRegistered, {
    data: formWithEmptyFields(fields),
    showLoader: true,
    awaitSuccess: true,
    awaitError: true,
    startsSession: true,
  });
}
