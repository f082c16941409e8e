import { observableRef } from 'mobx';
// The worker's own clock-ins month by month: the server's history paged into the phone's copy
// online, the phone's rows alone offline.
import { DisposingController, makeControllerObservable, type TimerHandle } from '../../../core/disposing-controller';
import type { ApiCallStatus } from '../../../core/enums';
import { isJsonMap, JsonPath } from '../../../core/json-path';
import { find, findIfRegistered } from '../../../core/locator';
import { routeArgument } from '../../../routes/app-navigator';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { DeviceService } from '../../../services/device-service';
import { KeyValueStore } from '../../../services/key-value-store';
import { PubAttendanceDb } from '../attendance/attendance-db';
import { monthKeyOfStored, toDisplayClockIn, type AttendanceRecord } from '../attendance/attendance-record';
import { showOfflineModeDialog } from '../attendance/offline-mode-dialog';
import { SiteMenuController } from '../attendance/site-menu-controller';
import { SiteStore, type SiteRecord } from '../attendance/site-record';
import { buildMonths, monthKeyOf, monthOf, sortAttendanceRows, yearOf, type MonthChoice } from './attendance-months';
import { requestClockInHistory } from './public-attendance-requests';

export const MONTH_DEBOUNCE_MS = 400;
export const LOAD_MORE_EDGE_PX = 200;
export const SUPERVISOR_HOME = '/siteAttendance';

export class PublicAttendanceController extends DisposingController {
  readonly online: boolean;
  readonly supervisor: boolean;
  readonly savedSite: SiteRecord | undefined;
  readonly months: MonthChoice[];
  readonly siteMenu: SiteMenuController;
  selectedIndex = 0;
  pageNumber = 1;
  loadingMore = false;
  morePages = true;
  lastPage: number | undefined = undefined;
  hasUnsyncData = false;
  /** True while the sync button's upload runs: the same rows never go twice. */
  syncing = false;
  state: ApiCallStatus = 'loading';
  list: AttendanceRecord[] | undefined = undefined;
  private monthTimer: TimerHandle | undefined;
  private offlinePrompt: Promise<boolean> | undefined;
  #storing: Promise<unknown> = Promise.resolve();

  constructor(now: Date = new Date()) {
    super();
    const online = routeArgument('/PublicAttendance');
    if (typeof online !== 'boolean') throw new Error('the attendance page needs its online flag');
    this.online = online;
    this.supervisor = findIfRegistered(KeyValueStore)?.read('saveIsSV') === true;
    this.savedSite = SiteStore.readSavedSite();
    this.months = buildMonths(now);
    this.siteMenu = find(SiteMenuController);
    makeControllerObservable(this, { online: false, supervisor: false, savedSite: false, months: false, siteMenu: false, monthTimer: false, offlinePrompt: false, list: observableRef });
  }

  onStart(): Promise<void> {
    return this.loadMonth(false);
  }

  get selectedMonth(): MonthChoice {
    return this.months[this.selectedIndex];
  }

  /** The offline supervisor's way to the supervisor home: a supervisor with a saved site. */
  get supervisorButtonActive(): boolean {
    return this.supervisor && this.savedSite !== undefined;
  }

  async loadMonth(nextPage: boolean): Promise<void> {
    const choice = this.selectedMonth;
    let fetching: Promise<void> | undefined;
    if (this.online) {
      fetching = nextPage ? this.loadNextPage(monthOf(choice), yearOf(choice)) : this.fetchAttendanceList(monthOf(choice), yearOf(choice));
    } else {
      this.state = 'loading';
      this.siteMenu.setOnline(false);
      if (this.siteMenu.latitude === '') this.siteMenu.readPosition();
      await this.loadLocalMonth(monthOf(choice), yearOf(choice));
      this.setState('success');
    }
    // The check does not wait for the history's reply.
    await Promise.all([this.checkUnsynced(), fetching]);
  }

  async loadNextPage(month: string, year: string): Promise<void> {
    if (this.loadingMore || !this.morePages) return;
    this.loadingMore = true;
    this.pageNumber += 1;
    await this.fetchAttendanceList(month, year);
  }

  fetchAttendanceList(month: string, year: string): Promise<void> {
    const page = this.pageNumber;
    return requestClockInHistory(
      month,
      year,
      page,
      (reply) => this.onAttendanceLoaded(reply, month, year, page),
      (error) => this.onAttendanceFailed(error, page),
    );
  }

  async loadLocalMonth(month: string, year: string): Promise<void> {
    const rows = await PubAttendanceDb.queryMonth(monthKeyOf(month, year));
    this.setList(sortAttendanceRows(rows));
  }

  /** Replies are stored one after the other: two loads of a month never copy its rows twice. */
  onAttendanceLoaded(reply: ApiReply, month: string, year: string, page: number): Promise<void> {
    const run = this.#storing.then(() => this.storeAndShow(reply, month, year, page));
    this.#storing = run.catch(() => undefined);
    return run;
  }

