/*
 * Drives the set, reset and forgotten card PIN controllers without their pages, against a sandbox
 * server that records the bodies it receives. A test signs a user in, builds a navigation stack,
 * fills the controller's fields and then checks three things: the request body, the messages shown
 * and the routes left on the stack. The sandbox is shared by the whole file, so its wallets, cards
 * and recorded bodies are reset before each test. Success dialogs and error dialogs are replaced
 * by lists that the tests read.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../../../sandbox/server.ts';
import { receivedCardPinBodies } from '../../../../sandbox/routes/067-card-pin.ts';
import { cardOfUser, currentCardPin, resetCards } from '../../../../sandbox/data/credentials.ts';
import { resetWallets, walletOf } from '../../../../sandbox/data/wallet.ts';
import { DEMO_USER, NO_PIN_USER } from '../../../../sandbox/data/users.ts';
import { signInToSandbox, startCardSandbox } from '../../../../test/fixtures/card-sandbox';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../../../test/fixtures/signed-in-services';
import { navigatorWith, stackNames } from '../../../../test/fixtures/credential-flows';
import { resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { OtpRequestRegistry } from '../../../services/otp-request-registry';
import { MpinVerifyController, type MpinVerifyParams } from '../../credentials/mpin-verify/mpin-verify-controller';
import { OtpController } from '../../signin/otp/otp-controller';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import { translate } from '../../../translations/index';
import { ForgotCardPinController } from './forgot-card-pin-controller';
import { ResetCardPinController } from './reset-card-pin-controller';
import { SetCardPinController } from './set-card-pin-controller';

/**
 * `vi.mock` is lifted above the imports, so the state its factory uses has to be created through
 * `vi.hoisted` to exist by then.
 */
const dialogs = vi.hoisted(() => ({ shown: [] as string[], closes: 0 }));
vi.mock('./card-pin-dialogs', () => ({
  // Takes the place of the real dialog and records the untranslated message key, which is what the
  // tests compare with.
  showPinSuccessDialog: async (_title: string, message: string, onClose: () => boolean | Promise<boolean> = () => true) => {
    dialogs.shown.push(message);
    // Pressed until it closes, as a user would.
    for (let i = 0; i < 3; i++) {
      // At most three presses, so an `onClose` that keeps refusing ends the loop and cannot hang
      // the test.
      dialogs.closes++;
      if (await onClose()) return;
    }
  },
}));

let sandbox: Sandbox;
let services: SignedInServices;
let shown: AppError[];
let nav: AppNavigator;

beforeAll(async () => {
  sandbox = await startCardSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  services = await setUpSignedInServices();
  resetWallets(sandbox.state);
  resetCards(sandbox.state);
  // Without this, a body recorded by an earlier test could be the first one found under the same
  // path.
  receivedCardPinBodies(sandbox).clear();
  shown = [];
  dialogs.shown = [];
  dialogs.closes = 0;
  // Errors are collected and not displayed. A `followUp` on the error is not run either, so a test
  // that needs it calls it itself.
  vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shown.push(error));
});

afterEach(() => {
  vi.restoreAllMocks();
  resetNavigator();
  resetSignedInServices();
});

/**
 * A path that got no request reads as an empty list, so "nothing was sent" can be compared with
 * `[]`.
 */
const received = (path: string) => receivedCardPinBodies(sandbox).get(path) ?? [];
const demoCard = () => cardOfUser(DEMO_USER)!;

/**
 * Checks that the PIN does not appear in any field as sent. Names ending in `Opened` are skipped
 * because the tests read the plain PIN back from them, and `oldCrdPin` because the reset sends the
 * current PIN as typed. The IV must be 32 lower-case hex digits, which is 16 bytes.
 */
function expectNoPlainPin(body: Record<string, unknown>, pin: string) {
  for (const [key, value] of Object.entries(body)) if (!key.endsWith('Opened') && key !== 'oldCrdPin') expect(String(value)).not.toContain(pin);
  expect(body).toMatchObject({ aesIndex: '1', iv: expect.stringMatching(/^[0-9a-f]{32}$/) });
}

