/*
 * Drives the partner bill marketplace in a browser, from the home dashboard to the receipt and the
 * purchase list, against a sandbox of its own. The helpers take a language code, which picks both
 * the stored app language and the translation table used to find the marketplace tile. The paying
 * case checks the page against the sandbox: the demo wallet's balance and the requests the partner
 * routes recorded. The Urdu case follows the same path only as far as the payment form.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import english from '../app/translations/tables/en_US/index.ts';
import urdu from '../app/translations/tables/ur_PK/index.ts';
import { CUSTOMER_NAME, INVALID_ACCOUNT, VALID_ACCOUNT } from '../sandbox/data/partner-bills.ts';
import { resetWallets, walletOf } from '../sandbox/data/wallet.ts';
import { partnerRequests, resetPartnerBills } from '../sandbox/routes/105-partner-bills.ts';
import { boardShown, confirmAndLogIn, DEMO, enterUsername, ownSandbox, settled, SIGNED_IN_BEFORE, top, typeOnPad } from './flows.ts';

// A sandbox of its own: the cases take money off the demo wallet and add partner favourites.
const own = ownSandbox();

// Both resets matter: the paying case deletes a favourite, adds another, spends money and counts
// recorded requests, so leftovers from another case would upset its figures.
beforeEach(() => {
  resetWallets(own.sandbox.state);
  resetPartnerBills(own.sandbox.state);
});

/**
 * Keys are the codes stored as current_local. A case in a further language needs its table here,
 * or openMarket fails on the lookup.
 */
const tables: Record<string, Record<string, string>> = { en: english, ur: urdu };

async function signInDemo(language = 'en') {
  const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, current_local: language } });
  await enterUsername(run.page, DEMO.username);
  await confirmAndLogIn(run.page, DEMO.password);
  await boardShown(run.page);
  return run;
}

async function openMarket(page: Page, language: string) {
  // The label is looked up in the app's own table, so a reworded translation does not break the
  // test. The exact match keeps longer texts containing the title out.
  await page.getByTestId('home-dashboard').getByText(tables[language].sectionTitleMarketplace, { exact: true }).click();
  await page.getByTestId('partner-market-page').waitFor();
}

