/*
 * Runs the guided tour, the account number copy, the card limits and the card PIN pages in a
 * browser, and checks the outcome in the sandbox's own records as well as on screen. A case may
 * first change the stored settings or the wallet record, then signs in, acts on the pages and
 * reads the wallet, limits or PIN back from the shared sandbox state. Changes to the wallet must
 * come before the sign-in, because the card status decides which page follows it. Small helpers
 * cover the steps that recur, such as the one-time code, the closing dialog and the PIN pad.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetWallets, walletOf } from '../sandbox/data/wallet.ts';
import { resetCards, currentCardPin, cardOfUser } from '../sandbox/data/credentials.ts';
import { channelsOf, limitsOf, resetCardLimits } from '../sandbox/data/card-limits.ts';
import { receivedCardPinBodies } from '../sandbox/routes/067-card-pin.ts';
import { boardShown, confirmAndLogIn, DEMO, enterUsername, ownSandbox, settled, SIGNED_IN_BEFORE, storedValue, top, typeOnPad } from './flows.ts';

// A sandbox of its own: the cases change the demo user's card, limits and PIN.
const own = ownSandbox();

// Several cases leave a different PIN, limit or card status behind, so all of it goes back to the
// start. Clearing the received bodies makes the first /createCardPin entry the one sent by the
// running case.
beforeEach(() => {
  resetWallets(own.sandbox.state);
  resetCards(own.sandbox.state);
  resetCardLimits(own.sandbox.state);
  receivedCardPinBodies(own.sandbox).clear();
});

/**
 * Stops right after the login without waiting for a page: a card with no PIN yet leads to the PIN
 * page and not to the board.
 */
async function signIn(stored: Record<string, unknown> = {}) {
  const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, ...stored } });
  await enterUsername(run.page, DEMO.username);
  await confirmAndLogIn(run.page, DEMO.password);
  return run;
}

async function signInToBoard(stored: Record<string, unknown> = {}) {
  const run = await signIn(stored);
  await boardShown(run.page);
  // The board can be up before the wallet has loaded; an amount with RM in it shows that the data
  // has arrived.
  await run.page.getByTestId('wallet-balance').filter({ hasText: 'RM' }).waitFor();
  return run;
}

async function passOtp(page: Page) {
  await page.getByTestId('otp-page').waitFor();
  // The code has to be requested first. The countdown shows that the request went through, and
  // only then is the code filled in.
  await page.getByTestId('otp-request').click();
  await page.getByTestId('otp-countdown').waitFor();
  await page.locator('[data-testid="otp-page"] input').fill('123456');
}

/** Closes the app dialog on top with its first button; a tour overlay that follows is not a dialog of ours. */
async function closeDialog(page: Page, expected?: string) {
  const dialog = page.locator('[role="dialog"]:not([data-testid="tour-overlay"])').last();
  await dialog.waitFor();
  if (expected) expect(await dialog.textContent()).toContain(expected);
  // The locator is looked up afresh on each use, so after the click it could find another dialog
  // or none. The handle stays with this one element, and its hidden state also covers removal from
  // the page.
  const handle = await dialog.elementHandle();
  await dialog.getByRole('button').first().click();
  await handle?.waitForElementState('hidden');
}

/**
 * Finds the row by its English text, so it serves English sessions only; the Urdu case goes by
 * position instead.
 */
async function openManageLimits(page: Page) {
  await page.locator('[data-tab="tabAccount"]').click();
  await page.getByTestId('account-tab').getByText('Manage Limit', { exact: false }).first().click();
  await page.locator('[data-top-route="/manageLimit"]').waitFor();
  // The tile can be drawn before its limit is known, so the wait is for the loaded mark and not
  // just for the tile.
  await page.locator('[data-testid="limit-tile-allSales"][data-loaded="true"]').waitFor();
  await settled(page);
}

const tourLabel = (page: Page) => page.getByTestId('tour-overlay').locator('bdi').textContent();

