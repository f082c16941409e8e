// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { put, remove } from '../../../../core/locator';
import { translate } from '../../../../translations';
import { AppForm } from '../../../../ui/forms/app-form';
import { WalletController } from '../../../../domain/wallet-controller';
import { PartnerProduct, type JsonObject } from '../records/partner-records';
import { fieldByKind } from './partner-payment-page';
import { PartnerPaymentController } from './partner-payment-controller';

/**
 * The given keys are spread last, so a case overrides any of these defaults and states only what
 * differs from a required decimal Amount field.
 */
const field = (json: JsonObject) => ({ key: 'amount', label: 'Amount', required: 'y', datatype: 'Decimal', ...json });

/**
 * The field travels through PartnerProduct.fromJson, so a case exercises the same reading rules as
 * a service reply, and the controller holds the very record that is drawn. `chips` is a function
 * because it queries the document afresh: pressed chips come first, then unpressed ones, so a
 * tapped second chip moves to index 0 on the next call.
 */
function renderField(json: JsonObject) {
  const product = PartnerProduct.fromJson({ payment_fields: [field(json)] });
  const controller = new PartnerPaymentController([{}, product]);
  const [only] = product.paymentFields!;
  render(<AppForm formKey={controller.formKey}>{fieldByKind(controller, only, 0)}</AppForm>);
  return { controller, input: screen.getByTestId('partner-field-0') as HTMLInputElement, chips: () => screen.queryAllByRole('button', { pressed: true }).concat(screen.queryAllByRole('button', { pressed: false })) };
}

beforeEach(() => {
  // Registered before each case and removed after it, so no wallet state carries over from one
  // case to the next.
  put(WalletController, new WalletController());
});
afterEach(() => {
  // Unmounts the form first, while the locator still holds the WalletController.
  cleanup();
  remove(WalletController);
});

describe('the partner form fields by kind', () => {
  it.each([
    ['labelled chips', { type: 'option', options: [{ label: 'RM 10', value: '10' }, { label: 'RM 30', value: '30' }] }, ['RM 10', 'RM 30']],
    ['amount chips', { type: 'option', options: ['10', '30'] }, ['RM 10.00', 'RM 30.00']],
  ])('an option field with %s: a tap on the second shows 30.00 and chooses 30', (_case, json, labels) => {
    const { controller, input, chips } = renderField(json);
    expect(chips().map((chip) => chip.textContent)).toEqual(labels);
    // Nothing is pressed yet, so `chips()` is in document order and index 1 is the 30 chip.
    act(() => fireEvent.click(chips()[1]));
    // The display and the choice differ on purpose: the input shows the formatted '30.00', while
    // chosenAmount keeps the option's raw '30'.
    expect([input.value, controller.chosenAmount, input.readOnly]).toEqual(['30.00', '30', true]);
    expect(screen.getByRole('button', { pressed: true }).textContent).toContain(labels[1]);
  });

  it('an option field with another key ignores taps', () => {
    const { controller, input, chips } = renderField({ type: 'option', key: 'plan', label: 'Plan', options: ['10', '30'] });
    act(() => fireEvent.click(chips()[1]));
    // With the key 'plan' the tap writes no text, and chosenAmount is still the whole options
    // list.
    expect([input.value, controller.chosenAmount]).toEqual(['', ['10', '30']]);
  });

  it.each([
    ['static', { type: 'static', options: '35' }, { value: 'RM 35.00', readOnly: true, contact: false }],
    ['a mobile number input', { type: 'input', key: 'account', label: 'Mobile Number', datatype: 'numeric' }, { value: '', readOnly: false, contact: true }],
    ['a plain input', { type: 'input', key: 'account', label: 'Account Number', datatype: 'numeric' }, { value: '', readOnly: false, contact: false }],
    ['no kind', { type: 'hidden', key: 'account', label: 'Account Number', datatype: 'numeric' }, { value: '', readOnly: true, contact: false }],
  ])('%s', (_case, json, expected) => {
    const { input } = renderField(json);
    // Only MobileField draws the contact button, so its test id tells the two input kinds apart.
    // The type 'hidden' is read as no kind and lands in the read-only default.
    expect({ value: input.value, readOnly: input.readOnly, contact: screen.queryByTestId('partner-field-0-contact') !== null }).toEqual(expected);
  });

  it('marks a field that is not required as optional', () => {
    renderField({ type: 'input', key: 'ref', label: 'Reference', required: 'n', datatype: 'alphanumeric' });
    expect(document.body.textContent).toContain('Reference' + translate('labelSuffixOptional'));
  });
});
