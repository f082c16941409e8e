import { ControllerBase } from '../../../core/controller-base';
import { DisposingController } from '../../../core/disposing-controller';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import type { AppError } from '../../../services/app-error';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { TabController } from '../../../ui/tabs/tab-controller';

/** The second tab of a marketplace: what the user bought. */
export const PURCHASES_TAB = 1;

/** Fields a subclass passes to `makeControllerObservable` as not observable. */
export const marketPlainFields = { tabController: false, searchField: false, routeArgs: false } as const;

type SearchOutcome<P> = { ok: true; value: P[] | undefined } | { ok: false; error: AppError };

/**
 * A marketplace page: a catalogue tab with search, and a purchases tab. The status "1" in the
 * route argument opens on the purchases tab. Subclasses call `makeControllerObservable`.
 */
export abstract class MarketTabsController<P> extends DisposingController {
  tabIndex = 0;
  readonly tabController: TabController;
  /** Where the tab header row is scrolled: its start (catalogue) or its end (purchases). */
  headerAtEnd = false;
  readonly searchField = ControllerBase.newTextField(this);
  /** Nothing while no search is active. */
  searchResults: P[] | undefined = undefined;
  readonly routeArgs: OtpRouteArguments<unknown> | undefined;

  constructor(args: unknown) {
    super();
    this.routeArgs = args !== null && typeof args === 'object' ? (args as OtpRouteArguments<unknown>) : undefined;
    this.tabController = new TabController(2, this.routeArgs?.status === '1' ? PURCHASES_TAB : 0);
  }

  /** Loads the purchases tab; `force` reloads a list already there. */
  protected abstract loadPurchases(force: boolean): Promise<void>;
  protected abstract loadCatalogue(): Promise<void>;
  protected abstract searchProducts(text: string): Promise<SearchOutcome<P>>;
  protected abstract showSearchError(error: AppError): Promise<void> | void;

  onStart(): Promise<void> {
    return this.start();
  }

  start(): Promise<void> {
    if (this.routeArgs?.status === '1') return this.selectTab(PURCHASES_TAB, true);
    return this.loadAll(true);
  }

  selectTab(index: number, force = false): Promise<void> {
    this.tabIndex = index;
    this.tabController.animateTo(index);
    return this.loadAll(force);
  }

  async loadAll(force = true): Promise<void> {
    if (this.tabIndex === PURCHASES_TAB) {
      this.setHeaderAtEnd(true);
      await this.loadPurchases(force);
    } else if (this.tabIndex === 0) {
      this.setHeaderAtEnd(false);
      await this.loadCatalogue();
    }
  }

  setHeaderAtEnd(atEnd: boolean): void {
    this.headerAtEnd = atEnd;
  }

  refresh(): Promise<void> {
    return this.loadAll(true);
  }

  onSearchChanged(text: string): void {
    if (text === '') this.searchResults = undefined;
  }

  async search(): Promise<void> {
    hideKeyboard();
    const text = this.searchField.text;
    if (text === '') return;
    const result = await this.searchProducts(text);
    if (result.ok) this.setSearchResults(result.value);
    else await this.showSearchError(result.error);
  }

  setSearchResults(results: P[] | undefined): void {
    this.searchResults = results;
  }
}
