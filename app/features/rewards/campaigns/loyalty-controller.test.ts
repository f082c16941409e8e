/*
 * Drives LoyaltyController against a sandbox server and checks the requests it sends, the state it
 * reaches and the dialogs it asks for. The navigation module is mocked: the ui object supplies the
 * confirmation answer and collects the result messages, while opening the reward list still pushes
 * a named page on the navigator. Most claim tests start from openedRewardList and then empty the
 * recorded requests, so what remains was sent by the action under test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { put } from '../../../core/locator';
import { createNavigator, navigator, resetNavigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import { translate } from '../../../translations';
import type { SessionController } from '../../../services/session-controller';
import { Campaign } from '../loyalty-records';
import { PointsController } from '../points/points-controller';
import { fieldsOf, signInAs, signOut, startRewardsSandbox, type RecordingSandbox } from '../../../../test/fixtures/rewards-sandbox';
import { LoyaltyController } from './loyalty-controller';
import { RewardsHomePage } from './rewards-home-page';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { enableStaticRendering } from 'mobx-react-lite';

// The pages are read as markup: they leave no reactions behind.
enableStaticRendering(true);

/**
 * vi.mock is lifted above the imports, so an ordinary constant would not exist yet when its
 * factory runs; vi.hoisted creates this object early enough.
 */
const ui = vi.hoisted(() => ({ confirm: true, results: [] as string[] }));
vi.mock('./campaign-navigation', async () => {
  const { navigator } = await import('../../../routes/app-navigator');
  return {
    openCampaignDetail: vi.fn(async () => undefined),
    openRewardList: vi.fn(() => navigator().push({ name: 'RewardListPage', page: () => null })),
    showNoRewardDialog: vi.fn(async () => undefined),
    showRedeemConfirmDialog: vi.fn(async () => ui.confirm),
    showRedemptionResultDialog: vi.fn(async (_reward: unknown, message: string) => {
      // Keeps the message and answers true, as if the user had pressed OK in both dialogs.
      ui.results.push(message);
      return true;
    }),
  };
});

let sandbox: RecordingSandbox;
let session: SessionController | undefined;

