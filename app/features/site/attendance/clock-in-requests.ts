import { ApiClient, nestedFormOf, type ApiErrorCallback, type ApiSuccessCallback } from '../../../services/api-client';
import { SitePaths } from '../site-paths';
import type { RowMap } from './attendance-record';

/**
 * Sends clock-in rows as "attendances[i][key]"; the worker's own scan, a supervisor's typed
 * worker and the upload of kept rows all go this way. The reply's own "response_code" says
 * whether the rows were taken, so both callbacks are waited for.
 */
export function sendClockIns(attendances: readonly RowMap[], onReply: ApiSuccessCallback, onFailed: ApiErrorCallback, showLoader: boolean): Promise<void> {
  return ApiClient.post(SitePaths.attendanceClockIn, onFailed, onReply, {
    data: nestedFormOf({ attendances }),
    showLoader,
    awaitSuccess: true,
    awaitError: true,
  });
}
