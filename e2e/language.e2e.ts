/*
 * Checks how the app picks, previews and remembers its language from a first start. Each test
 * opens a fresh app, taps a language tile, and then confirms or cancels. Expected texts come from
 * the app's own translation tables, so rewording a translation does not break a test. The result
 * is read from the page's `lang` and `dir`, the text scale, and the keys left in local storage.
 */
import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './browser.ts';
import { settled } from './flows.ts';
import english from '../app/translations/tables/en_US/index.ts';
import malay from '../app/translations/tables/ms_MY/index.ts';
import urdu from '../app/translations/tables/ur_PK/index.ts';
import tamil from '../app/translations/tables/ta_IN/index.ts';

// The tests share one browser, so it is closed once, after the last of them.
afterAll(closeBrowser);

const confirm = (page: Page) => page.getByTestId('language-confirm');
/**
 * The callback runs in the page and cannot see variables of this process, so the attribute name is
 * passed as an argument.
 */
const rootAttr = (page: Page, name: string) => page.evaluate((n) => document.documentElement.getAttribute(n), name);
/**
 * Reads the computed value, so it counts wherever the property was set. A custom property may keep
 * white space around its value, hence the trim.
 */
const textScale = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.querySelector('[data-locale]')!).getPropertyValue('--text-scale').trim());

test('first start: English language page, Malay previewed at once, kept across a restart', async () => {
  const app = await openApp();
  const { page } = app;
  await confirm(page).waitFor();
  await expect.poll(() => page.getByRole('heading').first().textContent()).toBe(english.titleLangPreference);
  expect(await confirm(page).textContent()).toBe(english.ctaConfirm);

  await page.getByTestId('language-ms').click();
  // The button changes its text before anything is confirmed, which is what proves the preview.
  await expect.poll(() => confirm(page).textContent()).toBe(malay.ctaConfirm);
  expect(await page.getByTestId('language-ms').getAttribute('aria-selected')).toBe('true');
  await page.screenshot({ path: 'e2e/screenshots/language-malay-preview.png' });

  await confirm(page).click();
  await page.getByTestId('walkthrough').waitFor();
  await page.getByText(malay.titleWalkthrough1).waitFor();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/walkthrough-malay.png' });
  // Values are stored as JSON, so the quotes belong to the expected text: `"ms"`, not `ms`.
  expect(await page.evaluate(() => localStorage.getItem('kv.current_local'))).toBe('"ms"');

  // Local storage outlives a reload, so this stands in for a restart. The walkthrough must come up
  // in Malay without the language page being answered again.
  await page.reload();
  await page.getByTestId('walkthrough').waitFor();
  await page.getByText(malay.titleWalkthrough1).waitFor();
  expect(await rootAttr(page, 'lang')).toBe('ms-MY');
  expect(app.errors).toEqual([]);
  await app.close();
});

test('Urdu lays the pages out right to left, the language tiles stay left to right', async () => {
  const app = await openApp();
  const { page } = app;
  await confirm(page).waitFor();
  await page.getByTestId('language-ur').click();
  await expect.poll(() => rootAttr(page, 'dir')).toBe('rtl');
  await expect.poll(() => confirm(page).textContent()).toBe(urdu.ctaConfirm);
  expect(await page.getByTestId('language-ur').getAttribute('dir')).toBe('ltr');
  await page.screenshot({ path: 'e2e/screenshots/language-urdu-preview.png' });

  await confirm(page).click();
  await page.getByText(urdu.titleWalkthrough1).waitFor();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/walkthrough-urdu.png' });
  expect(await rootAttr(page, 'dir')).toBe('rtl');
  expect(app.errors).toEqual([]);
  await app.close();
});

test('Tamil is previewed at the stored scale and drawn at 0.875 once confirmed', async () => {
  const app = await openApp();
  const { page } = app;
  await confirm(page).waitFor();
  await page.getByTestId('language-ta').click();
  await expect.poll(() => confirm(page).textContent()).toBe(tamil.ctaConfirm);
  // The Tamil text is already on screen here, so a scale of 1 shows that the preview changes the
  // words but not the size.
  expect(await textScale(page)).toBe('1');

  await confirm(page).click();
  await page.getByText(tamil.titleWalkthrough1).waitFor();
  await expect.poll(() => textScale(page)).toBe('0.875');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/walkthrough-tamil.png' });
  await app.close();
});

test('Cancel after a preview returns to English and stores no language', async () => {
  const app = await openApp();
  const { page } = app;
  await confirm(page).waitFor();
  await page.getByTestId('language-zh').click();
  await expect.poll(() => rootAttr(page, 'lang')).toBe('zh-Hans');
  await page.getByTestId('language-cancel').click();
  await page.getByTestId('walkthrough').waitFor();
  await page.getByText(english.titleWalkthrough1).waitFor();
  // Null means that the key does not exist: the Chinese preview left nothing behind. The
  // first-start flag below is written all the same, as the raw text `false`.
  expect(await page.evaluate(() => localStorage.getItem('kv.current_local'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('kv.user_first_time'))).toBe('false');
  await app.close();
});
