/*
 * Drives the profile, the settings, a policy page, the FAQ, the QR pages and the start-up fetch in
 * a browser, and checks what the page shows against what the sandbox or the phone's storage holds.
 * The cases sign in through signInDemo, except the last one, which needs the start itself to fail.
 * They then reach their page through the side menu or through window.__testOpen and wait for a
 * sign that its data has arrived. The sandbox outlives a case, so users and profiles are reset
 * before each one; the browser run with its storage is opened anew and closed within the case.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { profiles, resetProfiles } from '../sandbox/data/profile.ts';
import { resetUsers } from '../sandbox/data/users.ts';
import { buildHarness } from './build-harness.ts';
import { boardShown, confirmAndLogIn, DEMO, enterUsername, ownSandbox, SIGNED_IN_BEFORE, storedValue, top, typeOnPad } from './flows.ts';

// The app built with a handle that opens the pages other features open in the full app (card
// settings, the site menu, the transfer scanner); a sandbox of its own, since the cases change
// the demo user's profile.
beforeAll(() => buildHarness('profile-app'), 120_000);
const own = ownSandbox();

// The first case saves postcode 40000, while later ones wait for 53100 as the sign that the
// profile has loaded; without this reset they would wait until the timeout.
beforeEach(() => {
  resetUsers(own.sandbox.state);
  resetProfiles(own.sandbox.state);
});

/**
 * Read in Node and turned into a data URL, since the page has no access to the test's disk. The
 * path starts from this module's folder, so it does not depend on the directory the tests are
 * started from.
 */
const FIXTURE_QR = 'data:image/png;base64,' + readFileSync(resolve(import.meta.dirname, '../test/fixtures/qr-fixture.png')).toString('base64');

/** Signs the demo user in on a phone that has signed in before; the system constants are fetched again. */
async function signInDemo(language = 'en') {
  // The spread comes first so that the keys after it win. 'old' differs from the version the
  // sandbox serves, 1.0.0 as the last case shows, and that difference is what triggers the fetch.
  const run = await own.open({
    stored: { ...SIGNED_IN_BEFORE, verConstant: 'old', current_local: language },
    path: '/profile-app/index.html',
    // An init script runs before the page's own scripts, so the simulated devices are there when
    // the app first asks. The function is serialised and cannot close over FIXTURE_QR, hence the
    // picture goes in as an argument.
    setUp: (page) =>
      page.addInitScript((qr) => {
        window.__simulatedBiometrics = { canCheck: true, kinds: ['fingerprint'] };
        window.__simulatedQrCamera = { image: qr };
      }, FIXTURE_QR),
  });
  const { page } = run;
  await enterUsername(page, DEMO.username);
  await confirmAndLogIn(page, DEMO.password);
  // A phone with biometrics is offered biometric sign-in first.
  const offer = page.getByTestId('biometric-no-thanks');
  // Either page may come first, so whichever shows up ends the wait. The losing wait goes on until
  // its timeout, but the race has already subscribed to it, so its late rejection does not surface
  // as an unhandled one.
  await Promise.race([page.locator('[data-top-route="/mainBoard"]').waitFor(), offer.waitFor()]);
  // isVisible answers at once without waiting, so it is only meaningful after the race has
  // settled.
  if (await offer.isVisible()) await offer.click();
  await boardShown(page);
  return run;
}

/**
 * The void drops the opener's promise, so this returns before the page is open and callers have to
 * wait for the page themselves. If the handle is missing nothing happens and the caller's wait
 * times out; a name the handle lacks throws in the page and rejects here.
 */
async function open(page: Page, name: string) {
  await page.evaluate((n) => void window.__testOpen?.[n](), name);
}

/**
 * Waits for the menu before clicking the entry, then for the route to be on top. The pause at the
 * end gives the page time to settle before callers click in it or take a picture.
 */
async function openFromMenu(page: Page, entry: string, route: string) {
  await page.getByTestId('side-menu-button').click();
  await page.getByTestId('side-menu').waitFor();
  await page.locator(`[data-menu-entry="${entry}"]`).click();
  await page.locator(`[data-top-route="${route}"]`).waitFor();
  await page.waitForTimeout(350);
}

/**
 * The name is matched exactly because Playwright otherwise accepts a substring in either case.
 * Waiting for the popup to be gone keeps a following pick from finding the old popup and its
 * options.
 */
async function pick(page: Page, field: string, option: string) {
  await top(page).getByTestId(field).getByRole('button').click();
  await page.getByTestId('select-popup').getByRole('option', { name: option, exact: true }).click();
  await page.getByTestId('select-popup').waitFor({ state: 'detached' });
}

