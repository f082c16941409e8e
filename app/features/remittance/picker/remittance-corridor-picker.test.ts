/*
 * Checks the order and the search of the corridor list without looking at the sheet itself.
 */
import { describe, expect, it } from 'vitest';
import { RemittanceCorridor } from '../records/remittance-records';
import { compareCorridors, corridorMatches, RemittanceCorridorPicker } from './remittance-corridor-picker';

/**
 * A fresh, unsorted array per call, because open sorts the array it is given.
 */
const list = () => [
  new RemittanceCorridor('VN', 'Vietnam', 'VND'),
  new RemittanceCorridor('XX', undefined, 'XXX'),
  new RemittanceCorridor('BD', 'Bangladesh', 'BDT'),
  new RemittanceCorridor('ID', 'Indonesia', 'USD'),
  new RemittanceCorridor('ID', 'Indonesia', 'IDR'),
  new RemittanceCorridor('KH', 'Cambodia', 'USD'),
];

describe('corridor picker', () => {
  it('sorts the amount page\'s own list by country name, nameless corridors last', () => {
    const owner = { corridors: list() };
    // The promise can be dropped since sorting happens before the sheet is requested.
    void RemittanceCorridorPicker.open(owner, () => undefined);
    // ID_USD stays ahead of ID_IDR: equal names keep their original order in a stable sort.
    expect(owner.corridors.map((c) => c.key)).toEqual(['BD_BDT', 'KH_USD', 'ID_USD', 'ID_IDR', 'VN_VND', 'XX_XXX']);
  });

  it('compares names by code units', () => {
    // Capital Z is code unit 90 and small e is 101, so Zambia comes first.
    expect(compareCorridors(new RemittanceCorridor('a', 'Zambia'), new RemittanceCorridor('b', 'egypt'))).toBeLessThan(0);
  });

  it.each<[string, string[]]>([
    ['bdt', ['BD_BDT']],
    ['usd', ['ID_USD', 'KH_USD']],
    ['INDO', ['ID_USD', 'ID_IDR']],
    ['', ['VN_VND', 'XX_XXX', 'BD_BDT', 'ID_USD', 'ID_IDR', 'KH_USD']],
    ['nowhere', []],
  ])('searching "%s" keeps %j', (search, keys) => {
    expect(list().filter((c) => corridorMatches(c, search)).map((c) => c.key)).toEqual(keys);
  });
});
