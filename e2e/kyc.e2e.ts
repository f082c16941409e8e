/*
 * Runs the identity check in a browser with a simulated vendor in place of the real one, and
 * follows its result into the sandbox and on to the registration form. `onKyc` plants the
 * simulator in the page before the app starts and signs the worker in; `answerNext` then changes
 * how it replies, and `vendorCalls` reads what the app asked of it. What the server kept is read
 * from the sandbox state in this process, so users and request logs are reset before each test.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { findUser, resetUsers } from '../sandbox/data/users.ts';
import { ekycRecords } from '../sandbox/data/ekyc.ts';
import type { SimulatedEkycVendor } from '../app/platform/ekyc-vendor.ts';
import { confirmAndLogIn, enterUsername, ownSandbox, routeReached, settled, SIGNED_IN_BEFORE, top } from './flows.ts';
import { registrationRequests } from '../sandbox/data/registration.ts';

// A sandbox of its own: every verification stores a check for the new worker.
const own = ownSandbox();

beforeEach(() => {
  resetUsers(own.sandbox.state);
  const records = ekycRecords(own.sandbox.state);
  records.requests.length = 0;
  records.failingStores = 0;
  registrationRequests(own.sandbox.state).length = 0;
});

/** new.worker signed in, on "/kyc"; the simulated vendor answers as `vendor` says. */
async function onKyc(vendor: SimulatedEkycVendor = {}, language = 'en') {
  const run = await own.open({
    stored: { ...SIGNED_IN_BEFORE, current_local: language },
    // An init script runs before the page's own scripts, so the simulator is in place when the app
    // first looks for it. The object is serialised on its way in: the page holds its own copy, and
    // changing `vendor` here later has no effect there.
    setUp: (page) => page.addInitScript((sim) => void (window.__simulatedEkycVendor = sim), vendor),
  });
  await run.page.getByTestId('login-page').waitFor();
  await enterUsername(run.page, 'new.worker');
  await settled(run.page);
  await confirmAndLogIn(run.page, 'Newbie@1234');
  expect(await routeReached(run.page, '/confirmLogin')).toBe('/kyc');
  await run.page.getByTestId('ekyc-page').waitFor();
  await settled(run.page);
  return run;
}

/**
 * Merges into the object already in the page, so the recorded calls and the fields not named stay.
 * After the 'error' answer, for example, passing only `{ outcome: 'noSelfie' }` leaves `errorCode`
 * as it was.
 */
const answerNext = (page: Page, sim: SimulatedEkycVendor) => page.evaluate((next) => Object.assign(window.__simulatedEkycVendor!, next), sim);
const vendorCalls = (page: Page) => page.evaluate(() => window.__simulatedEkycVendor?.calls ?? []);
/**
 * Other requests in the same log are left out, so an empty list means that no result was stored,
 * not that nothing was sent.
 */
const stores = () => ekycRecords(own.sandbox.state).requests.filter((r) => r.path === '/np-api/ekyc/store');

