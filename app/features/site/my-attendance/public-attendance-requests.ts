/*
 * Posts a form for one page of a month's clock-in history and passes the reply or the error to the
 * caller's callbacks, so the promise itself carries no data.
 */
import { findIfRegistered } from '../../../core/locator';
import { ApiClient, formOf, type ApiReply } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { SessionController } from '../../../services/session-controller';
import { SiteWorkerPaths } from '../site-worker-paths';

export const HISTORY_PAGE_SIZE = '100';

/** One page of the worker's clock-in history, under the loader. */
export function requestClockInHistory(
  month: string,
  year: string,
  page: number,
  onLoaded: (reply: ApiReply) => unknown,
  onFailed: (error: AppError) => unknown,
): Promise<void> {
  // When no session controller is registered, or it holds no token, the fallback is used and the
  // request is still sent.
  const token = findIfRegistered(SessionController)?.token ?? '';
  return ApiClient.post(SiteWorkerPaths.attendanceClockInHistory, onFailed, onLoaded, {
    data: formOf({ month, year, per_page: HISTORY_PAGE_SIZE, page: String(page) }),
    headers: { Authorization: 'Bearer ' + token },
    showLoader: true,
    awaitSuccess: true,
    awaitError: true,
  });
}
