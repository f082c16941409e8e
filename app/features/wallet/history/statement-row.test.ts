/*
 * Checks how one raw reply element becomes a row and how that row is worded: title, detail lines,
 * signed amount and month. Most cases feed a plain object through the reader and pass the result
 * to the text functions, so reading and wording are tested together. Tables cover the transaction
 * codes, currency spellings and timestamp forms.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../../translations/index';
import { inMonth, isNegative, readStatementRow, statementAmountText, statementRowDetails, statementRowTitle, timestampOf } from './statement-row';

/**
 * Sender and recipient differ so a transfer shows which of them was picked, and the padded money
 * status shows that the fallback title is trimmed.
 */
const base = { sender_name: 'JOHN TAN', recipient_name: 'SITI', reference_code: 'R1', trxnAddField2: 'note', money_status: ' Money ', currency: 'MYR' };
const t = translate;

describe('statement rows', () => {
  // The sign decides the wording for MCTRANSFER, where minus zero counts as sent. Other codes have
  // fixed texts, and the unlisted PROMO_X falls back to the money status.
  it.each([
    ['MCTRANSFER', '10.00', t('transactionTypeMoneyReceive'), 'JOHN TAN\nREF #R1\nnote'],
    ['MCTRANSFER', '-10.00', t('transactionTypeMoneySend'), 'SITI\nREF #R1\nnote'],
    ['MCTRANSFER', '-0', t('transactionTypeMoneySend'), 'SITI\nREF #R1\nnote'],
    ['TOPUP', '50.00', 'BILL PLZ TOPUP', 'REF #R1\nnote'],
    ['ITOPUPFEE', '-1.00', 'TOP UP FEE', 'REF #R1\nnote'],
    ['REMITT_DR', '-1', t('transactionTypeRemittance'), `${t('transactionTypeRemittanceReceive')}\nREF #R1`],
    ['REMITT_CR', '1', t('transactionTypeRemittance'), `${t('transactionTypeRemittanceRefund')}\nREF #R1`],
    ['REMITMM_DR', '-1', t('transactionTypeRemittance'), 'note\nREF #R1'],
    ['REMITMM_CR', '1', t('transactionTypeRemittanceRefund'), 'note\nREF #R1'],
    ['BILLPAY', '-1', t('transactionTypeBillPayment'), 'REF #R1\nnote'],
    ['IIMBILL_DR', '-1', t('transactionTypeBillPayment'), 'REF #R1\nnote'],
    ['BILLPAY_CR', '1', t('transactionTypeBillPayRefund'), 'REF #R1\nnote'],
    ['IIMBILL_CR', '1', t('transactionTypeBillPayRefund'), 'REF #R1\nnote'],
    ['LYTCASH_CR', '1', t('transactionTypeLoyaltyRedeem'), 'REF #R1'],
    ['LYTCASH_DR', '-1', t('transactionTypeLoyaltyReversal'), 'REF #R1\nnote'],
    ['CASALP_CR', '1', t('transactionTypeBankRefund'), 'SITI\nREF #R1\nnote'],
    ['CASALP_DR', '-1', t('transactionTypeBankTransfer'), 'SITI\nREF #R1\nnote'],
    ['CASAFEE_CR', '1', t('transactionTypeBankRefundFee'), 'REF #R1\nnote'],
    ['CASAFEE_DR', '-1', t('transactionTypeBankTransferFee'), 'REF #R1\nnote'],
    ['PROMO_X', '2.50', 'Money', 'REF #R1\nnote'],
  ])('%s of %s: title %j, details %j', (code, amount, title, details) => {
    const row = readStatementRow({ ...base, transaction_details: code, amount, timestamp: 1700000000 })!;
    expect(statementRowTitle(row)).toBe(title);
    expect(statementRowDetails(row)).toBe(details);
  });

  it('drops absent and empty detail items; no money status gives no title', () => {
    const row = readStatementRow({ transaction_details: 'OTHER', reference_code: '', trxnAddField2: '' })!;
    // An empty reference is still a reference, so its prefix remains; the empty note is dropped as
    // a line. With the reference absent as well, no line is left.
    expect(statementRowDetails(row)).toBe('REF #');
    expect(statementRowTitle(readStatementRow({ transaction_details: 'OTHER' })!)).toBe('');
    expect(statementRowDetails(readStatementRow({ transaction_details: 'OTHER' })!)).toBe('');
  });

  // Minus zero is negative but gets no sign, because its digits come out as 0.00. A currency other
  // than MYR is shown as sent, and a missing one becomes two dashes.
  it.each([
    ['MYR', '10.00', 'RM 10.00', false],
    [' myr ', '-10.00', '-RM 10.00', true],
    ['Myr', '-0.00', 'RM 0.00', true],
    ['USD', '1,234.5', 'USD 1,234.50', false],
    [undefined, '5', '-- 5.00', false],
  ])('currency %j with %s shows %j (negative %s)', (currency, amount, text, negative) => {
    const row = readStatementRow({ currency, amount })!;
    expect(statementAmountText(row)).toBe(text);
    expect(isNegative(row)).toBe(negative);
  });

  it('reads an amount sent as a number, keeps a row without one, and refuses any other amount', () => {
    expect(readStatementRow({ amount: 25 })?.amount).toBe(25);
    expect(readStatementRow({ amount: -7.5 })?.amount).toBe(-7.5);
    const none = readStatementRow({ transaction_details: 'TOPUP' })!;
    // An absent amount keeps the row but gives no text and does not count as negative.
    expect([none.amount, statementAmountText(none), isNegative(none)]).toEqual([undefined, undefined, false]);
    // A boolean or a map as amount discards the whole element instead of leaving the amount out.
    expect(readStatementRow({ amount: true })).toBeUndefined();
    expect(readStatementRow({ amount: { value: 1 } })).toBeUndefined();
    expect(readStatementRow('row')).toBeUndefined();
  });

  // A number and a text of digits give the same date; a fraction of a second or a word gives none.
  it.each([
    [1700000000, new Date(1700000000 * 1000)],
    ['1700000000', new Date(1700000000 * 1000)],
    [1700000000.5, undefined],
    ['yesterday', undefined],
    [undefined, undefined],
  ])('timestamp %j', (value, date) => {
    expect(timestampOf(value)).toEqual(date);
  });

  it('matches a month by its year as well as its number', () => {
    const june = new Date(2025, 5, 1);
    // Month numbers start at 0, so 5 is June, and its last minute still belongs to it.
    expect(inMonth(new Date(2025, 5, 30, 23, 59), june)).toBe(true);
    expect(inMonth(new Date(2024, 5, 15), june)).toBe(false);
    expect(inMonth(new Date(2025, 6, 1), june)).toBe(false);
  });
});
