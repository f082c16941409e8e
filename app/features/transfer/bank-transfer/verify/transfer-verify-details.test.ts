/*
 * Checks the money texts of the verification page and how its note is cut into pieces.
 */
import { describe, expect, it } from 'vitest';
import { feeText, notePieces, totalText } from './transfer-verify-details';

describe('the verification total and fee note', () => {
  // "0.10" plus "0.20" guards the rounding to cents, since the plain floating-point sum is
  // 0.30000000000000004.
  it.each([
    ['100', '1', 'RM 101.00'],
    ['1,000.50', '0.50', 'RM 1,001.00'],
    ['100.00', '', 'RM 100.00'],
    ['0.10', '0.20', 'RM 0.30'],
    ['abc', '1', 'RM 1.00'],
  ])('%s plus %s is %s', (amount, fee, total) => {
    expect(totalText(amount, fee)).toBe(total);
  });

  // An unreadable fee shows as "RM --" here, although the total counts it as 0.
  it.each([
    ['1', 'RM 1.00'],
    ['', 'RM --'],
    ['free', 'RM --'],
  ])('names the fee %j as %s', (fee, text) => {
    expect(feeText(fee)).toBe(text);
  });

  it('stands the heading upright wherever it occurs and the rest italic', () => {
    expect(notePieces('NOTE\nA fee of RM 1.00. NOTE the fee.', 'NOTE')).toEqual([
      { text: 'NOTE', upright: true },
      { text: '\nA fee of RM 1.00. ', upright: false },
      { text: 'NOTE', upright: true },
      { text: ' the fee.', upright: false },
    ]);
    // A note that is all heading stays one upright piece.
    expect(notePieces('One line only', 'One line only')).toEqual([{ text: 'One line only', upright: true }]);
  });
});
