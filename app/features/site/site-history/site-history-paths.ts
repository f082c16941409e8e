/*
 * Defines the single endpoint that both the day's rows and its PDF use.
 */
import { apiBases, definePaths, SITE_GROUP_SEGMENT } from '../../../services/api-paths';

export const SiteHistoryPaths = definePaths(apiBases.nonPayment, {
  supervisorAttendanceHistory: '/' + SITE_GROUP_SEGMENT + '/supervisor/attendance/clockInHistory',
});
