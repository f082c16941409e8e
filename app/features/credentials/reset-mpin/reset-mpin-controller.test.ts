/*
 * Tests the mobile-PIN reset at controller level against a local recording server. Each test
 * starts with the reset page on top of settings and the main board, and with a fresh controller
 * whose form check covers the current PIN only. The cases go through the field rules, the request
 * that is sent, and the three outcomes: success with its dialog, a wrong current PIN shown at its
 * field, and any other refusal shown in the error dialog.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocator } from '../../../core/locator';
import { resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { closeDialog, navigatorWith, recordShownErrors, stackNames } from '../../../../test/fixtures/credential-flows';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { ApiClient } from '../../../services/api-client';
import { ResetMpinController } from './reset-mpin-controller';

let nav: AppNavigator;
let controller: ResetMpinController;
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  await useRecordingServer(server);
});

afterAll(() => server.close());

beforeEach(async () => {
  // The second list is the starting stack; the success test expects it to shrink to the main board
  // alone.
  nav = await navigatorWith(['/mainBoard', '/settings', '/resetMobilePIN', '/forgotMobilePIN'], ['/mainBoard', '/settings', '/resetMobilePIN']);
  controller = new ResetMpinController();
  // Takes the place of the rendered form, so that confirm() has a check to run before it submits.
  controller.formKey.register({ validate: () => controller.validateCurrentPin(controller.currentPinField.text) === undefined });
});

afterEach(() => {
  server.reset();
  controller.close();
  resetNavigator();
  resetLocator();
  vi.restoreAllMocks();
});

/**
 * The confirmation defaults to the new PIN, so fill() alone gives a valid form: 111111, 222222,
 * 222222.
 */
function fill(current = '111111', pin = '222222', confirmation = pin): void {
  controller.currentPinField.setText(current);
  controller.newPinField.setText(pin);
  controller.confirmationField.setText(confirmation);
}

describe('reset mobile PIN', () => {
  it('checks the lengths and the re-entry on the phone', () => {
    fill('11111', '22222', '22223');
    expect(controller.validateCurrentPin('11111')).toBe(translate('alertFieldMPINLength'));
    expect(controller.validateNewPin('22222')).toBe(translate('alertFieldMPINLength'));
    expect(controller.validateConfirmation('22223')).toBe(translate('alertFieldReMPINMatch'));
    // The confirmation is compared with the new PIN and nothing else: five digits that match pass
    // here, and validateNewPin() is what reports the length.
    expect(controller.validateConfirmation('22222')).toBeUndefined();
  });

  it('sends the current and the new PIN only, and returns to the main board after the dialog', async () => {
    const post = vi.spyOn(ApiClient, 'post');
    fill();
    void controller.confirm();
    // Success is set while the dialog is still open, so the request can be checked before the
    // dialog is closed. No reply was queued, so the server's default one counts as success.
    await vi.waitFor(() => expect(controller.status).toBe('success'));
    expect(server.sent('/resetmpin')).toEqual([{ currentMpin: '111111', newMpin: '222222' }]);
    // The fourth argument of post() holds the request options.
    expect(post.mock.calls[0][3]?.showLoader).toBe(true);
    await closeDialog();
    expect(stackNames(nav)).toEqual(['/mainBoard']);
  });

  it('sends one request for two taps in a row', async () => {
    fill();
    void controller.confirm();
    // Comes while the first call is still running and must be dropped, not queued.
    void controller.confirm();
    await vi.waitFor(() => expect(controller.status).toBe('success'));
    expect(server.sent('/resetmpin')).toHaveLength(1);
    await closeDialog();
  });

  it.each([10077, 10078, 10110, 10113, 10133])('a wrong current PIN (%i) shows under its field, without a dialog, until it is edited', async (code) => {
    server.answer('/resetmpin', { response_code: code });
    const errors = recordShownErrors();
    fill();
    // submit() is called directly and awaited; it runs no field checks, so the code under test is
    // the server's reply.
    await controller.submit();
    expect(errors.shown).toHaveLength(0);
    expect(controller.status).toBe('error');
    // The PIN has six digits and passes the length check, so the message can only come from the
    // refusal.
    expect(controller.validateCurrentPin('111111')).toBe(translate('alertFieldInvalidCurrentMPIN'));
    controller.onCurrentPinEdited();
    expect(controller.validateCurrentPin('111112')).toBeUndefined();
  });

  it('shows other refusals in the error dialog', async () => {
    server.answer('/resetmpin', { response_code: 10134 });
    const errors = recordShownErrors();
    fill();
    await controller.submit();
    expect(errors.shown.map((e) => e.code)).toEqual([10134]);
    // 10134 isn't among the wrong-PIN codes, so the field keeps its accepted state.
    expect(controller.currentPinAccepted).toBe(true);
  });

  it('sends nothing while a field is invalid', async () => {
    // Five digits fail the registered check, so confirm() stops before submit().
    fill('11111');
    await controller.confirm();
    expect(server.sent('/resetmpin')).toHaveLength(0);
  });
});
