/*
 * Drives the built app in a headless browser through the site tab: attendance history, personnel
 * search, own profile, avatar capture, QR clock-in and the offline sign-in. One sandbox server and
 * one browser start before the tests and serve them all, so what one test sends to the server is
 * still there for the next. Each test opens its own run, signs in, opens the site tab, and at the
 * end expects the run to have gathered no errors. Results are read on both sides: in the page by
 * test id, and in the sandbox by its log or a test route.
 */
import type { Page } from 'playwright-core';
import { chromium, type Browser } from 'playwright-core';
import QRCode from 'qrcode';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../sandbox/server.ts';
import { TEST_BUILD_DIR } from './build-harness.ts';
import { siteWorkerLog } from '../sandbox/routes/230-site-worker.ts';
import english from '../app/translations/tables/en_US/index.ts';
import { DEMO, openWithCamera, routeReached, signInToBoard as signIn, top } from './flows.ts';

// A sandbox of its own and a browser whose camera is Chromium's fake one, granted without asking.
let sandbox: Sandbox;
let browser: Browser;
/**
 * Data URL of the QR picture, made once and passed on by openApp with every run. The clock-in test
 * expects the server to receive the same text that is encoded here.
 */
let siteQr: string;

beforeAll(async () => {
  sandbox = await startSandbox({ staticDir: TEST_BUILD_DIR, testMode: true, log: () => {} });
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  // The margin is counted in QR modules; four is the quiet zone a reader needs around the code.
  siteQr = await QRCode.toDataURL('QR-KL2041', { margin: 4, width: 400 });
});
afterAll(async () => {
  // If the setup failed halfway, one or both variables are still undefined. The optional calls
  // keep the cleanup from adding a second error on top of the real one.
  await browser?.close();
  await sandbox?.close();
});

/** The app on a phone that has signed in before; the network can be switched off for the next load. */
const openApp = (stored: Record<string, unknown> = {}) => openWithCamera(browser, sandbox, { stored, qr: siteQr, offlineSwitch: true });

async function siteTab(page: Page) {
  await page.locator('[data-tab="KJPW"]').click();
  await page.getByTestId('site-menu-page').waitFor();
}

/**
 * Waits until the route's element is visible, then a fixed pause so the page can settle before the
 * next click or screenshot.
 */
async function reached(page: Page, route: string) {
  await page.locator(`[data-top-route="${route}"]`).waitFor();
  await page.waitForTimeout(400);
}

/**
 * Goes back by the app bar button, not by the browser history. No route is awaited here, so the
 * caller's next step must itself wait for something on the page it expects.
 */
async function back(page: Page) {
  await top(page).locator('[data-app-bar-back]').click();
  await page.waitForTimeout(400);
}

/** Scrolls the attendance list to its end until `pages` history pages have been asked for. */
async function scrollUntil(page: Page, pages: number) {
  // Each round scrolls again, because every loaded page makes the list taller and moves its end.
  // Progress is counted from the requests the sandbox logged, not from rows. The check is "at
  // least", so the caller still has to compare the exact pages.
  await expect
    .poll(async () => {
      await top(page).getByTestId('attendance-list').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      return siteWorkerLog({ state: sandbox.state }).historyPages.length;
    }, { timeout: 15_000, interval: 500 })
    .toBeGreaterThanOrEqual(pages);
}

