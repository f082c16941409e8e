/*
 * Drives FullRegisterController against the registration sandbox and judges it by the requests the
 * sandbox recorded, the numbers the confirmation dialog was asked about and the errors shown. Two
 * roads are covered: leaving the mobile field, which sends only the number, and Next, which sends
 * the number and then the details. They save to the record at different moments, which decides
 * what the field shows after a refusal. Time is faked, so delays pass only when a test advances
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registrationRequests } from '../../../../sandbox/data/registration.ts';
import { translate } from '../../../translations';
import { registrationSandbox } from '../../../../test/fixtures/registration-sandbox';
import { EkycRecord } from '../../../domain/ekyc-record';
import { FORM_PREFS } from '../registration-form/registration-form-fixture';
import { NEXT_GUARD_MS } from '../registration-form/registration-form-controller';
import { FullRegisterController } from './full-register-controller';

/**
 * vi.mock is lifted above the imports, so the state its factory refers to is created with
 * vi.hoisted. Setting answer to false plays a user who closes the dialog without OK.
 */
const dialogs = vi.hoisted(() => ({ shown: [] as string[], answer: true }));
vi.mock('../registration-form/mobile-confirm-dialog', () => ({
  showMobileConfirmDialog: async (mobile: string) => {
    dialogs.shown.push(mobile);
    return dialogs.answer;
  },
}));

/**
 * The sandbox refuses this number with code 10049.
 */
const TAKEN = '+60198765432';

const reg = registrationSandbox({ prefs: FORM_PREFS, fakeTimers: true });
const { shown } = reg;

beforeEach(() => {
  // Emptied in place because the mocked dialog keeps pushing to this same array.
  dialogs.shown.length = 0;
  dialogs.answer = true;
});

const sentPaths = () => registrationRequests(reg.sandbox.state).map((r) => r.path);
const phoneUpdates = () => registrationRequests(reg.sandbox.state).filter((r) => r.path === '/updatephonenumber').map((r) => r.body.mobileNumber);

/**
 * Built anew for each test, because saving the form writes the typed values into the record.
 */
const completeRecord = () =>
  new EkycRecord({
    fullName: 'RAJ KUMAR',
    identityId: '880101-14-5555',
    mobileNumber: '+60135551234',
    email: 'raj@example.com',
    dateOfBirth: new Date(1988, 0, 1),
    addressLine1: '1 Jalan Satu',
    postcode: '50000',
    gender: 'M',
    nationality: 'MY',
    occupation: 'CAR',
    industry: 'CON',
    incomeRange: '2',
    state: '10',
    city: '1002',
    country: '458',
  });

/** The controller as the page has it once shown; the form's fields all pass. */
function opened(status?: string, record = completeRecord()) {
  const controller = new FullRegisterController({ status, payload: record });
  controller.onReady();
  vi.spyOn(controller.form.formKey, 'validate').mockReturnValue(true);
  return controller;
}

const settle = () => vi.waitFor(() => expect(registrationRequests(reg.sandbox.state).length).toBeGreaterThanOrEqual(0));

describe('opening', () => {
  it.each([
    ['UPDATE_CIG', ['/updateRegisterFormDetails']],
    [undefined, []],
    ['RESUBMIT', []],
  ])('in mode %s sends %j before the form is touched', async (status, expected) => {
    // onReady is not called here, so a request can only come from the constructor; ready being
    // false at the end confirms it.
    const controller = new FullRegisterController({ status, payload: completeRecord() });
    // Gives an unwanted request time to go out, otherwise the rows that expect none would pass too
    // early.
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(sentPaths()).toEqual(expected));
    expect(controller.ready).toBe(false);
  });

  // With no payload, the form's record is not the one handed over, and the constructor stops
  // before it looks at the mode.
  it('sends nothing without a record, even in UPDATE_CIG', async () => {
    new FullRegisterController({ status: 'UPDATE_CIG' });
    await vi.advanceTimersByTimeAsync(300);
    expect(sentPaths()).toEqual([]);
  });
});

