import { ApiClient, formOf, type ApiErrorCallback, type ApiSuccessCallback } from '../../../services/api-client';
import { NonPaymentApiPaths } from '../../../services/api-paths';
import { postForResult, type PostResult } from '../../../services/post-for-result';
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

/** Adds a site to the supervisor's by its code, sent as given, under the loading layer. */
export function requestAddSite(code: string): Promise<PostResult<void>> {
  return postForResult(SitePaths.supervisorAddSite, () => undefined, { data: formOf({ qr_unique_code: code }), showLoader: true });
}
