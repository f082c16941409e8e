/*
 * Checks that a notification list whose first load fails offers a retry and does not claim to be
 * empty. Each place opens its page and arms the fault at the right moment; the shared test waits
 * for the slot to settle, renders its rows to markup, then retries through the controller. The
 * retry succeeds without the fault being cleared, so a fault must hit one request and no more.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { notificationSandbox } from '../../../test/fixtures/notification-sandbox';
import { NotificationStats } from '../../domain/notification-stats';
import { translate } from '../../translations';
import { MessageListController } from './message-list/message-list-controller';
import { NotificationListController, REWARDS_TAB } from './notification-list/notification-list-controller';
import type { AnyNotification } from './notification-records';
import { NotificationRows } from './notification-rows';
import type { Slot } from './notification-slots';

const env = notificationSandbox();
// Clears a fault that a failing test left unused, so it cannot hit the next test's request.
afterEach(() => env.testRoute('/__test/faults/clear'));

const fault = (path: string, kind: string) => env.testRoute('/__test/fault', { path, kind });
/**
 * Takes a getter so that each poll reads the controller's present slot. A slot that has not begun
 * loading would pass too, so the load must already be under way.
 */
const settled = (slot: () => Slot<AnyNotification>) => expect.poll(() => slot().state).not.toBe('loading');
/**
 * Static rendering runs no effects, so the markup shows the first render alone.
 */
const seen = (slot: Slot<AnyNotification>) => renderToStaticMarkup(createElement(NotificationRows, { slot, unread: () => false, onOpen: () => {}, onRetry: () => {} }));

interface Place {
  path: string;
  /** Opens the page and makes the load that meets the fault; gives the slot shown and the page's retry. */
  open: (failNext: () => Promise<void>) => Promise<{ slot: () => Slot<AnyNotification>; retry: () => Promise<void>; close: () => void }>;
}

const places: Record<string, Place> = {
  'push notifications of the message list': {
    path: '/getNotificationList',
    open: async (failNext) => {
      // Opening the page starts this load, so the fault has to be armed beforehand.
      await failNext();
      const c = await env.open('/messagenotification', { payload: new NotificationStats(2, 1) }, () => new MessageListController());
      return { slot: () => c.listEntryOf(c.tabIndex), retry: () => c.fetchList(), close: () => c.close() };
    },
  },
  'payment tab of the notification list': {
    path: '/getNotificationList',
    open: async (failNext) => {
      await failNext();
      const c = await env.open('/vantoroNotification', { payload: undefined }, () => new NotificationListController());
      return { slot: () => c.currentSlot, retry: () => c.fetchList(), close: () => c.close() };
    },
  },
  'rewards tab of the notification list': {
    path: '/np-api/notifications',
    open: async (failNext) => {
      const c = await env.open('/vantoroNotification', { payload: undefined }, () => new NotificationListController());
      // The rewards list loads when its tab is selected. The payment tab is left to settle first,
      // and the fault is armed just before the switch.
      await settled(() => c.currentSlot);
      await failNext();
      c.selectTab(REWARDS_TAB);
      return { slot: () => c.currentSlot, retry: () => c.fetchNonPayList(), close: () => c.close() };
    },
  },
};
/**
 * Three places by four kinds of bad answer give twelve cases.
 */
const cases = Object.entries(places).flatMap(([name, place]) => ['http500', 'notJson', 'list', 'noData'].map((kind) => [name, kind, place] as const));

describe('a failed first load of a notification list', () => {
  it.each(cases)('%s answered %s: a retry, never "descNoData"; the retry loads the rows', async (_name, kind, place) => {
    const page = await place.open(() => fault(place.path, kind));
    await settled(page.slot);
    const shown = seen(page.slot());
    expect(shown).toContain('data-testid="notification-load-failed"');
    expect(shown).toContain(translate('alertDialogSomethingWentWrong'));
    expect(shown).not.toContain(translate('descNoData'));
    expect(env.shown).toHaveLength(1);

    await page.retry();
    // Read without polling, because the awaited retry ends after its load has finished.
    expect(page.slot().state).toBe('success');
    // The rows themselves are drawn by the list after its own render.
    expect(page.slot().list?.length).toBeGreaterThan(0);
    expect(seen(page.slot())).not.toContain('data-testid="notification-load-failed"');
    expect(seen(page.slot())).toContain('role="list"');
    page.close();
  });
});