describe('profile, settings and the shared pages', () => {
  it('opens the profile read-only, edits it and saves it with the mobile PIN', async () => {
    const run = await signInDemo();
    const { page } = run;
    await open(page, 'updateUserProfile');
    await page.getByTestId('update-profile-page').waitFor();
    // The input can be there before the profile has arrived, so the wait is on its value, not on
    // its presence. An absent element gives undefined and the polling simply goes on.
    await page.waitForFunction(() => (document.querySelector('[data-testid="profile-postcode"]') as HTMLInputElement | null)?.value === '53100');
    expect(await top(page).getByTestId('profile-state').textContent()).toContain('Kuala Lumpur');
    expect(await top(page).getByTestId('profile-occupation').textContent()).toContain('General Worker');
    expect(await page.getByTestId('profile-address1').isDisabled()).toBe(true);
    await page.waitForTimeout(350);
    await page.screenshot({ path: 'e2e/screenshots/profile-en.png' });

    await top(page).getByRole('button', { name: 'Edit Details' }).click();
    await page.getByTestId('profile-address1').fill('No 7, Jalan Tujuh');
    // No city is picked in this case, yet the next line finds Shah Alam: changing the state
    // replaces the city with one of the new state.
    await pick(page, 'profile-state', 'Selangor');
    expect(await top(page).getByTestId('profile-city').textContent()).toContain('Shah Alam');
    // Cleared first, because typing key by key adds to what is there. Of '4000a0' the letter is
    // dropped and the digits on both sides of it stay, which leaves '40000'.
    await page.getByTestId('profile-postcode').fill('');
    await page.getByTestId('profile-postcode').pressSequentially('4000a0');
    expect(await page.getByTestId('profile-postcode').inputValue()).toBe('40000');
    await page.screenshot({ path: 'e2e/screenshots/profile-editing-en.png' });
    await top(page).getByRole('button', { name: 'Save Details' }).click();

    await page.getByTestId('mpin-verify-page').waitFor();
    await typeOnPad(top(page), '123456');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // The way back to the board goes through this dialog, so the route is awaited only after it is
    // dismissed.
    await dialog.getByRole('button').click();
    await page.locator('[data-top-route="/mainBoard"]').waitFor();
    const saved = profiles(own.sandbox.state).get('demo.worker')!;
    // Read straight from the sandbox, so it proves that the save arrived and not just that the
    // form looks right. The state is stored as the code '10' and not as its label, and the
    // untouched occupation and industry come through the save unchanged.
    expect(saved).toMatchObject({ addrLine1: 'No 7, Jalan Tujuh', state: '10', postcode: '40000', occupation: 'GW', industry: 'CON' });
    // City codes start with the code of their state, so a city left over from Kuala Lumpur would
    // show here.
    expect(saved.city).toMatch(/^10/);
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('switches biometric sign-in on and off in the settings, shown in English and Urdu', async () => {
    // Both languages share one case and its timeout. Each has a run of its own, closed before the
    // next is opened.
    for (const language of ['en', 'ur']) {
      const run = await signInDemo(language);
      const { page } = run;
      await openFromMenu(page, 'menuSettings', '/settings');
      const biometric = top(page).getByRole('switch');
      await biometric.waitFor();
      expect(await top(page).getByRole('button').count()).toBeGreaterThanOrEqual(5);
      // Looks at the root element first and falls back to the first element with a dir attribute,
      // so it holds wherever the app sets the direction.
      expect(await page.evaluate(() => document.documentElement.dir || document.querySelector('[dir]')?.getAttribute('dir'))).toBe(language === 'ur' ? 'rtl' : 'ltr');
      if (language === 'en') {
        expect(await page.getByTestId('settings-language').textContent()).toBe('English');
        // The starting position is read, not assumed: the two clicks below cover both directions
        // whichever way the switch stands.
        const before = await biometric.getAttribute('aria-checked');
        await biometric.click();
        // The attribute is polled because the switch need not turn within the click. Inside the
        // page there is no top(), so the selector names the settings route itself.
        await page.waitForFunction((b) => document.querySelector('[data-route="/settings"] [role="switch"]')?.getAttribute('aria-checked') !== b, before);
        const on = await biometric.getAttribute('aria-checked');
        // The stored text has to agree with the switch, so a switch that only looks turned would
        // fail.
        expect(await page.evaluate(() => localStorage.getItem('kv.biometric_status'))).toBe(on === 'true' ? 'true' : 'false');
        await biometric.click();
        await page.waitForFunction((b) => document.querySelector('[data-route="/settings"] [role="switch"]')?.getAttribute('aria-checked') === b, before);
        expect(await page.evaluate(() => localStorage.getItem('kv.biometric_status'))).toBe(before === 'true' ? 'true' : 'false');
      }
      await page.screenshot({ path: `e2e/screenshots/settings-${language}.png` });
      // The profile is pictured only in Urdu here, since the first case already takes the English
      // picture.
      if (language === 'ur') {
        await open(page, 'updateUserProfile');
        await page.waitForFunction(() => (document.querySelector('[data-testid="profile-postcode"]') as HTMLInputElement | null)?.value === '53100');
        await page.waitForTimeout(350);
        await page.screenshot({ path: 'e2e/screenshots/profile-ur.png' });
      }
      expect(run.errors).toEqual([]);
      await run.close();
    }
  });

  it('opens a policy page from the side menu and shows the document once it has loaded', async () => {
    const run = await signInDemo();
    const { page } = run;
    await openFromMenu(page, 'menuPrivacyPolicy', '/privacypolicy');
    const frame = top(page).getByTestId('web-frame');
    expect(await frame.getAttribute('src')).toMatch(/\/sandbox\/main\/api\/v1\/mobile\/system\/kjpw\/privacypolicy$/);
    // The heading inside the frame shows that the document has loaded; only then is the
    // placeholder expected to go.
    await page.frameLocator('[data-testid="web-frame"]').locator('h1[data-policy="Privacy Policy"]').waitFor();
    await top(page).getByTestId('web-content-skeleton').waitFor({ state: 'detached' });
    // The document comes from the app's own origin, yet cannot reach the app; its script link
    // changes nothing and the document stays.
    const policy = page.frames().find((f) => f.url().endsWith('/privacypolicy'))!;
    // Reading the parent's document throws when the frame is cut off from it, and the catch turns
    // that into 'unreachable'. If the access worked, the title would come back and the comparison
    // would fail.
    expect(await policy.evaluate(() => { try { return window.parent.document.title; } catch { return 'unreachable'; } })).toBe('unreachable');
    await page.frameLocator('[data-testid="web-frame"]').locator('#js').click();
    // Nothing is supposed to happen after the click, so there is no event to wait for and a short
    // fixed pause stands in for one.
    await page.waitForTimeout(200);
    expect(await frame.getAttribute('src')).toMatch(/privacypolicy$/);
    // A navigation inside the frame changes the frame's URL but not the src attribute, so both are
    // checked.
    expect(policy.url()).toMatch(/privacypolicy$/);
    await page.screenshot({ path: 'e2e/screenshots/policy-en.png' });
    await page.getByRole('button', { name: 'back' }).first().click();
    await page.locator('[data-top-route="/mainBoard"]').waitFor();
    await page.waitForTimeout(350);

    await openFromMenu(page, 'menuFAQ', '/faq');
    await top(page).getByRole('button', { name: 'Card and PIN' }).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/faq-en.png' });
    // Typed in capitals while the question has 'reload' in small letters: the search has to ignore
    // case.
    await page.getByTestId('faq-search').pressSequentially('RELOAD');
    await top(page).getByRole('button', { name: 'How do I reload my wallet?' }).click();
    await top(page).getByText('Tap Reload.').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/faq-search-en.png' });
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it.each(['en', 'ur'])('in %s shows the version in the side menu, the FAQ heading translated and the profile', async (language) => {
    const run = await signInDemo(language);
    const { page } = run;
    // Opened step by step here, not with openFromMenu, because the version has to be read while
    // the menu is still open.
    await page.getByTestId('side-menu-button').click();
    await page.getByTestId('side-menu').waitFor();
    await page.waitForTimeout(400);
    // Accepts any three numbers joined by dots, so a new release does not break the case.
    expect(await page.getByTestId('side-menu').textContent()).toMatch(/\d+\.\d+\.\d+/);
    await page.screenshot({ path: `e2e/screenshots/ux-side-menu-${language}.png` });
    await page.locator('[data-menu-entry="menuFAQ"]').click();
    await page.locator('[data-top-route="/faq"]').waitFor();
    await top(page).getByRole('button', { name: 'Card and PIN' }).waitFor();
    await page.waitForTimeout(350);
    const heading = await top(page).getByRole('heading', { level: 2 }).textContent();
    expect(heading).toBe(language === 'ur' ? 'ہم آپ کی کیا مدد کر سکتے ہیں؟' : 'How Can We Help You?');
    // The entries are in English in both languages. With dir="auto" the browser takes the
    // direction from the text itself, so they read correctly inside the right-to-left page too.
    expect(await top(page).getByRole('button', { name: 'Card and PIN' }).getAttribute('dir')).toBe('auto');
    await page.screenshot({ path: `e2e/screenshots/ux-faq-${language}.png` });
    await page.getByTestId('faq-search').pressSequentially('RELOAD');
    await top(page).getByRole('button', { name: 'How do I reload my wallet?' }).click();
    await top(page).getByText('Tap Reload.').waitFor();
    await page.screenshot({ path: `e2e/screenshots/ux-faq-entry-${language}.png` });
    await open(page, 'updateUserProfile');
    await page.getByTestId('update-profile-page').waitFor();
    await page.waitForFunction(() => (document.querySelector('[data-testid="profile-postcode"]') as HTMLInputElement | null)?.value === '53100');
    await page.waitForTimeout(350);
    await page.screenshot({ path: `e2e/screenshots/ux-profile-${language}.png` });
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('shows My QR ID and reads a QR picture with the scanner, one code at a time', async () => {
    const run = await signInDemo();
    const { page } = run;
    await open(page, 'myQrId');
    await page.locator('[data-testid="my-qr-page"][data-state="success"]').waitFor();
    const code = top(page).getByTestId('my-qr-code');
    // Only the prefix and the username are fixed; what follows the last colon is left open.
    expect(await code.getAttribute('data-qr-text')).toMatch(/^KJPW-ID:demo\.worker:/);
    // The logo is drawn separately from the code, so the picture waits for its mark.
    await page.locator('[data-testid="my-qr-code"][data-logo="drawn"]').waitFor();
    await page.waitForTimeout(350);
    await page.screenshot({ path: 'e2e/screenshots/my-qr-en.png' });

    await open(page, 'scanner');
    await page.getByTestId('qr-scanner').waitFor();
    // The handle's onScan appends each code to this attribute, joined with '|', and it stays
    // undefined until the first one. The options are the third argument; the undefined before them
    // is the unused argument for the function.
    await page.waitForFunction(() => document.body.dataset.scanned !== undefined, undefined, { timeout: 10_000 });
    const first = await page.evaluate(() => document.body.dataset.scanned);
    // The picture is in view all the time, so an exact match without a '|' shows that one look at
    // it gives one code and not a stream of them.
    expect(first).toBe('KJPW-PAY:0123456789:RM10.00');
    await page.waitForTimeout(350);
    await page.screenshot({ path: 'e2e/screenshots/qr-scanner-en.png' });
    // The picture stays in view: the same code is taken again only after the re-arm.
    await page.waitForFunction(() => (document.body.dataset.scanned ?? '').split('|').length >= 2, undefined, { timeout: 10_000 });
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('keeps nothing of a constants reply that is not JSON, fetches them on Retry, and the profile lists are filled', async () => {
    // Set before the app is opened, because the constants are fetched during the start.
    const fault = await fetch(`${own.sandbox.url}/sandbox/main/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/systemconstants', kind: 'notJson' }),
    });
    expect(fault.status).toBe(200);
    // signInDemo cannot be used, as it expects the login page to come up at once. No biometrics
    // are simulated here, so no offer has to be dismissed after the login.
    const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, verConstant: 'old' }, path: '/profile-app/index.html' });
    const { page } = run;
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Something went wrong', { exact: false }).first().waitFor();
    // Neither half may be kept: the data is absent, and the version must stay 'old' because a
    // version that looks current would stop the constants from being fetched again.
    expect(await storedValue(page, 'data_constant')).toBeUndefined();
    expect(await storedValue(page, 'verConstant')).toBe('old');
    // The case does not lift the fault before this click, so it relies on the fault being used up
    // by the one reply.
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await page.locator('[data-top-route="/login"]').waitFor();
    expect(await storedValue(page, 'verConstant')).toBe('1.0.0');

    await enterUsername(page, DEMO.username);
    await confirmAndLogIn(page, DEMO.password);
    await boardShown(page);
    await open(page, 'updateUserProfile');
    await page.getByTestId('update-profile-page').waitFor();
    await page.waitForFunction(() => (document.querySelector('[data-testid="profile-postcode"]') as HTMLInputElement | null)?.value === '53100');
    expect(await top(page).getByTestId('profile-state').textContent()).toContain('Kuala Lumpur');
    // The profile holds codes such as 'GW'; the name shown has to come from the constants, so this
    // proves that the retried fetch filled the lists.
    expect(await top(page).getByTestId('profile-occupation').textContent()).toContain('General Worker');
    expect(run.errors).toEqual([]);
    await run.close();
  });
});
