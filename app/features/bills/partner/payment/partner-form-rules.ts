import { translate, translateWithParams } from '../../../../translations';
import { requiredSelectionMessage } from '../../../../ui/forms/validators';
import { formatAmountText } from '../../../../ui/format/money-format';
import type { PartnerProduct, PaymentField, PaymentFieldOption } from '../records/partner-records';

export const AMOUNT_KEY = 'amount';
export const EXTRAS_KEY = 'extras';
export const ACCOUNT_LABEL = 'Account Number';
export const IC_LABEL = 'IC Number';
export const MOBILE_LABEL = 'Mobile Number';
export const MOBILE_OR_ACCOUNT_LABEL = 'Mobile Number/Account Number';

const wholeNumber = (text: string | undefined): number | undefined => (text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : undefined);

/** The first number of a "10-500" range; 0 without a range. */
export function minimumAmountOf(denomination: string | undefined): number {
  if (denomination === undefined || !denomination.includes('-')) return 0;
  return wholeNumber(denomination.split('-')[0]) ?? 0;
}

/** Both bounds of the typed amount, when the denomination is a range of two parts. */
export function amountRangeOf(denomination: string | undefined): { min: number; max: number } | undefined {
  if (denomination === undefined || !denomination.includes('-')) return undefined;
  const parts = denomination.split('-');
  if (parts.length !== 2) return undefined;
  return { min: wholeNumber(parts[0]) ?? 0, max: wholeNumber(parts[1]) ?? 0 };
}

export const isInactive = (product: PartnerProduct | undefined) => product?.isInactive === true;

/** The amount text without grouping commas, read as a number (0 when it is not one). */
export function amountOf(text: string): number {
  const value = Number(text.replaceAll(',', '').trim());
  return text.trim() === '' || !Number.isFinite(value) ? 0 : value;
}

/** The amount field's check; a valid amount comes back as `accepted`. */
export function checkAmount(text: string | undefined, field: PaymentField, product: PartnerProduct, balance: number): { message?: string; accepted?: string } {
  if (text === undefined || text === '') {
    if (!Array.isArray(field.options)) return { message: translate('alertFieldAmount') };
    return field.label ? { message: requiredSelectionMessage(field.label) } : {};
  }
  const amount = amountOf(text);
  if (amount > balance) return { message: translate('alertInsufficientAmount') };
  const range = amountRangeOf(product.denomination);
  if (range) {
    if (amount < range.min) return { message: translate('alertFieldInvalidAmount') };
    if (amount > range.max) return { message: translateWithParams('subTitleTransferBankAmount', { min: formatAmountText(String(range.min)), max: formatAmountText(String(range.max)) }) };
  }
  return { accepted: text };
}

export const isLabelledOptions = (options: PaymentField['options']): options is readonly PaymentFieldOption[] =>
  Array.isArray(options) && options.length > 0 && typeof options[0] === 'object' && options[0] !== null;
export const isTextOptions = (options: PaymentField['options']): options is readonly string[] => Array.isArray(options) && options.every((option) => typeof option === 'string');

export const valueText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export interface TypedTexts {
  account?: string;
  mobile?: string;
  other?: string;
}

/** The typed text a field takes on "ctaNext"; undefined keeps its value. */
export function typedTextFor(field: PaymentField, texts: TypedTexts): string | undefined {
  if (field.label === ACCOUNT_LABEL || field.label === MOBILE_OR_ACCOUNT_LABEL) return texts.account;
  if (field.label === MOBILE_LABEL || texts.other === undefined) return texts.mobile;
  return texts.other;
}

/** Writes the typed texts and the chosen amount into the product's fields, in place. */
export function copyTypedTexts(fields: readonly PaymentField[], texts: TypedTexts, chosenAmount: unknown): void {
  for (const field of fields) {
    const text = typedTextFor(field, texts);
    if (text !== undefined) field.value = text;
    if (field.key === AMOUNT_KEY || field.type === 'static') field.value = chosenAmount === undefined || chosenAmount === null ? undefined : valueText(chosenAmount).replaceAll(',', '');
  }
}

/** The account an inquiry asks about: the first text typed. */
export function inquiryAccount(texts: TypedTexts): string | undefined {
  return [texts.account, texts.mobile, texts.other].find((text) => text !== undefined && text !== '');
}
