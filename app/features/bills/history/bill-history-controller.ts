import { observableRef } from 'mobx';
import type { ApiCallStatus } from '../../../core/enums';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { ApiClient } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import type { BillPaymentRecord } from './bill-payment-record';
import { requestBillHistoryPage, type BillHistoryPage } from './bill-history-requests';

/** A history entry, or a placeholder card while the next page loads. */
export type HistoryEntry = BillPaymentRecord | null;

export const PAGE_PLACEHOLDERS = 4;
/** How close to the end of the list a scroll asks for the next page. */
const NEXT_PAGE_MARGIN = 50;

/** The bill payment history, ten records at a time. */
export class BillHistoryController extends DisposingController {
  /** Absent until the first page arrives and after a reset. */
  rows: HistoryEntry[] | undefined = undefined;
  recordsTotal: number | undefined = undefined;
  status: ApiCallStatus = 'holding';
  readonly pageLength = 10;

  constructor() {
    super();
    makeControllerObservable(this, { pageLength: false, rows: observableRef });
  }

  get hasMorePages(): boolean {
    if (this.rows === undefined || this.rows.length === 0) return false;
    return this.rows.length < (this.recordsTotal ?? this.rows.length);
  }

  /** Resolves when the page has been handled; does nothing while a page loads. */
  fetchPage(reset: boolean): Promise<void> {
    if (this.status === 'loading') return Promise.resolve();
    this.status = 'loading';
    if (reset) this.rows = undefined;
    else if (this.rows !== undefined) this.rows = [...this.rows, ...Array<HistoryEntry>(PAGE_PLACEHOLDERS).fill(null)];
    const start = this.rows === undefined ? 0 : Math.max(this.rows.length - PAGE_PLACEHOLDERS, 0);
    return requestBillHistoryPage(this.pageLength, start).then((result) => {
      if (result.ok) this.onHistoryLoaded(result.value);
      else this.onHistoryFailed(result.error);
    });
  }

  onHistoryLoaded(page: BillHistoryPage): void {
    // A first page without its list has nothing to keep: it failed, it is not an empty history.
    if (!page.records && this.rows === undefined) return this.onHistoryFailed(AppError.somethingWentWrong);
    this.recordsTotal = page.recordsTotal;
    const kept = this.records();
    if (page.records) this.rows = [...kept, ...page.records];
    else if (this.rows !== undefined) this.rows = kept;
    this.status = 'success';
  }

  onHistoryFailed(error: AppError): void {
    this.status = 'error';
    if (this.rows !== undefined) this.rows = this.records();
    void ApiClient.showError(error);
  }

  /** The real records shown, placeholders dropped. */
  records(): BillPaymentRecord[] {
    return (this.rows ?? []).filter((row): row is BillPaymentRecord => row !== null);
  }

  /** Called on every scroll change of the history list. */
  loadNextPageOnScroll(offset: number, maxOffset: number): void {
    if (offset >= maxOffset - NEXT_PAGE_MARGIN && this.hasMorePages) void this.fetchPage(false);
  }
}
