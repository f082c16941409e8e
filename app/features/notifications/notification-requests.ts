import { isJsonMap, JsonPath, type JsonMap } from '../../core/json-path';
import { findIfRegistered } from '../../core/locator';
import type { NotificationType } from '../../domain/notification-stats';
import { ApiClient } from '../../services/api-client';
import { MainApiPaths } from '../../services/api-paths';
import { AppError } from '../../services/app-error';
import { SessionController } from '../../services/session-controller';
import { readStatusRequest, type AnyNotification } from './notification-records';
import { NotificationPaths, RewardNotificationPaths } from './notification-paths';

export const CANCEL_NOTIFICATION_REASON = 'cancel requestNotificationList';

export type ListOutcome = { maps: JsonMap[] } | { error: AppError };

/** The list at `path` when it is a list of maps; anything else fails like a request error. */
function listAt(path: string, reply: { data: unknown; url: string }): JsonMap[] {
  const list = JsonPath.read(path, reply.data, 'list');
  if (!list || !list.every(isJsonMap)) throw AppError.somethingWentWrong.copyWith({ url: reply.url });
  return list as JsonMap[];
}

/** One type's push or e-mail list from the main API. */
export async function requestNotificationList(type: NotificationType, cancel: AbortController): Promise<ListOutcome> {
  let outcome: ListOutcome = { error: AppError.somethingWentWrong };
  const form = new FormData();
  form.set('notificationType', type);
  await ApiClient.post(
    NotificationPaths.notificationList,
    (error) => void (outcome = { error }),
    (reply) => void (outcome = { maps: listAt('data.notifications', reply) }),
    { data: form, cancelToken: cancel, awaitSuccess: true, awaitError: true },
  );
  return outcome;
}

/** Tells the server an item was read; a failure is shown and changes nothing here. */
export async function postReadStatus(item: AnyNotification, type: NotificationType): Promise<void> {
  const form = new FormData();
  for (const [key, value] of Object.entries(readStatusRequest(item, type))) form.set(key, value ?? '');
  await ApiClient.post(MainApiPaths.setNotificationReadStatus, (error) => ApiClient.showError(error), () => {}, { data: form });
}

function sessionToken(): string {
  return findIfRegistered(SessionController)?.token ?? '';
}

/** The rewards notifications of the non-payment API. */
export async function requestRewardList(): Promise<ListOutcome> {
  let outcome: ListOutcome = { error: AppError.somethingWentWrong };
  await ApiClient.query(
    RewardNotificationPaths.notifications,
    (error) => void (outcome = { error }),
    (reply) => void (outcome = { maps: listAt('data.notifications.data', reply) }),
    { query: { token: sessionToken() }, awaitSuccess: true },
  );
  return outcome;
}

/** The URL that marks one rewards item read; the id is one path segment whatever it holds. */
export function rewardReadUrl(id: string | undefined): string {
  return RewardNotificationPaths.notifications + '/' + encodeURIComponent(id ?? '');
}

export async function markRewardReadOnServer(item: AnyNotification): Promise<void> {
  await ApiClient.query(rewardReadUrl(item.notification_id), (error) => ApiClient.showError(error), () => {}, {
    query: { token: sessionToken() },
  });
}
