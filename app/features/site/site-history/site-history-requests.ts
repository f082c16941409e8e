import { ApiClient, nestedFormOf, type ApiErrorCallback, type ApiSuccessCallback } from '../../../services/api-client';
import { SiteHistoryPaths } from './site-history-paths';
import { dayFields } from './site-history-rows';

/** The site's clock-ins of one day, under the loader. */
export function requestDayRows(code: string | undefined, day: Date, onLoaded: ApiSuccessCallback, onFailed: ApiErrorCallback): Promise<void> {
  return ApiClient.post(SiteHistoryPaths.supervisorAttendanceHistory, onFailed, onLoaded, {
    data: nestedFormOf({ qr_unique_code: code ?? null, ...dayFields(day) }),
    showLoader: true,
    awaitSuccess: true,
    awaitError: true,
  });
}

/** The same day as a PDF report: the reply is the file's bytes with its headers. */
export function requestDayPdf(code: string, day: Date, onReceived: ApiSuccessCallback, onFailed: ApiErrorCallback): Promise<void> {
  return ApiClient.post(SiteHistoryPaths.supervisorAttendanceHistory, onFailed, onReceived, {
    data: nestedFormOf({ qr_unique_code: code, ...dayFields(day), download: 'pdf' }),
    showLoader: true,
    responseType: 'bytes',
    awaitSuccess: true,
    awaitError: true,
  });
}
