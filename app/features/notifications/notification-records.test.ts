/*
 * Checks how server maps become notification records, how those give plain text, dates and unread
 * markers, and how lists come back from the cache. The first group needs values alone. The date
 * group binds an English language store first, because the wording depends on the language. The
 * cache group puts a KeyValueStore over in-memory preferences into the locator before each test
 * and resets both afterwards, so no list leaks into the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { put, resetLocator } from '../../core/locator';
import { memoryPreferences } from '../../platform/preferences';
import { KeyValueStore } from '../../services/key-value-store';
import { bindLanguageStore, memoryLanguageStore } from '../../translations/language-store';
import {
  cacheNotificationList,
  displayDate,
  NotificationItem,
  NotificationListItem,
  plainNotificationText,
  readCachedNotificationItems,
  readCachedNotifications,
  readStatusRequest,
  unreadCount,
} from './notification-records';

/**
 * Holds the second-choice keys message, datetime and notification_object_id, and values that are
 * not strings: false is read as "false", 17 as "17" and null as undefined.
 */
const SERVER_MAP = {
  title: 'Points',
  message: 'From the second key',
  datetime: '2024-3-5 9:7:3',
  read_status: false,
  notification_object_id: 17,
  notification_origin: null,
};

describe('notification records', () => {
  // Only the list item falls back to the second keys; the message item gets no body, date or id
  // from the same map. Where both keys are present, body wins over message. toMatchObject ignores
  // fields that a row does not name.
  it.each([
    ['list item', NotificationListItem.fromJson(SERVER_MAP), { title: 'Points', body: 'From the second key', created_at: '2024-3-5 9:7:3', read_status: 'false', notification_id: '17', notification_origin: undefined }],
    ['message item', NotificationItem.fromJson(SERVER_MAP), { title: 'Points', body: undefined, created_at: undefined, read_status: 'false', notification_id: undefined, notification_origin: undefined }],
    ['list item, first keys win', NotificationListItem.fromJson({ ...SERVER_MAP, body: 'first', notification_id: 'A1', read_status: 2 }), { body: 'first', notification_id: 'A1', read_status: '2' }],
    ['message item, numbers and truth values as text', NotificationItem.fromJson({ read_status: 2, notification_id: 0, notification_origin: true }), { read_status: '2', notification_id: '0', notification_origin: 'true', title: undefined }],
  ])('reads a %s', (_kind, item, fields) => {
    expect(item).toMatchObject(fields);
  });

  // Tags and entities each become a space and the ends are trimmed, which is why "50</b> paid"
  // keeps two spaces before "paid".
  it.each([
    ['<p>Hello&nbsp;world</p>', 'Hello world'],
    ['  <b>RM&amp;50</b> paid ', 'RM 50  paid'],
    ['plain', 'plain'],
    [undefined, undefined],
  ])('turns the body %j into plain text %j', (body, text) => {
    expect(plainNotificationText(new NotificationItem({ body }))).toBe(text);
  });

  it('counts every status but "2" as unread and marks the read status request with the type', () => {
    // "1" and the missing status count as unread, "2" does not, which gives 2.
    const items = ['2', '1', undefined].map((read_status) => new NotificationItem({ read_status, notification_id: 'N1', notification_origin: 'CARD' }));
    expect(unreadCount(items)).toBe(2);
    expect(readStatusRequest(items[0], 'EMAIL')).toEqual({ notification_id: 'N1', notification_origin: 'CARD', notificationType: 'EMAIL' });
  });

  // The second value in a row serves the test name only. A set read mark hides the marker even for
  // "false", which would show it otherwise.
  it.each([
    [false, '"false" and "1"', 'false', true],
    [false, '', '1', true],
    [false, '', 'true', false],
    [false, '', '2', false],
    [false, '', undefined, false],
    [true, 'the read mark', 'false', false],
  ])('shows the rewards marker (read mark %s %s) for status %j: %s', (readMark, _note, read_status, marked) => {
    const item = new NotificationListItem({ read_status });
    item.readMark = readMark;
    expect(item.isUnreadMarked).toBe(marked);
  });
});

describe('notification dates in en_US', () => {
  beforeEach(() => bindLanguageStore(memoryLanguageStore({ code: 'en' })));
  afterEach(() => bindLanguageStore(memoryLanguageStore()));

  // Months count from 0 in Date, so 2 is March. Passing the current time in keeps the results
  // independent of the day the tests run: the same day shows a time, the next day or a year later
  // "Mar 05".
  const mar5 = new Date(2024, 2, 5, 18, 0, 0);
  // Month 13 must give undefined and not roll over into January 2025, as the Date constructor
  // would do with such numbers.
  it.each([
    ['2024-3-5 9:7:3', false, mar5, '9:07 AM'],
    ['2024-03-05 09:07:03.000000', false, mar5, '9:07 AM'],
    ['2024-3-5 9:7:3', false, new Date(2024, 2, 6, 8, 0, 0), 'Mar 05'],
    ['2024-3-5 9:7:3', false, new Date(2025, 2, 5, 8, 0, 0), 'Mar 05'],
    ['2024-3-5 9:7:3', true, mar5, 'Mar 5, 2024 9:07 AM'],
    ['', false, mar5, undefined],
    [undefined, true, mar5, undefined],
    ['2024-13-5 9:7:3', false, mar5, undefined],
    ['5/3/2024 9:07', false, mar5, undefined],
  ])('shows %j (full %s) on %s as %j', (created_at, full, now, text) => {
    expect(displayDate(new NotificationListItem({ created_at }), full, now)).toBe(text);
    expect(displayDate(new NotificationItem({ created_at }), full, now)).toBe(text);
  });
});

describe('notification cache', () => {
  beforeEach(async () => {
    KeyValueStore.resetForTests();
    put(KeyValueStore, await KeyValueStore.open(memoryPreferences()));
  });
  afterEach(() => {
    resetLocator();
    KeyValueStore.resetForTests();
  });

  it('reads an absent list as empty and gives back what was written, the read mark as "2"', () => {
    expect(readCachedNotifications('PUSHNOTI')).toEqual([]);
    const marked = NotificationListItem.fromJson({ title: 'A', read_status: 'false' });
    marked.readMark = true;
    cacheNotificationList('EMAIL', [marked, NotificationListItem.fromJson({ title: 'B', message: 'body' })]);
    // The mark set in memory is stored as status "2" in place of "false", while B, which had no
    // status, gets none. B's text was read from message and comes back as body.
    expect(readCachedNotifications('EMAIL').map((i) => [i.title, i.read_status, i.body])).toEqual([['A', '2', undefined], ['B', undefined, 'body']]);
    // Both record types read the same stored list, so what one page caches the other can show.
    expect(readCachedNotificationItems('EMAIL').map((i) => i.title)).toEqual(['A', 'B']);
    expect(readCachedNotificationItems('PUSHNOTI')).toEqual([]);
  });
});
