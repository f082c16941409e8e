/*
 * Checks how server JSON becomes campaigns, rewards and points rows, and how labels, colours,
 * progress and states are derived from them. Most inputs are small maps holding just the fields
 * under test, which also shows what a missing field turns into. Table-driven cases list the input
 * next to the expected result.
 */
import { describe, expect, it } from 'vitest';
import { Campaign, MemberReward, MemberRewardGroup, rewardStateOf } from './loyalty-records';
import { pathSegment } from './loyalty-requests';
import { PointsHistoryRow, PointsSummary, TransactionType } from './points/points-summary';

// Each row gives the raw code, the type it resolves to and whether the history row is red. A code
// may be found inside longer text, as SALES is in xxSALESxx, and an unknown or missing code gives
// no type and no red.
describe('transaction types', () => {
  it.each([
    ['RREFUND', 'REFUND', true],
    ['BILLPAY_CR', 'BILLPAY', true],
    ['IIMBILL_DR', 'IIMBILL_DR', false],
    ['xxSALESxx', 'SALES', false],
    ['STMTPTS', 'STMTPTS', false],
    ['NOTHING', undefined, false],
    [undefined, undefined, false],
  ])('%s reads as %s', (code, member, red) => {
    const type = TransactionType.fromCode(code);
    expect(type?.code).toBe(member);
    expect(PointsHistoryRow.isRed({ type })).toBe(red);
  });

  it('labels a row by its type, else its type code in capitals', () => {
    // RREFUND is a known type, so its label wins over the type code x. OTHER is not known, so the
    // next line falls back to misc in capitals.
    expect(PointsHistoryRow.label(PointsHistoryRow.fromJson({ originalTrxnTypeId: 'RREFUND', trxnTypeId: 'x' }))).toBe('Refund');
    expect(PointsHistoryRow.label(PointsHistoryRow.fromJson({ originalTrxnTypeId: 'OTHER', trxnTypeId: 'misc' }))).toBe('MISC');
    expect(PointsHistoryRow.label({})).toBeUndefined();
  });
});

describe('history rows', () => {
  it('reads the date and time, and a row without a time keeps its date', () => {
    const row = PointsHistoryRow.fromJson({ bonusPts: 20, pstDate: '20250131', pstTime: '093015' });
    expect(row.points).toBe('20');
    // JavaScript months count from zero, so month 0 is the January of 20250131.
    expect(row.date).toEqual(new Date(2025, 0, 31));
    expect(row.time).toEqual({ hours: 9, minutes: 30, seconds: 15 });
    const noTime = PointsHistoryRow.fromJson({ pstDate: '20250131' });
    expect(noTime.time).toBeUndefined();
    expect(noTime.date).toEqual(new Date(2025, 0, 31));
  });

  // The inputs have seven digits, an impossible day, letters and nothing. The date constructor
  // would roll 31 February 2025 over to 3 March, so the reader has to reject that overflow itself.
  it.each(['2025013', '20250231', 'abcdefgh', ''])('gives no date for %j', (text) => {
    expect(PointsHistoryRow.fromJson({ pstDate: text }).date).toBeUndefined();
  });
});

describe('points summary', () => {
  // Whether the line shows and whether it has a label are separate answers. The texts 2025, with
  // no month, and 202513, with month 13, still show the line but have no month to name.
  it.each([
    ['202505', true, 'May 2025'],
    ['0', false, undefined],
    ['', false, undefined],
    ['2025', true, undefined],
    ['202513', true, undefined],
  ])('expiry %j: line shown %s, label %s', (expiry, shown, label) => {
    const summary = PointsSummary.fromJson({ loyaltyPointsExpiry: expiry });
    expect(PointsSummary.showsExpiry(summary)).toBe(shown);
    expect(PointsSummary.expiryMonthLabel(summary)).toBe(label);
  });
});

describe('loyalty records', () => {
  it('an achieved campaign without "active" is active; a member campaign is not', () => {
    expect(Campaign.fromSuccessJson({ id: '1' }).active).toBe(true);
    expect(Campaign.fromJson({ id: '1' }).active).toBeUndefined();
  });

  it('progress: a missing or zero goal gives an empty bar', () => {
    // Achieved 3 of 5 gives 0.6. With a goal of 0 the division would give infinity, so the result
    // is undefined instead.
    expect(Campaign.progressFraction(Campaign.fromJson({ member_data: { achieve_total_goal: 5, achieve_success_goal: 3 } }))).toBe(0.6);
    expect(Campaign.progressFraction(Campaign.fromJson({ member_data: { achieve_total_goal: 0, achieve_success_goal: 3 } }))).toBeUndefined();
    // Without member data both numbers are written as 0, although the fraction is undefined.
    expect(Campaign.progressText(Campaign.fromJson({}))).toBe('0 / 0');
  });

  it('a reward detail defaults its type to "voucher" and redeemable to false', () => {
    const reward = MemberReward.fromJson({ reward_item_code: 'A' });
    expect(reward.rewardType).toBe('voucher');
    expect(reward.redeemable).toBe(false);
  });

  it('groups member rewards one item each, claimed first, missing status last', () => {
    const groups = MemberRewardGroup.fromReply({ data: { current_page: 2, data: [{ status_id: 1 }, { status_id: 3 }, {}] } });
    // Statuses 1, 3 and none come out as 3, 1 and none, because a missing status sorts as 0.
    expect(groups.map((g) => g.items[0].status)).toEqual([3, 1, undefined]);
    // The page number of the reply is copied into each group.
    expect(groups.every((g) => g.currentPage === 2 && g.items.length === 1)).toBe(true);
    expect(MemberRewardGroup.fromReply({ data: {} })).toEqual([]);
  });

  // The second row shows the precedence: an inactive reward is expired even though its status says
  // claimed. The last two show that a missing reward does not count as expired.
  it.each([
    [{ status_id: 3, reward: { active: true } }, 'claimed'],
    [{ status_id: 3, reward: { active: false } }, 'expired'],
    [{ status_id: 1 }, 'claimable'],
    [{}, 'claimable'],
  ])('reward state of %j is %s', (json, state) => {
    expect(rewardStateOf(MemberRewardGroup.fromReply({ data: { data: [json] } })[0].items[0])).toBe(state);
  });

  // The number 0 must survive as text, so the reader cannot use a plain truthiness test. Booleans
  // and null are not ids and give undefined.
  it.each([
    [12, '12'],
    ['cp-1', 'cp-1'],
    [0, '0'],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads the id %j as %j, on campaigns and on rewards alike', (id, expected) => {
    expect(Campaign.fromJson({ id }).id).toBe(expected);
    expect(Campaign.listOf([{ id }], Campaign.fromSuccessJson)![0].id).toBe(expected);
    // One item carries the same id in four places, so the item, its code, the nested reward and
    // the redemption are all checked at once.
    const item = MemberRewardGroup.fromReply({ data: { data: [{ reward_item_id: id, reward_item_code: id, reward: { id }, reward_redemption: { id } }] } })[0].items[0];
    expect([item.itemId, item.itemCode, item.reward?.id, item.redemption?.id]).toEqual([expected, expected, expected, expected]);
    expect(MemberReward.fromJson({ reward_item_code: id }).itemCode).toBe(expected);
  });

  it('a server id stays one path segment', () => {
    // The slashes, the question mark and the equals sign are escaped. The dots stay, but without a
    // real slash beside them they are ordinary characters within the segment.
    expect(pathSegment('12/../admin?x=1')).toBe('12%2F..%2Fadmin%3Fx%3D1');
  });
});
