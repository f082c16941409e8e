import { currentLanguageOption } from '../../translations/language';
import { bcp47Of } from '../../translations/language-option';

/**
 * A date format: a pattern such as "d MMMM yyyy", or a locale skeleton such as "yMMMd" whose
 * layout the locale decides, optionally followed by the locale's hour and minute.
 */
export type DateFormat =
  | { readonly pattern: string; readonly withTime?: boolean }
  | { readonly skeleton: DateSkeleton; readonly withTime?: boolean };

export type DateSkeleton = 'yMMMd' | 'yMMMMd' | 'yMd' | 'MMMy' | 'jm';

const skeletons: Record<DateSkeleton, Intl.DateTimeFormatOptions> = {
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  MMMy: { year: 'numeric', month: 'short' },
  jm: { hour: 'numeric', minute: '2-digit' },
};

export function datePattern(pattern: string): DateFormat {
  return { pattern };
}

export function dateSkeleton(skeleton: DateSkeleton): DateFormat {
  return { skeleton };
}

/** The same format with the locale's hour and minute ("jm") after the date part. */
export function appendTimeOfDay(format: DateFormat | string): DateFormat {
  return { ...toFormat(format), withTime: true };
}

/** Formats in the locale of the stored app language, not the phone's. */
export function formatDateInCurrentLocale(format: DateFormat | string, date: Date): string {
  return formatDate(format, date, bcp47Of(currentLanguageOption()));
}

/** Dates the server reads: English names and Latin digits in every language. */
export function formatDateForServer(pattern: string, date: Date): string {
  return formatDate({ pattern }, date, 'en-US');
}

/** The first days of the current month and the five months before it, newest first. */
export function recentMonths(now: Date = new Date()): Date[] {
  const year = now.getFullYear();
  const month = now.getMonth();
  return [0, 1, 2, 3, 4, 5].map((i) => new Date(year, month - i, 1, 0, 0, 0, 0));
}

function toFormat(format: DateFormat | string): DateFormat {
  return typeof format === 'string' ? { pattern: format } : format;
}

export function formatDate(format: DateFormat | string, date: Date, locale: string): string {
  const spec = toFormat(format);
  const datePart = 'pattern' in spec ? formatPattern(spec.pattern, date, locale) : intl(locale, skeletons[spec.skeleton]).format(date);
  if (!spec.withTime) return datePart;
  return `${datePart} ${intl(locale, skeletons.jm).format(date)}`;
}

const formatCache = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat>();

function intl(locale: string | undefined, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `d|${locale ?? ''}|${JSON.stringify(options)}`;
  let format = formatCache.get(key) as Intl.DateTimeFormat | undefined;
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formatCache.set(key, format);
  }
  return format;
}

/**
 * One formatter per locale and options, for pages that format with their own options; `locale`
 * undefined is the phone's. Creating one costs more than formatting a whole list with it.
 */
export function cachedDateTimeFormat(locale: string | undefined, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return intl(locale, options);
}

/**
 * The first date formatter of a page's run loads the locale data of the whole Intl library, one
 * task of some 50 ms on a phone-speed CPU. The steps load it in three pieces of about 20 ms each
 * (data shared by every Intl service, the date formatter's list of locales, then the formatters
 * the patterns start with), for idle moments before a list needs them.
 */
export function dateFormatWarmUpSteps(locale: () => string = () => bcp47Of(currentLanguageOption())): (() => Promise<unknown>)[] {
  return [
    async () => new Intl.Collator(locale()),
    async () => Intl.DateTimeFormat.supportedLocalesOf([locale()]),
    async () => writesLatinDigits(locale()),
  ];
}

const latinDigits = new Map<string, boolean>();

// Read from a date formatter: the first formatter of a page's run loads the locale's data, and a
// number formatter costs about half again as much as a date formatter, which the patterns need anyway.
function writesLatinDigits(locale: string): boolean {
  let latin = latinDigits.get(locale);
  if (latin === undefined) {
    latin = /^[0-9]+$/.test(part(locale, { day: '2-digit' }, 'day', new Date(2000, 0, 15)));
    latinDigits.set(locale, latin);
  }
  return latin;
}

/** Digits of the locale ("০১" in Bengali), padded to the width the pattern asks for. */
function digits(locale: string, value: number, width: number): string {
  if (writesLatinDigits(locale)) return String(value).padStart(width, '0');
  const key = `n|${locale}|${width}`;
  let format = formatCache.get(key) as Intl.NumberFormat | undefined;
  if (!format) {
    format = new Intl.NumberFormat(locale, { minimumIntegerDigits: width, useGrouping: false });
    formatCache.set(key, format);
  }
  return format.format(value);
}

function part(locale: string, options: Intl.DateTimeFormatOptions, type: Intl.DateTimeFormatPartTypes, date: Date): string {
  return intl(locale, options).formatToParts(date).find((p) => p.type === type)?.value ?? '';
}

// Field letters of date patterns; a run of one letter is one field, text in quotes is literal.
const tokenPattern = /'(?:[^']|'')*'|([A-Za-z])\1*/g;

function formatPattern(pattern: string, date: Date, locale: string): string {
  return pattern.replace(tokenPattern, (token) => {
    if (token.startsWith("'")) return token === "''" ? "'" : token.slice(1, -1).replaceAll("''", "'");
    return formatField(token[0], token.length, date, locale);
  });
}

function formatField(letter: string, count: number, date: Date, locale: string): string {
  const hours = date.getHours();
  switch (letter) {
    case 'y':
      return count === 2 ? digits(locale, date.getFullYear() % 100, 2) : digits(locale, date.getFullYear(), count);
    case 'M':
    case 'L':
      if (count >= 3) {
        // Month names as they stand beside a day number ("5 Mei"), not on their own.
        const month = count === 3 ? 'short' : 'long';
        return part(locale, { day: 'numeric', month }, 'month', date);
      }
      return digits(locale, date.getMonth() + 1, count);
    case 'd':
      return digits(locale, date.getDate(), count);
    case 'E':
      return part(locale, { weekday: count >= 4 ? 'long' : 'short' }, 'weekday', date);
    case 'h':
      return digits(locale, hours % 12 === 0 ? 12 : hours % 12, count);
    case 'H':
      return digits(locale, hours, count);
    case 'm':
      return digits(locale, date.getMinutes(), count);
    case 's':
      return digits(locale, date.getSeconds(), count);
    case 'a':
      return part(locale, { hour: 'numeric', hour12: true }, 'dayPeriod', date);
    default:
      return letter.repeat(count);
  }
}
