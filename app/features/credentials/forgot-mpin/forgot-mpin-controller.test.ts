/*
 * Walks ForgotMpinController through its flow: the birth date, the two PIN pages, the code page
 * and the end after verification. The tests call the controller's callbacks in place of typing
 * into pages, and read the navigator stack to see where the user stands. Credentials must be set
 * before openFlow, since the controller takes hold of them when it is constructed. The last group
 * covers the card status refresh that follows the confirmation page.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { UserCredentials } from '../../../services/current-user-controller';
import { translate } from '../../../translations';
import { overlayCount } from '../../../ui/overlay-host';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import { closeDialog, navigatorWith, recordShownErrors, refusal, settle, stackNames } from '../../../../test/fixtures/credential-flows';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { setMainBoardLookup } from '../../../domain/card-status-refresh';
import { ForgotMpinController } from './forgot-mpin-controller';

let s: SignedInServices;
let nav: AppNavigator;
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  await useRecordingServer(server);
});
afterAll(() => server.close());

beforeEach(async () => {
  s = await setUpSignedInServices();
  s.user.setCredentials(new UserCredentials('ali', 'Secret1!'));
});

afterEach(() => {
  server.reset();
  // Without this the lookup would outlast the test that sets it, and the final test relies on
  // there being no main board.
  setMainBoardLookup(undefined);
  resetNavigator();
  resetSignedInServices();
  vi.restoreAllMocks();
});

/**
 * The first list holds the routes the navigator knows, the second the pages already open, bottom
 * first.
 */
async function openFlow(stack: string[]): Promise<ForgotMpinController> {
  nav = await navigatorWith(['/login', '/mainBoard', '/resetMobilePIN', '/forgotMobilePIN', '/otp'], stack);
  return new ForgotMpinController();
}

