import { findIfRegistered } from '../../../core/locator';
import { ApiClient, type ApiSuccessCallback } from '../../../services/api-client';
import { SessionController } from '../../../services/session-controller';
import { EReportEndpoints } from './e-report-paths';

/** The report categories, asked with the session's user name and token; a failure is shown. */
export function requestReportCategories(onLoaded: ApiSuccessCallback): Promise<void> {
  const query = findIfRegistered(SessionController)?.credentialFields ?? { username: '', token: '' };
  return ApiClient.query(EReportEndpoints.categories, (error) => void ApiClient.showError(error), onLoaded, { query, awaitSuccess: true });
}

/** One incident under the loading layer; a refusal is shown and waited for. */
export function submitReport(incident: Record<string, string | null>, onSubmitted: () => unknown): Promise<void> {
  return ApiClient.post(EReportEndpoints.submit, (error) => ApiClient.showError(error), onSubmitted, {
    data: incident,
    showLoader: true,
    awaitError: true,
  });
}
