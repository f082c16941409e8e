/*
 * Checks how the API client's two form builders flatten nested data into bracketed field names.
 * Both tests read the finished form back as a list, so the order of the fields is held as firmly
 * as their names and text values.
 */
import { describe, expect, it } from 'vitest';
import { formOf, nestedFormOf } from './api-client';

describe('nestedFormOf', () => {
  it('names list items by index and map entries by key, in order, with absent values empty', () => {
    // The 0 and the true matter here: only null and undefined may become an empty field, so a
    // plain truthiness test in the builder would wrongly blank syncStatus.
    const form = nestedFormOf({ attendances: [{ scan_type: 'QR', longitude: null, syncStatus: 0 }, { remarks: undefined, ok: true }], channel: 'kjpw' });
    expect([...form.entries()]).toEqual([
      ['attendances[0][scan_type]', 'QR'],
      ['attendances[0][longitude]', ''],
      ['attendances[0][syncStatus]', '0'],
      ['attendances[1][remarks]', ''],
      ['attendances[1][ok]', 'true'],
      ['channel', 'kjpw'],
    ]);
  });
});

describe('formOf', () => {
  it('writes lists of pairs with bracketed names beside flat fields, leaving out absent top-level values', () => {
    const file = new Blob(['x']);
    // An absent value is treated by depth: skipped at the top level vanishes, while the undefined
    // inside the second pair stays as an empty fields[1][value], so that each key keeps its
    // partner.
    const form = formOf({ fields: [{ key: 'account', value: '0123' }, { key: 'amount', value: undefined }], product: 'TNB', skipped: undefined, photo: file, count: 2 });
    const entries = [...form.entries()];
    expect(entries.map(([name, value]) => [name, typeof value === 'string' ? value : 'blob'])).toEqual([
      ['fields[0][key]', 'account'],
      ['fields[0][value]', '0123'],
      ['fields[1][key]', 'amount'],
      ['fields[1][value]', ''],
      ['product', 'TNB'],
      ['photo', 'blob'],
      ['count', '2'],
    ]);
  });

  // With no item there is no index to build a name from, so extras leaves no trace in the form.
  it('sends an empty list as no field at all', () => {
    expect([...formOf({ extras: [], channel: 'kjpw' }).keys()]).toEqual(['channel']);
  });
});