  private async storeAndShow(reply: ApiReply, month: string, year: string, page: number): Promise<void> {
    // Without "data" the reply says nothing of the month: a failure, not a month without clock-ins.
    if (!isJsonMap(JsonPath.read('data', reply.data))) return void (await this.onAttendanceFailed(AppError.somethingWentWrong.copyWith({ url: reply.url }), page));
    this.setState('success');
    const key = monthKeyOf(month, year);
    await PubAttendanceDb.deleteSyncedOfMonth(key);
    const kept = new Set((await PubAttendanceDb.queryMonth(key)).map((row) => row.clock_in));
    const copied = new Set<string>();
    const listed = JsonPath.read('data.data.attendances', reply.data, 'list') ?? [];
    for (const entry of listed) {
      // Only a copy that the next load of this month can find and remove again is kept: a
      // clock-in in another form (or of another month) would stay in the table for good.
      if (!isJsonMap(entry) || typeof entry.clock_in !== 'string' || monthKeyOfStored(entry.clock_in) !== key) continue;
      if (kept.has(toDisplayClockIn(entry.clock_in))) continue;
      const id = await PubAttendanceDb.insert({
        scan_type: '',
        qr_unique_code: '',
        syncStatus: 1,
        clock_in: entry.clock_in,
        project_title: typeof entry.project_title === 'string' ? entry.project_title : undefined,
        latitude: '',
        longitude: '',
        username: this.siteMenu.username,
        device: findIfRegistered(DeviceService)?.deviceBrand,
        device_unique_id: findIfRegistered(DeviceService)?.deviceId,
      });
      copied.add(String(id));
    }
    const rows = sortAttendanceRows(await PubAttendanceDb.queryMonth(key));
    if (page === 1 || this.list === undefined) this.setList(rows);
    else this.setList([...this.list, ...rows.filter((row) => row.id !== undefined && copied.has(row.id))]);
    this.setPaging(JsonPath.read('data.data.last_page', reply.data, 'int'));
    await this.checkUnsynced();
  }

  onAttendanceFailed(error: AppError, page: number): Promise<unknown> {
    this.state = 'error';
    this.loadingMore = false;
    // The page that failed is asked for again on the next scroll instead of being skipped.
    if (page > 1 && this.pageNumber === page) this.pageNumber = page - 1;
    // A failed first page shows no rows, not those of the month shown before.
    if (page === 1) this.list = undefined;
    if (error.code === 12029) return this.promptOffline();
    return ApiClient.showError(error);
  }

  /** The offline prompt, once: the history's failure and the unsent rows ask for the same thing. */
  promptOffline(): Promise<boolean> {
    this.offlinePrompt ??= showOfflineModeDialog().finally(() => (this.offlinePrompt = undefined));
    return this.offlinePrompt;
  }

  async checkUnsynced(): Promise<void> {
    const rows = await PubAttendanceDb.queryUnsynced();
    this.setHasUnsynced(rows.length > 0);
    if (rows.length > 0 && this.online) await this.promptOffline();
  }

  onMonthPageChanged(index: number): void {
    if (index < 0 || index >= this.months.length) return;
    this.pageNumber = 1;
    this.selectedIndex = index;
    this.monthTimer?.cancel();
    this.monthTimer = this.startTimer(MONTH_DEBOUNCE_MS, () => void this.loadMonth(false));
  }

  /** The list's scroll: `remaining` pixels are left below the visible part. */
  onListScrolled(remaining: number): void {
    if (remaining <= LOAD_MORE_EDGE_PX && this.morePages) void this.loadMonth(true);
  }

  reloadFirstPage(): Promise<void> {
    this.pageNumber = 1;
    this.morePages = true;
    this.loadingMore = false;
    this.list = undefined;
    this.state = 'loading';
    const choice = this.selectedMonth;
    return this.fetchAttendanceList(monthOf(choice), yearOf(choice));
  }

  /**
   * The sync button: starts the upload without waiting for it and reads the month again from its
   * first page (a later page would land a second time in a list that already holds it); once the
   * upload has been answered the month is read once more, so accepted rows show as the server's.
   */
  syncUnsynced(): void {
    if (this.syncing) return;
    this.syncing = true;
    // The button stays off until the second reading is done.
    void this.siteMenu
      .uploadUnsynced(true)
      .then(() => (this.isClosed ? undefined : this.reloadFromFirstPage()))
      .finally(() => this.setSyncing(false));
    void this.reloadFromFirstPage();
  }

  /** The month from page 1, the list kept on screen until the reply replaces it. */
  reloadFromFirstPage(): Promise<void> {
    this.setFirstPage();
    return this.loadMonth(false);
  }

  setFirstPage(): void {
    this.pageNumber = 1;
    this.morePages = true;
    this.loadingMore = false;
  }

  /** The offline scanner; the month is read again once the scanner is closed, with any new clock-in. */
  async openScanner(): Promise<void> {
    await this.siteMenu.openScanner();
    if (!this.isClosed) await this.loadMonth(false);
  }

  setSyncing(syncing: boolean): void {
    this.syncing = syncing;
  }

  setState(state: ApiCallStatus): void {
    this.state = state;
  }

  setList(list: AttendanceRecord[] | undefined): void {
    this.list = list;
  }

  setHasUnsynced(value: boolean): void {
    this.hasUnsyncData = value;
  }

  setPaging(lastPage: number | undefined): void {
    this.lastPage = lastPage;
    this.morePages = this.pageNumber < (lastPage ?? 1);
    this.loadingMore = false;
  }
}
