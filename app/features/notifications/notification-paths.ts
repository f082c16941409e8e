/*
 * Binds the notification endpoints to their API bases, main and non-payment, through definePaths.
 */
import { apiBases, definePaths } from '../../services/api-paths';

export const NotificationPaths = definePaths(apiBases.main, {
  notificationList: '/getNotificationList',
});

export const RewardNotificationPaths = definePaths(apiBases.nonPayment, {
  notifications: '/np-api/notifications',
});
