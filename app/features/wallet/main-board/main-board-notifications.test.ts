/*
 * Exercises the board's notification handling through the requests it causes. Messages are passed
 * to the board directly or published as push events, and posts are then counted by the end of
 * their URL. The remaining tests follow the unread counts from their first load to the badge and
 * to the notification page.
 */
import { describe, expect, it, vi } from 'vitest';
import { notificationSandbox } from '../../../../test/fixtures/notification-sandbox';
import { NotificationStats } from '../../../domain/notification-stats';
import { PushNotificationService } from '../../../services/push-notification-service';
import { ApiClient } from '../../../services/api-client';
import { MainBoardController } from './main-board-controller';

const env = notificationSandbox();

async function boardWithRecorder() {
  // The spy has no replacement implementation, so posts still go through and real replies reach
  // the board.
  const posts = vi.spyOn(ApiClient, 'post');
  const board = new MainBoardController();
  const count = (path: string) => posts.mock.calls.filter(([url]) => url.endsWith(path)).length;
  return { board, count };
}

/**
 * onPushMessage starts its requests without returning a promise, so the tests wait a fixed 150 ms
 * of real time before counting.
 */
const idle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('main board notifications', () => {
  // The numbers are the expected balance, card-status and count requests. "The refund was
  // rejected" meets both the refund and the rejected condition, yet one balance request is
  // expected, not two. The password sentence is compared with its case, so the lower-case variant
  // still reloads the counts.
  it.each([
    ['You have received a fund transfer of RM 150.00 from NURUL AIN BINTI ISMAIL', 1, 0, 1],
    ['Refund of RM 12.90 for your electricity bill', 1, 0, 1],
    ['Your password had been reset recently. Sign in again if this was not you.', 0, 0, 0],
    ['your password had been reset recently', 0, 0, 1],
    ['Your card replacement was REJECTED', 1, 1, 1],
    ['The refund was rejected', 1, 1, 1],
    [undefined, 0, 0, 1],
  ])('a message with the body %j refreshes the balance %i, the card status %i and the counts %i time(s)', async (body, balance, card, stats) => {
    const { board, count } = await boardWithRecorder();
    // An undefined body stands for a message without a notification part, which the board treats
    // as empty text. The title "Refund" must not add a balance request in the password rows.
    board.onPushMessage(body === undefined ? { data: { kind: 'silent' } } : { notification: { title: 'Refund', body } });
    await idle();
    expect([count('/balanceInquiry'), count('/getCardStatus'), count('/getNotificationStats')]).toEqual([balance, card, stats]);
    board.close();
  });

  it('reads the title not at all', async () => {
    const { board, count } = await boardWithRecorder();
    board.onPushMessage({ notification: { title: 'You have received a fund transfer', body: 'See the app' } });
    await idle();
    expect(count('/balanceInquiry')).toBe(0);
    board.close();
  });

  it('has no counts before the first load, then the server\'s, with the badge as their sum', async () => {
    const { board } = await boardWithRecorder();
    expect(board.notificationStats).toBeUndefined();
    await board.fetchNotificationStats();
    // The badge is the sum of both kinds: 2 push and 1 email give 3.
    expect([board.notificationStats?.pushUnread, board.notificationStats?.emailUnread, board.unreadCount]).toEqual([2, 1, 3]);
    board.close();
  });

  it('reacts to a foreground message through the push events until it closes', async () => {
    const { board, count } = await boardWithRecorder();
    await board.watchPushMessages();
    await idle();
    // watchPushMessages loads the counts itself, so the baseline is taken after that load has gone
    // out.
    const before = count('/getNotificationStats');
    PushNotificationService.events.publish({ notification: { body: 'hello' } });
    await idle();
    expect(count('/getNotificationStats')).toBe(before + 1);
    // Closing ends the board's reaction, so the second publish must leave the count at before + 1.
    board.close();
    PushNotificationService.events.publish({ notification: { body: 'hello' } });
    await idle();
    expect(count('/getNotificationStats')).toBe(before + 1);
  });

  it('hands the notification page its own counts object and reloads them when the page closes', async () => {
    const { board, count } = await boardWithRecorder();
    await board.fetchNotificationStats();
    const stats = board.notificationStats;
    void env.nav.offAll('/mainBoard');
    await env.nav.idle();
    // Not awaited here, because the promise settles only after the page has closed and the counts
    // are reloaded.
    const opened = board.openNotifications();
    await expect.poll(() => env.nav.currentName).toBe('/messagenotification');
    const arg = env.nav.top?.arg as { payload?: NotificationStats };
    // Compares identity, not content: the page must receive the very object the board holds.
    expect(arg.payload).toBe(stats);
    const before = count('/getNotificationStats');
    env.nav.back();
    await opened;
    expect(count('/getNotificationStats')).toBe(before + 1);
    board.close();
  });
});
