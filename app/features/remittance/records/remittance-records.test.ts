/*
 * Checks the remittance records: the corridor list taken from the stored constants, the default
 * corridor, the choices kept between visits, and the partner's quotation with its fee. The loading
 * and saving functions look their store up in the locator instead of taking it as an argument, so
 * a fresh in-memory store is registered before each test. The quotation tests build their replies
 * from one valid sample and override single fields.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { put, resetLocator } from '../../../core/locator';
import { memoryPreferences } from '../../../platform/preferences';
import { KeyValueStore } from '../../../services/key-value-store';
import {
  chooseDefaultCorridor,
  loadRemittanceCorridors,
  loadSavedCorridor,
  loadSavedSendAmount,
  parseQuoteTime,
  RemittanceCorridor,
  RemittanceQuoteResult,
  saveCorridor,
  saveSendAmount,
  UnreadableQuotation,
} from './remittance-records';

let store: KeyValueStore;

// Both the locator and the store class are reset before a new store is opened, so that nothing
// saved by one test is seen by the next.
beforeEach(async () => {
  resetLocator();
  KeyValueStore.resetForTests();
  // Without this registration the save functions would do nothing and the load functions would
  // find nothing, without any error.
  store = put(KeyValueStore, await KeyValueStore.open(memoryPreferences({})));
});

afterEach(() => {
  resetLocator();
  KeyValueStore.resetForTests();
});

/**
 * The write is not awaited although the tests read the list straight afterwards, so they count on
 * a value being readable before the write's promise settles.
 */
const constants = (corridors: unknown) => void store.write('dataConstant', JSON.stringify({ response_code: 2000, data: { moneymatchCorridors: corridors } }));
const corridor = (country: string, currency: string, name = country) => new RemittanceCorridor(country, name, currency);
const keys = (list: readonly RemittanceCorridor[]) => list.map((c) => c.key);

describe('corridor list', () => {
  it.each<[string, unknown, string[]]>([
    [
      'a country with two currencies gives two corridors in their order',
      [
        { country_code: 'BD', country_name: 'Bangladesh', currencies: [{ currency_code: 'BDT' }] },
        { country_code: 'ID', country_name: 'Indonesia', country_flag_image: 'http://f/ID.svg', currencies: [{ currency_code: 'IDR' }, { currency_code: 'USD' }] },
      ],
      ['BD_BDT', 'ID_IDR', 'ID_USD'],
    ],
    ['a country without a currency list gives none', [{ country_code: 'NP', country_name: 'Nepal' }, { country_code: 'PK', currencies: 'PKR' }], []],
    ['no list at the path', { country_code: 'ID' }, []],
  ])('%s', (_name, corridors, expected) => {
    constants(corridors);
    // A country gives one corridor for each entry of its currencies array. Nepal has no such array
    // and PK has the text "PKR" in its place, so neither gives any; a single map where the list of
    // countries belongs gives an empty result too.
    expect(keys(loadRemittanceCorridors())).toEqual(expected);
  });

  it('is empty without stored constants or with constants that are not JSON', () => {
    expect(loadRemittanceCorridors()).toEqual([]);
    void store.write('dataConstant', '{not json');
    // The parse error is caught by the loader, so broken constants look the same to the caller as
    // missing ones.
    expect(loadRemittanceCorridors()).toEqual([]);
  });

  it('copies the country into each corridor and writes the four keys in their order', () => {
    constants([{ country_code: 'ID', country_name: 'Indonesia', country_flag_image: 'http://f/ID.svg', currencies: [{ currency_code: 'USD' }] }]);
    const [only] = loadRemittanceCorridors();
    // Entries are compared as a list because toEqual on the object itself would not notice a
    // changed key order.
    expect(Object.entries(only.toJson())).toEqual([
      ['country_code', 'ID'],
      ['country_name', 'Indonesia'],
      ['country_flag_image', 'http://f/ID.svg'],
      ['currency_code', 'USD'],
    ]);
    // Absent parts are written as null, so the four keys are there even for a corridor with only a
    // country.
    expect(new RemittanceCorridor('ID').toJson()).toEqual({ country_code: 'ID', country_name: null, country_flag_image: null, currency_code: null });
  });

  it('counts country and currency codes for equality, not name or flag', () => {
    expect(corridor('ID', 'IDR', 'Indonesia').equals(new RemittanceCorridor('ID', 'Republik Indonesia', 'IDR', 'x'))).toBe(true);
    expect(corridor('ID', 'IDR').equals(corridor('ID', 'USD'))).toBe(false);
    // A plain map with the same codes is not equal, since equals asks for an instance of the
    // class.
    expect(corridor('ID', 'IDR').equals({ countryCode: 'ID', currencyCode: 'IDR' })).toBe(false);
  });
});

describe('default corridor', () => {
  const idr = corridor('ID', 'IDR');
  const usd = corridor('ID', 'USD');
  const bdt = corridor('BD', 'BDT');
  const npr = corridor('NP', 'NPR');
  it.each<[string, RemittanceCorridor | undefined, RemittanceCorridor[], RemittanceCorridor | undefined]>([
    ['IDR is taken before USD', undefined, [usd, idr, bdt], idr],
    ['"ID_IDR" in third place', undefined, [bdt, npr, idr], idr],
    ['no "ID_IDR": the first', undefined, [npr, bdt], npr],
    ['none in an empty list', undefined, [], undefined],
    ['the saved one, though the list has dropped it', usd, [bdt, idr], usd],
  ])('%s', (_name, saved, list, expected) => {
    // toBe compares identity: the very object passed in must come back. The saved corridor wins
    // without being looked up in the list, and a key of "ID_IDR" beats an earlier position.
    expect(chooseDefaultCorridor(saved, list)).toBe(expected);
  });
});

