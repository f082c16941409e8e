import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { put } from '../../../core/locator';
import { resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { UserCredentials } from '../../../services/current-user-controller';
import { OtpRequestRegistry } from '../../../services/otp-request-registry';
import { PayloadCipher } from '../../../services/payload-cipher';
import { translate } from '../../../translations';
import { readProtectedField } from '../../../../sandbox/crypto';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import { navigatorWith, recordShownErrors, stackNames } from '../../../../test/fixtures/credential-flows';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { USERNAME_FOUND } from '../login/pre-login';
import { joinRouteFields } from '../otp/otp-controller';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import { ForgotUsernameController } from './forgot-username-controller';

let s: SignedInServices;
let nav: AppNavigator;
let registry: OtpRequestRegistry;
let controller: ForgotUsernameController;
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  await useRecordingServer(server);
});
afterAll(() => server.close());

/** A refusal of the server with the code of its row. */
const refusal = (code: number) => ({ response_code: code });

beforeEach(async () => {
  s = await setUpSignedInServices({ user_login_status: '"someone"' });
  registry = put(OtpRequestRegistry, new OtpRequestRegistry());
  nav = await navigatorWith(['/login', '/forgotUsername', '/otp', '/confirmLogin'], ['/login', '/forgotUsername']);
  controller = new ForgotUsernameController();
  controller.cardFormKey.register({ validate: () => true });
  controller.emailFormKey.register({ validate: () => true });
  controller.cardNumberField.setText('5123 - 4500 - 0000 - 0008');
  controller.cardPinField.setText('246810');
  controller.emailField.setText('ali@example.com');
});

afterEach(() => {
  server.reset();
  controller.close();
  resetNavigator();
  resetSignedInServices();
  vi.restoreAllMocks();
});

describe('forgot user name by card', () => {
  it('sends the card number as digits and the card PIN only as the cipher, which the sandbox opens', async () => {
    server.answer('/forgotUsernameWithCardpin', refusal(10138));
    recordShownErrors();
    await controller.submitCard();
    expect(server.calls).toEqual([expect.stringMatching(/\/forgotUsernameWithCardpin$/)]);
    const [fields] = server.sent('/forgotUsernameWithCardpin');
    expect(Object.keys(fields).sort()).toEqual(['aesIndex', 'cardPin', 'iv', 'pan']);
    expect(fields.pan).toBe('5123450000000008');
    expect(fields.aesIndex).toBe('1');
    expect(fields.iv).toMatch(/^[0-9a-f]{32}$/);
    expect(fields.cardPin).toMatch(/^[0-9a-f]+$/);
    expect(fields.cardPin).not.toContain('246810');
    expect(readProtectedField(fields, 'cardPin')).toBe('246810');
  });

  it('shows two wrong card PINs under the field, then the blocked dialog, and opens the e-mail way', async () => {
    server.answer('/forgotUsernameWithCardpin', refusal(10138), refusal(10115), refusal(10138));
    const errors = recordShownErrors();
    for (let attempt = 1; attempt <= 2; attempt++) {
      await controller.submitCard();
      expect(controller.validateCardPin('246810')).toBe(translate('alertDialogInvalidCardPin'));
      controller.openEmailWay();
      await nav.idle();
      expect(stackNames(nav)).toEqual(['/login', '/forgotUsername']);
    }
    expect(errors.shown).toHaveLength(0);
    await controller.submitCard();
    expect(errors.shown).toHaveLength(1);
    expect(errors.shown[0]).toMatchObject({ title: translate('alertTitleDefault'), message: translate('alertDialogMaxAttempCardPIN'), generic: false });
    expect(errors.shown[0].buttons?.map((b) => b.label)).toEqual([translate('ctaOK')]);
    expect(controller.emailWayOpen).toBe(true);
    controller.openEmailWay();
    await nav.idle();
    expect(stackNames(nav)).toEqual(['/login', '/forgotUsername', 'page']);
  });

  it('takes a blocked card PIN (10132) on the first try as the third wrong one', async () => {
    server.answer('/forgotUsernameWithCardpin', refusal(10132));
    const errors = recordShownErrors();
    await controller.submitCard();
    expect(controller.emailWayOpen).toBe(true);
    expect(errors.shown[0].message).toBe(translate('alertDialogMaxAttempCardPIN'));
  });

  it('shows 10036 after the third wrong PIN as the card-information check with the one OK button', async () => {
    server.answer('/forgotUsernameWithCardpin', refusal(10138), refusal(10138), refusal(10138), refusal(10036));
    const errors = recordShownErrors();
    for (let i = 0; i < 4; i++) await controller.submitCard();
    const last = errors.shown.at(-1)!;
    expect(last.message).toBe(translate('alertDialogCheckCardInfo'));
    expect(last.generic).toBe(false);
    expect(last.buttons?.map((b) => b.label)).toEqual([translate('ctaOK')]);
  });

  it('sends nothing when the card PIN cannot be encrypted', async () => {
    const errors = recordShownErrors();
    PayloadCipher.reset();
    await controller.submitCard();
    expect(server.calls).toHaveLength(0);
    expect(errors.shown[0].message).toBe(translate('alertDialogSomethingWentWrong'));
  });

  it('with the user name found, forgets the remembered user and opens the confirmation of sign-in for it', async () => {
    server.answer('/forgotUsernameWithCardpin', { response_code: 2000, data: { username: 'ali' } });
    server.answer('/PreLoginV2', { response_code: 2000, data: { loginAttemptNo: 1, securePhraseImage: 'data:image/png;base64,AAAA' } });
    s.user.setCredentials(new UserCredentials('someone', 'pw'));
    await controller.submitCard();
    await vi.waitFor(() => expect(stackNames(nav)).toEqual(['/confirmLogin']));
    expect(server.calls.map((path) => path.split('/').pop())).toEqual(['forgotUsernameWithCardpin', 'PreLoginV2']);
    expect(server.sent('/PreLoginV2')).toEqual([{ username: 'ali' }]);
    expect(nav.top!.arg).toMatchObject({ status: USERNAME_FOUND, payload: { username: 'ali' } });
    expect(s.store.has('userLoginStatus')).toBe(false);
  });

  it('stays on the page when the reply names no user', async () => {
    server.answer('/forgotUsernameWithCardpin', { response_code: 2000, data: {} });
    await controller.submitCard();
    expect(server.calls).toHaveLength(1);
    expect(stackNames(nav)).toEqual(['/login', '/forgotUsername']);
  });
});

