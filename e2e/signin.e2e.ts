/*
 * Signs seeded users in through the login and confirm pages and checks which page each one lands
 * on and what the sandbox was sent. Every test opens a fresh profile with openLogin and goes on
 * with toConfirmPage; confirmAndLogIn then hands in the password, and the state of the user's
 * wallet or device decides the next route. The sandbox lasts for the whole file and its recorded
 * bodies pile up, so lastBody takes the newest one for a path.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { receivedBodies } from '../sandbox/routes/040-signin.ts';
import { findUser, securePhraseImageOf } from '../sandbox/data/users.ts';
import { confirmAndLogIn, enterUsername, ownSandbox, routeReached, settled, SIGNED_IN_BEFORE, storedValue, top, typeOnPad } from './flows.ts';

// A sandbox of its own: the device change rebinds a seeded user for the rest of the run.
const own = ownSandbox();

/** The app in a fresh profile that has signed in on this phone before: it opens on "/login". */
async function openLogin(stored: Record<string, unknown> = {}) {
  // Entries given by the test override those of SIGNED_IN_BEFORE, as when the Urdu test sets
  // `current_local`.
  const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, ...stored } });
  await run.page.getByTestId('login-page').waitFor();
  return run;
}

/**
 * Undefined when nothing was posted to the path yet, which makes the comparisons below fail.
 */
const lastBody = (path: string) => receivedBodies(own.sandbox.state).get(path)?.at(-1);
/**
 * The device fields expected in request bodies. They are spread into toEqual comparisons, so a
 * field that is missing from the request or added to it fails the test.
 */
const BROWSER_DEVICE = { app_platform: '', device_id: '', os_version: '', mobile_app_version: '', push_notification_token: '', device_name: '', device_brand: '' };

/** To the confirm page, once the page transition has ended. */
async function toConfirmPage(page: Page, username: string) {
  await enterUsername(page, username);
  await settled(page);
}

