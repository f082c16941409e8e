import { ApiClient, formOf, type ApiErrorCallback, type ApiSuccessCallback } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { SitePaths } from '../site-paths';

/** The supervisor's sites whose title holds the text; both callbacks are waited for. */
export function requestSupervisorSites(projectTitle: string, onLoaded: ApiSuccessCallback, onFailed: ApiErrorCallback): Promise<void> {
  return ApiClient.post(SitePaths.supervisorSites, onFailed, onLoaded, {
    data: formOf({ project_title: projectTitle }),
    awaitSuccess: true,
    awaitError: true,
  });
}

export type AddSiteResult = { ok: true } | { ok: false; error: AppError };

/** A typed site code, sent in upper case, under the loading layer. */
export async function requestAddTypedSite(code: string): Promise<AddSiteResult> {
  let result: AddSiteResult = { ok: true };
  await ApiClient.post(
    SitePaths.supervisorAddSite,
    (error) => void (result = { ok: false, error }),
    () => void (result = { ok: true }),
    { data: formOf({ qr_unique_code: code.toUpperCase() }), showLoader: true, awaitSuccess: true, awaitError: true },
  );
  return result;
}
