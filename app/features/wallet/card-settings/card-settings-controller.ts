import { reaction, runInAction } from 'mobx';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { find, findIfRegistered } from '../../../core/locator';
import { appBackground } from '../../../platform/app-background';
import { navigator } from '../../../routes/app-navigator';
import { RouteTable, type RouteName } from '../../../routes/route-table';
import { AccountController } from '../../../services/account-controller';
import { ApiClient } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { SessionController, SessionPhase } from '../../../services/session-controller';
import { UserProfileController } from '../../../services/user-profile-controller';
import { runWhenCardUsable } from '../../../domain/account-checks';
import { openMpinVerifyPage } from '../../../domain/mpin-verify';
import type { OpenMpinPage } from '../../../domain/mpin-verify';
import type { CardStatus } from '../../../domain/card-status';
import { openRouteWithArguments } from '../../../domain/open-route';
import { isOn } from '../../../domain/config-text';
import { EntryCheckSteps } from '../main-board/entry-check-steps';
import { MainBoardController } from '../main-board/main-board-controller';
import { showCardStatusUpdatedDialog } from './card-status-updated-dialog';
import { requestCardFreeze } from './card-settings-requests';

/** The argument of the mobile-PIN page that reveals the card; its closing keeps the details shown. */
export const SHOW_ACCOUNT_DETAIL_ARG = 'SHOW_ACCOUNT_DETAIL_FROM_MPIN_VALIDATION';

/** The board's tab of this page. */
const ACCOUNT_TAB = 4;

export interface CardSettingsOptions {
  openMpinPage?: (params: Parameters<OpenMpinPage>[0], arg?: unknown) => Promise<unknown>;
  /** The selected tab of the board; absent outside the board. */
  tabIndex?: () => number | undefined;
}

/** The card dashboard: the freeze switch and the card details shown after the mobile PIN. */
export class CardSettingsController extends DisposingController {
  frozen = false;
  revealed = false;
  /** Details were revealed; the next return to the board hides them. */
  pendingRefresh = false;
  readonly account: AccountController;
  readonly #openMpinPage: NonNullable<CardSettingsOptions['openMpinPage']>;
  readonly #tabIndex: () => number | undefined;

  constructor(options: CardSettingsOptions = {}) {
    super();
    this.account = find(AccountController);
    this.#openMpinPage = options.openMpinPage ?? openMpinVerifyPage;
    makeControllerObservable(this, { account: false });
    this.syncFreezeSwitch();
    this.addCleanup(this.account.addRefreshAction(() => this.syncFreezeSwitch()));
    this.#tabIndex = options.tabIndex ?? boardTabIndex();
    this.watchTabChanges(this.#tabIndex);
    this.hideWhenUnattended();
  }

  /** Revealed details go when the app leaves the screen, the session expires or ends. */
  hideWhenUnattended(): void {
    this.addCleanup(appBackground.get().onBackground(() => this.hideCardDetails()));
    const session = findIfRegistered(SessionController);
    if (!session) return;
    this.addCleanup(
      reaction(
        () => !session.active || session.expiryPhase === SessionPhase.expired,
        (over) => {
          if (over) this.hideCardDetails();
        }
      )
    );
  }

  get cardStatus(): CardStatus {
    return this.account.currentCardStatus;
  }

  /** The signed-in user's name, read anew each time. */
  get cardHolderName(): string | undefined {
    return findIfRegistered(UserProfileController)?.user.name;
  }

  get maskedCardNumber(): string | undefined {
    return findIfRegistered(UserProfileController)?.user.maskedPanNo;
  }

  /** The profile's card number in groups of four. */
  get fullCardNumber(): string | undefined {
    const number = findIfRegistered(UserProfileController)?.user.cardNo?.replace(/\s+/g, '');
    return number ? (number.match(/.{1,4}/g) ?? []).join('-') : undefined;
  }

  get cardNumberText(): string | undefined {
    return this.revealed ? this.fullCardNumber : this.maskedCardNumber;
  }

  get expiryText(): string | undefined {
    const expiry = this.cardStatus.expiryText;
    return this.revealed ? expiry : expiry?.replace(/\d/g, 'X');
  }

  /** The board shows the account tab (or this page stands on its own). */
  get tabShown(): boolean {
    const index = this.#tabIndex();
    return index === undefined || index === ACCOUNT_TAB;
  }

  get cardStatusKnown(): boolean {
    return this.account.cardStatusKnown;
  }

  get isActive(): boolean {
    return this.cardStatus.cardStatus === 'A';
  }

  get isFrozenCard(): boolean {
    return this.cardStatus.cardStatus === 'T';
  }

  syncFreezeSwitch(): void {
    this.frozen = this.account.currentCardStatus.cardStatus === 'T';
  }

  watchTabChanges(tabIndex: () => number | undefined): void {
    this.addCleanup(reaction(tabIndex, () => this.hideCardDetails()));
  }

  hideCardDetails(): void {
    if (!this.revealed) return;
    this.revealed = false;
    this.pendingRefresh = false;
  }

  /** Back on the board from another page: the details are hidden again. */
  onReturnToBoard(): void {
    this.pendingRefresh = false;
    this.hideCardDetails();
  }

  async toggleCardDetails(): Promise<void> {
    if (this.revealed) {
      this.hideCardDetails();
      return;
    }
    await this.#openMpinPage(
      {
        onVerified: () => {
          this.setRevealed();
          navigator().back();
        },
      },
      SHOW_ACCOUNT_DETAIL_ARG
    );
  }

  setRevealed(): void {
    this.revealed = true;
    this.pendingRefresh = true;
  }

  /** The switch moved: only for a usable card; otherwise the refusal is shown and the switch stays. */
  onFreezeSwitchChanged(value: boolean): Promise<void | undefined> {
    return runWhenCardUsable(() => {
      runInAction(() => (this.frozen = value));
      return this.postCardStatus();
    });
  }

  async postCardStatus(): Promise<void> {
    const frozen = this.frozen;
    const result = await requestCardFreeze(frozen);
    if (result.ok) void this.onCardStatusUpdated(frozen);
    else await this.onCardStatusUpdateFailed(result.error);
  }

  onCardStatusUpdated(frozen: boolean): Promise<void> {
    runInAction(() => {
      this.cardStatus.cardStatus = frozen ? 'T' : 'A';
      this.frozen = frozen;
    });
    return showCardStatusUpdatedDialog(frozen);
  }

  onCardStatusUpdateFailed(error: AppError): Promise<void> {
    this.syncFreezeSwitch();
    return ApiClient.showError(error);
  }

  open(route: RouteName): Promise<unknown> {
    return openRouteWithArguments(route);
  }

  startResubmission(): void {
    const manual = findIfRegistered(MainBoardController)?.isManualKYC;
    EntryCheckSteps.startKycResubmission(isOn(manual));
  }
}

function boardTabIndex(): () => number | undefined {
  const board = findIfRegistered(MainBoardController);
  return () => board?.tabIndex;
}

// Coming back to the board from any page but the reveal's own PIN page hides the card details.
RouteTable.addMainBoardReturnStep((popped) => {
  if (popped.arg === SHOW_ACCOUNT_DETAIL_ARG) return;
  findIfRegistered(CardSettingsController)?.onReturnToBoard();
});
