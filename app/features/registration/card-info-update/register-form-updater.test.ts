/*
 * Checks that the card-information update reaches the registration form that is really open, and
 * no form once it has closed. The real route registrations and controller run against the sandbox
 * server, while the pages are empty components. Each test opens the form through the navigator,
 * looks up the updater as the card page would, and then compares the requests the sandbox
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registrationRequests } from '../../../../sandbox/data/registration.ts';
import { registrationSandbox } from '../../../../test/fixtures/registration-sandbox';
import { find, findIfRegistered, runInScope } from '../../../core/locator';
import { EkycRecord } from '../../../domain/ekyc-record';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { FullRegisterController } from '../full-register/full-register-controller';
import { FORM_PREFS } from '../registration-form/registration-form-fixture';
import { registrationRoutes } from '../routes';
import { RegisterFormUpdater } from './register-form-updater';

// Answers the mobile number confirmation with yes, so onMobileEdited can go on to its request
// without a dialog on screen.
vi.mock('../registration-form/mobile-confirm-dialog', () => ({ showMobileConfirmDialog: async () => true }));

const reg = registrationSandbox({ prefs: FORM_PREFS });
let nav: AppNavigator;

beforeEach(() => {
  // The real registrations of "/fullRegister"; every page is an empty one.
  nav = createNavigator({
    table: { match: (name) => ({ ...(name === '/fullRegister' ? registrationRoutes['/fullRegister'] : {}), name, page: async () => () => null, transition: 'none' }) },
  });
});

afterEach(() => resetNavigator());

const sent = (path: string) => registrationRequests(reg.sandbox.state).filter((r) => r.path === path);
const record = () => new EkycRecord({ fullName: 'RAJ KUMAR', identityId: '880101-14-5555', mobileNumber: '+60135551234' });

/** "/fullRegister" open, its controller built by its own page, as the page's first render does. */
async function openForm(): Promise<FullRegisterController> {
  // Puts a page below the form, so that going back can really close it.
  void nav.to('/signIn');
  await nav.idle();
  void nav.to('/fullRegister', { payload: record() });
  await nav.idle();
  // Runs the lookup in the scope of the page on top, so the controller is built for that page and
  // closes with it.
  const form = runInScope(nav.top!.id, () => find(FullRegisterController));
  form.onReady();
  return form;
}

describe('the card-information update', () => {
  it('a card error during the form updates that live form, which keeps working once the card page has closed', async () => {
    const form = await openForm();
    // An empty page is enough here: what matters is that another page is on top when the updater
    // is looked up.
    void nav.to('/cardEntry');
    await nav.idle();
    const updater = findIfRegistered(RegisterFormUpdater);
    // The same instance, not merely an equal one: a second controller would post details the open
    // form knows nothing about.
    expect(updater).toBe(form);
    await updater!.updateDetails({ pan: '5196030000000019', pan_exp: '202712' });
    nav.back();
    await nav.idle();
    // Had the lookup made the card page the owner, leaving that page would have closed the form as
    // well.
    expect(form.isClosed).toBe(false);
    form.form.mobile.setText('+60137778888');
    await form.onMobileEdited();
    // One details update and one phone number request carrying the new number show that the form
    // still works after the card page has gone.
    expect([sent('/updateRegisterFormDetails').length, sent('/updatephonenumber').map((r) => r.body.mobileNumber)]).toEqual([1, ['+60137778888']]);
  });

  it('once the form is gone there is no updater, so a later card error sends nothing', async () => {
    const form = await openForm();
    nav.back();
    await nav.idle();
    // The controller may close slightly after the navigator is idle, so the flag is polled before
    // the lookup is checked.
    await vi.waitFor(() => expect(form.isClosed).toBe(true));
    // The cleanup registered with the form has removed the entry, so a later card error finds
    // nothing to update.
    expect(findIfRegistered(RegisterFormUpdater)).toBeUndefined();
    expect(sent('/updateRegisterFormDetails')).toEqual([]);
  });
});
