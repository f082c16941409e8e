import type { ApiCallStatus } from '../../core/enums';
import type { OtpRouteArguments } from '../../domain/otp-page';
import type { NotificationStats, NotificationType } from '../../domain/notification-stats';
import { currentRouteArgument } from '../../routes/app-navigator';

/** One list of a notification page: its load state and its items (none before the first load). */
export interface Slot<T> {
  state: ApiCallStatus;
  list?: T[];
}

export const typeOfIndex = (index: number): NotificationType => (index === 0 ? 'PUSHNOTI' : 'EMAIL');

/** The notification pages' route argument: the main board's stats as its payload. */
export type NotificationPageArguments = OtpRouteArguments<NotificationStats>;

/** The stats handed in by the main board; the page cannot be opened without its argument. */
export function statsFromRoute(page: string): NotificationStats | undefined {
  const arg = currentRouteArgument() as NotificationPageArguments | undefined;
  if (arg === undefined || arg === null) throw new Error(`${page} needs its route argument`);
  return arg.payload;
}
