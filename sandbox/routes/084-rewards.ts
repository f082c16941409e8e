// Loyalty points on the main API and the loyalty programme on the non-payment API. Reads are
// GETs with the session token in the query; writes carry "username" and "token" in the body.
import type { Context } from 'hono';
import type { SandboxApi } from '../server.ts';
import { envelope, mainPath, readBody, sessions, signedInRoute, text, SESSION_EXPIRED_CODE, type Fields, type SandboxSession } from '../envelope.ts';
import { achievedCampaigns, advertisements, campaigns, loyaltyState, NOT_A_MEMBER_CODE, pointsHistory, VALID_REFERRAL_CODE, type RewardItem } from '../data/rewards.ts';
import { users } from '../data/users.ts';
import { longListCount, longPoints } from '../data/long-lists.ts';

const BAD_REQUEST_CODE = 9000;
/**
 * Used both as the announced minimum and as the limit in the redemption, so the two cannot drift
 * apart. A member who joins with a referral code starts with exactly this many points.
 */
const MIN_POINTS = 100;

export default function rewards(api: SandboxApi) {
  const { main, nonpay, web, state, log } = api;
  // Undefined means that no long list was asked for, and the caller falls back to its usual list.
  // A count of 0 is still a count and goes to longPoints.
  const longPointsOf = (username: string) => {
    const count = longListCount(state, username, 'points');
    return count === undefined ? undefined : longPoints(count);
  };
  const loyalty = () => loyaltyState(state);

  // The query brings a token without a username, while the registry's check wants both, so each
  // known user is tried until one fits. An empty token is turned away before the search.
  const sessionOfToken = (token: string): SandboxSession | undefined => {
    if (!token) return undefined;
    const registry = sessions(state);
    for (const username of users(state).keys()) {
      const session = registry.check(username, token);
      if (session) return session;
    }
    return undefined;
  };

  // Sent with HTTP 200, so a caller has to look at the response_code to notice it.
  const expired = (c: Context) => c.json(envelope(SESSION_EXPIRED_CODE, undefined, undefined, 'Session expired'));

  /** A GET of the programme: the query's "token" must name a live session. */
  const read = (path: string, handle: (session: SandboxSession, c: Context) => { code?: number; data?: unknown; message?: string }) =>
    nonpay.get(path, (c) => {
      // A missing token becomes an empty string, which finds no session, so the handler does not
      // run without one.
      const session = sessionOfToken(c.req.query('token') ?? '');
      if (!session) return expired(c);
      const result = handle(session, c);
      // A handler that gives no code means success. Reads hand back no refreshed session, hence
      // the undefined in third place.
      return c.json(envelope(result.code ?? 2000, result.data, undefined, result.message));
    });

  const write = (path: string, handle: (body: Fields, session: SandboxSession) => { code?: number; data?: unknown; message?: string }) =>
    nonpay.post(path, signedInRoute(api, (body, session) => handle(body, session)));

  // Membership is nothing more than an entry in this map; undefined means that the user has not
  // joined.
  const member = (session: SandboxSession) => loyalty().members.get(session.username);
  const notMember = { code: NOT_A_MEMBER_CODE, message: 'Not a member' };

  // The items are shared by all members, so whether one is claimed has to be passed in. A claim
  // overrides the item's own status with 3 and adds a date, taken when the reply is built because
  // the member's record keeps ids alone. For an unclaimed item the undefined date drops out of the
  // JSON.
  const rewardJson = (item: RewardItem, claimed: boolean) => ({
    reward_item_id: `item-${item.redemptionId}`,
    reward_item_code: item.itemCode,
    status_id: claimed ? 3 : item.status,
    redeem_date: claimed ? new Date().toISOString() : undefined,
    reward: item.reward,
    reward_redemption: { id: item.redemptionId, address_1: '', city: '', state: '', country: 'MY', postcode: '' },
  });

  main.post(
    mainPath('/getLoyaltyPoints'),
    signedInRoute(api, (_body, session) => {
      // A user outside the programme sees 0 points here instead of the not-a-member code that the
      // programme's own reads give.
      const points = member(session)?.points ?? 0;
      // The same points go out in two forms: 1250 is "1250" as the maximum and "1,250" as the
      // total. The expiry is next year followed by "05", so "202605" during 2025. A configured
      // long list comes before demo.worker's history, and other users get an empty list.
      return {
        data: {
          minPointRedeem: String(MIN_POINTS),
          maxPointRedeem: String(points),
          valueForOnePoint: '0.01',
          loyaltyPointsOldest: '120',
          loyaltyPointsExpiry: `${new Date().getFullYear() + 1}05`,
          loyaltyPointsTotal: points.toLocaleString('en-US'),
          list: longPointsOf(session.username) ?? (session.username === 'demo.worker' ? pointsHistory() : []),
        },
      };
    })
  );

  main.post(
    mainPath('/redeemPoints'),
    signedInRoute(api, (body, session) => {
      const record = member(session);
      // Missing text turns into 0 and words into NaN; the next line refuses both.
      const wanted = Number(text(body, 'point_to_redeem'));
      // Both ends are allowed: with 250 points, 100 and 250 pass, while 99, 251 and 100.5 do not.
      // The upper limit is what keeps the balance from falling below zero.
      if (!record || !Number.isInteger(wanted) || wanted < MIN_POINTS || wanted > record.points) return { code: BAD_REQUEST_CODE, message: 'Points cannot be redeemed' };
      record.points -= wanted;
      log(`${session.username} redeemed ${wanted} points`);
      return { data: {} };
    })
  );

  // Answers users who have not joined as well, since telling them apart is its purpose.
  read('/np-api/loyalties/member-verifications', (session) => ({ data: { is_member: member(session) !== undefined } }));
  read('/np-api/loyalties/campaigns/member-campaigns', (session) => (member(session) ? { data: campaigns() } : notMember));
  read('/np-api/loyalties/campaigns/member-success-campaigns', (session) => (member(session) ? { data: achievedCampaigns() } : notMember));
  // Open to any signed-in user, and limited to active campaigns; the member's list above is not
  // filtered that way.
  read('/np-api/loyalties/campaigns/list', () => ({ data: campaigns().filter((c) => c.active) }));
  read('/np-api/loyalties/campaigns/member-campaign-details/:id', (session, c) => {
    // Asked before the search, so a user who has not joined gets the same answer for a known and
    // an unknown id.
    if (!member(session)) return notMember;
    const found = campaigns().find((campaign) => campaign.id === c.req.param('id'));
    return found ? { data: found } : { code: BAD_REQUEST_CODE, message: 'No such campaign' };
  });
  read('/np-api/loyalties/rewards/member-rewards', (session, c) => {
    const record = member(session);
    if (!record) return notMember;
    // One campaign has rewards. Another id, or none, gives an empty page and not an error.
    if (c.req.query('campaign_id') !== 'cp-raya') return { data: { current_page: 1, data: [] } };
    // The claimed mark is worked out for this member, so two members can see different states of
    // the same item.
    return { data: { current_page: 1, data: loyalty().rewards.map((item) => rewardJson(item, record.redeemed.includes(item.redemptionId))) } };
  });
  read('/np-api/loyalties/rewards/member-reward-details/:id', (session, c) => {
    const record = member(session);
    if (!record) return notMember;
    // The address takes the bare redemption id, not the "item-" form that the list sends as
    // reward_item_id.
    const item = loyalty().rewards.find((r) => r.redemptionId === c.req.param('id'));
    if (!item) return { code: BAD_REQUEST_CODE, message: 'No such reward' };
    return { data: { reward: { ...rewardJson(item, record.redeemed.includes(item.redemptionId)), qr_value: item.qrValue, reward_type: item.rewardType, available_redeem: true } } };
  });
  read('/np-api/loyalties/referral/my-referral-code', (session) => {
    const record = member(session);
    return record ? { data: { my_referral_code: record.referralCode } } : notMember;
  });

  // The redemption is a JSON map; the token comes in the query and in the body.
  nonpay.post('/np-api/loyalties/redemptions/rewards', async (c) => {
    const body = await readBody(c);
    const session = sessionOfToken(c.req.query('token') ?? '');
    // The query token finds the session, and the body must then name the same user and the same
    // token. A mismatch in either is answered like an expired session.
    if (!session || session.username !== text(body, 'username') || session.token !== text(body, 'token')) return expired(c);
    const record = member(session);
    if (!record) return c.json(envelope(NOT_A_MEMBER_CODE, undefined, undefined, 'Not a member'));
    const id = text(body, 'GF_reward_redemption_id');
    const item = loyalty().rewards.find((r) => r.redemptionId === id);
    // The confirmation has to be the boolean true; the text "true" is not enough. A reward without
    // an active field counts as active, because just an explicit false blocks it.
    if (!item || body.confirm_redeem !== true || item.reward.active === false) return c.json(envelope(BAD_REQUEST_CODE, undefined, undefined, 'Reward cannot be redeemed'));
    // Status 3 closes an item for everybody, the redeemed list for this member alone. The second
    // test also keeps an id from being added twice.
    if (item.status === 3 || record.redeemed.includes(id)) return c.json(envelope(BAD_REQUEST_CODE, undefined, undefined, 'Reward already claimed'));
    // The claim is noted on the member and the shared item stays as it is, so others can still
    // claim it. No points are taken off.
    record.redeemed.push(id);
    log(`${session.username} claimed reward ${id}`);
    return c.json(envelope(2000, { message: `${item.reward.name} is yours. Show the code at the counter.` }));
  });

  // The home's advertisements: pictures of the app's own and pages of the sandbox's web area.
  nonpay.post(
    '/np-api/ads/list',
    signedInRoute(api, (body, _session, c) => {
      if (text(body, 'group') !== 'mbl-dash') return { data: { data: [] } };
      // The origin comes from the request, so addresses built from it lead back to the host the
      // app has just reached.
      return { data: { current_page: 1, data: advertisements(new URL(c.req.url).origin) } };
    })
  );
  web.get('/ads/safety', (c) =>
    c.html('<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Safety first</title></head><body><h1>Safety first</h1><p>Wear your helmet on every site.</p></body></html>')
  );

  write('/np-api/loyalties/join-membership', (body, session) => {
    if (text(body, 'tnc') !== 'true') return { code: BAD_REQUEST_CODE, message: 'Terms not agreed' };
    const code = text(body, 'referral_code');
    // A referral code is optional, but a wrong one stops the joining altogether instead of being
    // ignored.
    if (code !== '' && code !== VALID_REFERRAL_CODE) return { code: BAD_REQUEST_CODE, message: 'Invalid referral code' };
    // Joining again succeeds without touching the record, so points and claimed rewards survive
    // and a code sent the second time earns nothing.
    if (!loyalty().members.has(session.username)) {
      // The member's own code is "REF", the length of the username and the clock's milliseconds
      // modulo 10000 without padding: for demo.worker at a time ending in 0427 it is "REF11427".
      // It is stored once, so later reads return the same code.
      loyalty().members.set(session.username, { points: code ? 100 : 0, referralCode: `REF${session.username.length}${Date.now() % 10000}`.toUpperCase(), redeemed: [] });
      log(`${session.username} joined the loyalty programme${code ? ` with ${code}` : ''}`);
    }
    return { data: { is_membership: true } };
  });
  write('/np-api/loyalties/referral/code-verification', (body) => ({ data: { valid: text(body, 'referral_code') === VALID_REFERRAL_CODE } }));
  // A referral counts at the moment of joining, so it is open to users who are not members yet.
  write('/np-api/loyalties/referral/referral-available-verify', (_body, session) => ({ data: { available: !loyalty().members.has(session.username) } }));
}
