import { appendTimeOfDay, dateSkeleton, formatDateInCurrentLocale } from '../../../../ui/format/date-format';

const textOf = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

/** "data.payoutTxn" of a payout reply; "display_name" is not kept. */
export interface PayoutReceipt {
  amount?: string;
  fee?: string;
  bankCode?: string;
  bankName?: string;
  recipientName?: string;
  accountNumber?: string;
  recipientReference?: string;
  payoutReference?: string;
  dateTime?: Date;
}

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

/** "yyyy-MM-dd'T'HH:mm:ss.SSS" in universal time; absent when it does not parse. */
export function parsePayoutTime(text: string | undefined): Date | undefined {
  const match = text === undefined ? null : SERVER_TIME.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second, milli] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, milli));
  // 2024-02-30 and the like roll over in Date.UTC; they are not times
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) return undefined;
  return date;
}

export function readPayoutReceipt(value: unknown): PayoutReceipt | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const map = value as Record<string, unknown>;
  return {
    amount: textOf(map.amount),
    fee: textOf(map.fee),
    bankCode: textOf(map.bank_code),
    bankName: textOf(map.bank_name),
    recipientName: textOf(map.recipient_name),
    accountNumber: textOf(map.bank_account_no),
    recipientReference: textOf(map.recipient_reference),
    payoutReference: textOf(map.payout_reference),
    dateTime: parsePayoutTime(textOf(map.date_time)),
  };
}

/** The local date and time in the current language's "yMMMd" and "jm" forms. */
export function localDateTime(date: Date | undefined): string | undefined {
  return date === undefined ? undefined : formatDateInCurrentLocale(appendTimeOfDay(dateSkeleton('yMMMd')), date);
}
