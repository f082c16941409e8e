// The loyalty programme of the sandbox: demo.worker is a member with points, campaigns and
// rewards; every other user starts as a non-member. Changes last until the sandbox stops.
import type { SandboxState } from '../state.ts';
import { DEMO_USER } from './users.ts';

export const VALID_REFERRAL_CODE = 'ALIF2025';
export const NOT_A_MEMBER_CODE = 20000;

/**
 * Most fields are optional because the seeded rewards differ: rd-1003 has no itemCode, status or
 * active, and rd-1004 has no qrValue. Code reading a reward must cope with each of these missing,
 * not just with odd values.
 */
export interface RewardItem {
  redemptionId: string;
  itemCode?: string;
  status?: number;
  reward: { id: string; name: string; photo: string; full_description: string; short_description?: string; active?: boolean; active_to: string };
  qrValue?: string;
  rewardType?: string;
}

export interface LoyaltyMember {
  points: number;
  referralCode: string;
  redeemed: string[];
}

/**
 * Members are keyed by user name, and a user without an entry is a non-member. The rewards are one
 * list for the whole state, not one per member.
 */
export interface LoyaltyState {
  members: Map<string, LoyaltyMember>;
  rewards: RewardItem[];
}

const now = () => new Date();
/**
 * The Date constructor carries a negative month into the year before: two months back from January
 * asks for month -2 and gives November. Keep the day at 28 or lower, or a short month would spill
 * into the next one.
 */
const monthsAgo = (n: number, day = 10): Date => new Date(now().getFullYear(), now().getMonth() - n, day);
/**
 * Uses local date parts, like monthsAgo, so the day cannot shift through a conversion to UTC.
 */
