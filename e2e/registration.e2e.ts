/*
 * Walks the registration from the login page's link through the form, the card, the security
 * phrase and the terms, and checks the outcome on the page and in the sandbox. Each case starts
 * with openRegister and fills the form with data from newWorker; those that go further use the
 * card and phrase steps in that order. The sandbox is not reset between cases, so it is the fresh
 * data of each worker that keeps one case from colliding with another.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { findUser } from '../sandbox/data/users.ts';
import { registrationRequests } from '../sandbox/data/registration.ts';
import { enterCardDetails, enterPhraseAndTickTerms, enterSecurityPhrase, ownSandbox, routeReached, settled, SIGNED_IN_BEFORE, storedValue, top } from './flows.ts';

// A sandbox of its own: registering adds users and identities for the rest of the run.
const own = ownSandbox();

/**
 * The form values that differ from worker to worker; the name and the password are the same for
 * all and stand in fillForm.
 */
interface Worker {
  username: string;
  email: string;
  identity: string;
  mobileDigits: string;
}

/**
 * Counts across the whole module, so no two cases get the same worker.
 */
let serial = 0;
function newWorker(): Worker {
  serial += 1;
  // The third worker gets identity 990101031234, twelve digits, and mobile number 0191132222, ten
  // digits. The identity keeps that length up to serial 9; the mobile number is cut to ten
  // whatever the serial.
  return { username: `newworker${serial}x`, email: `newworker${serial}@example.com`, identity: `9901010${serial}1234`, mobileDigits: `01911${serial}2222`.slice(0, 10) };
}

/**
 * Biometrics are off unless asked for, so cases that do not test the offer are not stopped by it.
 * The flag is handed to the init script as an argument because the function runs in the page,
 * without this scope.
 */
async function openRegister(options: { language?: string; biometrics?: boolean } = {}) {
  const run = await own.open({
    stored: { ...SIGNED_IN_BEFORE, current_local: options.language ?? 'en' },
    setUp: (page) =>
      page.addInitScript((canCheck) => {
        window.__simulatedBiometrics = { canCheck, kinds: canCheck ? ['fingerprint'] : [] };
      }, options.biometrics ?? false),
  });
  await run.page.getByTestId('login-page').waitFor();
  await run.page.getByTestId('login-register').getByRole('link').click();
  await run.page.getByTestId('register-page').waitFor();
  await settled(run.page);
  return run;
}

/**
 * The name goes in lower case and is found as 'SITI AMINAH' in the stored user. The mobile number
 * is typed key by key, so the field handles each digit as it would from a keyboard. Without a
 * referral code that field is left untouched.
 */
async function fillForm(page: Page, worker: Worker, referral = '') {
  await page.getByTestId('register-full-name').fill('siti aminah');
  await page.getByTestId('register-username').fill(worker.username);
  await page.getByTestId('register-password').fill('Strong@123');
  await page.getByTestId('register-confirmation').fill('Strong@123');
  await page.getByTestId('register-mobile').pressSequentially(worker.mobileDigits);
  await page.getByTestId('register-identity').fill(worker.identity);
  await page.getByTestId('register-email').fill(worker.email);
  if (referral) await page.getByTestId('register-referral').fill(referral);
}

/**
 * Waits until the page has settled before typing into it.
 */
async function enterCard(page: Page, pan: string) {
  await page.getByTestId('card-entry-page').waitFor();
  await settled(page);
  await enterCardDetails(page, pan);
}

/**
 * The shared helper stops at the ticked terms; the click that sends the registration is added
 * here.
 */
async function enterPhraseAndAgree(page: Page) {
  await enterPhraseAndTickTerms(page);
  await page.getByTestId('terms-continue').click();
}