describe('guided tour', () => {
  // The stored first_time_spotlight flag starts the tour, and finishing it must set the flag to
  // false. Ten steps are left with NEXT and the eleventh with GOT IT.
  it('walks a first sign-in through the limit page to "Got it"', async () => {
    const { page, errors } = await signInToBoard({ first_time_spotlight: true });
    const overlay = page.getByTestId('tour-overlay');
    await overlay.waitFor();
    const labels: string[] = [];
    // Reads the label before each press, giving 1/11 to 9/11. The ninth press leaves the board, so
    // step 10 appears on the limit page and step 11 back on the board.
    for (let i = 0; i < 9; i++) {
      labels.push((await tourLabel(page)) ?? '');
      await overlay.getByRole('button', { name: 'NEXT' }).click();
    }
    await page.locator('[data-top-route="/manageLimit"]').waitFor();
    await page.getByTestId('tour-overlay').waitFor();
    labels.push((await tourLabel(page)) ?? '');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/manage-limits-tour-en.png' });
    await page.getByTestId('tour-overlay').getByRole('button', { name: 'NEXT' }).click();
    await page.locator('[data-top-route="/mainBoard"]').waitFor();
    await page.getByTestId('tour-overlay').getByRole('button', { name: 'GOT IT' }).waitFor();
    labels.push((await tourLabel(page)) ?? '');
    expect(labels).toEqual(['1/11', '2/11', '3/11', '4/11', '5/11', '6/11', '7/11', '8/11', '9/11', '10/11', '11/11']);
    await page.getByTestId('tour-overlay').getByRole('button', { name: 'GOT IT' }).click();
    await page.getByTestId('tour-overlay').waitFor({ state: 'detached' });
    expect(await storedValue(page, 'first_time_spotlight')).toBe(false);
    expect(await page.locator('[data-tab="tabHome"]').getAttribute('aria-selected')).toBe('true');
    expect(errors).toEqual([]);
  });
});

describe('virtual account', () => {
  it('copies the account number with a toast', async () => {
    const { page, context } = await signInToBoard();
    // Reading the clipboard back from the page needs this permission, so it is granted before the
    // copy.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.locator('[data-tab="tabAccount"]').click();
    await page.getByTestId('account-tab').getByTestId('va-copy').click();
    await page.getByText('copied', { exact: false }).first().waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('8881234567');
  });
});

