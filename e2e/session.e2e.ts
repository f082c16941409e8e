/*
 * Drives the app in a browser through the session overlay and through two ways of signing in
 * again: the biometric prompt and the password check without a network. The tests share one
 * sandbox, so the token lifetime set by one holds for the next until it is set again. openApp
 * starts each test in a profile with an earlier sign-in stored and plants the simulated device
 * before the app's scripts run. What the app sent is then read from the sandbox's state, and what
 * it kept from the page's storage.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { receivedBodies } from '../sandbox/routes/040-signin.ts';
import urdu from '../app/translations/tables/ur_PK/index.ts';
import english from '../app/translations/tables/en_US/index.ts';
import { confirmAndLogIn, DEMO, enterUsername, ownSandbox, routeReached, secureEntryStored, SIGNED_IN_BEFORE, storedValue } from './flows.ts';

// A sandbox of its own: these tests shorten the token lifetime and end sessions on the server.
const own = ownSandbox();

/**
 * Posts a form to the sandbox and fails the test on a reply outside 2xx, so that a control call
 * that did not work shows up here and not as a timeout further on.
 */
async function sandboxPost(path: string, fields: Record<string, string>): Promise<void> {
  const response = await fetch(`${own.sandbox.url}/sandbox/main${path}`, { method: 'POST', body: new URLSearchParams(fields) });
  expect(response.ok).toBe(true);
}

/**
 * To be called before the sign-in whose token should get this lifetime; both overlay tests set it
 * before they open the app.
 */
const setTokenLifetime = (seconds: number) => sandboxPost('/__test/session-lifetime', { seconds: String(seconds) });

/** The app in a fresh profile that has signed in on this phone before; `device` plays the phone's authenticator and network. */
function openApp(stored: Record<string, unknown> = {}, device: { biometrics?: object; offline?: boolean } = {}) {
  // The later spread wins: an entry given by the test replaces the one with the same key in
  // SIGNED_IN_BEFORE.
  return own.open({
    stored: { ...SIGNED_IN_BEFORE, ...stored },
    // An init script runs ahead of the page's own scripts on each load, reloads included. Its
    // argument is serialised here, so changing `device` in the test afterwards does not reach the
    // page; keepDevice does that.
    setUp: (page) =>
      page.addInitScript((sim) => {
        // Each load starts from the outcome kept across reloads, so a test can switch the network off before reloading.
        const kept = sessionStorage.getItem('device');
        // The kept device replaces the first one as a whole, without merging: after
        // keepDevice(page, { offline: true }) the next load has no biometrics either.
        const current = kept ? (JSON.parse(kept) as typeof sim) : sim;
        if (current.biometrics) window.__simulatedBiometrics = current.biometrics;
        window.__simulatedNetwork = { offline: current.offline === true };
      }, device),
  });
}

/** Keeps the simulated device for the next loads of the page. */
const keepDevice = (page: Page, device: { biometrics?: object; offline?: boolean }) =>
  page.evaluate((d) => sessionStorage.setItem('device', JSON.stringify(d)), device);

/**
 * Ends with the password handed in and does not say where the app went; callers follow it with
 * routeReached.
 */
async function signInWithPassword(page: Page, user = DEMO): Promise<void> {
  await page.getByTestId('login-page').waitFor();
  await enterUsername(page, user.username);
  await confirmAndLogIn(page, user.password);
}

/** Waits until `name` is on top, or is the name the navigator could not find. */
async function routeIs(page: Page, name: string): Promise<void> {
  // The function is serialised and run in the page, so `name` has to go in as an argument. While
  // no element has a top route, both comparisons are false and the wait goes on.
  await page.waitForFunction((wanted) => {
    const host = document.querySelector('[data-top-route]');
    return host?.getAttribute('data-unknown-route') === wanted || host?.getAttribute('data-top-route') === wanted;
  }, name);
}

