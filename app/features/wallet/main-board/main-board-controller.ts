import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { find, findIfRegistered } from '../../../core/locator';
import { setMainBoardLookup } from '../../../domain/card-status-refresh';
import { AccountController } from '../../../services/account-controller';
import { runWithLoader } from '../../../services/loading-layer';
import { NotificationStats } from '../../../domain/notification-stats';
import { PushNotificationService, type PushMessage } from '../../../services/push-notification-service';
import { SignedInUser, UserProfileController } from '../../../services/user-profile-controller';
import { BoardSite } from '../../../domain/main-board-hosted';
import type { TourHandle } from '../../../ui/tour-handle';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import type { RouteArgs } from '../../../routes/route-table';
import { openRoute } from '../../../domain/open-route';
import { configText, isOn } from '../../../domain/config-text';
import { findOrRegister } from '../find-or-register';
import { DashboardController } from '../home/dashboard-controller';
import { WalletController } from '../../../domain/wallet-controller';
import { showDocumentIncompleteDialog } from './document-incomplete-dialog';
import { decideEntry } from './entry-check';
import { EntryCheckSteps } from './entry-check-steps';
import { SpotlightStore } from './spotlight-store';
import { SessionController } from '../../../services/session-controller';
import { navigator } from '../../../routes/app-navigator';
import { sendJtkConsent } from '../consent-letter/consent-letter-requests';
import { showConsentSuccess } from '../consent-letter/consent-result';

export const HOME_TAB = 0;
export const HISTORY_TAB = 3;
export const TAB_COUNT = 5;

const RESUBMIT_PROMPT_DELAY_MS = 300;

// Flows that change the card (the card PIN, the identity steps) hand the new status to the board.
setMainBoardLookup(() => findIfRegistered(MainBoardController));

/**
 * The signed-in shell: the selected tab, the notification count, the balance and card-status
 * refresh and the entry check that decides what the user must do first.
 */
export class MainBoardController extends DisposingController {
  tabIndex = HOME_TAB;
  unreadCount = 0;
  /** Absent until the first load; the same object goes to the notification page. */
  notificationStats: NotificationStats | undefined = undefined;
  /** The home tour is still to be shown. */
  firstTime: boolean;
  pendingReferralCheck = true;
  /** The wallet's balance-loaded flag as last handed to the site page. */
  balanceLoaded: boolean | undefined = undefined;
  /** The consent letter's agree box. */
  consentAgreed = false;
  readonly isVanToro: string;
  readonly isManualKYC: string;
  readonly wallet: WalletController;
  readonly dashboard: DashboardController;
  readonly account: AccountController;
  readonly profiles: UserProfileController;
  /** The site screens' controllers, built with the board so that they live as long as the board. */
  readonly site: BoardSite | undefined;
  /** Given by the root page on every build. */
  tourHandle?: TourHandle;
  #ready = false;
  #entryChecked = false;

