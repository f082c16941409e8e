/*
 * Drives the form kit page in a real browser, typing key by key and comparing what each field then
 * shows. The first test works down the form in order and ends with a submit, so the values entered
 * on the way must also pass the page's validators. The second opens the page in Urdu and looks at
 * direction and alignment.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { closeBrowser, openApp } from './browser.ts';
import { buildHarness } from './build-harness.ts';

// The form kit page exists only in this test build, served beside the app under /forms-kit/.
beforeAll(() => buildHarness('forms-kit'));
afterAll(closeBrowser);

/**
 * The click moves focus, which makes the field left behind report its loss of focus. Typing key by
 * key lets the formatters work on each intermediate text, which a single `fill` would skip.
 */
async function typeInto(page: Page, testId: string, text: string) {
  const field = page.getByTestId(testId);
  await field.click();
  await field.pressSequentially(text);
}

test('every field of the form kit takes typing at 375 x 812', async () => {
  const app = await openApp({ path: '/forms-kit/index.html' });
  const { page } = app;
  await page.getByTestId('kit-name').waitFor();

  await typeInto(page, 'kit-name', 'ali bin abu');
  await expect.poll(() => page.getByTestId('kit-name').inputValue()).toBe('ALI BIN ABU');

  // Digits enter from the right as cents: 5000 reads 50.00, and the final 1 would make 500.01. The
  // expected 500.00 shows that the limit replaces the excess; refusing the key would have left
  // 50.00.
  await typeInto(page, 'kit-amount', '50001');
  expect(await page.getByTestId('kit-amount').inputValue()).toBe('500.00');
  // Clicking into the amount took focus from the name field, the one field that counts its losses.
  expect(await page.getByTestId('kit-result').getAttribute('data-left')).toBe('1');
  await expect.poll(() => page.getByTestId('keyboard-done-bar').isVisible()).toBe(true);
  await page.getByRole('button', { name: 'DONE' }).click();
  expect(await page.getByTestId('keyboard-done-bar').count()).toBe(0);

  // Seventeen digits are typed and sixteen kept, so the last 7 is dropped.
  await typeInto(page, 'kit-card', '12345678901234567');
  expect(await page.getByTestId('kit-card').inputValue()).toBe('1234 - 5678 - 9012 - 3456');
  // The leading 2 is dropped and the remaining 1230 becomes 12 / 30.
  await typeInto(page, 'kit-expiry', '21230');
  expect(await page.getByTestId('kit-expiry').inputValue()).toBe('12 / 30');
  await typeInto(page, 'kit-phone', '0123456789');
  expect(await page.getByTestId('kit-phone').inputValue()).toBe('+60123456789');
  await typeInto(page, 'kit-password', 'secret');
  expect(await page.getByTestId('kit-password').getAttribute('type')).toBe('password');

  await page.getByTestId('kit-country').getByRole('button').click();
  await typeInto(page, 'select-search', 'pak');
  await page.getByRole('option', { name: 'Pakistan' }).click();
  await expect.poll(() => page.getByTestId('kit-country').textContent()).toContain('Pakistan');
  await page.getByTestId('kit-gender').getByRole('button').click();
  // The two genders open without a search box, unlike the countries.
  expect(await page.getByTestId('select-search').count()).toBe(0);
  await page.getByRole('option', { name: 'Female' }).click();

  // `fill` takes the ISO form, year first, while the labelled field shows the same day as
  // 03/02/1990, day first.
  await page.getByTestId('kit-dob').fill('1990-02-03');
  await expect.poll(() => page.getByLabel('Date of Birth').first().inputValue()).toBe('03/02/1990');
  await page.getByTestId('kit-time').fill('14:05');

  await page.getByTestId('kit-open-sheet').click();
  await typeInto(page, 'sheet-search', 'nep');
  await page.getByText('Nepal', { exact: true }).click();
  await expect.poll(() => page.getByTestId('kit-beneficiary-country').textContent()).toBe('Nepal');

  await page.getByRole('button', { name: 'Submit' }).click();
  // One field failing its validator would give "invalid" here, so a changed value above can break
  // this line.
  await expect.poll(() => page.getByTestId('kit-result').textContent()).toBe('valid');
  await page.screenshot({ path: 'e2e/screenshots/forms-kit-en.png', fullPage: true });
  expect(app.errors).toEqual([]);
  await app.close();
});

test('in Urdu the fields align right and keep their digits left to right', async () => {
  const app = await openApp({ path: '/forms-kit/index.html?lang=ur' });
  const { page } = app;
  await page.getByTestId('kit-amount').waitFor();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await typeInto(page, 'kit-amount', '12345');
  const amount = page.getByTestId('kit-amount');
  expect(await amount.inputValue()).toBe('123.45');
  // Both properties are needed: right alignment follows the Urdu layout, while ltr keeps 123.45 in
  // reading order.
  expect(await amount.evaluate((el) => [getComputedStyle(el).textAlign, getComputedStyle(el).direction])).toEqual(['right', 'ltr']);
  await page.getByTestId('kit-country').getByRole('button').click();
  await page.screenshot({ path: 'e2e/screenshots/forms-kit-ur.png' });
  expect(app.errors).toEqual([]);
  await app.close();
});
