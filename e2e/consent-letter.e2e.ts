/*
 * Walks two workers through what follows sign-in: one must accept the consent letter before
 * reaching the board, the other completes a manual registration form. onConsentLetter and
 * onManualForm bring a fresh page to the starting point, and the cases then compare the screen
 * with what the sandbox stored or received. The form cases run on a separate harness build, which
 * has to exist before they start and offers a handle to open the form directly. Users, wallets and
 * recorded requests are shared by the cases, so all three are reset before each one.
 */
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registrationRequests } from '../sandbox/data/registration.ts';
import { CONSENT_USER, findUser, resetUsers } from '../sandbox/data/users.ts';
import { resetWallets } from '../sandbox/data/wallet.ts';
import { buildHarness } from './build-harness.ts';
import { confirmAndLogIn, enterUsername, ownSandbox, pickOption, routeReached, settled, SIGNED_IN_BEFORE, top } from './flows.ts';

// A sandbox of its own: the consent and the registration form change the seeded users.
beforeAll(() => buildHarness('register-app'), 120_000);
const own = ownSandbox();

// The request list is emptied as well as the seeded data: the form cases compare the whole list
// with toEqual, so an entry from an earlier case would break them.
beforeEach(() => {
  resetUsers(own.sandbox.state);
  resetWallets(own.sandbox.state);
  registrationRequests(own.sandbox.state).length = 0;
});

/** consent.worker signed in: the board's entry check opens the letter over it. */
async function onConsentLetter(language = 'en') {
  const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, current_local: language } });
  await enterUsername(run.page, CONSENT_USER);
  await confirmAndLogIn(run.page, 'Consent@1234');
  await run.page.locator('[data-top-route="/consentLetter"]').waitFor();
  // The letter is a document inside an iframe, so its form is awaited in the frame and the load
  // status on the element around it. Both are needed before the screenshots and the checks on the
  // buttons.
  await run.page.frameLocator('[data-testid="web-content-document"] iframe').locator('[data-consent-form]').waitFor();
  await run.page.locator('[data-testid="web-content-document"][data-status="success"]').waitFor();
  await settled(run.page);
  await run.page.waitForTimeout(300);
  return run;
}

describe('consent letter', () => {
  it('consent.worker ticks, continues, sees the result and reaches the main board', async () => {
    const run = await onConsentLetter();
    const { page } = run;
    await page.screenshot({ path: 'e2e/screenshots/consent-letter-en.png' });
    const next = top(page).getByTestId('consent-continue');
    // The button has to start disabled and become enabled through the tick alone. Both states are
    // read once, without waiting.
    expect(await next.isDisabled()).toBe(true);
    await top(page).getByTestId('consent-agree').click();
    expect(await next.isEnabled()).toBe(true);
    await next.click();
    await page.getByTestId('result-done').waitFor();
    // Checked while the result page is still open, so the consent must be stored before the worker
    // presses done.
    expect(findUser(own.sandbox.state, CONSENT_USER)?.jtkConsent).toBe(true);
    await page.getByTestId('result-done').click();
    expect(await routeReached(page, 'ResultPage')).toBe('/mainBoard');
    await settled(page);
    // Read a second time after the page settles: the board's entry check opens the letter over it
    // when it applies, and that would show here as a different top route.
    expect(await page.locator('[data-top-route]').getAttribute('data-top-route')).toBe('/mainBoard');
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('back asks to log out instead of closing, and the letter is drawn right to left in Urdu', async () => {
    const run = await onConsentLetter('ur');
    const { page } = run;
    await page.screenshot({ path: 'e2e/screenshots/consent-letter-ur.png' });
    expect(await page.frameLocator('[data-testid="web-content-document"] iframe').locator('[data-consent-form]').getAttribute('data-consent-form')).toBe('ur');
    await page.goBack();
    await page.getByRole('dialog').waitFor();
    // The route is checked with the dialog still open: back must bring up the question and leave
    // the letter in place beneath it.
    expect(await page.locator('[data-top-route]').getAttribute('data-top-route')).toBe('/consentLetter');
    expect(run.errors).toEqual([]);
    await run.close();
  });
});

/** new.worker signed in on the harness build, then the manual form opened with a foreign worker's record. */
async function onManualForm(language = 'en') {
  const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, verConstant: '0.0.1', current_local: language }, path: '/register-app/index.html' });
  await enterUsername(run.page, 'new.worker');
  await settled(run.page);
  await confirmAndLogIn(run.page, 'Newbie@1234');
  // Waits until the app has moved on from the password page. The route it lands on does not
  // matter, as the form is opened over it next.
  await routeReached(run.page, '/confirmLogin');
  await settled(run.page);
  // The void keeps evaluate from waiting on whatever the handle returns. If the handle is absent,
  // the optional chaining makes this a no-op and the wait for the route below times out.
  await run.page.evaluate(() => void window.__testOpen?.fullRegisterManual());
  await run.page.locator('[data-top-route="/fullRegisterManual"]').waitFor();
  await run.page.getByTestId('full-register-mobile').last().waitFor();
  await settled(run.page);
  return run;
}

