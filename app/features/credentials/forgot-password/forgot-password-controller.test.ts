/*
 * Tests the forgotten-password flow at controller level, with a real navigator and signed-in
 * services but no rendered page. A helper builds the route stack and a controller with both
 * password fields filled, with or without a user name in the route argument. The cases then follow
 * the flow: the password rule, the two OTP request bodies, and the clean-up once the code is
 * accepted. Services, navigator and logout handler are shared module state, so they are set up
 * before each test and reset after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInScope } from '../../../core/locator';
import { resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { setLogoutHandler } from '../../../services/session-end';
import { translate } from '../../../translations';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import { closeDialog, loadTestConfig, navigatorWith, stackNames } from '../../../../test/fixtures/credential-flows';
import { installLogout } from '../../signin/logout';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import { ForgotPasswordController } from './forgot-password-controller';
import { validateNewPassword } from '../shared/password-rule';

let s: SignedInServices;
let nav: AppNavigator;

beforeAll(loadTestConfig);

beforeEach(async () => {
  // The stored values are JSON text, hence the inner quotes: '"ali"' reads back as the string ali,
  // and 'true' as a boolean.
  s = await setUpSignedInServices({ user_login_status: '"ali"', biometric_status: 'true' });
  // Gives the secure store an entry, so that finding it empty later proves it was cleared.
  await s.secure.write('BIOMETRIC', 'sealed');
  installLogout();
});

// Takes back what beforeEach installed, so that no logout handler or route stack reaches the next
// test.
afterEach(() => {
  setLogoutHandler(undefined);
  resetNavigator();
  resetSignedInServices();
  vi.restoreAllMocks();
});

async function openWith(arg?: OtpRouteArguments): Promise<ForgotPasswordController> {
  // Builds the stack login, confirm login, forgotten password, as a user coming from sign-in would
  // have it.
  nav = await navigatorWith(['/login', '/confirmLogin', '/forgotPassword', '/otp']);
  void nav.offAll('/login');
  void nav.to('/confirmLogin');
  void nav.to('/forgotPassword', arg);
  await nav.idle();
  // The constructor reads the route argument, so the route has to be on the stack before the
  // controller is created in its scope.
  const controller = runInScope(nav.top!.id, () => new ForgotPasswordController());
  controller.passwordField.setText('Abcdefg1!');
  controller.confirmationField.setText('Abcdefg1!');
  return controller;
}

describe('forgot password', () => {
  // "Abcdef1!" passes with eight characters and "Abcde1!" fails with seven. The other rows add a
  // space, use "~" or "_" as the symbol, or leave out the capital, the small letter, the digit or
  // the symbol.
  it.each([
    ['Abcdef1!', true],
    ['Abcde1!', false],
    ['Abcdef 1!', false],
    ['Abcdef1~', false],
    ['Abcdef1_', false],
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
    ['Abcdefg1', false],
  ])('the password rule takes %j: %s', (password, accepted) => {
    expect(validateNewPassword(password)).toBe(accepted ? undefined : translate('alertRegisterPassRegex'));
  });

  it('from sign-in, the code request carries the user name alone and the verification the user name and the new password', async () => {
    const controller = await openWith({ payload: { username: 'ali' } });
    const args = controller.otpArguments();
    expect(args.requestUrl).toMatch(/\/triggerresetpasswordwithotp$/);
    expect(args.requestBody).toEqual({ username: 'ali' });
    expect(args.verifyUrl).toMatch(/\/resetpasswordwithotp$/);
    expect(args.payload).toEqual({ username: 'ali', newpassword: 'Abcdefg1!', newpassword_confirmation: 'Abcdefg1!' });
    expect(args.onRequestFailed).toBeUndefined();
  });

  it('signed in, the code request has no fields of its own', async () => {
    const controller = await openWith();
    expect(controller.otpArguments().requestBody).toBeUndefined();
    expect(controller.otpArguments().payload).toEqual({ newpassword: 'Abcdefg1!', newpassword_confirmation: 'Abcdefg1!' });
    // Differs from the filled "Abcdefg1!" in the last character only.
    expect(controller.validateConfirmation('Abcdefg1?')).toBe(translate('alertFieldRePassMatch'));
  });

  it('after the code is accepted and the dialog closed, biometric sign-in is off, the secure store empty, and the login page on top', async () => {
    const controller = await openWith({ payload: { username: 'ali' } });
    // No page is rendered to register its form, so a check that passes lets confirm() go on to
    // submit().
    controller.formKey.register({ validate: () => true });
    void controller.confirm();
    await nav.idle();
    expect(stackNames(nav)).toEqual(['/login', '/confirmLogin', '/forgotPassword', '/otp']);
    // Not awaited yet: onVerified() waits for the dialog to close, so awaiting it here would hang
    // the test.
    const done = controller.onVerified();
    await closeDialog();
    await done;
    expect(s.store.read('biometricStatus')).toBe(false);
    expect(s.secure.data.size).toBe(0);
    expect(s.store.read('userLoginStatus')).toBe('ali');
    expect(stackNames(nav)).toEqual(['/login']);
  });
});