describe('forgot user name by e-mail', () => {
  const otpArgs = () => nav.top!.arg as OtpRouteArguments;

  it('requests the first code itself, registers it under the one-time-password page key and opens that page', async () => {
    const expiresAt = Math.floor(Date.now() / 1000) + 120;
    server.answer('/requestOtpThroughEmail', { response_code: 2000, data: { otp_expired_at_timestamp: expiresAt } });
    await controller.requestEmailOtp();
    await nav.idle();
    expect(server.sent('/requestOtpThroughEmail')).toEqual([{ email: 'ali@example.com', otp_usage: 'FORGOT_USERNAME' }]);
    expect(stackNames(nav).at(-1)).toBe('/otp');
    expect(otpArgs()).toMatchObject({ receiver: 'ali@example.com', requestBody: { email: 'ali@example.com', otp_usage: 'FORGOT_USERNAME' }, payload: { email: 'ali@example.com' } });
    expect(otpArgs().verifyUrl).toMatch(/\/getUsernameV2$/);
    expect(registry.findLive(joinRouteFields(otpArgs()))).toEqual({ key: joinRouteFields(otpArgs()), receiver: 'ali@example.com', expiresAt });
  });

  it('reuses a live code for the same e-mail without a new request', async () => {
    registry.add({ key: joinRouteFields(controller.emailOtpArguments()), receiver: 'ali@example.com', expiresAt: Date.now() / 1000 + 60 });
    await controller.requestEmailOtp();
    await nav.idle();
    expect(server.calls).toHaveLength(0);
    expect(stackNames(nav).at(-1)).toBe('/otp');
  });

  it('fails like a refused request when the code reply has no expiry', async () => {
    server.answer('/requestOtpThroughEmail', { response_code: 2000, data: {} });
    const errors = recordShownErrors();
    await controller.requestEmailOtp();
    await nav.idle();
    expect(errors.shown).toHaveLength(1);
    expect(stackNames(nav)).toEqual(['/login', '/forgotUsername']);
  });
});
