import { apiBases, definePaths, SITE_GROUP_SEGMENT } from '../../services/api-paths';

/** The worker side of the site tab: the clock-in history and the board's dashboard profile. */
export const SiteWorkerPaths = definePaths(apiBases.nonPayment, {
  attendanceClockInHistory: '/' + SITE_GROUP_SEGMENT + '/attendance/clockInHistory',
  dashboardProfile: '/' + 'np-api/dashboard' + '/profile',
});
