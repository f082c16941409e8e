/*
 * Holds the state of the transaction tab and turns month choices into list requests and PDF
 * downloads. A month change waits out a debounce, then loads; the reply is filtered to the month
 * selected at that moment and replaces the rows together with their open or closed flags. The
 * status doubles as a lock, so one list request runs at a time. Loading this module also registers
 * a step that reloads the list when the user returns to the board and the rows may be out of date.
 */
import { observableRef } from 'mobx';
import { DisposingController, makeControllerObservable, type TimerHandle } from '../../../core/disposing-controller';
import type { ApiCallStatus } from '../../../core/enums';
import { findIfRegistered } from '../../../core/locator';
import { WalletEvents } from '../../../domain/wallet-events';
import { filesPort } from '../../../platform/files';
import { RouteTable } from '../../../routes/route-table';
import { ApiClient } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { formatDateForServer, recentMonths } from '../../../ui/format/date-format';
import { openSavedFile } from '../../../ui/pdf/open-saved-file';
import { SpendAnalyticsController } from '../analytics/spend-analytics-controller';
import { HISTORY_TAB, MainBoardController } from '../main-board/main-board-controller';
import { inMonth, type StatementRow } from './statement-row';
import { downloadStatementFile, requestStatementRows, statementFilePath } from './statement-requests';


export const MONTH_DEBOUNCE_MS = 200;
/**
 * Sub-tabs within this page, not to be confused with HISTORY_TAB, which is this page's place on
 * the main board.
 */
export const HISTORY_TAB_INDEX = 0;
export const ANALYTICS_TAB_INDEX = 1;

/** The transaction tab: which sub-tab, which month, its rows and the statement download. */
export class StatementController extends DisposingController {
  tab = HISTORY_TAB_INDEX;
  needsRefresh = false;
  status: ApiCallStatus = 'holding';
  monthOffset = 0;
  readonly months: readonly Date[];
  rows: StatementRow[] | undefined = undefined;
  expanded: boolean[] = [];
  /** Grows on each month change; the download button's animation keys on it. */
  monthChanges = 0;
  #debounce: TimerHandle | undefined;

  constructor(now: Date = new Date()) {
    super();
    this.months = recentMonths(now);
    // The rows are tracked by reference: assigning a new array notifies observers, changing one in
    // place does not.
    makeControllerObservable(this, { months: false, rows: observableRef });
  }

  get selectedMonth(): Date {
    return this.months[this.monthOffset] ?? this.months[0];
  }

  get canDownload(): boolean {
    // Offset 0 is the current month, which has no download; a past month needs at least one row.
    return this.monthOffset > 0 && (this.rows?.length ?? 0) > 0;
  }

  setNeedsRefresh(value: boolean): void {
    this.needsRefresh = value;
  }

  selectTab(index?: number): void {
    // Without an index the current sub-tab stays and is simply loaded again, as the return step
    // below does.
    if (index !== undefined) this.tab = index;
    if (this.tab === ANALYTICS_TAB_INDEX) void findIfRegistered(SpendAnalyticsController)?.loadMonth();
    else void this.loadStatements();
  }

  async loadStatements(from?: string, to?: string): Promise<void> {
    // This check and the assignment below run with no await between them, so two calls cannot both
    // pass.
    if (this.status === 'loading') return;
    this.status = 'loading';
    const result = await requestStatementRows(from, to);
    if (result.ok) this.onStatementsLoaded(result.value);
    else await this.onStatementsFailed(result.error);
  }

  /** The selected month's rows of those loaded. */
  onStatementsLoaded(loaded: readonly StatementRow[]): void {
    // Read when the reply arrives, not when the request left, so a month chosen in between gets
    // its own rows.
    const month = this.selectedMonth;
    const rows = loaded.filter((row) => row.date !== undefined && inMonth(row.date, month));
    this.rows = rows;
    // One flag per row at the same index; a new load closes them all.
    this.expanded = rows.map(() => false);
    this.status = 'success';
  }

  onStatementsFailed(error: AppError): Promise<void> {
    this.status = 'error';
    return ApiClient.showError(error);
  }

  setExpanded(index: number, open: boolean): void {
    if (index >= 0 && index < this.expanded.length) this.expanded[index] = open;
  }

  selectMonth(offset: number): void {
    if (offset < 0 || offset >= this.months.length) return;
    this.monthOffset = offset;
    this.monthChanges += 1;
    // Restarts the wait, so paging quickly through several months ends in one load.
    this.#debounce?.cancel();
    this.#debounce = this.startTimer(MONTH_DEBOUNCE_MS, () => void this.loadStatements());
  }

  get monthText(): string {
    return formatDateForServer('yyyyMM', this.selectedMonth);
  }

  /** The selected month's statement saved as a PDF and opened. */
  async downloadStatement(): Promise<void> {
    // Taken before the first await, so the file name and the requested range agree even if the
    // month changes meanwhile.
    const monthText = this.monthText;
    let path: string;
    try {
      path = statementFilePath(await filesPort.get().documentsPath(), monthText);
    } catch {
      await ApiClient.showError(AppError.somethingWentWrong);
      return;
    }
    await downloadStatementFile(monthText, path, (error) => ApiClient.showError(error), (saved) => this.onStatementSaved(saved));
  }

  async onStatementSaved(path: string): Promise<void> {
    if (!(await filesPort.get().exists(path))) throw AppError.somethingWentWrong;
    // The file is already saved, so a failure to open it is not reported as a failed download.
    await openSavedFile(path).catch(() => undefined);
  }

  override close(): void {
    this.#debounce?.cancel();
    super.close();
  }
}

// Back on the board after money moved (or may have): the transaction tab, when showing, loads again.
RouteTable.addMainBoardReturnStep(() => {
  const statements = findIfRegistered(StatementController);
  // Leaving here keeps needsRefresh set, so the reload happens on a later return with the tab
  // showing.
  if (!statements || findIfRegistered(MainBoardController)?.tabIndex !== HISTORY_TAB) return;
  const stale = WalletEvents.takeStatementsStale();
  if (!statements.needsRefresh && !stale) return;
  statements.selectTab();
  statements.setNeedsRefresh(false);
});
