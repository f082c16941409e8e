import { ApiClient, formOf, type ApiErrorCallback, type ApiSuccessCallback } from '../../../services/api-client';
import { SitePaths } from '../site-paths';

/** The supervisor's sites whose title holds the text; both callbacks are waited for. */
export function requestSupervisorSites(projectTitle: string, onLoaded: ApiSuccessCallback, onFailed: ApiErrorCallback): Promise<void> {
  return ApiClient.post(SitePaths.supervisorSites, onFailed, onLoaded, {
    data: formOf({ project_title: projectTitle }),
    awaitSuccess: true,
    awaitError: true,
  });
}
