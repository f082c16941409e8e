/*
 * Supplies the partner side of a two-tab market page. The base class handles tabs and search and
 * relies on the protected methods here to load purchases, load the catalogue and run a search.
 * Favourites are held in this class, while categories and orders live in controllers looked up
 * through the locator, which must be able to provide them before this one is constructed. Opening
 * a product or a favourite ends in openPartnerPayment, which packs the arguments for the payment
 * route.
 */
import { makeControllerObservable } from '../../../../core/disposing-controller';
import { find } from '../../../../core/locator';
import { routeArgument } from '../../../../routes/app-navigator';
import { showDefaultApiError, type AppError } from '../../../../services/app-error';
import { openRouteWithArguments } from '../../../../domain/open-route';
import { PartnerCategoryController } from '../category/partner-category-controller';
import { PartnerProduct, type PartnerFavourite } from '../records/partner-records';
import type { PartnerPayArguments } from '../payment/partner-payment-controller';
import { PartnerOrderController } from '../history/partner-order-controller';
import { fetchPartnerFavourites, searchPartnerProducts, type PartnerResult } from '../partner-requests';
import { MarketTabsController, PURCHASES_TAB, marketPlainFields } from '../../shared/market-tabs-controller';
import { newestFavouritesFirst } from '../records/partner-records';

export const PURCHASE_TAB = PURCHASES_TAB;

/** Opens the partner payment form with its six positional arguments. */
export function openPartnerPayment(product: PartnerProduct, favourite: PartnerFavourite | undefined, categoryText: string, groupText: string, category?: PartnerPayArguments[2]): Promise<unknown> {
  // The receiver reads these by position, so the order matters and an absent category or favourite
  // stays in place as undefined.
  const args: PartnerPayArguments = [{ payload: product }, product, category, favourite, categoryText, groupText];
  return openRouteWithArguments('/billPayIimpact', args);
}

/** "/marketIimpact": the partner catalogue with search and favourites, and the purchase tab. */
export class PartnerMarketController extends MarketTabsController<PartnerProduct> {
  favourites: PartnerFavourite[] | undefined = undefined;
  /** The last load failed: the section offers a retry instead of placeholders. */
  favouritesFailed = false;
  readonly categories: PartnerCategoryController;
  readonly orders: PartnerOrderController;

  constructor(args: unknown = routeArgument('/marketIimpact')) {
    super(args);
    this.categories = find(PartnerCategoryController);
    this.orders = find(PartnerOrderController);
    // Runs last, once the fields are assigned. The two controllers are marked false because their
    // references do not change and they carry their own state.
    makeControllerObservable(this, { ...marketPlainFields, categories: false, orders: false });
  }

  protected async loadPurchases(force: boolean): Promise<void> {
    // An empty array counts as loaded, so returning to the tab with an empty history sends no new
    // request unless forced.
    if (force || this.orders.orders === undefined) await this.orders.fetchPage(true);
  }

  protected async loadCatalogue(): Promise<void> {
    // Both loads run side by side. A failed favourites result is handled inside fetchFavourites,
    // so it does not hold up the categories.
    await Promise.all([this.categories.fetchCategories(), this.fetchFavourites()]);
  }

  protected searchProducts(text: string): Promise<PartnerResult<PartnerProduct[]>> {
    return searchPartnerProducts(text);
  }

  protected showSearchError(error: AppError): Promise<void> {
    return showDefaultApiError(error);
  }

  async fetchFavourites(): Promise<void> {
    // Both fields are reset before the request, so a retry swaps the failure notice for
    // placeholders at once.
    this.favourites = undefined;
    this.favouritesFailed = false;
    const result = await fetchPartnerFavourites();
    // Results are stored through setter methods because code after an await no longer runs inside
    // the MobX action that started it.
    if (result.ok) return this.setFavourites(newestFavouritesFirst(result.value));
    // Set before the error is shown, so the retry section does not wait for that call to finish.
    this.setFavouritesFailed();
    await showDefaultApiError(result.error);
  }

  setFavourites(list: PartnerFavourite[] | undefined): void {
    this.favourites = list;
  }

  setFavouritesFailed(): void {
    this.favouritesFailed = true;
  }

  openFavourite(favourite: PartnerFavourite): Promise<unknown> | undefined {
    // A favourite without a product gets an empty one, so the checks and fallbacks below need no
    // null handling.
    const product = favourite.product ?? new PartnerProduct();
    if (product.isInactive) return undefined;
    // The favourite's own texts win over the product's. Only null and undefined fall through: an
    // empty favourite category is kept even when the product says "Telco".
    return openPartnerPayment(product, favourite, favourite.category ?? product.category ?? '', favourite.group ?? product.group ?? '');
  }

  /**
   * Returns undefined without navigating for an inactive product; otherwise the promise of the
   * opened route.
   */
  openProduct(product: PartnerProduct): Promise<unknown> | undefined {
    if (product.isInactive) return undefined;
    return openPartnerPayment(product, undefined, product.category ?? '', product.group ?? '');
  }
}
