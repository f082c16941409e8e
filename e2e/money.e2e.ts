/*
 * Drives the signed-in app through wallet reloads, the transaction history with its PDF statement
 * and the spending view, and checks what the screen shows. For reloads through the gateway it also
 * reads the balance held in the sandbox. The cases share one sandbox whose wallets are reset
 * before each of them, so the literal balances are counted from the same start. Each case signs in
 * with its own run, walks the pages, asserts that the run gathered no errors and closes it.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetWallets, walletOf } from '../sandbox/data/wallet.ts';
import { boardShown, confirmAndLogIn, DEMO, enterUsername, ownSandbox, settled, SIGNED_IN_BEFORE, top } from './flows.ts';

// A sandbox of its own: the reload credits the demo user's wallet.
const own = ownSandbox();

// The sandbox outlives a case, so money added by one would carry into the next. The reset puts the
// demo balance back to 1,234.50, which lets the expected 1,284.50 hold in whatever order the cases
// run.
beforeEach(() => resetWallets(own.sandbox.state));

async function signIn(stored: Record<string, unknown> = {}) {
  // Keys in `stored` are spread last and win over SIGNED_IN_BEFORE; the Urdu cases set
  // `current_local` this way.
  const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, ...stored } });
  const { page } = run;
  await enterUsername(page, DEMO.username);
  await confirmAndLogIn(page, DEMO.password);
  await boardShown(page);
  // Waits for a balance with its currency, so a case starts from a loaded wallet and not from an
  // empty element. `first()` is needed because a wait on several matches throws.
  await page.getByTestId('wallet-balance').filter({ hasText: 'RM' }).first().waitFor();
  return run;
}

/**
 * The payment page lives in an iframe, which locators on `page` do not reach into. The frame
 * locator is resolved on use, so it may be made before the frame exists.
 */
const gateway = (page: Page) => page.frameLocator('[data-testid="web-frame"]');

/**
 * Stops at the gateway's verdict and leaves the wait to the caller, since an approval ends on a
 * result page and a rejection in a dialog. `amount` must be a whole number with a preset: '50' is
 * looked up as the button 'RM 50.00', and the input must then read '50'. The button names are
 * English, so an Urdu run has to go by test id and position instead.
 */
async function reloadThroughGateway(page: Page, amount: string, result: 'Approve payment' | 'Reject payment') {
  await page.getByRole('button', { name: 'Wallet Reload' }).first().click();
  await page.getByTestId('reload-page').waitFor();
  await page.getByTestId('reload-limits').waitFor();
  await page.getByTestId('reload-presets').getByRole('button', { name: `RM ${amount}.00` }).click();
  expect(await page.getByTestId('reload-amount').inputValue()).toBe(amount);
  await page.getByTestId('reload-confirm').click();
  await gateway(page).getByText('Maybank2u').click();
  await gateway(page).getByRole('button', { name: result }).click();
}

/**
 * Finds the tab by attribute, not by label, so it serves the Urdu run too. Only the month strip is
 * waited for; callers wait for the rows they need.
 */
async function openHistory(page: Page) {
  await page.locator('[data-tab="tabTransaction"]').click();
  await page.getByTestId('statement-months').waitFor();
}

