/*
 * Drives the bill marketplace in a real browser against a sandbox server and checks both ends:
 * what the pages show, and which request bodies and wallet balance the sandbox holds afterwards.
 * Every case signs the demo user in, opens the marketplace through the page's test handle, then
 * goes through tiles, form, confirmation and PIN as far as it needs. The cases share one sandbox
 * state, so the reset before each of them is what makes exact balances and exact request lists
 * possible. The helpers wait for the page they lead to, so they have to run in that order.
 */
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FAILED_TOPUP_ACCOUNT, resetBillRecords } from '../sandbox/data/bills.ts';
import { resetWallets, walletOf } from '../sandbox/data/wallet.ts';
import { billBodies } from '../sandbox/routes/078-bills.ts';
import { buildHarness } from './build-harness.ts';
import { boardShown, confirmAndLogIn, DEMO, enterUsername, ownSandbox, settled, SIGNED_IN_BEFORE, top, typeOnPad } from './flows.ts';

// The app built with a handle that opens the marketplace; a sandbox of its own, since the cases
// take money off the demo wallet and change its bill favourites.
beforeAll(() => buildHarness('bills-app'), 120_000);
const own = ownSandbox();

// The cases compare absolute balances and whole lists of requests. Without this reset, a payment
// made by one case would lower the next one's balance and add a body to its list.
beforeEach(() => {
  resetWallets(own.sandbox.state);
  resetBillRecords(own.sandbox.state);
  billBodies(own.sandbox.state).clear();
});

/**
 * A path that was not called since the reset gives an empty list, so comparing with [] proves that
 * no such request arrived.
 */
const bodies = (path: string) => billBodies(own.sandbox.state).get(`/billpayment/${path}`) ?? [];

/**
 * The path opens the harness page, where the handle that openMarketplace calls is defined. The
 * language goes in as the stored current_local value.
 */
async function signInDemo(language = 'en') {
  const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, current_local: language }, path: '/bills-app/index.html' });
  await enterUsername(run.page, DEMO.username);
  await confirmAndLogIn(run.page, DEMO.password);
  await boardShown(run.page);
  return run;
}

async function openMarketplace(page: Page) {
  // The void drops the navigation promise, so evaluate does not wait for it and the waits below
  // decide when the page is ready. With no handle on the window the call does nothing and the
  // first wait times out.
  await page.evaluate(() => void window.__testOpen?.marketplace());
  await page.getByTestId('marketplace-page').waitFor();
  await top(page).getByTestId('bill-group-tile').first().waitFor();
  // Needs at least one favourite in the reset records; with none, this would time out although the
  // page is open.
  await top(page).getByTestId('bill-favourite-tile').first().waitFor();
  await settled(page);
}

/** Mobile Top-up, then the kind, then the brand's product. */
async function openTopup(page: Page, kind: string, product: string) {
  // hasText matches part of a text and a click needs exactly one match, so a name that fits two
  // tiles on the page fails here. The Urdu case passes the same English names, so these tiles must
  // keep them in that language.
  await top(page).getByTestId('bill-group-tile').filter({ hasText: 'Mobile Top-up' }).click();
  await top(page).getByTestId('bill-kind-tile').filter({ hasText: kind }).click();
  await settled(page);
  await top(page).getByTestId('bill-product-tile').filter({ hasText: product }).click();
  await page.locator('[data-top-route="/billPay"]').waitFor();
  await settled(page);
}

async function enterPin(page: Page) {
  await page.getByTestId('mpin-verify-page').waitFor();
  // Returns once the digits are typed; the caller waits for what follows, a receipt or a failure
  // dialog.
  await typeOnPad(top(page), '123456');
}

