/*
 * Clocks in at a site by scanning its code or typing it, online and offline, and checks which
 * clock-ins the sandbox accepted. The tests run a build that puts `__siteTest` on the window;
 * through it they open the scanner and ask whether the site screens count as online. openSignedIn
 * plants a location and the camera permission before the first load, and scanPicture holds a still
 * picture in front of the simulated camera. Users and accepted clock-ins are reset before each
 * case, so the expected lists can be exact.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetUsers } from '../sandbox/data/users.ts';
import { acceptedClockIns } from '../sandbox/routes/080-site-attendance.ts';
import { buildHarness } from './build-harness.ts';
import { DEMO, ownSandbox, SIGNED_IN_BEFORE, signInToBoard as signIn } from './flows.ts';

// The app with a handle that opens the site scanner (the site tab opens it in the full app); a
// sandbox of its own, since the cases count the clock-ins it took.
beforeAll(() => buildHarness('site-app'), 120_000);
const own = ownSandbox();

beforeEach(() => {
  resetUsers(own.sandbox.state);
  // Emptied in place, because the sandbox goes on filling this same array.
  acceptedClockIns(own.sandbox.state).length = 0;
});

/**
 * Built from this file's own folder, so the working directory does not matter. The pictures are
 * read while the file loads, and a missing one stops the whole file.
 */
const picture = (name: string) => 'data:image/png;base64,' + readFileSync(resolve(import.meta.dirname, `../test/fixtures/${name}.png`)).toString('base64');
const KL2041 = picture('site-qr-kl2041');
const LOWER_CASE = picture('site-qr-lowercase');

/**
 * Used both to block the inquiry and to unblock it: unroute only removes a handler registered
 * under the same pattern.
 */
const BALANCE = '**/balanceInquiry';

/** Signs the demo user in; the site screens then know whether the balance inquiry answered. */
async function openSignedIn(language = 'en', options: { refuseBalance?: boolean } = {}) {
  const run = await own.open({
    stored: { ...SIGNED_IN_BEFORE, current_local: language },
    path: '/site-app/index.html',
    // Runs before the app's first load. The init script and the blocked route stay in force over
    // reloads, the route until a test calls unroute.
    setUp: async (page) => {
      await page.addInitScript(() => {
        window.__simulatedLocation = { position: { latitude: 3.1291, longitude: 101.6789 } };
        window.__simulatedPermissions = { statuses: { camera: 'granted' } };
      });
      // Aborting makes the request fail as a broken connection would, with no reply at all.
      if (options.refuseBalance) await page.route(BALANCE, (route) => route.abort());
    },
  });
  await signIn(run.page);
  // `online` is undefined until the site menu exists and knows the answer. Both true and false end
  // the wait, so callers check which one it is.
  await run.page.waitForFunction(() => (window as unknown as { __siteTest: { online(): unknown } }).__siteTest.online() !== undefined);
  return run;
}

/**
 * The picture is set before the scanner opens and stays in place afterwards, so each retry reads
 * the same code again until another call replaces it.
 */
async function scanPicture(page: Page, image: string) {
  await page.evaluate((qr) => {
    window.__simulatedQrCamera = { image: qr };
    (window as unknown as { __siteTest: { scan(): void } }).__siteTest.scan();
  }, image);
  await page.getByTestId('qr-scanner').waitFor();
}

/** Closes the dialog of the page that is not built yet and leaves the scanner, if it stayed. */
/** Back from the attendance page (or the scanner) to the board. */
async function backToBoard(page: Page) {
  const board = page.locator('[data-top-route="/mainBoard"]');
  // Each round closes at most one overlay with Escape and leaves at most one page. isVisible
  // answers at once, so the pauses give the page time to change. If three rounds are not enough,
  // the wait after the loop fails the test.
  for (let i = 0; i < 3 && !(await board.isVisible()); i++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    // Passes over pages hidden beneath the top one; of those left, the last in the document is
    // taken.
    const back = page.locator('section[data-route]:not([aria-hidden]) [data-app-bar-back]').last();
    if (!(await board.isVisible()) && (await back.isVisible())) await back.click();
    await page.waitForTimeout(400);
  }
  await board.waitFor();
  await page.waitForTimeout(400);
}

/**
 * The last one in the document, in case an earlier dialog has not left it yet.
 */
const dialog = (page: Page) => page.locator('[data-overlay="dialog"]').last();

