/*
 * Tests text lookup, placeholder filling and plural choice against the real language tables. Cases
 * that need another language await loadLanguage, which also makes it current, and then read
 * through translate. The current tag and the loaded tables are module-wide, so they carry over
 * from case to case; the last group therefore imports a fresh copy of the lookup.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fillPlaceholders, loadLanguage, pluralMessage, setCurrentLocaleTag, translate, translateWithParams, TranslationTables } from './index';

// The placeholder and plural cases expect English without setting a tag, so a tag left behind by
// an earlier case would break them.
afterEach(() => setCurrentLocaleTag('en_US'));

describe('translate', () => {
  it('looks in the current language first', async () => {
    await loadLanguage('ms_MY');
    const malay = TranslationTables.get('ms_MY')!;
    expect(translate('ctaCancel')).toBe(malay.ctaCancel);
    // Shows that the Malay text differs from the English one, so the check above can't pass
    // through the English fallback.
    expect(translate('ctaCancel')).not.toBe(TranslationTables.english.ctaCancel);
  });

  it('falls back to English for a key the current table lacks, parameters filled in', async () => {
    await loadLanguage('ur_PK');
    expect(translateWithParams('beneficiaryPhoneNoLength', { phoneNumber: '10' })).toBe(
      'Beneficiary Phone Number needs to be at least 10 characters long.'
    );
  });

  // 'Date of Birth' is an English text, not a key: the key is spelt 'Date Of Birth'.
  it.each(['Date of Birth', 'Some New Reply Label', ''])('shows a key no table holds as it arrived: %j', async (key) => {
    await loadLanguage('bn_BD');
    expect(translate(key)).toBe(key);
  });

  it('matches keys exactly', () => {
    expect(translate('Date Of Birth')).toBe('Date of Birth');
    expect(translate('date of birth')).toBe('date of birth');
  });

  it('gives the key itself while no language is set', () => {
    setCurrentLocaleTag(undefined);
    expect(translate('ctaCancel')).toBe('ctaCancel');
  });

  // On a plain object, reading 'constructor' would find the inherited function instead of
  // undefined.
  it('never looks up inherited object properties', () => {
    expect(translate('constructor')).toBe('constructor');
    expect(translate('__proto__')).toBe('__proto__');
  });

  it('gives the same texts after switching away and back, from the same table', async () => {
    const before = translate('titleLangPreference');
    const table = await TranslationTables.load('bn_BD');
    await loadLanguage('bn_BD');
    expect(translate('titleLangPreference')).toBe(table.titleLangPreference);
    await loadLanguage('en_US');
    expect(translate('titleLangPreference')).toBe(before);
    // toBe compares identity: a second load must hand back the same table object, not an equal
    // copy.
    expect(await TranslationTables.load('bn_BD')).toBe(table);
  });

  it('lets observers follow a change of language', async () => {
    const seen: string[] = [];
    // autorun runs its function at once, which records the English text; the language change must
    // then add exactly one more entry.
    const stop = autorun(() => seen.push(translate('ctaConfirm')));
    await loadLanguage('ms_MY');
    stop();
    expect(seen).toEqual([TranslationTables.english.ctaConfirm, TranslationTables.get('ms_MY')!.ctaConfirm]);
  });
});

describe('placeholders', () => {
  it.each([
    ['@point points = @value (min @point points)', { point: '500', value: 'RM 5.00' }, '500 points = RM 5.00 (min 500 points)'],
    ['Enter @field', {}, 'Enter @field'],
    ['Enter @field', { other: 'x' }, 'Enter @field'],
    ['@a and @b', { a: '@b', b: 'B' }, 'B and B'],
    ['Minimum @min', { min: 10 }, 'Minimum 10'],
  ])('fills %j with %j', (text, params, result) => {
    expect(fillPlaceholders(text, params)).toBe(result);
  });

  it('fills English texts', () => {
    expect(translateWithParams('descEnterPointsToRedeem', { point: '100', value: 'RM 1.00' })).toBe('100 points = RM 1.00 (min 100 points)');
  });
});

describe('pluralMessage', () => {
  // Zero takes the plural text; of these counts, 1 alone takes the singular.
  it.each([
    [1, '1 point'],
    [0, '0 points'],
    [2, '2 points'],
  ])('count %s gives %j', (count, text) => {
    expect(pluralMessage('labelLoyaltyPointBalance', 'labelLoyaltyPointBalancePlural', count, { point: String(count) })).toBe(text);
  });

  it('serves the list counters', () => {
    expect(pluralMessage('zeroList', 'zeroLuList', 1, { count: '1' })).toBe('1 List');
    expect(pluralMessage('zeroList', 'zeroLuList', 3, { count: '3' })).toBe('3 Lists');
  });
});

describe('the English table', () => {
  // A fresh copy of the lookup, as the app starts: only the first-screen texts are in.
  const freshLookup = async () => {
    // Clears the module cache so that the import below runs the lookup again, with its own tables
    // and current tag.
    vi.resetModules();
    return import('./index');
  };

  it.each([
    ['site', 'alertAddSite', 'Continue to add site?'],
    ['rewards', 'checkAgreeTNC', 'I agree to the Terms and Conditions'],
  ])('holds the %s texts once any language has been loaded', async (_chunk, key, text) => {
    const lookup = await freshLookup();
    expect(lookup.TranslationTables.isLoaded('en_US')).toBe(false);
    await lookup.loadLanguage('ta_IN');
    // This call is not awaited, so the remaining English texts must already have come in with the
    // Tamil load.
    lookup.setCurrentLocaleTag('en_US');
    expect(lookup.TranslationTables.isLoaded('en_US')).toBe(true);
    expect(lookup.translate(key)).toBe(text);
  });

  it('ships the texts of the first screens from the start', async () => {
    const lookup = await freshLookup();
    expect(lookup.translate('ctaCancel')).not.toBe('ctaCancel');
  });
});
