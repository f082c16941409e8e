/*
 * Checks how a card-status reply becomes a `CardStatus` and what that record then answers. The
 * parsing cases send raw JSON through `fromJson` and compare the fields, the `toJson` output and
 * the virtual-account list. The state and identity-check cases use the constructor directly, so
 * the getters and throwing checks run without any parsing. The cases share two constant objects
 * that nothing here changes, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../translations/index';
import { AlertError } from './alert-error';
import { CardStatus, cardExpiryText } from './card-status';

const TOP_LEVEL = { va_account_holder: 'Top Holder', va_account_number: '999', va_partner_bank_name: 'Affin Bank', va_acc_status: 'active' };
/**
 * What `readVirtualAccounts` builds from `TOP_LEVEL` when a list is present but leaves nothing
 * usable. Holder and number survive in this entry although the record's own two fields are
 * cleared.
 */
const fallback = { va_account_holder: 'Top Holder', va_account_number: '999', va_partner_bank_name: 'Affin Bank', va_acc_status: 'active' };

describe('card status record', () => {
  it('reads every field as text and keeps the top-level virtual-account holder and number empty', () => {
    // Numbers must come out as text because later checks compare strings: `canResubmitKyc` tests
    // for '1', so a numeric 1 left as it is would never match. The card number is below 2^53, so
    // `String` gives back all its digits.
    const status = CardStatus.fromJson({ cardStatus: 'A', cardNo: 5123450000001234, kycStatus: 'POST_KYC', allow_resubmission: 1, idNo: null, ...TOP_LEVEL });
    expect(status.cardStatus).toBe('A');
    expect(status.cardNo).toBe('5123450000001234');
    expect(status.allow_resubmission).toBe('1');
    expect(status.idNo).toBeUndefined();
    expect(status.va_account_holder).toBeUndefined();
    expect(status.va_account_number).toBeUndefined();
    expect(status.va_partner_bank_name).toBe('Affin Bank');
    // Comparing the keys as an array fixes their order as well as their names. `virtual_accounts`
    // must not appear, since `toJson` walks `CARD_STATUS_KEYS` alone.
    expect(Object.keys(status.toJson())).toEqual([
      'cardStatus', 'va_account_holder', 'va_account_number', 'va_partner_bank_name', 'cardNo', 'cardHolderName', 'idNo',
      'cardType', 'newRplInd', 'availableCrdLmt', 'productId', 'cardExpDate', 'kycStatus', 'allow_resubmission',
    ]);
  });

  it('writes the top-level account holder and number empty, and absent fields as null', () => {
    const json = CardStatus.fromJson({ cardStatus: 'A', ...TOP_LEVEL }).toJson();
    expect([json.va_account_holder, json.va_account_number, json.va_partner_bank_name, json.cardStatus, json.idNo]).toEqual(['', '', 'Affin Bank', 'A', null]);
    // The number is undefined on a fresh record, yet '' is written: `toJson` tests `KEPT_EMPTY`
    // before it looks at the field, so these two keys never become null.
    expect(new CardStatus().toJson().va_account_number).toBe('');
  });

  // An empty list and a missing list differ: the first gives the fallback account, the second
  // undefined. In the second row 'HIDE' is matched in lower case and the other entry has an empty
  // number, so nothing is kept and the fallback steps in. In the last row account 3 drops out,
  // while 4 stays because an absent status is not "hide".
  it.each([
    ['an empty list', [], [fallback]],
    ['only a hidden account and one without a number', [{ va_account_number: '1', va_acc_status: 'HIDE' }, { va_account_holder: 'X', va_account_number: '' }], [fallback]],
    ['no list at all', undefined, undefined],
    ['a list that is not a list', 'none', undefined],
    [
      'usable accounts, in their order',
      [{ va_account_number: '2', va_acc_status: 'Pending' }, { va_account_number: '3', va_acc_status: 'hide' }, { va_account_number: '4' }],
      [
        { va_account_number: '2', va_acc_status: 'Pending' },
        { va_account_number: '4' },
      ],
    ],
  ])('virtual accounts from %s', (_case, listed, expected) => {
    const json = listed === undefined ? { ...TOP_LEVEL } : { ...TOP_LEVEL, virtual_accounts: listed };
    const accounts = CardStatus.fromJson(json).virtual_accounts;
    // `VirtualAccounts.fromJson` sets all four keys, with undefined for what the reply lacks;
    // those are stripped so that the rows list just the supplied fields.
    expect(accounts?.map((a) => Object.fromEntries(Object.entries(a).filter(([, v]) => v !== undefined)))).toEqual(expected);
  });

  it('builds the fallback account without an empty holder', () => {
    // The empty holder turns into undefined through `nonEmpty`, so a screen can test for its
    // absence instead of for ''.
    const status = CardStatus.fromJson({ virtual_accounts: [], va_account_number: '123', va_account_holder: '', va_partner_bank_name: 'MBSB', va_acc_status: 'active' });
    expect(status.virtual_accounts).toEqual([{ va_account_holder: undefined, va_account_number: '123', va_partner_bank_name: 'MBSB', va_acc_status: 'active' }]);
  });

  // Known and ready are separate: 'L' before approval is known but not ready, and 'U' is not ready
  // even after approval. The match is exact, so 'a' fails where 'A' passes. Resubmission needs
  // card state 'P', which is not a known state, so a card is never ready and open to resubmission
  // at once.
  it.each([
    // cardStatus, kycStatus, allow_resubmission, known, ready, resubmit
    ['A', 'POST_KYC', undefined, true, true, false],
    ['T', 'POST_KYC', undefined, true, true, false],
    ['L', 'PRE_KYC', undefined, true, false, false],
    ['S', 'POST_KYC', undefined, true, true, false],
    ['U', 'POST_KYC', undefined, false, false, false],
    ['P', 'PRE_KYC', '1', false, false, true],
    ['P', 'PRE_KYC', '0', false, false, false],
    ['a', 'POST_KYC', undefined, false, false, false],
    [undefined, undefined, undefined, false, false, false],
  ])('card %s with check %s (resubmission %s): known %s, ready %s, may resubmit %s', (cardStatus, kycStatus, allow, known, ready, resubmit) => {
    const status = new CardStatus({ cardStatus, kycStatus, allow_resubmission: allow });
    expect(status.isKnownStatus).toBe(known);
    expect(status.isCardReady).toBe(ready);
    expect(status.canResubmitKyc).toBe(resubmit);
    // `toThrow` with a string looks for it inside the error's message, so the title is not covered
    // here.
    if (known) expect(() => status.requireKnownStatus()).not.toThrow();
    else expect(() => status.requireKnownStatus()).toThrow(translate('alertDialogInactiveCardStatus'));
  });

  it('asks for an approved identity check', () => {
    expect(() => new CardStatus({ kycStatus: 'POST_KYC' }).requirePostKyc()).not.toThrow();
    // Catches the error by hand because title and message are both compared. Should nothing be
    // thrown, the function returns undefined and the instance check fails.
    const refusal = (() => {
      try {
        new CardStatus({ cardStatus: 'A', kycStatus: 'PRE_KYC' }).requirePostKyc();
      } catch (error) {
        return error;
      }
    })() as AlertError;
    expect(refusal).toBeInstanceOf(AlertError);
    expect([refusal.title, refusal.message]).toEqual([translate('alertTitleDefault'), translate('alertDialogPendingKYCApproval')]);
  });

  // '20251' splits into 2025 and 1, and the month is padded to give '01/25'. '2025' has no digits
  // left for a month, and '202513' matches the pattern but fails the 1 to 12 range.
  it.each([
    ['202712', '12/27'],
    ['202501', '01/25'],
    ['20251', '01/25'],
    ['2025', undefined],
    ['202513', undefined],
    ['20ab12', undefined],
    [undefined, undefined],
  ])('expiry %s reads as %s', (value, text) => {
    expect(cardExpiryText(value)).toBe(text);
    expect(new CardStatus({ cardExpDate: value }).expiryText).toBe(text);
  });
});
