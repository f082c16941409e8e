/*
 * Opens the app, waits until something renders under its root, and expects no collected errors.
 */
import { afterAll, expect, test } from 'vitest';
import { closeBrowser, openApp } from './browser.ts';

afterAll(closeBrowser);

test('the app opens at phone size without console errors', async () => {
  const app = await openApp();
  await app.page.waitForSelector('#root > *');
  expect(app.errors).toEqual([]);
  await app.close();
});
