import { ControllerBase } from '../../../../core/controller-base';
import { DisposingController, makeControllerObservable } from '../../../../core/disposing-controller';
import { find } from '../../../../core/locator';
import type { OtpRouteArguments } from '../../../../domain/otp-page';
import { routeArgument } from '../../../../routes/app-navigator';
import { showDefaultApiError } from '../../../../services/app-error';
import { hideKeyboard } from '../../../../ui/keyboard/hide-keyboard';
import { TabController } from '../../../../ui/tabs/tab-controller';
import { openRouteWithArguments } from '../../../../domain/open-route';
import { PartnerCategoryController } from '../category/partner-category-controller';
import { PartnerProduct, type PartnerFavourite } from '../records/partner-records';
import type { PartnerPayArguments } from '../payment/partner-payment-controller';
import { PartnerOrderController } from '../history/partner-order-controller';
import { fetchPartnerFavourites, searchPartnerProducts } from '../partner-requests';
import { newestFavouritesFirst } from '../records/partner-records';

export const PURCHASE_TAB = 1;

/** Opens the partner payment form with its six positional arguments. */
export function openPartnerPayment(product: PartnerProduct, favourite: PartnerFavourite | undefined, categoryText: string, groupText: string, category?: PartnerPayArguments[2]): Promise<unknown> {
  const args: PartnerPayArguments = [{ payload: product }, product, category, favourite, categoryText, groupText];
  return openRouteWithArguments('/billPayIimpact', args);
}

/** "/marketIimpact": the partner catalogue with search and favourites, and the purchase tab. */
export class PartnerMarketController extends DisposingController {
  tabIndex = 0;
  readonly tabController: TabController;
  /** Where the tab header row is scrolled: its start (catalogue) or its end (purchases). */
  headerAtEnd = false;
  readonly searchField = ControllerBase.newTextField(this);
  favourites: PartnerFavourite[] | undefined = undefined;
  /** Nothing while no search is active. */
  searchResults: PartnerProduct[] | undefined = undefined;
  readonly routeArgs: OtpRouteArguments<unknown> | undefined;
  readonly categories: PartnerCategoryController;
  readonly orders: PartnerOrderController;

  constructor(args: unknown = routeArgument('/marketIimpact')) {
    super();
    this.routeArgs = args !== null && typeof args === 'object' ? (args as OtpRouteArguments<unknown>) : undefined;
    this.categories = find(PartnerCategoryController);
    this.orders = find(PartnerOrderController);
    this.tabController = new TabController(2, this.routeArgs?.status === '1' ? PURCHASE_TAB : 0);
    makeControllerObservable(this, { tabController: false, searchField: false, routeArgs: false, categories: false, orders: false });
  }

  onStart(): Promise<void> {
    return this.start();
  }

  start(): Promise<void> {
    if (this.routeArgs?.status === '1') return this.selectTab(PURCHASE_TAB, true);
    return this.loadAll(true);
  }

  selectTab(index: number, force = false): Promise<void> {
    this.tabIndex = index;
    this.tabController.animateTo(index);
    return this.loadAll(force);
  }

  async loadAll(force = true): Promise<void> {
    if (this.tabIndex === PURCHASE_TAB) {
      this.setHeaderAtEnd(true);
      if (force || this.orders.orders === undefined) await this.orders.fetchPage(true);
    } else if (this.tabIndex === 0) {
      this.setHeaderAtEnd(false);
      await Promise.all([this.categories.fetchCategories(), this.fetchFavourites()]);
    }
  }

  setHeaderAtEnd(atEnd: boolean): void {
    this.headerAtEnd = atEnd;
  }

  refresh(): Promise<void> {
    return this.loadAll(true);
  }

  async fetchFavourites(): Promise<void> {
    this.favourites = undefined;
    const result = await fetchPartnerFavourites();
    if (result.ok) this.setFavourites(newestFavouritesFirst(result.value));
    else await showDefaultApiError(result.error);
  }

  setFavourites(list: PartnerFavourite[] | undefined): void {
    this.favourites = list;
  }

  onSearchChanged(text: string): void {
    if (text === '') this.searchResults = undefined;
  }

  async search(): Promise<void> {
    hideKeyboard();
    const text = this.searchField.text;
    if (text === '') return;
    const result = await searchPartnerProducts(text);
    if (result.ok) this.setSearchResults(result.value);
    else await showDefaultApiError(result.error);
  }

  setSearchResults(results: PartnerProduct[] | undefined): void {
    this.searchResults = results;
  }

  openFavourite(favourite: PartnerFavourite): Promise<unknown> | undefined {
    const product = favourite.product ?? new PartnerProduct();
    if (product.isInactive) return undefined;
    return openPartnerPayment(product, favourite, favourite.category ?? product.category ?? '', favourite.group ?? product.group ?? '');
  }

  openProduct(product: PartnerProduct): Promise<unknown> | undefined {
    if (product.isInactive) return undefined;
    return openPartnerPayment(product, undefined, product.category ?? '', product.group ?? '');
  }
}
