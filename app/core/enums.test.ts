/*
 * Pins the lookups that turn server or stored text into enumeration members, and the small helpers
 * that depend on a member's position. Unknown or absent text must give undefined rather than throw
 * or fall back to a default.
 */
import { describe, expect, it } from 'vitest';
import { ApiCallStatus, beneficiaryFieldKindFrom, billerFieldKindFrom, enumText, identityTypeFrom, loyaltyPointTitle, setCardPinBack } from './enums';

describe('enumerations', () => {
  // 'mykad' equals no code, so the second search finds it as the document type of `local`;
  // 'foreign' is found by code at once.
  it.each([
    ['mykad', 'local'],
    ['MYKAD', 'local'],
    ['foreign', 'foreign'],
    ['PASSPORT', 'foreign'],
    ['my_pr', 'myPR'],
  ])('finds the identity type of %s by code, then document type', (text, member) => {
    expect(identityTypeFrom(text)?.member).toBe(member);
  });

  // 'POLIS' stands only in the `operation` column of the police identity record.
  it('does not search the operation name', () => {
    expect(identityTypeFrom('POLIS')).toBeUndefined();
    expect(identityTypeFrom(undefined)).toBeUndefined();
  });

  // The answer is the member, not the wire text: 'SELECT_REQUEST' gives `request`.
  it('finds form-field kinds by wire text in any case', () => {
    expect(beneficiaryFieldKindFrom('SELECT_REQUEST')).toBe('request');
    expect(billerFieldKindFrom('Option')).toBe('option');
    expect(billerFieldKindFrom('dropdown')).toBeUndefined();
  });

  it('writes the text form as name, dot, member', () => {
    expect(enumText('ApiCallStatus', ApiCallStatus.loading)).toBe('ApiCallStatus.loading');
  });

  it('titles and steps follow their positions', () => {
    expect(loyaltyPointTitle('redeem')).toBe('redeemPoints');
    expect(loyaltyPointTitle('history')).toBe('ctaHistoryPoints');
    expect(setCardPinBack('confirmSetCardPin')).toBe('setCardPin');
    expect(setCardPinBack('setCardPin')).toBeUndefined();
  });
});
