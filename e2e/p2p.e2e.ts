/*
 * Walks the app in a browser through sending money to another wallet user and receiving it,
 * against a sandbox whose state the cases read directly. Each case signs in through signInDemo,
 * which also installs simulatePhone's address book, share sheet and clipboard. Payments keep one
 * order: choose the payee, wait for the limits, type the amount, enter the PIN, read the receipt.
 * Results are checked on the page, in the sandbox wallets and in what the share sheet recorded on
 * window.__shared.
 */
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAddressBook, personQrText, UNREGISTERED_NUMBER } from '../sandbox/data/payees.ts';
import { resetWallets, walletOf } from '../sandbox/data/wallet.ts';
import { boardShown, confirmAndLogIn, DEMO, enterUsername, ownSandbox, settled, SIGNED_IN_BEFORE, top, typeOnPad } from './flows.ts';

// A sandbox of its own: the cases move money between the seeded wallets and add payees.
const own = ownSandbox();

// Expected balances below are absolute figures, so a payment made by one case must not carry over
// into the next. The state is read inside the callback, when a test starts, not while the module
// loads.
beforeEach(() => resetWallets(own.sandbox.state));

/**
 * Lives in the page, not in the test process. Texts and files are kept apart because one share
 * call may carry both, and files keep only what the receipt check needs.
 */
interface Shared {
  texts: string[];
  files: { type: string; width: number; height: number }[];
}

/** The phone's address book, and a share sheet that records what it was given. */
async function simulatePhone(page: Page) {
  // An init script runs on every page load before the app's own scripts, so the app finds the
  // contacts at its first look. The function is sent to the browser as source and cannot see this
  // module's imports, hence the address book travels as an argument. A full reload starts the
  // record empty again.
  await page.addInitScript((book) => {
    window.__simulatedContacts = { contacts: book };
    const shared: Shared = { texts: [], files: [] };
    (window as unknown as { __shared: Shared }).__shared = shared;
    // Answers true for text and files alike, so an app that asks first is not turned away from
    // sharing.
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // A file is recorded only after it has decoded as an image, so an entry in files already has
      // its real pixel size. An undecodable file makes the share promise reject and leaves no
      // entry.
      value: async (data: { text?: string; files?: File[] }) => {
        if (data.text) shared.texts.push(data.text);
        for (const file of data.files ?? []) {
          const bitmap = await createImageBitmap(file);
          shared.files.push({ type: file.type, width: bitmap.width, height: bitmap.height });
        }
      },
    });
    // navigator.clipboard has only a getter, so plain assignment would not replace it. Writes
    // succeed but are not recorded: a test can check what was shared, not what was copied.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async () => undefined } });
  }, demoAddressBook);
}

async function signInDemo(stored: Record<string, unknown> = {}) {
  // Later spreads win, so a case can override a stored value, as the Urdu case does with
  // current_local. simulatePhone goes in as setUp because an init script has no effect on a page
  // that has already loaded.
  const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, ...stored }, setUp: simulatePhone });
  await enterUsername(run.page, DEMO.username);
  await confirmAndLogIn(run.page, DEMO.password);
  await boardShown(run.page);
  return run;
}

/**
 * Returns a serialised copy of the record at this moment. Wait for the expected entry first, then
 * call this; a copy taken earlier does not grow.
 */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: Shared }).__shared);

async function openPayTab(page: Page) {
  await page.locator('[data-tab="tabPay"]').click();
  await page.getByTestId('hub-send-group').waitFor();
}

async function openSendViaMobile(page: Page, screenshot?: string) {
  await openPayTab(page);
  if (screenshot) {
    // Lets the page come to rest first, so the picture does not catch it halfway through a change.
    await settled(page);
    await page.screenshot({ path: screenshot });
  }
  await page.getByTestId('hub-ctaSendViaMobNo').click();
  await page.getByTestId('contacts-list').waitFor();
}

