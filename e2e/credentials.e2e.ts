/*
 * Runs the PIN, password and user-name recovery flows from the login page and checks both the
 * screens and the request bodies the sandbox received. The helpers chain together: openLogin gives
 * a fresh profile, signIn reports the route it ends on, and passOtp gets through the
 * one-time-password page. lastBody then shows what the app sent last to a path. The sandbox is not
 * reset between cases, so a PIN or password changed by one stays changed for those after it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { receivedCredentialBodies } from '../sandbox/routes/050-credentials.ts';
import { findUser } from '../sandbox/data/users.ts';
import { confirmAndLogIn, enterUsername, ownSandbox, routeReached, settled, SIGNED_IN_BEFORE, top, typeOnPad } from './flows.ts';

// A sandbox of its own: these flows change the seeded users' PINs and passwords for the run.
const own = ownSandbox();

/** The app in a fresh profile that has signed in on this phone before: it opens on "/login". */
async function openLogin(stored: Record<string, unknown> = {}) {
  // Values in stored come last and win over the defaults, so a case can set a language or a
  // remembered user name.
  const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, first_time_spotlight: false, ...stored } });
  await run.page.getByTestId('login-page').waitFor();
  return run;
}

const topRoute = (page: Page) => page.locator('[data-top-route]').getAttribute('data-top-route');
/**
 * Gives the newest body recorded for a path, or undefined when nothing was sent there. An earlier
 * attempt at the same path, such as a refused one, is therefore ignored.
 */
const lastBody = (path: string) => receivedCredentialBodies(own.sandbox.state).get(path)?.at(-1);

/**
 * Returns the route reached after the password page instead of expecting one, so the same helper
 * serves a user sent to set a PIN and a user let through to the board.
 */
async function signIn(page: Page, username: string, password: string): Promise<string> {
  await enterUsername(page, username);
  await confirmAndLogIn(page, password);
  return routeReached(page, '/confirmLogin');
}

async function eraseOnPad(page: Page, count: number) {
  // Looks for the pad on the top page, since a page underneath can still be in the document with a
  // pad of its own.
  for (let i = 0; i < count; i++) await top(page).locator('[data-pin-pad]').getByRole('button', { name: 'backspace' }).click();
}

/** Requests the code on the one-time-password page (unless one is running) and types the sandbox's test code. */
async function passOtp(page: Page, request = true) {
  // The countdown is the sign that a code has been requested, so typing waits for it whether the
  // request was made here or earlier. No button is pressed after the code is filled in; callers
  // wait for whatever comes next.
  await page.getByTestId('otp-page').waitFor();
  if (request) await page.getByTestId('otp-request').click();
  await page.getByTestId('otp-countdown').waitFor();
  await page.locator('[data-testid="otp-page"] input').fill('123456');
}

