/*
 * Builds the clock-in and supervisor site paths on the non-payment base, under one shared group
 * segment.
 */
import { apiBases, definePaths, SITE_GROUP_SEGMENT } from '../../services/api-paths';

export const SitePaths = definePaths(apiBases.nonPayment, {
  attendanceClockIn: '/' + SITE_GROUP_SEGMENT + '/attendance/clockIn',
  supervisorAddSite: '/' + SITE_GROUP_SEGMENT + '/supervisor/addSite',
  supervisorSites: '/' + SITE_GROUP_SEGMENT + '/supervisor/sites',
});