describe('setting the card PIN', () => {
  beforeEach(async () => {
    signInToSandbox(sandbox, services, NO_PIN_USER);
    // The first list names the routes the navigator knows, the second the stack it starts with;
    // `/otp` is known but not yet open.
    nav = await navigatorWith(['/mainBoard', '/setCardPIN', '/otp'], ['/mainBoard', '/setCardPIN']);
  });

  // Setting the text does not complete the entry, so the completion handler is called by hand to
  // move on to the second entry.
  function typed(c: SetCardPinController, first: string) {
    c.firstPin.setText(first);
    c.onFirstCompleted();
  }

  it('sends the PIN encrypted and closes on the dialog once the card status is read again', async () => {
    walletOf(sandbox.state, NO_PIN_USER)!.newRplInd = 'N';
    const c = new SetCardPinController({ status: 'WITHOUT_OTP' });
    typed(c, '246810');
    await c.onConfirmCompleted('246810');
    const [body] = received('/createCardPin');
    expect(body.cardPinOpened).toBe('246810');
    expectNoPlainPin(body, '246810');
    // Comparing the whole sorted key list also fails on an extra field, which a match on single
    // fields would let through.
    expect(Object.keys(body).filter((k) => !k.endsWith('Opened')).sort()).toEqual(['aesIndex', 'cardPin', 'iv', 'token', 'username']);
    expect([dialogs.shown, services.account.currentCardStatus.cardStatus, stackNames(nav)]).toEqual([['alertDialogSetCardPinSuccess'], 'A', ['/mainBoard']]);
    c.close();
  });

  it('confirms with a code, reads the card status and goes back to the board', async () => {
    let otp: OtpController | undefined;
    // The comma expression keeps the OTP controller for the test and then returns the navigation
    // promise, which is what the PIN controller receives.
    const c = new SetCardPinController({ status: 'WITH_OTP' }, { openOtp: (args: OtpRouteArguments) => ((otp = new OtpController(args, new OtpRequestRegistry())), nav.to('/otp', args)) });
    typed(c, '135790');
    // Held and not awaited, so that the code can be entered while the submission is still under
    // way.
    const submitting = c.onConfirmCompleted('135790');
    // The code page opens some time after the call above, so the OTP controller is not there at
    // once.
    await vi.waitFor(() => expect(otp).toBeDefined());
    await otp!.resendOtp();
    await otp!.submitOtp('123456');
    await submitting;
    const [body] = received('/createCardPin');
    expect(body).toMatchObject({ otp: '123456', cardPinOpened: '135790' });
    expectNoPlainPin(body, '135790');
    expect(received('/createcardpinotp')).toHaveLength(1);
    expect([services.account.currentCardStatus.cardStatus, stackNames(nav)]).toEqual(['A', ['/mainBoard']]);
    otp!.close();
    c.close();
  });

  // The second row enters the same PIN twice, so there the missing mode alone has to stop the
  // request.
  it.each([
    ['a second entry that differs', 'WITHOUT_OTP', '111111'],
    ['no mode', undefined, '246810'],
  ])('sends nothing after %s', async (_case, status, second) => {
    const c = new SetCardPinController({ status });
    typed(c, '246810');
    await c.onConfirmCompleted(second);
    expect(received('/createCardPin')).toEqual([]);
    c.close();
  });

  it('goes back to the first entry, both emptied, on back from the second', () => {
    const c = new SetCardPinController({ status: 'WITH_OTP' });
    typed(c, '246810');
    c.confirmPin.setText('24');
    expect(c.validateConfirmation('111111')).toBe(translate('alertReCPINMatch'));
    expect(c.onBack()).toBe(true);
    // The array is evaluated from left to right: the state is read after the first back, and only
    // then does the second `onBack` run. It returns false because no earlier entry is left to
    // return to.
    expect([c.subPage, c.firstPin.text, c.confirmPin.text, c.onBack()]).toEqual(['setCardPin', '', '', false]);
    c.close();
  });
});

