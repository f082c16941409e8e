import { DisposingController, makeControllerObservable, type TimerHandle } from '../../../core/disposing-controller';
import type { NotificationStats, NotificationType } from '../../../domain/notification-stats';
import { ApiClient } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { translate } from '../../../translations';
import { openNotificationDetail } from '../notification-detail/open-notification-detail';
import { cacheNotificationList, NotificationListItem, READ_STATUS, readCachedNotifications, unreadCount } from '../notification-records';
import { CANCEL_NOTIFICATION_REASON, markRewardReadOnServer, postReadStatus, requestNotificationList, requestRewardList, type ListOutcome } from '../notification-requests';
import { statsFromRoute, typeOfIndex, type Slot } from '../notification-slots';

export const PAYMENT_TAB = 0;
export const REWARDS_TAB = 1;
export const LABEL_DEBOUNCE_MS = 200;

/** The rewards list has a slot of its own, kept in memory only, so it never mixes with the e-mails. */
export type ListSlotKey = NotificationType | 'REWARDS';

/**
 * The payment tab (push notifications and e-mail messages behind a label strip) and the rewards
 * tab of the non-payment API.
 */
export class NotificationListController extends DisposingController {
  typeIndex = 0;
  labelIndex = 0;
  tabIndex = PAYMENT_TAB;
  slots: Record<ListSlotKey, Slot<NotificationListItem>> = {
    PUSHNOTI: { state: 'holding' },
    EMAIL: { state: 'holding' },
    REWARDS: { state: 'holding' },
  };
  readonly stats: NotificationStats | undefined;
  readonly labels: readonly [string, string];
  readonly cancel = new AbortController();
  private labelTimer: TimerHandle | undefined;

  constructor() {
    super();
    this.stats = statsFromRoute('NotificationListPage');
    this.labels = [translate('tabTitleNotification'), translate('tabTitleMessage')];
    makeControllerObservable(this, { stats: false, labels: false, cancel: false, labelTimer: false });
    void this.fetchList();
  }

  /** The type of the payment tab's highlighted label. */
  get currentType(): NotificationType {
    return typeOfIndex(this.typeIndex);
  }

  get currentSlotKey(): ListSlotKey {
    return this.tabIndex === REWARDS_TAB ? 'REWARDS' : this.currentType;
  }

  get currentSlot(): Slot<NotificationListItem> {
    return this.slots[this.currentSlotKey];
  }

  listEntryOf(typeIndex: number): Slot<NotificationListItem> {
    return this.slots[typeOfIndex(typeIndex)];
  }

  async fetchList(): Promise<void> {
    const type = this.currentType;
    await this.load(type, () => requestNotificationList(type, this.cancel), (list) => cacheNotificationList(type, list));
  }

  /** The rewards list, fetched on every visit to its tab. */
  async fetchNonPayList(): Promise<void> {
    await this.load('REWARDS', () => requestRewardList());
  }

  private async load(key: ListSlotKey, request: () => Promise<ListOutcome>, keep?: (list: NotificationListItem[]) => void): Promise<void> {
    if (this.slots[key].state === 'loading' || this.isClosed) return;
    const previous = this.slots[key].list;
    this.slots[key] = { state: 'loading' };
    const outcome = await request();
    if ('maps' in outcome) {
      const list = outcome.maps.map((map) => NotificationListItem.fromJson(map));
      keep?.(list);
      this.setSlot(key, { state: 'success', list });
    } else {
      this.onListFailed(key, previous, outcome.error);
    }
  }

  setSlot(key: ListSlotKey, slot: Slot<NotificationListItem>): void {
    this.slots[key] = slot;
  }

  onListFailed(key: ListSlotKey, previous: NotificationListItem[] | undefined, error: AppError): void {
    this.slots[key] = { state: 'error', list: previous };
    if (!this.isClosed) void ApiClient.showError(error);
  }

  /** The top tabs: the rewards tab always asks the server; the payment tab starts on its first label. */
  selectTab(index: number): void {
    this.typeIndex = index;
    this.labelIndex = index;
    this.tabIndex = index;
    if (index === REWARDS_TAB) void this.fetchNonPayList();
    else this.showCachedOrFetch();
  }

  /** The label strip moved; several moves within the debounce give one cache-or-fetch. */
  onLabelPageChanged(position: number): void {
    this.labelIndex = position;
    this.typeIndex = position;
    this.labelTimer?.cancel();
    this.labelTimer = this.startTimer(LABEL_DEBOUNCE_MS, () => this.showCachedOrFetch());
  }

  showCachedOrFetch(): void {
    const type = this.currentType;
    const cached = readCachedNotifications(type);
    if (cached.length > 0 && this.stats && unreadCount(cached) === this.stats.unreadOf(type)) {
      this.setSlot(type, { state: 'success', list: cached });
      return;
    }
    void this.fetchList();
  }

  /** A payment row: once, in memory, in the cache and in the counter, then on the server. */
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

  /** A rewards row: once per visit, whatever the server said of it. */
  markRewardRead(index: number): void {
    const item = this.slots.REWARDS.list?.[index];
    if (!item || item.readMark) return;
    item.readMark = true;
    this.stats?.decrementUnread('EMAIL');
    this.refreshView();
    void markRewardReadOnServer(item);
  }

  async openItem(index: number): Promise<void> {
    const item = this.currentSlot.list?.[index];
    if (!item) return;
    if (this.tabIndex === REWARDS_TAB) this.markRewardRead(index);
    else this.markRead(index);
    await openNotificationDetail(item);
    this.refreshView();
  }

  refresh(): Promise<void> {
    return this.tabIndex === REWARDS_TAB ? this.fetchNonPayList() : this.fetchList();
  }

  refreshView(): void {
    const key = this.currentSlotKey;
    const slot = this.slots[key];
    if (slot.list) this.slots[key] = { ...slot, list: [...slot.list] };
  }

  override close(): void {
    this.labelTimer?.cancel();
    super.close();
    this.cancel.abort(CANCEL_NOTIFICATION_REASON);
  }
}
