/*
 * Walks a browser through the registration form and checks both what the screen shows and what the
 * server received. `onForm` signs a seeded worker in and stops on the form, `completeForm` fills
 * it, and the tests carry on from there. The sandbox state is shared: the app changes it through
 * requests, while the tests read the request log, the user and the wallet straight from it. That
 * is why it is put back before each test.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { registrationRequests } from '../sandbox/data/registration.ts';
import { findUser, resetUsers } from '../sandbox/data/users.ts';
import { resetWallets, walletOf } from '../sandbox/data/wallet.ts';
import { boardShown, confirmAndLogIn, enterUsername, ownSandbox, pickOption, routeReached, settled, SIGNED_IN_BEFORE, top, typeOnPad } from './flows.ts';

// A sandbox of its own: the registration sets PINs and opens a wallet for the seeded user.
const own = ownSandbox();

beforeEach(() => {
  resetUsers(own.sandbox.state);
  resetWallets(own.sandbox.state);
  // Emptied in place, so the counts and lists that `sent` gives start from nothing in each test.
  registrationRequests(own.sandbox.state).length = 0;
});

/**
 * Filters the log afresh on each call, so the result is a snapshot: a request that arrives later
 * needs another call.
 */
const sent = (path: string) => registrationRequests(own.sandbox.state).filter((r) => r.path === path).map((r) => r.body);

/** verified.worker signed in: the stored check sends them to the registration form. */
async function onForm(language = 'en') {
  // An older constants version makes the start page fetch the option lists and the country.
  const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, verConstant: '0.0.1', current_local: language } });
  await run.page.getByTestId('login-page').waitFor();
  await enterUsername(run.page, 'verified.worker');
  await settled(run.page);
  await confirmAndLogIn(run.page, 'Verified@1234');
  // The argument is the route being left; the result is the route that came after it.
  expect(await routeReached(run.page, '/confirmLogin')).toBe('/fullRegister');
  await run.page.getByTestId('full-register-mobile').waitFor();
  await settled(run.page);
  return run;
}

async function completeForm(page: Page) {
  await pickOption(page, 'full-register-gender', 'Female');
  await pickOption(page, 'full-register-nationality', 'Malaysian');
  await pickOption(page, 'full-register-occupation', 'Bricklayer');
  await pickOption(page, 'full-register-sector', 'Construction');
  await pickOption(page, 'full-register-incomeRange', 'Below RM 1,500');
  await page.getByTestId('full-register-address1').fill('NO 12 JALAN BUNGA RAYA');
  await page.getByTestId('full-register-postcode').fill('53100');
  await pickOption(page, 'full-register-state', 'W.P. Kuala Lumpur');
  await pickOption(page, 'full-register-city', 'Setapak');
}

describe('full registration', () => {
  it('takes verified.worker from the form through both PINs and the code to the result and the main board', async () => {
    const run = await onForm();
    const { page } = run;
    expect(await page.getByTestId('full-register-name').inputValue()).toBe('NUR AISYAH BINTI OMAR');
    await completeForm(page);
    await page.screenshot({ path: 'e2e/screenshots/full-register-form-en.png', fullPage: true });

    await top(page).getByTestId('form-card-next').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByTestId('mobile-confirm-ok').click();

    await page.locator('[data-top-route="registrationPin1"]').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/full-register-pin-en.png' });
    expect(sent('/updatephonenumber').map((b) => b.mobileNumber)).toEqual(['60137774321']);
    // The form was filled by visible labels, but the request carries codes: 'W.P. Kuala Lumpur'
    // goes out as '14' and 'Bricklayer' as 'BL'. Taking the last request ignores any sent before
    // it.
    expect(sent('/updateRegisterFormDetails').at(-1)).toMatchObject({ postcode: '53100', state: '14', occupation: 'BL' });
    // Two PINs are each typed twice, over four routes. `top(page)` is whatever page is in front,
    // so each new route is awaited before typing; otherwise digits could land on the pad before
    // it.
    await typeOnPad(top(page), '135791');
    await page.locator('[data-top-route="registrationPin2"]').waitFor();
    await typeOnPad(top(page), '135791');
    await page.locator('[data-top-route="registrationPin3"]').waitFor();
    await typeOnPad(top(page), '246802');
    await page.locator('[data-top-route="registrationPin4"]').waitFor();
    await typeOnPad(top(page), '246802');

    await page.getByTestId('otp-page').waitFor();
    await page.getByTestId('otp-request').click();
    await page.getByTestId('otp-countdown').waitFor();
    await page.locator('[data-testid="otp-page"] input').fill('123456');

    await page.getByTestId('result-done').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/full-register-result-en.png' });
    // Compared as one list, so a failure shows all three values together. The first PIN, not the
    // second, must end up as the user's `mpin`.
    expect([sent('/kjpwprepaidcardregistration').length, findUser(own.sandbox.state, 'verified.worker')?.mpin, walletOf(own.sandbox.state, 'verified.worker')?.cardStatus]).toEqual([1, '135791', 'P']);
    await page.getByTestId('result-done').click();
    await boardShown(page);
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('draws the form right to left in Urdu', async () => {
    const run = await onForm('ur');
    await run.page.screenshot({ path: 'e2e/screenshots/full-register-form-ur.png' });
    // The direction may sit on the root, the body or an inner element. An unset `dir` reads as an
    // empty string, so `||` moves on to the next place.
    expect(await run.page.evaluate(() => document.documentElement.dir || document.body.dir || document.querySelector('[dir]')?.getAttribute('dir'))).toBe('rtl');
    await run.close();
  });
});
