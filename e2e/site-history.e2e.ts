/*
 * Takes a supervisor through the attendance of one site: paging through its days, opening the day
 * report as a PDF, and clocking in workers by name and identity number, online and offline. Pages
 * are opened through `__siteTest.open`, and the argument given to the site pages says whether they
 * are online. openHome picks QR-KL2041, the site the later pages then work on. The rows on the
 * page are compared with the clock-ins the sandbox accepted, which start out empty in each test.
 */
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { supervisorSites } from '../sandbox/data/sites.ts';
import { resetUsers } from '../sandbox/data/users.ts';
import { acceptedClockIns } from '../sandbox/routes/080-site-attendance.ts';
import { buildHarness } from './build-harness.ts';
import { DEMO, ownSandbox, SIGNED_IN_BEFORE, signInToBoard as signIn, top } from './flows.ts';

// The supervisor's history, assisted clock-in and day report, opened through the test build's
// handle until the site tab opens the supervisor home.
beforeAll(() => buildHarness('site-app'), 120_000);
const own = ownSandbox();

beforeEach(() => {
  resetUsers(own.sandbox.state);
  // Two sites, so that the supervisor has to choose and openHome can pick the second.
  supervisorSites(own.sandbox.state).set(DEMO.username, ['QR-JB3307', 'QR-KL2041']);
  acceptedClockIns(own.sandbox.state).length = 0;
});

async function openSignedIn(language = 'en') {
  const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, current_local: language }, path: '/site-app/index.html' });
  await signIn(run.page);
  return run;
}

async function openRoute(page: Page, name: string, arg: unknown) {
  // evaluate passes on a single argument, so name and value travel as a pair; `as const` keeps
  // their separate types.
  await page.evaluate(([n, a]) => (window as unknown as { __siteTest: { open(n: unknown, a: unknown): void } }).__siteTest.open(n, a), [name, arg] as const);
}

/** The supervisor home at QR-KL2041, picked from the site list. */
async function openHome(page: Page, online: boolean) {
  // With no site chosen yet, the home leads to the site list first, and picking a row brings it
  // back.
  await openRoute(page, '/siteAttendance', online);
  await page.locator('[data-top-route="/siteInformation"] [data-testid="site-row"][data-code="QR-KL2041"]').click();
  await page.locator('[data-top-route="/siteAttendance"]').waitFor();
  await page.getByTestId('home-site-code').getByText('QR-KL2041').waitFor();
}

/**
 * The helpers below search inside this page only, so that rows of another page in the stack are
 * not counted.
 */
const history = (page: Page) => page.locator('[data-top-route="/siteHistory"]');
/**
 * allTextContents does not wait and gives an empty list when there are no rows, hence the polling
 * around most calls.
 */
const names = (page: Page) => history(page).getByTestId('row-name').allTextContents();
const unsent = (page: Page) => history(page).locator('[data-testid="history-row"][data-unsent="true"] [data-testid="row-name"]').allTextContents();

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
};

/**
 * Fills in the form but does not send it; the caller presses `assisted-done` and deals with the
 * outcome. The text is typed key by key, as a person would enter it.
 */
async function recordWorker(page: Page, name: string, id: string) {
  await top(page).getByTestId('tile-labelAssistClockIn').click();
  await page.getByTestId('assisted-form').waitFor();
  await page.getByTestId('assisted-name').pressSequentially(name);
  await page.getByTestId('assisted-id').pressSequentially(id);
}

