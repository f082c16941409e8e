/*
 * Drives SetMpinController through the whole flow without drawing the card form, judging each step
 * by the page stack: card form, two PIN pages, one-time password, result page, main board. Every
 * test starts with a fresh navigator and controller. Navigation finishes asynchronously, so most
 * tests await nav.idle() before they read the stack.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocator } from '../../../core/locator';
import { resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { loadTestConfig, navigatorWith, recordShownErrors, refusal, stackNames } from '../../../../test/fixtures/credential-flows';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import { reformatCardExpiry } from '../../../domain/card-details';
import { SetMpinController } from './set-mpin-controller';

let nav: AppNavigator;
let controller: SetMpinController;

beforeAll(loadTestConfig);

beforeEach(async () => {
  nav = await navigatorWith(['/setMobilePIN', '/otp', '/mainBoard'], ['/setMobilePIN']);
  controller = new SetMpinController();
});

afterEach(() => {
  controller.close();
  resetNavigator();
  resetLocator();
  vi.restoreAllMocks();
});

function fillCardForm(): void {
  // Date counts months from zero, so 2 is March and the request carries '05-03-1990'.
  controller.setBirthDate(new Date(1990, 2, 5));
  controller.cardNumberField.setText('1234 - 5678 - 9012 - 3456');
  controller.cardExpiryField.setText('07 / 29');
}

describe('set mobile PIN', () => {
  // The text is month then year, the result year then month with 20 in front: '07 / 29' gives
  // '202907'. Month 13, a one-digit year or an empty text gives undefined, and the request body
  // then has no panExp.
  it.each([
    ['07 / 29', '202907'],
    ['12 / 30', '203012'],
    ['01 / 00', '200001'],
    ['13 / 30', undefined],
    ['07 / 2', undefined],
    ['', undefined],
  ])('reads the expiry %j as %j', (text, expected) => {
    expect(reformatCardExpiry(text)).toBe(expected);
  });

  it('sends the card details with the code request and the new PIN with the code', () => {
    fillCardForm();
    controller.newPin = '135790';
    // The arguments copy the form and the PIN as they are at this call, so both must be filled in
    // first.
    const args = controller.otpArguments();
    expect(args.requestUrl).toBe('http://api.test/api/v1/mobile/system/kjpw/setmpinotp');
    expect(args.requestBody).toEqual({ dob: '05-03-1990', pan: '1234567890123456', panExp: '202907' });
    expect(args.verifyUrl).toBe('http://api.test/api/v1/mobile/system/kjpw/setmpin');
    expect(args.payload).toEqual({ mPin: '135790' });
  });

  it('goes from the card form over two PIN pages to the one-time password; a differing re-entry is refused', async () => {
    // No form is mounted here, so one that passes validation is registered by hand.
    controller.formKey.register({ validate: () => true });
    controller.submitCardDetails();
    await nav.idle();
    // Pages pushed without a route name appear in the stack as 'page'.
    expect(stackNames(nav)).toEqual(['/setMobilePIN', 'page']);
    // Stores the PIN that validateConfirmPin compares with; before this call the comparison would
    // be with an empty string.
    controller.onFirstPin('135790');
    await nav.idle();
    expect(stackNames(nav)).toEqual(['/setMobilePIN', 'page', 'page']);
    expect(controller.validateConfirmPin('135791')).toBe(translate('alertFieldReMPINMatch'));
    expect(controller.validateConfirmPin('135790')).toBeUndefined();
    controller.openOtp();
    await nav.idle();
    expect(stackNames(nav)).toEqual(['/setMobilePIN', 'page', 'page', '/otp']);
    expect((nav.top!.arg as OtpRouteArguments).payload).toEqual({ mPin: '135790' });
  });

  it('stays on the card form while a field is invalid', async () => {
    controller.formKey.register({ validate: () => false });
    controller.submitCardDetails();
    await nav.idle();
    expect(stackNames(nav)).toEqual(['/setMobilePIN']);
  });

  it.each([
    [10090, true],
    [10082, true],
    [10130, true],
    [10085, false],
    [10134, false],
  ])('a code request refused with %i returns to the card form after the dialog: %s', async (code, backToForm) => {
    const errors = recordShownErrors();
    // Puts an unnamed page and '/otp' over the card form, so that returning to it has two entries
    // to remove.
    void nav.push({ page: () => null, transition: 'none' });
    void nav.to('/otp');
    await nav.idle();
    controller.onCodeRequestFailed(refusal(code));
    expect(errors.shown).toHaveLength(1);
    // Runs what would follow the closing of the dialog. The controller attaches the return to the
    // card form just for codes in CARD_DETAIL_CODES; with the others the stack stays as it was.
    errors.shown[0].followUp?.();
    expect(stackNames(nav)).toEqual(backToForm ? ['/setMobilePIN'] : ['/setMobilePIN', 'page', '/otp']);
  });

  it('ends on the result page alone, whose done action opens the main board alone', async () => {
    void nav.to('/otp');
    await nav.idle();
    controller.onVerified();
    await nav.idle();
    expect(stackNames(nav)).toEqual(['page']);
    // The spy still calls the real offAll, which the final stack check depends on.
    const done = vi.spyOn(nav, 'offAll');
    // The result page's done action is the only way on.
    const Result = nav.top!.component as unknown as () => { props: { onDone: () => void } };
    // Calling the component as a plain function works because FlowResultPage uses no hooks and
    // simply returns an element carrying onDone.
    Result().props.onDone();
    await nav.idle();
    expect(done).toHaveBeenCalledWith('/mainBoard');
    expect(stackNames(nav)).toEqual(['/mainBoard']);
  });
});
