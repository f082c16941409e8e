/*
 * Walks the bank transfer from the Pay tab to its outcome in a real browser, and compares what the
 * pages show with what the sandbox received and stored. The helpers follow the user's order: sign
 * in, open the landing, fill the form, confirm, then verify and enter the PIN. Each one waits for
 * the page it needs, so calling them out of order ends in a timeout. The cases read and change the
 * sandbox's state directly, which is why it is reset before each of them.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { bankFavouritesOf, resetBankFavourites } from '../sandbox/data/bank-accounts.ts';
import { resetWallets, walletOf } from '../sandbox/data/wallet.ts';
import { bankTransferBodies } from '../sandbox/routes/077-bank-transfer.ts';
import { boardShown, confirmAndLogIn, DEMO, enterUsername, ownSandbox, settled, SIGNED_IN_BEFORE, top, typeOnPad } from './flows.ts';

// A sandbox of its own: the cases take money off the demo wallet and change its favourites.
const own = ownSandbox();

// The cases share one sandbox, and their expected balances, favourites and request lists hold only
// from this fresh state.
beforeEach(() => {
  resetWallets(own.sandbox.state);
  resetBankFavourites(own.sandbox.state);
  bankTransferBodies(own.sandbox.state).clear();
});

/**
 * The bodies posted to a path since the reset. A path not called gives an empty list, so a case
 * can assert that nothing was sent.
 */
const bodies = (path: string) => bankTransferBodies(own.sandbox.state).get(path) ?? [];

/**
 * Values in `stored` win over the defaults of a returning user; the Urdu case sets its language
 * this way.
 */
async function signInDemo(stored: Record<string, unknown> = {}) {
  const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, ...stored } });
  await enterUsername(run.page, DEMO.username);
  await confirmAndLogIn(run.page, DEMO.password);
  await boardShown(run.page);
  return run;
}

/** Pay tab, then the bank transfer tile, once the favourites are listed. */
async function openLanding(page: Page) {
  await page.locator('[data-tab="tabPay"]').click();
  await page.getByTestId('hub-send-group').waitFor();
  await page.getByTestId('hub-titleBankTransfer').click();
  await page.getByTestId('bank-transfer-landing').waitFor();
  await page.getByTestId('favourites-list').waitFor();
}

/** Types ringgit as the amount field reads digits (cents). */
async function typeAmount(page: Page, digits: string) {
  const field = top(page).getByTestId('bank-amount');
  await field.click();
  // The digits fill the amount from the cents up: `10000` becomes 100.00 and `5000` becomes 50.00.
  await field.pressSequentially(digits);
}

/** The new-account form filled for `bank`, up to Confirm. */
async function fillNewAccount(page: Page, bank: string, account: string, amountDigits: string) {
  await page.getByTestId('new-bank-transfer').click();
  await page.getByTestId('bank-transfer-page').waitFor();
  await top(page).getByTestId('bank-limits').waitFor();
  await top(page).getByTestId('bank-select').getByRole('button').click();
  await page.getByRole('option', { name: bank }).click();
  await top(page).getByTestId('bank-account-number').fill(account);
  await typeAmount(page, amountDigits);
  // Typed with a hyphen on purpose: the field drops it, and `RentMay` is what the form shows and
  // the payout carries.
  await top(page).getByTestId('bank-reference').pressSequentially('Rent-May');
}

/**
 * Needs Confirm to have been pressed on the form. It does not wait for the result, because that
 * differs by case: a receipt, or a refusal.
 */
async function payWithPin(page: Page) {
  await page.getByTestId('transfer-verify-page').waitFor();
  await page.getByTestId('verify-confirm').click();
  await page.getByTestId('mpin-verify-page').waitFor();
  await typeOnPad(top(page), '123456');
}

/** A sideways drag of the row, far enough to dismiss it. */
async function swipeAway(page: Page, row: Locator) {
  // A row that is not visible has no box, and the helper then throws here.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Starts 20 px inside the right edge and moves left in ten steps of 7% of the width, 70% in all:
  // 238 px on a row 340 px wide. The separate steps let the page follow a drag instead of seeing
  // one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 20 - step * box.width * 0.07, y);
  await page.mouse.up();
}