describe('the site history', () => {
  it.each(['en', 'ur'])('reads the days of QR-KL2041 and opens the day report (%s)', async (language) => {
    const { page, errors, close } = await openSignedIn(language);
    await openHome(page, true);
    await top(page).getByTestId('tile-siteHistory').click();
    // `data-day` counts back from today: 0 is today and 2 the day before yesterday.
    await history(page).locator('[data-testid="site-history"][data-state="success"][data-day="0"]').waitFor();
    // The rows are drawn in a task after the page's.
    await expect.poll(() => names(page)).toEqual(['AHMAD BIN ISMAIL', 'RAJESH A/L MURUGAN', 'AGUS SETIAWAN']);
    // Latest clock-in first. The times are expected in the same form in both languages.
    expect(await history(page).getByTestId('row-time').allTextContents()).toEqual(['08:05 AM', '07:40 AM', '07:15 AM']);
    expect(await history(page).getByTestId('row-membership').allTextContents()).toEqual(['KJPW-0451298', '-', '']);
    // Today is the last day there is, so there is nothing to page forward to.
    expect(await history(page).getByTestId('next-day').isDisabled()).toBe(true);
    await shot(page, `site-history-${language}`);

    await history(page).getByTestId('previous-day').click();
    await expect.poll(() => names(page), { timeout: 10_000 }).toEqual(['AHMAD BIN ISMAIL', "NUR 'AINA BINTI HASSAN"]);
    await history(page).getByTestId('previous-day').click();
    await history(page).locator('[data-testid="site-history"][data-day="2"]').getByTestId('history-empty').waitFor();
    // Two steps forward lead from day 2 over day 1 back to day 0; only the last of them is waited
    // for.
    await history(page).getByTestId('next-day').click();
    await history(page).getByTestId('next-day').click();
    await history(page).locator('[data-testid="site-history"][data-day="0"]').waitFor();
    await expect.poll(() => names(page), { timeout: 10_000 }).toHaveLength(3);

    await history(page).getByTestId('history-toggle').click();
    await history(page).locator('[data-testid="history-actions"][data-open="true"]').waitFor();
    await shot(page, `site-history-actions-${language}`);
    await history(page).getByTestId('history-pdf').click();
    // A report may have several pages, and waiting on a locator that matches more than one element
    // is an error, hence first().
    await page.locator('[data-top-route="PdfFileViewPage"] [data-testid="pdf-page"]').first().waitFor({ timeout: 15_000 });
    // The file name holds the site code, then eight digits and six digits.
    expect(await page.getByTestId('pdf-file-view').getAttribute('data-path')).toMatch(/QR-KL2041_SiteAttendance_\d{8}_\d{6}\.pdf$/);
    await shot(page, `site-history-pdf-${language}`);
    expect(errors).toEqual([]);
    await close();
  });

  it('records a worker online and shows them in the day', async () => {
    const { page, errors, close } = await openSignedIn();
    await openHome(page, true);
    await recordWorker(page, 'siti aminah binti yusof', '900512145566');
    await shot(page, 'assisted-clock-in-en');
    await page.getByTestId('assisted-done').click();
    await page.getByTestId('worker-recorded-done').click();
    // The name was typed in small letters and arrives in capitals.
    expect(acceptedClockIns(own.sandbox.state).map((row) => [row.fields.scan_type, row.fields.name, row.fields.identity])).toEqual([
      ['MANUAL', 'SITI AMINAH BINTI YUSOF', '900512145566'],
    ]);
    await top(page).getByTestId('tile-siteHistory').click();
    await history(page).locator('[data-testid="site-history"][data-state="success"]').waitFor();
    await expect.poll(() => names(page)).toContain('SITI AMINAH BINTI YUSOF');

    await history(page).locator('[data-app-bar-back]').last().click();
    await recordWorker(page, 'Ali', '000000000000');
    await page.getByTestId('assisted-done').click();
    await page.getByText('Worker is not registered with the board').waitFor();
    await page.getByTestId('worker-not-recorded-back').click();
    // Still the one from before: the refused worker was not added.
    expect(acceptedClockIns(own.sandbox.state)).toHaveLength(1);
    expect(errors).toEqual([]);
    await close();
  });

  it('keeps a worker recorded offline in orange, across a restart, and sends them once online', async () => {
    const { page, errors, close } = await openSignedIn();
    await openHome(page, true);
    // The site was chosen online. When the home is opened again below, it goes straight to that
    // site without showing the list.
    await page.locator('[data-top-route="/siteAttendance"] [data-app-bar-back]').last().click();
    await page.locator('[data-top-route="/mainBoard"]').waitFor();
    // Only the page is told that it is offline; the sandbox could still be reached. The empty list
    // below shows that the app keeps the clock-in all the same.
    await openRoute(page, '/siteAttendance', false);
    await top(page).getByTestId('offline-info-button').waitFor();
    await recordWorker(page, 'Budi Santoso', 'c7654321');
    await page.getByTestId('assisted-done').click();
    await page.getByTestId('worker-recorded-done').click();
    expect(acceptedClockIns(own.sandbox.state)).toEqual([]);
    await top(page).getByTestId('tile-siteHistory').click();
    await history(page).getByTestId('history-row').first().waitFor();
    // Before it is sent, the row shows the name as it was typed.
    expect(await unsent(page)).toEqual(['Budi Santoso']);
    await shot(page, 'site-history-offline-en');

    await page.reload();
    await page.locator('[data-top-route="/login"]').waitFor();
    // Opened from the login page with nobody signed in, so the row has to come from what the phone
    // kept.
    await openRoute(page, '/siteHistory', false);
    await history(page).getByTestId('history-row').first().waitFor();
    expect(await unsent(page)).toEqual(['Budi Santoso']);
    // Back to the login page, which signIn needs.
    await history(page).locator('[data-app-bar-back]').last().click();

    await signIn(page);
    // Signing in is enough to send the kept clock-in; the sync button is not used.
    await expect.poll(() => acceptedClockIns(own.sandbox.state).length, { timeout: 10_000 }).toBe(1);
    // Capitals are applied on sending: "Budi Santoso" and "c7654321" arrive as "BUDI SANTOSO" and
    // "C7654321".
    expect(acceptedClockIns(own.sandbox.state)[0]!.fields).toMatchObject({ scan_type: 'MANUAL', name: 'BUDI SANTOSO', identity: 'C7654321', qr_unique_code: 'QR-KL2041' });
    await openRoute(page, '/siteHistory', true);
    await history(page).locator('[data-testid="site-history"][data-state="success"]').waitFor();
    // The worker must appear once, not both as the kept row and as the one from the server.
    await expect.poll(async () => (await names(page)).filter((name) => name === 'BUDI SANTOSO')).toHaveLength(1);
    expect(await unsent(page)).toEqual([]);
    expect(await history(page).getByTestId('history-sync').isDisabled()).toBe(true);
    // Counted again at the end, because opening the history online must not send the clock-in a
    // second time.
    expect(acceptedClockIns(own.sandbox.state)).toHaveLength(1);
    expect(errors).toEqual([]);
    await close();
  });
});