/**
 * The newest body the sandbox recorded for the path, or undefined if there is none yet.
 */
const lastBody = (path: string) => receivedBodies(own.sandbox.state).get(path)?.at(-1);

describe('session overlay', () => {
  it.each([
    ['en', english, 'ltr'],
    ['ur', urdu, 'rtl'],
  ])('in %s: warns as the deadline nears, and Continue keeps the user signed in', async (language, table, dir) => {
    // With 33 seconds to live, the warning has to appear within the 10 seconds waited for below.
    await setTokenLifetime(33);
    const run = await openApp({ current_local: language });
    await signInWithPassword(run.page);
    await routeReached(run.page, '/confirmLogin');

    const warning = run.page.getByTestId('session-warning');
    await warning.waitFor({ timeout: 10_000 });
    expect(await warning.getByRole('heading').textContent()).toBe(table.alertTitleSessionTimeout);
    expect(await warning.textContent()).toContain(table.alertDialogSessionTimeout);
    // Accepts 00:00:00 to 00:00:39, since the exact second depends on how fast the page was read.
    expect(await warning.textContent()).toMatch(/00:00:[0-3]\d/);
    // The computed style shows the direction that really applies to the dialog, whether it is set
    // there or inherited.
    expect(await run.page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="session-warning"] [role="dialog"]')!).direction)).toBe(dir);
    await run.page.waitForTimeout(300);
    await run.page.screenshot({ path: `e2e/screenshots/session-warning-${language}.png` });

    // Listening starts before the click; a quick reply could otherwise be over before anyone waits
    // for it.
    const refreshed = run.page.waitForResponse((r) => r.url().endsWith('/tokenRefresher'));
    await run.page.getByTestId('session-continue').click();
    // count() does not retry, so the overlay must be gone once the click returns, without waiting
    // for the refresh reply.
    expect(await run.page.getByTestId('session-overlay').count()).toBe(0);
    const reply = (await (await refreshed).json()) as { response_code: number; newToken?: string };
    expect(reply.response_code).toBe(2000);
    expect(reply.newToken).toBeTruthy();
    // The new session counts down from its own deadline: the warning comes back later, never the expiry.
    await warning.waitFor({ timeout: 10_000 });
    expect(await run.page.getByTestId('session-expired').count()).toBe(0);
    expect(run.errors).toEqual([]);
    // The lifetime belongs to the shared sandbox: left at 33 seconds, the warning could come up in
    // the middle of the tests that follow.
    await setTokenLifetime(300);
    await run.close();
  });

  it('turns to the expired notice on a reply 6666; Log in returns to the login page keeping the user', async () => {
    await setTokenLifetime(33);
    const run = await openApp();
    await signInWithPassword(run.page);
    await routeReached(run.page, '/confirmLogin');
    await run.page.getByTestId('session-warning').waitFor({ timeout: 10_000 });

    // The sessions end on the server only. The page goes on showing its warning until the reply to
    // Continue tells it otherwise.
    await sandboxPost('/__test/end-sessions', { username: DEMO.username });
    const refused = run.page.waitForResponse((r) => r.url().endsWith('/tokenRefresher'));
    await run.page.getByTestId('session-continue').click();
    expect(((await (await refused).json()) as { response_code: number }).response_code).toBe(6666);
    const expired = run.page.getByTestId('session-expired');
    await expired.waitFor();
    expect(await expired.getByRole('heading').textContent()).toBe(english.alertTitleSessionExpired);
    await run.page.waitForTimeout(300);
    await run.page.screenshot({ path: 'e2e/screenshots/session-expired-en.png' });

    await run.page.getByTestId('session-login').click();
    await run.page.getByTestId('login-page').waitFor();
    expect(await run.page.getByTestId('session-overlay').count()).toBe(0);
    expect(await run.page.getByTestId('login-username').inputValue()).toBe(DEMO.username);
    expect(await storedValue(run.page, 'user_login_status')).toBe(DEMO.username);
    expect(run.errors).toEqual([]);
    await setTokenLifetime(300);
    await run.close();
  });
});