describe('clocking in at a site', () => {
  it('clocks in online by scanning, and by typing after four invalid scans', async () => {
    const { page, errors, close } = await openSignedIn();
    expect(await page.evaluate(() => (window as unknown as { __siteTest: { online(): unknown } }).__siteTest.online())).toBe(true);
    await scanPicture(page, KL2041);
    await dialog(page).getByText('You have successfully checked in to the site.').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/screenshots/site-clock-in-success-en.png' });
    // The list is compared as a whole, so the same scan sent twice would fail here too.
    expect(acceptedClockIns(own.sandbox.state).map((row) => [row.fields.qr_unique_code, row.fields.scan_type, row.fields.latitude])).toEqual([['QR-KL2041', 'QR', '']]);
    await page.getByTestId('clock-in-done').click();
    await page.locator('[data-top-route="/PublicAttendance"]').waitFor();
    await backToBoard(page);

    await scanPicture(page, LOWER_CASE);
    // The picture is read four times: readings 1 to 3 open the dialog with a retry button, and the
    // fourth brings up the scan limit in its place.
    for (let attempt = 1; attempt <= 3; attempt++) {
      await dialog(page).getByText('Invalid QR code').waitFor({ timeout: 15_000 });
      await page.getByTestId('invalid-code-retry').click();
    }
    await dialog(page).getByText('Scan Limit Reached').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/screenshots/site-scan-limit-en.png' });
    await page.getByTestId('scan-limit-proceed').click();
    await page.getByTestId('code-dialog').waitFor();
    await page.getByTestId('site-code-field').fill('QR-JB3307');
    await page.locator('[data-testid="code-validity"][data-valid="true"]').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/screenshots/site-code-dialog-en.png' });
    // Checked before Done is pressed: once the typed code shows as valid, its clock-in has already
    // been accepted, marked MANUAL.
    expect(acceptedClockIns(own.sandbox.state).map((row) => [row.fields.qr_unique_code, row.fields.scan_type])).toEqual([
      ['QR-KL2041', 'QR'],
      ['QR-JB3307', 'MANUAL'],
    ]);
    await page.getByTestId('code-done').click();
    await page.locator('[data-top-route="/PublicAttendance"]').waitFor();
    // The attendance page is the only one asked for that is not built yet.
    expect(errors.filter((error) => !error.includes('No route named "/PublicAttendance"'))).toEqual([]);
    await close();
  });

  it('keeps a clock-in offline, keeps it across a restart and sends it once when back online', async () => {
    const { page, errors, close } = await openSignedIn('en', { refuseBalance: true });
    expect(await page.evaluate(() => (window as unknown as { __siteTest: { online(): unknown } }).__siteTest.online())).toBe(false);
    await scanPicture(page, KL2041);
    await dialog(page).getByText('You have successfully checked in to the site.').waitFor({ timeout: 15_000 });
    await page.getByTestId('clock-in-done').click();
    await page.locator('[data-top-route="/mainBoard"]').waitFor();
    // The worker saw the same success message as online, yet nothing has reached the server.
    expect(acceptedClockIns(own.sandbox.state)).toEqual([]);

    // Must come before the reload, so that the balance inquiry of the next sign-in gets its
    // answer.
    await page.unroute(BALANCE);
    // A reload clears what the page held in memory, so the clock-in sent below can only come from
    // storage.
    await page.reload();
    await signIn(page);
    await page.waitForFunction(() => (window as unknown as { __siteTest: { online(): unknown } }).__siteTest.online() === true);
    // No button is pressed for this: signing in online sends what was kept.
    await expect.poll(() => acceptedClockIns(own.sandbox.state).length, { timeout: 10_000 }).toBe(1);
    const [sent] = acceptedClockIns(own.sandbox.state);
    // The kept clock-in carries the site's code as its project title.
    expect(sent.fields).toMatchObject({ qr_unique_code: 'QR-KL2041', scan_type: 'QR', project_title: 'QR-KL2041', syncStatus: '0', username: DEMO.username });
    // The time goes out in whole minutes, with the seconds always 00.
    expect(sent.fields.clock_in).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);

    // Sent once: a later sign-in finds nothing left to send.
    await page.reload();
    await signIn(page);
    // That nothing happens cannot be polled for, so a second upload gets a fixed time in which to
    // show up.
    await page.waitForTimeout(1500);
    expect(acceptedClockIns(own.sandbox.state)).toHaveLength(1);
    expect(errors).toEqual([]);
    await close();
  });

  // Finds the dialogs by test id where the English test goes by their wording, since the texts are
  // translated.
  it('shows the clock-in dialogs in Urdu, right to left', async () => {
    const { page, close } = await openSignedIn('ur');
    await scanPicture(page, LOWER_CASE);
    for (let attempt = 1; attempt <= 3; attempt++) {
      await page.getByTestId('invalid-code-retry').waitFor({ timeout: 15_000 });
      await page.getByTestId('invalid-code-retry').click();
    }
    await page.getByTestId('scan-limit-proceed').waitFor({ timeout: 15_000 });
    // When the root element has no direction set, the first element with a `dir` attribute
    // decides.
    expect(await page.evaluate(() => document.documentElement.dir || document.querySelector('[dir]')?.getAttribute('dir'))).toBe('rtl');
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/screenshots/site-scan-limit-ur.png' });
    await page.getByTestId('scan-limit-proceed').click();
    await page.getByTestId('site-code-field').fill('QR-JB3307');
    await page.locator('[data-testid="code-validity"][data-valid="true"]').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/screenshots/site-code-dialog-ur.png' });
    await page.getByTestId('code-done').click();
    await page.locator('[data-top-route="/PublicAttendance"]').waitFor();
    await backToBoard(page);
    // A good code must still be taken after the scan limit was reached earlier in the same
    // session.
    await scanPicture(page, KL2041);
    await page.getByTestId('clock-in-done').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/screenshots/site-clock-in-success-ur.png' });
    await close();
  });
});
