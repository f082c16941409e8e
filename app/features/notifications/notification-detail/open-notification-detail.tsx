import { navigator } from '../../../routes/app-navigator';
import type { AnyNotification } from '../notification-records';

/** Opens the item on top of the list; resolves when the detail page closes. */
export async function openNotificationDetail(item: AnyNotification): Promise<void> {
  const { NotificationDetailPage } = await import('./notification-detail-page');
  await navigator().push({ name: 'NotificationDetailPage', page: () => <NotificationDetailPage item={item} /> });
}