describe('biometric and offline sign-in', () => {
  it('switches biometric sign-in on after a sign-in, then signs in with the simulated authenticator', async () => {
    const device = { biometrics: { canCheck: true, kinds: ['fingerprint'], outcome: 'pass' } };
    const run = await openApp({}, device);
    await keepDevice(run.page, device);
    await signInWithPassword(run.page);
    // With an authenticator that can check, the sign-in stops at the offer before it reaches the
    // main board.
    expect(await routeReached(run.page, '/confirmLogin')).toBe('/biometric');
    await run.page.waitForTimeout(400);
    await run.page.screenshot({ path: 'e2e/screenshots/enable-biometric-en.png' });
    await run.page.getByTestId('biometric-enable').click();
    // Closed, the offer leads on to the main board.
    await routeIs(run.page, '/mainBoard');
    expect(await storedValue(run.page, 'biometric_status')).toBe(true);

    // Next start: the login page offers the fingerprint, and a passed prompt signs in without the password.
    await run.page.reload();
    await run.page.getByTestId('biometric-login-picture').waitFor();
    await expect.poll(() => run.page.getByTestId('login-username').inputValue()).toBe(DEMO.username);
    await run.page.screenshot({ path: 'e2e/screenshots/login-biometric-en.png' });
    await run.page.getByTestId('biometric-login-picture').click();
    await routeIs(run.page, '/mainBoard');
    // Nobody typed a password since the reload, so the one in this request comes from what the app
    // had stored.
    expect(lastBody('/LoginV2')).toMatchObject({ username: DEMO.username, password: DEMO.password, login_method: 'BIOMETRIC' });
    // The init script builds a new object on each load, so this counts the prompts since the
    // reload.
    expect(await run.page.evaluate(() => window.__simulatedBiometrics?.prompts)).toBe(1);
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('checks the password against the stored credentials with the network switched off', async () => {
    const run = await openApp();
    await signInWithPassword(run.page);
    await routeReached(run.page, '/confirmLogin');
    await expect.poll(() => storedValue(run.page, 'user_login_status')).toBe(DEMO.username);
    // The credentials are sealed and kept a moment after sign-in; the offline check reads them.
    await expect.poll(() => secureEntryStored(run.page, 'BIOMETRIC'), { timeout: 10_000 }).toBe(true);

    // Must come before the reload, because the init script reads the kept device while the page
    // loads.
    await keepDevice(run.page, { offline: true });
    await run.page.reload();
    // The start page finds no network and offers the offline mode.
    await run.page.getByRole('button', { name: english.ctaYes, exact: true }).click();
    await run.page.getByTestId('offline-login-page').waitFor();
    // The page fills in the remembered user once it has been shown.
    await expect.poll(() => run.page.getByTestId('offline-username').inputValue()).toBe(DEMO.username);
    await run.page.getByTestId('offline-password').fill('demo@1234');
    await run.page.getByTestId('offline-submit').click();
    await run.page.getByText(english.alertDialogInvalidUser).waitFor();
    await run.page.screenshot({ path: 'e2e/screenshots/offline-login-refused-en.png' });
    await run.page.getByRole('button', { name: english.ctaClose }).click();

    // Taken after the refused attempt and compared, not expected to be zero: earlier sign-ins on
    // this sandbox are in the same list.
    const requestsBefore = receivedBodies(own.sandbox.state).get('/LoginV2')?.length;
    await run.page.getByTestId('offline-password').fill(DEMO.password);
    await run.page.getByTestId('offline-submit').click();
    await run.page.locator('[data-top-route="/PublicAttendance"]').waitFor();
    expect(receivedBodies(own.sandbox.state).get('/LoginV2')?.length).toBe(requestsBefore);
    expect(run.errors).toEqual([]);
    await run.close();
  });
});
