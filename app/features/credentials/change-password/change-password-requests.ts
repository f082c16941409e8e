import { ApiClient, formOf } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import type { AppError } from '../../../services/app-error';

export interface PasswordChange {
  currentpassword: string;
  newpassword: string;
  newpassword_confirmation: string;
}

/** The reply of the change: done, or the refusal as the reply-code table reads it. */
export type PasswordChangeResult = { ok: true } | { ok: false; error: AppError };

/** The three texts as typed, in one request under the loading layer. */
export async function requestPasswordChange(change: PasswordChange): Promise<PasswordChangeResult> {
  let result: PasswordChangeResult | undefined;
  await ApiClient.post(
    MainApiPaths.changePasswordWithCurrentPass,
    (error) => void (result = { ok: false, error }),
    () => void (result = { ok: true }),
    { data: formOf({ ...change }), showLoader: true }
  );
  return result ?? { ok: true };
}
