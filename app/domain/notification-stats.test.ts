import { describe, expect, it } from 'vitest';
import { NotificationStats } from './notification-stats';

describe('notification stats', () => {
  it.each([
    [{ totalUnreadPushNotifications: '3', totalUnreadEmailNotifications: 2 }, 3, 2, 5],
    [{ totalUnreadPushNotifications: 'x' }, undefined, undefined, 0],
    [{ totalUnreadPushNotifications: '', totalUnreadEmailNotifications: null }, undefined, undefined, 0],
    [{ totalUnreadPushNotifications: '2.5', totalUnreadEmailNotifications: ' 4 ' }, undefined, 4, 4],
    [{ totalUnreadPushNotifications: false, totalUnreadEmailNotifications: '-1' }, undefined, -1, -1],
  ])('reads %j as push %s, e-mail %s, badge %s', (json, push, email, badge) => {
    const stats = NotificationStats.fromJson(json);
    expect([stats.pushUnread, stats.emailUnread, stats.total]).toEqual([push, email, badge]);
  });

  it('lowers only the named counter, below zero too, and leaves an absent counter absent', () => {
    const stats = new NotificationStats(0, undefined);
    stats.decrementUnread('PUSHNOTI');
    stats.decrementUnread('EMAIL');
    stats.decrementUnread('REWARDS');
    expect([stats.pushUnread, stats.emailUnread]).toEqual([-1, undefined]);
    expect(stats.toJson()).toEqual({ totalUnreadPushNotifications: -1, totalUnreadEmailNotifications: null });
  });
});
