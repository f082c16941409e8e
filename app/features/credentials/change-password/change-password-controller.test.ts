/*
 * Drives ChangePasswordController without its page, against a recording server, signed-in services
 * and a navigator stack. Every test starts on /resetPassword with a running session and an
 * installed logout. Between them the tests check the request sent, the clean-up after success, the
 * refusal shown under the field and the way to the forgotten-password page.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { UserCredentials } from '../../../services/current-user-controller';
import { setLogoutHandler } from '../../../services/session-end';
import { translate } from '../../../translations';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import { closeDialog, navigatorWith, recordShownErrors, stackNames } from '../../../../test/fixtures/credential-flows';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { installLogout } from '../../signin/logout';
import { ChangePasswordController } from './change-password-controller';

let s: SignedInServices;
let nav: AppNavigator;
let controller: ChangePasswordController;
let server: RecordingServer;

// One server is shared by all tests here; afterEach resets it instead of starting another.
beforeAll(async () => {
  server = await startRecordingServer();
  await useRecordingServer(server);
});

afterAll(() => server.close());

beforeEach(async () => {
  // Values are seeded in their stored text form: "ali" carries its own quotes, and the success
  // test reads it back as plain ali.
  s = await setUpSignedInServices({ user_login_status: '"ali"', biometric_status: 'true' });
  // Gives the clean-up something to delete, so that the size of 0 expected after a success means
  // something.
  await s.secure.write('BIOMETRIC', 'sealed');
  s.user.setCredentials(new UserCredentials('ali', 'Old-pass1'));
  // One minute of validity outlasts the test, so the session turning inactive is due to the logout
  // and not to expiry.
  s.session.startSession('token', new Date(Date.now() + 60_000));
  // A successful change ends in SessionController.logout, so the logout must be in place first;
  // afterEach unsets the handler again.
  installLogout();
  nav = await navigatorWith(['/mainBoard', '/settings', '/resetPassword', '/forgotPassword', '/login'], ['/mainBoard', '/settings', '/resetPassword']);
  controller = new ChangePasswordController();
});

afterEach(() => {
  server.reset();
  controller.close();
  setLogoutHandler(undefined);
  resetNavigator();
  resetSignedInServices();
  vi.restoreAllMocks();
});

/**
 * Writes straight to the controller's fields, and the tests then call submit themselves, so no
 * form validator runs.
 */
function fill(): void {
  controller.currentPasswordField.setText('Old-pass1');
  controller.passwordField.setText('New-pass2');
  controller.confirmationField.setText('New-pass2');
}

describe('change password', () => {
  it('refuses an empty current password on the phone', () => {
    expect(controller.validateCurrentPassword('')).toBe(translate('alertRegisterPassword'));
  });

  it('sends the three texts as typed; after the dialog the stored credentials are gone and the user is on the login page', async () => {
    fill();
    await controller.submit();
    expect(server.sent('/changepasswordwithcurrentpass')).toEqual([
      { currentpassword: 'Old-pass1', newpassword: 'New-pass2', newpassword_confirmation: 'New-pass2', token: 'token', username: 'ali' },
    ]);
    // submit does not wait for onChanged, which is now held at the success dialog; the clean-up
    // starts only once that dialog is closed.
    expect(controller.status).toBe('success');
    await closeDialog();
    // Nothing hands the test a promise for the clean-up and logout, so the stack is polled until
    // they are through.
    await vi.waitFor(() => expect(stackNames(nav)).toEqual(['/login']));
    expect(s.secure.data.size).toBe(0);
    expect(s.store.read('biometricStatus')).toBe(false);
    expect(s.store.read('userLoginStatus')).toBe('ali');
    expect(s.session.active).toBe(false);
  });

  it('shows a wrong current password (10002) under its field, without a dialog, until it is edited', async () => {
    server.answer('/changepasswordwithcurrentpass', { response_code: 10002 });
    const errors = recordShownErrors();
    fill();
    await controller.submit();
    // onFailed returns right after marking the field for 10002, before it would reach
    // ApiClient.showError.
    expect(errors.shown).toHaveLength(0);
    expect(controller.validateCurrentPassword('Old-pass1')).toBe(translate('alertFieldInvalidCurrentPass'));
    controller.onCurrentPasswordEdited();
    // Any non-empty text would pass here: the edit cleared the refusal, and the validator does not
    // compare passwords.
    expect(controller.validateCurrentPassword('Old-pass')).toBeUndefined();
    expect(stackNames(nav)).toEqual(['/mainBoard', '/settings', '/resetPassword']);
  });

  it('opens the forgotten-password page without an argument', async () => {
    controller.openForgotPassword();
    await nav.idle();
    expect(stackNames(nav).at(-1)).toBe('/forgotPassword');
    expect(nav.top!.arg).toBeUndefined();
  });
});
