/*
 * Tests how the message list loads, caches and marks its two lists, push notifications and
 * e-mails, each with its own slot and cache entry. A test opens the page, waits for the slot it
 * needs, acts, and then compares the requests sent with the slots, the cache and the unread
 * counters. The push list loads on opening and the e-mail list when its tab is selected, which is
 * why many tests wait for one before they touch the other.
 */
import { describe, expect, it } from 'vitest';
import { NotificationStats } from '../../../domain/notification-stats';
import { KeyValueStore } from '../../../services/key-value-store';
import { find } from '../../../core/locator';
import { notificationSandbox } from '../../../../test/fixtures/notification-sandbox';
import { NotificationItem } from '../notification-records';
import { MessageListController } from './message-list-controller';

const env = notificationSandbox();

async function openPage(stats: NotificationStats | undefined) {
  return env.open('/messagenotification', { payload: stats }, () => new MessageListController());
}

/**
 * A slot still in 'holding' passes as well, so call this after the load has been started.
 */
const loaded = async (c: MessageListController, type: 'PUSHNOTI' | 'EMAIL') => {
  await expect.poll(() => c.slots[type].state).not.toBe('loading');
};

/**
 * Lists the types of the list requests sent so far, in order; '*' keeps them all.
 */
const list = (type: string) => env.requests('/getNotificationList').map((r) => r.type).filter((t) => type === '*' || t === type);

describe('message list controller', () => {
  it('loads the push notifications alone on opening, and keeps them in the cache', async () => {
    const c = await openPage(new NotificationStats(2, 1));
    await loaded(c, 'PUSHNOTI');
    expect(list('*')).toEqual(['PUSHNOTI']);
    // The third row has no status at all, neither '1' nor '2'; a later test marks that row through
    // index 2.
    expect(c.slots.PUSHNOTI.list?.map((i) => i.read_status)).toEqual(['1', '2', undefined]);
    expect(c.slots.EMAIL).toEqual({ state: 'holding' });
    expect(find(KeyValueStore).readNotificationData('PUSHNOTI')).toHaveLength(3);
    c.close();
  });

  it('refuses to open without its route argument', async () => {
    // Here the route argument itself is missing. An argument whose payload is undefined is
    // accepted, as other tests show.
    await expect(env.open('/messagenotification', undefined, () => new MessageListController())).rejects.toThrow(/route argument/);
  });

  it.each([
    ['the cached unread count matches the board', 1, true, 0],
    ['the board counts differently', 3, true, 1],
    ['the page has no counts', undefined, false, 1],
  ] as const)('switching to messages when %s (e-mail count %s, counts given %s) sends %i request(s)', async (_case, emailUnread, withStats, requests) => {
    // One of these two rows counts as unread. A board count of 1 matches, so the cache is used; 3
    // differs, so the list is requested; without counts there is nothing to compare, and it is
    // requested too.
    const cachedMessages = [new NotificationItem({ title: 'Cached', read_status: 'false' }), new NotificationItem({ title: 'Old', read_status: '2' })];
    await find(KeyValueStore).writeNotificationData('EMAIL', cachedMessages.map((i) => i.toJson()));
    const c = await openPage(withStats ? new NotificationStats(2, emailUnread) : undefined);
    await loaded(c, 'PUSHNOTI');
    c.selectTab(1);
    await loaded(c, 'EMAIL');
    expect(list('EMAIL')).toHaveLength(requests);
    // The first title tells where the rows came from: 'Cached' from the store, 'Reload receipt'
    // from the server.
    expect(c.slots.EMAIL.list?.[0].title).toBe(requests === 0 ? 'Cached' : 'Reload receipt');
    c.close();
  });

  it('marks a row read once however often it is opened, lowering the counter once', async () => {
    const stats = new NotificationStats(2, 1);
    const c = await openPage(stats);
    await loaded(c, 'PUSHNOTI');
    for (let i = 0; i < 2; i++) {
      // The promise is kept and awaited after going back, so the test can first see the opened
      // message as the third stack entry and then leave it.
      const opened = c.openItem(0);
      await expect.poll(() => env.nav.stack.length).toBe(3);
      env.nav.back();
      await opened;
    }
    await expect.poll(() => env.requests('/setNotificationReadStatus')).toHaveLength(1);
    expect(env.requests('/setNotificationReadStatus')[0]).toMatchObject({ type: 'PUSHNOTI', id: 'P-1003' });
    // Two openings lower the counter from 2 to 1, not to 0.
    expect(stats.pushUnread).toBe(1);
    expect(c.slots.PUSHNOTI.list?.[0].read_status).toBe('2');
    // The cached copy must change with the slot, or the row would come back as unread from the
    // store.
    expect(find(KeyValueStore).readNotificationData('PUSHNOTI')[0].read_status).toBe('2');
    c.close();
  });

  it('marks a row without a status on its first tap', async () => {
    const c = await openPage(new NotificationStats(2, 1));
    await loaded(c, 'PUSHNOTI');
    c.markRead(2);
    // Follows at once, with no wait for the first request's answer, so the row must already count
    // as read by then.
    c.markRead(2);
    await expect.poll(() => env.requests('/setNotificationReadStatus').map((r) => r.id)).toEqual(['P-1001']);
    c.close();
  });

  it('sends nothing more when pulled while its list is loading', async () => {
    const c = await openPage(new NotificationStats(2, 1));
    // Both pulls come while the load begun by opening is still running, so one request in total is
    // expected.
    void c.refresh();
    void c.refresh();
    await loaded(c, 'PUSHNOTI');
    expect(list('PUSHNOTI')).toHaveLength(1);
    c.close();
  });

  it('keeps the earlier rows on a failed reload and shows the error', async () => {
    // Without counts the e-mail tab loads from the server, which gives the failed reload earlier
    // rows to keep.
    const c = await openPage(undefined);
    await loaded(c, 'PUSHNOTI');
    c.selectTab(1);
    await loaded(c, 'EMAIL');
    await env.testRoute('/__test/notifications/fail-next-email-list');
    await c.refresh();
    expect(c.slots.EMAIL.state).toBe('error');
    expect(c.slots.EMAIL.list?.map((i) => i.title)).toEqual(['Reload receipt', 'Welcome']);
    expect(env.shown).toHaveLength(1);
    c.close();
  });

  it('stores a reply under the type it asked for, even after a tab change', async () => {
    const c = await openPage(undefined);
    // Switches tabs without waiting for the push reply, so the two loads can overlap; the ids
    // checked below show that neither list landed in the other's slot.
    c.selectTab(1);
    await loaded(c, 'PUSHNOTI');
    await loaded(c, 'EMAIL');
    expect(c.slots.PUSHNOTI.list?.[0].notification_id).toBe('P-1003');
    expect(c.slots.EMAIL.list?.[0].notification_id).toBe('E-2002');
    c.close();
  });

  it('drops the list request silently when the page closes', async () => {
    const c = await openPage(new NotificationStats(2, 1));
    c.close();
    // The interrupted load still ends in 'error' and does not stay in 'loading', but no message is
    // shown for it.
    await expect.poll(() => c.slots.PUSHNOTI.state).toBe('error');
    expect(env.shown).toEqual([]);
  });
});
