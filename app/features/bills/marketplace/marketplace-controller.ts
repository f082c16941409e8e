import { ControllerBase } from '../../../core/controller-base';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { find } from '../../../core/locator';
import { navigator, routeArgument } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { TabController } from '../../../ui/tabs/tab-controller';
import { openRouteWithArguments } from '../../../domain/open-route';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import { BillHistoryController } from '../history/bill-history-controller';
import type { BillProduct, BillPurchase } from '../records/bill-product';
import { BillGroupController } from './bill-group-controller';
import { requestBillFavourites, requestProductSearch, requestRecentProducts } from './marketplace-requests';

export const HISTORY_TAB = 1;

/** The payment form's route argument: the tapped product or favourite. */
export type BillPayArguments = OtpRouteArguments<BillProduct>;

/** Opens the payment form for a product or a saved favourite. */
export function openBillPayment(product: BillProduct): Promise<unknown> {
  const arg: BillPayArguments = { payload: product };
  return openRouteWithArguments('/billPay', arg);
}

/** "/marketplace": the catalogue with search, favourites and recent products, and the history tab. */
export class MarketplaceController extends DisposingController {
  tabIndex = 0;
  readonly tabController: TabController;
  /** Where the tab header row is scrolled: its start (catalogue) or its end (history). */
  headerAtEnd = false;
  readonly searchField = ControllerBase.newTextField(this);
  favourites: BillPurchase[] | undefined = undefined;
  recentlyUsed: BillProduct[] | undefined = undefined;
  /** Nothing while no search is active. */
  searchResults: BillProduct[] | undefined = undefined;
  readonly routeArgs: OtpRouteArguments<unknown> | undefined;
  readonly groups: BillGroupController;
  readonly history: BillHistoryController;

  constructor(args: unknown = routeArgument('/marketplace')) {
    super();
    this.routeArgs = args !== null && typeof args === 'object' ? (args as OtpRouteArguments<unknown>) : undefined;
    this.groups = find(BillGroupController);
    this.history = find(BillHistoryController);
    this.tabController = new TabController(2, this.routeArgs?.status === '1' ? HISTORY_TAB : 0);
    makeControllerObservable(this, { tabController: false, searchField: false, routeArgs: false, groups: false, history: false });
  }

  onStart(): Promise<void> {
    return this.start();
  }

  start(): Promise<void> {
    if (this.routeArgs?.status === '1') return this.selectTab(HISTORY_TAB, true);
    return this.loadAll(true);
  }

  selectTab(index: number, force = false): Promise<void> {
    this.tabIndex = index;
    this.tabController.animateTo(index);
    return this.loadAll(force);
  }

  async loadAll(force = true): Promise<void> {
    if (this.tabIndex === HISTORY_TAB) {
      this.setHeaderAtEnd(true);
      if (force || this.history.rows === undefined) await this.history.fetchPage(true);
    } else if (this.tabIndex === 0) {
      this.setHeaderAtEnd(false);
      await Promise.all([this.groups.fetchGroups(), this.fetchRecent(), this.fetchFavourites()]);
    }
  }

  setHeaderAtEnd(atEnd: boolean): void {
    this.headerAtEnd = atEnd;
  }

  refresh(): Promise<void> {
    return this.loadAll(true);
  }

  /** Completes once the request is sent; the list fills in when the reply arrives. */
  fetchFavourites(): Promise<void> {
    this.favourites = undefined;
    void requestBillFavourites().then((result) => this.setFavourites(result.ok ? result.value : []));
    return Promise.resolve();
  }

  fetchRecent(): Promise<void> {
    this.recentlyUsed = undefined;
    void requestRecentProducts().then((result) => this.setRecent(result.ok ? result.value : []));
    return Promise.resolve();
  }

  setFavourites(list: BillPurchase[] | undefined): void {
    this.favourites = list;
  }

  setRecent(list: BillProduct[] | undefined): void {
    this.recentlyUsed = list;
  }

  onSearchChanged(text: string): void {
    if (text === '') this.searchResults = undefined;
  }

  search(): Promise<void> {
    hideKeyboard();
    const text = this.searchField.text;
    if (text === '') return Promise.resolve();
    return requestProductSearch(text).then((result) => {
      if (result.ok) this.setSearchResults(result.value);
      else void ApiClient.showError(result.error);
    });
  }

  setSearchResults(results: BillProduct[] | undefined): void {
    this.searchResults = results;
  }

  openProduct(product: BillProduct): Promise<unknown> {
    return openBillPayment(product);
  }

  /** After a failed payment: the history tab, reloaded, with this page on top. */
  showHistoryOnTop(): void {
    this.tabController.animateTo(HISTORY_TAB);
    void this.selectTab(HISTORY_TAB, true);
    navigator().until('/marketplace');
  }
}

