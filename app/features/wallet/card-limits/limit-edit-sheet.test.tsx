// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadTestConfig } from '../../../../test/fixtures/credential-flows';
import { put, resetLocator } from '../../../core/locator';
import { AccountController, CardStatus } from '../../../services/account-controller';
import { VelocityType } from '../../../domain/velocity-type';
import { CardLimitController } from './card-limit-controller';
import { LimitEditSheet } from './limit-edit-sheet';

let c: CardLimitController;
let closed: number;
/**
 * Arguments of each `openOtp` call, so a test can read the request that would go to the code page
 * without opening one.
 */
let opened: unknown[];

beforeEach(async () => {
  await loadTestConfig();
  // The locator is emptied before the account is put in; the other order would drop the account
  // just registered.
  resetLocator();
  const account = put(AccountController, new AccountController());
  account.setCardStatus(CardStatus.fromJson({ cardStatus: 'A', kycStatus: 'POST_KYC' }));
  opened = [];
  c = new CardLimitController({ openOtp: async (args) => void opened.push(args) });
  closed = 0;
});

afterEach(() => {
  cleanup();
  c.close();
  resetLocator();
});

/**
 * Sets the bounds and current amount by hand in place of a load. `prepareSheet` runs last because
 * it fills the amount field from the current limit, here 3000 shown as "3,000".
 */
function sheetFor(updatesLeft: number) {
  const type = VelocityType.allSales;
  act(() => {
    c.current.set(type, 3000);
    c.lower.set(type, 500);
    c.upper.set(type, 10000);
    c.updatesLeft.set(type, updatesLeft);
    c.prepareSheet(type);
  });
  render(<LimitEditSheet c={c} type={type} close={() => closed++} />);
  return {
    input: screen.getByTestId('limit-amount') as HTMLInputElement,
    confirm: screen.getByTestId('limit-confirm') as HTMLButtonElement,
    block: screen.getByTestId('limit-slider-block'),
  };
}

describe('limit edit sheet', () => {
  it('completes a typed amount to a whole step when the field loses focus, and confirms only unfocused', () => {
    const { input, confirm } = sheetFor(1);
    expect([input.value, input.readOnly, confirm.disabled]).toEqual(['3,000', false, false]);
    act(() => input.focus());
    // The change arrives while the field has focus, so Confirm must stay off: 1234 is not yet a
    // whole step.
    fireEvent.change(input, { target: { value: '1234', selectionStart: 4, selectionEnd: 4 } });
    expect(confirm.disabled).toBe(true);
    // Losing focus steps by 0, which only completes the amount. It goes up to 1,500, not to the
    // nearer 1,000.
    act(() => input.blur());
    expect([c.amountField.text, confirm.disabled]).toEqual(['1,500', false]);
    fireEvent.click(screen.getByTestId('limit-step-up'));
    fireEvent.click(screen.getByTestId('limit-step-down'));
    fireEvent.click(screen.getByTestId('limit-step-down'));
    // One step up and two down from 1,500 run 2,000, 1,500, 1,000, so a step is 500 here.
    expect(c.amountField.text).toBe('1,000');
    fireEvent.click(confirm);
    expect([closed, opened]).toEqual([1, [expect.objectContaining({ payload: expect.objectContaining({ dailyAmtLmt: 1000 }) })]]);
  });

  it('keeps a kind without a change left read-only, its slider dimmed and Confirm off', () => {
    const { input, confirm, block } = sheetFor(0);
    expect([input.readOnly, confirm.disabled, block.style.opacity, block.getAttribute('aria-disabled')]).toEqual([true, true, '0.4', 'true']);
  });
});
