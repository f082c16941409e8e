import { ApiClient, formOf, type ApiErrorCallback, type ApiSuccessCallback } from '../../../services/api-client';

type FormValue = string | number | boolean | Blob | null | undefined;

function formValue(value: unknown): FormValue {
  if (value === null || value === undefined || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || value instanceof Blob) {
    return value;
  }
  return JSON.stringify(value);
}

/** The PIN first, then the caller's fields; a caller's own "mPin" replaces the typed one. */
export function mpinCheckBody(pin: string, extraFields: Record<string, unknown> = {}): FormData {
  const fields: Record<string, FormValue> = { mPin: pin };
  for (const [key, value] of Object.entries(extraFields)) fields[key] = formValue(value);
  return formOf(fields);
}

/**
 * Posts the PIN to the caller's endpoint under the loading layer. The reply goes to callbacks
 * because the caller's own handling runs inside the request, awaited when it asks for that.
 */
export function requestMpinCheck(
  endpoint: string,
  body: FormData,
  awaitCallback: boolean,
  onFailed: ApiErrorCallback,
  onSucceeded: ApiSuccessCallback
): Promise<void> {
  return ApiClient.post(endpoint, onFailed, onSucceeded, { data: body, showLoader: true, awaitSuccess: awaitCallback });
}
