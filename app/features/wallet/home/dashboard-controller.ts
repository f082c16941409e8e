import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { find, findIfRegistered } from '../../../core/locator';
import { HomeHighlights } from '../../../domain/home-highlights';
import { AccountController } from '../../../services/account-controller';
import { runWhenCardUsable } from '../../../domain/account-checks';
import type { CardStatus } from '../../../domain/card-status';
import { openRouteWithArguments } from '../../../domain/open-route';
import { configText } from '../../../domain/config-text';
import { findOrRegister } from '../find-or-register';
import { WalletController } from '../../../domain/wallet-controller';
import { DashboardSteps } from './dashboard-steps';
import type { ArgParam } from '../../../routes/route-entry';
import type { RouteArgs, RouteName } from '../../../routes/route-table';

/** The home tab: the references its page needs and the pull-to-refresh action. */
export class DashboardController extends DisposingController {
  readonly isVanToro: string;
  readonly wallet: WalletController;
  readonly account: AccountController;
  /** The home list, for the tour icon's scroll to the top. */
  scrollElement: HTMLElement | null = null;
  refreshing = false;

  constructor() {
    super();
    this.isVanToro = configText('isVanToro');
    this.wallet = findOrRegister(WalletController, () => new WalletController());
    this.account = find(AccountController);
    makeControllerObservable(this, { isVanToro: false, wallet: false, account: false, scrollElement: false, attachScrollElement: false, highlights: false, onStart: false });
  }

  get cardStatus(): CardStatus {
    return this.account.currentCardStatus;
  }

  /** The virtual-account card is shown, and is a tour step, only for a ready card. */
  get showsVirtualAccounts(): boolean {
    return this.cardStatus.isCardReady;
  }

  /** The highlight rows, when this build's main board has them. */
  get highlights(): HomeHighlights | undefined {
    return findIfRegistered(HomeHighlights);
  }

  /** Bumped by each change of a highlight list, so the home redraws its rows. */
  highlightChanges = 0;

  onStart(): void {
    const stop = this.highlights?.onChange(() => this.countHighlightChange());
    if (stop) this.addCleanup(stop);
  }

  countHighlightChange(): void {
    this.highlightChanges++;
  }

  /** Pull to refresh: the bill groups, the balance and the highlights together, and the card status when its last fetch failed. */
  async refreshAll(): Promise<void> {
    this.setRefreshing(true);
    try {
      const cardStatus = this.account.lastFetchFailed ? this.account.fetchCardStatus() : undefined;
      await Promise.all([DashboardSteps.fetchBillGroups(), this.wallet.fetchBalance(), DashboardSteps.refreshHighlights(), cardStatus]);
    } finally {
      this.setRefreshing(false);
    }
  }

  setRefreshing(refreshing: boolean): void {
    this.refreshing = refreshing;
  }

  attachScrollElement(element: HTMLElement | null): void {
    this.scrollElement = element;
  }

  scrollToTop(durationMs = 100): void {
    this.scrollElement?.scrollTo({ top: 0, behavior: durationMs > 0 ? 'smooth' : 'auto' });
  }

  /** The scanner opens only for a usable card with an approved identity check. */
  openQrScanner(): void {
    void runWhenCardUsable(() => DashboardSteps.openQrScanner());
  }

  startRemittance(): void {
    DashboardSteps.startRemittance();
  }

  open<N extends RouteName>(route: N, ...arg: ArgParam<RouteArgs[N]>): void {
    void openRouteWithArguments(route, ...arg);
  }
}
