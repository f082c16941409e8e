/*
 * Exercises the number change from typing to the stored result: the input formatter, the
 * validator, the PIN and code steps, and the final update. The PIN opener is passed in as a mock,
 * so the steps behind it are checked by calling the controller's methods directly. The controller
 * finds the user through the locator, so a profile is registered before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../../../core/locator';
import { navigator, resetNavigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { SignedInUser, UserProfileController } from '../../../services/user-profile-controller';
import { applyFormatters, caretAtEnd, PrefixedNumberFormatter } from '../../../ui/forms/input-formatters';
import { loadTestConfig } from '../../../../test/fixtures/profile-test-store';
import { ChangeMobileNumberController, MOBILE_MAX_DIGITS, MOBILE_PREFIX } from './change-mobile-number-controller';

// Resolves at once, so onNumberChanged() runs on to its navigation without anyone closing a
// dialog.
vi.mock('../../../ui/dialogs/closing-dialog', () => ({ showClosingDialog: vi.fn(async () => undefined) }));

let profile: UserProfileController;
beforeEach(async () => {
  await loadTestConfig();
  // Must precede any ChangeMobileNumberController, whose constructor looks this controller up and
  // keeps its user.
  profile = put(UserProfileController, new UserProfileController());
  profile.setUser(new SignedInUser({ mobileNumber: '+60123456789' }));
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLocator();
  resetNavigator();
});

/**
 * Types one character at a time, handing the formatter the previous value and the new text, as a
 * field would. The prefix therefore has to survive every step, not just one paste.
 */
function typeDigits(digits: string): string {
  const formatter = [new PrefixedNumberFormatter(MOBILE_PREFIX, MOBILE_MAX_DIGITS)];
  let value = caretAtEnd('');
  for (const digit of digits) value = applyFormatters(formatter, value, caretAtEnd(value.text + digit));
  return value.text;
}

describe('the new mobile number', () => {
  it('takes the typed digits after "+6"', () => {
    expect(typeDigits('0123456789')).toBe('+60123456789');
    // The letter and the blank are dropped, leaving 0123 after the prefix.
    expect(typeDigits('01a2 3')).toBe('+60123');
  });

  // After "+60" and two digits, 7 or 8 more are accepted: "+60198765432" has 7 and "+601987654321"
  // has 8, while "+6019876543" has 6 and fails.
  it.each([
    ['+60198765432', undefined],
    ['+601987654321', undefined],
    ['+6019876543', 'alertInvalidMobileNumber'],
    ['+60123456789', 'alertSameMobileNumber'],
    ['60123456789', undefined],
    ['', 'alertInvalidMobileNumber'],
  ])('%s gives %s', (text, key) => {
    const controller = new ChangeMobileNumberController(vi.fn());
    expect(controller.validateNewNumber(text)).toBe(key && translate(key));
  });

  it('starts with the held number', () => {
    const controller = new ChangeMobileNumberController(vi.fn());
    controller.onStart();
    expect(controller.currentNumberField.text).toBe('+60123456789');
  });
});

describe('the change', () => {
  it('checks the PIN, then sends the code to the new number and verifies it with the number', async () => {
    const opener = vi.fn(async () => undefined as unknown);
    const controller = new ChangeMobileNumberController(opener);
    controller.newNumberField.setText('+60198765432');
    controller.onContinue();
    // Nothing is awaited before this check, so the PIN page has to be opened synchronously by
    // onContinue().
    expect(opener).toHaveBeenCalledOnce();
    expect(opener.mock.calls[0]).toEqual([expect.not.objectContaining({ endpoint: expect.anything() })]);
    // The mocked opener never reports a verified PIN, so the arguments of the next step are read
    // directly.
    const args = controller.otpArguments();
    expect(args.requestUrl).toMatch(/\/updatemobilenumberafterkycotp$/);
    expect(args.requestBody).toEqual({ newMobileNumber: '+60198765432' });
    expect(args.verifyUrl).toMatch(/\/updatemobilenumberafterkyc$/);
    expect(args.payload).toEqual({ mobileNum: '+60198765432' });
  });

  it('stores the new number in the held record and returns to the main board', async () => {
    // Replaced so that the target route is recorded and no real navigation takes place.
    const until = vi.spyOn(navigator(), 'until').mockImplementation(() => undefined);
    const controller = new ChangeMobileNumberController(vi.fn());
    // Taken before the change: the checks below show that this same object is updated.
    const held = profile.user;
    await controller.onNumberChanged('+60198765432');
    expect(held.mobileNumber).toBe('+60198765432');
    expect(profile.user.mobileNumber).toBe('+60198765432');
    expect(until).toHaveBeenCalledWith('/mainBoard');
  });
});
