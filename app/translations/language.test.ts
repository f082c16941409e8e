/*
 * Exercises the stored language code, the switching of the current locale and the table of
 * languages, with memory stores standing in for the app's key-value store. Applying a language
 * loads its real translation table, and the outcome is read back from module-level state: the
 * bound store, the applied option and the current tag. That state outlives a test, so the clean-up
 * after each one returns it to English.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentLocaleTag, setCurrentLocaleTag } from './index';
import {
  appliedLanguageOption,
  applyLocale,
  clearFirstStartFlag,
  currentLanguageCode,
  currentLanguageOption,
  currentTextScale,
  LanguageOption,
  localeTagOfCurrentLanguage,
  saveAndApplyLanguage,
  saveCurrentLanguage,
  startInStoredLanguage,
} from './language';
import { localeTagOf } from './language-option';
import { bindLanguageStore, memoryLanguageStore } from './language-store';

// A new memory store holds no code. applyLocale also resets the applied option, which
// setCurrentLocaleTag alone would leave on the last test's language.
afterEach(async () => {
  bindLanguageStore(memoryLanguageStore());
  await applyLocale('en');
  setCurrentLocaleTag('en_US');
});

describe('language table', () => {
  it('lists the seven languages in order with their tags, labels and scales', () => {
    expect(
      LanguageOption.all.map((o) => [o.code, localeTagOf(o), o.shortLabel, o.displayName, o.textScale, o.baseTextStyle.fontFamily])
    ).toEqual([
      ['en', 'en_US', 'ENG', 'English', 1, 'Quicksand'],
      ['ms', 'ms_MY', 'BM', 'Bahasa Malaysia', 1, 'Quicksand'],
      ['bn', 'bn_BD', 'বাংলা', 'Bengali - বাঙালি', 1, 'Quicksand'],
      ['in', 'id_ID', 'IND', 'Bahasa Indonesia', 1, 'Quicksand'],
      ['ur', 'ur_PK', 'اُردُو', 'Urdu - اُردُو', 1, 'Quicksand'],
      ['zh', 'zh_Hans', '中文', 'Mandarin - 中文', 1, 'Quicksand'],
      ['ta', 'ta_IN', 'தமிழ்', 'Tamil - தமிழ்', 0.875, 'Quicksand'],
    ]);
    expect(LanguageOption.english.code).toBe('en');
  });
});

describe('stored language', () => {
  it('reads "en" and English when nothing is stored', () => {
    expect(currentLanguageCode()).toBe('en');
    expect(currentLanguageOption()).toBe(LanguageOption.english);
    expect(currentTextScale()).toBe(1);
  });

  it('reads a damaged code as English but still returns it as stored', () => {
    bindLanguageStore(memoryLanguageStore({ code: 'xx' }));
    // The "en" default covers only a missing code, so "xx" comes back unchanged; the option lookup
    // then misses the table and gives English.
    expect(currentLanguageCode()).toBe('xx');
    expect(currentLanguageOption()).toBe(LanguageOption.english);
  });

  it('stores Indonesian as "in" and uses the id_ID table', async () => {
    const store = memoryLanguageStore();
    bindLanguageStore(store);
    await saveAndApplyLanguage('in');
    expect(store.readLanguageCode()).toBe('in');
    // The tag is built from the option's languageCode "id" and countryCode "ID", not from its
    // stored code "in".
    expect(localeTagOfCurrentLanguage()).toBe('id_ID');
    expect(currentLocaleTag()).toBe('id_ID');
  });

  it('clears the first-start flag', async () => {
    const store = memoryLanguageStore();
    bindLanguageStore(store);
    expect(store.readFirstStart()).toBe(true);
    await clearFirstStartFlag();
    expect(store.readFirstStart()).toBe(false);
  });
});

describe('applying a language', () => {
  it('previews without storing and keeps the stored scale', async () => {
    const store = memoryLanguageStore();
    bindLanguageStore(store);
    await applyLocale('ta');
    expect(currentLocaleTag()).toBe('ta_IN');
    expect(appliedLanguageOption().code).toBe('ta');
    expect(store.readLanguageCode()).toBeUndefined();
    // The scale follows the stored code; none is stored yet, so it is English's 1 until the save
    // below brings Tamil's 0.875.
    expect(currentTextScale()).toBe(1);
    await saveCurrentLanguage('ta');
    expect(currentTextScale()).toBe(0.875);
  });

  it('ignores a code that is not in the table', async () => {
    await applyLocale('ms');
    // "id" is Indonesian's languageCode, while the table is keyed by "in", so applyLocale returns
    // early and Malay stays current.
    await applyLocale('id');
    expect(currentLocaleTag()).toBe('ms_MY');
  });

  it('lets the last of two quick taps win', async () => {
    // Both calls take their ticket before their first await, so "bn" holds the newer one; "zh"
    // finds its ticket outdated when it resumes and returns without setting the tag.
    await Promise.all([applyLocale('zh'), applyLocale('bn')]);
    expect(currentLocaleTag()).toBe('bn_BD');
  });

  it('starts in the stored language', async () => {
    bindLanguageStore(memoryLanguageStore({ code: 'ur' }));
    await startInStoredLanguage();
    // A failed load would be caught and end in en_US, so this tag also shows that the Urdu table
    // arrived.
    expect(currentLocaleTag()).toBe('ur_PK');
  });
});
