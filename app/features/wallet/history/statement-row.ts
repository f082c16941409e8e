// One row of "/customerStatementList" and the texts the history shows for it.
import { isJsonMap } from '../../../core/json-path';
import { translate } from '../../../translations/index';
import { formatNumber, parseAmountText } from '../../../ui/format/money-format';

export interface StatementRow {
  date?: Date;
  status?: string;
  typeCode?: string;
  reference?: string;
  moneyStatus?: string;
  /** "RM" for ringgit in any spelling, else the code as sent. */
  currency?: string;
  recipient?: string;
  sender?: string;
  extra?: string;
  amount?: number;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** Whole seconds since the epoch, as a number or a text of digits. */
export function timestampOf(value: unknown): Date | undefined {
  const seconds = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(seconds)) return undefined;
  return new Date(seconds * 1000);
}

/**
 * The row of one reply element; nothing when the element is not a map or its amount is neither
 * a text, a number nor absent. A number is taken as it stands: some replies send one.
 */
export function readStatementRow(element: unknown): StatementRow | undefined {
  if (!isJsonMap(element)) return undefined;
  const rawAmount = element.amount;
  let amount: number | undefined;
  if (typeof rawAmount === 'string') amount = parseAmountText(rawAmount);
  else if (typeof rawAmount === 'number') amount = Number.isFinite(rawAmount) ? rawAmount : undefined;
  else if (rawAmount !== undefined && rawAmount !== null) return undefined;
  const currency = textOf(element.currency);
  return {
    date: timestampOf(element.timestamp),
    status: textOf(element.status),
    typeCode: textOf(element.transaction_details),
    reference: textOf(element.reference_code),
    moneyStatus: textOf(element.money_status),
    currency: currency !== undefined && currency.trim().toUpperCase() === 'MYR' ? 'RM' : currency,
    recipient: textOf(element.recipient_name),
    sender: textOf(element.sender_name),
    extra: textOf(element.trxnAddField2),
    amount,
  };
}

export function isSuccessful(row: StatementRow): boolean {
  return row.status?.toLowerCase().includes('success') ?? false;
}

/** Below zero, minus zero included; no amount is not negative. */
export function isNegative(row: StatementRow): boolean {
  return row.amount !== undefined && (row.amount < 0 || Object.is(row.amount, -0));
}

const titleKeys: Record<string, string> = {
  REMITT_DR: 'transactionTypeRemittance',
  REMITT_CR: 'transactionTypeRemittance',
  REMITMM_DR: 'transactionTypeRemittance',
  REMITMM_CR: 'transactionTypeRemittanceRefund',
  BILLPAY: 'transactionTypeBillPayment',
  IIMBILL_DR: 'transactionTypeBillPayment',
  BILLPAY_CR: 'transactionTypeBillPayRefund',
  IIMBILL_CR: 'transactionTypeBillPayRefund',
  LYTCASH_CR: 'transactionTypeLoyaltyRedeem',
  LYTCASH_DR: 'transactionTypeLoyaltyReversal',
  CASALP_CR: 'transactionTypeBankRefund',
  CASALP_DR: 'transactionTypeBankTransfer',
  CASAFEE_CR: 'transactionTypeBankRefundFee',
  CASAFEE_DR: 'transactionTypeBankTransferFee',
};

export function statementRowTitle(row: StatementRow): string {
  const code = row.typeCode;
  if (code === 'MCTRANSFER') return translate(isNegative(row) ? 'transactionTypeMoneySend' : 'transactionTypeMoneyReceive');
  if (code === 'TOPUP') return 'BILL PLZ TOPUP';
  if (code === 'ITOPUPFEE') return 'TOP UP FEE';
  const key = code === undefined ? undefined : titleKeys[code];
  if (key) return translate(key);
  return row.moneyStatus?.trim() ?? '';
}

export function statementRowDetails(row: StatementRow): string {
  const reference = row.reference === undefined ? undefined : `REF #${row.reference}`;
  let lines: (string | undefined)[];
  switch (row.typeCode) {
    case 'MCTRANSFER':
      lines = isNegative(row) ? [row.recipient, reference, row.extra] : [row.sender, reference, row.extra];
      break;
    case 'CASALP_CR':
    case 'CASALP_DR':
      lines = [row.recipient, reference, row.extra];
      break;
    case 'REMITT_DR':
      lines = [translate('transactionTypeRemittanceReceive'), reference];
      break;
    case 'REMITT_CR':
      lines = [translate('transactionTypeRemittanceRefund'), reference];
      break;
    case 'REMITMM_CR':
    case 'REMITMM_DR':
      lines = [row.extra, reference];
      break;
    case 'LYTCASH_CR':
      lines = [reference];
      break;
    default:
      lines = [reference, row.extra];
  }
  return lines.filter((line): line is string => line !== undefined && line !== '').join('\n');
}

/** The amount with the row's currency as symbol ("--" without one); nothing without an amount. */
export function statementAmountText(row: StatementRow): string | undefined {
  if (row.amount === undefined) return undefined;
  const symbol = row.currency ?? '--';
  const digits = formatNumber(Math.abs(row.amount), 2);
  const text = `${symbol} ${digits}`;
  // Minus zero is drawn as a debit, without a sign before nothing.
  return isNegative(row) && digits !== '0.00' ? `-${text}` : text;
}

/** Same calendar month: year and month both. */
export function inMonth(date: Date, month: Date): boolean {
  return date.getFullYear() === month.getFullYear() && date.getMonth() === month.getMonth();
}
