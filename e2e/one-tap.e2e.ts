import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { receivedBodies } from '../sandbox/routes/040-signin.ts';
import { boardShown, DEMO, ownSandbox, settled, SIGNED_IN_BEFORE, top, typeOnPad } from './flows.ts';

// A sandbox of its own: the request counts start from nothing.
const own = ownSandbox();

const sent = (path: string) => receivedBodies(own.sandbox.state).get(path) ?? [];

/** Two clicks within one task: what a fast double tap can deliver before any reply. */
async function doubleTap(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

const pagesOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).count();

describe('one tap, one request', () => {
  it('sends the user name once, the login once, and opens one mobile-PIN page from the card eye', async () => {
    const run = await own.open({ stored: SIGNED_IN_BEFORE });
    const { page } = run;
    await page.getByTestId('login-page').waitFor();

    await page.getByTestId('login-username').fill(`  ${DEMO.username}  `);
    await doubleTap(page, 'login-submit');
    await page.getByTestId('confirm-login-page').waitFor();
    await settled(page);
    expect(sent('/PreLoginV2')).toEqual([{ username: DEMO.username }]);
    expect(await pagesOf(page, '/confirmLogin')).toBe(1);

    await page.locator('[data-testid="security-phrase"] img[data-image-decoded]').waitFor();
    await page.getByTestId('confirm-login-phrase-checkbox').click();
    await page.getByTestId('confirm-login-password').fill(DEMO.password);
    await doubleTap(page, 'confirm-login-submit');
    await boardShown(page);
    expect(sent('/LoginV2')).toHaveLength(1);
    expect(await pagesOf(page, '/mainBoard')).toBe(1);

    await page.locator('[data-tab="tabAccount"]').click();
    await page.getByTestId('account-tab').waitFor();
    await page.getByTestId('account-virtual-account-card').waitFor();
    await doubleTap(page, 'card-eye');
    await page.getByTestId('mpin-verify-page').first().waitFor();
    await settled(page);
    expect(await page.getByTestId('mpin-verify-page').count()).toBe(1);
    await typeOnPad(top(page), '123456');
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
    expect(await page.getByTestId('card-expiry').textContent()).toBe('12/29');
    expect(sent('/validatempin')).toHaveLength(1);
    expect(run.errors).toEqual([]);
    await run.close();
  });
});
