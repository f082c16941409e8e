import { ApiClient, formOf, type ApiErrorCallback, type ApiReply, type ApiSuccessCallback } from '../../../services/api-client';
import { postForResult, type PostResult } from '../../../services/post-for-result';

type FormValue = string | number | boolean | Blob | null | undefined;

/** The action's fields as a form: maps and lists go as JSON text. */
function formFields(fields: Record<string, unknown> | undefined): Record<string, FormValue> {
  const out: Record<string, FormValue> = {};
  for (const [key, value] of Object.entries(fields ?? {})) {
    out[key] = value === null || value === undefined || typeof value !== 'object' || value instanceof Blob ? (value as FormValue) : JSON.stringify(value);
  }
  return out;
}

/** Asks the action's endpoint to send a code, under the loading layer: the reply to read the receiver and the expiry from, or the refusal. */
export function requestOtpCode(url: string, fields: Record<string, unknown> | undefined): Promise<PostResult<ApiReply>> {
  return postForResult(url, (reply) => reply, { data: formOf(formFields(fields)), showLoader: true });
}

/**
 * Posts the typed code with the action's fields as JSON. The caller's handling runs inside the
 * request and is awaited, so a failure in it reaches `onFailed` too.
 */
export function requestOtpCheck(url: string, body: Record<string, unknown>, onFailed: ApiErrorCallback, onVerified: ApiSuccessCallback): Promise<void> {
  return ApiClient.post(url, onFailed, onVerified, { data: body, showLoader: true, awaitSuccess: true });
}
