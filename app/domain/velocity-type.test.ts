/*
 * Checks the velocity codes that are sent and the daily limits that are read back. Two number
 * readers with different strictness are at work: the limits accept only whole digits, while the
 * updates-left count goes through the lenient amount parser and is then truncated. The tables
 * place both side by side on the same kinds of text.
 */
import { describe, expect, it } from 'vitest';
import { VELOCITY_TYPES, VelocityType, parseAmountText, readDailyVelocity, toRequest, velocityTypeText } from './velocity-type';

describe('VelocityType', () => {
  // The rows also fix the order of VELOCITY_TYPES, which comes from the order of the object's
  // members.
  it('sends exactly the three codes, "CASH" only for withdrawals', () => {
    expect(VELOCITY_TYPES.map((t) => [velocityTypeText(t), toRequest(t)])).toEqual([
      ['VelocityType.allSales', { velocityType: 'ALLSALES', velocityMccGroup: 'N', velocityCountryGroup: 'N' }],
      ['VelocityType.allCash', { velocityType: 'ALLCASH', velocityMccGroup: 'CASH', velocityCountryGroup: 'N' }],
      ['VelocityType.fundTransfer', { velocityType: 'FUNDTRANSFER', velocityMccGroup: 'N', velocityCountryGroup: 'N' }],
      ['VelocityType.cardReload', { velocityType: 'CRDRELOAD', velocityMccGroup: 'N', velocityCountryGroup: 'N' }],
      ['VelocityType.remittance', { velocityType: 'REMITTANCE', velocityMccGroup: 'N', velocityCountryGroup: 'N' }],
      ['VelocityType.virtualAccount', { velocityType: 'AFFINVA', velocityMccGroup: 'N', velocityCountryGroup: 'N' }],
      ['VelocityType.bank', { velocityType: 'CASATFR', velocityMccGroup: 'N', velocityCountryGroup: 'N' }],
    ]);
    // toEqual ignores keys whose value is undefined, so the absence of "otp" is checked
    // separately.
    expect(toRequest(VelocityType.allCash)).not.toHaveProperty('otp');
  });

  // With separators, "5,000" fails the digits-only check and is absent, while "1,0" loses its
  // comma and gives 10. With fractions, "500.5" is absent but "2.7" is cut to 2. An empty or
  // unreadable count becomes 0, not undefined.
  it.each([
    ['whole digits', { dailyAmtLmt: 5000, dailyAmtUpperLmt: '10000', dailyAmtLowerLmt: '500', dailyUpdateLeft: '1' }, { current: 5000, upper: 10000, lower: 500, updatesLeft: 1 }],
    ['a thousands separator', { dailyAmtLmt: '5,000', dailyAmtUpperLmt: '10,000', dailyAmtLowerLmt: 500, dailyUpdateLeft: '1,0' }, { current: undefined, upper: undefined, lower: 500, updatesLeft: 10 }],
    ['a fraction', { dailyAmtLmt: '5000.00', dailyAmtUpperLmt: 10000, dailyAmtLowerLmt: '500.5', dailyUpdateLeft: '2.7' }, { current: undefined, upper: 10000, lower: undefined, updatesLeft: 2 }],
    ['no updates left given', { dailyAmtLmt: '3000', dailyUpdateLeft: '' }, { current: 3000, upper: undefined, lower: undefined, updatesLeft: 0 }],
    ['an unreadable updates-left value', { dailyAmtLmt: '3000', dailyUpdateLeft: 'many' }, { current: 3000, upper: undefined, lower: undefined, updatesLeft: 0 }],
  ])('reads the daily shape written with %s', (_case, data, expected) => {
    expect(readDailyVelocity({ data })).toEqual(expected);
  });

  // The current limit decides whether there is a daily shape at all: the other fields are not
  // looked at when it is missing.
  it('stores nothing without "data.dailyAmtLmt"', () => {
    expect(readDailyVelocity({ data: { dailyAmtUpperLmt: '10000', dailyUpdateLeft: '1' } })).toBeUndefined();
    expect(readDailyVelocity({ response_code: 2000 })).toBeUndefined();
  });

  it.each([
    ['1,234', 1234],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
    [' 12.5 ', 12.5],
  ])('parses %j as %d', (text, value) => {
    expect(parseAmountText(text)).toBe(value);
  });
});