async function closeDialog(page: Page, button: string) {
  // Waiting for the dialog to leave keeps a later dialog lookup from matching this one.
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function cardForm(page: Page, expiry: string) {
  // Can be used on an empty form or on one that still holds earlier details: the card fields are
  // cleared before typing. The digits go in key by key, so the field's own formatting runs and
  // 5399120000005678 ends up as 5399 - 1200 - 0000 - 5678.
  await page.getByTestId('set-mpin-birth-date').fill('1990-03-05');
  await page.getByTestId('set-mpin-card-number').fill('');
  await page.getByTestId('set-mpin-card-number').pressSequentially('5399120000005678');
  await page.getByTestId('set-mpin-card-expiry').fill('');
  await page.getByTestId('set-mpin-card-expiry').pressSequentially(expiry);
  await top(page).getByRole('button', { name: 'Confirm' }).click();
}

describe('mobile PIN and password', () => {
  it('sets a PIN for the user without one, back on the card form after refused card details, and signs in with it', async () => {
    // A retry starts from the seeded user again: the failed attempt may have set the PIN already.
    delete findUser(own.sandbox.state, 'nopin.worker')!.mpin;
    const run = await openLogin();
    const { page } = run;
    expect(await signIn(page, 'nopin.worker', 'Nopin@1234')).toBe('/setMobilePIN');
    await page.getByTestId('set-mpin-card-expiry').waitFor();
    await page.waitForTimeout(350);
    await page.screenshot({ path: 'e2e/screenshots/credentials-set-mpin-form-en.png' });
    // One label style across the form: every label floats at the same size.
    const labelSizes = await top(page).locator('label').evaluateAll((labels) => labels.filter((l) => l.textContent).map((l) => getComputedStyle(l).fontSize));
    // With a single label the check on the next line would pass without comparing anything, so at
    // least three have to be found first.
    expect(labelSizes.length).toBeGreaterThanOrEqual(3);
    expect(new Set(labelSizes).size).toBe(1);

    // Expiry is typed month first. 0829 is the one the sandbox refuses for this card; 0729, used
    // further down, is accepted.
    await cardForm(page, '0829');
    expect(await page.getByTestId('set-mpin-card-number').inputValue()).toBe('5399 - 1200 - 0000 - 5678');
    await top(page).locator('[data-pin-pad]').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/credentials-new-pin-en.png' });
    // The first entry chooses the PIN and the second confirms it. They differ in the last digit
    // here, which has to bring up the mismatch message and keep the worker on the confirmation.
    await typeOnPad(top(page), '135790');
    await typeOnPad(top(page), '135791');
    await top(page).getByText('Mobile PIN does not match').waitFor();
    // The six wrong digits stay on the pad after a mismatch, so they are erased one by one before
    // the right PIN is typed.
    await eraseOnPad(page, 6);
    await typeOnPad(top(page), '135790');
    await page.getByTestId('otp-page').waitFor();
    await page.getByTestId('otp-request').click();
    // The sandbox refuses the expiry before it sends a code: the dialog leads back to the form.
    await page.getByRole('dialog').getByText('Invalid Card Information').waitFor();
    // The body uses other formats than the form: the date 1990-03-05 goes out as 05-03-1990, the
    // card number without its separators, and the expiry 0829 as year then month, 202908.
    expect(lastBody('/setmpinotp')).toMatchObject({ dob: '05-03-1990', pan: '5399120000005678', panExp: '202908' });
    await closeDialog(page, 'Close');
    expect(await topRoute(page)).toBe('/setMobilePIN');
    // The card number survives the refusal, so the worker can correct the expiry without typing it
    // again.
    expect(await page.getByTestId('set-mpin-card-number').inputValue()).toBe('5399 - 1200 - 0000 - 5678');

    await cardForm(page, '0729');
    await typeOnPad(top(page), '135790');
    await typeOnPad(top(page), '135790');
    await passOtp(page);
    await page.locator('[data-result-kind="successSetMPIN"]').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('section[data-route]').length === 1);
    // User name and token are split off so that the rest can be compared exactly: toEqual fails on
    // any extra field in the card details. The token differs by session, so it is checked just for
    // being a string.
    const { username, token, ...codeRequest } = lastBody('/setmpinotp')!;
    expect(codeRequest).toEqual({ dob: '05-03-1990', pan: '5399120000005678', panExp: '202907' });
    expect(username).toBe('nopin.worker');
    expect(token).toEqual(expect.any(String));
    expect(lastBody('/setmpin')).toEqual({ otp: '123456', mPin: '135790', username: 'nopin.worker', token: expect.any(String) });
    expect(findUser(own.sandbox.state, 'nopin.worker')!.mpin).toBe('135790');
    await page.getByTestId('result-done').click();
    expect(await routeReached(page, 'page')).toBe('/mainBoard');
    expect(run.errors).toEqual([]);
    await run.close();

    // A second, fresh profile shows that the PIN was kept by the sandbox and not just in the first
    // browser: the same sign-in now goes straight to the board.
    const again = await openLogin();
    expect(await signIn(again.page, 'nopin.worker', 'Nopin@1234')).toBe('/mainBoard');
    await again.close();
  });

  it('changes the password after a wrong current one, logs out, and signs in with the new one', async () => {
    const run = await openLogin();
    const { page } = run;
    expect(await signIn(page, 'demo.worker', 'Demo@1234')).toBe('/mainBoard');
    // Whatever the main board reports on entry is not this test's concern.
    while (await page.getByRole('dialog').count()) await page.getByRole('dialog').getByRole('button').first().click();
    await page.getByTestId('side-menu-button').click();
    await page.getByTestId('side-menu').getByText('Settings', { exact: true }).click();
    await page.getByTestId('settings-page').waitFor();
    await page.getByText('Reset Password', { exact: true }).click();
    await page.getByTestId('change-password-current').waitFor();

    await page.getByTestId('change-password-current').fill('Wrong@1234');
    await page.getByTestId('change-password-new').fill('Newer@5678');
    await page.getByTestId('change-password-confirmation').fill('Newer@5678');
    await page.getByTestId('change-password-confirm').click();
    // A locator is looked up anew at each use, so this one can wait for the message now and later
    // confirm that it has gone.
    const message = top(page).getByRole('alert');
    await message.waitFor();
    // The wrong password must be reported on the page itself and not in a dialog.
    expect(await page.getByRole('dialog').filter({ hasText: 'Your current password is wrong' }).count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/credentials-change-password-en.png' });
    await page.getByTestId('change-password-current').fill('Demo@1234');
    // Editing the current password has to clear the message straight away, before the form is
    // confirmed again.
    expect(await message.count()).toBe(0);
    await page.getByTestId('change-password-confirm').click();
    const success = page.getByRole('dialog').filter({ hasText: 'Reset Successful' });
    await success.waitFor();
    expect(lastBody('/changepasswordwithcurrentpass')).toMatchObject({
      currentpassword: 'Demo@1234',
      newpassword: 'Newer@5678',
      newpassword_confirmation: 'Newer@5678',
      username: 'demo.worker',
    });
    await success.getByRole('button', { name: 'Close' }).click();
    expect(await routeReached(page, '/resetPassword')).toBe('/login');
    // Stored values are JSON text, hence the inner quotes around the name below. After the change,
    // biometric sign-in is off but the user name is still remembered.
    expect(await page.evaluate(() => localStorage.getItem('kv.biometric_status'))).toBe('false');
    expect(await page.evaluate(() => localStorage.getItem('kv.user_login_status'))).toBe('"demo.worker"');
    expect(run.errors).toEqual([]);
    await run.close();

    // The new password stays in the sandbox from here on. The cases that follow do not sign in
    // with demo.worker's old one.
    const again = await openLogin();
    expect(await signIn(again.page, 'demo.worker', 'Newer@5678')).toBe('/mainBoard');
    await again.close();
  });

  it.each([
    ['remembered on this phone', { user_login_status: 'demo.worker' }],
    ['typed at sign-in only', {}],
  ])('after a forgotten-password reset of a user %s, opens the login page with the name and no error', async (_case, stored) => {
    const run = await openLogin(stored);
    const { page } = run;
    // Typed only if the field is empty, so a remembered name is left as the app filled it in.
    if (!(await page.getByTestId('login-username').inputValue())) await page.getByTestId('login-username').fill('demo.worker');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('confirm-login-page').waitFor();
    await page.getByTestId('confirm-login-forgot-password').click();
    await page.getByTestId('forgot-password-new').fill('Reset@5678');
    await page.getByTestId('forgot-password-confirmation').fill('Reset@5678');
    await top(page).getByRole('button', { name: 'Confirm' }).click();
    await passOtp(page);
    const success = page.getByRole('dialog').filter({ hasText: 'Reset Successful' });
    await success.waitFor();
    await success.getByRole('button', { name: 'Close' }).click();
    await page.locator('[data-top-route="/login"]').waitFor();
    await settled(page);
    expect(await page.getByTestId('login-username').inputValue()).toBe('demo.worker');
    // The name arrives on the login page without being typed there, so the checks make sure that
    // the field was not validated while still empty.
    expect(await top(page).getByRole('alert').count()).toBe(0);
    expect(await top(page).getByText('Please enter User Name').count()).toBe(0);
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('recovers the user name by e-mail after the third wrong card PIN', async () => {
    const run = await openLogin();
    const { page } = run;
    await page.getByTestId('login-forgot-username').click();
    await page.getByTestId('forgot-username-card-number').pressSequentially('5399120000001234');
    // The PINs tried are 999991, 999992 and 999993. The first two must bring the retry message and
    // leave the e-mail way disabled; the third gets a dialog instead, which is closed after the
    // loop.
    for (let attempt = 1; attempt <= 3; attempt++) {
      await page.getByTestId('forgot-username-card-pin').fill(`99999${attempt}`);
      await top(page).getByRole('button', { name: 'Confirm' }).click();
      if (attempt < 3) {
        await top(page).getByText('Wrong card PIN. Please try again.').waitFor();
        expect(await page.getByTestId('forgot-username-email-way').getAttribute('aria-disabled')).toBe('true');
      }
    }
    await closeDialog(page, 'OK');
    await page.screenshot({ path: 'e2e/screenshots/credentials-forgot-username-en.png' });
    expect(lastBody('/forgotUsernameWithCardpin')).toMatchObject({ pan: '5399120000001234', aesIndex: '1', cardPinOpened: '999993' });
    // The recorded body holds the digits in cardPinOpened, while cardPin itself must not contain
    // them in readable form.
    expect(lastBody('/forgotUsernameWithCardpin')!.cardPin).not.toContain('999993');
    // Once enabled, the element has no aria-disabled attribute at all, so null is expected and not
    // "false".
    expect(await page.getByTestId('forgot-username-email-way').getAttribute('aria-disabled')).toBeNull();
    await page.getByTestId('forgot-username-email-way').click();

    await page.getByTestId('forgot-username-email').fill('demo.worker@example.com');
    await top(page).getByRole('button', { name: 'Confirm' }).click();
    // The first code was requested before the page opened: its countdown is already running.
    await passOtp(page, false);
    expect(lastBody('/requestOtpThroughEmail')).toEqual({ email: 'demo.worker@example.com', otp_usage: 'FORGOT_USERNAME' });
    // The flow ends on the password page with the recovered name already in place, so the worker
    // has just the password left to enter.
    expect(await routeReached(page, '/otp')).toBe('/confirmLogin');
    expect(lastBody('/getUsernameV2')).toEqual({ otp: '123456', email: 'demo.worker@example.com' });
    expect(await page.getByTestId('confirm-login-username').textContent()).toContain('demo.worker');
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('leaves a forgotten-PIN flow during the device change without trouble (in Urdu)', async () => {
    const run = await openLogin({ current_local: 'ur' });
    const { page } = run;
    await enterUsername(page, 'newphone.worker');
    await confirmAndLogIn(page, 'Phone@1234');
    await page.getByRole('dialog').getByRole('button').first().click();
    await page.getByTestId('mpin-verify-page').waitFor();
    await top(page).getByRole('button', { name: 'بھول گئے؟' }).click();
    await page.waitForFunction(() => document.querySelector('[data-top-route]')?.getAttribute('data-top-route') === '/forgotMobilePIN');

    await page.getByTestId('forgot-mpin-birth-date').fill('1985-11-09');
    await top(page).getByRole('button', { name: 'آگے بڑھیں' }).click();
    await top(page).locator('[data-pin-pad]').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/credentials-new-pin-ur.png' });
    await typeOnPad(top(page), '246810');
    // The first PIN entry opens the confirmation on top of the entry page, which makes two
    // sections with this route name. One is left after going back.
    await page.waitForFunction(() => document.querySelectorAll('section[data-route="page"]').length === 2);
    // Leaving the confirmation page refreshes the card status only where a main board exists.
    await page.locator('section[data-route]:not([aria-hidden]) [data-app-bar-back]').click();
    await page.waitForFunction(() => document.querySelectorAll('section[data-route="page"]').length === 1);
    // A dialog raised by leaving the page could appear late, and count does not wait, so it gets a
    // moment to show up first.
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(run.errors).toEqual([]);
    await run.close();
  });
});
