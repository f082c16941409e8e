/*
 * Pins the texts of the money, number and countdown formatters to written examples, then holds
 * formatNumber against Intl itself. That second check matters because formatNumber has two paths,
 * digits written by hand and a fallback to Intl, and callers must not be able to tell which one
 * ran. The amount-text cases pass through parsing first, so they also fix what counts as a number.
 */
import { describe, expect, it } from 'vitest';
import { formatAmountText, formatCountdown, formatNumber, formatRinggit, reformatAmountText, withLtrMark, LTR_MARK } from './money-format';

describe('money text', () => {
  it.each([
    [1234.5, 'RM 1,234.50'],
    [0, 'RM 0.00'],
    [1234567.891, 'RM 1,234,567.89'],
    [-12, '-RM 12.00'],
    [-0.001, 'RM 0.00'],
  ])('formatRinggit(%s) is %s', (value, text) => {
    expect(formatRinggit(value)).toBe(text);
  });

  it.each([
    ['1,234.5', 'RM 1,234.50'],
    [' 12 ', 'RM 12.00'],
    ['', 'RM --'],
    ['abc', 'RM --'],
    ['1,2a', 'RM --'],
    ['NaN', 'RM --'],
    ['Infinity', 'RM --'],
    ['-5.5', '-RM 5.50'],
    [undefined, 'RM --'],
  ])('formatAmountText(%j) is %s', (text, money) => {
    expect(formatAmountText(text)).toBe(money);
  });

  it.each([
    [1234.5, 2, '1,234.50'],
    [1234, 0, '1,234'],
  ])('formatNumber(%s, %s) is %s', (value, decimals, text) => {
    expect(formatNumber(value, decimals)).toBe(text);
  });

  // 1.005 must give 1.01: rounding reads the decimal text "1.005", not the slightly smaller binary
  // value. 0.000001 still prints as plain digits and is written by hand, while 1e-7, 1e21, NaN and
  // Infinity fail the digit pattern and reach the fallback.
  it.each([
    [1.005, 2],
    [2.5, 0],
    [0.5, 0],
    [999.995, 2],
    [999999.5, 0],
    [-1.005, 2],
    [-0.001, 2],
    [-0, 2],
    [0.1 + 0.2, 2],
    [123456789.125, 2],
    [0.000001, 2],
    [1e-7, 2],
    [1e21, 2],
    [Number.MAX_SAFE_INTEGER, 0],
    [12.3456, 3],
    [NaN, 2],
    [Infinity, 2],
  ])('formatNumber(%s, %s) writes what Intl writes', (value, decimals) => {
    const intl = new Intl.NumberFormat('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals, useGrouping: true });
    expect(formatNumber(value, decimals)).toBe(intl.format(value));
  });

  it('writes what Intl writes for many amounts', () => {
    const intl = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });
    let seed = 7;
    // A fixed seed repeats the same 2000 amounts on every run, so a failing value can be
    // reproduced. The product stays below 2^53, which keeps the sequence exact.
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    // The scale cycles from 1 to 10^9, covering both signs and several comma groups. Keeping three
    // decimals leaves a last digit for formatNumber to round.
    const amounts = Array.from({ length: 2000 }, (_, i) => Math.round((next() - 0.5) * 10 ** (i % 10) * 1000) / 1000);
    expect(amounts.filter((value) => formatNumber(value, 2) !== intl.format(value))).toEqual([]);
  });

  it.each([
    ['1234.5', 2, '1,234.50'],
    ['1,000', 0, '1,000'],
    ['1,2a', 2, '1,2a'],
    ['', 2, ''],
  ])('reformatAmountText(%j, %s) is %j', (text, decimals, result) => {
    expect(reformatAmountText(text, decimals)).toBe(result);
  });
});

describe('countdown and direction marks', () => {
  it.each([
    [75, '00:01:15'],
    [3599, '00:59:59'],
    [0, '00:00:00'],
    [360000, '100:00:00'],
    [-3, '00:00:00'],
  ])('formatCountdown(%s) is %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it('adds the left-to-right mark once', () => {
    expect(withLtrMark('+60 12')).toBe(`${LTR_MARK}+60 12`);
    expect(withLtrMark(withLtrMark('+60 12'))).toBe(`${LTR_MARK}+60 12`);
  });
});
