/*
 * Tables for the amount check, with and without a loaded minimum, and for the text form of the
 * amount that is posted.
 */
import { describe, expect, it } from 'vitest';
import { p2pAmountText, validateTransferAmount } from './p2p-amount';

/**
 * With this balance, 1,234.50 tests the equal case, which passes, and 1,234.51 the smallest
 * excess.
 */
const limits = { minimum: 10, balance: 1234.5 };

describe('the transfer amount', () => {
  it.each([
    ['', 'alertFieldAmount'],
    ['.', undefined],
    ['0.00', 'alertFieldInvalidAmount'],
    ['9.99', 'alertFieldInvalidAmount'],
    ['10.00', undefined],
    ['1,234.50', undefined],
    ['1,234.51', 'alertInsufficientAmount'],
    ['abc', 'alertFieldInvalidAmount'],
  ])('with the limits loaded, %j gives %s', (text, key) => {
    expect(validateTransferAmount(text, limits)).toBe(key);
  });

  // The balance is not compared in this mode, so 99,999.00 passes against 1234.5.
  it.each([
    ['', 'alertFieldAmount'],
    ['0.00', 'alertFieldInvalidAmount'],
    ['abc', 'alertFieldInvalidAmount'],
    ['.', 'alertFieldInvalidAmount'],
    ['5.00', undefined],
    ['99,999.00', undefined],
  ])('without limits, %j gives %s: only what cannot be sent is refused', (text, key) => {
    expect(validateTransferAmount(text, { balance: 1234.5 })).toBe(key);
  });

  // A dot in the input keeps one in the output: "10.00" becomes 10, then "10.0".
  it.each([
    ['10', '10'],
    ['10.50', '10.5'],
    ['10.00', '10.0'],
    ['1,234.56', '1234.56'],
    ['5,000.00', '5000.0'],
    ['0.10', '0.1'],
  ])('sends %j as "amount" %j', (text, sent) => {
    expect(p2pAmountText(text)).toBe(sent);
  });
});
