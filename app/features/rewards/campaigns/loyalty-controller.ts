/*
 * Drives the rewards screens from one observable controller: it checks membership, loads the
 * campaign lists and takes a reward from the list through confirmation to redemption. The loads
 * share the single status field, which the home page reads to choose between placeholders, a retry
 * and content. Membership comes first: the member's campaigns are requested once verifyMember or a
 * join has answered true. A claim runs claimReward, confirmRedeem, fetchRewardDetail and
 * redeemReward in that order, and a success is remembered in claimed so that isClaimed refuses a
 * second attempt.
 */
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import type { ApiCallStatus } from '../../../core/enums';
import { find } from '../../../core/locator';
import { settleUnknownOutcome } from '../../../domain/unknown-outcome';
import { navigator, routeArgument } from '../../../routes/app-navigator';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { writeDebugLog } from '../../../services/request-log';
import { LoyaltyRequests } from '../loyalty-requests';
import type { Campaign, MemberReward, MemberRewardGroup, MemberRewardListItem } from '../loyalty-records';
import { rewardStateOf } from '../loyalty-records';
import { MembershipOfferState } from '../membership/membership-offer';
import { REWARDS_HOME_ROUTE, showMembershipOffer } from '../membership/membership-offer-dialog';
import { PointsController } from '../points/points-controller';
import { openCampaignDetail, openRewardList, showNoRewardDialog, showRedeemConfirmDialog, showRedemptionResultDialog } from './campaign-navigation';

/** "/campaignView": membership, the member's and the achieved campaigns, rewards and their redemption. */
export class LoyaltyController extends DisposingController {
  status: ApiCallStatus = 'loading';
  isMember: boolean | undefined = undefined;
  tabIndex = 0;
  achievedTab = false;
  readonly selectedCampaignId: string | undefined;
  memberCampaigns: Campaign[] | undefined = undefined;
  achievedCampaigns: Campaign[] | undefined = undefined;
  campaignDetail: Campaign | undefined = undefined;
  rewardGroups: MemberRewardGroup[] | undefined = undefined;
  rewardDetail: MemberReward[] | undefined = undefined;
  /** Redemption ids claimed in this visit: shown as claimed, never sent twice. */
  claimed = new Set<string>();
  readonly offer = new MembershipOfferState();
  /** Set by the page: scrolls the campaign list to an item. */
  scrollToIndex: ((index: number) => void) | undefined = undefined;
  /**
   * Held from the tap until the whole claim has ended, including the result dialog and the reload
   * after it, because claimReward awaits the entire chain.
   */
  #claiming = false;

  constructor() {
    super();
    const arg = routeArgument('/campaignView');
    this.selectedCampaignId = typeof arg === 'string' ? arg : undefined;
    makeControllerObservable(this, { selectedCampaignId: false, offer: false, scrollToIndex: false });
  }

  get points(): PointsController {
    return find(PointsController);
  }

  async onStart(): Promise<void> {
    await this.verifyMember();
    writeDebugLog(this.selectedCampaignId ?? 'No data passed');
  }

  setStatus(status: ApiCallStatus): void {
    this.status = status;
  }

  /**
   * A non-member ends here with status 'success' and isMember false, which the page turns into the
   * join prompt; only a true answer goes on to request campaigns. If the controller closed during
   * the request, the answer is dropped before it touches a field.
   */
  async verifyMember(): Promise<void> {
    this.status = 'loading';
    const outcome = await LoyaltyRequests.verifyMember();
    if (this.isClosed) return;
    if (!outcome.ok) {
      this.setStatus('error');
      void ApiClient.showError(outcome.error);
      return;
    }
    this.isMember = outcome.value;
    // The campaigns' own outcome stands: a failed list is not a loaded one.
    if (this.isMember === true) await this.fetchMemberCampaigns();
    else this.setStatus('success');
  }

  /** A campaign list reply without its list fails as a load does. */
  onListMissing(url: string): void {
    void ApiClient.showError(AppError.somethingWentWrong.copyWith({ url }));
    this.setStatus('error');
  }