describe('saved choices', () => {
  it('keeps the corridor and the amount; an absent amount writes nothing', () => {
    saveCorridor(new RemittanceCorridor('BD', 'Bangladesh', 'BDT', 'http://f/BD.svg'));
    saveSendAmount(250.5);
    // Returns before writing, so the 250.5 saved just above must survive.
    saveSendAmount(undefined);
    // The corridor was stored as a map and is rebuilt on loading, so it is a new object and has to
    // be compared with equals.
    expect(loadSavedCorridor()?.equals(corridor('BD', 'BDT'))).toBe(true);
    expect(loadSavedCorridor()?.flagImage).toBe('http://f/BD.svg');
    expect(loadSavedSendAmount()).toBe(250.5);
  });

  it('reads nothing when nothing was saved', () => {
    expect([loadSavedCorridor(), loadSavedSendAmount()]).toEqual([undefined, undefined]);
  });
});

/**
 * Overrides are spread last and win over the sample, so passing undefined for a field makes it
 * absent. The fee map is replaced as a whole, not merged.
 */
const reply = (quotation: Record<string, unknown>, fee: Record<string, unknown> = { moneymatch_transfer_fee_id: 3, moneymatch_markup_fee_amount: '5.00' }) => ({
  quotation: { data: { quote_id: 'Q1', quoted_at: '2024-05-01 10:00:00', quote_expiry: '2024-05-01 10:05:00', rate: 3480, from_currency: 'MYR', to_currency: 'IDR', from_amount: 100, to_amount: 348000, fee_amount: 0, ...quotation } },
  markup_fee: fee,
});

describe('quotation reading', () => {
  it('reads a quotation valid for five minutes', () => {
    const result = RemittanceQuoteResult.fromReply(reply({}));
    // From 10:00:00 to 10:05:00 is 5 × 60 × 1000 = 300,000 ms.
    expect(result.quotation.validityMs).toBe(300_000);
    // Months count from 0, so 4 is May. Both sides use local time, which lets the check hold in
    // any time zone.
    expect(result.quotation.quotedAt).toEqual(new Date(2024, 4, 1, 10, 0, 0));
    expect([result.quotation.quoteId, result.quotation.rate, result.quotation.toAmount]).toEqual(['Q1', 3480, 348000]);
  });

  it.each<[string, unknown]>([
    ['a "T" between date and time', '2024-05-01T10:00:00'],
    ['a day that does not exist', '2024-02-30 10:00:00'],
    ['no seconds', '2024-05-01 10:00'],
  ])('%s reads as absent', (_name, text) => {
    // "2024-02-30" fits the pattern, but Date rolls it over to 1 March, and the comparison of the
    // parts then rejects it.
    expect(parseQuoteTime(text)).toBeUndefined();
    // A badly written time does not make the reply unreadable; it only leaves the validity
    // unknown.
    expect(RemittanceQuoteResult.fromReply(reply({ quoted_at: text })).quotation.validityMs).toBeUndefined();
  });

  it.each<[string, unknown, number]>([
    ['the text 5.00', '5.00', 5],
    ['the number 5', 5, 5],
    ['a missing fee', undefined, 0],
    ['a text that is no number', 'five', 0],
  ])('a markup fee of %s gives %d', (_name, amount, value) => {
    const result = RemittanceQuoteResult.fromReply(reply({}, { moneymatch_markup_fee_amount: amount }));
    // The amount may be text or a number, and one that cannot be read counts as 0, so the total
    // never becomes NaN through the fee.
    expect(result.markupFee.value).toBe(value);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>?]>([
    ['a rate written as text', { rate: '3480' }],
    ['a from amount written as text', { from_amount: '100' }],
    ['a quote id written as a number', { quote_id: 12 }],
    ['a fee amount written as text', { fee_amount: '0' }],
    ['quote times that are numbers', { quoted_at: 1714557600 }],
    ['a fee id that is not whole', {}, { moneymatch_transfer_fee_id: 1.5, moneymatch_markup_fee_amount: '5.00' }],
  ])('%s makes the reply unreadable', (_name, quotation, fee) => {
    // Quotation fields are stricter than the markup amount: the right digits in the wrong type
    // still throw. The fee amount and the fee id are checked in this way although the records do
    // not keep them.
    expect(() => RemittanceQuoteResult.fromReply(reply(quotation, fee))).toThrow(UnreadableQuotation);
  });

  it('needs both maps', () => {
    // An empty quotation map would be readable, since its fields are all optional; here it is the
    // missing markup fee that throws.
    expect(() => RemittanceQuoteResult.fromReply({ quotation: { data: {} } })).toThrow(UnreadableQuotation);
    expect(() => RemittanceQuoteResult.fromReply({ markup_fee: {} })).toThrow(UnreadableQuotation);
    expect(() => RemittanceQuoteResult.fromReply(undefined)).toThrow(UnreadableQuotation);
  });

  it.each<[number | undefined, string | number, number]>([
    [100, '5.00', 105],
    [100.1, '0.2', 100.3],
    [undefined, '5.00', 5],
    [0.1, 0.2, 0.3],
  ])('from amount %s plus fee %s is payable as %d, summed in sen', (from, fee, total) => {
    // Added as doubles, 0.1 + 0.2 gives 0.30000000000000004. In sen it is 10 + 20 = 30, and
    // dividing by 100 gives 0.3. An absent from amount counts as 0, which leaves the fee of 5
    // alone.
    expect(RemittanceQuoteResult.fromReply(reply({ from_amount: from }, { moneymatch_markup_fee_amount: fee })).totalPayable).toBe(total);
  });
});
