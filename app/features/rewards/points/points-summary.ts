/*
 * Turns the server's loyalty reply into typed summary and history values, and holds the rules for
 * reading them. PointsSummary.fromJson keeps the figures as text and hands each entry of the list
 * to PointsHistoryRow.fromJson, which parses its date, time and type. Values that cannot be read
 * become undefined instead of throwing, so one bad row does not lose the rest. Numbers are made
 * later, by callers through wholeNumberOf.
 */
import { isJsonMap, type JsonMap } from '../../../core/json-path';
import { translate } from '../../../translations/index';
import { formatDateInCurrentLocale } from '../../../ui/format/date-format';
import { parseAmountText } from '../../../ui/format/money-format';

/** What the server sent, as text; nothing when absent. */
function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  // Numbers and text both end up as text, so 100 and '100' are treated alike from here on.
  return typeof value === 'string' ? value : String(value);
}

/** A whole number from an amount text; 0 when empty or not a number. */
export function wholeNumberOf(text: string | undefined): number {
  // Fractions are cut off and not rounded: '12.9' gives 12.
  return Math.trunc(parseAmountText(text ?? '') ?? 0);
}

interface TransactionTypeEntry {
  code: string;
  /**
   * Left out for types that have no wording of their own; the row then shows its raw code.
   */
  label?: string;
  red: boolean;
}

// The order matters: the first code found anywhere in the text wins.
const TRANSACTION_TYPES: readonly TransactionTypeEntry[] = [
  { code: 'STMTCSH', label: 'redeemPoints', red: true },
  { code: 'REFUND', label: 'Refund', red: true },
  { code: 'RSALENOAUT', label: 'Refund', red: false },
  { code: 'RRFNDNOAUT', label: 'Refund', red: false },
  { code: 'RREFUND', label: 'Refund', red: false },
  { code: 'REMITT_CR', red: true },
  { code: 'REMITMM_CR', red: true },
  { code: 'BILLPAY', label: 'transactionTypeBillPayment', red: true },
  { code: 'BILLPAY_CR', label: 'transactionTypeLoyaltyReversal', red: true },
  { code: 'IIMBILL_CR', label: 'transactionTypeLoyaltyReversal', red: true },
  { code: 'IIMBILL_DR', label: 'transactionTypeBillPayment', red: false },
  { code: 'AUTH', label: 'paymentViaCard', red: false },
  { code: 'SALES', label: 'paymentViaCard', red: false },
  { code: 'STMTPTS', label: 'titleCampaignReward', red: false },
];

/**
 * The type and the constant below share one name. TypeScript keeps types and values apart, so an
 * import of the name brings both.
 */
export type TransactionType = TransactionTypeEntry;

export const TransactionType = {
  all: TRANSACTION_TYPES,
  fromCode(text: string | undefined): TransactionType | undefined {
    if (!text) return undefined;
    // The code may stand anywhere in the text, so a new entry whose code is contained in another
    // code must be placed with care. 'IIMBILL_DR', for one, matches no earlier entry and gets the
    // bill payment label, not red.
    return TRANSACTION_TYPES.find((type) => text.includes(type.code));
  },
};

/**
 * Not anchored at the end, so anything after the eight digits is ignored.
 */
const YMD = /^(\d{4})(\d{2})(\d{2})/;
const HMS = /^(\d{1,2}):?(\d{1,2}):?(\d{1,2})$/;