/** Utilities' group, then Tenaga Nasional. */
async function openTenaga(page: Page, language: string) {
  // The English names are used for Urdu too, so this relies on category and product names reading
  // the same in both languages.
  const utilities = page.getByTestId('partner-category').filter({ hasText: 'Utilities' });
  await utilities.getByTestId('partner-group-tile').first().waitFor();
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/partner-market-${language}.png` });
  await utilities.getByTestId('partner-group-tile').first().click();
  await page.getByTestId('partner-sub-product-page').waitFor();
  await page.getByTestId('partner-sub-product-tile').filter({ hasText: 'Tenaga Nasional' }).click();
  await page.getByTestId('partner-payment-page').waitFor();
}

describe('the partner bill marketplace', () => {
  it('checks the account, pays the bill with the PIN and saves the favourite from the receipt', async () => {
    const run = await signInDemo();
    const { page } = run;
    // Balances are strings with thousands separators, which Number cannot read: '1,234.50' must
    // become '1234.50' first. Each call reads the current state, so the value before paying is
    // kept separately. A missing wallet gives NaN, and the later comparison fails.
    const balance = () => Number(String(walletOf(own.sandbox.state, DEMO.username)?.balance).replaceAll(',', ''));
    const before = balance();
    await openMarket(page, 'en');
    // the saved favourite of this account goes first, so that the receipt offers a new one
    await page.getByTestId('partner-favourite-tile').filter({ hasText: 'Home electricity' }).click();
    await page.getByTestId('partner-favourite-delete').click();
    await page.getByTestId('partner-delete-continue').click();
    await page.getByTestId('partner-deleted-close').click();
    await page.locator('[data-top-route="/marketIimpact"]').waitFor();
    // Polls because the list may still show the deleted tile for a moment after the page is back
    // on top.
    await expect.poll(() => page.getByTestId('partner-favourite-tile').count()).toBe(1);
    await openTenaga(page, 'en');
    const account = top(page).getByTestId('partner-field-0');
    await account.fill(INVALID_ACCOUNT);
    await top(page).getByTestId('partner-next').click();
    const message = top(page).getByTestId('partner-inquiry-message');
    await message.waitFor();
    expect(await message.textContent()).toContain('Invalid account number');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/partner-form-en.png' });
    await account.fill(VALID_ACCOUNT);
    // Correcting the account number must clear the old message before the form is sent again.
    await message.waitFor({ state: 'detached' });

    await top(page).getByTestId('partner-next').click();
    await page.getByTestId('partner-confirm-page').waitFor();
    const summary = top(page).getByTestId('partner-summary');
    expect(await summary.textContent()).toContain(CUSTOMER_NAME);
    expect(await summary.textContent()).toContain('RM 86.40');
    const amount = top(page).getByTestId('partner-confirm-amount-1');
    await amount.click();
    // The amount is typed as cents, so 8640 is RM 86.40, the same as the bill in the summary.
    await amount.pressSequentially('8640');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/partner-confirm-en.png' });
    // Two quick clicks stand for an impatient user. They must open a single PIN page, counted once
    // the page has settled, and lead to a single /pay-now request, counted after the receipt.
    await top(page).getByTestId('partner-confirm-proceed').dblclick();
    await page.getByTestId('mpin-verify-page').waitFor();
    await settled(page);
    expect(await page.getByTestId('mpin-verify-page').count()).toBe(1);
    await typeOnPad(top(page), '123456');
    await page.getByTestId('e-receipt-page').waitFor();
    // Subtracting decimals in floating point can leave a tiny remainder, so the balances are
    // compared to within half a cent.
    expect(balance()).toBeCloseTo(before - 86.4, 2);
    expect(partnerRequests(own.sandbox.state).filter((r) => r.path === '/pay-now')).toHaveLength(1);

    await page.getByTestId('receipt-add-favourite').click();
    await page.getByTestId('partner-save-favourite-page').waitFor();
    await top(page).getByTestId('partner-favourite-name').fill('Rumah');
    await top(page).getByTestId('partner-favourite-proceed').click();
    await page.getByTestId('partner-favourite-added-close').click();
    await page.getByTestId('receipt-add-favourite').waitFor({ state: 'detached' });
    // Filters on the method as well, since only a POST adds a favourite. The list must hold the
    // new name once and nothing else.
    expect(partnerRequests(own.sandbox.state).filter((r) => r.path === '/favourites' && r.method === 'POST').map((r) => r.body.name)).toEqual(['Rumah']);

    // the new order heads the purchase tab; an older one with a PIN opens its voucher
    await page.getByTestId('receipt-done').click();
    await boardShown(page);
    await openMarket(page, 'en');
    await page.getByTestId('partner-tab-1').click();
    await page.getByTestId('partner-order-card').first().waitFor();
    // Only the first card is checked, because the order just paid has to come before the older
    // ones.
    expect(await page.getByTestId('partner-order-card').first().textContent()).toContain('Tenaga Nasional');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/partner-purchases-en.png' });
    await page.getByTestId('partner-view-order').first().click();
    await page.getByTestId('partner-order-detail-page').waitFor();
    await top(page).getByTestId('partner-voucher-details').waitFor();
    expect(run.errors).toEqual([]);
    // The long path through paying, saving and purchases gets two minutes.
    await run.close();
  }, 120_000);

  it('lays the marketplace and the form out right to left in Urdu', async () => {
    const run = await signInDemo('ur');
    const { page } = run;
    await openMarket(page, 'ur');
    await openTenaga(page, 'ur');
    // count() does not wait, but openTenaga has already waited for the payment page.
    expect(await page.locator('[dir="rtl"]').count()).toBeGreaterThan(0);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/partner-form-ur.png' });
    expect(run.errors).toEqual([]);
    await run.close();
  }, 120_000);
});