describe('identity verification', () => {
  it('verifies a MyKad with the vendor, stores the result and opens the registration form', async () => {
    const run = await onKyc({ outcome: 'pass' });
    const { page } = run;
    await page.getByTestId('ekyc-local').click();
    await page.getByTestId('ekyc-kind-myTentera').waitFor();
    await page.getByTestId('ekyc-kind-local').click();
    expect(await routeReached(page, '/kyc')).toBe('/fullRegister');
    await page.getByTestId('full-register-mobile').waitFor();
    expect(await vendorCalls(page)).toEqual([{ method: 'ID', args: ['sandbox-ekyc-auth', '/sandbox/ekyc'] }]);
    // The form can be on screen before the store request is logged, so the count is polled. Once
    // it is 1, reading `stores()[0]` below cannot hit an empty list.
    await expect.poll(() => stores().length).toBe(1);
    const body = stores()[0].body;
    expect(body).toMatchObject({ username: 'new.worker', ekyc_submission: 'ekyc_submit', id_type: 'MYKAD', name: 'RAJ KUMAR', id_no: '900101145678' });
    expect(body.session_id).toMatch(/^sim-ekyc-/);
    // What the server keeps for the user must be the very data that was sent as `ekyc_data`.
    expect(findUser(own.sandbox.state, 'new.worker')?.identityCheck).toEqual({ idType: 'MYKAD', meta: body.ekyc_data });
    // The test has not pressed anything on the form, so this request comes from the app itself
    // after the check passes.
    await expect.poll(() => registrationRequests(own.sandbox.state).filter((r) => r.path === '/updateRegisterFormDetails').length).toBe(1);
    expect(await page.getByTestId('full-register-name').inputValue()).toBe('RAJ KUMAR');
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('leaves the page as it was when the worker cancels, names a vendor error, and then passes a passport', async () => {
    const run = await onKyc({ outcome: 'cancel' });
    const { page } = run;
    await page.getByTestId('ekyc-foreign').click();
    await page.getByTestId('ekyc-kind-foreign').click();
    // Waits until the vendor has really been called. Without this, the check for no dialog would
    // pass before the cancel had happened.
    await expect.poll(async () => (await vendorCalls(page)).length).toBe(1);
    await settled(page);
    expect([await page.getByRole('dialog').count(), await page.locator('[data-testid="ekyc-page"]').getAttribute('data-step')]).toEqual([0, 'foreign']);

    await answerNext(page, { outcome: 'error', errorCode: 'LIVENESS_FAILED', errorMessage: 'The face check did not pass.' });
    await page.getByTestId('ekyc-kind-myKAS').click();
    // A locator is looked up again at each use, so this one also finds the second dialog further
    // down.
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.getByRole('heading').textContent()).toBe('LIVENESS_FAILED');
    expect(await dialog.textContent()).toContain('The face check did not pass.');
    await dialog.getByTestId('ekyc-dialog-close').click();

    await answerNext(page, { outcome: 'noSelfie' });
    await page.getByTestId('ekyc-kind-foreign').click();
    // The simulator still holds the error code from the answer before, yet the heading must now be
    // 'Sorry': a result without a selfie is told apart from a vendor error.
    await expect.poll(() => dialog.getByRole('heading').textContent()).toBe('Sorry');
    await dialog.getByTestId('ekyc-dialog-close').click();
    // Cancel, vendor error and missing selfie have all gone by at this point, and none of them may
    // store anything.
    expect(stores()).toEqual([]);

    await answerNext(page, { outcome: 'pass' });
    await page.getByTestId('ekyc-kind-foreign').click();
    expect(await routeReached(page, '/kyc')).toBe('/fullRegister');
    await expect.poll(() => findUser(own.sandbox.state, 'new.worker')?.identityCheck?.idType).toBe('PASSPORT');
    await run.close();
  });

  it.each(['en', 'ur'])('draws the choices, the documents and a sample in %s', async (language) => {
    const run = await onKyc({ outcome: 'cancel' }, language);
    const { page } = run;
    await page.screenshot({ path: `e2e/screenshots/kyc-main-${language}.png` });
    await page.getByTestId('ekyc-foreign').click();
    await page.getByTestId('ekyc-kind-myKAS').waitFor();
    await settled(page);
    await page.screenshot({ path: `e2e/screenshots/kyc-foreign-${language}.png` });
    await page.getByTestId('ekyc-sample-foreign').click();
    // `top(page).page()` leads back to the whole page, so the sample is found even if it is drawn
    // outside the top route.
    await top(page).page().getByTestId('ekyc-sample').waitFor();
    // While the image is missing, the optional chain gives undefined and the wait goes on. It ends
    // when the browser has finished loading the image, so the picture is not taken too early.
    await page.waitForFunction(() => (document.querySelector('[data-testid="ekyc-sample"]') as HTMLImageElement | null)?.complete);
    await settled(page);
    await page.screenshot({ path: `e2e/screenshots/kyc-sample-${language}.png` });
    expect(run.errors).toEqual([]);
    await run.close();
  });
});