describe('registration', () => {
  it('registers a new worker from the login link through card, phrase and terms to identity verification', async () => {
    const run = await openRegister({ biometrics: true });
    const { page } = run;
    const worker = newWorker();
    await fillForm(page, worker, 'KAWAN88');
    await page.getByTestId('register-referral-verify').click();
    await page.getByTestId('register-referral-status').getByText('valid', { exact: false }).waitFor();
    await top(page).getByTestId('form-card-next').click();
    await enterCard(page, '5196030000000019');
    await enterPhraseAndAgree(page);

    // A phone with biometrics is offered biometric sign-in before identity verification.
    await page.getByTestId('biometric-no-thanks').click();
    // The route that follows the offer must be identity verification, with no stop in between.
    expect(await routeReached(page, '/biometric')).toBe('/kyc');
    expect(findUser(own.sandbox.state, worker.username)).toMatchObject({ walletStatus: 'CREATED', phrase: 'Mawar1', name: 'SITI AMINAH' });
    // The sandbox keeps every request, so the list is narrowed to this path and the latest one is
    // taken.
    const sent = registrationRequests(own.sandbox.state).filter((r) => r.path === '/preregistration').at(-1)!.body;
    // The number goes out with '+6' in front: 0191112222 becomes +60191112222. The expiry is sent
    // as year and month, 202712, where the card page shows 12 / 27, and the ticked terms travel as
    // the text 'true'.
    expect(sent).toMatchObject({ mobileNum: `+6${worker.mobileDigits}`, referral_code: 'KAWAN88', pan: '5196030000000019', panExp: '202712', checkbox_tnc_privacy: 'true' });
    expect(await storedValue(page, 'user_login_status')).toBe(worker.username);
    await page.locator('[data-top-route="/kyc"]').waitFor();
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('shows a taken e-mail under its field and goes on once it is changed', async () => {
    const run = await openRegister();
    const { page } = run;
    const worker = newWorker();
    // Everything but the e-mail is new, so only that field can be refused.
    await fillForm(page, { ...worker, email: 'demo.worker@example.com' });
    await top(page).getByTestId('form-card-next').click();
    await page.getByText('e-mail', { exact: false }).or(page.getByText('email', { exact: false })).first().waitFor();
    const message = top(page).getByRole('alert');
    await message.first().waitFor();
    // Exactly one message: the other fields must not be marked along with the e-mail.
    expect(await message.count()).toBe(1);
    await page.getByTestId('register-email').fill(worker.email);
    // Editing the field is enough to clear the message, before the form is sent again.
    expect(await message.count()).toBe(0);
    await top(page).getByTestId('form-card-next').click();
    await page.getByTestId('card-entry-page').waitFor();
    await run.close();
  });

  // The second column only labels the row; the callback takes just the identity.
  it.each([
    ['880808-14-5566', 'registered'],
    ['A98765432', 'pending'],
  ])('keeps the identity %s on the form with a dialog', async (identity) => {
    const run = await openRegister();
    const { page } = run;
    await fillForm(page, { ...newWorker(), identity });
    await top(page).getByTestId('form-card-next').click();
    await page.getByTestId('registration-notice-confirm').click();
    // After the notice the form must still be on top, not the card page.
    expect(await top(page).getAttribute('data-route')).toBe('/register');
    await run.close();
  });

  it('returns to the card page with its values after a refused card', async () => {
    const run = await openRegister();
    const { page } = run;
    await fillForm(page, newWorker());
    await top(page).getByTestId('form-card-next').click();
    await enterCard(page, '5196030000000068');
    // The card is refused only now, after the phrase and the terms, so the app has to go back over
    // both to reach the card page.
    await enterPhraseAndAgree(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('card-entry-page').waitFor();
    await settled(page);
    // The values come back in the field's own format, in groups of four, which shows that they
    // were kept and not typed again.
    expect(await page.getByTestId('card-entry-number').inputValue()).toBe('5196 - 0300 - 0000 - 0068');
    expect(await page.getByTestId('card-entry-expiry').inputValue()).toBe('12 / 27');
    expect(await top(page).getAttribute('data-route')).toBe('CardEntryPage');
    await run.close();
  });

  it.each(['en', 'ur'])('draws the form, the card page and the terms in %s', async (language) => {
    const run = await openRegister({ language });
    const { page } = run;
    await page.screenshot({ path: `e2e/screenshots/register-form-${language}.png` });
    await fillForm(page, newWorker());
    await top(page).getByTestId('form-card-next').click();
    await page.getByTestId('card-entry-page').waitFor();
    await settled(page);
    await page.screenshot({ path: `e2e/screenshots/register-card-${language}.png` });
    await page.getByTestId('card-entry-guide').click();
    await page.getByTestId('card-quick-guide').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/screenshots/register-card-guide-${language}.png` });
    // The guide is closed before typing, since it lies over the card fields.
    await page.getByTestId('card-quick-guide-close').click();
    await page.getByTestId('card-entry-number').pressSequentially('5196030000000019');
    await page.getByTestId('card-entry-expiry').pressSequentially('1227');
    await page.getByTestId('card-entry-cvv').pressSequentially('123');
    // Found by its position in the action row, as its label changes with the language.
    await top(page).locator('[data-action-row] button').first().click();
    // Only the phrase is entered here; the terms stay unticked for the picture.
    await enterSecurityPhrase(page);
    await page.locator('[data-testid="web-content-document"][data-status="success"]').waitFor();
    await settled(page);
    await page.screenshot({ path: `e2e/screenshots/register-terms-${language}.png` });
    expect(run.errors).toEqual([]);
    await run.close();
  });
});
