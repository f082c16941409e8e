import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decryptProtectedField } from '../../../../sandbox/crypto.ts';
import { registrationRequests } from '../../../../sandbox/data/registration.ts';
import { FIXED_TEST_OTP } from '../../../../sandbox/data/one-time-passwords.ts';
import { findUser, NEW_WALLET_USER } from '../../../../sandbox/data/users.ts';
import { resetWallets, walletOf } from '../../../../sandbox/data/wallet.ts';
import { REFUSED_IDENTITY } from '../../../../sandbox/routes/083-full-register.ts';
import { put } from '../../../core/locator';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import { EkycRecord } from '../../../domain/ekyc-record';
import { createNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import { DeviceService } from '../../../services/device-service';
import { translate } from '../../../translations';
import { registrationSandbox } from '../../../../test/fixtures/registration-sandbox';
import { FullRegisterController } from '../full-register/full-register-controller';
import { matching } from './registration-pin-steps';
import { registrationResultKind } from './registration-result';

const dialogs = vi.hoisted(() => ({ titles: [] as string[] }));
vi.mock('../../../ui/dialogs/app-dialog', async (original) => ({
  ...(await original<typeof import('../../../ui/dialogs/app-dialog')>()),
  // Every dialog is answered with its first action: Retry for the card-status dialog.
  showAppDialog: async (options: { title?: string }) => {
    dialogs.titles.push(options.title ?? '');
    return true;
  },
}));

const reg = registrationSandbox();
const { shown } = reg;
let nav: AppNavigator;

beforeEach(async () => {
  put(DeviceService, new DeviceService({ platform: 'ANDROID' }, () => undefined));
  nav = createNavigator({ table: { match: (name) => ({ name, page: async () => () => null, transition: 'none' }) } });
  resetWallets(reg.sandbox.state);
  dialogs.titles.length = 0;
  await fetch(`${reg.sandbox.url}/sandbox/main/__test/faults/clear`, { method: 'POST' });
});

const record = (identityId = '880101-14-5555') =>
  new EkycRecord({ fullName: 'RAJ KUMAR', identityId, mobileNumber: '+60135551234', email: 'raj@example.com', verificationResult: { sessionId: 'S-1', idFront: { name: 'RAJ' } } });

const received = (path: string) => registrationRequests(reg.sandbox.state).filter((r) => r.path === path).map((r) => r.body);

/** The PINs as typed on the four pages, then the last page's submission: the arguments "/otp" received. */
async function toOtpPage(controller: FullRegisterController, mobilePin = '135791', cardPin = '246802'): Promise<OtpRouteArguments> {
  void nav.offAll('/fullRegister');
  await nav.idle();
  controller.setMobilePin(mobilePin);
  controller.setCardPin(cardPin);
  void controller.submitViaOtp();
  await vi.waitFor(() => expect(nav.top?.name).toBe('/otp'));
  return nav.top!.arg as OtpRouteArguments;
}

/** What the code page does: request the code, then post the payload with it, then the callback. */
async function typeCode(args: OtpRouteArguments): Promise<void> {
  await ApiClient.post(args.requestUrl!, undefined, () => undefined, { data: args.requestBody as Record<string, string>, awaitSuccess: true });
  await ApiClient.post(args.verifyUrl!, undefined, (reply) => args.onVerified?.(reply), { data: { otp: FIXED_TEST_OTP, ...args.payload }, awaitSuccess: true });
}

describe('card registration', () => {
  it('sends the typed mobile PIN, the card PIN only encrypted, and the number in both requests', async () => {
    const controller = new FullRegisterController({ payload: record() });
    const args = await toOtpPage(controller);
    await typeCode(args);
    const [code] = received('/dootpservice');
    const [body] = received('/kjpwprepaidcardregistration');
    expect(code).toMatchObject({ newMobileNum: '+60135551234' });
    expect(body).toMatchObject({ otp: FIXED_TEST_OTP, mPin: '135791', newMobileNum: '+60135551234', aesIndex: '1', ekyc_response: { sessionId: 'S-1', idFront: { name: 'RAJ' } }, app_platform: 'ANDROID' });
    expect(JSON.stringify(body)).not.toContain('246802');
    expect(decryptProtectedField(String(body.cardPin), String(body.iv))).toBe('246802');
    expect([String(body.iv).length, findUser(reg.sandbox.state, NEW_WALLET_USER)?.mpin]).toEqual([32, '135791']);
  });

  it('draws a fresh IV for every submission', async () => {
    const controller = new FullRegisterController({ payload: record() });
    const first = (await toOtpPage(controller)).payload as Record<string, string>;
    nav.back();
    const second = (await toOtpPage(controller)).payload as Record<string, string>;
    expect(first.iv).not.toBe(second.iv);
  });

  it('sends nothing without a card PIN and shows the default error', async () => {
    const controller = new FullRegisterController({ payload: record() });
    controller.setMobilePin('135791');
    await controller.submitViaOtp();
    expect([nav.top?.name, shown.map((e) => e.message), registrationRequests(reg.sandbox.state)]).toEqual([undefined, [translate('alertDialogSomethingWentWrong')], []]);
  });

  it.each([
    ['123456', '123456', undefined],
    ['123456', '123457', 'alertFieldReCPINMatch'],
  ])('a re-entry %s after %s answers %s', (first, entry, key) => {
    expect(matching(() => first, 'alertFieldReCPINMatch')(entry)).toBe(key && translate(key));
  });
});

describe('the result', () => {
  it.each([
    ['P', 'successKYC'],
    ['A', 'successKYC'],
    [undefined, 'successKYC'],
    ['G', 'unsuccessKYC'],
    ['Z', 'unsuccessKYC'],
    ['K', 'unsuccessKYC'],
  ])('card status %s gives %s', (status, kind) => {
    expect(registrationResultKind(status)).toBe(kind);
  });

  it.each([
    ['an accepted identity', '880101-14-5555', 'P', 'registrationResult-successKYC'],
    ['a refused identity', REFUSED_IDENTITY, 'G', 'registrationResult-unsuccessKYC'],
  ])('after the registration of %s shows the result of the new card status', async (_name, identity, status, page) => {
    const controller = new FullRegisterController({ payload: record(identity) });
    await typeCode(await toOtpPage(controller));
    await vi.waitFor(() => expect(nav.top?.name).toBe(page));
    expect([walletOf(reg.sandbox.state, NEW_WALLET_USER)?.cardStatus, nav.stack.length]).toEqual([status, 1]);
  });

  it('a card-status failure offers Retry, then shows the result, and registers once', async () => {
    await fetch(`${reg.sandbox.url}/sandbox/main/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/getCardStatus', kind: 'http500', times: 2 }) });
    const controller = new FullRegisterController({ payload: record() });
    await typeCode(await toOtpPage(controller));
    await vi.waitFor(() => expect(nav.top?.name).toBe('registrationResult-successKYC'));
    expect([dialogs.titles.length, received('/kjpwprepaidcardregistration').length, shown]).toEqual([2, 1, []]);
  });
});
