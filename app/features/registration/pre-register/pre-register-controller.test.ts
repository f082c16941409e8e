/*
 * Runs PreRegisterController against a sandbox server that is started once for all the tests here.
 * Requests go through the app's own client to that server, and the tests read back the bodies it
 * recorded. Before each test the signed-in services, the device details and the navigator are set
 * up anew and the recorded lists emptied. Notices and error dialogs are replaced by recorders, so
 * the tests check keys and errors. The groups follow the user's path: form checks, referral code,
 * group check, then the pre-registration up to the KYC page.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { startSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import { registrationRequests } from '../../../../sandbox/data/registration.ts';
import { put } from '../../../core/locator';
import { connectivity, fixedConnectivity } from '../../../platform/connectivity';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import { ConfigFile } from '../../../services/app-config';
import type { AppError } from '../../../services/app-error';
import { DeviceService } from '../../../services/device-service';
import { translate, translateWithParams } from '../../../translations';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import { CARD_ENTRY_PAGE } from '../card-entry/open-card-entry-page';
import { EkycRecord } from '../../../domain/ekyc-record';
import { PreRegisterController } from './pre-register-controller';

const notices: string[] = [];
// Vitest hoists this call above the imports, so the factory runs early. It may still use notices,
// because the list is not touched until a notice is shown.
vi.mock('./registration-notice', () => ({ showRegistrationNotice: async (key: string) => void notices.push(key) }));

/**
 * Keyed as in the request body, so the expected body can spread it. The device service below gets
 * the same values under its own names.
 */
const DEVICE = {
  app_platform: 'ANDROID',
  device_id: 'phone-under-test',
  os_version: '15',
  mobile_app_version: '1.0.0',
  push_notification_token: 'push-token-1',
  device_name: 'Pixel 9',
  device_brand: 'Google',
};

let sandbox: Sandbox;
let services: SignedInServices;
let nav: AppNavigator;
/**
 * Errors that would have opened a dialog. A test can run an error's followUp itself, as if the
 * dialog had been closed.
 */
let shown: AppError[];

beforeAll(async () => {
  sandbox = await startSandbox({ testMode: true, log: () => {} });
  // With the m flag, ^ and $ match at line ends, so just the baseUrl line is replaced and the rest
  // of the configuration stays as it is on disk.
  const config = readFileSync('config/.env.appurl', 'utf8').replace(/^baseUrl=.*$/m, `baseUrl=${sandbox.url}/sandbox/main`);
  await ConfigFile.load(() => config);
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  services = await setUpSignedInServices();
  // The refresh below has to follow this, so that the service takes up the new answer; tests that
  // change canCheck refresh again for the same reason.
  services.biometrics.canCheck = false;
  await services.service.refresh();
  put(
    DeviceService,
    new DeviceService(
      { platform: DEVICE.app_platform, deviceId: DEVICE.device_id, osVersion: DEVICE.os_version, appVersion: DEVICE.mobile_app_version, deviceName: DEVICE.device_name, deviceBrand: DEVICE.device_brand },
      () => DEVICE.push_notification_token
    )
  );
  // A fixed answer keeps the tests independent of the network state of the machine.
  connectivity.use(fixedConnectivity(['wifi']));
  // Matches any route name with an empty page, so the tests can look at names on the stack without
  // loading real pages.
  nav = createNavigator({ table: { match: (name) => ({ name, page: async () => () => null, transition: 'none' }) } });
  shown = [];
  notices.length = 0;
  // Set again for each test, because the clean-up restores all mocks. The callback reads the
  // variable when it is called, so it fills the current list.
  vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shown.push(error));
  // The sandbox outlives the single test, so its request log is emptied here; otherwise the exact
  // comparisons would also see requests of earlier tests.
  registrationRequests(sandbox.state).length = 0;
});

afterEach(() => {
  // The session is ended first, while the services behind it are still set up.
  services.session.endSession();
  resetNavigator();
  resetSignedInServices();
  vi.restoreAllMocks();
});

