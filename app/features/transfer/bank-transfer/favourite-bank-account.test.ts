/*
 * Checks how a favourite account is read from JSON, compared, hashed, copied and tested for
 * emptiness, with one saved record as the common starting point.
 */
import { describe, expect, it } from 'vitest';
import { FavouriteBankAccount } from './favourite-bank-account';

const json = { id: 501, nickname: 'Maybank Gaji', recipient_name: 'AHMAD BIN ISMAIL', acount_no: '514012345678', payout_service_id: 27, bank_name: 'Maybank', reference: 'Gaji' };
const saved = FavouriteBankAccount.fromJson(json);

describe('a favourite bank account', () => {
  it('reads the account number from "acount_no" and turns numbers into text', () => {
    expect(saved).toMatchObject({ id: '501', accountNumber: '514012345678', payoutServiceId: '27', bankName: 'Maybank' });
    // The usual spelling "account_no" is ignored, so the value "1" does not replace the number
    // under "acount_no".
    expect(FavouriteBankAccount.fromJson({ ...json, bank_name: undefined, account_no: '1' })).toMatchObject({ bankName: undefined, accountNumber: '514012345678' });
  });

  it.each([
    ['the same seven fields', FavouriteBankAccount.fromJson({ ...json }), true],
    ['another reference', FavouriteBankAccount.fromJson({ ...json, reference: 'March' }), false],
    ['another id', FavouriteBankAccount.fromJson({ ...json, id: 502 }), false],
    ['an empty bank name instead of none', FavouriteBankAccount.fromJson({ ...json, bank_name: '' }), false],
  ])('equals a record with %s: %s, and hashes alike only when equal', (_case, other, equal) => {
    expect(saved.equals(other)).toBe(equal);
    // Differing hashes hold for these samples only; a 32-bit hash can collide, so equal hashes
    // never prove equal records.
    expect(saved.hashCode === other.hashCode).toBe(equal);
  });

  it('is never equal to a plain object with the same fields', () => {
    // The spread copies the fields but not the class, and equals demands an instance.
    expect(saved.equals({ ...saved })).toBe(false);
  });

  it('hashes a field absent apart from a field empty', () => {
    // An absent nickname adds 0 and an empty one adds 1, so after two fields the hashes are 23273
    // and 23274, and the remaining steps keep them apart.
    expect(new FavouriteBankAccount({ nickname: '' }).hashCode).not.toBe(new FavouriteBankAccount().hashCode);
  });

  it('keeps the id and every field not given when copied', () => {
    // The undefined nickname counts as not given, so copyWith cannot clear a field.
    const copy = saved.copyWith({ reference: 'March', nickname: undefined });
    expect(copy).toMatchObject({ id: '501', nickname: 'Maybank Gaji', reference: 'March', accountNumber: '514012345678' });
    expect(copy.equals(saved)).toBe(false);
    expect(saved.copyWith({}).equals(saved)).toBe(true);
    expect(new FavouriteBankAccount().copyWith({ accountNumber: '1' }).id).toBeUndefined();
  });

  it('is empty only with every field absent', () => {
    expect(new FavouriteBankAccount().isEmpty).toBe(true);
    expect(new FavouriteBankAccount({ reference: '' }).isEmpty).toBe(false);
  });
});