async function pullDown(page: Page) {
  const box = (await page.getByTestId('favourites-scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Ten steps of 12 px pull the list down by 120 px, starting 20 px below its top edge.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 12);
  await page.mouse.up();
}

describe('a transfer to a bank account', () => {
  it('pays a new own account with the save box ticked, through verification and PIN, to the receipt and the toast', async () => {
    const run = await signInDemo();
    const { page } = run;
    await openLanding(page);
    // A subtitle is the account number, a line break and the bank's name. The second favourite has
    // no bank name to show, so its text ends at the break.
    expect(await page.getByTestId('favourite-subtitle').allTextContents()).toEqual(['514012345678\nMaybank', '8001234567\n']);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/bank-landing-en.png' });

    await fillNewAccount(page, 'CIMB Bank', '7060123456', '10000');
    expect(await top(page).getByTestId('bank-reference').inputValue()).toBe('RentMay');
    expect(await top(page).getByTestId('bank-amount').inputValue()).toBe('100.00');
    expect(await top(page).getByTestId('bank-limits').textContent()).toContain('RM 10.00');
    // Ticking the box is what brings up the nickname field filled next.
    await top(page).getByTestId('bank-save-favourite').click();
    await top(page).getByTestId('bank-nickname').fill('CIMB Sewa');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/bank-form-en.png' });
    await top(page).getByTestId('bank-confirm').click();

    await page.getByTestId('transfer-verify-page').waitFor();
    // The amount of 100.00 plus the fee of 1.00 that the note below mentions.
    expect(await page.getByTestId('verify-total').textContent()).toContain('RM 101.00');
    expect(await page.getByTestId('verify-note').textContent()).toContain('RM 1.00');
    expect(await page.getByTestId('transfer-verify-page').textContent()).toContain('AHMAD BIN ISMAIL');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/bank-verify-en.png' });
    await payWithPin(page);

    await page.getByTestId('e-receipt-page').waitFor();
    await page.getByTestId('toast').getByText('CIMB Sewa saved as favourite').waitFor();
    // The demo wallet starts at 1,234.50; less 101.00, fee included, that leaves 1,133.50.
    expect(await page.getByTestId('receipt-balance').textContent()).toContain('RM 1,133.50');
    // The account was saved along with the payment, so the receipt has no reason to offer it
    // again.
    expect(await page.getByTestId('receipt-add-favourite').count()).toBe(0);
    // The outer array demands exactly one payout, while `objectContaining` leaves its other fields
    // open. The amount sent is without the fee.
    expect(bodies('/TriggerWalletPayout')).toEqual([expect.objectContaining({ amount: '100.00', payout_service_id: '11', bank_account_no: '7060123456', recipient_reference: 'RentMay' })]);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/bank-receipt-en.png' });
    await page.getByTestId('receipt-done').click();
    // One route element left means the pages of the transfer have closed, and the tab bar can be
    // used again.
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);

    await openLanding(page);
    await page.getByTestId('favourites-list').getByText('CIMB Sewa').waitFor();
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('pays a favourite with a new reference and updates it; deletes another by a swipe; a pull-down lists what was added elsewhere', async () => {
    const run = await signInDemo();
    const { page } = run;
    await openLanding(page);
    await page.getByTestId('favourites-list').getByText('Maybank Gaji').click();
    await page.getByTestId('bank-transfer-favourite').waitFor();
    // A favourite already fixes the bank and the account, so the form has neither field, nor a box
    // to save it.
    expect(await top(page).getByTestId('bank-select').count()).toBe(0);
    expect(await top(page).getByTestId('bank-account-number').count()).toBe(0);
    expect(await top(page).getByTestId('bank-save-favourite').count()).toBe(0);
    expect(await top(page).getByTestId('bank-nickname').inputValue()).toBe('Maybank Gaji');
    // The favourite has no stored reference, so the one typed below is a change, and that is what
    // the update request must carry.
    expect(await top(page).getByTestId('bank-reference').inputValue()).toBe('');
    await top(page).getByTestId('bank-limits').waitFor();
    await typeAmount(page, '5000');
    await top(page).getByTestId('bank-reference').fill('March');
    await top(page).getByTestId('bank-confirm').click();
    await payWithPin(page);
    await page.getByTestId('e-receipt-page').waitFor();
    // Polled, because the update may reach the sandbox after the receipt is shown. Checking it
    // first also gives a mistaken add request time to show up in the next assertion.
    await expect.poll(() => bodies('/WalletPayoutUpdateFavourite')).toEqual([expect.objectContaining({ wallet_payout_favourite_id: '501', nickname: 'Maybank Gaji', reference: 'March' })]);
    expect(bodies('/WalletPayoutAddToFavourite')).toEqual([]);
    await page.getByTestId('receipt-done').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);

    await openLanding(page);
    await settled(page);
    await swipeAway(page, page.getByTestId('favourite-row').filter({ hasText: 'Simpanan CIMB' }));
    await page.getByTestId('favourite-delete-confirm').click();
    await page.getByTestId('favourite-row').filter({ hasText: 'Simpanan CIMB' }).waitFor({ state: 'detached' });
    // The row's disappearance proves only what the page shows; this proves that the sandbox
    // deleted the favourite and kept the other.
    expect(bankFavouritesOf(own.sandbox.state, DEMO.username).map((f) => f.id)).toEqual(['501']);

    await settled(page);
    // Pushed straight into the sandbox's list, as if from another device. The open page has not
    // been told, so the row can appear only once the pull-down fetches the list again.
    bankFavouritesOf(own.sandbox.state, DEMO.username).push({ id: '777', nickname: 'Added Elsewhere', recipient_name: 'AHMAD BIN ISMAIL', acount_no: '8001234567', payout_service_id: '11', reference: '' });
    await pullDown(page);
    await page.getByTestId('favourites-list').getByText('Added Elsewhere').waitFor();
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('refuses amount plus fee above the balance on the verification page, without asking the PIN', async () => {
    // 100.50 covers the amount of 100.00 but not the 101.00 with the fee, so a check that forgot
    // the fee would let this payment through. It is set before signing in, so the app starts with
    // it.
    walletOf(own.sandbox.state, DEMO.username)!.balance = '100.50';
    const run = await signInDemo();
    const { page } = run;
    await openLanding(page);
    await fillNewAccount(page, 'CIMB Bank', '7060123456', '10000');
    // a saved account typed again: no save box, its nickname named instead
    await top(page).getByTestId('bank-save-favourite').click();
    // This number belongs to the favourite `Simpanan CIMB`. The box was ticked just before, so the
    // case also shows that the box and its nickname field go away when a saved account is
    // recognised.
    await top(page).getByTestId('bank-account-number').fill('8001234567');
    expect(await top(page).getByTestId('bank-already-saved').textContent()).toBe('Simpanan CIMB already saved as favourite');
    expect(await top(page).getByTestId('bank-save-favourite').count()).toBe(0);
    expect(await top(page).getByTestId('bank-nickname').count()).toBe(0);
    await top(page).getByTestId('bank-account-number').fill('7060123456');
    // Back on an unsaved account the box returns unticked; the earlier tick is not remembered.
    expect(await top(page).getByTestId('bank-save-favourite').getAttribute('aria-checked')).toBe('false');
    await top(page).getByTestId('bank-confirm').click();
    await page.getByTestId('transfer-verify-page').waitFor();
    await page.getByTestId('verify-confirm').click();
    await page.getByText('Not enough balance in your wallet').waitFor();
    await page.getByTestId('insufficient-close').click();
    // Refused before the PIN page opens, and the empty payout list below shows that no money was
    // asked for.
    expect(await page.getByTestId('mpin-verify-page').count()).toBe(0);
    expect(bodies('/TriggerWalletPayout')).toEqual([]);
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('goes back to the landing after a payout refused for the account, with the balance kept', async () => {
    const run = await signInDemo();
    const { page } = run;
    await openLanding(page);
    // The sandbox refuses this account, but only when the payout is sent, so the form, the
    // verification and the PIN all pass first.
    await fillNewAccount(page, 'Public Bank', '1038600001', '2000');
    await top(page).getByTestId('bank-confirm').click();
    await payWithPin(page);
    await page.getByText('Invalid Account').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.locator('[data-top-route="/paymentOrder"]').waitFor();
    // The landing being on top is not enough: the verification page must also leave, or the
    // refused transfer could still be returned to.
    await page.getByTestId('transfer-verify-page').waitFor({ state: 'detached' });
    // Read from the sandbox rather than the screen: neither the 20.00 nor a fee was taken.
    expect(walletOf(own.sandbox.state, DEMO.username)!.balance).toBe('1,234.50');
    expect(run.errors).toEqual([]);
    await run.close();
  });

  // The direction itself is judged from the screenshots; the assertions cover only that the flow
  // completes without page errors. Steps find elements by test id, as the texts are translated,
  // but the bank is still picked by its name, `CIMB Bank`.
  it('lays the bank transfer out right to left in Urdu', async () => {
    const run = await signInDemo({ current_local: 'ur' });
    const { page } = run;
    await openLanding(page);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/bank-landing-ur.png' });
    await fillNewAccount(page, 'CIMB Bank', '7060123456', '10000');
    // Ticked before the picture is taken, so that the nickname field is in it.
    await top(page).getByTestId('bank-save-favourite').click();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/bank-form-ur.png' });
    await top(page).getByTestId('bank-nickname').fill('CIMB Sewa');
    await top(page).getByTestId('bank-confirm').click();
    await page.getByTestId('transfer-verify-page').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/bank-verify-ur.png' });
    await payWithPin(page);
    await page.getByTestId('e-receipt-page').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/bank-receipt-ur.png' });
    expect(run.errors).toEqual([]);
    await run.close();
  });
});
