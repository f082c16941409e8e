import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import type { NotificationStats, NotificationType } from '../../../domain/notification-stats';
import { ApiClient } from '../../../services/api-client';
import { cacheNotificationList, NotificationItem, READ_STATUS, readCachedNotificationItems, unreadCount } from '../notification-records';
import { CANCEL_NOTIFICATION_REASON, postReadStatus, requestNotificationList } from '../notification-requests';
import { statsFromRoute, typeOfIndex, type Slot } from '../notification-slots';
import { openNotificationDetail } from '../notification-detail/open-notification-detail';

/** The push notifications and e-mail messages in two tabs; a tap marks a row read and opens it. */
export class MessageListController extends DisposingController {
  tabIndex = 0;
  slots: Record<NotificationType, Slot<NotificationItem>> = { PUSHNOTI: { state: 'holding' }, EMAIL: { state: 'holding' } };
  readonly stats: NotificationStats | undefined;
  readonly cancel = new AbortController();

  constructor() {
    super();
    this.stats = statsFromRoute('MessageListPage');
    makeControllerObservable(this, { stats: false, cancel: false });
    void this.fetchList();
  }

  get currentType(): NotificationType {
    return typeOfIndex(this.tabIndex);
  }

  listEntryOf(tabIndex: number): Slot<NotificationItem> {
    return this.slots[typeOfIndex(tabIndex)];
  }

  /** Loads the current type unless it is loading; the reply goes to the type it was asked for. */
  async fetchList(): Promise<void> {
    const type = this.currentType;
    if (this.slots[type].state === 'loading' || this.isClosed) return;
    const previous = this.slots[type].list;
    this.slots[type] = { state: 'loading' };
    const outcome = await requestNotificationList(type, this.cancel);
    if ('maps' in outcome) this.onListLoaded(type, outcome.maps.map((map) => NotificationItem.fromJson(map)));
    else this.onListFailed(type, previous, outcome.error);
  }

  onListLoaded(type: NotificationType, list: NotificationItem[]): void {
    cacheNotificationList(type, list);
    this.slots[type] = { state: 'success', list };
  }

  onListFailed(type: NotificationType, previous: NotificationItem[] | undefined, error: Parameters<typeof ApiClient.showError>[0]): void {
    this.slots[type] = { state: 'error', list: previous };
    if (!this.isClosed) void ApiClient.showError(error);
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.showCachedOrFetch();
  }

  /** The cached list when its unread count still matches the board's counter, else the server's. */
  showCachedOrFetch(): void {
    const type = this.currentType;
    const cached = readCachedNotificationItems(type);
    if (cached.length > 0 && this.stats && unreadCount(cached) === this.stats.unreadOf(type)) {
      this.slots[type] = { state: 'success', list: cached };
      return;
    }
    void this.fetchList();
  }

  /** Marks a row read once: in memory, in the cache, in the counter, then on the server. */
  markRead(index: number): void {
    const type = this.currentType;
    const list = this.slots[type].list;
    const item = list?.[index];
    if (!list || !item || item.read_status === READ_STATUS) return;
    item.markRead();
    cacheNotificationList(type, list);
    this.stats?.decrementUnread(type);
    void postReadStatus(item, type);
  }

  async openItem(index: number): Promise<void> {
    const item = this.slots[this.currentType].list?.[index];
    if (!item) return;
    this.markRead(index);
    await openNotificationDetail(item);
    this.refreshView();
  }

  /** The pull: the current type again (nothing while it loads). */
  refresh(): Promise<void> {
    return this.fetchList();
  }

  /** Rows are plain records: a new list makes the page draw them again. */
  refreshView(): void {
    const type = this.currentType;
    const slot = this.slots[type];
    if (slot.list) this.slots[type] = { ...slot, list: [...slot.list] };
  }

  override close(): void {
    this.cancel.abort(CANCEL_NOTIFICATION_REASON);
    super.close();
  }
}
