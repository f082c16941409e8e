import type { LocaleTag } from './index';

/** One of the seven languages: a locale with the texts and scale the app uses while it is current. */
export interface LanguageOption {
  /** The stored code (key of `LanguageOption.table`); Indonesian is stored as "in". */
  readonly code: string;
  readonly languageCode: string;
  readonly countryCode: string;
  /** Shown on the language button. */
  readonly shortLabel: string;
  /** Shown in the language list and the settings menu. */
  readonly displayName: string;
  /** Base text style of the theme; every language uses Quicksand without size or weight. */
  readonly baseTextStyle: { readonly fontFamily: 'Quicksand' };
  readonly textScale: number;
}

function option(
  code: string,
  languageCode: string,
  countryCode: string,
  shortLabel: string,
  displayName: string,
  textScale = 1.0
): LanguageOption {
  return Object.freeze({
    code,
    languageCode,
    countryCode,
    shortLabel,
    displayName,
    baseTextStyle: Object.freeze({ fontFamily: 'Quicksand' as const }),
    textScale,
  });
}

const entries: readonly LanguageOption[] = [
  option('en', 'en', 'US', 'ENG', 'English'),
  option('ms', 'ms', 'MY', 'BM', 'Bahasa Malaysia'),
  option('bn', 'bn', 'BD', 'বাংলা', 'Bengali - বাঙালি'),
  option('in', 'id', 'ID', 'IND', 'Bahasa Indonesia'),
  option('ur', 'ur', 'PK', 'اُردُو', 'Urdu - اُردُو'),
  option('zh', 'zh', 'Hans', '中文', 'Mandarin - 中文'),
  option('ta', 'ta', 'IN', 'தமிழ்', 'Tamil - தமிழ்', 0.875),
];

/** The translation table of an option: language code, "_", country code. */
export function localeTagOf(option: LanguageOption): LocaleTag {
  return `${option.languageCode}_${option.countryCode}` as LocaleTag;
}

/** BCP 47 name for `Intl` and the `lang` attribute ("zh-Hans", "id-ID"). */
export function bcp47Of(option: LanguageOption): string {
  return option.countryCode ? `${option.languageCode}-${option.countryCode}` : option.languageCode;
}

/** Urdu is the one right-to-left language. */
export function isRightToLeft(option: LanguageOption): boolean {
  return option.languageCode === 'ur';
}

export const LanguageOption = {
  /** Code to option, in the order of the language list. */
  table: new Map(entries.map((entry) => [entry.code, entry])) as ReadonlyMap<string, LanguageOption>,
  all: entries,
  english: entries[0],
  /** The option of a stored code; English for a code the table does not know. */
  forCode(code: string): LanguageOption {
    return LanguageOption.table.get(code) ?? LanguageOption.english;
  },
};
