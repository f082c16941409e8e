/*
 * Takes money transfers abroad through the app: the amount page with its quotation, the recipient
 * list, adding a recipient, the extra details, the summary, the PIN and the receipt, plus the
 * partner's own page. The cases act on the page but prove their point in the sandbox, by the
 * request bodies it received and by the wallet and recipients it holds afterwards. That state is
 * shared, so it is reset before each case; the fixed balances, counts and latest bodies checked
 * below depend on this. Prices are expected figures too, worked out from fixed rates and a fee.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetProfiles, profiles } from '../sandbox/data/profile.ts';
import { resetRemittance, remittanceState } from '../sandbox/data/remittance.ts';
import { resetWallets, walletOf } from '../sandbox/data/wallet.ts';
import { receivedRemittanceBodies } from '../sandbox/routes/086-remittance.ts';
import { recipientsOf, resetRecipients } from '../sandbox/data/remittance-recipients.ts';
import { boardShown, confirmAndLogIn, DEMO, enterUsername, ownSandbox, settled, SIGNED_IN_BEFORE, top, typeOnPad } from './flows.ts';

// A sandbox of its own: the partner's pages debit a wallet and a test shortens the quotations.
const own = ownSandbox();
/**
 * This user is sent to the partner's page in a frame where the demo user gets the app's own amount
 * page.
 */
const PARTNER = { username: 'partner.worker', password: 'Partner@1234' };

// The recorded bodies are cleared along with the data, because cases expect no quotation at all or
// exactly one token renewal, and requests of an earlier case would spoil those counts.
beforeEach(() => {
  resetWallets(own.sandbox.state);
  resetProfiles(own.sandbox.state);
  resetRemittance(own.sandbox.state);
  resetRecipients(own.sandbox.state);
  receivedRemittanceBodies(own.sandbox).clear();
});

/**
 * The caller's stored values are spread last, so a language passed in wins over the defaults. The
 * browser storage starts afresh with every call, while the sandbox keeps what the case has already
 * changed in it.
 */
async function signIn(user: { username: string; password: string } = DEMO, stored: Record<string, unknown> = {}) {
  // An older constants version: the start fetches the constants, corridors included.
  const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, verConstant: '0.9.0', ...stored } });
  const { page } = run;
  await enterUsername(page, user.username);
  await confirmAndLogIn(page, user.password);
  await boardShown(page);
  // The filter waits for an amount to be shown and not just for its place on the board.
  await page.getByTestId('wallet-balance').filter({ hasText: 'RM' }).first().waitFor();
  return run;
}

/**
 * A function, so each call sees the requests that have arrived by then. Before the first quotation
 * there is no entry for the path, and the empty list lets callers use length and at(-1) all the
 * same.
 */
const quotations = () => receivedRemittanceBodies(own.sandbox).get('/getMoneyMatchQuotation') ?? [];

/**
 * Waits for the limits as well as the page, since they arrive with a request of their own.
 */
async function openRemittanceFromPayTab(page: Page) {
  await page.locator('[data-tab="tabPay"]').click();
  await page.getByTestId('hub-send-group').waitFor();
  await page.getByTestId('hub-ctaRemittance').click();
  await page.getByTestId('remittance-amount-page').waitFor();
  await page.getByTestId('remittance-limits').waitFor();
}

/**
 * Digits fill the amount from the right, the last two being the cents: '200000' gives 2000.00. The
 * field is emptied first so that the old amount does not take part, and Enter commits the new one.
 */
async function typeSendAmount(page: Page, digits: string) {
  const field = top(page).getByTestId('remittance-send');
  await field.fill('');
  await field.pressSequentially(digits);
  await field.press('Enter');
}

/**
 * Ends only when the popup is gone, so that the next choice cannot land in the options of this
 * one.
 */
async function choose(page: Page, field: string, option: string) {
  await top(page).getByTestId(`form-field-${field}`).getByRole('button').click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await page.getByTestId('select-popup').waitFor({ state: 'detached' });
}

