/*
 * Drives the main board as the demo user: the road to it, its tabs and menu, pull to refresh,
 * logging out, and what it shows when loading fails. Tests prepare the server side first, by
 * changing the wallet in the sandbox state or by arming a fault, and then sign in and watch the
 * screen. Balances are awaited as exact text, because they appear only after the server has
 * answered. The wallets are put back before each test, so a changed balance or status stays within
 * its own test.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetWallets, walletOf } from '../sandbox/data/wallet.ts';
import { boardShown, confirmAndLogIn, DEMO, enterUsername, ownSandbox, SIGNED_IN_BEFORE } from './flows.ts';

// A sandbox of its own: the cases change the demo user's balance.
const own = ownSandbox();

beforeEach(() => resetWallets(own.sandbox.state));

/** From the login page to the main board, as the demo user. */
async function signIn(page: Page) {
  await enterUsername(page, DEMO.username);
  await confirmAndLogIn(page, DEMO.password);
  await boardShown(page);
}

/** Signs the demo user in on a phone that has signed in before (the app opens on the login page). */
async function signInDemo(stored: Record<string, unknown> = {}) {
  // The caller's values are spread last, so they win over the defaults: `{ current_local: 'ur' }`
  // opens the app in Urdu.
  const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, ...stored } });
  await signIn(run.page);
  return run;
}

/**
 * Reads the balance once, without waiting for a value, so it suits moments when the right text
 * should already be there.
 */
const balanceText = (page: Page) => page.getByTestId('home-dashboard').getByTestId('wallet-balance').textContent();

async function waitForBalance(page: Page, text: string) {
  // Needs the whole text to match, 'RM 1,234.50' for instance, so a placeholder or an older
  // balance keeps it waiting until the timeout.
  await page.waitForFunction((expected) => document.querySelector('[data-testid="wallet-balance"]')?.textContent === expected, text);
}

