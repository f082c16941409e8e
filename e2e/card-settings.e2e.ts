/*
 * Drives the Account tab in a browser against a private sandbox and checks revealing the card,
 * freezing it and the right-to-left layout. Each case signs in afresh through openAccountTab,
 * which hands over a page with the card already drawn, and closes its run at the end. The freeze
 * case compares what the page shows with the sandbox's wallet record, so a switch that changed
 * nothing but its own look would fail. That record outlives a case, which is why the wallets are
 * reset before each one.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetWallets, walletOf } from '../sandbox/data/wallet.ts';
import { boardShown, confirmAndLogIn, DEMO, enterUsername, ownSandbox, settled, SIGNED_IN_BEFORE, top, typeOnPad } from './flows.ts';

// A sandbox of its own: the cases freeze the demo user's card.
const own = ownSandbox();

beforeEach(() => resetWallets(own.sandbox.state));

/**
 * Keys in stored are spread last, so a case can add to or override the signed-in-before settings,
 * as the Urdu case does with current_local. The waits go from the board to the balance to the
 * card, so callers can read the card at once.
 */
async function openAccountTab(stored: Record<string, unknown> = {}) {
  const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, ...stored } });
  const { page } = run;
  await enterUsername(page, DEMO.username);
  await confirmAndLogIn(page, DEMO.password);
  await boardShown(page);
  await page.getByTestId('wallet-balance').filter({ hasText: 'RM' }).waitFor();
  await page.locator('[data-tab="tabAccount"]').click();
  await page.getByTestId('account-tab').waitFor();
  await page.getByTestId('account-virtual-account-card').waitFor();
  return run;
}

const value = (page: Page, id: string) => page.getByTestId(id).textContent();
const freezeSwitch = (page: Page) => page.getByTestId('account-tab').getByRole('switch');

/**
 * Flips the switch, answers the dialog that follows and returns its text. The text is read before
 * the click because the dialog is gone afterwards. Playwright's click is strict, so a dialog with
 * more than one button fails here. The switch is read once, without retrying, so it must show its
 * new state by the time the dialog has left.
 */
async function switchTo(page: Page, checked: boolean) {
  await freezeSwitch(page).click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  const text = await dialog.textContent();
  await dialog.getByRole('button').click();
  await dialog.waitFor({ state: 'detached' });
  expect(await freezeSwitch(page).getAttribute('aria-checked')).toBe(String(checked));
  return text ?? '';
}

describe('card dashboard', () => {
  it('reveals the card with the mobile PIN, keeps it through the PIN page and hides it after the profile page', async () => {
    const run = await openAccountTab();
    const { page } = run;
    expect(await value(page, 'card-number')).toBe('539912******1234');
    expect(await value(page, 'card-expiry')).toBe('XX/XX');
    expect(await value(page, 'card-holder')).not.toBe('--');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/card-dashboard-en.png' });

    await page.getByTestId('card-eye').click();
    await page.getByTestId('mpin-verify-page').waitFor();
    await typeOnPad(top(page), '123456');
    // One route left means the PIN page is gone. The values below are read once, so they must not
    // be read while it is still closing.
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
    expect(await value(page, 'card-expiry')).toBe('12/29');
    expect(await value(page, 'card-number')).toBe('5399-1200-0000-1234');

    await page.getByTestId('account-tab').getByText('Update Profile', { exact: false }).first().click();
    await page.locator('[data-top-route="/updateUserProfile"]').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/card-dashboard-profile-en.png' });
    await page.goBack();
    await page.locator('[data-top-route="/mainBoard"]').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
    expect(await value(page, 'card-expiry')).toBe('XX/XX');
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('freezes and unfreezes the card', async () => {
    const run = await openAccountTab();
    const { page } = run;
    // On means frozen: true goes with wallet status T and "Inactive", false with A and "Active".
    expect(await freezeSwitch(page).getAttribute('aria-checked')).toBe('false');
    expect(await switchTo(page, true)).toContain('lost');
    expect(walletOf(own.sandbox.state, DEMO.username)!.cardStatus).toBe('T');
    expect(await page.getByTestId('card-picture').getAttribute('data-picture')).toBe('assets/images/mastercard_blocked.png');
    expect(await value(page, 'card-status')).toBe('Inactive');
    expect(await switchTo(page, false)).not.toContain('lost');
    expect(walletOf(own.sandbox.state, DEMO.username)!.cardStatus).toBe('A');
    expect(await value(page, 'card-status')).toBe('Active');
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('lays the Account tab out right to left in Urdu', async () => {
    const run = await openAccountTab({ current_local: 'ur' });
    const { page } = run;
    // An unset dir property is an empty string, so the lookup falls through from html to body to
    // the first element carrying the attribute.
    expect(await page.evaluate(() => document.documentElement.dir || document.body.dir || document.querySelector('[dir]')?.getAttribute('dir'))).toBe('rtl');
    expect(await value(page, 'card-expiry')).toBe('XX/XX');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/card-dashboard-ur.png' });
    expect(run.errors).toEqual([]);
    await run.close();
  });
});
