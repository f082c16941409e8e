/*
 * Asks the browser which declared font faces cover a given character, and compares the family
 * names with those each script should get. The check runs inside the page over `document.fonts`,
 * matching a code point against each face's unicode range. Assertions poll where a face may still
 * be loading.
 */
import { afterAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './browser.ts';

afterAll(closeBrowser);

/** The families of the font faces that cover the character: loaded ones, or all the page declares. */
const facesDrawing = (page: Page, character: string, loadedOnly = true) =>
  page.evaluate(async ({ char, loadedOnly }) => {
    await document.fonts.ready;
    const code = char.codePointAt(0)!;
    const covers = (range: string) =>
      range.split(',').some((part) => {
        // A range without an end is its own end; "U+4??" spans 400 to 4ff.
        const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
        if (from.includes('?')) return code >= parseInt(from.replace(/\?/g, '0'), 16) && code <= parseInt(from.replace(/\?/g, 'f'), 16);
        return code >= parseInt(from, 16) && code <= parseInt(to, 16);
      });
    // Browsers fetch a face when text needs it, so "loaded" shows that the page used it, while
    // "declared" does not.
    return [...document.fonts]
      .filter((face) => (!loadedOnly || face.status === 'loaded') && covers(face.unicodeRange))
      .map((face) => face.family.replace(/"/g, ''));
  }, { char: character, loadedOnly });

test.each([
  ['Bengali', 'বা'],
  ['Tamil', 'த'],
  ['Chinese', '中'],
])('the language page draws the %s name with a loaded font', async (_name, character) => {
  const app = await openApp();
  await app.page.getByTestId('language-confirm').waitFor();
  await expect.poll(() => facesDrawing(app.page, character)).toContain('Noto Sans');
  await app.close();
});

test('Urdu brings its own face for its letters once chosen, not before', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('language-confirm').waitFor();
  // With `false` unloaded faces count too, so the Urdu face must not even be declared yet.
  expect(await facesDrawing(page, 'ہ', false)).not.toContain('Quicksand');
  await page.getByTestId('language-ur').click();
  await expect.poll(() => facesDrawing(page, 'ہ')).toContain('Quicksand');
  await page.screenshot({ path: 'e2e/screenshots/language-urdu-font.png' });
  await app.close();
});
