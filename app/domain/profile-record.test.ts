/*
 * Checks the option lists, the label order and the records that the profile form works with. The
 * list and country tests first put a key-value store in place through putTestStore, because the
 * readers look it up in the locator on every call; the locator is reset after each test. The
 * remaining tests need no store and work on plain objects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetLocator } from '../core/locator';
import { SignedInUser } from '../services/user-profile-controller';
import { ProfileRecord, readStoredCountry } from './profile-record';
import { compareOptionsOthersLast, employmentStatusOptions, incomeRangeOptions, occupationOptions, OptionItem, systemConstantOptions } from './system-constants';
import { putTestStore, TEST_CONSTANTS } from '../../test/fixtures/profile-test-store';

afterEach(() => resetLocator());

describe('option lists from the stored system constants', () => {
  it('reads a list in the server order, codes as text', async () => {
    await putTestStore();
    expect(occupationOptions()).toEqual([new OptionItem('Bricklayer', 'BL'), new OptionItem('Engineer', 'EN')]);
    expect(incomeRangeOptions().map((o) => o.value)).toEqual(['1', '2']);
    expect(employmentStatusOptions()).toHaveLength(3);
  });

  // Each row stops systemConstantOptions at a different step: no stored text, no list under
  // "data", a text where a list is wanted, and a JSON.parse that throws.
  it.each([
    ['no stored constants', {}],
    ['constants without the list', { data_constant: JSON.stringify({ data: {} }) }],
    ['a list that is not a list', { data_constant: JSON.stringify({ data: { occupation: 'x' } }) }],
    ['text that is not JSON', { data_constant: '{' }],
  ])('gives an empty list for %s', async (_name, entries) => {
    await putTestStore(entries);
    expect(systemConstantOptions('occupation')).toEqual([]);
  });

  it('names lists case-sensitively', async () => {
    await putTestStore({ data_constant: JSON.stringify({ data: { Occupation: TEST_CONSTANTS.data.occupation } }) });
    expect(occupationOptions()).toEqual([]);
  });
});

describe('compareOptionsOthersLast', () => {
  // Keys are wrapped in OptionItem because Array.sort moves bare undefined elements to the end
  // without calling the comparator.
  const sorted = (keys: (string | undefined)[]) => keys.map((k) => new OptionItem(k, k)).sort(compareOptionsOthersLast).map((o) => o.key);

  // Labels compare by character code, so "B" comes before "b", and a missing label counts as empty
  // text and comes first. Only the "others" test ignores case.
  it.each([
    [['Others', 'Construction', 'Agriculture'], ['Agriculture', 'Construction', 'Others']],
    [['OTHERS', 'b', 'B'], ['B', 'b', 'OTHERS']],
    [['others', undefined, 'A'], [undefined, 'A', 'others']],
  ])('orders %j as %j', (keys, expected) => {
    expect(sorted(keys)).toEqual(expected);
  });
});

describe('records', () => {
  it('reads the stored country with its states and cities, codes as text', async () => {
    await putTestStore();
    const country = readStoredCountry()!;
    expect(country.country).toBe('458');
    expect(country.states?.[0].stateId).toBe('14');
    expect(country.states?.[0].cities?.[1].cityId).toBe('1402');
  });

  it('has no home country when none is stored', async () => {
    await putTestStore({});
    expect(readStoredCountry()).toBeUndefined();
  });

  // The input starts with state, yet name comes out first: the order is that of PROFILE_KEYS, and
  // fields the input lacks are still written, as null.
  it('keeps the profile in its key order and numbers as text', () => {
    const record = ProfileRecord.fromJson({ state: 14, name: 'ALI', income_range: 2 });
    const json = record.toJson();
    expect(Object.keys(json)).toHaveLength(21);
    expect(Object.keys(json).slice(0, 3)).toEqual(['name', 'username', 'email']);
    expect(json).toMatchObject({ state: '14', income_range: '2', email: null });
  });

  it('gives all twelve keys of an empty signed-in user as null', () => {
    const json = new SignedInUser().toJson();
    expect(Object.keys(json)).toHaveLength(12);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
