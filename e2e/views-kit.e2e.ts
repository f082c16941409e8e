/*
 * Opens the views kit page in a browser, one view per query string, and checks its layout,
 * controls and error log. Each test gets its own app from `open`, waits for an element of that
 * view before touching anything, takes at least one screenshot, and compares the errors collected
 * so far just before closing the app. The kit page must be built before the first test, and the
 * browser is closed once after the last.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { closeBrowser, openApp } from './browser.ts';
import { buildHarness } from './build-harness.ts';

// The views kit page exists only in this test build, served beside the app under /views-kit/.
beforeAll(() => buildHarness('views-kit'));
afterAll(closeBrowser);

const open = (query: string) => openApp({ path: `/views-kit/index.html?${query}` });
/**
 * The field shows one bullet per digit held, so the length of this text tells how many digits were
 * accepted.
 */
const dots = (page: Page) => page.locator('[data-pin-input]').textContent();

// The missing network picture is expected to fail; nothing else may log an error.
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes('404'));

test.each(['en', 'ur'])('the kit page in %s', async (lang) => {
  const app = await open(`view=kit&lang=${lang}`);
  const { page } = app;
  await page.getByTestId('kit-linked').waitFor();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe(lang === 'ur' ? 'rtl' : 'ltr');

  const links = page.getByTestId('kit-linked').getByRole('link');
  // The address stands in the sentence more than once, yet exactly one link is expected.
  expect(await links.count()).toBe(1);
  await links.click();
  expect(await page.getByTestId('kit-linked').getAttribute('data-taps')).toBe('1');

  await page.getByRole('tab').nth(2).click();
  expect(await page.getByRole('tab').nth(2).getAttribute('aria-selected')).toBe('true');

  await page.locator('[data-image-placeholder]').waitFor();
  await page.locator('[data-testid=kit-data-uri] [data-image-decoded]').waitFor();
  // A string that is no data URI ends in the logo picture, whose path starts with the folder the
  // page is served under.
  expect(await page.locator('[data-testid=kit-data-uri-bad] img').getAttribute('src')).toBe('/views-kit/assets/images/logotemplate.png');

  await page.screenshot({ path: `e2e/screenshots/views-kit-${lang}.png` });
  // The page scrolls inside its frame: look at the rest of it part by part.
  for (const part of [1, 2]) {
    // Parts 1 and 2 scroll to 640 and 1280 pixels; the first screenshot covers the top.
    await page.locator('main > div').first().evaluate((el, top) => el.scrollTo({ top }), part * 640);
    await page.waitForTimeout(250);
    await page.screenshot({ path: `e2e/screenshots/views-kit-${lang}-${part}.png` });
  }
  expect(unexpected(app.errors)).toEqual([]);
  await app.close();
});

test.each(['en', 'ur'])('the new-PIN page in %s: six digits, keypad left to right', async (lang) => {
  const app = await open(`view=pin&lang=${lang}`);
  const { page } = app;
  // The anchors make the whole button text match, so a digit cannot pick a button that merely
  // contains it.
  const key = (d: string) => page.locator('[data-pin-pad] button', { hasText: new RegExp(`^${d}$`) });
  await key('1').waitFor();
  // The x positions must rise from 1 to 3 in Urdu too, where the rest of the page runs right to
  // left.
  const xs = await Promise.all(['1', '2', '3'].map(async (d) => (await key(d).boundingBox())!.x));
  expect(xs[0]).toBeLessThan(xs[1]);
  expect(xs[1]).toBeLessThan(xs[2]);
  const [one, four] = await Promise.all([key('1').boundingBox(), key('4').boundingBox()]);
  expect(one!.y).toBeLessThan(four!.y);

  for (const d of ['1', '2', '3', '4', '5']) await key(d).click();
  expect(await dots(page)).toBe('•••••');
  await page.getByRole('button', { name: 'backspace' }).click();
  expect(await dots(page)).toBe('••••');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `e2e/screenshots/views-kit-pin-${lang}.png` });
  // Four digits are left after the backspace, so 5 and 6 complete six: the entry is reported once
  // and the field empties.
  for (const d of ['5', '6']) await key(d).click();
  expect(await page.getByTestId('kit-entered').getAttribute('data-entered')).toBe('1');
  expect(await dots(page)).toBe('');
  expect(app.errors).toEqual([]);
  await app.close();
});

test('the mobile-PIN page shows the forgot link and the error look', async () => {
  const app = await open('view=mpin&lang=en');
  const { page } = app;
  const key = (d: string) => page.locator('[data-pin-pad] button', { hasText: new RegExp(`^${d}$`) });
  await key('1').waitFor();
  // Seven presses, but the field must stop at six bullets.
  for (const d of ['1', '2', '3', '4', '5', '6', '7']) await key(d).click();
  expect(await dots(page)).toBe('••••••');
  await page.getByRole('alert').waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/screenshots/views-kit-mpin-en.png' });
  expect(app.errors).toEqual([]);
  await app.close();
});

test.each([
  ['successReload', 'en'],
  ['unsuccessKYC', 'en'],
  ['successReload', 'ur'],
  ['successSetMPIN', 'en'],
  ['successSetMPIN', 'ur'],
])('the result page %s in %s', async (kind, lang) => {
  const app = await open(`view=result&kind=${kind}&lang=${lang}`);
  const { page } = app;
  await page.getByTestId('result-done').waitFor();
  // The page is given a balance for every kind, but only the reload success may show it.
  expect(await page.locator('[data-result-balance]').count()).toBe(kind === 'successReload' ? 1 : 0);
  await page.screenshot({ path: `e2e/screenshots/views-kit-result-${kind}-${lang}.png` });
  expect(app.errors).toEqual([]);
  await app.close();
});