describe('card limits', () => {
  // Two steps up take the limit from 3,000 to 4,000, and the one confirmed change leaves
  // updatesLeft at 0.
  it('raises the purchase limit with a code, and keeps the withdrawal limit read-only', async () => {
    const { page, errors } = await signInToBoard();
    await openManageLimits(page);
    expect(await page.getByTestId('limit-tile-allSales').textContent()).toContain('RM 3,000.00');
    await page.getByTestId('limit-tile-allCash').locator('[role="button"]').click();
    // One locator serves both limits, since it is resolved at each use. The sheet must therefore
    // be gone after Escape before the purchase limit is opened, or the next wait would find the
    // old one.
    const sheet = page.getByTestId('limit-edit-sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('limit-confirm').isDisabled()).toBe(true);
    // A boolean attribute reads as an empty string when present and null when absent, so not being
    // null means the input is read-only.
    expect(await sheet.locator('input[type="text"], input:not([type])').first().getAttribute('readonly')).not.toBeNull();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await page.getByTestId('limit-tile-allSales').locator('[role="button"]').click();
    await sheet.waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/manage-limits-sheet-en.png' });
    await sheet.getByTestId('limit-step-up').click();
    await sheet.getByTestId('limit-step-up').click();
    await sheet.getByTestId('limit-confirm').click();
    await passOtp(page);
    await closeDialog(page, 'Successful');
    await page.locator('[data-top-route="/manageLimit"]').waitFor();
    // Waits for the new amount because the tile may still show the old one when the page comes
    // back.
    await page.getByTestId('limit-tile-allSales').filter({ hasText: 'RM 4,000.00' }).waitFor();
    expect(limitsOf(own.sandbox.state, DEMO.username).ALLSALES).toMatchObject({ current: 4000, updatesLeft: 0 });
    expect(errors).toEqual([]);
  });

  it('switches overseas use on after the reminder and the mobile PIN', async () => {
    const { page } = await signInToBoard();
    await openManageLimits(page);
    await page.screenshot({ path: 'e2e/screenshots/manage-limits-en.png' });
    const overseas = page.getByTestId('overseas-row').getByRole('switch');
    expect(await overseas.getAttribute('aria-checked')).toBe('false');
    // The click alone does not finish the change: the reminder and then the mobile PIN come first,
    // and the switch is read again only after the success dialog.
    await overseas.click();
    await page.getByTestId('overseas-reminder-ok').click();
    await page.locator('[data-top-route="MpinVerifyPage"]').waitFor();
    await typeOnPad(top(page), '123456');
    await closeDialog(page, 'Successful');
    expect(await overseas.getAttribute('aria-checked')).toBe('true');
    // The sandbox stores the opposite sense: N for blocking means that overseas use is on.
    expect(channelsOf(own.sandbox.state, DEMO.username).blockInternational).toBe('N');
  });

  it('lays the limits out right to left in Urdu', async () => {
    const { page } = await signInToBoard({ current_local: 'ur' });
    await page.locator('[data-tab="tabAccount"]').click();
    // Takes the first settings row by position, since its label is in Urdu here.
    await page.getByTestId('card-settings-rows').locator('[role="button"]').first().click();
    await page.locator('[data-top-route="/manageLimit"]').waitFor();
    await page.locator('[data-testid="limit-tile-allSales"][data-loaded="true"]').waitFor();
    await settled(page);
    expect(await page.locator('[dir="rtl"]').count()).toBeGreaterThan(0);
    await page.screenshot({ path: 'e2e/screenshots/manage-limits-ur.png' });
    await page.getByTestId('limit-tile-allSales').locator('[role="button"]').click();
    await page.getByTestId('limit-edit-sheet').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/manage-limits-sheet-ur.png' });
  });
});

describe('card PIN', () => {
  // Types the same PIN twice, once to choose it and once to confirm it.
  async function setPinOnPad(page: Page, pin: string) {
    await page.locator('[data-top-route="/setCardPIN"]').waitFor();
    await settled(page);
    await typeOnPad(top(page), pin);
    await typeOnPad(top(page), pin);
  }

  it('sets the PIN of a new card with a code, then starts the tour', async () => {
    // Keeps a reference to the sandbox's own record: the changes below take effect at the sign-in,
    // and the status set by the server is read from the same object at the end.
    const wallet = walletOf(own.sandbox.state, DEMO.username)!;
    wallet.cardStatus = 'U';
    // Y makes the PIN page ask for a one-time code afterwards; the next case sets N and goes
    // straight to the closing dialog.
    wallet.newRplInd = 'Y';
    const { page } = await signIn();
    await page.locator('[data-top-route="/setCardPIN"]').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/set-card-pin-en.png' });
    await setPinOnPad(page, '246813');
    await passOtp(page);
    await page.locator('[data-top-route="/mainBoard"]').waitFor();
    await page.getByTestId('tour-overlay').waitFor();
    expect([wallet.cardStatus, currentCardPin(own.sandbox.state, cardOfUser(DEMO.username)!)]).toEqual(['A', '246813']);
    const [body] = receivedCardPinBodies(own.sandbox).get('/createCardPin')!;
    // JSON.stringify drops a key whose value is undefined, so cardPinOpened is left out and the
    // PIN must not appear in plain digits in any other field of the body.
    expect(JSON.stringify({ ...body, cardPinOpened: undefined })).not.toContain('246813');
  });

  it('sets the PIN of a card issued without a code, closing on the dialog', async () => {
    const wallet = walletOf(own.sandbox.state, DEMO.username)!;
    wallet.cardStatus = 'U';
    wallet.newRplInd = 'N';
    const { page } = await signIn({ current_local: 'ur' });
    await page.locator('[data-top-route="/setCardPIN"]').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/set-card-pin-ur.png' });
    await setPinOnPad(page, '864201');
    // No expected text is passed, because the dialog is in Urdu.
    await closeDialog(page);
    await page.locator('[data-top-route="/mainBoard"]').waitFor();
    expect(wallet.cardStatus).toBe('A');
  });

  // By route and position, so the same steps run in every language.
  async function openResetPage(page: Page) {
    await page.getByTestId('side-menu-button').click();
    await page.getByTestId('side-menu').locator('[data-menu-entry="menuSettings"]').click();
    await page.locator('[data-top-route="/settings"]').waitFor();
    // nth counts from 0, so this is the second button on the settings page. A new row above it
    // would send the test to another page.
    await page.getByTestId('settings-page').locator('[role="button"]').nth(1).click();
    await page.locator('[data-top-route="/resetCardPIN"]').waitFor();
    await settled(page);
  }

  // The reset and the forgotten-PIN pages name their card fields alike apart from the prefix. The
  // digits are typed key by key, not set in one go.
  async function fillCard(page: Page, prefix: string) {
    await page.getByTestId(`${prefix}-card-number`).pressSequentially('5399120000001234');
    await page.getByTestId(`${prefix}-card-expiry`).pressSequentially('1229');
  }

  it('resets the PIN: a wrong current PIN shows under its field, the right one goes through', async () => {
    const { page } = await signInToBoard();
    await openResetPage(page);
    await fillCard(page, 'reset-card-pin');
    await page.getByTestId('reset-card-pin-current').fill('000000');
    await page.getByTestId('reset-card-pin-new').fill('654321');
    await page.getByTestId('reset-card-pin-reentered').fill('654321');
    await page.getByTestId('reset-card-pin-confirm').click();
    await page.getByText('Wrong card PIN', { exact: false }).first().waitFor();
    await page.screenshot({ path: 'e2e/screenshots/reset-card-pin-en.png' });
    // The error belongs under the field, so no dialog may be open. The count does not wait, which
    // is why it follows the wait for the message.
    expect(await page.getByRole('dialog').count()).toBe(0);
    // Only the current PIN is corrected; the new PIN and its repeat must still be in the form for
    // the second confirmation to succeed.
    await page.getByTestId('reset-card-pin-current').fill('112233');
    await page.getByTestId('reset-card-pin-confirm').click();
    await closeDialog(page, 'Successful');
    await page.locator('[data-top-route="/mainBoard"]').waitFor();
    expect(currentCardPin(own.sandbox.state, cardOfUser(DEMO.username)!)).toBe('654321');
  });

  it('recovers a forgotten PIN with the card details and the mobile PIN', async () => {
    const { page } = await signInToBoard({ current_local: 'ur' });
    await openResetPage(page);
    await page.screenshot({ path: 'e2e/screenshots/reset-card-pin-ur.png' });
    await page.getByTestId('forgot-card-pin-link').click();
    await page.locator('[data-top-route="/forgotCardPIN"]').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/forgot-card-pin-ur.png' });
    await fillCard(page, 'forgot-card-pin');
    await page.getByTestId('forgot-card-pin-proceed').click();
    await top(page).locator('[data-pin-pad]').waitFor();
    await settled(page);
    await typeOnPad(top(page), '909090');
    // The pad is used twice, for the PIN and for its repeat, and the page has to come to rest in
    // between so that the second entry starts on a ready pad.
    await settled(page);
    await typeOnPad(top(page), '909090');
    await page.locator('[data-top-route="MpinVerifyPage"]').waitFor();
    await typeOnPad(top(page), '123456');
    await closeDialog(page);
    await page.locator('[data-top-route="/mainBoard"]').waitFor();
    // The board being on top is not enough: a single remaining route shows that the settings and
    // PIN pages beneath it have been removed.
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
    expect(currentCardPin(own.sandbox.state, cardOfUser(DEMO.username)!)).toBe('909090');
  });

});
