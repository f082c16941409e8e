/*
 * Runs the manual and the vendor road of identity checking against the sandbox back end, from a
 * controller call to the request received and the page on top. Tests sign in a user, lay out the
 * navigator's stack and wait for it to settle before they call the controller, because the
 * controllers decide by the current route name. The sandbox state is shared, so the eKYC requests
 * and wallets are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ekycRecords } from '../../../../sandbox/data/ekyc.ts';
import { registrationRequests } from '../../../../sandbox/data/registration.ts';
import { FIXED_TEST_OTP } from '../../../../sandbox/data/one-time-passwords.ts';
import { NEW_WALLET_USER, PASSPORT_RESUBMIT_USER, RESUBMIT_USER } from '../../../../sandbox/data/users.ts';
import { resetWallets, walletOf } from '../../../../sandbox/data/wallet.ts';
import { identityTypeFrom } from '../../../core/enums';
import { put } from '../../../core/locator';
import { EkycRecord } from '../../../domain/ekyc-record';
import { RESUBMIT_MODE } from '../../../domain/kyc-resubmit';
import type { MpinVerifyParams } from '../../../domain/mpin-verify';
import { resetNonPaymentAuthForTests } from '../../../domain/non-payment-auth';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import type { EkycVendor } from '../../../platform/ekyc-vendor';
import { createNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import { DeviceService } from '../../../services/device-service';
import { registrationSandbox, signInRegistrant } from '../../../../test/fixtures/registration-sandbox';
import { EkycController } from '../kyc/ekyc-controller';
import { ManualKycController } from './manual-kyc-controller';
import { manualRegistrationMap } from './manual-kyc-requests';

/**
 * Three different strings, so that a picture sent under the wrong key makes a comparison fail.
 */
const FRONT = 'data:image/jpeg;base64,RlJPTlQ=';
const BACK = 'data:image/jpeg;base64,QkFDSw==';
const FACE = 'data:image/jpeg;base64,RkFDRQ==';

/**
 * Nobody is signed in at first; each test that sends requests signs in the user it needs. `shown`
 * gathers the errors put before the user: empty after a success, one entry after a refusal.
 */
const reg = registrationSandbox({ signedIn: false });
const { shown } = reg;
let nav: AppNavigator;

beforeEach(() => {
  put(DeviceService, new DeviceService({ platform: 'ANDROID' }, () => undefined));
  resetNonPaymentAuthForTests();
  // Every name matches and gives a page that draws nothing, so these tests follow navigation by
  // route name alone.
  nav = createNavigator({ table: { match: (name) => ({ name, page: async () => () => null, transition: 'none' }) } });
  // Empties the array in place, since the sandbox state keeps holding this same array.
  ekycRecords(reg.sandbox.state).requests.length = 0;
  // A successful upload changes `allowResubmission` from `1` to `0`, so without the reset a later
  // test for the same user would start from a used-up wallet.
  resetWallets(reg.sandbox.state);
});

const signIn = (user: string) => signInRegistrant(reg.sandbox, reg.services, user);

const received = (path: string) => registrationRequests(reg.sandbox.state).filter((r) => r.path === path).map((r) => r.body);
/**
 * Lists the marks of the update requests only; requests on other paths, such as the store, are
 * filtered out.
 */
const updates = () => ekycRecords(reg.sandbox.state).requests.filter((r) => r.path === '/np-api/ekyc/update').map((r) => r.body.ekyc_submission);

/** A PIN page that accepts the PIN at once, as the real one does after its own check. */
const acceptingPinPage = (pin: string) => {
  // Keeps the parameters of each opening, so a test can check that the PIN was asked for exactly
  // once.
  const opened: MpinVerifyParams[] = [];
  const open = async (params: MpinVerifyParams) => {
    opened.push(params);
    // Pushes no route, so the vendor controller's check for the PIN page's name fails and it does
    // not go back at that point. Its callback starts the upload without waiting for it, so `open`
    // resolves while the upload is still under way.
    await params.onVerified(pin, { data: {} } as ApiReply);
  };
  return { opened, open };
};

/**
 * Has front and back pictures and a vendor result. On the manual road that result must still lead
 * to no eKYC update.
 */
const local = () => new EkycRecord({ fullName: 'MOHD HAFIZ BIN OMAR', mobileNumber: '+60145556677', workerType: identityTypeFrom('LOCAL'), picture1: FRONT, picture2: BACK, selfie: FACE, verificationResult: { sessionId: 'S-3' } });
/**
 * Has no back picture; the upload is then expected to send `picture2` as an empty string and not
 * leave the key out.
 */
const passport = () => new EkycRecord({ fullName: 'SRI WAHYUNI', mobileNumber: '+60147778899', workerType: identityTypeFrom('FOREIGN'), picture1: FRONT, selfie: FACE });

