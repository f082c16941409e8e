import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { JsonPath, type JsonMap } from '../core/json-path';
import { findIfRegistered } from '../core/locator';
import { CardStatus } from '../domain/card-status';
import { updateProfileFromCardData } from '../domain/card-data-profile';
import { ApiClient, type ApiReply } from './api-client';
import { MainApiPaths } from './api-paths';
import { AppError, showDefaultApiError } from './app-error';
import { UserProfileController } from './user-profile-controller';

export { CardStatus, type VirtualAccount } from '../domain/card-status';

/** Called after a card-status refresh has been handled. */
export type CardStatusDone = () => unknown;

/**
 * The app-wide holder of the account record: the card status with its identity-check status,
 * refreshed from "/getCardStatus" (and "/getKycSubmissionStatus" while the check is pending).
 */
export class AccountController {
  cardStatus = new CardStatus();
  /** A card-status reply has been applied since the sign-in: `cardStatus` is real, not the empty start. */
  cardStatusKnown = false;
  /** The last refresh failed; pull-to-refresh asks again. */
  lastFetchFailed = false;
  readonly #refreshActions: (() => void)[] = [];

  constructor() {
    makeObservable(this, {
      cardStatus: observableRef,
      cardStatusKnown: observable,
      lastFetchFailed: observable,
      setFetchFailed: action,
      currentCardStatus: computed,
      setCardStatus: action,
      resetCardStatus: action,
      applyCardData: action,
      applySubmissionData: action,
      clearSession: action,
    });
  }

  get currentCardStatus(): CardStatus {
    return this.cardStatus;
  }

  setCardStatus(status: CardStatus): void {
    this.cardStatus = status;
    this.cardStatusKnown = true;
  }

  resetCardStatus(): void {
    this.cardStatus = new CardStatus();
    this.cardStatusKnown = false;
  }

  setFetchFailed(failed: boolean): void {
    this.lastFetchFailed = failed;
  }

  /**
   * Refreshes the card status. Resolves true once the reply has been handled and `onDone` has
   * run; false when the request failed or the reply carried no card data (the error dialog
   * is shown, or every such error goes to `onFailure` when given, and `onDone` does not run).
   */
  async fetchCardStatus(onDone?: CardStatusDone, onFailure?: (error: AppError) => unknown): Promise<boolean> {
    let handled = false;
    const failed = (error: AppError) => void (onFailure ? onFailure(error) : showDefaultApiError(error));
    await ApiClient.post(
      MainApiPaths.getCardStatus,
      failed,
      async (reply) => {
        handled = await this.onCardStatus(reply, onDone, failed);
      },
      { awaitSuccess: true }
    );
    this.setFetchFailed(!handled);
    return handled;
  }

  /** The card-status reply: profile and card record from "data", then the pending check, `onDone` and the refresh actions. */
  async onCardStatus(reply: ApiReply, onDone?: CardStatusDone, onFailure: (error: AppError) => void = (error) => void showDefaultApiError(error)): Promise<boolean> {
    const data = JsonPath.read('data', reply.data, 'map');
    if (!data) {
      onFailure(AppError.somethingWentWrong.copyWith({ url: reply.url, reply }));
      return false;
    }
    this.applyCardData(data);
    if (this.cardStatus.cardStatus === 'P' && !(await this.fetchKycSubmissionStatus(data, onFailure))) return false;
    await onDone?.();
    for (const refresh of this.registeredRefreshActions) refresh();
    return true;
  }

  applyCardData(data: JsonMap): void {
    const profile = findIfRegistered(UserProfileController);
    if (profile) updateProfileFromCardData(profile.user, data);
    this.cardStatus = CardStatus.fromJson(data);
    this.cardStatusKnown = true;
  }

  /** Merges the identity-check submission into the record; resolves false when the request failed. */
  async fetchKycSubmissionStatus(cardData: JsonMap, onFailure: (error: AppError) => void = (error) => void showDefaultApiError(error)): Promise<boolean> {
    let ok = false;
    await ApiClient.post(
      MainApiPaths.getKycSubmissionStatus,
      onFailure,
      (reply) => {
        this.onKycSubmissionStatus(reply, cardData);
        ok = true;
      },
      { awaitSuccess: true }
    );
    return ok;
  }

  onKycSubmissionStatus(reply: ApiReply, cardData: JsonMap): void {
    const submission = JsonPath.read('data.description.data', reply.data, 'map');
    if (submission) this.applySubmissionData(cardData, submission);
  }

  /** The submission's values win over the card-status reply's. */
  applySubmissionData(cardData: JsonMap, submission: JsonMap): void {
    this.cardStatus = CardStatus.fromJson({ ...cardData, ...submission });
  }

  /** The logout reset: the profile's session fields and the card record. */
  clearSession(): void {
    findIfRegistered(UserProfileController)?.user.clearSessionFields();
    this.cardStatus = new CardStatus();
    this.cardStatusKnown = false;
    this.lastFetchFailed = false;
  }

  /** Runs after every handled card-status reply (a view that must resync, say); returns the removal. */
  addRefreshAction(refresh: () => void): () => void {
    this.#refreshActions.push(refresh);
    return () => {
      const index = this.#refreshActions.indexOf(refresh);
      if (index >= 0) this.#refreshActions.splice(index, 1);
    };
  }

  get registeredRefreshActions(): readonly (() => void)[] {
    return [...this.#refreshActions];
  }
}

/** The card-status side of the session: the same app-wide controller. */
export { AccountController as UserSessionController };
