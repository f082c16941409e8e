/*
 * Fetches the member's referral code when the controller starts and keeps it in myCode for sharing
 * and copying. A reply saying that the user is no member opens the membership offer instead;
 * joining from there leads to the rewards home and then fetches the code again.
 */
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { clipboard } from '../../../platform/clipboard';
import { shareSheet } from '../../../platform/share-sheet';
import { navigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { translateWithParams } from '../../../translations/index';
import { LoyaltyRequests } from '../loyalty-requests';
import { MembershipOfferState } from '../membership/membership-offer';
import { REWARDS_HOME_ROUTE, showMembershipOffer } from '../membership/membership-offer-dialog';
import { showRewardsToast } from '../rewards-toast';

/** The reply code of a user who is not a member of the loyalty programme. */
export const NOT_A_MEMBER_CODE = 20000;

/** "/referFriends": the member's own referral code to share or copy; non-members get the offer. */
export class ReferralController extends DisposingController {
  myCode: string | undefined = undefined;
  readonly offer = new MembershipOfferState();

  constructor() {
    super();
    // The offer is a state object of its own behind a reference that never changes, so it is left
    // out of the observable members.
    makeControllerObservable(this, { offer: false });
  }

  onStart(): Promise<void> {
    return this.fetchMyReferralCode();
  }

  async fetchMyReferralCode(): Promise<void> {
    const outcome = await LoyaltyRequests.myReferralCode();
    // The page may have been left while the request ran; a late reply must then neither set the
    // code nor open a dialog.
    if (this.isClosed) return;
    if (outcome.ok) this.setCode(outcome.value);
    else await this.onMyReferralCodeFailed(outcome.error);
  }

  setCode(code: string | undefined): void {
    this.myCode = code;
  }

  async onMyReferralCodeFailed(error: AppError): Promise<void> {
    // Only code 20000 leads to the offer. Any other error is shown as it is, and myCode keeps its
    // value.
    if (error.code !== NOT_A_MEMBER_CODE) {
      await ApiClient.showError(error);
      return;
    }
    await showMembershipOffer(this.offer, {
      dismissible: false,
      join: (close) => this.joinMembership(close),
      noThanks: (close) => {
        close();
        navigator().back();
      },
    });
  }

  async joinMembership(close: () => void): Promise<void> {
    const outcome = await LoyaltyRequests.joinMembership(this.offer.codeField.text, this.offer.agreed);
    // A refused join returns before close is called, so the offer stays open for another try.
    if (!outcome.ok) {
      await ApiClient.showError(outcome.error);
      return;
    }
    close();
    await navigator().to(REWARDS_HOME_ROUTE);
    // The navigation may have closed this controller, so the code is fetched again only if it is
    // still alive.
    if (!this.isClosed) await this.fetchMyReferralCode();
  }

  get shareText(): string {
    return ` ${translateWithParams('shareRefCode', { refCode: this.myCode ?? '' })}`;
  }

  shareCode(): Promise<boolean> {
    return shareSheet.get().shareText(this.shareText);
  }

  async copyCode(): Promise<void> {
    // Covers both a code that has not arrived and an empty one.
    if (!this.myCode) return;
    try {
      await clipboard.get().writeText(this.myCode);
    } catch {
      // A failed clipboard write ends here, so the toast never claims a copy that did not happen.
      return;
    }
    showRewardsToast('titleRefCodeCopied');
  }
}