/** "yyyyMMdd" as a local date; nothing when too short or not a date. */
export function parsePostingDate(text: string | undefined): Date | undefined {
  const match = text ? YMD.exec(text) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: '20240230' becomes 1 March, whose month no
  // longer matches, and the result is undefined.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** Hours, minutes and seconds ("93015" or "9:30:15") as a time of day; nothing when it does not parse. */
export function parsePostingTime(text: string | undefined): { hours: number; minutes: number; seconds: number } | undefined {
  // Six digits without colons are cut into pairs first: '093015' becomes '09:30:15'.
  const match = text ? HMS.exec(text.length === 6 && !text.includes(':') ? `${text.slice(0, 2)}:${text.slice(2, 4)}:${text.slice(4)}` : text) : null;
  if (!match) return undefined;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // The pattern checks just the digit counts, so the ranges are checked here; '24:00:00' gives
  // undefined.
  return hours < 24 && minutes < 60 && seconds < 60 ? { hours, minutes, seconds } : undefined;
}

export interface PointsHistoryRow {
  points?: string;
  currency?: string;
  date?: Date;
  time?: { hours: number; minutes: number; seconds: number };
  /**
   * Found from originalTrxnTypeId, whereas typeCode holds trxnTypeId; the two can differ.
   */
  type?: TransactionType;
  typeCode?: string;
}

export const PointsHistoryRow = {
  // A row without "pstTime" gets no time instead of failing the whole reply.
  fromJson(json: JsonMap): PointsHistoryRow {
    return {
      points: textForm(json.bonusPts),
      currency: textForm(json.pstCurrency),
      date: parsePostingDate(textForm(json.pstDate)),
      time: parsePostingTime(textForm(json.pstTime)),
      type: TransactionType.fromCode(textForm(json.originalTrxnTypeId)),
      typeCode: textForm(json.trxnTypeId),
    };
  },
  label(row: PointsHistoryRow): string | undefined {
    // A known type without a label, such as 'REMITT_CR', falls through to the row's own code in
    // capitals. With neither, the result is undefined.
    if (row.type?.label) return translate(row.type.label);
    return row.typeCode?.toUpperCase();
  },
  isRed: (row: PointsHistoryRow): boolean => row.type?.red ?? false,
  timeText(row: PointsHistoryRow): string | undefined {
    if (!row.time) return undefined;
    // The formatter needs a full date, so a row without one borrows today's. The day never shows,
    // because the pattern prints hours and minutes alone.
    const day = row.date ?? new Date();
    return formatDateInCurrentLocale('HH:mm', new Date(day.getFullYear(), day.getMonth(), day.getDate(), row.time.hours, row.time.minutes));
  },
};

export interface PointsSummary {
  minPointRedeem?: string;
  valueForOnePoint?: string;
  pointsOldest?: string;
  pointsExpiry?: string;
  pointsTotal?: string;
  /**
   * Undefined when the reply had no list, which is not the same as an empty list.
   */
  rows?: PointsHistoryRow[];
}

export const PointsSummary = {
  fromJson(data: JsonMap): PointsSummary {
    // Entries that are not JSON maps are dropped. fromJson is passed to map as a bare function, so
    // it must not use this.
    const list = data.list;
    return {
      minPointRedeem: textForm(data.minPointRedeem),
      valueForOnePoint: textForm(data.valueForOnePoint),
      pointsOldest: textForm(data.loyaltyPointsOldest),
      pointsExpiry: textForm(data.loyaltyPointsExpiry),
      pointsTotal: textForm(data.loyaltyPointsTotal),
      rows: Array.isArray(list) ? list.filter(isJsonMap).map(PointsHistoryRow.fromJson) : undefined,
    };
  },
  /** "yyyyMM…" as the full month and year; nothing when shorter than six or not a month. */
  expiryMonthLabel(summary: PointsSummary | undefined): string | undefined {
    const expiry = summary?.pointsExpiry;
    if (!expiry || expiry.length < 6) return undefined;
    const year = Number(expiry.slice(0, 4));
    const month = Number(expiry.slice(4, 6));
    // Number gives NaN for text that is not numeric, which isInteger rejects. '202503' gives March
    // 2025, while month 00 or 13 gives undefined.
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return undefined;
    return formatDateInCurrentLocale('MMMM yyyy', new Date(year, month - 1, 1));
  },
  /** The expiry line shows only for an expiry other than "" and "0". */
  showsExpiry: (summary: PointsSummary | undefined): boolean => !!summary?.pointsExpiry && summary.pointsExpiry !== '0',
};
