/*
 * Opens the directory, training and e-report pages by route name and checks what they list,
 * search, send and show when loading fails. openSignedIn starts the harness build with a simulated
 * position and camera permission and waits for the board, after which openRoute reaches a page
 * through the build's test handle. The build must therefore exist before the first case. Several
 * cases run in both English and Urdu, so they find elements by test id where they can and by
 * visible text where it is the same in both.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { eReports, resetEReports } from '../sandbox/data/e-reports.ts';
import { resetUsers } from '../sandbox/data/users.ts';
import { buildHarness } from './build-harness.ts';
import { boardShown, confirmAndLogIn, DEMO, enterUsername, fillEReport, ownSandbox, SIGNED_IN_BEFORE } from './flows.ts';

// The directory, training and e-report pages, opened through the test build's handle: the site
// tab's tiles that open them are not in this build.
beforeAll(() => buildHarness('directory-app'), 120_000);
const own = ownSandbox();
/**
 * Resolved from this module's own folder, so the picture is found whatever directory the tests are
 * started from.
 */
const PHOTO = resolve(import.meta.dirname, '../test/fixtures/incident-photo.png');

// Needed above all for the e-reports: a report sent by the English run would otherwise still be
// listed in the Urdu run and upset the count of dates.
beforeEach(() => {
  resetUsers(own.sandbox.state);
  resetEReports(own.sandbox.state);
});

async function openSignedIn(language = 'en') {
  const run = await own.open({
    stored: { ...SIGNED_IN_BEFORE, current_local: language },
    path: '/directory-app/index.html',
    // Init scripts run before the page's own scripts, so the app finds the simulated position and
    // permission from its first moment. The same coordinates are expected later in the report that
    // is sent.
    setUp: async (page) => {
      await page.addInitScript(() => {
        window.__simulatedLocation = { position: { latitude: 3.1291, longitude: 101.6789 } };
        window.__simulatedPermissions = { statuses: { camera: 'granted' } };
      });
    },
  });
  await enterUsername(run.page, DEMO.username);
  await confirmAndLogIn(run.page, DEMO.password);
  await boardShown(run.page);
  return run;
}

async function openRoute(page: Page, name: string, arg?: unknown) {
  // Playwright passes a single argument into the page, so name and arg travel as one array and are
  // unpacked there. The handle returns nothing to wait for, which is why the route is awaited
  // separately.
  await page.evaluate(([n, a]) => (window as unknown as { __directoryTest: { open(n: unknown, a: unknown): void } }).__directoryTest.open(n, a), [name, arg] as const);
  await page.locator(`[data-top-route="${name}"]`).waitFor();
}

const shot = async (page: Page, name: string) => {
  // A fixed pause lets movement on the page finish before the picture is taken.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
};

const texts = (page: Page, testId: string) => page.getByTestId(testId).evaluateAll((nodes) => nodes.map((node) => node.textContent?.trim() ?? ''));

