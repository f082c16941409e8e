import type { JsonMap } from '../core/json-path';

export type NotificationType = 'PUSHNOTI' | 'EMAIL';

const PUSH_KEY = 'totalUnreadPushNotifications';
const EMAIL_KEY = 'totalUnreadEmailNotifications';

/** A whole number written as text or as a number; anything else is absent. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}

/**
 * The unread counts of push notifications and e-mail messages. The main board keeps one object
 * and hands that same object to the notification page, so what the page lowers the board sees.
 */
export class NotificationStats {
  constructor(
    public pushUnread?: number,
    public emailUnread?: number,
  ) {}

  static fromJson(map: JsonMap): NotificationStats {
    return new NotificationStats(wholeNumber(map[PUSH_KEY]), wholeNumber(map[EMAIL_KEY]));
  }

  toJson(): JsonMap {
    return { [PUSH_KEY]: this.pushUnread ?? null, [EMAIL_KEY]: this.emailUnread ?? null };
  }

  unreadOf(type: NotificationType): number | undefined {
    return type === 'PUSHNOTI' ? this.pushUnread : this.emailUnread;
  }

  /** Lowers one counter; an absent counter stays absent, and nothing keeps it from going below 0. */
  decrementUnread(type: string): void {
    if (type === 'PUSHNOTI' && this.pushUnread !== undefined) this.pushUnread -= 1;
    else if (type === 'EMAIL' && this.emailUnread !== undefined) this.emailUnread -= 1;
  }

  /** The badge: both counters, an absent one counting 0. */
  get total(): number {
    return (this.pushUnread ?? 0) + (this.emailUnread ?? 0);
  }
}