beforeAll(async () => {
  sandbox = await startRewardsSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // The sandbox server serves the whole file, so its loyalty state is dropped before each test;
  // several tests claim rd-1001 and need it unclaimed.
  sandbox.state.features.delete('loyalty');
  session = signInAs(sandbox, 'demo.worker');
  // Made after the sign-in, so nothing held for an earlier user carries over.
  put(PointsController, new PointsController());
  // Any path matches this one route, and its page draws nothing, so navigation works without the
  // real route table.
  createNavigator({ table: { match: () => ({ name: '/campaignView', page: async () => () => null }) } });
  // Tests read requests by position, so nothing from an earlier test may remain in the list.
  sandbox.requests.length = 0;
  ui.confirm = true;
  ui.results.length = 0;
  // Errors are recorded instead of shown, so no test waits for someone to close a dialog.
  vi.spyOn(ApiClient, 'showError').mockResolvedValue(undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  resetNavigator();
  // A fault that its test did not use up would otherwise hit a request of the next test.
  await fetch(`${sandbox.url}/sandbox/main/__test/faults/clear`, { method: 'POST' });
  signOut(session);
});

const lastPath = () => sandbox.requests.at(-1)!.path;

/** The sandbox answers the next request to a path with only "response_code" 2000. */
const replyWithoutData = (path: string) =>
  fetch(`${sandbox.url}/sandbox/main/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, kind: 'noData' }) });

/**
 * Requires exactly one error and compares only its title and message, so other fields of the
 * dialog may vary.
 */
function shownDefaultError() {
  expect(ApiClient.showError).toHaveBeenCalledOnce();
  expect(vi.mocked(ApiClient.showError).mock.calls[0][0]).toMatchObject({ title: translate('alertTitleDefault'), message: translate('alertDialogSomethingWentWrong') });
}

/**
 * Brings a controller to the point where a reward can be claimed: campaign page current,
 * membership checked, rewards of cp-raya loaded and the list page on top. The navigator has to be
 * ready first, because loading the rewards pushes the list page on it.
 */
async function openedRewardList() {
  const loyalty = new LoyaltyController();
  await navigatorReady();
  await loyalty.verifyMember();
  await loyalty.fetchCampaignRewards('cp-raya');
  await vi.waitFor(() => expect(navigator().currentName).toBe('RewardListPage'));
  return loyalty;
}

async function navigatorReady() {
  const { navigator } = await import('../../../routes/app-navigator');
  // Not awaited; the polled page name tells when the page is current.
  void navigator().to('/campaignView');
  await vi.waitFor(() => expect(navigator().currentName).toBe('/campaignView'));
}

describe('rewards home', () => {
  it('checks membership, then loads the member campaigns; every GET carries the token and no user name', async () => {
    const loyalty = new LoyaltyController();
    await loyalty.verifyMember();
    expect(loyalty.isMember).toBe(true);
    expect(loyalty.status).toBe('success');
    expect(loyalty.memberCampaigns?.map((c) => c.name)).toEqual(['Hari Raya Cashback', 'Tap & Pay Week', 'Merdeka Bonus']);
    // Holds for the membership check as well as the campaign list, since both are in the recorded
    // requests.
    for (const request of sandbox.requests) {
      expect(request.method).toBe('GET');
      expect(request.query.token).toBe(session!.token);
      expect(request.query.username).toBeUndefined();
    }
    // The second request is the campaign list, after the membership check. The limit is compared
    // as text because it is read from the query string.
    expect(sandbox.requests[1].query.limit).toBe('50');
  });

  it('puts a slash before the campaign id and encodes it as one segment', async () => {
    const loyalty = new LoyaltyController();
    await loyalty.fetchCampaignDetail('cp-tap');
    expect(lastPath()).toMatch(/\/campaigns\/member-campaign-details\/cp-tap$/);
    expect(loyalty.campaignDetail?.progress).toMatchObject({ goal: 5, achieved: 3 });
    // The slash must become %2F and the question mark %3F. Left as they are, the first would add a
    // path segment and the second would start a query.
    await loyalty.fetchCampaignDetail('a/b?c');
    expect(lastPath()).toMatch(/\/member-campaign-details\/a%2Fb%3Fc$/);
    // A campaign whose id the server sent as a number opens and claims like any other.
    const numeric = Campaign.fromSuccessJson({ id: 42 });
    // The numeric id 42 has to end the path as "42" here, and to appear as the text "42" in the
    // campaign_id query below.
    await loyalty.fetchCampaignDetail(numeric.id!);
    expect(lastPath()).toMatch(/\/member-campaign-details\/42$/);
    await loyalty.fetchCampaignRewards(numeric.id!);
    expect(sandbox.requests.at(-1)!.query.campaign_id).toBe('42');
  });

  it('a campaign detail reply without "data" answers the tap with the default error', async () => {
    const loyalty = new LoyaltyController();
    await replyWithoutData('/member-campaign-details/cp-tap');
    await loyalty.fetchCampaignDetail('cp-tap');
    shownDefaultError();
    expect(loyalty.status).toBe('error');
    // A failed detail leaves nothing behind that a page could show as a campaign.
    expect(loyalty.campaignDetail).toBeUndefined();
  });

  it('a non-member sees the offer state and the achieved tab loads nothing', async () => {
    // Replaces the user signed in by the setup and keeps the new session in the shared variable,
    // so the teardown signs out the right one.
    session = signInAs(sandbox, 'nopin.worker');
    put(PointsController, new PointsController());
    const loyalty = new LoyaltyController();
    await loyalty.verifyMember();
    expect(loyalty.isMember).toBe(false);
    sandbox.requests.length = 0;
    loyalty.selectTab(1);
    // An empty list, not undefined, so the tab counts as loaded with nothing in it.
    expect(loyalty.achievedCampaigns).toEqual([]);
    expect(sandbox.requests).toEqual([]);
  });
});

describe('a failed campaign list', () => {
  // Both a server error and a reply without data must read as a failed load, since an empty list
  // would wrongly tell the member that there are no campaigns.
  it.each(['http500', 'noData'])('answered %s: the dialog and a retry on the page, never "no campaign"; the retry lists them', async (kind) => {
    await fetch(`${sandbox.url}/sandbox/main/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/campaigns/member-campaigns', kind }) });
    // Put into the locator because the page is rendered without props and has to find its
    // controller there.
    const loyalty = put(LoyaltyController, new LoyaltyController());
    await loyalty.verifyMember();
    expect(loyalty.status).toBe('error');
    expect(ApiClient.showError).toHaveBeenCalledOnce();
    // Renders again on each call, so the checks before and after the retry see the state of that
    // moment.
    const seen = () => renderToStaticMarkup(createElement(RewardsHomePage));
    expect(seen()).toContain('campaigns-load-failed');
    expect(seen()).not.toContain(translate('descNoCampaign'));
    // The fault answered just one request, so the retry gets the normal list.
    await loyalty.refresh();
    expect(loyalty.status).toBe('success');
    expect(seen()).not.toContain('campaigns-load-failed');
  });
});

