/*
 * Tests the supervisor pages against a separate harness build: choosing a site, registering one by
 * code or by title, declaring oneself a supervisor, the offline list, and recovery after a failed
 * load. Every test signs in through the normal login, then jumps to a route through a handle on
 * the window. The sandbox is shared, so users and the site list are put back before each test.
 * Tests that need another starting point change the list before they sign in, and several compare
 * it again at the end.
 */
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { supervisorSites } from '../sandbox/data/sites.ts';
import { resetUsers } from '../sandbox/data/users.ts';
import { buildHarness } from './build-harness.ts';
import { boardShown, confirmAndLogIn, DEMO, enterUsername, ownSandbox, SIGNED_IN_BEFORE, storedValue } from './flows.ts';

// The supervisor pages, opened through the test build's handle until the site tab opens them.
beforeAll(() => buildHarness('site-app'), 120_000);
const own = ownSandbox();

// Tests add to, empty or delete this user's list, so each one must start from the same two sites.
beforeEach(() => {
  resetUsers(own.sandbox.state);
  supervisorSites(own.sandbox.state).set(DEMO.username, ['QR-JB3307', 'QR-KL2041']);
});

/**
 * Ends with the main board showing, since openRoute needs a running, signed-in app. The caller has
 * to close the returned run.
 */
async function openSignedIn(language = 'en') {
  const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, current_local: language }, path: '/site-app/index.html' });
  await enterUsername(run.page, DEMO.username);
  await confirmAndLogIn(run.page, DEMO.password);
  await boardShown(run.page);
  return run;
}

/**
 * The name and argument are copied into the page, so they must be serialisable. The cast is there
 * because the handle is not part of the normal Window type.
 */
async function openRoute(page: Page, name: string, arg: unknown) {
  await page.evaluate(([n, a]) => (window as unknown as { __siteTest: { open(n: unknown, a: unknown): void } }).__siteTest.open(n, a), [name, arg] as const);
}

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
};