  async fetchMemberCampaigns(): Promise<void> {
    this.status = 'loading';
    const outcome = await LoyaltyRequests.memberCampaigns();
    if (this.isClosed) return;
    if (!outcome.ok) {
      void ApiClient.showError(outcome.error);
      this.setStatus('error');
      return;
    }
    if (!outcome.value) {
      this.onListMissing(outcome.reply.url);
      return;
    }
    this.memberCampaigns = outcome.value;
    this.setStatus('success');
    // While status was 'loading' the page had no list mounted, and scrollToIndex is set by the
    // list's own effect. Waiting for the next frame gives the rows time to render and register
    // before the scroll is asked for.
    if (this.selectedCampaignId) requestAnimationFrame(() => this.scrollToSelectedCampaign());
  }

  scrollToSelectedCampaign(): void {
    const index = (this.memberCampaigns ?? []).findIndex((campaign) => campaign.id === this.selectedCampaignId);
    // findIndex gives -1 for a campaign that is not in the list, and index 0 is already the first
    // row, so only 1 and up scrolls.
    if (index > 0) this.scrollToIndex?.(index);
  }

  /**
   * Going back to tab 0 repeats the membership check, which reloads the campaigns for a member. On
   * the other tab a member's achieved campaigns are fetched, while anyone else gets an empty list
   * without a request.
   */
  selectTab(index: number): void {
    this.tabIndex = index;
    this.achievedTab = index !== 0;
    if (index === 0) void this.verifyMember();
    else if (this.isMember === true) void this.fetchSuccessCampaigns();
    else this.achievedCampaigns = [];
  }

  refresh(): Promise<void> {
    this.status = 'loading';
    return this.achievedTab ? this.fetchSuccessCampaigns() : this.verifyMember();
  }

  async fetchSuccessCampaigns(): Promise<void> {
    this.status = 'loading';
    const outcome = await LoyaltyRequests.successCampaigns();
    if (this.isClosed) return;
    if (!outcome.ok) {
      void ApiClient.showError(outcome.error);
      this.setStatus('error');
      return;
    }
    if (!outcome.value) {
      this.onListMissing(outcome.reply.url);
      return;
    }
    this.achievedCampaigns = outcome.value;
    this.setStatus('success');
  }

  async fetchCampaignDetail(id: string): Promise<void> {
    this.status = 'loading';
    const outcome = await LoyaltyRequests.campaignDetail(id);
    if (this.isClosed) return;
    if (!outcome.ok || !outcome.value) {
      // A reply without "data" answers the tap too: with the default error.
      void ApiClient.showError(outcome.ok ? replyWithout(outcome.reply) : outcome.error);
      this.setStatus('error');
      return;
    }
    this.campaignDetail = outcome.value;
    this.setStatus('success');
    void openCampaignDetail(outcome.value);
  }

  /** Opening the offer leaves the placeholders up until a join makes the user a member. */
  openMembershipOffer(): Promise<void> {
    this.offer.reset();
    this.status = 'loading';
    return showMembershipOffer(this.offer, { dismissible: true, join: (close) => this.joinMembership(close) });
  }

  /**
   * On failure close is not called, so the offer stays open and the join can be sent again.
   */
  async joinMembership(close: () => void): Promise<void> {
    const outcome = await LoyaltyRequests.joinMembership(this.offer.codeField.text, this.offer.agreed);
    if (!outcome.ok) {
      await ApiClient.showError(outcome.error);
      return;
    }
    this.isMember = outcome.value;
    close();
    if (outcome.value === true) {
      await this.fetchMemberCampaigns();
      if (navigator().currentName !== REWARDS_HOME_ROUTE) void navigator().to(REWARDS_HOME_ROUTE);
      this.setStatus('success');
    }
  }