/**
 * Bodies the sandbox received on one path, in order of arrival. An empty list means that no such
 * request was made.
 */
const received = (path: string) => registrationRequests(sandbox.state).filter((r) => r.path === path).map((r) => r.body);

/**
 * A controller whose form is filled with acceptable values, with the given fields laid over them.
 * The username and e-mail are random, because the tests share one sandbox and a fixed value could
 * already be taken by an earlier registration.
 */
function filledController(fields: Partial<Record<'fullName' | 'username' | 'password' | 'mobile' | 'identityNo' | 'email' | 'referralCode', string>> = {}) {
  const controller = new PreRegisterController();
  const values = {
    fullName: 'SITI AMINAH',
    username: `worker_${Math.random().toString(36).slice(2, 10)}`,
    password: 'Strong@123',
    mobile: '+60191112222',
    identityNo: '950505-10-1234',
    email: `${Math.random().toString(36).slice(2, 10)}@example.com`,
    referralCode: '',
    ...fields,
  };
  controller.fullName.setText(values.fullName);
  controller.username.setText(values.username);
  controller.password.setText(values.password);
  // The confirmation follows the password, so overriding the password keeps the two equal.
  controller.passwordConfirmation.setText(values.password);
  controller.mobile.setText(values.mobile);
  controller.identityNo.setText(values.identityNo);
  controller.email.setText(values.email);
  controller.referralCode.setText(values.referralCode);
  return controller;
}

const required = (label: string) => translateWithParams('alertFieldPleaseEnter', { field: translate(label) });

describe('the form checks on the phone', () => {
  // The checks that are called with the text alone. The password confirmation has its own table,
  // since it is compared with the password field.
  type Check = 'validateFullName' | 'validateUsername' | 'validatePassword' | 'validateMobile' | 'validateIdentityNo' | 'validateEmail';
  // The rows sit close to the limits: a username of 7 characters is refused and one of 8 passes,
  // while 21 is too many. The refused passwords lack a symbol, hold a space, hold a tilde or have
  // just 5 characters. A mobile number that is too short gets the same message as one already
  // registered.
  it.each<[Check, string, string | undefined]>([
    ['validateFullName', '', required('labelFullName')],
    ['validateFullName', 'SITI', undefined],
    ['validateUsername', '', required('labelUsername')],
    ['validateUsername', 'abcdefg', translate('alertRegisterUsernmRegex')],
    ['validateUsername', '1bcdefgh', translate('alertRegisterUsernmRegex')],
    ['validateUsername', 'abc-defgh', translate('alertRegisterUsernmRegex')],
    ['validateUsername', 'a'.repeat(21), translate('alertRegisterUsernmRegex')],
    ['validateUsername', 'abcdefgh', undefined],
    ['validatePassword', '', translate('alertRegisterPassword')],
    ['validatePassword', 'Strong123', translate('alertRegisterPassRegex')],
    ['validatePassword', 'Strong 12!', translate('alertRegisterPassRegex')],
    ['validatePassword', 'Strong~12!', translate('alertRegisterPassRegex')],
    ['validatePassword', 'St@1a', translate('alertRegisterPassRegex')],
    ['validatePassword', 'Strong@123', undefined],
    ['validateMobile', '', required('labelMobileNumber')],
    ['validateMobile', '+6012345', translate('alertRegisterMobileNumberExist')],
    ['validateMobile', '+60123456789', undefined],
    ['validateMobile', '+601234567890', undefined],
    ['validateIdentityNo', '', required('labelNRICPassport')],
    ['validateIdentityNo', 'A1', undefined],
    ['validateEmail', '', required('labelEmailAddress')],
    ['validateEmail', 'someone@example', translate('alertRegisterEmailRegex')],
    ['validateEmail', 'some.one@mail.example.com', undefined],
  ])('%s(%j) gives %j', (check, text, message) => {
    expect(new PreRegisterController()[check](text)).toBe(message);
  });

  // The second row is well formed but differs in its last digit, so it gets the mismatch message.
  // The third matches and is still refused, which shows that equality alone is not enough.
  it.each([
    ['', 'Strong@123', translate('alertRegisterConfirmPassword')],
    ['Strong@124', 'Strong@123', translate('alertFieldRePassMatch')],
    ['weakpass', 'weakpass', translate('alertRegisterPassRegex')],
    ['Strong@123', 'Strong@123', undefined],
  ])('the confirmation %j of %j gives %j', (confirmation, password, message) => {
    const controller = new PreRegisterController();
    controller.password.setText(password);
    expect(controller.validatePasswordConfirmation(confirmation)).toBe(message);
  });

  // The limit lies between these rows: 4 characters keep the check disabled and 5 enable it.
  it.each([
    ['ABCD', true],
    ['ABCDE', false],
  ])('the referral check with %j is disabled: %s', (code, disabled) => {
    const controller = new PreRegisterController();
    controller.referralCode.setText(code);
    expect(controller.isVerifyDisabled).toBe(disabled);
  });
});

