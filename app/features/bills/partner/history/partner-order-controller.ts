import { observableRef } from 'mobx';
import type { ApiCallStatus } from '../../../../core/enums';
import { DisposingController, makeControllerObservable } from '../../../../core/disposing-controller';
import { isJsonMap } from '../../../../core/json-path';
import { ApiClient } from '../../../../services/api-client';
import { AppError } from '../../../../services/app-error';
import { fetchPartnerHistory } from '../partner-requests';
import { PartnerOrder } from './partner-order';

/** An order, or a placeholder card while the next page loads. */
export type OrderEntry = PartnerOrder | null;

export const ORDER_PAGE_PLACEHOLDERS = 4;
const NEXT_PAGE_MARGIN = 50;

function readOrders(rows: unknown[]): PartnerOrder[] {
  return rows.map((row) => {
    if (!isJsonMap(row)) throw new Error('an order row is not an object');
    return PartnerOrder.fromJson(row);
  });
}

/** The partner purchase history, page by page, one request at a time. */
export class PartnerOrderController extends DisposingController {
  status: ApiCallStatus = 'holding';
  readonly pageSize = 10;
  /** Absent before the first page and after a reset. */
  orders: OrderEntry[] | undefined = undefined;
  total: number | undefined = undefined;
  currentPage: number | undefined = undefined;

  constructor() {
    super();
    makeControllerObservable(this, { pageSize: false, orders: observableRef });
  }

  get hasMorePages(): boolean {
    if (this.orders === undefined || this.orders.length === 0 || this.total === undefined) return false;
    return this.orders.length < this.total;
  }

  /** The real orders shown, placeholders dropped. */
  get loadedOrders(): PartnerOrder[] {
    return (this.orders ?? []).filter((entry): entry is PartnerOrder => entry !== null);
  }

  /** Resolves when the page has been handled; does nothing while a page loads. */
  async fetchPage(reset: boolean): Promise<void> {
    if (this.status === 'loading' || this.isClosed) return;
    this.status = 'loading';
    if (reset) {
      this.orders = undefined;
      this.currentPage = undefined;
    } else if (this.orders !== undefined) {
      this.orders = [...this.orders, ...Array<OrderEntry>(ORDER_PAGE_PLACEHOLDERS).fill(null)];
    }
    const start = Math.max(1, (this.currentPage ?? 0) + 1);
    const result = await fetchPartnerHistory(start, this.pageSize);
    if (this.isClosed) return;
    if (!result.ok) return this.onPageFailed(result.error);
    let read: PartnerOrder[] | undefined;
    try {
      read = result.value.rows === undefined ? undefined : readOrders(result.value.rows);
    } catch {
      return this.onPageFailed(AppError.somethingWentWrong.copyWith({ generic: true, code: 0, url: result.reply.url }));
    }
    // A first page without its list failed: it must not read as an empty history.
    if (read === undefined && this.orders === undefined) return this.onPageFailed(AppError.somethingWentWrong.copyWith({ url: result.reply.url }));
    this.onOrdersLoaded(read, result.value.total, result.value.currentPage);
  }

  onOrdersLoaded(rows: PartnerOrder[] | undefined, total: number | undefined, currentPage: number | undefined): void {
    this.total = total;
    this.currentPage = currentPage;
    this.orders = [...this.loadedOrders, ...(rows ?? [])];
    this.status = 'success';
  }

  onPageFailed(error: AppError): void {
    this.status = 'error';
    // a failed first page stays without orders: the list offers a retry
    if (this.orders !== undefined) this.orders = this.loadedOrders;
    void ApiClient.showError(error);
  }

  /** Called on every scroll change of the list that shows the orders. */
  loadNextPageOnScroll(offset: number, maxOffset: number): void {
    if (offset >= maxOffset - NEXT_PAGE_MARGIN && this.hasMorePages) void this.fetchPage(false);
  }
}
