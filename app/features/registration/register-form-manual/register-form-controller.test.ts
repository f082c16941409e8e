/*
 * Drives RegisterFormController without rendering its page, from opening to the requests that Next
 * and the mobile field send. The confirmation dialog is replaced by a stub that records the number
 * it was shown, the form's validation is forced, and the capture page's opening is caught. Each
 * test types into the form's fields, awaits next() or onMobileEdited(), and compares the dialogs,
 * the sandbox's requests and the errors shown. Fake timers let the tests step past the guard that
 * Next starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registrationRequests } from '../../../../sandbox/data/registration.ts';
import { translate } from '../../../translations';
import { registrationSandbox } from '../../../../test/fixtures/registration-sandbox';
import { EkycRecord } from '../../../domain/ekyc-record';
import { FORM_PREFS } from '../registration-form/registration-form-fixture';
import { NEXT_GUARD_MS } from '../registration-form/registration-form-controller';
import { RegisterFormController } from './register-form-controller';

// `ok`: the dialog's OK; otherwise it is closed with the back key.
const dialogs = vi.hoisted(() => ({ shown: [] as string[], ok: true }));
// The call is hoisted above the imports, so the controller gets this stub when it loads. That is
// also why dialogs comes from vi.hoisted: an ordinary constant might not be initialised when the
// factory needs it.
vi.mock('../registration-form/mobile-confirm-dialog', () => ({
  showMobileConfirmDialog: async (mobile: string) => {
    dialogs.shown.push(mobile);
    return dialogs.ok;
  },
}));

/**
 * A number the sandbox refuses as registered to someone else, with code 10049.
 */
const TAKEN = '+60198765432';

/**
 * The guard after Next is a real timer of NEXT_GUARD_MS, so fake timers spare the tests a
 * two-second wait.
 */
const reg = registrationSandbox({ prefs: FORM_PREFS, fakeTimers: true });
const { shown } = reg;

// The hoisted object lives as long as the test file; without this reset a back-key test would
// leave ok false for the tests after it.
beforeEach(() => {
  dialogs.shown.length = 0;
  dialogs.ok = true;
});

/**
 * Pairs each path with its number, which a body holds under one of two names; updatePhoneNumber
 * posts it as mobileNumber. No path is filtered out, so an empty result means that no registration
 * request was sent at all.
 */
const sent = () => registrationRequests(reg.sandbox.state).map((r) => [r.path, r.body.mobileNumber ?? r.body.newMobileNum]);

/**
 * Builds a new record on each call, because saving the form changes the record and a shared one
 * would carry typed values into the next test.
 */
const foreignWorker = () =>
  new EkycRecord({
    fullName: 'Md Rahim Uddin',
    identityId: 'A01234567',
    mobileNumber: '+60135551234',
    email: 'rahim@example.com',
    dateOfBirth: new Date(1990, 4, 2),
    addressLine1: '7 Jalan Tujuh',
    postcode: '50000',
    gender: 'M',
    nationality: 'BD',
    occupation: 'CAR',
    industry: 'CON',
    incomeRange: '2',
    state: '10',
    city: '1002',
    country: '458',
  });

/** The controller as its page has it once shown, with the capture page's opening caught. */
function opened(record: EkycRecord | null = foreignWorker()) {
  // Null stands for "no record" because undefined would bring in the default worker. The
  // controller then receives undefined, so its own default parameter applies and it asks
  // currentRouteArgument().
  const controller = new RegisterFormController(record ? { payload: record } : undefined);
  controller.onReady();
  // No form is mounted here to validate, so the answer is forced to let next() go on; tests of a
  // failing form override it with false.
  vi.spyOn(controller.form.formKey, 'validate').mockReturnValue(true);
  const openKyc = vi.spyOn(controller, 'openManualKyc').mockImplementation(() => {});
  return { controller, openKyc };
}

describe('opening', () => {
  it('shows the record handed over, and an empty form without one', () => {
    expect(opened().controller.form.fullName.text).toBe('Md Rahim Uddin');
    const empty = opened(null).controller;
    // Even without an argument the controller has a record, only with nothing in it, so reading
    // record.identityId does not throw.
    expect([empty.form.fullName.text, empty.form.mobile.text, empty.record.identityId]).toEqual(['', '', undefined]);
  });
});