describe('the referral check', () => {
  it.each([
    ['KAWAN88', true, 'alertFieldValidReferral'],
    ['WRONG1', false, 'alertFieldInvalidReferral'],
  ])('%s is valid: %s, with no dialog; an edit hides the line again', async (code, valid, key) => {
    const controller = filledController({ referralCode: code });
    const checking = controller.verifyReferral();
    // Looked at before the await: the status turns to loading within the call itself, and the
    // button is disabled meanwhile although the code is long enough.
    expect([controller.loadStatus, controller.isVerifyDisabled]).toEqual(['loading', true]);
    await checking;
    expect([controller.loadStatus, controller.referralValid, controller.referralStatusText?.text]).toEqual(['holding', valid, translate(key)]);
    expect(received('/ValidateReferralCode')).toEqual([{ referral_code: code }]);
    expect(shown).toEqual([]);
    // An edit of the code takes the status line away, since the answer belonged to the old text.
    controller.clearReferralStatus();
    expect(controller.referralStatusText).toBeUndefined();
  });
});

describe('the group check', () => {
  it('asks with the four values as typed and, when all is free, opens the card page', async () => {
    // Fixed values instead of random ones, so the expected request can be written out in full.
    const controller = filledController({ username: 'free_worker1', email: 'free1@example.com' });
    void nav.offAll('/register');
    await nav.idle();
    await controller.proceed();
    await nav.idle();
    expect(received('/validate/groupvalidation')).toEqual([{ username: 'free_worker1', identityNo: '950505-10-1234', email: 'free1@example.com', phoneNumber: '+60191112222' }]);
    expect(nav.currentName).toBe(CARD_ENTRY_PAGE);
    // Nothing is rendered in this test, so the card details are handed over directly, as the card
    // page would do.
    controller.onCardEntered('5196030000000019', '202712', '123');
    await nav.idle();
    expect(nav.currentName).toBe('/securityPhrase');
  });

  // The taken e-mail expects no notice: that answer appears under its field, which the next test
  // checks.
  it.each([
    ['a registered NRIC', { identityNo: '880808-14-5566' }, ['alertDialogUserRegistered']],
    ['a passport not yet eligible', { identityNo: 'A98765432' }, ['alertDialogRegisterPending']],
    ['a taken e-mail', { email: 'demo.worker@example.com' }, []],
  ])('keeps the user on the form for %s', async (_label, fields, expectedNotices) => {
    const controller = filledController(fields);
    void nav.offAll('/register');
    await nav.idle();
    await controller.proceed();
    await nav.idle();
    expect(nav.currentName).toBe('/register');
    expect(notices).toEqual(expectedNotices);
  });

  it('shows a taken e-mail under its field until the e-mail is edited, and forgets nothing else', async () => {
    // Both values pass the format checks, so the messages below can come only from the server's
    // answer. That matters for the mobile number, whose format error has the same text.
    const controller = filledController({ email: 'demo.worker@example.com', mobile: '+60123456789' });
    await controller.proceed();
    expect(controller.validateEmail(controller.email.text)).toBe(translate('alertRegisterEmailExist'));
    expect(controller.validateMobile(controller.mobile.text)).toBe(translate('alertRegisterMobileNumberExist'));
    // The text itself has not changed, so the e-mail passes again only because its mark was
    // removed; the mark on the mobile number has to survive.
    controller.onEmailEdited();
    expect(controller.validateEmail(controller.email.text)).toBeUndefined();
    expect(controller.validateMobile(controller.mobile.text)).toBe(translate('alertRegisterMobileNumberExist'));
  });

  // A missing identityNo counts like false, meaning the person is already registered. A reply
  // without data, or with a flag that is not a boolean, is an error and must not raise a notice.
  it.each([
    ['"identityNo" absent', { data: { identityNoEligibility: true } }, ['alertDialogUserRegistered'], undefined],
    ['"identityNo" false', { data: { identityNo: false, identityNoEligibility: true } }, ['alertDialogUserRegistered'], undefined],
    ['no "data"', {}, [], 'alertDialogSomethingWentWrong'],
    ['a flag that is not a truth value', { data: { identityNo: 'yes' } }, [], 'alertDialogSomethingWentWrong'],
  ])('reads a reply with %s', async (_label, body, expectedNotices, errorKey) => {
    const controller = filledController();
    let thrown: unknown;
    // The reply is handed in directly, because the sandbox is not asked for malformed ones. The
    // error is caught so that the notices can be checked whether or not the call throws.
    try {
      await controller.onGroupValidation({ data: { response_code: 2000, ...body }, status: 200, url: 'x' });
    } catch (error) {
      thrown = error;
    }
    expect(notices).toEqual(expectedNotices);
    // For the rows without a key both sides are undefined, so this also proves that nothing was
    // thrown.
    expect((thrown as AppError | undefined)?.message).toBe(errorKey && translate(errorKey));
  });
});

