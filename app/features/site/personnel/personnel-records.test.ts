/*
 * Checks how board replies become records and how their values are written for display, with
 * absent, null and malformed input.
 */
import { describe, expect, it } from 'vitest';
import { detailValue, expiryText, MalformedRecordError, PersonnelProfile, PersonnelRecord } from './personnel-records';

describe('board records', () => {
  it('keeps an absent or null registration number and status absent, so they show "-"', () => {
    const record = PersonnelRecord.fromMap({ name: 'SITI', kjpw_regno: null, treds: [] });
    expect(record.kjpwRegNo).toBeUndefined();
    expect(record.membershipStatus).toBeUndefined();
    expect(detailValue(record.kjpwRegNo)).toBe('-');
  });

  it('turns numbers into their decimal text', () => {
    expect(PersonnelProfile.fromMap({ identity: 880815105523 }).identity).toBe('880815105523');
    expect(PersonnelRecord.fromMap({ kjpw_regno: 77120045 }).kjpwRegNo).toBe('77120045');
  });

  // A text in place of the list gives no trades at all, while an empty list stays an empty list.
  // Within an entry, the number 7 becomes "7" and a missing description stays undefined.
  it.each([
    ['absent', {}, undefined],
    ['a text', { treds: 'B01' }, undefined],
    ['empty', { treds: [] }, []],
    ['two', { treds: [{ tred_no: 'B01', tred_description: 'Tukang Bata' }, { tred_no: 7 }] }, [{ tredNo: 'B01', tredDescription: 'Tukang Bata' }, { tredNo: '7', tredDescription: undefined }]],
  ])('reads trades that are %s', (_name, map, trades) => {
    expect(PersonnelRecord.fromMap(map).trades).toEqual(trades);
    expect(PersonnelProfile.fromMap(map).trades).toEqual(trades);
  });

  // Only the search record is this strict; the profile skips such entries.
  it('refuses a search hit whose trade list holds something other than maps', () => {
    expect(() => PersonnelRecord.fromMap({ treds: ['B01'] })).toThrow(MalformedRecordError);
  });

  // 2025-02-30 fits the pattern, but Date rolls it over to 2 March, so the comparison with the
  // parsed month rejects it.
  it.each([
    ['2025-03-07', '7/03/2025'],
    ['2026-11-30', '30/11/2026'],
    ['2025-02-30', undefined],
    ['07/03/2025', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('writes the expiry %s as %s', (value, shown) => {
    expect(expiryText(value)).toBe(shown);
  });
});