/** A finger pulling the home list down from near its top. */
async function pullDown(page: Page) {
  const box = (await page.getByTestId('home-dashboard').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Touch events go in through the browser's debugging protocol, which ties this helper to
  // Chromium. The app receives them as a finger, not as a mouse.
  const client = await page.context().newCDPSession(page);
  // `dy` is the distance from the starting point, not from the last event. The protocol wants an
  // empty list of points when the finger is lifted.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  // Twelve moves of 10 pixels, up to 120, so the page sees a steady drag and not one jump.
  for (let dy = 10; dy <= 120; dy += 10) await touch('touchMove', dy);
  await touch('touchEnd', 120);
}

describe('main board', () => {
  it('ends the main road from the very first start: language, walkthrough, login, the board with the balance', async () => {
    const run = await own.open();
    const { page } = run;
    await page.getByTestId('language-en').click();
    await page.getByTestId('language-confirm').click();
    await page.getByTestId('walkthrough-start').click();
    await page.getByTestId('walkthrough-skip').click();
    await page.locator('[data-top-route="/login"]').waitFor();
    await signIn(page);
    await waitForBalance(page, 'RM 1,234.50');
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('shows the demo user the balance in ringgit, switches tabs, refreshes on a pull and logs out', async () => {
    const run = await signInDemo();
    const { page } = run;
    await waitForBalance(page, 'RM 1,234.50');
    await page.getByTestId('virtual-account-card').getByText('8881-2345-67').waitFor();
    await page.getByTestId('notification-badge').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/main-board-en.png' });

    for (const [tab, pageId] of [['tabPay', 'pay-tab'], ['tabTransaction', 'history-tab'], ['tabAccount', 'account-tab'], ['KJPW', 'site-menu-page']] as const) {
      await page.locator(`[data-tab="${tab}"]`).click();
      expect(await page.locator(`[data-tab="${tab}"]`).getAttribute('aria-selected')).toBe('true');
      await page.getByTestId(pageId).waitFor();
      // Asked after the new tab's page has appeared; asked earlier, the home page could still be
      // on its way out.
      expect(await page.getByTestId('home-dashboard').isVisible()).toBe(false);
    }
    await page.screenshot({ path: 'e2e/screenshots/main-board-site-tab-en.png' });
    await page.locator('[data-tab="tabHome"]').click();
    expect(await balanceText(page)).toBe('RM 1,234.50');

    // Changed on the server behind the app's back. The screen can show RM 1,300.75 only if the
    // pull really fetches the balance again.
    walletOf(own.sandbox.state, 'demo.worker')!.balance = '1,300.75';
    await pullDown(page);
    await waitForBalance(page, 'RM 1,300.75');
    // The indicator leaves the page when the refresh is over, so the menu steps do not start in
    // the middle of it.
    await page.getByTestId('pull-indicator').waitFor({ state: 'detached' });

    await page.getByTestId('side-menu-button').click();
    await page.getByTestId('side-menu').waitFor();
    // These two counts mean something only because the menu is already open; before that, any
    // entry would count as absent.
    expect(await page.locator('[data-menu-entry="menuReferFriend"]').count()).toBe(0);
    expect(await page.locator('[data-menu-entry="consentLetter"]').count()).toBe(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'e2e/screenshots/main-board-menu-en.png' });
    // A click goes to the middle of an element by default, where the open menu may lie over the
    // scrim, so a point is given.
    await page.getByTestId('side-menu-scrim').click({ position: { x: 360, y: 400 } });
    await page.getByTestId('side-menu').waitFor({ state: 'detached' });

    await page.getByTestId('logout-button').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page.locator('[data-top-route="/login"]').waitFor();
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('asks to log out instead of leaving on the back gesture', async () => {
    const run = await signInDemo();
    const { page } = run;
    await waitForBalance(page, 'RM 1,234.50');
    await page.goBack();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Cancel' }).waitFor();
    // The board is still the top route behind the question, so going back has not left it.
    expect(await page.locator('[data-top-route="/mainBoard"]').count()).toBe(1);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    await run.close();
  });

  it('asks for the documents again when the pending identity check allows it, and marks the Account tab', async () => {
    // Set before signing in, because the board takes the wallet's status from its first load. The
    // reset before the next test undoes it.
    Object.assign(walletOf(own.sandbox.state, 'demo.worker')!, { cardStatus: 'P', kycStatus: 'PRE_KYC', allowResubmission: '1', submission: { kycStatus: 'PRE_KYC' } });
    const run = await signInDemo();
    const { page } = run;
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Proceed' }).waitFor();
    await page.getByTestId('resubmit-dot').waitFor();
    // Checked after the dialog and the dot have appeared, when the status has arrived; earlier,
    // the card would be missing in any case.
    expect(await page.getByTestId('virtual-account-card').count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/main-board-resubmit-en.png' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('kv.first_time_spotlight'))).toBe('false');
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('lays the main board out right to left in Urdu', async () => {
    const run = await signInDemo({ current_local: 'ur' });
    const { page } = run;
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await waitForBalance(page, 'RM 1,234.50');
    await page.screenshot({ path: 'e2e/screenshots/main-board-ur.png' });
    await page.getByTestId('side-menu-button').click();
    await page.getByTestId('side-menu').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'e2e/screenshots/main-board-menu-ur.png' });
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('after a failed first load shows no balance and no card status, and a pull fetches both again', async () => {
    // Both faults are armed before signing in, so they hit the first load. Each one spoils a
    // single answer on its path, which lets the later pull succeed without any clean-up.
    for (const path of ['/balanceInquiry', '/getCardStatus']) await failNext(path, 'http500');
    const run = await signInDemo();
    const { page } = run;
    // Two failures, two dialogs; each closes with its own button.
    for (let shown = 0; shown < 2; shown++) {
      const dialog = page.getByRole('dialog').last();
      await dialog.waitFor();
      await dialog.getByRole('button').last().click();
      // Gives the closed dialog time to go, so that the next round's `last()` finds the other
      // dialog and not this one again.
      await page.waitForTimeout(350);
    }
    // A balance that was not loaded shows as '--', so it cannot be mistaken for an empty wallet.
    await waitForBalance(page, '--');
    await page.locator('[data-tab="tabAccount"]').click();
    expect(await page.getByTestId('card-status').textContent()).toBe('--');
    expect(await page.getByTestId('account-virtual-account-card').count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/main-board-not-loaded-en.png' });

    await page.locator('[data-tab="tabHome"]').click();
    // The pull happens on the home tab, yet the card status on the Account tab must recover as
    // well, from '--' to 'Active'.
    await pullDown(page);
    await waitForBalance(page, 'RM 1,234.50');
    await page.getByTestId('virtual-account-card').getByText('8881-2345-67').waitFor();
    await page.locator('[data-tab="tabAccount"]').click();
    await page.getByTestId('account-virtual-account-card').waitFor();
    expect(await page.getByTestId('card-status').textContent()).toBe('Active');
    expect(run.errors).toEqual([]);
    await run.close();
  });
});

/** The sandbox's next answer on `path` fails in the given way. */
async function failNext(path: string, kind: string) {
  const reply = await fetch(`${own.sandbox.url}/sandbox/main/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, kind }),
  });
  // If the fault could not be armed, the test stops here instead of waiting for dialogs that will
  // not come.
  expect(reply.status).toBe(200);
}
