import { makeControllerObservable } from '../../../core/disposing-controller';
import { find } from '../../../core/locator';
import { navigator, routeArgument } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import type { PostResult } from '../../../services/post-for-result';
import { openRouteWithArguments } from '../../../domain/open-route';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import { BillHistoryController } from '../history/bill-history-controller';
import type { BillProduct, BillPurchase } from '../records/bill-product';
import { MarketTabsController, PURCHASES_TAB, marketPlainFields } from '../shared/market-tabs-controller';
import { BillGroupController } from './bill-group-controller';
import { requestBillFavourites, requestProductSearch, requestRecentProducts } from './marketplace-requests';

export const HISTORY_TAB = PURCHASES_TAB;

/** The payment form's route argument: the tapped product or favourite. */
export type BillPayArguments = OtpRouteArguments<BillProduct>;

/** Opens the payment form for a product or a saved favourite. */
export function openBillPayment(product: BillProduct): Promise<unknown> {
  const arg: BillPayArguments = { payload: product };
  return openRouteWithArguments('/billPay', arg);
}

/** "/marketplace": the catalogue with search, favourites and recent products, and the history tab. */
export class MarketplaceController extends MarketTabsController<BillProduct> {
  favourites: BillPurchase[] | undefined = undefined;
  recentlyUsed: BillProduct[] | undefined = undefined;
  /** A failed load, or one without its list: the section offers a retry instead of looking empty. */
  favouritesFailed = false;
  recentFailed = false;
  readonly groups: BillGroupController;
  readonly history: BillHistoryController;

  constructor(args: unknown = routeArgument('/marketplace')) {
    super(args);
    this.groups = find(BillGroupController);
    this.history = find(BillHistoryController);
    makeControllerObservable(this, { ...marketPlainFields, groups: false, history: false });
  }

  protected async loadPurchases(force: boolean): Promise<void> {
    if (force || this.history.rows === undefined) await this.history.fetchPage(true);
  }

  protected async loadCatalogue(): Promise<void> {
    await Promise.all([this.groups.fetchGroups(), this.fetchRecent(), this.fetchFavourites()]);
  }

  protected searchProducts(text: string): Promise<PostResult<BillProduct[] | undefined>> {
    return requestProductSearch(text);
  }

  protected showSearchError(error: AppError): void {
    void ApiClient.showError(error);
  }

  /** Completes once the request is sent; the list fills in when the reply arrives. */
  fetchFavourites(): Promise<void> {
    this.favourites = undefined;
    this.favouritesFailed = false;
    void requestBillFavourites().then((result) => (result.ok && result.value ? this.setFavourites(result.value) : this.setFavouritesFailed()));
    return Promise.resolve();
  }

  fetchRecent(): Promise<void> {
    this.recentlyUsed = undefined;
    this.recentFailed = false;
    void requestRecentProducts().then((result) => (result.ok && result.value ? this.setRecent(result.value) : this.setRecentFailed()));
    return Promise.resolve();
  }

  setFavourites(list: BillPurchase[] | undefined): void {
    this.favourites = list;
  }

  setRecent(list: BillProduct[] | undefined): void {
    this.recentlyUsed = list;
  }

  setFavouritesFailed(): void {
    this.favouritesFailed = true;
  }

  setRecentFailed(): void {
    this.recentFailed = true;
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
