import { computed, makeObservable } from 'mobx';
import { findIfRegistered } from '../../../core/locator';
import { openDuringHomeTour } from '../../../domain/account-guard';
import { translate } from '../../../translations/index';
import type { TourStep } from '../../../ui/tour-handle';
import { openRoute } from '../../../domain/open-route';
import { EntryCheckSteps } from '../main-board/entry-check-steps';
import { MainBoardController } from '../main-board/main-board-controller';
import { SpotlightStore } from '../main-board/spotlight-store';

export const MANAGE_LIMIT_ROUTE = '/manageLimit';

/** The views of the board that the home tour points at. */
export type HomeTourTarget =
  | 'reload'
  | 'loyalty'
  | 'marketplace'
  | 'bankTransfer'
  | 'remittance'
  | 'virtualAccount'
  | 'siteTab'
  | 'accountTab'
  | 'manageLimitRow'
  | 'tourIcon';

/** What the steps do to the board. */
export interface HomeTourActions {
  selectTab(index: number): void;
  /** Next on the card page's limit row: the limit page shows its own step. */
  openManageLimit(): void;
  onFinish(): void;
  onSkip(): void;
}

const TAB_HIGHLIGHT = 0.3;

/** "3/11" with a ready card, else the count without the virtual-account step. */
function label(position: number, ready: boolean): string {
  return `${position}/${ready ? 11 : 10}`;
}

/** The page's own position after the board's limit row: "10/11" or "9/10". */
export function limitsPagePosition(ready: boolean): string {
  return label(ready ? 10 : 9, ready);
}

/** The home tour's steps; titles and texts are read when built, so build them again on a language change. */
export function homeTourSteps(ready: boolean, actions: HomeTourActions): Record<HomeTourTarget, TourStep> {
  // Steps after the virtual-account one move down by one when it is left out.
  const late = (position: number) => label(ready ? position : position - 1, ready);
  const step = (order: number | undefined, title: string, description: string, position: string, extra: Partial<TourStep> = {}): TourStep => ({
    order,
    title,
    description: translate(description),
    label: position,
    ...extra,
  });
  return {
    reload: step(0, translate('titleWalletReload'), 'spotlightReload', label(1, ready), { onReached: () => actions.selectTab(0) }),
    loyalty: step(1, translate('titleLoyaltyPoints'), 'spotlightLoyalty', label(2, ready)),
    marketplace: step(2, translate('sectionTitleMarketplace'), 'spotlightMarketplace', label(3, ready)),
    bankTransfer: step(3, translate('titleBankTransfer'), 'spotlightBankTransfer', label(4, ready)),
    remittance: step(4, translate('ctaRemittance'), 'spotlightRemittance', label(5, ready)),
    virtualAccount: step(5, translate('titleVirtualAccount'), 'spotlightVirtualAffin', label(6, true), { enabled: ready }),
    siteTab: step(6, 'KJPW', 'spotlightKJPW', late(7), { onReached: () => actions.selectTab(1), highlight: TAB_HIGHLIGHT }),
    accountTab: step(7, translate('titleManageLimit'), 'spotlightManageLimit', late(8), { highlight: TAB_HIGHLIGHT }),
    manageLimitRow: step(8, translate('titleManageLimit'), 'spotlightManageLimit', late(9), {
      onReached: () => actions.selectTab(4),
      onNext: () => actions.openManageLimit(),
    }),
    tourIcon: step(undefined, translate('titleRevisit'), 'spotlightRevisit', late(11), {
      onReached: () => actions.selectTab(0),
      last: true,
      onFinish: () => actions.onFinish(),
      onSkip: () => actions.onSkip(),
    }),
  };
}

/** The limit page's one step, on its overseas row; its end (either way) hands back to the board. */
export function limitsTourStep(ready: boolean, onEnded: () => void): TourStep {
  return {
    title: translate('menuOverseasTransactions'),
    description: translate('titleOverseaTransaction'),
    label: limitsPagePosition(ready),
    onFinish: onEnded,
    onSkip: onEnded,
  };
}

/** The board's side of the tour. */
export class HomeTour {
  readonly board: MainBoardController;

  constructor(board: MainBoardController) {
    this.board = board;
    makeObservable(this, { steps: computed });
  }

  get ready(): boolean {
    return this.board.account.currentCardStatus.isCardReady;
  }

  get steps(): Record<HomeTourTarget, TourStep> {
    return homeTourSteps(this.ready, {
      selectTab: (index) => this.board.selectTab(index),
      openManageLimit: () => void this.openManageLimit(),
      onFinish: () => void this.onFinish(),
      onSkip: () => void SpotlightStore.setFirstTime(false),
    });
  }

  /** The board's tour waits while the limit page shows its step; it goes on when that page is left. */
  async openManageLimit(): Promise<void> {
    const handle = this.board.tourHandle;
    handle?.pause();
    await openDuringHomeTour(MANAGE_LIMIT_ROUTE, () => openRoute(MANAGE_LIMIT_ROUTE));
    if (handle?.paused !== undefined) handle.resume();
  }

  async onFinish(): Promise<void> {
    await SpotlightStore.setFirstTime(false);
    if (this.board.vanToro && this.board.pendingReferralCheck) EntryCheckSteps.checkReferralAvailability();
  }
}

const tours = new WeakMap<MainBoardController, HomeTour>();

export function homeTourOf(board: MainBoardController): HomeTour {
  let tour = tours.get(board);
  if (!tour) tours.set(board, (tour = new HomeTour(board)));
  return tour;
}

/** The step of a board view, or undefined off the board (the view then shows unchanged). */
export function homeTourStep(target: HomeTourTarget): TourStep | undefined {
  const board = findIfRegistered(MainBoardController);
  return board ? homeTourOf(board).steps[target] : undefined;
}