describe('member rewards', () => {
  it('lists the rewards claimed first and redeems one with its detail', async () => {
    const loyalty = await openedRewardList();
    // Takes the status of the first item in each group: the group with status 3 leads and the one
    // without a status comes last.
    expect(loyalty.rewardGroups?.map((g) => g.items[0].status)).toEqual([3, 1, 1, undefined]);
    const claimable = loyalty.rewardGroups!.find((g) => g.items[0].redemption?.id === 'rd-1001')!.items[0];
    sandbox.requests.length = 0;
    await loyalty.claimReward(claimable);
    // The order matters: the detail is fetched first, and the redemption is posted after it.
    const [detail, redemption] = sandbox.requests;
    expect(detail.path).toMatch(/\/rewards\/member-reward-details\/rd-1001$/);
    expect(redemption.path).toMatch(/\/redemptions\/rewards$/);
    expect(redemption.query.token).toBe(session!.token);
    // Unlike the GET requests above, the redemption names the user, and does so in its body, while
    // the token stays in the query.
    expect(JSON.parse(redemption.body)).toMatchObject({ reward_type: 'voucher', NP_reward_code: 'RAYA-10', GF_reward_redemption_id: 'rd-1001', confirm_redeem: true, card_plan: 'KJPW_PREPAID', username: 'demo.worker' });
    expect(ui.results).toHaveLength(1);
    expect(loyalty.isClaimed(claimable)).toBe(true);
  });

  it('ignores a second claim, one while a claim runs and one already claimed', async () => {
    const loyalty = await openedRewardList();
    const item = loyalty.rewardGroups!.find((g) => g.items[0].redemption?.id === 'rd-1001')!.items[0];
    sandbox.requests.length = 0;
    // Both calls start in the same turn, so the second meets a claim still running. The third call
    // comes after the first has finished and meets a claimed reward. Three calls must leave one
    // redemption.
    await Promise.all([loyalty.claimReward(item), loyalty.claimReward(item)]);
    await loyalty.claimReward(item);
    expect(sandbox.requests.filter((r) => r.path.endsWith('/redemptions/rewards'))).toHaveLength(1);
  });

  it('a reward without a code sends an empty code; a cancelled confirmation sends nothing', async () => {
    const loyalty = await openedRewardList();
    const noCode = loyalty.rewardGroups!.find((g) => g.items[0].redemption?.id === 'rd-1003')!.items[0];
    ui.confirm = false;
    sandbox.requests.length = 0;
    await loyalty.claimReward(noCode);
    // Not even the detail is requested, so the confirmation is asked before anything is sent.
    expect(sandbox.requests).toEqual([]);
    ui.confirm = true;
    // The cancelled attempt must leave the reward claimable, or this call would send nothing
    // either.
    await loyalty.claimReward(noCode);
    // The field is present with an empty text rather than left out.
    expect(fieldsOf(sandbox.requests.find((r) => r.path.endsWith('/redemptions/rewards'))!).NP_reward_code).toBe('');
  });

  it('a failed detail sends no redemption', async () => {
    const loyalty = await openedRewardList();
    sandbox.requests.length = 0;
    // Starts at the redeem step with an id that the sandbox does not know. Finding the detail as
    // the sole request shows that its failure ends the chain before the redemption.
    await loyalty.confirmRedeem('rd-missing');
    expect(sandbox.requests.map((r) => r.path.split('/').slice(-2).join('/'))).toEqual(['member-reward-details/rd-missing']);
    expect(ApiClient.showError).toHaveBeenCalledOnce();
  });

  it('a detail reply without "data.reward" shows the default error and sends no redemption', async () => {
    const loyalty = await openedRewardList();
    const item = loyalty.rewardGroups!.find((g) => g.items[0].redemption?.id === 'rd-1001')!.items[0];
    await replyWithoutData('/member-reward-details/rd-1001');
    // Emptied after the fault is set up, so the list holds only what the claim sends.
    sandbox.requests.length = 0;
    await loyalty.claimReward(item);
    expect(sandbox.requests.map((r) => r.path.split('/').slice(-2).join('/'))).toEqual(['member-reward-details/rd-1001']);
    shownDefaultError();
    expect(loyalty.status).toBe('error');
    // The reward stays unclaimed after the failure, so it can be tried again.
    expect(loyalty.isClaimed(item)).toBe(false);
  });
});
