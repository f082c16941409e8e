/** What an account field accepts: digits only or any text, and its length bounds. */
export class AccountFieldRule {
  constructor(
    readonly numeric: boolean,
    readonly minLength: number,
    readonly maxLength: number
  ) {}

  /** Texts such as "NUMERIC_10_11_DIGIT"; no rule for fewer than three parts. */
  static parse(text: string | undefined): AccountFieldRule | undefined {
    if (text === undefined || text === '') return undefined;
    const parts = text.split('_');
    if (parts.length < 3) return undefined;
    const min = wholeNumber(parts[1]);
    const max = wholeNumber(parts[parts.length - 2]);
    if (min === undefined || max === undefined) throw new Error(`unreadable account field rule "${text}"`);
    return new AccountFieldRule(parts[0] === 'NUMERIC', min, max);
  }
}

/** Amounts must be whole multiples of the step, in sen. */
export class AmountStepRule {
  constructor(readonly stepSen: number) {}

  /** "DECIMAL", or "MULTIPLE_<n>_MYR" / "MULTIPLE_<n>_CENT"; anything else gives no rule. */
  static parse(text: string | undefined): AmountStepRule | undefined {
    if (text === undefined || text === '') return undefined;
    if (text === 'DECIMAL') return new AmountStepRule(1);
    const parts = text.split('_');
    if (parts.length < 3 || parts[0] !== 'MULTIPLE') return undefined;
    const count = wholeNumber(parts[1]);
    if (count === undefined) return undefined;
    if (parts[2] === 'MYR') return new AmountStepRule(count * 100);
    if (parts[2] === 'CENT') return new AmountStepRule(count);
    return undefined;
  }
}

function wholeNumber(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * A ringgit text as whole sen, exactly: digits are shifted, never multiplied as floating point.
 * Undefined when the text is not a plain decimal number.
 */
export function senOf(text: string): bigint | undefined {
  const match = /^\s*(\d*)(?:\.(\d*))?\s*$/.exec(text.replace(/,/g, ''));
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) return undefined;
  const fraction = (match[2] ?? '').padEnd(2, '0');
  // a third decimal makes the amount a fraction of a sen
  if (/[1-9]/.test(fraction.slice(2))) return undefined;
  return BigInt(match[1] === '' ? '0' : match[1]) * 100n + BigInt(fraction.slice(0, 2));
}