describe('the upload of the documents sent again', () => {
  // Each row gives road, user, record builder, PIN, expected back picture, result page and
  // expected update marks. Both roads send the same upload body; they differ in the result page
  // and in the `ekyc_resubmit` mark, which only the vendor road sends.
  it.each([
    ['manual', RESUBMIT_USER, local, '112233', BACK, 'registrationResult-successKYC', []],
    ['manual', PASSPORT_RESUBMIT_USER, passport, '445566', '', 'registrationResult-successKYC', []],
    ['vendor', RESUBMIT_USER, local, '112233', BACK, 'resubmissionResult-successReKYC', ['ekyc_resubmit']],
    ['vendor', PASSPORT_RESUBMIT_USER, passport, '445566', '', 'resubmissionResult-successReKYC', ['ekyc_resubmit']],
  ])('on the %s road for %s sends the pictures and the PIN, then the result', async (road, user, record, pin, picture2, result, ekycUpdates) => {
    const session = signIn(user);
    const pinPage = acceptingPinPage(pin);
    const args = { status: RESUBMIT_MODE, payload: record() };
    // The main board lies under `/kyc`, so the page has somewhere to go back to when the vendor
    // road leaves it.
    void nav.offAll('/mainBoard');
    void nav.to('/kyc', args);
    await nav.idle();
    // The two roads start at different points: the manual one at the end of the capture, the
    // vendor one just after the verification.
    if (road === 'manual') await new ManualKycController(args, { openMpinPage: pinPage.open }).finishCapture();
    else await new EkycController(args, { verify: vi.fn() } as EkycVendor, pinPage.open).proceedAfterVerification();
    // The vendor road does not await its upload, so the result page may come after the call has
    // returned.
    await vi.waitFor(() => expect(nav.top?.name).toBe(result));
    const [body] = received('/uploadKycSubmission');
    expect(body).toEqual({ workerType: record().workerType!.code, picture1: FRONT, picture2, selfie: FACE, mPin: pin, username: user, token: session.token });
    await vi.waitFor(() => expect(updates()).toEqual(ekycUpdates));
    // One PIN request, a wallet that no longer allows a resubmission, and no error shown.
    expect([pinPage.opened.length, walletOf(reg.sandbox.state, user)?.allowResubmission, shown]).toEqual([1, '0', []]);
  });

  it('the vendor road leaves the identity page when the PIN page closes without a PIN', async () => {
    signIn(RESUBMIT_USER);
    void nav.offAll('/mainBoard');
    void nav.to('/kyc', { status: RESUBMIT_MODE, payload: local() });
    await nav.idle();
    // This PIN page resolves without calling `onVerified`, as when the worker goes back. The
    // controller then finds `/kyc` still on top and leaves it, so `/mainBoard` shows and nothing
    // is uploaded.
    await new EkycController({ status: RESUBMIT_MODE, payload: local() }, { verify: vi.fn() } as EkycVendor, async () => undefined).resubmitWithMpin();
    expect([nav.top?.name, received('/uploadKycSubmission')]).toEqual(['/mainBoard', []]);
  });

  it('a refused upload shows the server\'s error and opens no result', async () => {
    signIn(RESUBMIT_USER);
    void nav.offAll('/kycManual', { status: RESUBMIT_MODE, payload: local() });
    await nav.idle();
    // The controller's record has a worker type but no pictures, and the sandbox refuses that
    // upload.
    const controller = new ManualKycController({ status: RESUBMIT_MODE, payload: new EkycRecord({ workerType: identityTypeFrom('LOCAL') }) });
    expect(await controller.uploadKycWithMpin('112233')).toBe(false);
    // The page stays open, one error is shown, and `allowResubmission` is still `1`, so the worker
    // may try again.
    expect([nav.top?.name, shown.length, walletOf(reg.sandbox.state, RESUBMIT_USER)?.allowResubmission]).toEqual(['/kycManual', 1, '1']);
  });
});

describe('the card registration after the manual capture', () => {
  it.each([
    ['LOCAL', true],
    ['FOREIGN', false],
    ['MY_TENTERA', false],
  ])('for worker type %s sends the back page: %s', (type, withBack) => {
    // The record has a back picture for every type, so a missing `picture2` in the map comes from
    // the worker type and not from an absent picture. Only `LOCAL` keeps it.
    const map = manualRegistrationMap(new EkycRecord({ workerType: identityTypeFrom(type), picture1: FRONT, picture2: BACK, selfie: FACE }));
    expect(['picture2' in map, map.picture1, map.selfie]).toEqual([withBack, FRONT, FACE]);
  });

  it('registers a foreign worker without the back page or a vendor result, and sends no eKYC update', async () => {
    signIn(NEW_WALLET_USER);
    void nav.offAll('/kycManual');
    await nav.idle();
    // The back picture and the vendor result are added to the passport record so that the last
    // check can prove they are left out of the request.
    const record = new EkycRecord({ ...passport(), picture2: BACK, identityId: 'B7654321', verificationResult: { sessionId: 'S-4' } });
    const controller = new ManualKycController({ payload: record });
    controller.setMobilePin('135791');
    controller.setCardPin('246802');
    // Not awaited: the test carries on as soon as the OTP route is on top.
    void controller.submitViaOtp();
    await vi.waitFor(() => expect(nav.top?.name).toBe('/otp'));
    // The OTP page draws nothing here, so the test plays its part with the route's arguments: it
    // requests the code, verifies it together with the payload, and hands the reply to
    // `onVerified`, which leads to the registration.
    const args = nav.top!.arg as OtpRouteArguments;
    expect(args.requestBody).toEqual({ newMobileNum: '+60147778899' });
    await ApiClient.post(args.requestUrl!, undefined, () => undefined, { data: args.requestBody as Record<string, string>, awaitSuccess: true });
    await ApiClient.post(args.verifyUrl!, undefined, (reply) => args.onVerified?.(reply), { data: { otp: FIXED_TEST_OTP, ...args.payload }, awaitSuccess: true });
    // The pattern accepts any registration result, since the subject here is the request body and
    // not the outcome.
    await vi.waitFor(() => expect(nav.top?.name).toMatch(/^registrationResult-/));
    const [body] = received('/kjpwprepaidcardregistration');
    // `mPin` must be the mobile PIN `135791` and not the card PIN `246802`.
    expect(body).toMatchObject({ mPin: '135791', workerType: 'FOREIGN', picture1: FRONT, selfie: FACE, aesIndex: '1' });
    expect(['picture2' in body, 'ekyc_response' in body, updates()]).toEqual([false, false, []]);
  });
});
