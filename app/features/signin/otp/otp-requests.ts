import { ApiClient, formOf, type ApiErrorCallback, type ApiReply, type ApiSuccessCallback } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';

type FormValue = string | number | boolean | Blob | null | undefined;

/** The action's fields as a form: maps and lists go as JSON text. */
function formFields(fields: Record<string, unknown> | undefined): Record<string, FormValue> {
  const out: Record<string, FormValue> = {};
  for (const [key, value] of Object.entries(fields ?? {})) {
    out[key] = value === null || value === undefined || typeof value !== 'object' || value instanceof Blob ? (value as FormValue) : JSON.stringify(value);
  }
  return out;
}

/** The reply of a code request: the reply to read the receiver and the expiry from, or the refusal. */
export type OtpCodeResult = { ok: true; reply: ApiReply } | { ok: false; error: AppError };

/** Asks the action's endpoint to send a code, under the loading layer. */
export async function requestOtpCode(url: string, fields: Record<string, unknown> | undefined): Promise<OtpCodeResult> {
  let result: OtpCodeResult | undefined;
  await ApiClient.post(
    url,
    (error) => void (result = { ok: false, error }),
    (reply) => void (result = { ok: true, reply }),
    { data: formOf(formFields(fields)), showLoader: true }
  );
  // the client always answers through one of the callbacks
  return result ?? { ok: false, error: AppError.somethingWentWrong.copyWith({ url }) };
}

/**
 * Posts the typed code with the action's fields as JSON. The caller's handling runs inside the
 * request and is awaited, so a failure in it reaches `onFailed` too.
 */
export function requestOtpCheck(url: string, body: Record<string, unknown>, onFailed: ApiErrorCallback, onVerified: ApiSuccessCallback): Promise<void> {
  return ApiClient.post(url, onFailed, onVerified, { data: body, showLoader: true, awaitSuccess: true });
}
