import { findIfRegistered } from '../../../core/locator';
import { ApiClient, type ApiErrorCallback, type ApiSuccessCallback } from '../../../services/api-client';
import { SessionController } from '../../../services/session-controller';
import { EReportEndpoints } from './e-report-paths';

/** The worker's sent reports, asked with the session token (empty before a sign-in). */
export function requestReportList(onLoaded: ApiSuccessCallback, onFailed: ApiErrorCallback): Promise<void> {
  const token = findIfRegistered(SessionController)?.token ?? '';
  return ApiClient.query(EReportEndpoints.list, onFailed, onLoaded, { query: { token }, awaitSuccess: true });
}