describe('resetting the card PIN', () => {
  beforeEach(async () => {
    signInToSandbox(sandbox, services, DEMO_USER);
    nav = await navigatorWith(['/mainBoard', '/settings', '/resetCardPIN'], ['/mainBoard', '/settings', '/resetCardPIN']);
  });

  // Fills a form that is valid except, if the test wants it, for the current PIN. The separators
  // are part of the typed text; the request carries bare digits, and `12 / 29` becomes `202912`.
  function filled(current: string) {
    const c = new ResetCardPinController();
    c.cardNumber.setText('5399 - 1200 - 0000 - 1234');
    c.cardExpiry.setText('12 / 29');
    c.currentPin.setText(current);
    c.newPin.setText('654321');
    c.reEnteredPin.setText('654321');
    return c;
  }

  it('sends the current PIN as typed and the new one encrypted, then goes back to the board', async () => {
    const c = filled('112233');
    await c.resetCardPin();
    const [body] = received('/resetcardpin');
    expect(body).toMatchObject({ pan: '5399120000001234', panExp: '202912', oldCrdPin: '112233', crdPinOpened: '654321' });
    expectNoPlainPin(body, '654321');
    // The sandbox's own record of the card PIN is read as well, which shows that the change took
    // effect and not just that a request arrived.
    expect([c.status, dialogs.shown, stackNames(nav), currentCardPin(sandbox.state, demoCard())]).toEqual(['success', ['alertDialogResetCPINSuccess'], ['/mainBoard'], '654321']);
    c.close();
  });

  it('shows a wrong current PIN under its field until it is edited', async () => {
    const c = filled('000000');
    await c.resetCardPin();
    // A wrong current PIN is reported through the field's validator, so the list of error dialogs
    // stays empty.
    expect([c.status, c.pinAccepted, shown, c.validateCurrentPin('000000')]).toEqual(['error', false, [], translate('alertDialogInvalidCardPin')]);
    c.onCurrentPinChanged();
    expect(c.validateCurrentPin('112233')).toBeUndefined();
    c.close();
  });

  it('shows any other refusal in the dialog', async () => {
    const c = filled('112233');
    // The PIN is right and only the expiry is wrong, so the refusal goes to the dialog and
    // `pinAccepted` stays true.
    c.cardExpiry.setText('11 / 29');
    await c.resetCardPin();
    expect([shown.map((e) => e.code), c.pinAccepted]).toEqual([[10090], true]);
    c.close();
  });

  // Five digits are refused and six pass. In the passing row `message` is undefined, and `message
  // && translate(message)` hands that on without translating it.
  it.each([
    ['12345', 'alertFieldCPINLength'],
    ['123456', undefined],
  ])('checks the length of %j', (text, message) => {
    const c = new ResetCardPinController();
    expect(c.validateNewPin(text)).toBe(message && translate(message));
    c.newPin.setText('123456');
    expect(c.validateReEnteredPin('123457')).toBe(translate('alertFieldReCPINMatch'));
    c.close();
  });
});

describe('the forgotten card PIN', () => {
  let pinParams: MpinVerifyParams | undefined;

  beforeEach(async () => {
    signInToSandbox(sandbox, services, DEMO_USER);
    nav = await navigatorWith(['/mainBoard', '/settings', '/resetCardPIN', '/forgotCardPIN'], ['/mainBoard', '/settings', '/resetCardPIN', '/forgotCardPIN']);
    pinParams = undefined;
  });

  // Takes the forgotten PIN flow from the card form to the submitted mobile PIN. The PIN pages are
  // not rendered: the new PIN is set directly, and the mobile PIN page is replaced by its
  // controller, built from the parameters the flow passed on.
  async function walk(expiry: string, mobilePin: string) {
    const c = new ForgotCardPinController({
      openMpinPage: (params) => {
        pinParams = params;
        return nav.push({ name: 'MpinVerifyPage', page: () => null });
      },
    });
    c.cardNumber.setText('5399 - 1200 - 0000 - 1234');
    c.cardExpiry.setText(expiry);
    // Two blank pages take the place of the two PIN entries, so the stack is as deep as in the
    // real flow when the controller goes back to a named route.
    void nav.push({ page: () => null });
    void nav.push({ page: () => null });
    await nav.idle();
    c.newPin = '908070';
    expect(c.validateReEntry('908071')).toBe(translate('alertFieldReCPINMatch'));
    // Not awaited, because the mobile PIN still has to be entered. The PIN is encrypted before the
    // page is asked for, so `pinParams` is filled a little later.
    void c.confirmWithMpin();
    await vi.waitFor(() => expect(pinParams).toBeDefined());
    const page = new MpinVerifyController(pinParams!);
    await page.submit(mobilePin);
    page.close();
    return c;
  }

  it('sends the card and the new PIN encrypted with the mobile PIN, then goes back to the board', async () => {
    const c = await walk('12 / 29', '123456');
    // The way back to the board comes after the success dialog, in a callback that `walk` does not
    // wait for.
    await vi.waitFor(() => expect(stackNames(nav)).toEqual(['/mainBoard']));
    const [body] = received('/forgetcardpin');
    expect(body).toMatchObject({ mPin: '123456', pan: '5399120000001234', panExp: '202912', crdPinOpened: '908070' });
    expectNoPlainPin(body, '908070');
    expect([dialogs.shown, currentCardPin(sandbox.state, demoCard())]).toEqual([['alertDialogResetCPINSuccess'], '908070']);
    c.close();
  });

  it('brings wrong card details back to the card form after the dialog', async () => {
    const c = await walk('11 / 29', '123456');
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0].code).toBe(10090);
    // Run by hand, as the dialog would on closing. It removes the mobile PIN page and both blank
    // pages and stops at the card form.
    shown[0].followUp?.();
    expect(stackNames(nav)).toEqual(['/mainBoard', '/settings', '/resetCardPIN', '/forgotCardPIN']);
    c.close();
  });
});