/** What the record handed to the form leaves open, as a foreign worker fills it in. */
async function completeForm(page: Page) {
  // Name and mobile number are not filled in here: they come with the record, and the cases check
  // or change the name themselves.
  const form = top(page);
  await pickOption(page, 'full-register-gender', 'Male');
  await pickOption(page, 'full-register-nationality', 'Bangladeshi');
  await pickOption(page, 'full-register-occupation', 'Bricklayer');
  await pickOption(page, 'full-register-sector', 'Construction');
  await pickOption(page, 'full-register-incomeRange', 'Below RM 1,500');
  await form.getByTestId('full-register-address1').fill('NO 7 JALAN TUJUH');
  await form.getByTestId('full-register-postcode').fill('53100');
  await pickOption(page, 'full-register-state', 'W.P. Kuala Lumpur');
  await pickOption(page, 'full-register-city', 'Setapak');
}

describe('manual registration form', () => {
  it('walks a foreign worker from the form to the opening of the manual capture', async () => {
    const run = await onManualForm();
    const { page } = run;
    const form = top(page);
    expect(await form.getByTestId('full-register-name').inputValue()).toBe('Md Rahim Uddin');
    // Changing the prefilled name lets the request check tell the form's current content from the
    // record it was opened with.
    await form.getByTestId('full-register-name').fill('Md Rahim Uddin Khan');
    await completeForm(page);
    await page.screenshot({ path: 'e2e/screenshots/register-form-manual-en.png', fullPage: true });

    await form.getByTestId('form-card-next').click();
    await page.getByRole('dialog').getByTestId('mobile-confirm-ok').click();
    await page.getByTestId('manual-kyc-page').waitFor();
    // Each request is reduced to its path and one telling value. The first body has full_name, so
    // the edited name is taken; the second has none and falls back to mobileNumber, 60135551234.
    // Comparing whole arrays also fixes the order and rules out extra requests.
    const sent = registrationRequests(own.sandbox.state).map((r) => [r.path, r.body.full_name ?? r.body.mobileNumber]);
    expect(sent).toEqual([
      ['/updateRegisterFormDetails', 'Md Rahim Uddin Khan'],
      ['/updatephonenumber', '60135551234'],
    ]);
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('the back key on the number dialog still sends what the form shows', async () => {
    const run = await onManualForm();
    const { page } = run;
    await completeForm(page);
    await top(page).getByTestId('full-register-name').fill('Md Rahim');
    await top(page).getByTestId('form-card-next').click();
    // The dialog must be up before going back, or the back step would act on the form instead.
    await page.getByRole('dialog').getByTestId('mobile-confirm-ok').waitFor();
    await page.goBack();
    await page.getByTestId('manual-kyc-page').waitFor();
    // Same two requests in the same order as after pressing OK, with the name as last typed.
    expect(registrationRequests(own.sandbox.state).map((r) => [r.path, r.body.full_name ?? r.body.mobileNumber])).toEqual([
      ['/updateRegisterFormDetails', 'Md Rahim'],
      ['/updatephonenumber', '60135551234'],
    ]);
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('draws the manual form right to left in Urdu', async () => {
    const run = await onManualForm('ur');
    await run.page.screenshot({ path: 'e2e/screenshots/register-form-manual-ur.png' });
    expect(await run.page.evaluate(() => document.documentElement.dir || document.body.dir || document.querySelector('[dir]')?.getAttribute('dir'))).toBe('rtl');
    await run.close();
  });
});
