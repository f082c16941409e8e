import { observable, runInAction } from 'mobx';
import englishFirstScreen from './tables/en_US/first-screen';

export type TranslationTable = Readonly<Record<string, string>>;

/** The seven tables' tags in their fixed order: language code, "_", country code. */
export const localeTags = ['en_US', 'ms_MY', 'bn_BD', 'id_ID', 'ur_PK', 'ta_IN', 'zh_Hans'] as const;
export type LocaleTag = (typeof localeTags)[number];

export const fallbackLocaleTag: LocaleTag = 'en_US';

export function isLocaleTag(tag: string): tag is LocaleTag {
  return (localeTags as readonly string[]).includes(tag);
}

// English is the fallback. The part the first screens show ships with them; the whole English
// table and every other table are chunks of their own, fetched before a language becomes current.
const lazyTables = import.meta.glob<{ default: TranslationTable }>('./tables/*/index.ts');

const loaded = new Map<LocaleTag, TranslationTable>([['en_US', englishFirstScreen]]);
let englishComplete = false;
const pending = new Map<LocaleTag, Promise<TranslationTable>>();

function languageOf(tag: string): string {
  return tag.split('_')[0];
}

export const TranslationTables = {
  tags: localeTags,

  /** The English table: the first-screen part until the whole table has been loaded. */
  get english(): TranslationTable {
    return loaded.get('en_US')!;
  },

  /** The table of a tag once it has been loaded. */
  get(tag: LocaleTag): TranslationTable | undefined {
    return loaded.get(tag);
  },

  isLoaded(tag: LocaleTag): boolean {
    return tag === 'en_US' ? englishComplete : loaded.has(tag);
  },

  /** Loads a tag's table once; later calls reuse it, so switching back and forth never rebuilds. */
  load(tag: LocaleTag): Promise<TranslationTable> {
    const table = loaded.get(tag);
    if (table && TranslationTables.isLoaded(tag)) return Promise.resolve(table);
    let request = pending.get(tag);
    if (!request) {
      const loader = lazyTables[`./tables/${tag}/index.ts`];
      if (!loader) return Promise.reject(new Error(`No translation table for ${tag}`));
      request = loader().then(
        (module) => {
          loaded.set(tag, module.default);
          if (tag === 'en_US') englishComplete = true;
          pending.delete(tag);
          return module.default;
        },
        (error: unknown) => {
          pending.delete(tag);
          throw error;
        }
      );
      pending.set(tag, request);
    }
    return request;
  },

  /** All seven tables by tag, in tag order. */
  async keys(): Promise<Record<LocaleTag, TranslationTable>> {
    const tables = await Promise.all(localeTags.map((tag) => TranslationTables.load(tag)));
    return Object.fromEntries(localeTags.map((tag, i) => [tag, tables[i]])) as Record<LocaleTag, TranslationTable>;
  },
};

// The locale the lookup uses. Observable, so every observer page re-renders when it changes.
const current = observable.box<LocaleTag | undefined>(fallbackLocaleTag, { deep: false });

export function currentLocaleTag(): LocaleTag | undefined {
  return current.get();
}

/**
 * Makes a tag the lookup's current locale, loading its table first. Only the language controller
 * and start-up call this; anything else goes through them.
 */
export async function loadLanguage(tag: LocaleTag): Promise<void> {
  // English is every language's fallback, so its whole table comes along.
  await Promise.all([TranslationTables.load(tag), TranslationTables.load(fallbackLocaleTag)]);
  runInAction(() => current.set(tag));
}

/** Sets the current tag directly; `undefined` means no language (lookups give the key). */
export function setCurrentLocaleTag(tag: LocaleTag | undefined): void {
  if (tag && !loaded.has(tag)) throw new Error(`Translation table ${tag} is not loaded`);
  runInAction(() => current.set(tag));
}

/** The key's text in the current language, else in English, else the key itself. Never fails. */
export function translate(key: string): string {
  const tag = current.get();
  if (!tag) return key;
  const own = loaded.get(tag);
  if (own && Object.hasOwn(own, key)) return own[key];
  const language = languageOf(tag);
  for (const [otherTag, table] of loaded) {
    if (otherTag !== tag && languageOf(otherTag) === language && Object.hasOwn(table, key)) return table[key];
  }
  const english = loaded.get(fallbackLocaleTag)!;
  if (Object.hasOwn(english, key)) return english[key];
  return key;
}

export type TranslationParams = Readonly<Record<string, string | number>>;

/**
 * Fills "@name" placeholders, one parameter after another in the order given; a placeholder
 * without a parameter stays as written.
 */
export function fillPlaceholders(text: string, params: TranslationParams): string {
  let result = text;
  for (const [name, value] of Object.entries(params)) {
    result = result.split(`@${name}`).join(String(value));
  }
  return result;
}

export function translateWithParams(key: string, params: TranslationParams): string {
  return fillPlaceholders(translate(key), params);
}

/** The singular key's text for a count of exactly 1, the plural key's otherwise. */
export function pluralMessage(singularKey: string, pluralKey: string, count: number, params: TranslationParams = {}): string {
  return translateWithParams(count === 1 ? singularKey : pluralKey, params);
}