describe('the pre-registration', () => {
  // Builds the stack a user has on reaching the terms: form, card entry, security phrase, terms of
  // service. The pages beneath matter, because a refusal may go back to one of them.
  async function onTermsPage(controller: PreRegisterController) {
    void nav.offAll('/register');
    await nav.idle();
    void nav.push({ name: CARD_ENTRY_PAGE, page: () => null });
    void nav.to('/securityPhrase');
    void nav.to('/termOfService');
    await nav.idle();
    controller.securePhrase = 'Mawar';
    controller.setAgreeTerms(true);
  }

  it('sends the device, every field as typed and the checkboxes as text, without an empty referral code', async () => {
    const controller = filledController({ username: 'siti_aminah2', email: 'siti2@example.com' });
    controller.onCardEntered('5196030000000019', '202712', '123');
    await onTermsPage(controller);
    controller.setSubscribeUpdates(true);
    services.biometrics.canCheck = false;
    await services.service.refresh();
    await controller.submit();
    await nav.idle();
    // Compares the whole body, so an extra field fails the test too, such as a referral code sent
    // although it was left empty.
    expect(received('/preregistration')).toEqual([
      {
        ...DEVICE,
        name: 'SITI AMINAH',
        username: 'siti_aminah2',
        password: 'Strong@123',
        password_confirmation: 'Strong@123',
        mobileNum: '+60191112222',
        id: '950505-10-1234',
        email: 'siti2@example.com',
        pan: '5196030000000019',
        panExp: '202712',
        cvv: '123',
        securePhrase: 'Mawar',
        checkbox_not_bankrupt: 'true',
        checkbox_tnc_privacy: 'true',
        checkbox_updates: 'true',
      },
    ]);
    expect(shown).toEqual([]);
  });

  it('sends a referral code that failed its check', async () => {
    const controller = filledController({ referralCode: 'WRONG1' });
    controller.onCardEntered('5196030000000019', '202712', '123');
    await onTermsPage(controller);
    // The failed check only informs the user: the code stays in the form and goes out with the
    // registration. The updates box, never ticked here, is sent as the text "false" and not left
    // out.
    await controller.verifyReferral();
    await controller.submit();
    expect(received('/preregistration')[0]).toMatchObject({ referral_code: 'WRONG1', checkbox_updates: 'false' });
  });

  // The sandbox refuses both cards, but with different results: the first leads back to the card
  // entry, while the second leaves the user on the terms page.
  it.each([
    ['5196030000000068', CARD_ENTRY_PAGE],
    ['5196030000000049', '/termOfService'],
  ])('refused for the card %s, leaves %s on top once the dialog has closed', async (pan, topAfter) => {
    const controller = filledController();
    controller.onCardEntered(pan, '202712', '123');
    await onTermsPage(controller);
    await controller.submit();
    expect(shown).toHaveLength(1);
    // The dialog is mocked and never closes, so the test runs the follow-up itself. An error
    // without one leaves the stack alone.
    shown[0].followUp?.();
    await nav.idle();
    expect(nav.currentName).toBe(topAfter);
  });

  it.each([
    [false, ['/kyc']],
    [true, ['/biometric']],
  ])('with biometrics %s, signs the new user in on the phone and goes on to %j', async (canCheck, stack) => {
    services.biometrics.canCheck = canCheck;
    await services.service.refresh();
    // Set to true beforehand, so that the false read later proves the sign-in has reset it.
    await services.store.write('biometricStatus', true);
    const username = `siti_new_${canCheck}`;
    const controller = filledController({ username, email: `${username}@example.com`, identityNo: '950505-10-9999' });
    controller.onCardEntered('5196030000000019', '202712', '123');
    await onTermsPage(controller);
    // A spy without a replacement: openKyc still runs, and the test can see whether it has been
    // called yet.
    const kyc = vi.spyOn(controller, 'openKyc');
    // Not awaited here: with biometrics the call does not finish until the biometric page is left,
    // so waiting now would hang.
    const done = controller.submit();
    // The logged errors are part of the comparison, so a refused registration shows its reason in
    // the failure output and not just a wrong page name.
    await vi.waitFor(() => expect([nav.stack.map((p) => p.name).at(-1), shown.map((e) => e.logText)]).toEqual([stack.at(-1), []]), 5000);
    expect(services.store.read('biometricStatus')).toBe(false);
    expect(services.store.read('userLoginStatus')).toBe(username);
    expect(services.store.read('userFirstLogin')).toBe(true);
    expect(services.store.read('reqEmployerName')).toBe(false);
    expect(services.user.credentials.toJson()).toEqual({ username, password: 'Strong@123' });
    // Polled, since the entry may be written after the page has opened. The pattern wants hex
    // digits, a colon and exactly 32 more hex digits, so a password such as "Strong@123" in plain
    // text could not match.
    await vi.waitFor(async () => expect(await services.secure.read('BIOMETRIC')).toMatch(/^[0-9a-f]+:[0-9a-f]{32}$/));
    // The KYC page has to wait for the biometric page; going back from that page lets the pending
    // submit continue.
    if (canCheck) {
      expect(kyc).not.toHaveBeenCalled();
      nav.back();
    }
    await done;
    await nav.idle();
    // Both ways end with the KYC page alone on the stack, so the user cannot go back into the
    // registration form.
    expect(nav.stack.map((p) => p.name)).toEqual(['/kyc']);
    // The KYC page receives a record already filled from the form, so the name, identity number
    // and e-mail carry over.
    const record = (nav.top!.arg as { payload: EkycRecord }).payload;
    expect([record.fullName, record.identityId, record.email]).toEqual(['SITI AMINAH', '950505-10-9999', `${username}@example.com`]);
  });
});