describe('the board directory', () => {
  it.each(['en', 'ur'])('browses the three tabs and a state\'s branches (%s)', async (language) => {
    const { page, errors, close } = await openSignedIn(language);
    const asked: string[] = [];
    // Listening starts after sign-in, so the board's earlier requests are not counted. An address
    // is cut down to its last path segment and query, for example kjpw-corporates?type=HO.
    page.on('request', (request) => {
      if (request.url().includes('/np-api/general/')) asked.push(new URL(request.url()).pathname.split('/').pop() + new URL(request.url()).search);
    });
    await openRoute(page, '/directory');
    await page.locator('[data-testid="directory"][data-state="success"]').waitFor();
    expect(await page.getByTestId('head-office').count()).toBe(2);
    await page.getByTestId('head-office').first().locator('img').waitFor();
    await shot(page, `directory-head-offices-${language}`);

    await page.getByTestId('directory-tab-2').click();
    await page.getByTestId('subsidiary-group').first().waitFor();
    expect(await page.getByTestId('subsidiary-group').evaluateAll((groups) => groups.map((g) => g.getAttribute('data-group')))).toEqual(['Latihan', 'Pelaburan', '']);
    await shot(page, `directory-subsidiaries-${language}`);
    // The strip passed tab 1 on its way to tab 2 and loaded only the subsidiaries.
    expect(asked).toEqual(['kjpw-corporates?type=HO', 'kjpw-corporates?type=Subsidiary']);

    await page.getByTestId('directory-tab-1').click();
    await page.getByTestId('state-tile').first().waitFor();
    expect(await page.getByTestId('state-tile').count()).toBe(16);
    await page.locator('[data-testid="state-tile"][data-code="SGR"]').click();
    await page.locator('[data-testid="branch-details"][data-layout="list"]').waitFor();
    // The tile's icon is drawn from a text ligature, so its name, expand_more, is part of the text
    // content that is read here.
    expect(await texts(page, 'branch-tile')).toEqual(['KJPW Cawangan Shah Alamexpand_more', 'KJPW Cawangan Klangexpand_more']);
    await page.getByTestId('branch-tile').last().locator('button').click();
    await page.locator('[data-testid="branch-tile"][data-expanded="true"]').waitFor();
    await shot(page, `directory-branches-${language}`);
    await page.getByTestId('branch-back').click();
    await page.locator('[data-testid="state-tile"][data-code="PJY"]').click();
    // This state opens in the single layout, with the details shown directly, where the one before
    // it had a list of tiles to expand.
    await page.locator('[data-testid="branch-details"][data-layout="single"]').waitFor();
    // Each row's last element is its value. This branch has no details to show, and all six rows
    // must stay in place with a dash.
    expect(await page.getByTestId('branch-row').evaluateAll((rows) => rows.map((row) => row.lastElementChild?.textContent))).toEqual(['-', '-', '-', '-', '-', '-']);
    expect(errors).toEqual([]);
    await close();
  });

  it('opens a head office\'s website inside the app', async () => {
    const { page, errors, close } = await openSignedIn();
    await openRoute(page, '/directory');
    await page.locator('[data-testid="directory"][data-state="success"]').waitFor();
    await page.getByTestId('office-website').first().locator('button').click();
    await page.locator('[data-top-route="InAppWebPage"]').waitFor();
    // The site is looked for inside the web frame, which proves that it loaded within the app and
    // not in a separate browser page.
    await page.frameLocator('[data-testid="web-frame"]').locator('[data-board-page]').getByText('KJPW head office').waitFor();
    expect(errors).toEqual([]);
    await close();
  });
});

