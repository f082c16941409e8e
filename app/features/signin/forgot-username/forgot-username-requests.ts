import { JsonPath } from '../../../core/json-path';
import { ApiClient, formOf, type ApiErrorCallback, type ApiSuccessCallback } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { AppError } from '../../../services/app-error';

/**
 * The card number with the sealed card PIN. The reply goes to callbacks: a failure of what the
 * reply starts (the sign-in of the found user) is handled like a refusal.
 */
export function requestUsernameByCard(body: FormData, onFailed: ApiErrorCallback, onReply: ApiSuccessCallback): Promise<void> {
  return ApiClient.post(MainApiPaths.forgotUsernameWithCardPin, onFailed, onReply, { data: body, showLoader: true });
}

/** The code request of the e-mail way: the code's expiry, or the refusal. */
export type EmailOtpResult = { ok: true; expiresAt: number } | { ok: false; error: AppError };

/** A reply without the code's expiry fails like a refusal. */
export async function requestEmailOtp(email: string, otpUsage: string): Promise<EmailOtpResult> {
  let result: EmailOtpResult | undefined;
  await ApiClient.post(
    MainApiPaths.requestOtpThroughEmail,
    (error) => void (result = { ok: false, error }),
    (reply) => {
      const expiresAt = JsonPath.read('data.otp_expired_at_timestamp', reply.data, 'int');
      if (expiresAt === undefined) throw AppError.somethingWentWrong.copyWith({ url: reply.url });
      result = { ok: true, expiresAt };
    },
    { data: formOf({ email, otp_usage: otpUsage }), showLoader: true }
  );
  // the client always answers through one of the callbacks
  return result ?? { ok: false, error: AppError.somethingWentWrong };
}
