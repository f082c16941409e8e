// The users' notifications: push notifications and e-mail messages of the main API, and the
// rewards notifications of the non-payment API (which name three fields differently). Statuses
// come in the mixed forms the server sends ("2", "1", 2, "false", "true", none).
import type { SandboxState } from '../state.ts';
import { DEMO_USER } from './users.ts';

export type NotificationRecord = Record<string, unknown>;

export interface UserNotifications {
  PUSHNOTI: NotificationRecord[];
  EMAIL: NotificationRecord[];
  rewards: NotificationRecord[];
}

/** "yyyy-M-d H:m:s" with unpadded fields, as the server writes it. */
export function serverTime(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;
}

function demoNotifications(now: Date): UserNotifications {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9, 7, 3);
  return {
    PUSHNOTI: [
      {
        title: 'Fund transfer received',
        body: 'You have received a fund transfer of RM 150.00 from NURUL AIN BINTI ISMAIL',
        created_at: serverTime(today),
        read_status: '1',
        notification_id: 'P-1003',
        notification_origin: 'WALLET',
      },
      {
        title: 'Refund',
        body: 'Refund of RM 12.90 for your electricity bill',
        created_at: '2024-3-5 9:7:3',
        read_status: 2,
        notification_id: 'P-1002',
        notification_origin: 'BILL',
      },
      {
        title: 'Card replacement',
        body: 'Your card replacement request has been rejected. Please visit the nearest branch.',
        created_at: '2024-2-20 16:45:0',
        notification_id: 'P-1001',
        notification_origin: 'CARD',
      },
    ],
    EMAIL: [
      {
        title: 'Reload receipt',
        body: '<p>Your online banking reload of <b>RM&nbsp;50.00</b> was successful.</p><p>Reference:&nbsp;OB240301</p>',
        created_at: '2024-3-1 20:15:42',
        read_status: 'false',
        notification_id: 'E-2002',
        notification_origin: 'RELOAD',
      },
      {
        title: 'Welcome',
        body: '<p>Welcome to your worker wallet.</p>',
        created_at: '2024-1-15 8:0:0',
        read_status: '2',
        notification_id: 'E-2001',
        notification_origin: 'ONBOARDING',
      },
    ],
    rewards: [
      { title: 'Double points weekend', message: 'Earn double points on every bill payment this weekend.', datetime: '2024-3-2 10:0:0', read_status: 'false', notification_object_id: 'RW-3003' },
      { title: 'Points credited', message: 'You earned 50 points for your referral.', datetime: '2024-2-28 12:30:0', read_status: 'true', notification_object_id: 'RW-3002' },
      { title: 'New voucher', message: 'A new voucher is waiting in your rewards.', datetime: '2024-2-10 9:0:0', read_status: 'false', notification_object_id: 'promo/2024?ref=1#3' },
    ],
  };
}

function fresh(now = new Date()): Map<string, UserNotifications> {
  return new Map([[DEMO_USER, demoNotifications(now)]]);
}

function all(state: SandboxState): Map<string, UserNotifications> {
  return state.feature('notifications.lists', () => fresh());
}

/** A user's lists; users without seeded notifications have empty ones. */
export function notificationsOf(state: SandboxState, username: string): UserNotifications {
  const lists = all(state);
  let record = lists.get(username);
  if (!record) {
    record = { PUSHNOTI: [], EMAIL: [], rewards: [] };
    lists.set(username, record);
  }
  return record;
}

export function resetNotifications(state: SandboxState): void {
  const lists = all(state);
  lists.clear();
  for (const [name, record] of fresh()) lists.set(name, record);
  requestLog(state).length = 0;
  failures(state).nextEmailList = false;
}

/** Unread: any status but "2" (the number 2 counts as read too, as the app reads it). */
export function unreadOf(list: readonly NotificationRecord[]): number {
  return list.filter((item) => String(item.read_status ?? '') !== '2').length;
}

export interface NotificationRequest {
  path: string;
  username: string;
  type?: string;
  id?: string;
}

/** Every notification request the sandbox answered, in order; tests read and clear it. */
export function requestLog(state: SandboxState): NotificationRequest[] {
  return state.feature('notifications.requests', () => [] as NotificationRequest[]);
}

export function failures(state: SandboxState): { nextEmailList: boolean } {
  return state.feature('notifications.failures', () => ({ nextEmailList: false }));
}
