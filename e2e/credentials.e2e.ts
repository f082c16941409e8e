import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../sandbox/server.ts';
import { receivedCredentialBodies } from '../sandbox/routes/050-credentials.ts';
import { findUser } from '../sandbox/data/users.ts';
import { PHONE } from './browser.ts';

// A sandbox of its own: these flows change the seeded users' PINs and passwords for the run.
let sandbox: Sandbox;
let browser: Browser;

beforeAll(async () => {
  sandbox = await startSandbox({ staticDir: 'dist', testMode: true, log: () => {} });
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, headless: true, args: ['--disable-gpu', '--no-first-run'] });
});

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

interface Run {
  page: Page;
  errors: string[];
  close(): Promise<void>;
}

/** The app in a fresh profile that has signed in on this phone before: it opens on "/login". */
async function openLogin(stored: Record<string, unknown> = {}): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem('kv.' + key, JSON.stringify(value));
  }, { user_first_time: false, user_first_login: true, first_time_spotlight: false, verConstant: '1.0.0', ...stored });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(sandbox.url + '/');
  await page.getByTestId('login-page').waitFor();
  return { page, errors, close: () => context.close() };
}

/** The route now on top once it is not `leaving`, or the name the navigator could not find. */
async function routeReached(page: Page, leaving: string): Promise<string> {
  const handle = await page.waitForFunction((from) => {
    const host = document.querySelector('[data-top-route]');
    const unknown = document.querySelector('[data-unknown-route]')?.getAttribute('data-unknown-route');
    const top = host?.getAttribute('data-top-route');
    return unknown ?? (top && top !== from ? top : undefined);
  }, leaving);
  return (await handle.jsonValue()) as string;
}

const topRoute = (page: Page) => page.locator('[data-top-route]').getAttribute('data-top-route');
/** The page on top of the stack. */
const top = (page: Page) => page.locator('section[data-route]:not([aria-hidden])');
/** Waits until the page transition has ended. */
const settled = (page: Page) => page.waitForTimeout(400);
const lastBody = (path: string) => receivedCredentialBodies(sandbox.state).get(path)?.at(-1);

async function signIn(page: Page, username: string, password: string): Promise<string> {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('confirm-login-page').waitFor();
  await page.locator('[data-testid="security-phrase"] img[data-image-decoded]').waitFor();
  await page.getByTestId('confirm-login-phrase-checkbox').click();
  await page.getByTestId('confirm-login-password').fill(password);
  await page.getByTestId('confirm-login-submit').click();
  return routeReached(page, '/confirmLogin');
}

async function typeOnPad(page: Page, digits: string) {
  const pad = top(page).locator('[data-pin-pad]');
  for (const digit of digits) await pad.getByRole('button', { name: digit, exact: true }).click();
}

async function eraseOnPad(page: Page, count: number) {
  for (let i = 0; i < count; i++) await top(page).locator('[data-pin-pad]').getByRole('button', { name: 'backspace' }).click();
}

/** Requests the code on the one-time-password page (unless one is running) and types the sandbox's test code. */
async function passOtp(page: Page, request = true) {
  await page.getByTestId('otp-page').waitFor();
  if (request) await page.getByTestId('otp-request').click();
  await page.getByTestId('otp-countdown').waitFor();
  await page.locator('[data-testid="otp-page"] input').fill('123456');
}