describe('reload, history and spending', () => {
  it('reloads RM 50 through the gateway: the result page, the new balance and the new row', async () => {
    const run = await signIn();
    const { page } = run;
    await page.getByRole('button', { name: 'Wallet Reload' }).first().click();
    await page.getByTestId('reload-limits').waitFor();
    expect(await page.getByTestId('reload-limits').textContent()).toContain('RM 10.00');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/reload-en.png' });
    await page.goBack();
    // One `data-route` element left means the reload page is gone and only the board remains. The
    // helper below starts from the board, so it must not run while the old page is still leaving.
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);

    await reloadThroughGateway(page, '50', 'Approve payment');
    await page.locator('[data-result-title]').waitFor({ timeout: 15_000 });
    expect(await page.locator('[data-result-balance]').textContent()).toContain('RM 1,284.50');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/reload-success-en.png' });
    // Checks the stored balance as well as the screen: 1,234.50 plus 50.00 gives 1,284.50. The
    // sandbox keeps it as formatted text, so the comma belongs to the comparison.
    expect(walletOf(own.sandbox.state, DEMO.username)!.balance).toBe('1,284.50');

    await page.getByTestId('result-done').click();
    await page.locator('[data-top-route="/mainBoard"]').waitFor();
    await openHistory(page);
    await page.getByTestId('statement-title').filter({ hasText: 'BILL PLZ TOPUP' }).waitFor();
    expect(await page.getByTestId('statement-amount').first().textContent()).toBe('RM 50.00');
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('a rejected payment closes the gateway and says the reload failed', async () => {
    const run = await signIn();
    const { page } = run;
    await reloadThroughGateway(page, '30', 'Reject payment');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor({ timeout: 15_000 });
    await page.getByTestId('web-frame').waitFor({ state: 'detached' });
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/reload-rejected-en.png' });
    await dialog.getByRole('button').click();
    await page.getByTestId('reload-page').waitFor();
    // The balance must still be the reset value; a credited 30 would show as 1,264.50.
    expect(walletOf(own.sandbox.state, DEMO.username)!.balance).toBe('1,234.50');
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it.each(['en', 'ur'])('a payment page closed right after the approval still ends in the success page and the new balance (%s)', async (language) => {
    const run = await signIn({ current_local: language });
    const { page } = run;
    await page.getByTestId('wallet-balance-card').first().locator('button').first().click();
    await page.getByTestId('reload-limits').waitFor();
    // Picked by position because the run is also done in Urdu. The third preset has to be the RM
    // 50 one, as the expected balance is 50 above the start.
    await page.getByTestId('reload-presets').getByRole('button').nth(2).click();
    await page.getByTestId('reload-confirm').click();
    await gateway(page).getByText('Maybank2u').click();
    await gateway(page).getByRole('button', { name: 'Approve payment' }).click();
    // Pressed with no wait after the approval, so the frame can go before the gateway has finished
    // on its own. A wait added here would turn this into the ordinary reload.
    await top(page).locator('[data-app-bar-back]').click();
    await page.getByTestId('web-frame').waitFor({ state: 'detached' });
    await page.locator('[data-result-title]').waitFor({ timeout: 15_000 });
    expect(await page.locator('[data-result-balance]').textContent()).toContain('RM 1,284.50');
    await settled(page);
    await page.screenshot({ path: `e2e/screenshots/reload-early-close-${language}.png` });
    await page.getByTestId('result-done').click();
    await page.locator('[data-top-route="/mainBoard"]').waitFor();
    await page.getByTestId('wallet-balance').filter({ hasText: '1,284.50' }).first().waitFor();
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('reads last month, downloads its statement and shows the PDF; the spending tab shows the shares', async () => {
    const run = await signIn();
    const { page } = run;
    await openHistory(page);
    await page.getByTestId('statement-row').first().waitFor();
    expect(await page.getByTestId('statement-download').isDisabled()).toBe(true);
    await page.getByTestId('statement-months').locator('[data-month-index="1"]').click();
    // Either text proves that last month's rows have arrived. Both may match at once, hence
    // `first()`.
    await page.getByText('SITI BINTI RAHMAN', { exact: false }).or(page.getByTestId('statement-title').filter({ hasText: 'Money Sent' })).first().waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="statement-download"]')?.hasAttribute('disabled'));
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/history-en.png' });
    await page.getByTestId('statement-row').first().getByRole('button').click();
    await page.getByTestId('statement-details').waitFor();

    await page.getByTestId('statement-download').click();
    await page.getByTestId('pdf-file-view').waitFor();
    // Checks only the shape of the path, with anchors at both ends, so the digits may differ from
    // run to run.
    expect(await page.getByTestId('pdf-file-view').getAttribute('data-path')).toMatch(/^documents\/Transaction \d{6}\.pdf$/);
    await page.getByTestId('pdf-page').first().waitFor({ timeout: 15_000 });
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/statement-pdf-en.png' });
    await page.goBack();
    await page.locator('[data-top-route="/mainBoard"]').waitFor();

    // The history tab is not opened again here: the board must have kept it while the PDF lay on
    // top.
    await page.getByRole('tab', { name: 'Analytics' }).click();
    await page.getByTestId('spend-row').first().waitFor();
    await page.getByTestId('spend-months').locator('[data-month-index="1"]').click();
    await page.getByTestId('spend-total').filter({ hasText: 'RM 4,000.00' }).waitFor();
    // Of the total of 4,000.00 these shares are 1,000.00 and 3,000.00. The order counts too, and
    // waiting for the total first keeps the former month's shares out.
    expect(await page.getByTestId('spend-share').allTextContents()).toEqual(['25.0%', '75.0%']);
    expect(await page.getByTestId('spend-slice').count()).toBe(2);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/analytics-en.png' });
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('lays the history, the spending and the reload page out right to left in Urdu', async () => {
    const run = await signIn({ current_local: 'ur' });
    const { page } = run;
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await openHistory(page);
    await page.getByTestId('statement-row').first().waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/history-ur.png' });
    // The tabs carry translated labels, so the spending tab is taken by its index, counted from 0.
    await page.getByTestId('history-tab').getByRole('tab').nth(1).click();
    await page.getByTestId('spend-row').first().waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/analytics-ur.png' });
    await page.locator('[data-tab="tabHome"]').click();
    await page.getByTestId('wallet-balance-card').first().locator('button').first().click();
    await page.getByTestId('reload-limits').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/reload-ur.png' });
    expect(run.errors).toEqual([]);
    await run.close();
  });
});
