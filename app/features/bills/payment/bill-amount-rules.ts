import { translate } from '../../../translations';
import { parseAmountText } from '../../../ui/format/money-format';
import type { AccountFieldRule } from '../records/bill-rules';
import { senOf } from '../records/bill-rules';
import type { BillProduct, BillProductItem } from '../records/bill-product';

/** A message key with its parameters, translated where it is shown. */
export interface FieldMessage {
  key: string;
  params?: Record<string, string>;
}

/** The account field check: too short gives the length the rule asks for. */
export function accountFieldValidator(text: string, rule: AccountFieldRule | undefined): FieldMessage | undefined {
  const min = rule?.minLength ?? 1;
  const max = rule?.maxLength ?? 1;
  if (text.length >= min) return undefined;
  const length = min === max ? String(min) : `${min} - ${max}`;
  const unit = rule?.numeric ? 'partDenominatorDigit' : 'partDenominatorChar';
  const key = rule !== undefined && rule.maxLength === 1 ? unit : `${unit}Plural`;
  return { key: 'alertFieldRequiresXChar', params: { length, denominator: translate(key) } };
}

/** The amount check against the balance, the item's minimum and the product's step. */
export function validateBillAmount(text: string, product: BillProduct, item: BillProductItem | undefined, balance: number): FieldMessage | undefined {
  if (text === '') return { key: 'alertFieldAmount' };
  const amount = parseAmountText(text) ?? 0;
  if (amount > balance) return { key: 'alertInsufficientAmount' };
  if (product.acceptedAmountType === 'FIXED') return undefined;
  const minimum = parseAmountText(item?.minAmount ?? '') ?? 0;
  if (amount < minimum) return { key: 'alertFieldInvalidAmount' };
  const step = product.amountStep?.stepSen;
  if (step === undefined) return undefined;
  const sen = senOf(text);
  if (sen !== undefined && sen % BigInt(step) === 0n) return undefined;
  return step < 100
    ? { key: 'alertFieldAmountRounding', params: { weightage: String(step), denominator: translate('partDenominatorCent') } }
    : { key: 'alertFieldAmountRounding', params: { weightage: (step / 100).toFixed(2), denominator: 'MYR' } };
}

/** An amount text with "," removed, written with two decimals; unchanged when it is not a number. */
export function twoDecimals(text: string | undefined): string {
  if (text === undefined) return '';
  const value = parseAmountText(text);
  return value === undefined ? text : value.toFixed(2);
}
