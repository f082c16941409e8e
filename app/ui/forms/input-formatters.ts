import { reformatAmountText } from '../format/money-format';

/** The text of a field with its selection, as an edit leaves it. */
export interface TextEditValue {
  text: string;
  /** The selection's base offset: where the caret sits after a plain edit. */
  selectionStart: number;
  selectionEnd: number;
}

/** Shapes every edit of a field: receives the value before and after it, returns the value the field takes. */
export interface InputFormatter {
  format(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

export type NumberKind = 'whole' | 'decimal';

/** The value with the caret collapsed at the end of its text. */
export function caretAtEnd(text: string): TextEditValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

export function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Runs the formatters in order, each on the previous one's result. */
export function applyFormatters(formatters: readonly InputFormatter[], oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
  return formatters.reduce((value, formatter) => formatter.format(oldValue, value), newValue);
}

/**
 * Typed digits become the amount: for the decimal kind they are cents (1, 2, 3 gives 0.01, 0.12, 1.23).
 * Without a maximum the digits are still read as cents; a text without any digit is refused.
 */
export class AmountLimitFilter implements InputFormatter {
  readonly kind: NumberKind;
  readonly maximum?: number;

  constructor(kind: NumberKind = 'decimal', maximum?: number) {
    this.kind = kind;
    this.maximum = maximum;
  }

  format(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    // A caret at 0 is how a cleared field stays empty.
    if (newValue.selectionStart === 0) return newValue;
    const digits = digitsOf(newValue.text);
    if (digits === '') return oldValue;
    let amount = Number(digits);
    if (this.kind === 'decimal') amount /= 100;
    if (this.maximum !== undefined && amount > this.maximum) amount = this.maximum;
    return caretAtEnd(reformatAmountText(String(amount), this.kind === 'decimal' ? 2 : 0));
  }
}

/** The amount formatter of the dynamic payment forms: digits as cents, never clamped. */
export class AmountFormatter extends AmountLimitFilter {
  constructor(kind: NumberKind = 'decimal') {
    super(kind);
  }
}

export const CARD_NUMBER_HINT = 'xxxx - xxxx - xxxx - xxxx';
export const CARD_EXPIRY_HINT = 'mm / yy';

/** Sixteen digits in groups of four joined by " - ". */
export class CardNumberFormatter implements InputFormatter {
  format(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (newValue.selectionStart === 0) return newValue;
    const digits = digitsOf(newValue.text);
    if (digits.length > 16) return oldValue;
    return caretAtEnd(digits.replace(/(\d{4})(?=\d)/g, '$1 - '));
  }
}

/** A fixed prefix ("+6" for Malaysian mobile numbers, "+" for international ones) before at most `maximum` digits. */
export class PrefixedNumberFormatter implements InputFormatter {
  readonly prefix: string;
  readonly maximum: number;

  constructor(prefix: string, maximum: number) {
    this.prefix = prefix;
    this.maximum = maximum;
  }

  format(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const { prefix } = this;
    if (newValue.text.length < oldValue.text.length) {
      // Deleting back into the prefix empties the field.
      return newValue.text.length >= prefix.length ? newValue : { text: '', selectionStart: 0, selectionEnd: 0 };
    }
    if (newValue.text.length > prefix.length + this.maximum) return oldValue;
    const rest = newValue.text.startsWith(prefix) ? newValue.text.slice(prefix.length) : newValue.text;
    return caretAtEnd(prefix + digitsOf(rest));
  }
}

/** Month and year as "mm / yy"; the first digit is 0 or 1 and the first two digits must make a month. */
export class CardExpiryFormatter implements InputFormatter {
  format(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (newValue.selectionStart === 0) return newValue;
    const digits = digitsOf(newValue.text);
    if (digits === '' || digits.length > 4) return oldValue;
    if (digits[0] !== '0' && digits[0] !== '1') return oldValue;
    // Checked whenever two digits are there, so a paste or a mid-text edit cannot make month 13.
    if (digits.length >= 2) {
      const month = Number(digits.slice(0, 2));
      if (month < 1 || month > 12) return oldValue;
    }
    return caretAtEnd(digits.length > 2 ? `${digits.slice(0, 2)} / ${digits.slice(2)}` : digits);
  }
}

/** Upper case, selection kept (full names, identity numbers, referral codes). */
export class UpperCaseFormatter implements InputFormatter {
  format(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    return { ...newValue, text: newValue.text.toUpperCase() };
  }
}

/**
 * Cuts the text to `maxLength` characters after every other formatter has run, so a pasted
 * "12 34 56" keeps its six digits; the caret stays inside the text.
 */
export function limitLength(value: TextEditValue, maxLength: number | undefined): TextEditValue {
  if (maxLength === undefined || value.text.length <= maxLength) return value;
  return {
    text: value.text.slice(0, maxLength),
    selectionStart: Math.min(value.selectionStart, maxLength),
    selectionEnd: Math.min(value.selectionEnd, maxLength),
  };
}

/** Limits far above any real value, for fields whose own rules name none. */
export const TEXT_LIMITS = { userName: 100, password: 128, freeText: 500 } as const;