describe('editing the mobile number', () => {
  // The first two rows end before the dialog, so neither a question nor a request follows.
  it.each([
    ['the unchanged number', '+60135551234', [], []],
    ['an invalid number', '+601234', [], []],
    ['a new valid number', '+60137778888', ['+60137778888'], ['+60137778888']],
  ])('%s', async (_name, typed, dialogsShown, updates) => {
    const controller = opened();
    controller.form.mobile.setText(typed);
    await controller.onMobileEdited();
    expect([dialogs.shown, phoneUpdates()]).toEqual([dialogsShown, updates]);
  });

  // A successful update saves the form, so the new number becomes the one to compare with and the
  // earlier one counts as a change.
  it('after an update, editing back to the earlier number asks again', async () => {
    const controller = opened();
    controller.form.mobile.setText('+60137778888');
    await controller.onMobileEdited();
    expect(controller.record.mobileNumber).toBe('+60137778888');
    controller.form.mobile.setText('+60135551234');
    await controller.onMobileEdited();
    expect([dialogs.shown, phoneUpdates()]).toEqual([
      ['+60137778888', '+60135551234'],
      ['+60137778888', '+60135551234'],
    ]);
  });

  // On this road the record is saved only after success, so it still holds the earlier number when
  // the field is restored from it.
  it('a taken number is refused in our words and the field gets the earlier number back', async () => {
    const controller = opened();
    controller.form.mobile.setText(TAKEN);
    await controller.onMobileEdited();
    expect([shown.map((e) => [e.code, e.message, e.generic]), controller.form.mobile.text, controller.record.mobileNumber]).toEqual([
      [[10049, translate('alertDialogMobileNumberExist'), false]],
      '+60135551234',
      '+60135551234',
    ]);
  });

  // Next starts the guard before it asks, so the end of editing right after it does not open a
  // second dialog. Next has also saved the typed number to the record, yet the last edit asks
  // again: being in the record does not make a number count as confirmed.
  it('stays quiet for two seconds after Next, then asks again', async () => {
    const controller = opened();
    dialogs.answer = false;
    controller.form.mobile.setText('+60137778888');
    await controller.next();
    await controller.onMobileEdited();
    expect(dialogs.shown).toEqual(['+60137778888']);
    await vi.advanceTimersByTimeAsync(NEXT_GUARD_MS);
    await controller.onMobileEdited();
    expect(dialogs.shown).toEqual(['+60137778888', '+60137778888']);
  });
});

describe('Next', () => {
  it('sends the number, then the details, with the typed number in both', async () => {
    const controller = opened();
    // Replaced so that the road ends here without opening the PIN steps.
    const openPins = vi.spyOn(controller, 'openMobilePinPage').mockResolvedValue(undefined);
    controller.form.mobile.setText('+60137778888');
    await controller.next();
    expect(sentPaths()).toEqual(['/updatephonenumber', '/updateRegisterFormDetails']);
    // The two bodies name the number differently, mobileNumber in the first and newMobileNum in
    // the second.
    expect(registrationRequests(reg.sandbox.state).map((r) => r.body.mobileNumber ?? r.body.newMobileNum)).toEqual(['+60137778888', '+60137778888']);
    expect(openPins).toHaveBeenCalledOnce();
  });

  // Unlike an edit of the field alone, Next saves the form before sending, so restoring the field
  // from the record gives back the typed number.
  it('a taken number stops the road and leaves the typed number in the field and the record', async () => {
    const controller = opened();
    const openPins = vi.spyOn(controller, 'openMobilePinPage').mockResolvedValue(undefined);
    controller.form.mobile.setText(TAKEN);
    await controller.next();
    expect([sentPaths(), shown.map((e) => e.message), controller.form.mobile.text, controller.record.mobileNumber, openPins.mock.calls.length]).toEqual([
      ['/updatephonenumber'],
      [translate('alertDialogMobileNumberExist')],
      TAKEN,
      TAKEN,
      0,
    ]);
  });

  // Only the second controller reaches the dialog, which is why one number is listed for two calls
  // of next.
  it('sends nothing when the form does not pass or the dialog is closed without OK', async () => {
    const failing = opened();
    vi.spyOn(failing.form.formKey, 'validate').mockReturnValue(false);
    await failing.next();
    const closed = opened();
    dialogs.answer = false;
    await closed.next();
    await settle();
    expect([dialogs.shown, sentPaths()]).toEqual([['+60135551234'], []]);
  });
});
