import { ApiClient, formOf } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import type { AppError } from '../../../services/app-error';

/** The reply of "/resetmpin": done, or the refusal as the reply-code table reads it. */
export type ResetMpinResult = { ok: true } | { ok: false; error: AppError };

/** The current PIN and the new one, in one request under the loading layer. */
export async function requestMpinReset(currentMpin: string, newMpin: string): Promise<ResetMpinResult> {
  let result: ResetMpinResult | undefined;
  await ApiClient.post(
    MainApiPaths.resetMpin,
    (error) => void (result = { ok: false, error }),
    () => void (result = { ok: true }),
    { data: formOf({ currentMpin, newMpin }), showLoader: true }
  );
  return result ?? { ok: true };
}