  /**
   * An empty result opens the no-reward dialog instead of a blank list page. rewardGroups is set
   * before openRewardList, because the page reads the groups from this controller.
   */
  async fetchCampaignRewards(campaignId: string): Promise<void> {
    this.status = 'loading';
    const outcome = await LoyaltyRequests.memberRewards(campaignId);
    if (this.isClosed) return;
    if (!outcome.ok) {
      void ApiClient.showError(outcome.error);
      this.setStatus('error');
      return;
    }
    this.rewardGroups = outcome.value;
    this.setStatus('success');
    if (outcome.value.length > 0) void openRewardList(this);
    else void showNoRewardDialog();
  }

  /**
   * The ids redeemed in this visit count beside the reward's own state, since rewardGroups is not
   * reloaded after a claim. An item with redemption id 'r7' that was loaded as 'claimable' is
   * claimed as soon as 'r7' is in the set.
   */
  isClaimed(item: MemberRewardListItem): boolean {
    const id = item.redemption?.id;
    return rewardStateOf(item) === 'claimed' || (id !== undefined && this.claimed.has(id));
  }

  /** The claim button: one claim at a time, and never one already claimed in this visit. */
  async claimReward(item: MemberRewardListItem): Promise<void> {
    const id = item.redemption?.id;
    if (this.#claiming || id === undefined || this.isClaimed(item) || rewardStateOf(item) !== 'claimable') return;
    // Set before the first await, so a second tap while the confirm dialog is open returns at the
    // guard above. The finally block releases it after a refusal, a failure or a throw as well.
    this.#claiming = true;
    try {
      if (await showRedeemConfirmDialog()) await this.confirmRedeem(id);
    } finally {
      this.#claiming = false;
    }
  }

  async confirmRedeem(redemptionId: string): Promise<void> {
    const detail = await this.fetchRewardDetail(redemptionId);
    // The detail request takes time, and the member may have left the list meanwhile. Without the
    // list page on the navigation stack, or with the controller closed, the claim stops before
    // anything is redeemed.
    if (!detail || this.isClosed || !navigator().stack.some((page) => page.name === REWARD_LIST_PAGE)) return;
    await this.redeemReward(detail.rewardType, detail.itemCode ?? '', detail.redemption?.id ?? redemptionId);
  }

  async fetchRewardDetail(redemptionId: string): Promise<MemberReward | undefined> {
    this.status = 'loading';
    const outcome = await LoyaltyRequests.rewardDetail(redemptionId);
    if (!outcome.ok || !outcome.value) {
      // Without "data.reward" there is nothing to redeem: the claim ends with the default error.
      void ApiClient.showError(outcome.ok ? replyWithout(outcome.reply) : outcome.error);
      this.rewardDetail = undefined;
      this.setStatus('error');
      return undefined;
    }
    this.rewardDetail = [outcome.value];
    this.setStatus('success');
    return outcome.value;
  }

  async redeemReward(rewardType: string, rewardCode: string, redemptionId: string): Promise<void> {
    this.status = 'loading';
    const outcome = await LoyaltyRequests.redeemReward(rewardType, rewardCode, redemptionId);
    if (!outcome.ok) {
      this.setStatus('error');
      if (!(await settleUnknownOutcome(outcome.error))) void ApiClient.showError(outcome.error);
      return;
    }
    // Marked before the dialog opens, so the card behind it already shows the reward as claimed
    // and its button is disabled.
    this.markClaimed(redemptionId);
    this.setStatus('success');
    const detail = this.rewardDetail?.[0];
    if (await showRedemptionResultDialog(detail, outcome.value ?? '')) {
      navigator().until(REWARDS_HOME_ROUTE);
      await this.fetchSuccessCampaigns();
    }
  }

  markClaimed(redemptionId: string): void {
    // Assigns a new Set instead of adding in place, so the field itself changes; an id added twice
    // still leaves one entry.
    this.claimed = new Set([...this.claimed, redemptionId]);
  }
}

/**
 * confirmRedeem looks for this name on the navigation stack, so the page must be pushed under
 * exactly this name or every claim stops after loading its detail.
 */
export const REWARD_LIST_PAGE = 'RewardListPage';

/** The default error for a successful reply that lacks what the step needs. */
function replyWithout(reply: ApiReply): AppError {
  return AppError.somethingWentWrong.copyWith({ url: reply.url, reply });
}