/** From the amount page of Indonesia: the saved recipient, its extra details, then the summary. */
async function toSummary(page: Page, recipient: string) {
  await openRemittanceFromPayTab(page);
  // The rate in IDR shows that the quotation has arrived; the next button is used only after that.
  await top(page).getByTestId('quotation-rate').filter({ hasText: 'IDR' }).waitFor();
  await top(page).getByTestId('remittance-next').click();
  // A row holds a delete button too, so the click goes to the part that opens the recipient.
  await top(page).getByTestId('recipient-row').filter({ hasText: recipient }).getByTestId('recipient-open').click();
  await page.locator('[data-top-route="/performRemittance"]').waitFor();
  await choose(page, 'purpose_of_transfer', 'Family Support');
  await choose(page, 'source_of_fund', 'Salary');
  await top(page).getByTestId('form-field-sender_remark').fill('school fees');
  await top(page).getByTestId('extra-details-next').click();
  await page.getByTestId('remittance-summary-page').waitFor();
}

describe('remittance abroad', () => {
  it('prices Indonesia, then Bangladesh by search, a new amount and a fresh quotation once the short validity runs out', async () => {
    // Set before signing in, so that the very first quotation already carries the short validity.
    remittanceState(own.sandbox.state).validitySeconds = 20;
    const { page } = await signIn();
    await openRemittanceFromPayTab(page);
    await top(page).getByTestId('quotation-rate').filter({ hasText: 'IDR' }).waitFor();
    expect(await top(page).getByTestId('remittance-send').inputValue()).toBe('100.00');
    expect(await top(page).getByTestId('quotation-rate').textContent()).toContain('1 MYR = 3,480.0000 IDR');
    // 100.00 MYR at 3,480 gives 348,000.00 IDR. The total further down is 105.00, the amount plus
    // a fee of 5.00.
    expect(await top(page).getByTestId('remittance-receive').inputValue()).toBe('348,000.00');
    // Matches 10 to 19 seconds left, out of the 20 set above.
    expect(await top(page).getByTestId('quotation-countdown').textContent()).toMatch(/00:00:1\d/);
    expect(await top(page).getByTestId('remittance-total').textContent()).toContain('MYR 105.00');
    expect(await top(page).getByTestId('remittance-limits').textContent()).toContain('MYR 10.00');
    expect(await top(page).getByTestId('remittance-limits').textContent()).toContain('MYR 5,000.00');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/remittance-amount-en.png' });

    await top(page).getByTestId('corridor-badge').click();
    // The search is by currency code in small letters, so it has to look beyond the country name
    // and ignore case.
    await page.getByTestId('sheet-search').fill('bdt');
    expect(await page.getByTestId('corridor-row').count()).toBe(1);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/remittance-corridors-en.png' });
    await page.getByTestId('corridor-row').filter({ hasText: 'Bangladesh' }).click();
    await top(page).getByTestId('quotation-rate').filter({ hasText: 'BDT' }).waitFor();
    // The amount of 100.00 stays when the corridor changes; at 25.90 it gives 2,590.00 BDT.
    expect(await top(page).getByTestId('remittance-receive').inputValue()).toBe('2,590.00');

    await typeSendAmount(page, '200000');
    // Reading the input would not wait for the new quotation, so the wait is for an element that
    // already has the value: 2,000.00 × 25.90 = 51,800.00.
    await top(page).getByTestId('remittance-receive').and(page.locator('[value="51,800.00"]')).waitFor();
    await top(page).getByTestId('remittance-next').click();
    // 2,000.00 can be priced but not sent: the demo wallet starts with 1,234.50, and the check
    // comes at the next step.
    await page.getByRole('dialog').filter({ hasText: 'Not enough balance' }).waitFor();
    await page.getByTestId('dialog-ok').click();

    // From here the case touches nothing, so any further quotation comes from the old one running
    // out. The 30 seconds allowed for it exceed the validity of 20.
    const before = quotations().length;
    await expect.poll(() => quotations().length, { timeout: 30_000, interval: 500 }).toBeGreaterThan(before);
    // The renewal must carry the corridor and amount now on the page, not the ones it opened with.
    expect(quotations().at(-1)).toMatchObject({ to_currency: 'BDT', from_amount: '2000.00' });
    // The countdown has started again with the new quotation.
    await top(page).getByTestId('quotation-countdown').filter({ hasText: /00:00:1\d/ }).waitFor();
  }, 90_000);

  it('shows the amount page right to left in Urdu', async () => {
    const { page } = await signIn(DEMO, { current_local: 'ur' });
    await openRemittanceFromPayTab(page);
    await top(page).getByTestId('quotation-rate').filter({ hasText: 'IDR' }).waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/remittance-amount-ur.png' });
  });

  it.each(['en', 'ur'])('re-quotes from the keypad\'s DONE bar and from a tap elsewhere, with no Enter key (%s)', async (language) => {
    const { page, errors } = await signIn(DEMO, { current_local: language });
    await openRemittanceFromPayTab(page);
    await top(page).getByTestId('quotation-rate').filter({ hasText: 'IDR' }).waitFor();
    const receive = top(page).getByTestId('remittance-receive');
    await receive.fill('');
    // Typed into the receiving side: 696,000.00 IDR, which at 3,480 comes to 200.00 MYR and a
    // total of 205.00.
    await receive.pressSequentially('69600000');
    // Counted after the typing, so that the one extra quotation is the work of the DONE bar.
    const before = quotations().length;
    await page.getByTestId('keyboard-done-bar').getByRole('button').click();
    await expect.poll(() => quotations().length).toBe(before + 1);
    // The body carries to_amount, so the quotation is asked from the receiving side and the
    // sending amount is worked out from it.
    expect(quotations().at(-1)).toMatchObject({ to_amount: '696000.00' });
    await top(page).getByTestId('remittance-send').and(page.locator('[value="200.00"]')).waitFor();
    await top(page).getByTestId('remittance-total').filter({ hasText: 'MYR 205.00' }).waitFor();
    // The bar belongs to a field being edited and must go once the amount is committed.
    expect(await page.getByTestId('keyboard-done-bar').count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: `e2e/screenshots/remittance-done-${language}.png` });

    const send = top(page).getByTestId('remittance-send');
    await send.fill('');
    await send.pressSequentially('5000');
    // The total is no control of its own here; tapping it takes the focus off the field, and that
    // must commit the amount just as Enter does.
    await top(page).getByTestId('remittance-total').click();
    // Counted from the same starting point, so this also shows that no further quotation was asked
    // between the two commits.
    await expect.poll(() => quotations().length).toBe(before + 2);
    expect(quotations().at(-1)).toMatchObject({ from_amount: '50.00' });
    // 50.00 × 3,480 = 174,000.00.
    await top(page).getByTestId('remittance-receive').and(page.locator('[value="174,000.00"]')).waitFor();
    expect(errors).toEqual([]);
  });

  it('asks for the employment details first and leaves when they are not given', async () => {
    // Changed in the sandbox before signing in, so the app finds the profile without this detail.
    // resetProfiles restores it before the next case.
    profiles(own.sandbox.state).get(DEMO.username)!.employment_status = '';
    const { page } = await signIn();
    await page.locator('[data-tab="tabPay"]').click();
    // Opened by hand, because openRemittanceFromPayTab waits for the amount page and its limits,
    // while here the sheet has to come first.
    await page.getByTestId('hub-ctaRemittance').click();
    await page.getByTestId('employment-details-sheet').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/remittance-sender-en.png' });
    await page.getByTestId('employment-cancel').click();
    await page.locator('[data-top-route="/mainBoard"]').waitFor();
    // Nothing may be priced before the employment details are given.
    expect(quotations()).toEqual([]);
  });

  it('the partner user pays on the partner page from the home card and comes back to a lower balance', async () => {
    const { page } = await signIn(PARTNER);
    // An exact name, since 'Go' as a substring would also match longer labels.
    await page.getByRole('button', { name: 'Go', exact: true }).click();
    const partner = page.frameLocator('[data-testid="web-frame"]');
    await partner.getByRole('button', { name: 'Pay' }).click();
    await partner.getByText('Payment successful.').waitFor();
    // The sandbox has already taken the money while the app still shows the partner's page.
    expect(walletOf(own.sandbox.state, PARTNER.username)!.balance).toBe('770.00');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/remittance-partner-en.png' });
    await page.locator('[data-app-bar-back]').click();
    await page.getByTestId('web-frame').waitFor({ state: 'detached' });
    // The home card must show the new balance by itself after the return, so the app has to fetch
    // it again when the frame closes.
    await page.getByTestId('wallet-balance').filter({ hasText: 'RM 770.00' }).first().waitFor();
    // One renewal for the whole visit: opening the partner's page and coming back must not each
    // ask for a token.
    expect(receivedRemittanceBodies(own.sandbox).get('/renewWalletToken')).toHaveLength(1);
  });

  it('lists the saved recipients for the corridor, refuses one delete, deletes another and comes back to fresh limits', async () => {
    const run = await signIn();
    const { page } = run;
    await openRemittanceFromPayTab(page);
    await top(page).getByTestId('quotation-rate').filter({ hasText: 'IDR' }).waitFor();
    await top(page).getByTestId('remittance-next').click();
    await page.locator('[data-top-route="/remittanceRecipient"]').waitFor();
    const rows = top(page).getByTestId('recipient-row');
    await rows.first().waitFor();
    // The name is the first bdi of a row. The order is checked along with the names, because the
    // next line relies on it.
    expect(await rows.locator('bdi:first-child').allTextContents()).toEqual(['AGUS PRASETYO', 'PT SINAR BAJA KONSTRUKSI', 'BUDI SANTOSO', 'SITI RAHAYU', 'MD RAHIM UDDIN', 'RAM BAHADUR THAPA']);
    // The last two recipients cannot be used for this corridor; they stay in the list, after the
    // usable ones, and are marked instead of hidden.
    expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-enabled')))).toEqual(['true', 'true', 'true', 'true', 'false', 'false']);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/remittance-recipients-en.png' });

    // A recipient that is disabled for the corridor can still be put up for deletion. The sandbox
    // refuses this one, and the row has to survive the refusal.
    await rows.filter({ hasText: 'MD RAHIM UDDIN' }).getByRole('button', { name: 'delete' }).click();
    await page.getByTestId('favourite-delete-confirm').click();
    const refusal = page.getByRole('dialog');
    await refusal.waitFor();
    await refusal.getByRole('button').click();
    // The dialog must be gone before the next delete, which opens a confirmation of its own.
    await refusal.waitFor({ state: 'detached' });
    expect(await rows.filter({ hasText: 'MD RAHIM UDDIN' }).count()).toBe(1);
    await rows.filter({ hasText: 'BUDI SANTOSO' }).getByRole('button', { name: 'delete' }).click();
    await page.getByTestId('favourite-delete-confirm').click();
    await rows.filter({ hasText: 'BUDI SANTOSO' }).waitFor({ state: 'detached' });
    expect(await rows.count()).toBe(5);
    // The list on the page could drop a row by itself; this shows that the recipient is gone from
    // the sandbox as well.
    expect(recipientsOf(own.sandbox.state, DEMO.username).map((r) => r.beneficiary_name)).not.toContain('BUDI SANTOSO');

    await rows.filter({ hasText: 'SITI RAHAYU' }).getByTestId('recipient-open').click();
    await page.locator('[data-top-route="/performRemittance"]').waitFor();
    await top(page).getByTestId('form-field-purpose_of_transfer').waitFor();
    // Opening a recipient asks for a quotation for that recipient's type and payout method, as the
    // fields and the price depend on them.
    expect(quotations().at(-1)).toMatchObject({ type_of_beneficiary: 'INDIVIDUAL', payout_method: 'BANK_TRANSFER' });
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/remittance-extra-details-en.png' });
    await top(page).getByTestId('extra-details-cancel').click();
    await page.locator('[data-top-route="/remittanceRecipient"]').waitFor();

    // A function for the same reason as quotations: expect.poll calls it again and again until the
    // count is right.
    const limits = () => receivedRemittanceBodies(own.sandbox).get('/fetchcardvelocity')?.length ?? 0;
    // Taken just before going back, so that only the fetch caused by the return is counted.
    const before = limits();
    await top(page).locator('[data-app-bar-back]').click();
    await page.locator('[data-top-route="/remittance"]').waitFor();
    await expect.poll(limits).toBe(before + 1);
    expect(run.errors).toEqual([]);
  }, 60_000);

  it('shows the recipient list right to left in Urdu', async () => {
    const { page } = await signIn(DEMO, { current_local: 'ur' });
    await openRemittanceFromPayTab(page);
    await top(page).getByTestId('quotation-rate').filter({ hasText: 'IDR' }).waitFor();
    await top(page).getByTestId('remittance-next').click();
    await top(page).getByTestId('recipient-row').first().waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/remittance-recipients-ur.png' });
  });

  it('adds a business recipient from the list through the full form with state and city, then a business in Nepal is refused', async () => {
    const run = await signIn();
    const { page } = run;
    await openRemittanceFromPayTab(page);
    await top(page).getByTestId('quotation-rate').filter({ hasText: 'IDR' }).waitFor();
    await top(page).getByTestId('remittance-next').click();
    await top(page).getByTestId('recipient-row').first().waitFor();
    await top(page).getByTestId('recipient-add-new').click();
    await page.locator('[data-top-route="/addRemittanceTypeRecipient"]').waitFor();
    // A locator is resolved anew at each use, so this means whatever page is on top at that
    // moment. That is why it can serve again after the list has been visited, and why a second
    // name is used for the details page.
    const form = top(page);
    await form.getByTestId('form-field-payout_method').waitFor();
    // The corridor is carried over from the amount page.
    expect(await form.getByTestId('add-recipient-corridor').textContent()).toContain('IDR');
    expect(await form.getByTestId('form-field-type_of_beneficiary').textContent()).toContain('INDIVIDUAL');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/remittance-add-recipient-en.png' });

    // Nothing chosen yet: the page stays.
    await form.getByTestId('add-recipient-next').click();
    await form.getByText('Please select Payout Method').waitFor();
    // Hides the module's choose inside this case and works on the same page without being given
    // it.
    const choose = async (field: string, option: string) => {
      await top(page).getByTestId(`form-field-${field}`).getByRole('button').click();
      await page.getByRole('option', { name: option, exact: true }).click();
      await page.getByTestId('select-popup').waitFor({ state: 'detached' });
    };
    await choose('type_of_beneficiary', 'BUSINESS');
    // Changing the type makes the page ask for its options again. Waiting for that request keeps
    // the payout method from being chosen out of the options for an individual.
    await expect.poll(() => (receivedRemittanceBodies(own.sandbox).get('/getPreMMOptions') ?? []).at(-1)?.type_of_beneficiary).toBe('BUSINESS');
    await choose('payout_method', 'Bank Transfer');
    await form.getByTestId('add-recipient-next').click();
    await page.locator('[data-top-route="/addRemittanceRecipient"]').waitFor();
    const details = top(page);
    await details.getByTestId('form-field-beneficiary_name').fill('PT MAJU BERSAMA');
    await details.getByTestId('form-field-beneficiary_owner_phone_number').pressSequentially('62215550199');
    // Typed without a plus; the field puts it in front.
    expect(await details.getByTestId('form-field-beneficiary_owner_phone_number').inputValue()).toBe('+62215550199');
    // The state comes first, because the cities on offer depend on it.
    await choose('beneficiary_home_state', 'Jawa Timur');
    await choose('beneficiary_city', 'Surabaya');
    await choose('beneficiary_bank_name', 'Bank Mandiri');
    await details.getByTestId('form-field-beneficiary_account_no').fill('1370099988877');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/remittance-beneficiary-form-en.png' });
    await details.getByTestId('beneficiary-save').click();
    await page.getByTestId('recipient-added-ok').click();
    await page.locator('[data-top-route="/remittanceRecipient"]').waitFor();
    await top(page).getByTestId('recipient-row').filter({ hasText: 'PT MAJU BERSAMA' }).waitFor();
    // The list opens on the tab of the new recipient's type, so the new row can be seen at once.
    expect(await top(page).getByTestId('recipient-type-tabs').getByRole('tab', { selected: true }).textContent()).toBe('BUSINESS');
    // The form shows labels but sends codes: 'Jawa Timur' goes out as JAWA_TIMUR and 'Bank
    // Transfer' as BANK_TRANSFER.
    expect((receivedRemittanceBodies(own.sandbox).get('/addBeneficiary') ?? []).at(-1)).toMatchObject({
      type_of_beneficiary: 'BUSINESS',
      payout_method: 'BANK_TRANSFER',
      beneficiary_country: 'ID',
      beneficiary_home_state: 'JAWA_TIMUR',
      beneficiary_city: 'SURABAYA',
      beneficiary_owner_phone_number: '+62215550199',
    });

    await top(page).getByTestId('recipient-add-new').click();
    await page.locator('[data-top-route="/addRemittanceTypeRecipient"]').waitFor();
    await form.getByTestId('form-field-payout_method').waitFor();
    await form.getByTestId('add-recipient-corridor').click();
    await page.getByTestId('corridor-row').filter({ hasText: 'Nepal' }).click();
    // Waits for the questions to be asked for the new country before looking for the refusal.
    await expect.poll(() => (receivedRemittanceBodies(own.sandbox).get('/getPreMMOptions') ?? []).at(-1)?.beneficiary_country).toBe('NP');
    // The type in force is now business, which the partner does not serve in Nepal: the amount
    // page's quotation and these first questions both say so, and "OK" here leaves the page.
    const refusals = page.getByRole('dialog').filter({ hasText: 'not available for business' });
    // More than one such dialog can be open, and a locator that matches several fails unless one
    // is picked.
    await refusals.first().waitFor();
    await expect.poll(() => (receivedRemittanceBodies(own.sandbox).get('/getPreMMOptions') ?? []).at(-1)?.type_of_beneficiary).toBe('BUSINESS');
    // How many dialogs there are depends on which replies have come in, so they are closed one at
    // a time, starting with the last. The loop ends when the page has been left or no refusal
    // remains; count() does not wait, hence the pause to settle after each click.
    while ((await page.locator('[data-top-route="/addRemittanceTypeRecipient"]').count()) > 0 && (await refusals.count()) > 0) {
      await refusals.last().getByRole('button', { name: 'OK' }).click();
      await settled(page);
    }
    await page.locator('[data-top-route="/remittanceRecipient"]').waitFor();
    expect(run.errors).toEqual([]);
  }, 60_000);

  it('shows the add-recipient page right to left in Urdu', async () => {
    const { page } = await signIn(DEMO, { current_local: 'ur' });
    await openRemittanceFromPayTab(page);
    await top(page).getByTestId('quotation-rate').filter({ hasText: 'IDR' }).waitFor();
    // Starts from the amount page, without passing through the recipient list.
    await top(page).getByTestId('remittance-add-beneficiary').click();
    await top(page).getByTestId('form-field-payout_method').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/remittance-add-recipient-ur.png' });
  });

  it('sends to SITI RAHAYU through the extra details, the summary and the PIN to the receipt and the new balance', async () => {
    const run = await signIn();
    const { page } = run;
    await toSummary(page, 'SITI RAHAYU');
    expect(await top(page).getByTestId('summary-total').textContent()).toContain('MYR 105.00');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/remittance-summary-en.png' });
    await top(page).getByTestId('summary-submit').click();
    await page.getByTestId('mpin-verify-page').waitFor();
    await typeOnPad(top(page), '123456');
    await page.getByTestId('e-receipt-page').waitFor();
    // The recipient's id goes out under two names, and both must be that of the row chosen. The
    // purpose is sent as a code, the remark as it was typed.
    expect((receivedRemittanceBodies(own.sandbox).get('/performMoneymatchRemittance') ?? []).at(-1)).toMatchObject({ beneficiary_id: '101', id: '101', purpose_of_transfer: 'FAMILY_SUPPORT', sender_remark: 'school fees' });
    // 1,234.50 less the total of 105.00, so the fee is taken from the wallet together with the
    // amount.
    expect(walletOf(own.sandbox.state, DEMO.username)!.balance).toBe('1,129.50');
    const receipt = await page.getByTestId('e-receipt-page').textContent();
    expect(receipt).toContain('Bank Central Asia');
    // The receipt has to show the balance after the transfer, the same figure as in the sandbox.
    expect(receipt).toContain('1,129.50');
    expect(receipt).toContain('school fees');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/remittance-receipt-en.png' });
    expect(run.errors).toEqual([]);
  }, 60_000);

  it('shows the summary right to left in Urdu', async () => {
    const { page } = await signIn(DEMO, { current_local: 'ur' });
    await toSummary(page, 'SITI RAHAYU');
    await top(page).getByTestId('summary-total').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/remittance-summary-ur.png' });
  }, 60_000);

  it('AGUS PRASETYO\'s short phone number is refused after the PIN and "OK" returns to the amount page', async () => {
    const run = await signIn();
    const { page } = run;
    // This recipient passes the list, the extra details and the summary; the phone number is
    // refused only when the transfer itself is sent.
    await toSummary(page, 'AGUS PRASETYO');
    await top(page).getByTestId('summary-submit').click();
    await page.getByTestId('mpin-verify-page').waitFor();
    await typeOnPad(top(page), '123456');
    const refusal = page.getByRole('dialog').filter({ hasText: 'at least 8 characters' });
    await refusal.waitFor();
    await refusal.getByRole('button', { name: 'OK' }).click();
    // 'OK' goes back over the summary, the details and the list in one step, to where a new
    // transfer starts.
    await page.locator('[data-top-route="/remittance"]').waitFor();
    await top(page).getByTestId('remittance-amount-page').waitFor();
    expect(await page.getByTestId('e-receipt-page').count()).toBe(0);
    // The wallet still has its starting balance: a refused transfer costs neither the amount nor
    // the fee.
    expect(walletOf(own.sandbox.state, DEMO.username)!.balance).toBe('1,234.50');
    expect(run.errors).toEqual([]);
  }, 60_000);

  it('adds a recipient from the amount page, state then city, and finds it in the list', async () => {
    const run = await signIn();
    const { page } = run;
    await openRemittanceFromPayTab(page);
    await top(page).getByTestId('quotation-rate').filter({ hasText: 'IDR' }).waitFor();
    await top(page).getByTestId('remittance-add-beneficiary').click();
    await page.locator('[data-top-route="/addRemittanceTypeRecipient"]').waitFor();
    await top(page).getByTestId('form-field-payout_method').waitFor();
    await choose(page, 'type_of_beneficiary', 'BUSINESS');
    // As in the business case above, the payout method has to wait for the options of the new
    // type.
    await expect.poll(() => (receivedRemittanceBodies(own.sandbox).get('/getPreMMOptions') ?? []).at(-1)?.type_of_beneficiary).toBe('BUSINESS');
    await choose(page, 'payout_method', 'Bank Transfer');
    await top(page).getByTestId('add-recipient-next').click();
    await page.locator('[data-top-route="/addRemittanceRecipient"]').waitFor();
    const details = top(page);
    await details.getByTestId('form-field-beneficiary_name').fill('CV TUNAS MUDA');
    await details.getByTestId('form-field-beneficiary_owner_phone_number').pressSequentially('62361555012');
    // The city waits for its state.
    await details.getByTestId('form-field-beneficiary_city').getByRole('button').click();
    // Tapping the city too early brings up a dialog instead of an empty list of options.
    await page.getByRole('dialog').filter({ hasText: 'Please select Beneficiary State' }).waitFor();
    await page.getByTestId('dialog-ok').click();
    await choose(page, 'beneficiary_home_state', 'Bali');
    await choose(page, 'beneficiary_city', 'Denpasar');
    await choose(page, 'beneficiary_bank_name', 'Bank Mandiri');
    await details.getByTestId('form-field-beneficiary_account_no').fill('1370011122233');
    await details.getByTestId('beneficiary-save').click();
    await page.getByTestId('recipient-added-ok').click();
    // Adding was started on the amount page, so saving returns there; started from the list, it
    // returns to the list.
    await page.locator('[data-top-route="/remittance"]').waitFor();
    // A new recipient goes to the end of the sandbox's list, with state and city stored as codes.
    expect(recipientsOf(own.sandbox.state, DEMO.username).at(-1)).toMatchObject({ beneficiary_name: 'CV TUNAS MUDA', beneficiary_home_state: 'BALI', beneficiary_city: 'DENPASAR' });
    await top(page).getByTestId('remittance-next').click();
    await page.locator('[data-top-route="/remittanceRecipient"]').waitFor();
    // The list has to fetch or show the newcomer without a new sign-in.
    await top(page).getByTestId('recipient-row').filter({ hasText: 'CV TUNAS MUDA' }).waitFor();
    expect(run.errors).toEqual([]);
  }, 60_000);
});