describe('forgot mobile PIN', () => {
  it('sends the birth date with the code request and both PINs with the code', async () => {
    const controller = await openFlow(['/forgotMobilePIN']);
    // Months count from 0 in a Date, so 10 is November and the request carries 09-11-1985.
    controller.setBirthDate(new Date(1985, 10, 9));
    controller.newPin = '246810';
    controller.confirmPin = '246810';
    const args = controller.otpArguments();
    expect(args.requestUrl).toMatch(/\/forgetmpinotp$/);
    expect(args.requestBody).toEqual({ dob: '09-11-1985' });
    expect(args.verifyUrl).toMatch(/\/forgetmpin$/);
    expect(args.payload).toEqual({ mPin: '246810', mPin_confirmation: '246810' });
    expect(args.onRequestFailed).toBeDefined();
  });

  it('asks for the birth date in a dialog before any PIN page', async () => {
    const controller = await openFlow(['/forgotMobilePIN']);
    // With no birth date validateForm shows the dialog and returns false, so submit never pushes
    // the PIN page.
    controller.proceed();
    await nav.idle();
    expect(overlayCount('dialog')).toBe(1);
    expect(stackNames(nav)).toEqual(['/forgotMobilePIN']);
    await closeDialog();
    controller.setBirthDate(new Date(1985, 10, 9));
    controller.proceed();
    // Acts as the first PIN page reporting its entry: the controller keeps it as newPin and pushes
    // the confirmation page. Both PIN pages have no route name and appear as 'page' in the stack.
    controller.onFirstPin('246810');
    await nav.idle();
    expect(stackNames(nav)).toEqual(['/forgotMobilePIN', 'page', 'page']);
    // The entry differs from the stored 246810 in its last digit, so the mismatch text comes back.
    expect(controller.validateConfirmPin('246811')).toBe(translate('alertFieldReMPINMatch'));
  });

  // 10085 is WRONG_INFO_CODE, for which the controller adds a followUp that returns to the
  // birth-date page. 10134 is passed on unchanged, so all four pages stay open.
  it.each([
    [10085, ['/forgotMobilePIN']],
    [10134, ['/forgotMobilePIN', 'page', 'page', '/otp']],
  ])('a code request refused with %i leaves the user on %j after the dialog', async (code, expected) => {
    const controller = await openFlow(['/forgotMobilePIN']);
    const errors = recordShownErrors();
    controller.setBirthDate(new Date(1985, 10, 9));
    controller.proceed();
    controller.onFirstPin('246810');
    controller.onConfirmPin('246810');
    await nav.idle();
    controller.onCodeRequestFailed(refusal(code));
    // Runs what would follow the closing of the error dialog; the call is optional because not
    // every error has a followUp.
    errors.shown[0].followUp?.();
    expect(stackNames(nav)).toEqual(expected);
  });

  it('stores the sign-in keys of the user who began, and returns to the existing main board', async () => {
    const controller = await openFlow(['/mainBoard', '/resetMobilePIN', '/forgotMobilePIN', '/otp']);
    // Swapped after the controller captured its credentials, to show that onVerified restores the
    // held ones and not the current ones.
    s.user.setCredentials(new UserCredentials('someone-else'));
    const done = controller.onVerified();
    // onVerified stops at the success dialog, so the checks up to closeDialog show that the keys
    // and credentials are written before the user closes it, with the stack still untouched.
    await settle();
    expect(s.store.read('userLoginStatus')).toBe('ali');
    expect(s.store.read('userFirstLogin')).toBe(true);
    expect(s.store.read('reqEmployerName')).toBe(false);
    expect(s.user.credentials).toEqual(new UserCredentials('ali', 'Secret1!'));
    expect(stackNames(nav)).toHaveLength(4);
    await closeDialog();
    await done;
    expect(stackNames(nav)).toEqual(['/mainBoard']);
    // Written only on the branch that finds a main board in the stack.
    expect(s.store.read('firstTimeSpotlight')).toBe(false);
  });

  it('opens a new main board when the flow began before sign-in was complete', async () => {
    // No main board is in this stack, so onVerified replaces all pages with a new one and leaves
    // firstTimeSpotlight unwritten.
    const controller = await openFlow(['/login', '/forgotMobilePIN', '/otp']);
    const done = controller.onVerified();
    await closeDialog();
    await done;
    await nav.idle();
    expect(stackNames(nav)).toEqual(['/mainBoard']);
    expect(s.store.has('firstTimeSpotlight')).toBe(false);
  });

  describe('card status once the confirmation page has gone', () => {
    // Goes as far as the confirmation page and then back, without confirming. Leaving that page
    // resolves its push promise, which is what triggers refreshCardStatus.
    async function leaveConfirmation(): Promise<void> {
      const controller = await openFlow(['/login', '/forgotMobilePIN']);
      controller.setBirthDate(new Date(1985, 10, 9));
      controller.proceed();
      controller.onFirstPin('246810');
      await nav.idle();
      nav.back();
      await settle();
    }

    it('is fetched again and checked by the main board when it exists', async () => {
      server.answer('/getCardStatus', { response_code: 2000, data: { cardStatus: 'U' } });
      const check = vi.fn();
      setMainBoardLookup(() => ({ checkCardStatusOnEntry: check }));
      await leaveConfirmation();
      // The controller does not await the refresh, so the main board's check is polled for.
      await vi.waitFor(() => expect(check).toHaveBeenCalledOnce());
      expect(server.calls).toEqual([expect.stringMatching(/\/getCardStatus$/)]);
      expect(check).toHaveBeenCalledOnce();
      expect(s.account.cardStatus.cardStatus).toBe('U');
    });

    it('is left alone without a main board (the flow left during the device change at sign-in)', async () => {
      await expect(leaveConfirmation()).resolves.toBeUndefined();
      // long enough for a sent request to reach the server
      await new Promise((done) => setTimeout(done, 300));
      // A request that must not happen cannot be polled for, hence the fixed wait before counting
      // calls.
      expect(server.calls).toHaveLength(0);
    });
  });
});