describe('the supervisor pages', () => {
  it.each(['en', 'ur'])('picks a site from the list and shows it on the home (%s)', async (language) => {
    const { page, errors, close } = await openSignedIn(language);
    // The home is asked for, but with no site picked yet the list comes up first; choosing a row
    // then leads on to the home.
    await openRoute(page, '/siteAttendance', true);
    await page.locator('[data-top-route="/siteInformation"]').waitFor();
    await page.locator('[data-testid="site-information"][data-state="success"]').waitFor();
    // The list was seeded with these two codes the other way round, so the page does not simply
    // show the order the server state holds.
    expect(await page.getByTestId('site-row').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-code')))).toEqual(['QR-KL2041', 'QR-JB3307']);
    await shot(page, `site-information-${language}`);
    // Neither code contains this text, so the match comes from other details of the site. The
    // filter has to be cleared afterwards, because it hides the row that is clicked next.
    await page.getByTestId('site-search').fill('pahat');
    expect(await page.getByTestId('site-row').count()).toBe(1);
    await page.getByTestId('site-search').fill('');
    await page.locator('[data-testid="site-row"][data-code="QR-KL2041"]').click();
    await page.locator('[data-top-route="/siteAttendance"]').waitFor();
    await page.getByTestId('home-site-code').getByText('QR-KL2041').waitFor();
    // The chosen site and the full list are stored separately: one entry here, both sites below.
    expect(((await storedValue(page, 'save_site')) as { qr_unique_code: string }).qr_unique_code).toBe('QR-KL2041');
    expect(((await storedValue(page, 'save_site_list')) as unknown[]).length).toBe(2);
    await shot(page, `supervisor-home-${language}`);
    await page.getByTestId('view-project-details').click();
    await page.getByTestId('project-details').waitFor();
    await shot(page, `supervisor-project-details-${language}`);
    expect(errors).toEqual([]);
    await close();
  });

  it('registers a site with the add button and shows the kept list offline', async () => {
    // Replaces the two default sites with none, which makes the code dialog open without a press
    // on the add button.
    supervisorSites(own.sandbox.state).set(DEMO.username, []);
    const { page, errors, close } = await openSignedIn();
    await openRoute(page, '/siteInformation', true);
    await page.getByTestId('code-dialog').waitFor();
    // Typed in small letters on purpose: the row and the server list must both hold the code in
    // capitals.
    await page.getByTestId('site-code-field').fill('qr-jb3307');
    // The code is checked while the dialog is open, so Done is pressed only after the field is
    // marked valid.
    await page.locator('[data-testid="code-validity"][data-valid="true"]').waitFor({ timeout: 10_000 });
    await page.getByTestId('code-done').click();
    await page.locator('[data-testid="site-row"][data-code="QR-JB3307"]').waitFor();
    expect(supervisorSites(own.sandbox.state).get(DEMO.username)).toEqual(['QR-JB3307']);

    await page.getByTestId('add-site').click();
    // An unknown code must be marked invalid. The dialog is then closed without adding it, which
    // is why the list further down still has one site.
    await page.getByTestId('site-code-field').fill('QR-ZZ0000');
    await page.locator('[data-testid="code-validity"][data-valid="false"]').waitFor({ timeout: 10_000 });
    await page.getByTestId('code-close').click();

    await page.locator('[data-top-route="/siteInformation"] [data-app-bar-back]').last().click();
    await page.locator('[data-top-route="/mainBoard"]').waitFor();
    // The second argument now is false, which brings up the offline form of the page with the list
    // kept from the visit before.
    await openRoute(page, '/siteInformation', false);
    await page.getByTestId('offline-info-button').waitFor();
    // The earlier list page can still be in the DOM for a moment after leaving. Waiting for a
    // single one keeps the next locator from matching two, which Playwright rejects.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="site-information"]').length === 1);
    await page.locator('[data-testid="site-information"][data-state="success"]').waitFor();
    expect(await page.getByTestId('site-row').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-code')))).toEqual(['QR-JB3307']);
    await shot(page, 'site-information-offline-en');
    await page.getByTestId('offline-info-button').click();
    await page.getByTestId('offline-info-text').waitFor();
    await shot(page, 'site-offline-info-en');
    expect(errors).toEqual([]);
    await close();
  });

  it.each(['en', 'ur'])('declares the user a supervisor, then picks a site on the way to the home (%s)', async (language) => {
    // Removes the entry altogether instead of emptying it, so the user starts without any
    // supervisor record in this map.
    supervisorSites(own.sandbox.state).delete(DEMO.username);
    const { page, errors, close } = await openSignedIn(language);
    await openRoute(page, '/verifySupervisor', true);
    await page.getByTestId('supervisor-declaration').waitFor();
    await page.getByTestId('declare-company').fill('Binaan Jaya Sdn Bhd');
    await page.getByTestId('declare-position').fill('Site Manager');
    // Keys are sent one by one, so the field can reformat after each, as it would for a person
    // typing.
    await page.getByTestId('declare-phone').pressSequentially('03-1234 5678');
    // The dash and the space are dropped and the leading 0 becomes +60: 03-1234 5678 turns into
    // +60312345678.
    expect(await page.getByTestId('declare-phone').inputValue()).toBe('+60312345678');
    await shot(page, `supervisor-declaration-${language}`);
    await page.locator('[data-top-route="/verifySupervisor"] [data-action-row="normal"] button').first().click();
    await page.getByTestId('result-done').waitFor();
    // The wording is checked in English only; the Urdu run relies on the test ids.
    if (language === 'en') await page.getByText('You have been Authorized!').waitFor();
    // The flag must not be set by the server's answer alone, only once Done is pressed. A value
    // never stored passes this check too.
    expect(await storedValue(page, 'save_IsSV')).not.toBe(true);
    await page.getByTestId('result-done').click();
    await page.locator('[data-top-route="/siteInformation"]').waitFor();
    expect(await storedValue(page, 'save_IsSV')).toBe(true);
    await page.locator('[data-testid="site-row"][data-code="QR-KL2041"]').click();
    await page.locator('[data-top-route="/siteAttendance"]').waitFor();
    await page.getByTestId('home-site-code').getByText('QR-KL2041').waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  it('finds a site by its title and adds it to the list behind', async () => {
    // Starts with one site, so that the one found by title is really new to the list.
    supervisorSites(own.sandbox.state).set(DEMO.username, ['QR-KL2041']);
    const { page, errors, close } = await openSignedIn();
    await openRoute(page, '/siteInformation', true);
    await page.locator('[data-testid="site-row"][data-code="QR-KL2041"]').waitFor();
    await page.getByTestId('search-sites').click();
    await page.locator('[data-top-route="/registerSite"]').waitFor();
    await page.getByTestId('register-search-field').fill('batu pahat');
    await page.getByTestId('register-search').click();
    await page.locator('[data-testid="register-row"][data-code="QR-JB3307"]').waitFor();
    expect(await page.getByTestId('register-count').textContent()).toBe('1 List');
    await shot(page, 'register-site-en');
    await page.locator('[data-testid="register-row"][data-code="QR-JB3307"]').click();
    await page.getByTestId('add-site-confirm').click();
    // Confirming closes the search and returns to the list page that opened it, which must show
    // the new row without being opened again.
    await page.locator('[data-top-route="/siteInformation"]').waitFor();
    await page.locator('[data-testid="site-row"][data-code="QR-JB3307"]').waitFor();
    // The added site goes to the end of the stored list.
    expect(supervisorSites(own.sandbox.state).get(DEMO.username)).toEqual(['QR-KL2041', 'QR-JB3307']);
    expect(errors).toEqual([]);
    await close();
  });
  it('keeps the list page after a failed load, and a pull with the mouse loads the sites', async () => {
    // Set before signing in, so it is waiting when the list page first asks for its sites. Nothing
    // lifts it here, yet the pull below succeeds, so the failed load has to use it up.
    await fetch(`${own.sandbox.url}/sandbox/main/__test/fault`, { method: 'POST', body: new URLSearchParams({ path: '/supervisor/sites', kind: 'http500' }) });
    const { page, errors, close } = await openSignedIn();
    await openRoute(page, '/siteInformation', true);
    const dialog = page.locator('[data-overlay="dialog"]').last();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('site-list-empty').waitFor();
    // Closing the error dialog must leave the user on the list page, empty but still open, or
    // there would be nothing to pull.
    expect(await page.locator('[data-top-route]').getAttribute('data-top-route')).toBe('/siteInformation');
    // A box is null for an element that is not visible; the empty list awaited above comes first.
    const box = (await page.getByTestId('site-list-pull').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // Drags down 150 pixels in 12 moves of 12.5 each. A single jump would send just one move,
    // unlike a real pull.
    await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 12 });
    await page.mouse.up();
    await page.locator('[data-testid="site-row"][data-code="QR-KL2041"]').waitFor();
    expect(await page.getByTestId('site-row').count()).toBe(2);
    expect(await page.locator('[data-top-route]').getAttribute('data-top-route')).toBe('/siteInformation');
    expect(errors).toEqual([]);
    await close();
  });
});
