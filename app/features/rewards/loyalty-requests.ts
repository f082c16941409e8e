// The loyalty programme's requests. Reads go as GET with the session token in the query;
// writes go as POST, the client adding "username" and "token" to the body.
import { JsonPath, type JsonMap } from '../../core/json-path';
import { findIfRegistered } from '../../core/locator';
import { ApiClient, formOf, type ApiReply, type QueryOptions } from '../../services/api-client';
import { LoyaltyApiPaths, MainApiPaths } from '../../services/api-paths';
import type { AppError } from '../../services/app-error';
import { SessionController } from '../../services/session-controller';
import { Campaign, MemberReward, MemberRewardGroup } from './loyalty-records';

/**
 * Check ok before using the rest: only then does the compiler allow value or error. The raw reply
 * is kept for callers that need more than the value read from it.
 */
export type Outcome<T> = { ok: true; value: T; reply: ApiReply } | { ok: false; error: AppError };

/** The product plan of the prepaid card, sent as "card_plan". */
export const PRODUCT_PLAN_CODE = 'KJPW_PREPAID';

/**
 * Looked up for each request, so a changed token is used from the next call on. A missing
 * controller or token gives an empty text instead of an exception.
 */
function sessionToken(): string {
  return findIfRegistered(SessionController)?.token ?? '';
}

/** A server id as one URL path segment: it can never add a segment or a query. */
export function pathSegment(id: string): string {
  // Slashes and question marks are escaped: "a/b?c" becomes "a%2Fb%3Fc".
  return encodeURIComponent(id);
}

/**
 * Turns the client's two callbacks into one promise. A reported error resolves with ok false, so
 * callers test the outcome rather than catch. The session token is merged with the caller's query:
 * a limit of 50 is sent beside the token, and a token given in the options would replace it.
 */
function get<T>(url: string, read: (reply: ApiReply) => T, options: QueryOptions = {}): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    void ApiClient.query(
      url,
      (error) => resolve({ ok: false, error }),
      (reply) => resolve({ ok: true, value: read(reply), reply }),
      { ...options, query: { token: sessionToken(), ...options.query } }
    );
  });
}

/**
 * The counterpart of get for writes. It adds no token to the query itself, so a request that needs
 * one there has to pass it in the options.
 */
function post<T>(url: string, data: FormData | JsonMap, read: (reply: ApiReply) => T, options: QueryOptions = {}): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    void ApiClient.post(
      url,
      (error) => resolve({ ok: false, error }),
      (reply) => resolve({ ok: true, value: read(reply), reply }),
      { ...options, data }
    );
  });
}

export const LoyaltyRequests = {
  // The value is whatever stands under "data", not yet checked; the caller has to read it further.
  loadPoints: () => post(MainApiPaths.getLoyaltyPoints, formOf({}), (reply) => JsonPath.read('data', reply.data)),

  // There is no value to read, so a caller looks at ok alone.
  redeemPoints: (points: string) => post(MainApiPaths.redeemPoints, formOf({ point_to_redeem: points }), () => undefined, { showLoader: true }),

  verifyMember: () => get(LoyaltyApiPaths.memberVerifications, (reply) => JsonPath.read('data.is_member', reply.data, 'bool')),

  // One request for up to 50 campaigns; no further pages are asked for here.
  memberCampaigns: () =>
    get(LoyaltyApiPaths.memberCampaigns, (reply) => Campaign.listOf(JsonPath.read('data', reply.data)), { query: { limit: '50' } }),

  // Uses the reader for achieved campaigns, so one without "active" comes out active.
  successCampaigns: () =>
    get(LoyaltyApiPaths.campaignsMemberSuccessCampaigns, (reply) => Campaign.listOf(JsonPath.read('data', reply.data), Campaign.fromSuccessJson)),

  campaignList: () => get(LoyaltyApiPaths.campaignsList, (reply) => Campaign.listOf(JsonPath.read('data', reply.data)), { query: { limit: '50' } }),

  campaignDetail: (id: string) =>
    get(
      `${LoyaltyApiPaths.campaignsMemberCampaignDetails}/${pathSegment(id)}`,
      (reply) => {
        const data = JsonPath.read('data', reply.data, 'map');
        // A successful reply without a data map still resolves with ok true, but with an undefined
        // value. Callers have to check both.
        return data ? Campaign.fromJson(data) : undefined;
      },
      { showLoader: true }
    ),

  memberRewards: (campaignId: string) =>
    get(LoyaltyApiPaths.rewardsMemberRewards, (reply) => MemberRewardGroup.fromReply(reply.data), { query: { campaign_id: campaignId } }),

  // The id is joined straight to the path with no slash between them, unlike in campaignDetail, so
  // the separator has to come from the path constant.
  rewardDetail: (redemptionId: string) =>
    get(`${LoyaltyApiPaths.rewardsMemberRewardDetails}${pathSegment(redemptionId)}`, (reply) => {
      const reward = JsonPath.read('data.reward', reply.data, 'map');
      return reward ? MemberReward.fromJson(reward) : undefined;
    }),

  // A JSON map, with the token in the query as well as the body.
  redeemReward: (rewardType: string, rewardCode: string, redemptionId: string) =>
    post(
      LoyaltyApiPaths.redemptionsRewards,
      { reward_type: rewardType, NP_reward_code: rewardCode, GF_reward_redemption_id: redemptionId, confirm_redeem: true, card_plan: PRODUCT_PLAN_CODE },
      (reply) => JsonPath.read('data.message', reply.data, 'text'),
      { query: { token: sessionToken() } }
    ),

  // Form fields are text, so the agreement is sent as "true" or "false".
  joinMembership: (referralCode: string, agreed: boolean) =>
    post(LoyaltyApiPaths.joinMembership, formOf({ referral_code: referralCode, tnc: String(agreed) }), (reply) => JsonPath.read('data.is_membership', reply.data, 'bool')),

  myReferralCode: () =>
    get(LoyaltyApiPaths.referralMyReferralCode, (reply) => JsonPath.read('data.my_referral_code', reply.data, 'text'), { showLoader: true }),

  // The comparison turns a missing answer into false, so the value is a plain boolean and a code
  // counts as valid only on an explicit true.
  verifyReferralCode: (code: string) =>
    post(LoyaltyApiPaths.referralCodeVerification, formOf({ referral_code: code }), (reply) => JsonPath.read('data.valid', reply.data, 'bool') === true),

  // A missing answer stays undefined here. The board's presenter relies on that, since it holds
  // the offer back only on an explicit false.
  referralAvailability: () =>
    post(LoyaltyApiPaths.referralAvailableVerify, formOf({}), (reply) => JsonPath.read('data.available', reply.data, 'bool')),
};
