import { findIfRegistered } from '../../../core/locator';
import { ApiClient, type ApiErrorCallback, type ApiSuccessCallback } from '../../../services/api-client';
import { MainApiPaths, NonPaymentApiPaths } from '../../../services/api-paths';
import type { AppError } from '../../../services/app-error';
import { SessionController } from '../../../services/session-controller';

/** Whether the signed-in user is a registered supervisor, under the loading layer. */
export function requestSupervisorCheck(onChecked: ApiSuccessCallback, onFailed: ApiErrorCallback): Promise<void> {
  const session = findIfRegistered(SessionController);
  return ApiClient.query(NonPaymentApiPaths.supervisorCheck, onFailed, onChecked, {
    query: session?.credentialFields ?? { username: '', token: '' },
    showLoader: true,
    awaitSuccess: true,
  });
}

export type PictureUploadResult = { ok: true } | { ok: false; error: AppError };

/** The new profile picture as a data URI, sent on its own. */
export async function requestProfilePictureUpload(picture: string): Promise<PictureUploadResult> {
  let result: PictureUploadResult = { ok: true };
  await ApiClient.post(
    MainApiPaths.updateProfileImageOnly,
    (error) => void (result = { ok: false, error }),
    () => void (result = { ok: true }),
    { data: { profile_picture: picture }, awaitError: true },
  );
  return result;
}