describe('online training', () => {
  it.each(['en', 'ur'])('searches the centres and opens one (%s)', async (language) => {
    const { page, errors, close } = await openSignedIn(language);
    await openRoute(page, '/onlineTraining');
    await page.locator('[data-testid="online-training"][data-state="success"]').waitFor();
    expect(await page.getByTestId('training-tile').count()).toBe(3);
    await shot(page, `online-training-${language}`);
    // Upper case here and lower case further down must both find "Safety Academy Johor Bahru", so
    // the search ignores case. The tiles are read without waiting, so the filter has to apply as
    // soon as the text is entered.
    await page.getByTestId('training-search').fill('ACADEMY');
    expect(await page.getByTestId('training-tile').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')))).toEqual(['Safety Academy Johor Bahru']);
    await page.getByTestId('training-search').fill('nowhere');
    await page.getByTestId('training-no-data').waitFor();
    await page.getByTestId('training-search').fill('academy');
    // The click is strict and needs exactly one tile, so it also confirms that the search narrowed
    // three centres down to one.
    await page.getByTestId('training-tile').click();
    await page.locator('[data-top-route="InAppWebPage"]').waitFor();
    await page.frameLocator('[data-testid="web-frame"]').getByText('Safety Academy Johor Bahru online courses').waitFor();
    expect(errors).toEqual([]);
    await close();
  });
});

describe('e-reports', () => {
  it.each(['en', 'ur'])('sends a new report with a photograph, then reads it in the list (%s)', async (language) => {
    const { page, errors, close } = await openSignedIn(language);
    await openRoute(page, '/reportSelect');
    await shot(page, `report-select-${language}`);
    await page.getByTestId('tile-new-report').locator('*').first().click();
    await page.locator('[data-top-route="/newReport"]').waitFor();

    const confirm = page.getByTestId('new-e-report').getByRole('button', { name: language === 'en' ? 'Confirm' : 'تصدیق کریں', exact: true });
    // Confirmed while still empty on purpose: the form must stay open and mark the photograph as
    // missing before anything is filled in.
    await confirm.click();
    await page.locator('[data-testid="attachment-box"][data-missing="true"]').waitFor();
    await page.getByTestId('attachment-required').waitFor();
    await shot(page, `new-report-attempted-${language}`);

    await fillEReport(page, PHOTO);
    await page.getByTestId('attachment-picture').waitFor();
    // Adding the picture has to clear the missing mark by itself, without another attempt to send.
    await page.locator('[data-testid="attachment-box"][data-missing="false"]').waitFor();
    await shot(page, `new-report-filled-${language}`);
    await confirm.click();
    await page.getByTestId('report-sent-close').click();
    await page.locator('[data-top-route="/reportSelect"]').waitFor();

    // Takes the last report the sandbox holds for this user. If none arrived, the value is
    // undefined and the comparison below fails.
    const sent = eReports(own.sandbox.state).get(DEMO.username)?.submitted?.at(-1) as Record<string, string | { base64: string }[]>;
    // The field names are spelled as the service receives them, IC_LONGTITUDE included. The
    // coordinates are the simulated ones, sent as text, and the time carries seconds.
    expect(sent).toMatchObject({ IC_DATE: '2024-06-02', IC_TIME: '08:30:00', IC_TITLE: 'Loose railing on level 4', IC_LATITUDE: '3.1291', IC_LONGTITUDE: '101.6789', IC_CAT_CODE: 'ACC' });
    // The fixture is a PNG file, yet the picture must go out as a JPEG data URL, so it is
    // converted before sending.
    expect((sent.image as { base64: string }[])[0].base64.startsWith('data:image/jpeg;base64,/9j/')).toBe(true);

    await page.getByTestId('tile-report-list').locator('*').first().click();
    await page.locator('[data-testid="e-report-list"][data-state="success"]').waitFor();
    // The seeded reports fall on two dates, and the new one, dated 2 June 2024, adds a third card.
    expect(await page.getByTestId('date-card').count()).toBe(3);
    await shot(page, `e-report-list-${language}`);
    await page.getByTestId('incident-row').filter({ hasText: 'Loose railing on level 4' }).click();
    await page.getByTestId('e-report-detail').waitFor();
    // Waits until the picture is decoded, so the screenshot does not catch an empty frame.
    await page.getByTestId('report-picture').locator('img[data-image-decoded]').waitFor();
    await shot(page, `e-report-detail-${language}`);
    expect(errors).toEqual([]);
    await close();
  });

  it('shows a seeded report\'s pictures and a missing incident number', async () => {
    const { page, errors, close } = await openSignedIn();
    await openRoute(page, '/eReportList');
    await page.locator('[data-testid="e-report-list"][data-state="success"]').waitFor();
    // Dates are listed newest first, with one heading for each.
    expect(await page.getByTestId('date-card').locator('h2').allTextContents()).toEqual(['May 1, 2024', 'April 30, 2024']);
    await page.getByTestId('incident-row').filter({ hasText: 'Exposed wiring' }).click();
    await page.getByTestId('e-report-detail').waitFor();
    expect(await page.locator('[data-label="incidentNumber"] p').textContent()).toBe('-');
    // The list page stays in the document under the detail page and comes before it, so the last
    // back button is the one on top.
    await page.locator('[data-app-bar-back]').last().click();
    // Without this wait, the next wait for the detail page could be met by the one that is still
    // closing.
    await page.getByTestId('e-report-detail').waitFor({ state: 'detached' });
    await page.getByTestId('incident-row').filter({ hasText: 'Scaffold plank' }).click();
    await page.getByTestId('e-report-detail').waitFor();
    expect(await page.getByTestId('report-picture').count()).toBe(2);
    await page.getByTestId('report-picture').first().click();
    await page.locator('[data-image-preview]').waitFor();
    expect(errors).toEqual([]);
    await close();
  });
});

describe('a failed load', () => {
  // The columns are the route to open, the service path that is made to fail, and the test ids of
  // the page, its failure notice and one loaded row.
  it.each([
    ['/directory', '/kjpw-corporates', 'directory', 'directory-load-failed', 'head-office'],
    ['/onlineTraining', '/training/list', 'online-training', 'training-load-failed', 'training-tile'],
    ['/eReportList', '/ereport/list', 'e-report-list', 'e-report-load-failed', 'incident-row'],
  ])('of %s says so with a retry instead of shimmer, and the retry loads the list', async (route, path, body, failed, row) => {
    const { page, errors, close } = await openSignedIn();
    // The fault is set before the page opens so that it meets the first load. Nothing clears it
    // before the retry, so the case relies on it not lasting beyond that load.
    const fault = await fetch(`${own.sandbox.url}/sandbox/main/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, kind: 'http500' }) });
    expect(fault.status).toBe(200);
    await openRoute(page, route);
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await dialog.getByRole('button').first().click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId(failed).waitFor();
    // The failure notice has to replace the loading placeholders, not appear beside them.
    expect(await page.getByTestId(body).locator('[data-shimmer]').count()).toBe(0);
    // The leading slash becomes a dash, so /directory gives load-failed-directory-en.
    await shot(page, `load-failed${route.replace('/', '-')}-en`);
    await page.getByTestId(`${failed}-retry`).click();
    await page.getByTestId(row).first().waitFor();
    expect(await page.getByTestId(failed).count()).toBe(0);
    // The failed request must be handled by the app: even after the error response, the run's
    // error list has to be empty.
    expect(errors).toEqual([]);
    await close();
  });
});
