import type { JsonMap } from '../../core/json-path';
import { findIfRegistered } from '../../core/locator';
import type { NotificationType } from '../../domain/notification-stats';
import { KeyValueStore } from '../../services/key-value-store';
import { appendTimeOfDay, datePattern, dateSkeleton, formatDateInCurrentLocale } from '../../ui/format/date-format';

/** A server value as its text ("2" for 2, "false" for false); absent or null gives nothing. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return String(value);
}

export const READ_STATUS = '2';

interface NotificationFields {
  title?: string;
  body?: string;
  created_at?: string;
  read_status?: string;
  notification_id?: string;
  notification_origin?: string;
}

/** A notification of the message list (push or e-mail), read from the first keys only. */
export class NotificationItem implements NotificationFields {
  title?: string;
  body?: string;
  created_at?: string;
  read_status?: string;
  notification_id?: string;
  notification_origin?: string;

  constructor(fields: NotificationFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): NotificationItem {
    return new NotificationItem({
      title: textOf(map.title),
      body: textOf(map.body),
      created_at: textOf(map.created_at),
      read_status: textOf(map.read_status),
      notification_id: textOf(map.notification_id),
      notification_origin: textOf(map.notification_origin),
    });
  }

  toJson(): JsonMap {
    return mapForm(this, this.read_status);
  }

  markRead(): void {
    this.read_status = READ_STATUS;
  }
}

/**
 * A notification of the payment and rewards page. The rewards list names some fields
 * differently, so three fields fall back to a second key.
 */
export class NotificationListItem implements NotificationFields {
  title?: string;
  body?: string;
  created_at?: string;
  read_status?: string;
  notification_id?: string;
  notification_origin?: string;
  /** Opened during this visit of the page (rewards items). */
  readMark = false;

  constructor(fields: NotificationFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): NotificationListItem {
    return new NotificationListItem({
      title: textOf(map.title),
      body: textOf(map.body) ?? textOf(map.message),
      created_at: textOf(map.created_at) ?? textOf(map.datetime),
      read_status: textOf(map.read_status),
      notification_id: textOf(map.notification_id) ?? textOf(map.notification_object_id),
      notification_origin: textOf(map.notification_origin),
    });
  }

  toJson(): JsonMap {
    return mapForm(this, this.readMark ? READ_STATUS : this.read_status);
  }

  markRead(): void {
    this.read_status = READ_STATUS;
  }

  /** The rewards list marks unread items with these two texts only. */
  get isUnreadMarked(): boolean {
    return !this.readMark && (this.read_status === 'false' || this.read_status === '1');
  }
}

export type AnyNotification = NotificationItem | NotificationListItem;

function mapForm(item: NotificationFields, readStatus: string | undefined): JsonMap {
  return {
    title: item.title ?? null,
    body: item.body ?? null,
    created_at: item.created_at ?? null,
    read_status: readStatus ?? null,
    notification_id: item.notification_id ?? null,
    notification_origin: item.notification_origin ?? null,
  };
}

/** The form fields of the mark-read request. */
export function readStatusRequest(item: AnyNotification, type: NotificationType): Record<string, string | undefined> {
  return { notification_id: item.notification_id, notification_origin: item.notification_origin, notificationType: type };
}

/** Items whose status is not "2"; an item without status counts as unread. */
export function unreadCount(items: readonly AnyNotification[]): number {
  return items.filter((item) => item.read_status !== READ_STATUS).length;
}

const MARKUP = /<[^>]*>|&[^;]+;/g;

/** The body without tags and character entities (each becomes a space), trimmed. */
export function plainNotificationText(item: AnyNotification): string | undefined {
  if (item.body === undefined) return undefined;
  return item.body.replace(MARKUP, ' ').trim();
}

// "yyyy-MM-dd H:m:s", fields unpadded or padded; whatever follows the seconds is ignored.
const CREATED_AT = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/;

export function parseCreatedAt(text: string): Date | undefined {
  const match = CREATED_AT.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(year, month - 1, day, hour, minute, second);
  return date.getMonth() === month - 1 ? date : undefined;
}

/** Today's items show the time, older ones the day; the full form shows both. */
export function displayDate(item: AnyNotification, full = false, now: Date = new Date()): string | undefined {
  const date = parseCreatedAt(item.created_at ?? '');
  if (!date) return undefined;
  if (full) return formatDateInCurrentLocale(appendTimeOfDay(dateSkeleton('yMMMd')), date);
  const today = date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
  return formatDateInCurrentLocale(today ? dateSkeleton('jm') : datePattern('MMM dd'), date);
}

function store(): KeyValueStore | undefined {
  return findIfRegistered(KeyValueStore);
}

/** Replaces the cached list of a type. */
export function cacheNotificationList(type: NotificationType, list: readonly AnyNotification[]): void {
  void store()?.writeNotificationData(type, list.map((item) => item.toJson())).catch(() => {});
}

function cached(type: NotificationType): JsonMap[] {
  return (store()?.readNotificationData(type) ?? []).filter((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry));
}

export function readCachedNotifications(type: NotificationType): NotificationListItem[] {
  return cached(type).map((map) => NotificationListItem.fromJson(map));
}

export function readCachedNotificationItems(type: NotificationType): NotificationItem[] {
  return cached(type).map((map) => NotificationItem.fromJson(map));
}
