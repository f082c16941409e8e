// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { findProduct, inquiryReply, VALID_ACCOUNT } from '../../../../../sandbox/data/partner-bills.ts';
import { translate, translateWithParams } from '../../../../translations';
import { SubProductModel } from '../../records/sub-product-model';
import { transactionDateText } from '../../shared/summary-row';
import { BillInquiryResult, PartnerPlanOption } from '../payment/bill-inquiry-result';
import type { PartnerConfirmation, PartnerPaymentController } from '../payment/partner-payment-controller';
import { PartnerProduct, PaymentField, type JsonObject } from '../records/partner-records';
import { PartnerBillConfirmPage } from './partner-bill-confirm-page';
import { PartnerBillConfirmState } from './partner-bill-confirm-state';
import { partnerSummaryRows } from './partner-bill-summary-card';

const productOf = (code: string) => PartnerProduct.fromJson(findProduct('http://x', code)!);
/**
 * Returns the inner "data" object of the reply. The tests take sub-products from its "data" list
 * and plans from its "CustomField" list, or pass it whole to BillInquiryResult.
 */
const replyData = (code: string) => (inquiryReply(code, VALID_ACCOUNT).data as { data: JsonObject }).data;

/**
 * The controller has only confirmAndPay, the one member that submit calls. A page drawing an
 * editable amount box would also read minimumAmount and validateAmount from it.
 */
function stateFor(product: PartnerProduct, choices: PartnerConfirmation['choices'], confirmAndPay = vi.fn(() => Promise.resolve())) {
  const controller = { confirmAndPay } as unknown as PartnerPaymentController;
  const state = new PartnerBillConfirmState({ fields: product.paymentFields ?? [], category: undefined, product, categoryText: 'Internet', groupText: 'Broadband', inquiry: undefined, choices, controller });
  return { state, confirmAndPay };
}

describe('the partner confirmation', () => {
  it('asks for a sub-product first, then fills the amount and the "subproduct_code" child', async () => {
    const product = productOf('UNIFI');
    const subs = (replyData('UNIFI').data as JsonObject[]).map((json) => SubProductModel.fromJson(json));
    const { state, confirmAndPay } = stateFor(product, subs);
    // The form passes here, so only the missing choice can stop the submit.
    await state.submit(() => true);
    expect([state.choiceErrorShown, state.choiceErrorText, confirmAndPay.mock.calls.length]).toEqual([true, translateWithParams('alertFieldPleaseSelect', { field: translate('labelAmount') }), 0]);
    state.selectSubProduct(subs[1]);
    const extras = product.fieldKeyed('extras')!;
    // The denomination arrives as text in the amount field. Of the two children of "extras" only
    // the one keyed "subproduct_code" is filled; the other stays empty.
    expect([product.fieldKeyed('amount')!.value, extras.child!.map((c) => c.value), state.choiceErrorShown]).toEqual(['139', ['', 'UNIFI-300'], false]);
    expect([state.isSelected(subs[1]), state.isSelected(subs[0])]).toEqual([true, false]);
    await state.submit(() => true);
    expect(confirmAndPay).toHaveBeenCalledWith(product);
  });

  it('asks for a plan by "Account Type"; a chosen plan replaces the product\'s fields', async () => {
    const product = productOf('SSPN');
    const plans = (replyData('SSPN').CustomField as JsonObject[]).map((json) => PartnerPlanOption.fromJson(json));
    const { state } = stateFor(product, plans);
    await state.submit(() => true);
    // Plans are not SubProductModel instances, so the message names "Account Type" instead of the
    // amount label.
    expect(state.choiceErrorText).toBe(translateWithParams('alertFieldPleaseSelect', { field: 'Account Type' }));
    state.selectPlan(plans[1]);
    // Plans are matched by message, so the last value is false only because the two plans have
    // different messages.
    expect([state.planChosen, product.paymentFields, state.isSelected(plans[1]), state.isSelected(plans[0])]).toEqual([true, plans[1].paymentFields, true, false]);
  });

  it('opens one PIN page however often "ctaProceed" is tapped while it is open', async () => {
    let close!: () => void;
    // The promise stays pending until close() runs, which plays the part of an open PIN page. Each
    // call stores its own resolver, so close() ends the latest one.
    const pinOpen = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const product = productOf('CELCOM');
    // submit goes on only when some field has a value, so one is filled in before the page is
    // drawn.
    product.paymentFields![0].value = '0123456789';
    const { state } = stateFor(product, undefined, pinOpen);
    render(createElement(PartnerBillConfirmPage, { args: state.args }));
    const proceed = screen.getByTestId('partner-confirm-proceed');
    // No await stands between the taps, so the later ones arrive while the first submit is
    // pending. The state itself has no guard against this; the button has to hold them back.
    proceed.click();
    proceed.click();
    proceed.click();
    await vi.waitFor(() => expect(pinOpen).toHaveBeenCalledOnce());
    // waitFor ends at the first call, so this pause gives a surplus second call the time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pinOpen).toHaveBeenCalledOnce();
    close();
    // Lets the resolved promise travel through submit back to the button, which must be released
    // before the next tap counts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    proceed.click();
    expect(pinOpen).toHaveBeenCalledTimes(2);
    // Ends the second PIN step too, so no submit is left pending after the test.
    close();
  });

  it('sends nothing when the form is invalid or no field has a value', async () => {
    const product = productOf('CELCOM');
    const { state, confirmAndPay } = stateFor(product, undefined);
    // The form passes but no field has a value yet.
    await state.submit(() => true);
    product.paymentFields![0].value = '0123';
    // Now a value is there and the form refuses, so each of the two calls is stopped by a
    // different condition.
    await state.submit(() => false);
    expect(confirmAndPay).not.toHaveBeenCalled();
  });
});

describe('the partner summary rows', () => {
  // Months count from zero, so 11 is December. A fixed date keeps the expected rows the same on
  // whatever day the test runs.
  const now = new Date(2026, 11, 31);
  const today = { label: translate('labelTransactionDate'), value: transactionDateText(now) };

  it('shows the customer, outstanding amount and due date of an inquiry product', () => {
    const inquiry = BillInquiryResult.fromJson(replyData('TNB'));
    // This product takes the inquiry branch, so the empty field list plays no part and the date
    // comes last.
    expect(partnerSummaryRows(productOf('TNB'), [], inquiry, now)).toEqual([
      { label: translate('labelCustomerName') + ':', value: 'Nurul Aina binti Rahman' },
      { label: translate('labelOutstandingBalance') + ':', value: 'RM 86.40' },
      { label: translate('labelDuedate') + ':', value: '15 Jan 2027' },
      today,
    ]);
  });

  it('lists the filled fields, the IC number of "extras" and the date in place of the amount', () => {
    const fields = [
      new PaymentField({ label: 'Account Number', key: 'account', value: '1234' }),
      new PaymentField({ label: 'Empty', key: 'note', value: '' }),
      new PaymentField({ label: 'Amount', key: 'amount', value: '99' }),
      PaymentField.fromJson({ key: 'extras', child: [{ key: 'ic_number', label: 'IC Number', value: '900101' }, { key: 'subproduct_code', value: 'X' }] }),
    ];
    // A bare product has no "first" entries, so the rows follow the fields in order: the empty
    // note is dropped, the amount 99 gives way to the date, and "extras" adds its IC number but
    // not "subproduct_code".
    expect(partnerSummaryRows(new PartnerProduct(), fields, undefined, now)).toEqual([{ label: 'Account Number', value: '1234' }, today, { label: 'IC Number', value: '900101' }]);
  });
});
