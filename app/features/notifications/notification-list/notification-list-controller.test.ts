/*
 * Runs the controller in a sandbox that logs requests and holds the navigation stack, to pin down
 * when it asks the server, when the cached list will do and how often a row is marked read. The
 * tests open a page, wait for loading to end, act, and then compare the logged types and ids. The
 * stats given on opening matter, because the cache rule compares them with the cached list: (2, 1)
 * means two unread push notifications and one unread e-mail.
 */
import { describe, expect, it, vi } from 'vitest';
import { find } from '../../../core/locator';
import { NotificationStats } from '../../../domain/notification-stats';
import { KeyValueStore } from '../../../services/key-value-store';
import { notificationSandbox } from '../../../../test/fixtures/notification-sandbox';
import { LABEL_DEBOUNCE_MS, NotificationListController, PAYMENT_TAB, REWARDS_TAB } from './notification-list-controller';

const env = notificationSandbox();

/**
 * The constructor takes its stats from the route, so the controller is passed as a factory and not
 * as a finished instance. With undefined stats the cache rule cannot hold, and the payment tab
 * goes to the server.
 */
async function openPage(stats: NotificationStats | undefined) {
  return env.open('/vantoroNotification', { payload: stats }, () => new NotificationListController());
}

/**
 * A failed or still holding slot also counts as settled, and a label move whose debounce has not
 * run out is not waited for.
 */
const settled = async (c: NotificationListController) => {
  await expect.poll(() => Object.values(c.slots).some((slot) => slot.state === 'loading')).toBe(false);
};

/**
 * The log covers the whole test, so expected arrays include the PUSHNOTI request sent on opening.
 */
const lists = () => env.requests('/getNotificationList').map((r) => r.type);
const rewardLists = () => env.requests('/np-api/notifications').length;
const rewardMarks = () => env.requests('/np-api/notifications/:id').map((r) => r.id);

/**
 * A depth of 3 means the detail page is on the stack; going back earlier would close something
 * else. Awaiting the opening at the end lets the controller's last refreshView run before the next
 * step.
 */
async function openAndClose(c: NotificationListController, row: number) {
  const opened = c.openItem(row);
  await expect.poll(() => env.nav.stack.length).toBe(3);
  env.nav.back();
  await opened;
}

