// The main board's calls into other subsystems, one function each. A subsystem that is not
// part of this build yet is reported in the debug log and skipped, so the board still works.
import { whenIdle } from '../../../core/idle-queue';
import type { JsonMap } from '../../../core/json-path';
import { findIfRegistered } from '../../../core/locator';
import { locationPort } from '../../../platform/location';
import { permissionsPort } from '../../../platform/permissions';
import { KycResubmit } from '../../../domain/kyc-resubmit';
import { writeDebugLog } from '../../../services/request-log';
import type { TourHandle } from '../../../ui/tour-handle';
import { BoardSite, runBoardReferralCheck } from '../../../domain/main-board-hosted';
import { openRoute } from '../../../domain/open-route';
import type { CardPinMode } from './entry-check';
import { requestNotificationStats } from './main-board-requests';

export const CONSENT_LETTER_ROUTE = '/consentLetter';
export const SET_CARD_PIN_ROUTE = '/setCardPIN';

function notThereYet(what: string): void {
  writeDebugLog(`main board: ${what} is not part of this build yet; skipped`);
}

export const EntryCheckSteps = {
  /** The consent letter, on top of the current page. */
  openConsentLetter(): void {
    void openRoute(CONSENT_LETTER_ROUTE, false);
  },

  /** The card-PIN page; resolves true once a page that did open has closed. */
  async openSetCardPin(mode: CardPinMode): Promise<boolean> {
    return (await openRoute(SET_CARD_PIN_ROUTE, { status: mode })).opened;
  },

  /** The identity-document resubmission ("/kycManual" when manual, else "/kyc"). */
  startKycResubmission(manual: boolean): void {
    void KycResubmit.start(manual);
  },

  /** The guided tour over the targets the page registered. */
  startGuidedTour(handle: TourHandle | undefined): void {
    if (!handle || handle.sequence.length === 0) {
      notThereYet('the guided tour');
      return;
    }
    handle.start();
  },

  /** The rewards programme's referral-code check. */
  checkReferralAvailability(): void {
    if (!runBoardReferralCheck()) notThereYet('the referral check');
  },

  /**
   * The clock-ins kept offline, the worker's and the supervisor's, sent without interaction once
   * the board has been drawn: opening the database is a long task of its own.
   */
  syncOfflineAttendance(site: BoardSite | undefined): void {
    if (!site) return;
    whenIdle(() => site.uploadClockIns());
    whenIdle(() => site.syncSupervisorRows());
  },

  /** Whether a clock-in may be sent at once (the site page keeps it offline otherwise). */
  handBalanceFlagToSite(loaded: boolean): void {
    findIfRegistered(BoardSite)?.setOnline(loaded);
  },

  /** The two runtime permissions of the site features: location and camera. */
  async askSitePermissions(): Promise<void> {
    const location = locationPort.get();
    const askLocation = async () => {
      if ((await location.permission()) === 'denied') await location.requestPermission();
    };
    const askCamera = async () => {
      if ((await permissionsPort.get().status('camera')) === 'denied') await permissionsPort.get().request(['camera']);
    };
    const results = await Promise.allSettled([askLocation(), askCamera()]);
    for (const result of results) if (result.status === 'rejected') writeDebugLog(`site permissions: ${String(result.reason)}`);
  },

  /** Reloads the history sub-page that is showing. */
  reloadHistoryTab(): void {
    // Loaded on demand: the board's first screen does not carry the history code.
    void import('../history/statement-controller').then(({ StatementController }) => findIfRegistered(StatementController)?.selectTab());
  },

  /** The unread notification counts; a failure is ignored. */
  fetchNotificationStats(onStats: (stats: JsonMap) => void): Promise<void> {
    return requestNotificationStats(onStats);
  },
};