describe('Next', () => {
  // Both rows expect the same outcome, because confirmMobileNumber ignores the dialog's answer and
  // saves the form however it was closed.
  it.each([
    ['OK', true],
    ['the back key', false],
  ])('closing the dialog with %s sends what the form shows: details first, then the number, then the capture', async (_how, ok) => {
    dialogs.ok = ok;
    const { controller, openKyc } = opened();
    controller.form.fullName.setText('Md Rahim Uddin Khan');
    controller.form.mobile.setText('+60137778888');
    await controller.next();
    const details = registrationRequests(reg.sandbox.state)[0]?.body;
    // The typed name appears in the request as well as in the record, which shows that the save
    // happens between the dialog and the first request. The capture opens once, after the number
    // was accepted.
    expect([sent(), details?.full_name, controller.record.fullName, openKyc.mock.calls.length]).toEqual([
      [
        ['/updateRegisterFormDetails', '+60137778888'],
        ['/updatephonenumber', '+60137778888'],
      ],
      'Md Rahim Uddin Khan',
      'Md Rahim Uddin Khan',
      1,
    ]);
  });

  // The details are accepted and stay sent; only the success callback of the number request opens
  // the capture, so a refusal leaves openKyc at 0.
  it('a taken number stops the road after the details, shown in our words, the field as typed', async () => {
    const { controller, openKyc } = opened();
    controller.form.mobile.setText(TAKEN);
    await controller.next();
    expect([sent().map(([path]) => path), shown.map((e) => e.message), controller.form.mobile.text, openKyc.mock.calls.length]).toEqual([
      ['/updateRegisterFormDetails', '/updatephonenumber'],
      [translate('alertDialogMobileNumberExist')],
      TAKEN,
      0,
    ]);
  });

  it('a form that does not pass asks nothing and sends nothing', async () => {
    const { controller } = opened();
    vi.spyOn(controller.form.formKey, 'validate').mockReturnValue(false);
    await controller.next();
    expect([dialogs.shown, sent()]).toEqual([[], []]);
  });

  it('pressed again after coming back, sends the details and the number again', async () => {
    const { controller, openKyc } = opened();
    await controller.next();
    // Lets the guard run out, as when the user returns later. next() itself checks neither the
    // guard nor the last confirmed number, so the second press repeats both requests.
    await vi.advanceTimersByTimeAsync(NEXT_GUARD_MS);
    await controller.next();
    expect([sent().map(([path]) => path), openKyc.mock.calls.length]).toEqual([['/updateRegisterFormDetails', '/updatephonenumber', '/updateRegisterFormDetails', '/updatephonenumber'], 2]);
  });
});

describe('editing the mobile number', () => {
  // The rows follow the checks in takeEditedMobile: a number equal to the last confirmed one stops
  // first, "+601234" fails validateMobileNumber, and "+60137778888" passes both. The capture stays
  // closed in each row, since this path passes no success callback.
  it.each([
    ['the unchanged number', '+60135551234', [], []],
    ['an invalid number', '+601234', [], []],
    ['a new valid number', '+60137778888', ['+60137778888'], [['/updatephonenumber', '+60137778888']]],
  ])('%s', async (_name, typed, dialogsShown, updates) => {
    const { controller, openKyc } = opened();
    controller.form.mobile.setText(typed);
    await controller.onMobileEdited();
    expect([dialogs.shown, sent(), openKyc.mock.calls.length]).toEqual([dialogsShown, updates, 0]);
  });

  it('closed with the back key, still sends the typed number, not the stale one', async () => {
    dialogs.ok = false;
    const { controller } = opened();
    controller.form.mobile.setText('+60137778888');
    await controller.onMobileEdited();
    // The record began with +60135551234; the request is built from the record, so the form must
    // be saved before sending for the new number to go out.
    expect([sent(), controller.record.mobileNumber]).toEqual([[['/updatephonenumber', '+60137778888']], '+60137778888']);
  });

  it('a taken number is refused and the field keeps what was typed', async () => {
    const { controller } = opened();
    controller.form.mobile.setText(TAKEN);
    await controller.onMobileEdited();
    expect([shown.map((e) => [e.code, e.generic]), controller.form.mobile.text]).toEqual([[[10049, false]], TAKEN]);
  });

  it('stays quiet for two seconds after Next', async () => {
    const { controller } = opened();
    // The guard is set before the form is validated, so a Next that fails validation still quiets
    // the field, and no dialog of its own blurs the result.
    vi.spyOn(controller.form.formKey, 'validate').mockReturnValue(false);
    controller.form.mobile.setText('+60137778888');
    await controller.next();
    await controller.onMobileEdited();
    expect(dialogs.shown).toEqual([]);
    // The suppressed edit did not count as confirmed, because the guard is checked before
    // setLastConfirmedMobile. The same number is therefore still new once 2000 ms have passed, and
    // is asked about.
    await vi.advanceTimersByTimeAsync(NEXT_GUARD_MS);
    await controller.onMobileEdited();
    expect(dialogs.shown).toEqual(['+60137778888']);
  });
});
