/*
 * Turns loosely typed server maps into campaign and reward records, and derives progress, reward
 * state and display order from them. Small readers pick one field each and give undefined for a
 * missing or wrongly typed value; the record builders are assembled from these. Several records
 * pair an interface with a constant of the same name that holds their functions, so one import
 * serves as both type and value. The functions keep no state, and sorting returns a new list.
 */
import { isJsonMap, JsonPath, type JsonMap } from '../../core/json-path';

/**
 * Accepts text as it is, including an empty one. A number is not converted; fields that may arrive
 * as numbers need idText.
 */
const text = (map: JsonMap, key: string): string | undefined => {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
};
/** Ids and codes come as text or as numbers, depending on the server; both are kept as text. */
const idText = (map: JsonMap, key: string): string | undefined => {
  const value = map[key];
  // The number 12 becomes "12" and 0 becomes "0". NaN and infinity are refused, as they would
  // otherwise turn into words that look like ids.
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
};
const number = (map: JsonMap, key: string): number | undefined => JsonPath.read(key, map, 'number');
const bool = (map: JsonMap, key: string): boolean | undefined => JsonPath.read(key, map, 'bool');
/**
 * Takes an unknown value and checks it first, so a caller may pass something that is not a map and
 * get undefined.
 */
const map = (value: unknown, key: string): JsonMap | undefined => (isJsonMap(value) ? JsonPath.read(key, value, 'map') : undefined);

