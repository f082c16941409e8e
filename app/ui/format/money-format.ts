import { pluralMessage } from '../../translations';

export { pluralMessage };

// Money and amounts are written the same way in every language ("RM 1,234.50"), so the number
// formats are pinned to English grouping instead of following the phone's locale. Plain numbers
// are written here by hand: a phone's first Intl number format loads its locale data for about
// 75 ms at a slow CPU, a long task on entering the board. Rounding matches Intl's: half away
// from zero on the shortest decimal text of the number.
const numberFormats = new Map<number, Intl.NumberFormat>();

function numberFormat(decimals: number): Intl.NumberFormat {
  let format = numberFormats.get(decimals);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
    });
    numberFormats.set(decimals, format);
  }
  return format;
}

/** Adds one to the last digit of a digit string, carrying to the left: "0999" gives "1000". */
function incremented(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i--) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return '1' + chars.join('');
}

/** The number written with grouped thousands, or undefined where only Intl knows (exponent forms, NaN, infinities). */
function writtenByHand(value: number, decimals: number): string | undefined {
  const text = String(Math.abs(value));
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 20 || !/^\d+(\.\d+)?$/.test(text)) return undefined;
  const [whole, fraction = ''] = text.split('.');
  let digits = whole + fraction.slice(0, decimals).padEnd(decimals, '0');
  if (fraction.length > decimals && fraction[decimals] >= '5') digits = incremented(digits);
  const wholeDigits = digits.slice(0, digits.length - decimals).replace(/^0+(?=\d)/, '') || '0';
  const grouped = wholeDigits.replace(/\B(?=(\d{3})+$)/g, ',');
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  return sign + (decimals > 0 ? `${grouped}.${digits.slice(digits.length - decimals)}` : grouped);
}

/** A number with grouped thousands and exactly that many decimals: 1234.5, 2 gives "1,234.50". */
export function formatNumber(value: number, decimals: number): string {
  return writtenByHand(value, decimals) ?? numberFormat(decimals).format(value);
}

/** Money text: "RM " before the number, grouped thousands, two decimals; negatives as "-RM 1.00". */
export function formatRinggit(value: number): string {
  const text = formatNumber(Math.abs(value), 2);
  return value < 0 && text !== '0.00' ? `-RM ${text}` : `RM ${text}`;
}

const numberPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Parses an amount text as the server sends it: commas dropped, blanks around ignored. */
export function parseAmountText(text: string): number | undefined {
  const plain = text.replaceAll(',', '').trim();
  if (!numberPattern.test(plain)) return undefined;
  const value = Number(plain);
  return Number.isFinite(value) ? value : undefined;
}

/** An amount text as money text; "RM --" when it is not a number. */
export function formatAmountText(text: string | null | undefined): string {
  const value = text == null ? undefined : parseAmountText(text);
  return value === undefined ? 'RM --' : formatRinggit(value);
}

/** An amount text regrouped with the given decimals; a text that is not a number comes back as it was. */
export function reformatAmountText(text: string, decimals: number): string {
  const value = parseAmountText(text);
  return value === undefined ? text : formatNumber(value, decimals);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Seconds as HH:MM:SS, each part at least two digits: 75 gives "00:01:15", 100 hours "100:00:00". */
export function formatCountdown(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}

export { LTR_MARK, withLtrMark } from '../../translations/ltr-mark';

/** One error entry in the development log; production builds write nothing and nothing is shown. */
export function logError(message: string, error?: unknown): void {
  if (!import.meta.env?.DEV) return;
  console.error(error === undefined ? message : `${message}\n${error instanceof Error ? error.message : String(error)}`);
}