describe('payment and rewards notification controller', () => {
  it('sends exactly one request on opening: the push notifications', async () => {
    const c = await openPage(new NotificationStats(2, 1));
    await settled(c);
    expect(lists()).toEqual(['PUSHNOTI']);
    expect(rewardLists()).toBe(0);
    expect(c.labels).toEqual(['Notification', 'Message']);
    c.close();
  });

  it('asks for the rewards on every visit to their tab, and returns to the first label on the payment tab', async () => {
    const c = await openPage(new NotificationStats(2, 1));
    await settled(c);
    c.selectTab(REWARDS_TAB);
    await settled(c);
    c.selectTab(PAYMENT_TAB);
    // Rewards have no cache rule, so this visit sends a second request although the slot already
    // holds a list.
    c.selectTab(REWARDS_TAB);
    await settled(c);
    expect(rewardLists()).toBe(2);
    c.selectTab(PAYMENT_TAB);
    await settled(c);
    expect([c.labelIndex, c.typeIndex, c.currentType]).toEqual([0, 0, 'PUSHNOTI']);
    // The push list in the cache still has the board's two unread: no request.
    expect(lists()).toEqual(['PUSHNOTI']);
    c.close();
  });

  it('applies the cache rule once for the last of two label moves within the debounce', async () => {
    const c = await openPage(new NotificationStats(2, 1));
    await settled(c);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    c.onLabelPageChanged(1);
    vi.advanceTimersByTime(LABEL_DEBOUNCE_MS - 50);
    c.onLabelPageChanged(0);
    vi.advanceTimersByTime(LABEL_DEBOUNCE_MS - 1);
    c.onLabelPageChanged(1);
    // The moves come at 0, 150 and 349 ms, and each restarts the 200 ms wait. At 548 ms nothing
    // has fired yet; one more millisecond reaches 349 + 200.
    vi.advanceTimersByTime(LABEL_DEBOUNCE_MS - 1);
    expect(c.slots.EMAIL.state).toBe('holding');
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await settled(c);
    expect(lists()).toEqual(['PUSHNOTI', 'EMAIL']);
    expect(c.slots.EMAIL.list?.map((i) => i.title)).toEqual(['Reload receipt', 'Welcome']);
    c.close();
  });

  it('marks a rewards item once per visit, lowering the message counter, and again on the next visit', async () => {
    const stats = new NotificationStats(2, 1);
    const c = await openPage(stats);
    await settled(c);
    c.selectTab(REWARDS_TAB);
    await settled(c);
    // "true" from the server shows no marker but still counts as not yet opened in this visit.
    expect(c.currentSlot.list?.map((i) => i.isUnreadMarked)).toEqual([true, false, true]);
    await openAndClose(c, 1);
    // The first opening set readMark on this row, so the second shows the page again but neither
    // posts nor lowers the counter.
    await openAndClose(c, 1);
    await expect.poll(rewardMarks).toEqual(['RW-3002']);
    expect(stats.emailUnread).toBe(0);
    c.close();

    // A new controller builds its rewards from a new reply, without the earlier readMark, so the
    // same row is posted again.
    const again = await openPage(stats);
    await settled(again);
    again.selectTab(REWARDS_TAB);
    await settled(again);
    await openAndClose(again, 1);
    await expect.poll(rewardMarks).toEqual(['RW-3002', 'RW-3002']);
    again.close();
  });

  it('keeps the rewards apart from the messages: their own slot, no cache, no message read status', async () => {
    const c = await openPage(new NotificationStats(2, 1));
    await settled(c);
    c.onLabelPageChanged(1);
    await expect.poll(() => c.slots.EMAIL.state).toBe('success');
    c.selectTab(REWARDS_TAB);
    await settled(c);
    c.markRewardRead(0);
    expect(c.slots.EMAIL.list?.map((i) => i.title)).toEqual(['Reload receipt', 'Welcome']);
    expect(find(KeyValueStore).readNotificationData('EMAIL').map((m) => m.title)).toEqual(['Reload receipt', 'Welcome']);
    c.selectTab(PAYMENT_TAB);
    c.onLabelPageChanged(1);
    await expect.poll(() => c.currentSlot.list?.[0].title).toBe('Reload receipt');
    await expect.poll(rewardMarks).toEqual(['RW-3003']);
    expect(env.requests('/setNotificationReadStatus')).toEqual([]);
    c.close();
  });

  it('sends an id holding "/", "?" and "#" as one path segment', async () => {
    const c = await openPage(new NotificationStats(2, 1));
    await settled(c);
    c.selectTab(REWARDS_TAB);
    await settled(c);
    c.markRewardRead(2);
    // Unencoded, "?ref=1" would be read as a query and "#3" would not be sent at all; the whole id
    // in the log shows that it travelled inside the path.
    await expect.poll(rewardMarks).toEqual(['promo/2024?ref=1#3']);
    expect(env.shown).toEqual([]);
    c.close();
  });

  it('marks a payment row once and lowers its counter once', async () => {
    const stats = new NotificationStats(2, 1);
    const c = await openPage(stats);
    await settled(c);
    await openAndClose(c, 0);
    await openAndClose(c, 0);
    await expect.poll(() => env.requests('/setNotificationReadStatus').map((r) => [r.type, r.id])).toEqual([['PUSHNOTI', 'P-1003']]);
    expect(stats.pushUnread).toBe(1);
    c.close();
  });

  // The counts include the opening. The rewards row has one PUSHNOTI from it, then two rewards
  // requests, from the visit and the pull; the payment row has PUSHNOTI from the opening and the
  // pull.
  it.each([
    [REWARDS_TAB, 2, ['PUSHNOTI']],
    [PAYMENT_TAB, 0, ['PUSHNOTI', 'PUSHNOTI']],
  ])('pulling on tab %i reloads that tab\'s list', async (tab, rewards, payment) => {
    const c = await openPage(undefined);
    await settled(c);
    if (tab === REWARDS_TAB) {
      c.selectTab(REWARDS_TAB);
      await settled(c);
    }
    await c.refresh();
    expect([rewardLists(), lists()]).toEqual([rewards, payment]);
    c.close();
  });

  it('shows a failed rewards load and keeps what the tab showed', async () => {
    const c = await openPage(undefined);
    await settled(c);
    c.selectTab(REWARDS_TAB);
    await settled(c);
    // The replaced session makes the next request fail. The three rows survive because load() sets
    // the old list aside before the loading slot, which has none, takes its place.
    env.services.session.startSession('stale-token', new Date(Date.now() + 60_000));
    await c.refresh();
    expect(c.slots.REWARDS.state).toBe('error');
    expect(c.slots.REWARDS.list).toHaveLength(3);
    c.close();
  });
});