async function closeDialog(page: Page, button: string) {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function cardForm(page: Page, expiry: string) {
  await page.getByTestId('set-mpin-birth-date').fill('1990-03-05');
  await page.getByTestId('set-mpin-card-number').fill('');
  await page.getByTestId('set-mpin-card-number').pressSequentially('5399120000005678');
  await page.getByTestId('set-mpin-card-expiry').fill('');
  await page.getByTestId('set-mpin-card-expiry').pressSequentially(expiry);
  await top(page).getByRole('button', { name: 'Confirm' }).click();
}

describe('mobile PIN and password', () => {
  it('sets a PIN for the user without one, back on the card form after refused card details, and signs in with it', async () => {
    const run = await openLogin();
    const { page } = run;
    expect(await signIn(page, 'nopin.worker', 'Nopin@1234')).toBe('/setMobilePIN');

    await cardForm(page, '0829');
    expect(await page.getByTestId('set-mpin-card-number').inputValue()).toBe('5399 - 1200 - 0000 - 5678');
    await top(page).locator('[data-pin-pad]').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/credentials-new-pin-en.png' });
    await typeOnPad(page, '135790');
    await typeOnPad(page, '135791');
    await top(page).getByText('Mobile PIN does not match').waitFor();
    await eraseOnPad(page, 6);
    await typeOnPad(page, '135790');
    await page.getByTestId('otp-page').waitFor();
    await page.getByTestId('otp-request').click();
    // The sandbox refuses the expiry before it sends a code: the dialog leads back to the form.
    await page.getByRole('dialog').getByText('Invalid Card Information').waitFor();
    expect(lastBody('/setmpinotp')).toMatchObject({ dob: '05-03-1990', pan: '5399120000005678', panExp: '202908' });
    await closeDialog(page, 'Close');
    expect(await topRoute(page)).toBe('/setMobilePIN');
    expect(await page.getByTestId('set-mpin-card-number').inputValue()).toBe('5399 - 1200 - 0000 - 5678');

    await cardForm(page, '0729');
    await typeOnPad(page, '135790');
    await typeOnPad(page, '135790');
    await passOtp(page);
    await page.locator('[data-result-kind="successSetMPIN"]').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('section[data-route]').length === 1);
    const { username, token, ...codeRequest } = lastBody('/setmpinotp')!;
    expect(codeRequest).toEqual({ dob: '05-03-1990', pan: '5399120000005678', panExp: '202907' });
    expect(username).toBe('nopin.worker');
    expect(token).toEqual(expect.any(String));
    expect(lastBody('/setmpin')).toEqual({ otp: '123456', mPin: '135790', username: 'nopin.worker', token: expect.any(String) });
    expect(findUser(sandbox.state, 'nopin.worker')!.mpin).toBe('135790');
    await page.getByTestId('result-done').click();
    expect(await routeReached(page, 'page')).toBe('/mainBoard');
    expect(run.errors).toEqual([]);
    await run.close();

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
    const message = top(page).getByRole('alert');
    await message.waitFor();
    expect(await page.getByRole('dialog').filter({ hasText: 'Your current password is wrong' }).count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/credentials-change-password-en.png' });
    await page.getByTestId('change-password-current').fill('Demo@1234');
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
    expect(await page.evaluate(() => localStorage.getItem('kv.biometric_status'))).toBe('false');
    expect(await page.evaluate(() => localStorage.getItem('kv.user_login_status'))).toBe('"demo.worker"');
    expect(run.errors).toEqual([]);
    await run.close();

    const again = await openLogin();
    expect(await signIn(again.page, 'demo.worker', 'Newer@5678')).toBe('/mainBoard');
    await again.close();
  });

  it('recovers the user name by e-mail after the third wrong card PIN', async () => {
    const run = await openLogin();
    const { page } = run;
    await page.getByTestId('login-forgot-username').click();
    await page.getByTestId('forgot-username-card-number').pressSequentially('5399120000001234');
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
    expect(lastBody('/forgotUsernameWithCardpin')!.cardPin).not.toContain('999993');
    expect(await page.getByTestId('forgot-username-email-way').getAttribute('aria-disabled')).toBeNull();
    await page.getByTestId('forgot-username-email-way').click();

    await page.getByTestId('forgot-username-email').fill('demo.worker@example.com');
    await top(page).getByRole('button', { name: 'Confirm' }).click();
    // The first code was requested before the page opened: its countdown is already running.
    await passOtp(page, false);
    expect(lastBody('/requestOtpThroughEmail')).toEqual({ email: 'demo.worker@example.com', otp_usage: 'FORGOT_USERNAME' });
    expect(await routeReached(page, '/otp')).toBe('/confirmLogin');
    expect(lastBody('/getUsernameV2')).toEqual({ otp: '123456', email: 'demo.worker@example.com' });
    expect(await page.getByTestId('confirm-login-username').textContent()).toContain('demo.worker');
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('leaves a forgotten-PIN flow during the device change without trouble (in Urdu)', async () => {
    const run = await openLogin({ current_local: 'ur' });
    const { page } = run;
    await page.getByTestId('login-username').fill('newphone.worker');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('confirm-login-page').waitFor();
    await page.locator('[data-testid="security-phrase"] img[data-image-decoded]').waitFor();
    await page.getByTestId('confirm-login-phrase-checkbox').click();
    await page.getByTestId('confirm-login-password').fill('Phone@1234');
    await page.getByTestId('confirm-login-submit').click();
    await page.getByRole('dialog').getByRole('button').first().click();
    await page.getByTestId('mpin-verify-page').waitFor();
    await top(page).getByRole('button', { name: 'بھول گئے؟' }).click();
    await page.waitForFunction(() => document.querySelector('[data-top-route]')?.getAttribute('data-top-route') === '/forgotMobilePIN');

    await page.getByTestId('forgot-mpin-birth-date').fill('1985-11-09');
    await top(page).getByRole('button', { name: 'آگے بڑھیں' }).click();
    await top(page).locator('[data-pin-pad]').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/credentials-new-pin-ur.png' });
    await typeOnPad(page, '246810');
    await page.waitForFunction(() => document.querySelectorAll('section[data-route="page"]').length === 2);
    // Leaving the confirmation page refreshes the card status only where a main board exists.
    await page.locator('section[data-route]:not([aria-hidden]) [data-app-bar-back]').click();
    await page.waitForFunction(() => document.querySelectorAll('section[data-route="page"]').length === 1);
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(run.errors).toEqual([]);
    await run.close();
  });
});
