/*
 * Checks how a recipient gets from back-end JSON into a record and back, which two lines it shows
 * on screen, and how a list of recipients is ordered. Records are built through fromJson because
 * the constructor is private, so the display and ordering cases rest on the reading rules as well.
 * Ordering is tried first on pairs with a clear winner and then on one whole list.
 */
import { describe, expect, it } from 'vitest';
import { BENEFICIARY_KEYS, RemittanceBeneficiary } from './remittance-beneficiary';
import { RemittanceCorridor } from './remittance-records';

const of = (json: Record<string, unknown>) => RemittanceBeneficiary.fromJson(json);

describe('reading and writing', () => {
  it('keeps every value as text, builds the corridor and writes exactly the 30 keys in order', () => {
    // The numbers 7 and 1234 must come back as text. The null payout method is left out of the
    // stored values and written as null again, just like the relationship that was never sent.
    const b = of({ id: 7, beneficiary_name: 'SITI', beneficiary_country: 'ID', to_currency: 'IDR', country_flag_image: 'f/ID.svg', beneficiary_account_no: 1234, payout_method: null });
    expect([b.corridor.countryCode, b.corridor.currencyCode, b.corridor.flagImage, b.corridor.countryName]).toEqual(['ID', 'IDR', 'f/ID.svg', undefined]);
    const json = b.toJson();
    expect(Object.keys(json)).toEqual([...BENEFICIARY_KEYS]);
    expect(Object.keys(json)).toHaveLength(30);
    expect(json).toMatchObject({ id: '7', beneficiary_account_no: '1234', beneficiary_country: 'ID', payout_method: null, relationship: null });
    // These two keys feed only the corridor and are not among the written keys, so a record read
    // again from its own output has lost its currency and flag.
    expect(json).not.toHaveProperty('to_currency');
    expect(json).not.toHaveProperty('country_flag_image');
  });

  it('an absent id reads as the text "null"', () => {
    // An id is therefore never undefined, and code looking for a missing one must compare with
    // this text.
    expect(of({ beneficiary_name: 'X' }).toJson().id).toBe('null');
  });
});

describe('displayLines', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['account and bank', { beneficiary_account_no: '111', beneficiary_bank_name: 'BCA', digital_wallet_id: 'w' }, '111\nBCA'],
    ['wallet and provider', { digital_wallet_id: '0812', recipient_digital_wallet_provider: 'DANA' }, '0812\nDANA'],
    ['pick-up agent only', { cash_pickup_agent: 'IME' }, 'IME'],
    ['bank before agent', { beneficiary_bank_name: 'Sonali', cash_pickup_agent: 'IME' }, 'Sonali'],
    ['empty texts are left out', { beneficiary_account_no: '', digital_wallet_id: '9' }, '9'],
    ['nothing', {}, ''],
  ])('%s', (_name, json, lines) => {
    // Each line takes the first candidate that is not empty: wallet "w" is ignored beside account
    // "111", while an empty account number falls through to wallet "9".
    expect(of(json).displayLines).toBe(lines);
  });
});

describe('listOrder', () => {
  // The currency is the same "X" in every row and differs from the selected IDR, which shows that
  // only the country code decides.
  const row = (id: unknown, country?: string) => of({ id, beneficiary_country: country, to_currency: 'X' });
  const indonesia = new RemittanceCorridor('ID', 'Indonesia', 'IDR');
  it.each<[string, RemittanceBeneficiary, RemittanceBeneficiary, RemittanceCorridor | undefined]>([
    ['the selected country first whatever the ids', row(1, 'ID'), row(999, 'BD'), indonesia],
    ['then by country code', row(1, 'BD'), row(999, 'NP'), indonesia],
    ['then the larger id', row(120, 'NP'), row(95, 'NP'), indonesia],
    ['no corridor: by country', row(1, 'BD'), row(2, 'ID'), undefined],
    ['a missing country last', row(1, 'NP'), row(2), undefined],
    ['a non-numeric id last', row(3, 'NP'), row('abc', 'NP'), undefined],
    ['an absent id last', row(3, 'NP'), row(undefined, 'NP'), undefined],
    ['ids beyond the safe integers', row('90071992547409930', 'NP'), row('90071992547409929', 'NP'), undefined],
  ])('%s', (_name, first, second, selected) => {
    // Both directions are checked because a sort needs a comparator whose sign flips when its
    // arguments are swapped. The two long ids differ by 1 but round to the same double, so only a
    // BigInt comparison tells them apart.
    expect(RemittanceBeneficiary.listOrder(first, second, selected)).toBeLessThan(0);
    expect(RemittanceBeneficiary.listOrder(second, first, selected)).toBeGreaterThan(0);
  });

  it('sorts a whole list', () => {
    const list = [row(95, 'NP'), row('x', 'NP'), row(5, 'ID'), row(120, 'NP'), row(1, 'BD'), row(9)];
    list.sort((a, b) => RemittanceBeneficiary.listOrder(a, b, indonesia));
    // ID leads as the selected country, then BD comes before NP. Within NP, 120 precedes 95 by
    // value, though as text "95" would be the larger, and "x" follows the numeric ids. The row
    // without a country ends last despite its valid id 9.
    expect(list.map((b) => `${b.country ?? '-'}:${b.id}`)).toEqual(['ID:5', 'BD:1', 'NP:120', 'NP:95', 'NP:x', '-:9']);
  });
});