describe('sign-in', () => {
  it('signs the demo user in with the security phrase and the password, and opens the main board', async () => {
    const run = await openLogin();
    await run.page.screenshot({ path: 'e2e/screenshots/signin-login-en.png' });
    await toConfirmPage(run.page, 'demo.worker');
    // toEqual allows nothing besides the username, so this also checks that no other field goes
    // out before the phrase is confirmed.
    expect(lastBody('/PreLoginV2')).toEqual({ username: 'demo.worker' });

    // Until the phrase is confirmed the password takes no typing and Log In does nothing.
    expect(await run.page.getByTestId('confirm-login-password').getAttribute('readonly')).not.toBeNull();
    await run.page.screenshot({ path: 'e2e/screenshots/signin-confirm-en.png' });
    await confirmAndLogIn(run.page, 'Demo@1234');

    // routeReached is given the route being left and returns the one the app arrived at.
    expect(await routeReached(run.page, '/confirmLogin')).toBe('/mainBoard');
    // The whole body is compared. The picture is looked up in the sandbox's own user record, so
    // the test does not depend on which one was seeded.
    expect(lastBody('/LoginV2')).toEqual({
      username: 'demo.worker',
      password: 'Demo@1234',
      login_method: 'PASSWORD',
      login_attempt_no: '1',
      secure_phrase_image: securePhraseImageOf(findUser(own.sandbox.state, 'demo.worker')!),
      ...BROWSER_DEVICE,
    });
    expect(await storedValue(run.page, 'user_login_status')).toBe('demo.worker');
    expect(await storedValue(run.page, 'user_first_login')).toBe(true);
    expect(run.errors).toEqual([]);
    await run.close();
  });

  // The title takes the first two values of a row, here "sends nopin.worker where the wallet
  // status asks: /setMobilePIN"; the password comes third and stays out of it.
  it.each([
    ['nopin.worker', '/setMobilePIN', 'Nopin@1234'],
  ])('sends %s where the wallet status asks: %s', async (username, route, password) => {
    const run = await openLogin();
    await toConfirmPage(run.page, username);
    await confirmAndLogIn(run.page, password);
    expect(await routeReached(run.page, '/confirmLogin')).toBe(route);
    await run.close();
  });

  it('sends new.worker with a wallet still "CREATED" to identity verification', async () => {
    const run = await openLogin();
    await toConfirmPage(run.page, 'new.worker');
    await confirmAndLogIn(run.page, 'Newbie@1234');
    expect(await routeReached(run.page, '/confirmLogin')).toBe('/kyc');
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('sends verified.worker, whose identity is already checked, to the registration form', async () => {
    const run = await openLogin();
    await toConfirmPage(run.page, 'verified.worker');
    await confirmAndLogIn(run.page, 'Verified@1234');
    expect(await routeReached(run.page, '/confirmLogin')).toBe('/fullRegister');
    // Nothing was typed into this field, so the form has to fill the name in by itself.
    expect(await run.page.getByTestId('full-register-name').inputValue()).toBe('NUR AISYAH BINTI OMAR');
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('takes the device-change user through the mobile PIN and a one-time password', async () => {
    const run = await openLogin();
    await toConfirmPage(run.page, 'newphone.worker');
    await confirmAndLogIn(run.page, 'Phone@1234');

    // A locator looks its element up at each use, so this one also finds the dialog that opens
    // again after Back.
    const dialog = run.page.getByRole('dialog');
    await dialog.getByText('Unusual', { exact: false }).first().waitFor();
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await run.page.getByTestId('mpin-verify-page').waitFor();

    // Back from the PIN page lands on the dialog again, over the confirm page.
    await settled(run.page);
    // Limited to the top page, as another page of the stack may have a back button too.
    await top(run.page).locator('[data-app-bar-back]').click();
    await dialog.getByText('Unusual', { exact: false }).first().waitFor();
    // The dialog is no route of its own: with it open, the top page is still the confirm page.
    expect(await top(run.page).getAttribute('data-route')).toBe('/confirmLogin');
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await run.page.getByTestId('mpin-verify-page').waitFor();
    await settled(run.page);

    // Six digits are enough to send the PIN; no button is pressed.
    await typeOnPad(run.page, '111111');
    const message = run.page.locator('[data-testid="mpin-verify-page"] [role="alert"]');
    await message.waitFor();
    expect(await message.textContent()).toBe('Wrong mobile PIN. Please try again.');
    // The refused digits must be cleared, or the next ones would not start a new PIN.
    expect(await run.page.locator('[data-pin-input] [data-box-state="submitted"]').count()).toBe(0);
    await run.page.screenshot({ path: 'e2e/screenshots/signin-wrong-pin-en.png' });
    // The first digit of the new try takes the message away. Together with the five typed next it
    // makes 654321, the PIN expected in the request below.
    await typeOnPad(run.page, '6');
    expect(await message.count()).toBe(0);
    await typeOnPad(run.page, '54321');

    await run.page.getByTestId('otp-page').waitFor();
    expect(lastBody('/validatempin')).toMatchObject({ mPin: '654321', username: '' });
    await run.page.getByTestId('otp-request').click();
    await run.page.getByTestId('otp-countdown').waitFor();
    expect(lastBody('/requestOtp')).toMatchObject({ otp_usage: 'CHANGE_MOBILE_DEVICE' });
    await run.page.screenshot({ path: 'e2e/screenshots/signin-otp-en.png' });
    // As with the PIN, filling in six digits sends the one-time password without a further click.
    await run.page.locator('[data-testid="otp-page"] input').fill('123456');

    expect(await routeReached(run.page, '/otp')).toBe('/mainBoard');
    // The token differs from run to run, so it is taken out and checked by type alone, while the
    // remaining fields are compared exactly.
    const { token, username, ...change } = lastBody('/changemobiledevice')!;
    // The PIN is sent a second time here, so the app has to carry it from the PIN page to this
    // request.
    expect(change).toEqual({ otp: '123456', login_method: 'PASSWORD', mPin: '654321', otp_usage: 'CHANGE_MOBILE_DEVICE', ...BROWSER_DEVICE });
    expect(typeof token).toBe('string');
    expect(username).toBe('');
    expect(await storedValue(run.page, 'user_login_status')).toBe('newphone.worker');
    // Read from the sandbox's user record, to show that the server took the change. It stays that
    // way for later tests of this file.
    expect(findUser(own.sandbox.state, 'newphone.worker')!.boundDeviceId).toBe('');
    await run.close();
  });

  it('shows the login and confirm pages right to left in Urdu', async () => {
    const run = await openLogin({ current_local: 'ur' });
    expect(await run.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await run.page.screenshot({ path: 'e2e/screenshots/signin-login-ur.png' });
    await toConfirmPage(run.page, 'demo.worker');
    // Ticks the phrase for the picture only; this test never signs in.
    await run.page.getByTestId('confirm-login-phrase-checkbox').click();
    await settled(run.page);
    await run.page.screenshot({ path: 'e2e/screenshots/signin-confirm-ur.png' });
    await run.close();
  });
});
