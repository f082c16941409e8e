/*
 * Pins down the rules a partner payment form applies to its amount and typed texts. The first
 * group passes an amount, its field, a product and a balance to checkAmount, and reads lower
 * bounds with minimumAmountOf. The second group fills fields through copyTypedTexts, which writes
 * into the list it is given, and checks which text inquiryAccount picks.
 */
import { describe, expect, it } from 'vitest';
import { translate, translateWithParams } from '../../../../translations';
import { PartnerProduct, PaymentField } from '../records/partner-records';
import { checkAmount, copyTypedTexts, inquiryAccount, minimumAmountOf } from './partner-form-rules';

/**
 * The spread comes last, so a case can also remove a default: label: undefined overrides 'Amount'.
 */
const amountField = (extra: Partial<PaymentField> = {}) => new PaymentField({ type: 'input', key: 'amount', label: 'Amount', ...extra });

describe('the partner amount rules', () => {
  // In the first case 600 breaks both the balance of 500 and the range's upper end, and the
  // balance message wins. Only a denomination of exactly two parts sets a range, so '100' lets 5
  // through.
  it.each([
    ['a balance of 500 refuses 600 whatever the range', 500, '10-500', '600', translate('alertInsufficientAmount')],
    ['below the range', 900, '10-500', '5', translate('alertFieldInvalidAmount')],
    ['above the range', 900, '10-500', '600', translateWithParams('subTitleTransferBankAmount', { min: 'RM 10.00', max: 'RM 500.00' })],
    ['inside the range, with grouping', 9000, '10-5000', '1,200.50', undefined],
    ['no "-": no range test', 900, '100', '5', undefined],
    ['no denomination', 900, undefined, '850', undefined],
    ['three parts: no range test', 900, '1-2-3', '800', undefined],
  ])('%s', (_case, balance, denomination, text, message) => {
    const result = checkAmount(text, amountField(), new PartnerProduct({ denomination }), balance);
    expect(result.message).toBe(message);
    // An accepted amount comes back as typed, grouping comma included: '1,200.50' stays
    // '1,200.50'.
    expect(result.accepted).toBe(message === undefined ? text : undefined);
  });

  it.each([
    ['typed amount', amountField(), translate('alertFieldAmount')],
    ['amount chips', amountField({ type: 'option', options: ['10', '30'] }), translateWithParams('alertFieldPleaseSelect', { field: 'Amount' })],
    ['amount chips without a label', amountField({ type: 'option', options: ['10'], label: undefined }), undefined],
  ])('an empty amount with %s', (_case, field, message) => {
    expect(checkAmount('', field, new PartnerProduct(), 100).message).toBe(message);
  });

  // Without a readable lower bound the minimum is 0, never NaN, as 'x-500' shows.
  it.each([
    ['10-500', 10],
    ['100', 0],
    [undefined, 0],
    ['x-500', 0],
  ])('the minimum of %s is %d', (denomination, minimum) => {
    expect(minimumAmountOf(denomination)).toBe(minimum);
  });
});

describe('copying the typed texts on "ctaNext"', () => {
  // Built anew for each test, since copyTypedTexts changes the values in place.
  const fields = () => [
    new PaymentField({ label: 'Account Number', key: 'account' }),
    new PaymentField({ label: 'Mobile Number/Account Number', key: 'msisdn' }),
    new PaymentField({ label: 'Mobile Number', key: 'mobile' }),
    new PaymentField({ label: 'IC Number', key: 'ic' }),
    new PaymentField({ label: 'Amount', key: 'amount' }),
    new PaymentField({ label: 'Fixed', key: 'fixed', type: 'static', value: 'old' }),
  ];

  it('takes each text by the exact label and the chosen amount without commas', () => {
    const list = fields();
    copyTypedTexts(list, { account: 'A1', mobile: 'M1', other: 'O1' }, '1,250.00');
    // The combined "Mobile Number/Account Number" label takes the account text, the unmatched IC
    // Number takes "other", and the static field loses 'old' to the amount.
    expect(list.map((f) => f.value)).toEqual(['A1', 'A1', 'M1', 'O1', '1250.00', '1250.00']);
  });

  it('gives the mobile text to every other field while nothing else was typed, and keeps values where no text is', () => {
    const list = fields();
    list[0].value = 'kept';
    copyTypedTexts(list, { mobile: '0123' }, undefined);
    // An absent account text leaves 'kept' alone, but an undefined amount is still written, which
    // clears 'old' from the static field.
    expect(list.map((f) => f.value)).toEqual(['kept', undefined, '0123', '0123', undefined, undefined]);
  });

  it('asks the inquiry about the first text typed', () => {
    // The order is account, mobile, other; an empty text counts as not typed.
    expect([inquiryAccount({ account: '', mobile: '0123', other: 'x' }), inquiryAccount({ other: 'x' }), inquiryAccount({})]).toEqual(['0123', 'x', undefined]);
  });
});
