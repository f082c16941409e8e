import { JsonPath } from '../../../core/json-path';
import { ApiClient, nestedFormOf, type ApiErrorCallback, type ApiReply } from '../../../services/api-client';
import { SitePaths } from '../site-paths';
import type { RowMap } from './attendance-record';

/** What a clock-in reply says beyond its envelope: whether the rows were taken, and the server's words. */
export interface ClockInReply {
  accepted: boolean;
  message: string;
}

/** The rows count as taken only on an inner "response_code" of 200, written as a number or as text. */
export function clockInReplyOf(reply: ApiReply): ClockInReply {
  const raw = JsonPath.read('data.response_code', reply.data);
  const code = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : 0;
  return { accepted: code === 200, message: JsonPath.read('data.data.message', reply.data, 'text') ?? '' };
}

/**
 * Sends clock-in rows as "attendances[i][key]"; the worker's own scan, a supervisor's typed
 * worker and the upload of kept rows all go this way. Both callbacks are waited for.
 */
export function sendClockIns(
  attendances: readonly RowMap[],
  onReply: (reply: ClockInReply) => unknown,
  onFailed: ApiErrorCallback,
  showLoader: boolean,
): Promise<void> {
  return ApiClient.post(SitePaths.attendanceClockIn, onFailed, (reply) => onReply(clockInReplyOf(reply)), {
    data: nestedFormOf({ attendances }),
    showLoader,
    awaitSuccess: true,
    awaitError: true,
  });
}