/** An ISO-8601 date-time text as a date; nothing when absent or not a date. */
export function readDateTime(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  // An unreadable text does not throw here. It gives a Date whose time is NaN, which the next line
  // turns into undefined.
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export interface CampaignMemberProgress {
  memberName?: string;
  memberIdentifier?: string;
  goal?: number;
  achieved?: number;
}

export interface Campaign {
  id?: string;
  name?: string;
  type?: string;
  description?: string;
  /**
   * Kept unchecked, so a user of this field must test that it is text before treating it as an
   * address, as the highlight tiles do.
   */
  photo?: unknown;
  /**
   * Three-valued: true, false, or undefined when the server did not say.
   */
  active?: boolean;
  start?: Date;
  end?: Date;
  progress?: CampaignMemberProgress;
}

/**
 * Shared by both campaign readers. The flag matters only when "active" cannot be read; an explicit
 * false stays false either way.
 */
function campaignOf(json: JsonMap, activeWhenAbsent: boolean): Campaign {
  // Without a member_data map the progress stays undefined, rather than becoming a record of empty
  // fields.
  const progress = map(json, 'member_data');
  return {
    id: idText(json, 'id'),
    name: text(json, 'name'),
    type: text(json, 'type'),
    description: text(json, 'description'),
    photo: json.photo ?? undefined,
    active: bool(json, 'active') ?? (activeWhenAbsent ? true : undefined),
    start: readDateTime(json.start_at),
    end: readDateTime(json.end_at),
    progress: progress && {
      memberName: text(progress, 'member_name'),
      memberIdentifier: text(progress, 'member_identifier'),
      goal: number(progress, 'achieve_total_goal'),
      achieved: number(progress, 'achieve_success_goal'),
    },
  };
}

const campaignFromJson = (json: JsonMap): Campaign => campaignOf(json, false);

export const Campaign = {
  fromJson: campaignFromJson,
  /** Achieved campaigns: a missing "active" counts as active. */
  fromSuccessJson: (json: JsonMap): Campaign => campaignOf(json, true),
  /** The maps of a reply's list, read as campaigns; nothing when it is not a list. */
  listOf(value: unknown, read: (json: JsonMap) => Campaign = campaignFromJson): Campaign[] | undefined {
    // Entries that are not maps are dropped, so the result can be shorter than the reply's list.
    // An empty list stays an empty list, distinct from undefined. Array map also passes the index,
    // so a reader must not give meaning to a second argument.
    return Array.isArray(value) ? value.filter(isJsonMap).map(read) : undefined;
  },
  isAchievement: (campaign: Campaign): boolean => campaign.type === 'achievement',
  /** achieved ÷ goal between 0 and 1; nothing when either is missing or the goal is 0. */
  progressFraction(campaign: Campaign): number | undefined {
    // The empty object lets a campaign without progress pass through to the check below instead of
    // throwing.
    const { goal, achieved } = campaign.progress ?? {};
    if (!goal || achieved === undefined) return undefined;
    // Going past the goal, say 7 of 5, gives 1 and not 1.4; a negative count gives 0.
    return Math.min(1, Math.max(0, achieved / goal));
  },
  // The numbers are not limited as the fraction is, so 7 of 5 reads "7 / 5" beside a full bar.
  progressText: (campaign: Campaign): string => `${campaign.progress?.achieved ?? 0} / ${campaign.progress?.goal ?? 0}`,
};

export interface RewardInfo {
  id?: string;
  name?: string;
  photo?: string;
  fullDescription?: string;
  shortDescription?: string;
  active?: boolean;
  activeFrom?: string;
  activeTo?: string;
}

/**
 * With long set, the active flag and its period are read too. Without it they are left out, so
 * rewardStateOf cannot answer "expired" for a reward read in the short form.
 */
function rewardInfoOf(json: JsonMap | undefined, long: boolean): RewardInfo | undefined {
  if (!json) return undefined;
  const info: RewardInfo = {
    id: idText(json, 'id'),
    name: text(json, 'name'),
    photo: text(json, 'photo'),
    fullDescription: text(json, 'full_description'),
    shortDescription: text(json, 'short_description'),
  };
  if (long) Object.assign(info, { active: bool(json, 'active'), activeFrom: text(json, 'active_from'), activeTo: text(json, 'active_to') });
  return info;
}

export interface RewardAddress {
  id?: string;
  address1?: string;
  address2?: string;
  address3?: string;
  city?: string;
  state?: string;
  country?: string;
  postcode?: string;
}

function addressOf(json: JsonMap | undefined): RewardAddress | undefined {
  if (!json) return undefined;
  return {
    id: idText(json, 'id'),
    address1: text(json, 'address_1'),
    address2: text(json, 'address_2'),
    address3: text(json, 'address_3'),
    city: text(json, 'city'),
    state: text(json, 'state'),
    country: text(json, 'country'),
    postcode: text(json, 'postcode'),
  };
}

export interface MemberRewardListItem {
  itemId?: string;
  itemCode?: string;
  redeemedAt?: Date;
  status?: number;
  reward?: RewardInfo;
  /**
   * The raw server value, passed on without reading or checking it.
   */
  campaign?: unknown;
  redemption?: RewardAddress;
}

/**
 * Common to list items and reward details. The long flag is handed down to the nested reward;
 * everything else is read the same way.
 */
function listItemOf(json: JsonMap, long: boolean): MemberRewardListItem {
  return {
    itemId: idText(json, 'reward_item_id'),
    itemCode: idText(json, 'reward_item_code'),
    redeemedAt: readDateTime(json.redeem_date),
    status: JsonPath.read('status_id', json, 'int'),
    reward: rewardInfoOf(map(json, 'reward'), long),
    campaign: json.campaign,
    redemption: addressOf(map(json, 'reward_redemption')),
  };
}

export const MemberRewardListItem = {
  fromJson: (json: JsonMap): MemberRewardListItem => listItemOf(json, true),
};

export interface MemberReward extends MemberRewardListItem {
  qrValue?: string;
  rewardType: string;
  redeemable: boolean;
}

/**
 * Extends the short list item with the detail fields. The type and the redeemable flag have
 * defaults, so those two are present on each detail.
 */
export const MemberReward = {
  fromJson(json: JsonMap): MemberReward {
    return {
      ...listItemOf(json, false),
      qrValue: text(json, 'qr_value'),
      rewardType: text(json, 'reward_type') ?? 'voucher',
      redeemable: bool(json, 'available_redeem') ?? false,
    };
  },
};

export type RewardState = 'expired' | 'claimed' | 'claimable';

/** Expired first, then claimed (status 3); a reward without "active" is not expired. */
export function rewardStateOf(item: MemberRewardListItem): RewardState {
  if (item.reward?.active === false) return 'expired';
  if (item.status === 3) return 'claimed';
  // Any other status ends here, including a missing one.
  return 'claimable';
}

export interface MemberRewardGroup {
  currentPage?: number;
  items: MemberRewardListItem[];
}

export const MemberRewardGroup = {
  /** One group per reward item of a member-rewards reply, highest status first. */
  fromReply(body: unknown): MemberRewardGroup[] {
    const list = JsonPath.read('data.data', body, 'list');
    // A reply without a list gives no groups, the same as an empty list, so the caller cannot tell
    // the two apart.
    if (!list) return [];
    const currentPage = JsonPath.read('data.current_page', body, 'int');
    return MemberRewardGroup.sortByStatus(list.filter(isJsonMap).map((json) => ({ currentPage, items: [MemberRewardListItem.fromJson(json)] })));
  },
  sortByStatus(groups: MemberRewardGroup[]): MemberRewardGroup[] {
    // A group without items, or whose first item has no status, counts as 0 and so lands after the
    // positive statuses.
    const status = (group: MemberRewardGroup) => group.items[0]?.status ?? 0;
    // Sorting works in place, so a copy protects the caller's array. Equal statuses keep their
    // incoming order, because the sort is stable.
    return [...groups].sort((a, b) => status(b) - status(a));
  },
};
