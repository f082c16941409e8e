import { ApiClient } from '../../../services/api-client';
import type { ApiCallStatus } from '../../../core/enums';
import { LoyaltyRequests } from '../loyalty-requests';
import { MembershipOfferState } from './membership-offer';
import { showMembershipOffer } from './membership-offer-dialog';

/** The main board's presenter of the membership offer, after the referral-availability check. */
export class BoardMembershipOffer {
  status: ApiCallStatus = 'holding';
  readonly state = new MembershipOfferState();

  /** An answer other than "not available" (also none) shows the offer; a failure shows the error. */
  async checkReferralAvailability(): Promise<void> {
    const outcome = await LoyaltyRequests.referralAvailability();
    if (!outcome.ok) {
      this.status = 'error';
      await ApiClient.showError(outcome.error);
      return;
    }
    this.status = 'success';
    if (outcome.value !== false) await this.showMembershipOffer();
  }

  showMembershipOffer(): Promise<void> {
    this.state.reset();
    return showMembershipOffer(this.state, { dismissible: true });
  }
}