const ymd = (date: Date) => `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;

/**
 * The seed is built inside the callback, so each build gets its own Map, member and reward
 * objects, and changing them leaves no trace in a later seed.
 */
export function loyaltyState(state: SandboxState): LoyaltyState {
  return state.feature('loyalty', () => ({
    members: new Map([[DEMO_USER, { points: 1250, referralCode: 'DEMO7788', redeemed: [] }]]),
    rewards: seedRewards(),
  }));
}

/**
 * Expiry years are counted from the current year so the mix holds whenever the sandbox runs: in
 * 2025 the first three rewards end during 2026, while rd-1004 ended on 2024-12-31 and is also
 * inactive.
 */
function seedRewards(): RewardItem[] {
  const year = now().getFullYear();
  return [
    {
      redemptionId: 'rd-1001',
      itemCode: 'RAYA-10',
      status: 1,
      reward: { id: 'rw-1', name: 'RM10 Grocery Voucher', photo: '', full_description: 'Spend at any partner grocery store.', short_description: 'One voucher per member.', active: true, active_to: `${year + 1}-06-30T23:59:59Z` },
      qrValue: 'VOUCHER-RAYA-10-7731',
    },
    {
      redemptionId: 'rd-1002',
      itemCode: 'RAYA-05',
      status: 3,
      reward: { id: 'rw-2', name: 'RM5 Top-up Voucher', photo: '', full_description: 'Mobile top-up for any network.', active: true, active_to: `${year + 1}-03-31T23:59:59Z` },
      qrValue: 'VOUCHER-RAYA-05-1102',
    },
    {
      redemptionId: 'rd-1003',
      reward: { id: 'rw-3', name: 'Free Coffee', photo: '', full_description: 'A coffee at the site canteen.', active_to: `${year + 1}-12-31T23:59:59Z` },
      qrValue: '',
    },
    {
      redemptionId: 'rd-1004',
      itemCode: 'OLD-01',
      status: 1,
      reward: { id: 'rw-4', name: 'Safety Boots Discount', photo: '', full_description: 'Ten per cent off safety boots.', active: false, active_to: `${year - 1}-12-31T23:59:59Z` },
    },
  ];
}

/**
 * Rows are built afresh on each call and take nothing from the loyalty state, so a change to a
 * member's points does not show up here.
 */
export function pointsHistory(): Record<string, unknown>[] {
  const codes: [string, string, string][] = [
    ['STMTCSH', 'STMTCSH', '-100'],
    ['RREFUND', 'RREFUND', '20'],
    ['REMITT_CR', 'REMITT_CR', '-15'],
    ['BILLPAY_CR', 'BILLPAY_CR', '-5'],
    ['IIMBILL_DR', 'IIMBILL_DR', '8'],
    ['SALES', 'SALES', '35'],
    ['STMTPTS', 'STMTPTS', '200'],
    ['UNKNOWN', 'misc', '3'],
  ];
  // The index spreads the rows over this month and the two before it, on days 5 to 12 and at half
  // past the hours 09 to 16. For i = 4 that is one month back, day 9, time 133000, reference
  // REF1004.
  const rows = codes.map(([original, type, points], i) => ({
    bonusPts: points,
    pstCurrency: 'PTS',
    pstDate: ymd(monthsAgo(i % 3, 5 + i)),
    pstTime: `${String(9 + i).padStart(2, '0')}3000`,
    originalTrxnTypeId: original,
    trxnTypeId: type,
    pstRef: `REF${1000 + i}`,
  }));
  // A row a year old (same month) and a row without a time.
  rows.push({ bonusPts: '50', pstCurrency: 'PTS', pstDate: ymd(new Date(now().getFullYear() - 1, now().getMonth(), 12)), pstTime: '101500', originalTrxnTypeId: 'AUTH', trxnTypeId: 'AUTH', pstRef: 'REF-OLD' });
  // Besides pstTime this row also leaves out pstRef, so a reader cannot count on a reference
  // either.
  const noTime: Record<string, unknown> = { bonusPts: '12', pstCurrency: 'PTS', pstDate: ymd(monthsAgo(0, 2)), originalTrxnTypeId: 'SALES', trxnTypeId: 'SALES' };
  // The cast is needed because the element type inferred from the map above requires pstTime and
  // pstRef.
  rows.push(noTime as (typeof rows)[number]);
  return rows;
}

/**
 * Only cp-tap carries member_data, with 3 of 5 payments done; the other entries have no progress
 * to read.
 */
export function campaigns(): Record<string, unknown>[] {
  const year = now().getFullYear();
  return [
    { id: 'cp-raya', name: 'Hari Raya Cashback', type: 'cashback', description: 'Earn cashback on every card payment during Hari Raya.', photo: '', active: true, start_at: `${year}-03-01T00:00:00Z`, end_at: `${year + 1}-04-30T23:59:59Z` },
    {
      id: 'cp-tap',
      name: 'Tap & Pay Week',
      type: 'achievement',
      description: 'Pay by card five times this week.',
      photo: '',
      active: true,
      start_at: `${year}-01-01T00:00:00Z`,
      end_at: `${year + 1}-01-31T23:59:59Z`,
      member_data: { member_name: 'AHMAD BIN ISMAIL', member_identifier: 'demo.worker', achieve_total_goal: 5, achieve_success_goal: 3 },
    },
    { id: 'cp-old', name: 'Merdeka Bonus', type: 'cashback', description: 'Ended last year.', photo: '', active: false, start_at: `${year - 1}-08-01T00:00:00Z`, end_at: `${year - 1}-09-30T23:59:59Z` },
  ];
}

/**
 * Repeats the cp-raya entry of campaigns() with the same id, texts and dates; a change to one has
 * to be made in the other as well.
 */
export function achievedCampaigns(): Record<string, unknown>[] {
  const year = now().getFullYear();
  // No "active": achieved campaigns count as active.
  return [{ id: 'cp-raya', name: 'Hari Raya Cashback', type: 'cashback', description: 'Earn cashback on every card payment during Hari Raya.', photo: '', start_at: `${year}-03-01T00:00:00Z`, end_at: `${year + 1}-04-30T23:59:59Z` }];
}

/** Two advertisements of the home: one opens a sandbox page, one only shows its picture. */
export function advertisements(origin: string): Record<string, unknown>[] {
  // List order and position differ: 101 comes first but has position 2, so the order shown depends
  // on whether the reader sorts.
  return [
    { id: 101, title: 'Safety first', img_url: '', redirect_url: `${origin}/sandbox/web/ads/safety`, active: 1, group: 'mbl-dash', lang: 'en', position: 2 },
    { id: 102, title: 'Reload and win', img_url: '', redirect_url: '', active: 1, group: 'mbl-dash', lang: 'en', position: 1 },
  ];
}