describe('the site tab', () => {
  it.each(['en', 'ur'])('in %s: the menu, my attendance paged as it scrolls, the personnel search and the own profile', async (language) => {
    // Both language runs write to the same log. Without emptying it in place, the second run would
    // start with three entries, scrollUntil would stop at once, and the comparison with pages 1 to
    // 3 would see leftovers.
    siteWorkerLog({ state: sandbox.state }).historyPages.length = 0;
    const run = await openApp({ current_local: language });
    const { page } = run;
    await signIn(page);
    await siteTab(page);
    expect(await page.getByTestId('site-profile-name').textContent()).not.toBe('');
    await page.screenshot({ path: `e2e/screenshots/site-menu-${language}.png` });

    await page.getByTestId('site-attendance').click();
    await reached(page, '/PublicAttendance');
    await top(page).getByTestId('attendance-row').first().waitFor();
    await page.screenshot({ path: `e2e/screenshots/my-attendance-${language}.png` });
    await scrollUntil(page, 3);
    // Polled, since a request can be in the log before its rows are in the list. The attribute is
    // text, hence '230' as a string.
    await expect.poll(() => top(page).getByTestId('attendance-rows').getAttribute('data-count')).toBe('230');
    expect(siteWorkerLog({ state: sandbox.state }).historyPages.map((p) => p.page)).toEqual(['1', '2', '3']);
    // Once the last page is in, the marker for more rows must leave the DOM; if it stayed, the
    // list would still be offering another page.
    await top(page).getByTestId('attendance-more').waitFor({ state: 'detached' });
    await back(page);

    await page.getByTestId('site-find-person').click();
    await reached(page, '/personnelDetails');
    await top(page).getByTestId('id-choice-MyKad').click();
    await top(page).getByTestId('personnel-number').fill('900101145678');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/screenshots/personnel-search-${language}.png` });
    await top(page).getByTestId('personnel-search').click();
    await reached(page, '/personnelData');
    expect(await top(page).getByTestId('personnel-name').textContent()).toBe('NUR AISYAH BINTI OMAR');
    expect(await top(page).getByTestId('trade-chip').count()).toBe(3);
    await page.screenshot({ path: `e2e/screenshots/personnel-data-${language}.png` });
    await back(page);
    // Coming back from a result must find the number field empty, not holding the number searched
    // before.
    expect(await top(page).getByTestId('personnel-number').inputValue()).toBe('');
    await back(page);

    await page.getByTestId('site-profile-header').click();
    await reached(page, '/profileData');
    await expect.poll(() => top(page).getByTestId('profile-name').textContent()).toBe('AHMAD BIN ISMAIL');
    await page.screenshot({ path: `e2e/screenshots/profile-data-${language}.png` });
    await top(page).getByTestId('profile-qr-badge').click();
    await page.getByTestId('my-qr-page').waitFor();
    // The page is visible before its code is ready, so its state is awaited separately from its
    // appearance.
    await page.waitForFunction(() => document.querySelector('[data-testid="my-qr-page"]')?.getAttribute('data-state') === 'success');
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('takes a new avatar from the camera and asks the supervisor check', async () => {
    const run = await openApp();
    const { page } = run;
    await signIn(page);
    await siteTab(page);
    await page.getByTestId('site-avatar').click();
    // The shutter is pressed only after the page marks itself ready; visibility alone would not
    // show that.
    await page.locator('[data-testid="ekyc-capture-page"][data-ready="true"]').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'e2e/screenshots/ekyc-capture-en.png' });
    await page.getByTestId('capture-shutter').click();
    await page.getByTestId('site-avatar-picture').waitFor();
    // This log is not emptied first, so the count of one also relies on no earlier test in this
    // file having sent a picture.
    await expect.poll(() => siteWorkerLog({ state: sandbox.state }).pictures.length).toBe(1);
    expect(await page.getByTestId('site-avatar-picture').getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);

    await page.getByTestId('site-tile-siteSupervisor').click();
    // This user is not registered as a supervisor, so the tile opens a dialog instead of a page.
    // Cancelling it leaves the tab usable for the next tile.
    await page.getByText(english.alertDialogUnregisteredSupervisor).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/screenshots/site-supervisor-check-en.png' });
    await page.getByTestId('unregistered-supervisor-cancel').click();
    await page.getByTestId('site-tile-myQRID').click();
    await page.getByTestId('my-qr-page').waitFor();
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('clocks in from "Scan QR" and lands on the attendance page', async () => {
    const run = await openApp();
    const { page } = run;
    await signIn(page);
    await siteTab(page);
    await page.getByTestId('site-scan').click();
    // Nothing is pressed to take the picture: the button appears only after the code has been read
    // from the camera, so it gets more time than other steps.
    await page.getByTestId('clock-in-done').click({ timeout: 20_000 });
    await reached(page, '/PublicAttendance');
    expect(await top(page).getByTestId('my-attendance-page').getAttribute('data-online')).toBe('true');
    const accepted = (await (await fetch(sandbox.url + '/sandbox/nonpay/__test/site/clock-ins')).json()) as { data: { fields: Record<string, string> }[] };
    // The whole list is compared, so this must be the only clock-in the shared sandbox has
    // accepted so far. A test that clocks in online would break it if placed earlier.
    expect(accepted.data.map((row) => row.fields.qr_unique_code)).toEqual(['QR-KL2041']);
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('after the offline sign-in shows the phone rows, a clock-in taken offline in orange, still there after a reload', async () => {
    const run = await openApp();
    const { page } = run;
    await signIn(page);
    // Online once: the month's history is copied to the phone.
    await siteTab(page);
    await page.getByTestId('site-attendance').click();
    await reached(page, '/PublicAttendance');
    await top(page).getByTestId('attendance-row').first().waitFor();

    const offlineSignIn = async () => {
      // Session storage survives a reload of the same tab, so the switch set here takes effect
      // when the page loads again.
      await page.evaluate(() => sessionStorage.setItem('offline', '1'));
      await page.reload();
      // Names match by substring unless exact is set, so a longer label containing this word could
      // be hit as well.
      await page.getByRole('button', { name: english.ctaYes, exact: true }).click();
      await page.getByTestId('offline-login-page').waitFor();
      await page.getByTestId('offline-password').fill(DEMO.password);
      await page.getByTestId('offline-submit').click();
      expect(await routeReached(page, '/offlineLogin')).toBe('/PublicAttendance');
      await top(page).getByTestId('attendance-row').first().waitFor();
    };
    await offlineSignIn();
    // No row has status 0 yet, which proves that the one found later comes from the scan below.
    expect(await top(page).locator('[data-testid="attendance-row"][data-sync-status="0"]').count()).toBe(0);

    await top(page).getByTestId('attendance-scan').click();
    await page.getByRole('button', { name: english.ctaDone }).click({ timeout: 20_000 });
    await reached(page, '/PublicAttendance');

    // The second reload throws away everything held in memory, so the new row can only be shown
    // again if it was stored on the phone.
    await offlineSignIn();
    const orange = top(page).locator('[data-testid="attendance-row"][data-sync-status="0"]');
    await expect.poll(() => orange.count()).toBe(1);
    // Computed colours are reported in rgb form whatever the stylesheet uses: #ed941c, for
    // example, reads as 237, 148, 28.
    expect(await orange.evaluate((row) => getComputedStyle(row).color)).toBe('rgb(237, 148, 28)');
    // The clock-in just taken must stand at the top of the list, above the copied history.
    expect(await top(page).getByTestId('attendance-row').first().getAttribute('data-sync-status')).toBe('0');
    await top(page).getByTestId('offline-info').click();
    await page.getByTestId('offline-info-text').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/screenshots/my-attendance-offline-info-en.png' });
    await page.getByTestId('offline-info-ok').click();
    await page.screenshot({ path: 'e2e/screenshots/my-attendance-offline-en.png' });
    await top(page).getByTestId('offline-logout').click();
    await page.getByTestId('exit-confirm').click();
    // Only leaving the attendance page is checked here, not which page follows.
    expect(await routeReached(page, '/PublicAttendance')).not.toBe('/PublicAttendance');
    expect(run.errors).toEqual([]);
    await run.close();
  });
});