describe('bills and mobile top-up', () => {
  // The balance through this case: 1,234.50 after the reset, 1,224.50 after the first top-up of
  // 10.00, 1,214.50 after the one from the favourite, and still 1,214.50 after the delete.
  it('tops up a Digi number with a PIN voucher, saves it as a favourite, pays it and deletes it', async () => {
    const { page, close } = await signInDemo();
    await openMarketplace(page);
    await page.screenshot({ path: 'e2e/screenshots/bills-marketplace-en.png' });
    await openTopup(page, 'PIN Top-up', 'Digi PIN');
    await top(page).getByTestId('bill-account').fill('0123456789');
    await top(page).getByRole('button', { name: 'RM 10.00' }).click();
    expect(await top(page).getByTestId('bill-amount').inputValue()).toBe('10.00');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/bills-form-en.png' });
    await top(page).getByTestId('bill-next').click();
    await page.getByTestId('bill-confirm-page').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/bills-confirm-en.png' });
    await top(page).getByTestId('bill-confirm-proceed').click();
    await enterPin(page);
    await page.getByTestId('e-receipt-page').waitFor();
    expect(await page.getByTestId('receipt-balance').first().textContent()).toContain('1,224.50');
    expect(await page.getByTestId('receipt-payee').first().textContent()).toContain('Digi PIN');
    expect(bodies('topup')).toEqual([expect.objectContaining({ atx_product_details_id: 'DIGIPIN-2', amount: '10.00', msisdn: '0123456789' })]);

    await page.getByTestId('receipt-add-favourite').click();
    await page.getByTestId('bill-save-favourite-page').waitFor();
    // Proceeding without a name must only bring up the message. The single
    // addBillPaymentToFavourite body expected further down also proves that this first press sent
    // nothing.
    await top(page).getByTestId('bill-favourite-proceed').click();
    expect(await top(page).getByText('Please enter').count()).toBeGreaterThan(0);
    await top(page).getByTestId('bill-favourite-name').fill('My phone');
    await top(page).getByTestId('bill-favourite-proceed').click();
    await page.getByTestId('favourite-added-close').click();
    expect(bodies('addBillPaymentToFavourite')).toEqual([expect.objectContaining({ favourite_name: 'My phone' })]);
    await page.getByTestId('receipt-done').click();
    await boardShown(page);

    await openMarketplace(page);
    await top(page).getByTestId('bill-favourite-tile').filter({ hasText: 'My phone' }).click();
    await page.getByTestId('bill-favourite-summary').waitFor();
    // The favourite supplies the account and the amount, so nothing is typed, and the PIN page
    // follows without the confirmation page.
    await top(page).getByTestId('bill-next').click();
    await enterPin(page);
    await page.getByTestId('e-receipt-page').waitFor();
    expect(await page.getByTestId('receipt-balance').first().textContent()).toContain('1,214.50');
    expect(await page.getByTestId('receipt-add-favourite').count()).toBe(0);
    await page.getByTestId('receipt-done').click();
    await boardShown(page);

    await openMarketplace(page);
    await top(page).getByTestId('bill-favourite-tile').filter({ hasText: 'My phone' }).click();
    await top(page).getByTestId('bill-favourite-delete').click();
    await page.getByTestId('favourite-delete-confirm').click();
    await page.getByTestId('favourite-deleted-close').click();
    await page.locator('[data-top-route="/marketplace"]').waitFor();
    // The count below does not wait, and a list still loading would also give 0. Waiting for
    // another favourite first makes the absence mean something.
    await top(page).getByTestId('bill-favourite-tile').first().waitFor();
    expect(await top(page).getByTestId('bill-favourite-tile').filter({ hasText: 'My phone' }).count()).toBe(0);
    expect(walletOf(own.sandbox.state, DEMO.username)!.balance).toBe('1,214.50');
    await close();
  }, 90_000);

  it('pays a bill with a reference number and pages through the history', async () => {
    const { page, close } = await signInDemo();
    await openMarketplace(page);
    await top(page).getByTestId('bill-group-tile').filter({ hasText: 'Utilities' }).click();
    await top(page).getByTestId('bill-product-tile').filter({ hasText: 'Tenaga Nasional' }).click();
    await page.locator('[data-top-route="/billPay"]').waitFor();
    await top(page).getByTestId('bill-account').fill('220012345678');
    await top(page).getByTestId('bill-parameter-1').fill('123456');
    await top(page).getByTestId('bill-amount').click();
    // The keys arrive one at a time and the field fills from the cents, so 2050 becomes 20.50.
    await top(page).getByTestId('bill-amount').pressSequentially('2050');
    expect(await top(page).getByTestId('bill-amount').inputValue()).toBe('20.50');
    await top(page).getByTestId('bill-next').click();
    await top(page).getByTestId('bill-confirm-proceed').click();
    await enterPin(page);
    await page.getByTestId('e-receipt-page').waitFor();
    expect(bodies('topup')).toEqual([expect.objectContaining({ atx_product_details_id: 'TNB-1', amount: '20.50', parameter_one: '123456' })]);
    await page.getByTestId('receipt-done').click();
    await boardShown(page);

    await openMarketplace(page);
    await top(page).getByTestId('bill-tab-1').click();
    await top(page).getByTestId('history-card').first().waitFor();
    expect(await top(page).getByTestId('history-card').first().textContent()).toContain('Tenaga Nasional');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/bills-history-en.png' });
    // History loads ten at a time: opening the tab asks from 0, the first scroll asks from 10 and
    // brings the count to 20, the second asks from 20 and ends at 26. Waiting for the count keeps
    // the second scroll from running before the list has grown.
    for (const shown of [20, 26]) {
      await top(page).getByTestId('marketplace-scroll').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await page.waitForFunction((n) => document.querySelector('section[data-route]:not([aria-hidden]) [data-testid="history-list"] [role="list"]')?.getAttribute('data-count') === String(n), shown);
    }
    expect(bodies('getBillPaymentTransaction').map((body) => body.start)).toEqual(['0', '10', '20']);
    await top(page).getByTestId('history-view-order').first().click();
    await page.getByTestId('bill-order-detail-page').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/bills-order-en.png' });
    await close();
  }, 90_000);

  it('ends a failed top-up on the purchase history', async () => {
    const { page, close } = await signInDemo();
    await openMarketplace(page);
    await openTopup(page, 'PIN-less Top-up', 'Digi PIN-less');
    await top(page).getByTestId('bill-account').fill(FAILED_TOPUP_ACCOUNT);
    await top(page).getByRole('button', { name: 'RM 5.00' }).click();
    await top(page).getByTestId('bill-next').click();
    await top(page).getByTestId('bill-confirm-proceed').click();
    await enterPin(page);
    // The failure shows as a dialog in place of a receipt. Its button, which must be the only one,
    // leads to the marketplace with the history tab already selected.
    await page.getByRole('dialog').getByRole('button').click();
    await page.locator('[data-top-route="/marketplace"]').waitFor();
    await top(page).getByTestId('history-card').first().waitFor();
    expect(await top(page).getByTestId('bill-tab-1').getAttribute('aria-selected')).toBe('true');
    await close();
  }, 90_000);

  it('lays the marketplace and the form out right to left in Urdu', async () => {
    const { page, close } = await signInDemo('ur');
    await openMarketplace(page);
    await page.screenshot({ path: 'e2e/screenshots/bills-marketplace-ur.png' });
    await openTopup(page, 'PIN Top-up', 'Digi PIN');
    await top(page).getByTestId('bill-account').fill('0123');
    // The account has four digits and no amount is chosen, so the form must stop here without
    // asking the sandbox to validate anything.
    await top(page).getByTestId('bill-next').click();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/bills-form-ur.png' });
    expect(bodies('validateAtxProduct')).toEqual([]);
    await close();
  }, 90_000);
});