/** Types ringgit as the amount field reads digits (cents). */
async function typeAmount(page: Page, digits: string) {
  const field = top(page).getByTestId('p2p-amount');
  await field.click();
  // Sends one key at a time, because the field builds the amount from digits as they arrive:
  // '5000' ends as 50.00, and '1000' as 10.00.
  await field.pressSequentially(digits);
}

describe('paying another wallet user', () => {
  it('pays a contact after a wrong then the right PIN, saves the favourite, shares the receipt and goes back to the board', async () => {
    const run = await signInDemo();
    const { page } = run;
    await openSendViaMobile(page, 'e2e/screenshots/pay-tab-en.png');
    // the landline is not listed; both users and the unregistered number are
    expect(await page.getByTestId('contact-row').count()).toBe(3);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/p2p-contacts-en.png' });
    await page.getByTestId('contact-row').filter({ hasText: 'Siti Rahman' }).click();
    await page.getByTestId('p2p-transfer-page').waitFor();
    // The limits are awaited separately from the page itself, and the text is read only once they
    // are there.
    await top(page).getByTestId('p2p-limits').waitFor();
    expect(await top(page).getByTestId('p2p-limits').textContent()).toContain('RM 10.00');
    await typeAmount(page, '5000');
    expect(await top(page).getByTestId('p2p-amount').inputValue()).toBe('50.00');
    await top(page).getByTestId('p2p-description').fill('Lunch');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/p2p-amount-en.png' });
    await top(page).getByTestId('p2p-continue').click();

    await page.getByTestId('mpin-verify-page').waitFor();
    await typeOnPad(top(page), '000000');
    // The message must be up before the second PIN is typed, or its digits could run into the
    // handling of the first. The same PIN page takes the retry without being opened again.
    await page.getByText('Wrong mobile PIN. Please try again.').waitFor();
    await typeOnPad(top(page), '123456');

    await page.getByTestId('e-receipt-page').waitFor();
    const receipt = page.getByTestId('receipt-visible');
    await receipt.getByText('Successful!').first().waitFor();
    expect(await page.getByTestId('receipt-balance').textContent()).toContain('RM 1,184.50');
    // Looks at the receiver's side in the sandbox, not at the screen. Exactly 50.00 also shows
    // that the refused PIN moved no money.
    expect(walletOf(own.sandbox.state, 'nopin.worker')!.balance).toBe('50.00');
    expect(await receipt.getByTestId('receipt-payee').textContent()).toContain('SITI BINTI RAHMAN');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/p2p-receipt-en.png' });

    await page.getByTestId('receipt-add-favourite').click();
    await page.getByTestId('favourite-add-confirm').click();
    // The button leaves the receipt once the favourite is saved, which is the sign that saving has
    // finished.
    await page.getByTestId('receipt-add-favourite').waitFor({ state: 'detached' });

    await page.getByTestId('receipt-share').click();
    // Sharing is asynchronous: the picture has to be made and then decoded by the simulated share
    // sheet before there is a file to inspect.
    await page.waitForFunction(() => (window as unknown as { __shared: Shared }).__shared.files.length === 1);
    const width = await page.getByTestId('receipt-capture-boundary').evaluate((e) => e.getBoundingClientRect().width);
    const [file] = (await shared(page)).files;
    expect(file.type).toBe('image/png');
    // The picture has four image pixels for each CSS pixel of the captured element. Layout widths
    // can be fractional, so the product is rounded: 358.4 gives 1433.6, and the file must be 1434
    // wide.
    expect(file.width).toBe(Math.round(width * 4));

    await page.getByTestId('receipt-done').click();
    // The pages of the payment must all be gone, leaving one route, before the top one is read.
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
    expect(await page.locator('[data-top-route]').getAttribute('data-top-route')).toBe('/mainBoard');
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('after a reply that cannot be read: the PIN page closes, the dialog says the result is not known, and paying again asks for the PIN again', async () => {
    const run = await signInDemo();
    const { page } = run;
    await openSendViaMobile(page);
    await page.getByTestId('contact-row').filter({ hasText: 'Siti Rahman' }).click();
    await top(page).getByTestId('p2p-limits').waitFor();
    await typeAmount(page, '5000');
    // Set only now, after the contact and the limits have loaded, so that those earlier requests
    // cannot run into the fault. The status check below stops the case if the fault was not
    // accepted.
    const fault = await fetch(`${own.sandbox.url}/sandbox/main/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/p2p', kind: 'notJson' }) });
    expect(fault.status).toBe(200);
    await top(page).getByTestId('p2p-continue').click();
    await page.getByTestId('mpin-verify-page').waitFor();
    await typeOnPad(top(page), '123456');

    const dialog = page.getByRole('dialog');
    // Matches part of the text, since the dialog may say more than this sentence.
    await dialog.getByText('We do not know the result of this transaction yet', { exact: false }).waitFor();
    await page.getByTestId('mpin-verify-page').waitFor({ state: 'detached' });
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/p2p-outcome-unknown-en.png' });
    await dialog.getByRole('button', { name: 'Close' }).click();
    // The typed amount survives the unknown result, so the user can go on from the same form.
    expect(await top(page).getByTestId('p2p-amount').inputValue()).toBe('50.00');

    await top(page).getByTestId('p2p-continue').click();
    // The case ends at the PIN page and types nothing, so no second payment is sent.
    await page.getByTestId('mpin-verify-page').waitFor();
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('offers the invite for a typed number that is not registered', async () => {
    const run = await signInDemo();
    const { page } = run;
    await openSendViaMobile(page);
    // With a string pattern, replace removes only the first space.
    await page.getByTestId('mobile-search').fill(UNREGISTERED_NUMBER.replace(' ', ''));
    await page.getByTestId('mobile-next').click();
    await page.getByRole('button', { name: 'Send Invite' }).click();
    await page.waitForFunction(() => (window as unknown as { __shared: Shared }).__shared.texts.length === 1);
    const [text] = (await shared(page)).texts;
    // The start is left open, so the invite wording may change. The end is anchored: both store
    // links must follow in this order, with nothing after the iOS one.
    expect(text).toMatch(/\n\nAndroid :\nhttps:\/\/play\.example\.invalid\/worker-wallet\n\niOS :\nhttps:\/\/apps\.example\.invalid\/worker-wallet$/);
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('pays a favourite without a lookup; its receipt offers no second favourite', async () => {
    const run = await signInDemo();
    const { page } = run;
    await openSendViaMobile(page);
    // The tab may be found by role, by text or by both at once. Without first(), two matches would
    // make the click fail.
    await page.getByRole('tab', { name: 'Favourite' }).or(page.getByText('Favourite', { exact: true })).first().click();
    await page.getByTestId('payees-list').getByText('JOHN TAN').click();
    await page.getByTestId('p2p-transfer-page').waitFor();
    await top(page).getByTestId('p2p-limits').waitFor();
    await typeAmount(page, '1000');
    await top(page).getByTestId('p2p-continue').click();
    await page.getByTestId('mpin-verify-page').waitFor();
    await typeOnPad(top(page), '123456');
    await page.getByTestId('e-receipt-page').waitFor();
    // count() does not wait, so this means something only after the receipt page has appeared.
    expect(await page.getByTestId('receipt-add-favourite').count()).toBe(0);
    // RM 10.00 was sent, so 68.20 implies a wallet that held 58.20 before.
    expect(walletOf(own.sandbox.state, 'newphone.worker')!.balance).toBe('68.20');
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('reads a person QR code made with the app key and opens the QR transfer page', async () => {
    const picture = await QRCode.toDataURL(personQrText('60171239876', 'JOHN TAN'), { width: 400, margin: 2 });
    const run = await signInDemo();
    const { page } = run;
    // Put in place after sign-in and before the scanner opens. Unlike the contacts it is set on
    // the current page only, so a reload would lose it.
    await page.evaluate((image) => (window.__simulatedQrCamera = { image }), picture);
    await openPayTab(page);
    await page.getByTestId('hub-ctaSendViaQRCode').click();
    await page.getByTestId('p2p-transfer-page').waitFor({ timeout: 15_000 });
    expect(await top(page).getByTestId('p2p-title').textContent()).toBe('Send via QR Code');
    expect(await top(page).getByTestId('p2p-recipient').textContent()).toContain('JOHN TAN');
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('refuses a QR code made elsewhere and keeps the scanner open', async () => {
    // Rendered with the same options as the accepted code, so the text alone decides the refusal.
    const picture = await QRCode.toDataURL('abcdef:00112233445566778899aabbccddeeff', { width: 400, margin: 2 });
    const run = await signInDemo();
    const { page } = run;
    await page.evaluate((image) => (window.__simulatedQrCamera = { image }), picture);
    await openPayTab(page);
    await page.getByTestId('hub-ctaSendViaQRCode').click();
    // The click doubles as the check that the refusal was shown. The longer limit leaves time for
    // the camera picture to be read.
    await page.getByTestId('invalid-qr-close').click({ timeout: 15_000 });
    expect(await page.getByTestId('qr-scanner').count()).toBe(1);
    expect(run.errors).toEqual([]);
    await run.close();
  });
});

describe('receiving', () => {
  it('shows the person QR code with its countdown, and the online-banking link to copy and share', async () => {
    const run = await signInDemo();
    const { page } = run;
    await openPayTab(page);
    await page.getByTestId('hub-ctaReceiveViaP2P').click();
    await page.getByTestId('receive-qr-tap').click();
    await page.getByTestId('receive-qr-code').waitFor();
    // Accepts 00:00:00 up to 00:01:59 when the seconds are below 60; 00:02:00 would fail.
    expect(await page.getByTestId('receive-qr-countdown').textContent()).toMatch(/^00:0[01]:\d\d$/);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/receive-qr-en.png' });
    // The next button is on the Pay tab, so the case goes back through the browser's history
    // first.
    await page.goBack();
    await page.getByTestId('hub-ctaReceiveViaFPXQR').click();
    await page.getByTestId('fpx-qr-code').waitFor();
    const link = await page.getByTestId('fpx-link').textContent();
    expect(link).toMatch(/\/sandbox\/web\/s\/\w+$/);
    await page.getByTestId('fpx-copy-share').click();
    await page.getByTestId('toast').waitFor();
    // Comparing the whole list proves that the link was shared exactly once and that no other text
    // went out.
    expect((await shared(page)).texts).toEqual([link]);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/receive-fpx-en.png' });
    expect(run.errors).toEqual([]);
    await run.close();
  });
});

describe('right to left', () => {
  it('lays the Pay tab, the contacts, the amount page, the receipt and the receive pages out in Urdu', async () => {
    // Steps below use test ids and the contact's name, so they do not depend on translated labels.
    // Apart from the waits and the error check nothing is asserted; the layout itself is kept in
    // the screenshots.
    const run = await signInDemo({ current_local: 'ur' });
    const { page } = run;
    await openPayTab(page);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/pay-tab-ur.png' });
    await page.getByTestId('hub-ctaSendViaMobNo').click();
    await page.getByTestId('contacts-list').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/p2p-contacts-ur.png' });
    await page.getByTestId('contact-row').filter({ hasText: 'John Tan' }).click();
    await top(page).getByTestId('p2p-limits').waitFor();
    await typeAmount(page, '2000');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/p2p-amount-ur.png' });
    await top(page).getByTestId('p2p-continue').click();
    await page.getByTestId('mpin-verify-page').waitFor();
    await typeOnPad(top(page), '123456');
    await page.getByTestId('e-receipt-page').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/p2p-receipt-ur.png' });
    await page.getByTestId('receipt-done').click();
    await openPayTab(page);
    await page.getByTestId('hub-ctaReceiveViaFPXQR').click();
    await page.getByTestId('fpx-qr-code').waitFor();
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/receive-fpx-ur.png' });
    expect(run.errors).toEqual([]);
    await run.close();
  });
});
