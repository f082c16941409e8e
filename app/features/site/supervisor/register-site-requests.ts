import { ApiClient, formOf, type ApiErrorCallback, type ApiSuccessCallback } from '../../../services/api-client';
import { NonPaymentApiPaths } from '../../../services/api-paths';
import type { AppError } from '../../../services/app-error';
import { SitePaths } from '../site-paths';

/** The registered projects whose title holds the words, under the loading layer. */
export function searchRegisteredSites(projectTitle: string, onResult: ApiSuccessCallback, onFailed: ApiErrorCallback): Promise<void> {
  return ApiClient.post(NonPaymentApiPaths.attendanceListQR, onFailed, onResult, {
    data: formOf({ project_title: projectTitle }),
    showLoader: true,
    awaitSuccess: true,
    awaitError: true,
  });
}

export type AddFoundSiteResult = { ok: true } | { ok: false; error: AppError };

/** A site picked from the search, sent with its code as the server gave it. */
export async function requestAddFoundSite(code: string): Promise<AddFoundSiteResult> {
  let result: AddFoundSiteResult = { ok: true };
  await ApiClient.post(
    SitePaths.supervisorAddSite,
    (error) => void (result = { ok: false, error }),
    () => void (result = { ok: true }),
    { data: formOf({ qr_unique_code: code }), showLoader: true, awaitSuccess: true, awaitError: true },
  );
  return result;
}
