/*
 * Makes the server refuse or fail clock-ins and checks that the app reports it, stays on its page
 * and keeps what was not sent. One sandbox and one browser serve the whole file, and users,
 * clock-ins and armed faults are cleared before each test. `fault` arms failures for the clock-in
 * path, and openApp opens the app with a picture of the QR-KL2041 code for its camera.
 */
import type { Page } from 'playwright-core';
import { chromium, type Browser } from 'playwright-core';
import QRCode from 'qrcode';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../sandbox/server.ts';
import { acceptedClockIns } from '../sandbox/routes/080-site-attendance.ts';
import { resetUsers } from '../sandbox/data/users.ts';
import english from '../app/translations/tables/en_US/index.ts';
import { TEST_BUILD_DIR } from './build-harness.ts';
import { openWithCamera, signInToBoard as signIn, top } from './flows.ts';

// Clock-ins that the server refuses or fails, in the full app: the worker is told, and stays
// where the clock-in was taken.
let sandbox: Sandbox;
let browser: Browser;
let siteQr: string;

beforeAll(async () => {
  sandbox = await startSandbox({ staticDir: TEST_BUILD_DIR, testMode: true, log: () => {} });
  // Without CHROMIUM_PATH the option is undefined and Playwright starts the browser it has
  // installed itself.
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  // The margin of 4 modules is the blank border a reader needs to find the code.
  siteQr = await QRCode.toDataURL('QR-KL2041', { margin: 4, width: 400 });
});
afterAll(async () => {
  // Either one may be unset if the start failed halfway; what did start is still closed.
  await browser?.close();
  await sandbox?.close();
});
beforeEach(async () => {
  resetUsers(sandbox.state);
  acceptedClockIns(sandbox.state).length = 0;
  // A test may arm more faults than it uses up, and those left over would hit the next one.
  await fetch(`${sandbox.url}/sandbox/main/__test/faults/clear`, { method: 'POST' });
});

/**
 * Await it before the step that should fail, or the clock-in may overtake it. Without `times` the
 * fault strikes once, which is why the retry in the first test goes through.
 */
const fault = (kind: string, extra: Record<string, string> = {}) =>
  fetch(`${sandbox.url}/sandbox/main/__test/fault`, { method: 'POST', body: new URLSearchParams({ path: '/attendance/clockIn', kind, ...extra }) });

const openApp = () => openWithCamera(browser, sandbox, { qr: siteQr });

async function siteTab(page: Page) {
  await page.locator('[data-tab="KJPW"]').click();
  await page.getByTestId('site-menu-page').waitFor();
}

/**
 * Waits for the element but not for a certain route, so it tells where the app is at that moment.
 */
const topRoute = (page: Page) => page.locator('[data-top-route]').getAttribute('data-top-route');
const dialog = (page: Page) => page.locator('[data-overlay="dialog"]').last();

describe('a clock-in that goes wrong', () => {
  it('a code the server refuses in the scanner says so, and the scanner then takes a good one', async () => {
    const { page, errors, close } = await openApp();
    await signIn(page);
    await siteTab(page);
    await fault('refused', { code: '2111' });
    await page.getByTestId('site-scan').click();
    await dialog(page).getByText(english['Invalid QR Code']).waitFor({ timeout: 20_000 });
    // The refusal is shown over the scanner, which must not have been left.
    expect(await topRoute(page)).toBe('QrScanPanel');
    expect(acceptedClockIns(sandbox.state)).toEqual([]);
    await page.getByTestId('invalid-code-retry').click();
    // The scanner looks again and the server takes the code this time.
    await page.getByTestId('clock-in-done').waitFor({ timeout: 20_000 });
    // One row only: the refused attempt left nothing behind.
    expect(acceptedClockIns(sandbox.state).map((row) => row.fields.qr_unique_code)).toEqual(['QR-KL2041']);
    await page.getByTestId('clock-in-done').click();
    await page.locator('[data-top-route="/PublicAttendance"]').waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  it('a sync that fails on "My attendance" shows the error and leaves the page with its row unsent', async () => {
    const { page, errors, close } = await openApp();
    // A clock-in kept on the phone: the balance inquiry does not answer, so the site screens are offline.
    await page.route('**/balanceInquiry', (route) => route.abort());
    await signIn(page);
    // The failed inquiry brings up a dialog, which has to be closed before the tabs can be used.
    await dialog(page).getByRole('button', { name: english.ctaClose }).click();
    await siteTab(page);
    await page.getByTestId('site-scan').click();
    // The click itself waits up to 20 seconds for the button, which covers the time the scan
    // takes.
    await page.getByTestId('clock-in-done').click({ timeout: 20_000 });
    await page.locator('[data-top-route="/mainBoard"]').waitFor();

    // Online again, the server failing: the board's own upload fails quietly, then the sync button's.
    await page.unroute('**/balanceInquiry');
    // Two uploads are expected to fail. Five faults leave room for repeated requests, so that none
    // gets through by chance.
    await fault('http500', { times: '5' });
    await page.reload();
    await signIn(page);
    await siteTab(page);
    await page.getByTestId('site-attendance').click();
    await page.locator('[data-top-route="/PublicAttendance"]').waitFor();
    // Looked up afresh at each use, so it counts the unsent rows both before and after the sync.
    const unsent = top(page).locator('[data-testid="attendance-row"][data-sync-status="0"]');
    await expect.poll(() => unsent.count(), { timeout: 10_000 }).toBe(1);
    await top(page).locator('[data-testid="attendance-sync"]:not([disabled])').click();
    await dialog(page).getByRole('button', { name: english.ctaClose }).click({ timeout: 10_000 });
    // Time for the page to close after the dialog, if it were going to; without the pause the
    // check below could pass too early.
    await page.waitForTimeout(800);
    expect(await topRoute(page)).toBe('/PublicAttendance');
    await expect.poll(() => unsent.count()).toBe(1);
    // The button must work again after the failure, so that the worker can try once more.
    expect(await top(page).getByTestId('attendance-sync').isDisabled()).toBe(false);
    expect(acceptedClockIns(sandbox.state)).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });
});