  constructor() {
    super();
    this.firstTime = SpotlightStore.isFirstTime();
    this.isVanToro = configText('isVanToro');
    this.isManualKYC = configText('isManualKYC');
    this.wallet = findOrRegister(WalletController, () => new WalletController());
    this.dashboard = findOrRegister(DashboardController, () => new DashboardController());
    this.account = find(AccountController);
    this.profiles = find(UserProfileController);
    this.site = findIfRegistered(BoardSite);
    makeControllerObservable(this, {
      isVanToro: false,
      isManualKYC: false,
      wallet: false,
      dashboard: false,
      account: false,
      profiles: false,
      site: false,
      tourHandle: false,
    });
    // Whichever road brings the board's first card status (the pull after a failed load, say), the entry check follows it.
    this.addCleanup(
      this.account.addRefreshAction(() => {
        if (!this.#entryChecked) this.checkCardStatusOnEntry();
      })
    );
  }

  get vanToro(): boolean {
    return isOn(this.isVanToro);
  }

  /** The signed-in user's record, observed. */
  get profile(): SignedInUser {
    return this.profiles.user;
  }

  /** The red dot on the Account tab. */
  get canResubmitKyc(): boolean {
    return this.account.currentCardStatus.canResubmitKyc;
  }

  /** The consent-letter entry of the side menu: for users who are not local. */
  get showsConsentLetter(): boolean {
    const type = this.profile.jtkUserType;
    return type !== undefined && type !== 'local';
  }

  /** Runs once, after the board is first shown. */
  onReady(): void {
    if (this.#ready || this.isClosed) return;
    this.#ready = true;
    void this.watchPushMessages();
  }

  async watchPushMessages(): Promise<void> {
    this.addCleanup(PushNotificationService.events.subscribe((message) => this.onPushMessage(message)));
    void this.refreshBalanceAndCardStatus();
    void this.fetchNotificationStats();
    await EntryCheckSteps.askSitePermissions();
  }

  selectTab(index: number): void {
    if (index < 0 || index >= TAB_COUNT) return;
    if (index === HISTORY_TAB) EntryCheckSteps.reloadHistoryTab();
    this.tabIndex = index;
  }

  /** The balance and the card status at once; the entry check follows the card status. */
  async reloadAccount(): Promise<void> {
    await Promise.all([this.wallet.fetchBalance(), this.account.fetchCardStatus(() => this.checkCardStatusOnEntry())]);
  }

  async refreshBalanceAndCardStatus(): Promise<void> {
    await runWithLoader(() => this.reloadAccount());
    if (this.isClosed) return;
    this.setBalanceLoaded(this.wallet.balanceLoaded ?? false);
    EntryCheckSteps.handBalanceFlagToSite(this.balanceLoaded ?? false);
  }

  setBalanceLoaded(loaded: boolean): void {
    this.balanceLoaded = loaded;
  }

  /** The entry check on the card status just received. */
  checkCardStatusOnEntry(): void {
    if (this.isClosed) return;
    this.#entryChecked = true;
    this.firstTime = SpotlightStore.isFirstTime();
    const profile = this.profile;
    const decision = decideEntry({
      card: this.account.currentCardStatus,
      firstTime: this.firstTime,
      consent: profile.jtkConsent,
      userType: profile.jtkUserType,
      vanToro: this.vanToro,
      pendingReferral: this.pendingReferralCheck,
    });
    this.pendingReferralCheck = decision.pendingReferral;
    const { action } = decision;
    switch (action.kind) {
      case 'consentLetter':
        EntryCheckSteps.openConsentLetter();
        break;
      case 'setCardPin':
        void EntryCheckSteps.openSetCardPin(action.mode).then((opened) => {
          if (opened) this.onCardPinPageClosed();
        });
        break;
      case 'resubmitDocuments':
        this.startTimer(RESUBMIT_PROMPT_DELAY_MS, () => void this.showDocumentIncomplete());
        break;
      case 'tour':
        EntryCheckSteps.startGuidedTour(this.tourHandle);
        break;
      case 'referralCheck':
        EntryCheckSteps.checkReferralAvailability();
        break;
      case 'none':
        break;
    }
    if (decision.syncAttendance) EntryCheckSteps.syncOfflineAttendance(this.site);
  }

  /** After the card PIN has been set: the tour, from its start. */
  onCardPinPageClosed(): void {
    if (this.isClosed) return;
    if (this.vanToro) this.pendingReferralCheck = true;
    this.firstTime = true;
    void SpotlightStore.setFirstTime(true);
    EntryCheckSteps.startGuidedTour(this.tourHandle);
  }

  /** The tour icon: the home list back to its top, then the tour again. */
  startTourFromIcon(): void {
    if (this.vanToro) this.pendingReferralCheck = false;
    this.dashboard.scrollToTop(100);
    void SpotlightStore.setFirstTime(true);
    EntryCheckSteps.startGuidedTour(this.tourHandle);
  }

  async showDocumentIncomplete(): Promise<void> {
    if (this.isClosed) return;
    const result = await showDocumentIncompleteDialog(() => void SpotlightStore.setFirstTime(false));
    this.onResubmitConfirmed(result);
  }

  onResubmitConfirmed(result: boolean | undefined): void {
    if (result === true) EntryCheckSteps.startKycResubmission(isOn(this.isManualKYC));
  }

  setConsentAgreed(agreed: boolean): void {
    this.consentAgreed = agreed;
  }

  /** The consent letter's Continue; completes once the answer is sent and its success step done. */
  submitConsent(): Promise<void> {
    return sendJtkConsent(this.consentAgreed, find(SessionController).token, () => this.onConsentSubmitted());
  }

  onConsentSubmitted(): void {
    showConsentSuccess(() => this.finishToMainBoard());
  }

  /** The refreshed card status reaches the entry check later; the board opens at once. */
  finishToMainBoard(): void {
    void this.account.fetchCardStatus(() => this.checkCardStatusOnEntry());
    if (navigator().currentName !== '/mainBoard') void navigator().to('/mainBoard');
  }

  /** Only the body is read; the password-reset sentence is matched exactly as the server writes it. */
  onPushMessage(message: PushMessage): void {
    if (this.isClosed) return;
    const body = message.notification?.body ?? '';
    const lower = body.toLowerCase();
    if ((lower.includes('received a fund transfer') || lower.includes('refund')) && findIfRegistered(WalletController)) void this.wallet.fetchBalance();
    if (body.includes('Your password had been reset recently')) return;
    if (lower.includes('rejected')) void this.refreshBalanceAndCardStatus();
    void this.fetchNotificationStats();
  }

  fetchNotificationStats(): Promise<void> {
    return EntryCheckSteps.fetchNotificationStats((stats) => this.onNotificationStats(stats));
  }

  onNotificationStats(data: Record<string, unknown>): void {
    this.notificationStats = NotificationStats.fromJson(data);
    this.updateBadge();
  }

  updateBadge(): void {
    this.unreadCount = this.notificationStats?.total ?? 0;
  }

  /** The notification list with the last counts; the counts are reloaded when it closes. */
  async openNotifications(): Promise<void> {
    const route = this.vanToro ? '/vantoroNotification' : '/messagenotification';
    const arg: OtpRouteArguments<NotificationStats | undefined> = { payload: this.notificationStats };
    // The pages read the counts once they are loaded; before that they load them themselves.
    const { opened } = await openRoute(route, arg as RouteArgs[typeof route]);
    if (opened && !this.isClosed) await this.fetchNotificationStats();
  }
}
