/*
 * Clicks buttons twice within one browser task and proves that the app acts once, with one request
 * of each expected kind at the sandbox and one page opened. The first suite walks the login and
 * the card eye by hand. The second runs a table: each row says how to reach its button, what
 * follows the tap, which requests must arrive and where it ends, and one shared test body plays
 * it. The rows share a sandbox, so requests are counted from marks taken in its request list,
 * while wallets, cards and limits are reset before each case.
 */
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { receivedBodies } from '../sandbox/routes/040-signin.ts';
import { demoAddressBook } from '../sandbox/data/payees.ts';
import { VALID_ACCOUNT } from '../sandbox/data/partner-bills.ts';
import { supervisorSites } from '../sandbox/data/sites.ts';
import { resetWallets, walletOf } from '../sandbox/data/wallet.ts';
import { resetCards } from '../sandbox/data/credentials.ts';
import { resetCardLimits } from '../sandbox/data/card-limits.ts';
import { sandboxRequests } from '../sandbox/server.ts';
import { buildHarness } from './build-harness.ts';
import { boardShown, buildHarnessWithSetting, confirmAndLogIn, DEMO, enterCardDetails, enterPhraseAndTickTerms, enterUsername, fillEReport, ownSandbox, settled, SIGNED_IN_BEFORE, top, typeOnPad } from './flows.ts';

// The marketplace is opened through the bills test page's handle, the rewards on a test page
// built with the programme switched on. A sandbox of its own: the
// request counts start from nothing, and the rows take money off the demo wallet.
beforeAll(async () => {
  // A row's `path` points at a folder built here, so a new test page needs its build in this hook
  // too.
  await buildHarness('bills-app');
  await buildHarness('site-app');
  await buildHarness('directory-app');
  await buildHarnessWithSetting('vantoro-app', 'isVanToro', 'true');
}, 240_000);
const own = ownSandbox();
beforeEach(() => {
  // Runs ahead of a row's `before`, so a row may put the wallet in a special state, as the card
  // PIN row does, without passing it on to the next one.
  resetWallets(own.sandbox.state);
  resetCards(own.sandbox.state);
  resetCardLimits(own.sandbox.state);
});

/**
 * A path that got nothing gives an empty list, so a length check fails with a count instead of
 * throwing. The list is not cut to one case here: the counts of 1 in the first suite rely on it
 * running before the table's sign-ins.
 */
const sent = (path: string) => receivedBodies(own.sandbox.state).get(path) ?? [];

/** Two clicks within one task: what a fast double tap can deliver before any reply. */
async function doubleTap(page: Page, testId: string) {
  await doubleTapOn(page.getByTestId(testId));
}

async function doubleTapOn(button: Locator) {
  // Both clicks run in one synchronous function, so no reply or timer can come between them. Two
  // Playwright clicks would be separate round trips and give the app time to disable the button.
  // `evaluate` also skips Playwright's checks that the element is visible and enabled, so the
  // button has to be ready beforehand.
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/**
 * Counts pages lying under the top one as well, which is how a page opened twice shows up.
 * `count()` does not wait, so the page must have settled first.
 */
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
    // Covers two rules at once: a single request, and a name sent without the two spaces typed on
    // either side.
    expect(sent('/PreLoginV2')).toEqual([{ username: DEMO.username }]);
    expect(await pagesOf(page, '/confirmLogin')).toBe(1);

    // These steps are written out instead of calling `confirmAndLogIn`, because the submit button
    // has to be tapped twice.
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
    // `first()` lets the wait pass even when two pages have opened; the count below then reports
    // the number. Settling in between gives a second page time to appear.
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

/**
 * One line of the table. The test body uses the parts in this order: `before`, `setUp` while
 * opening, the sign-in, `arrive`, `road`, the double tap, `finish`, and last the counting against
 * `sends` and `page`.
 */
interface Row {
  /** The button, as the table names it. */
  name: string;
  /** Who signs in first (the demo user unless told); none for a road that starts on the login page. */
  user?: { username: string; password: string } | null;
  /**
   * Laid over SIGNED_IN_BEFORE, so a key given here wins.
   */
  stored?: Record<string, unknown>;
  /** The page the app is opened at (a test page with its handles). */
  path?: string;
  /**
   * Handed to `own.open`; the rows use it to register init scripts, which have to be in place
   * before the app loads.
   */
  setUp?: (page: Page) => Promise<void>;
  /** Sandbox state the row needs before its sign-in. */
  before?: () => void;
  /** Where the sign-in lands, when not on the main board. */
  arrive?: (page: Page) => Promise<void>;
  /** From the main board to the moment the button can be tapped; gives the button. */
  road: (page: Page) => Promise<Locator>;
  /** What follows the tap up to its page (a PIN to type, say). */
  finish?: (page: Page) => Promise<void>;
  /** The code is sent as it is typed: the requests are counted from the start of the road. */
  countFromRoad?: boolean;
  /** The requests the tap must send exactly once, by their path under the sandbox's API. */
  sends: string[];
  /** The page the tap ends on (a test id, or a selector in brackets): there is one of it. */
  page: string;
}

/**
 * Tells a selector from a test id by its first character alone: 'e-receipt-page' becomes
 * [data-testid="e-receipt-page"], while a selector must begin with its bracket to be used as it
 * stands.
 */
const pageOf = (page: Page, row: Row) => page.locator(row.page.startsWith('[') ? row.page : `[data-testid="${row.page}"]`);

const PIN_PAGE = 'mpin-verify-page';

/** One mobile-PIN page, then the PIN. */
async function onePinPage(page: Page, pin = '123456') {
  // Most rows that move money pass here between the tap and the request. A second PIN page is
  // caught before any digit is typed, so the failure points at the page and not at a missing
  // receipt.
  await page.getByTestId(PIN_PAGE).first().waitFor();
  await settled(page);
  expect(await page.getByTestId(PIN_PAGE).count()).toBe(1);
  await typeOnPad(top(page), pin);
}

async function typeDigits(field: Locator, digits: string) {
  await field.click();
  // Sends the digits key by key, for fields that work on each keystroke; `fill` would set the
  // whole value in one step.
  await field.pressSequentially(digits);
}

/** Waits for the page `testId` to open, then checks that the double tap opened it once only. */
async function onlyOnePage(page: Page, testId: string, what: string) {
  await page.getByTestId(testId).first().waitFor();
  await settled(page);
  // `what` becomes the message of a failed count, which tells the steps of a long road apart.
  expect(await page.getByTestId(testId).count(), what).toBe(1);
}

/** One code page; the code is asked for, then typed. */
async function oneOtpPage(page: Page) {
  await onlyOnePage(page, 'otp-page', 'code pages');
  // The code is typed only once the countdown shows, that is, after the request for it has taken
  // effect.
  await page.getByTestId('otp-request').click();
  await page.getByTestId('otp-countdown').waitFor();
  await page.locator('[data-testid="otp-page"] input').fill('123456');
}

async function openPayTab(page: Page) {
  await page.locator('[data-tab="tabPay"]').click();
  await page.getByTestId('hub-send-group').waitFor();
}

async function openSiteRoute(page: Page, name: string, arg: unknown) {
  // Needs the site test page, which carries this handle; on another page the call throws. It
  // returns without waiting for the route, so callers wait for what they need.
  await page.evaluate(([n, a]) => (window as unknown as { __siteTest: { open(n: unknown, a: unknown): void } }).__siteTest.open(n, a), [name, arg] as const);
}

async function openRewards(page: Page) {
  // Changes the shared sandbox state, not only this run. Both rewards rows come through here;
  // deleting an entry that is already gone does nothing.
  own.sandbox.state.features.delete('loyalty');
  await page.getByTestId('wallet-loyalty').first().click();
  await page.locator('[data-top-route="/campaignView"]').waitFor();
  await top(page).getByTestId('campaign-card').first().waitFor();
  await settled(page);
}

/**
 * Resolved from this file's folder, so the working directory of the test run does not matter.
 */
const PHOTO = resolve(import.meta.dirname, '../test/fixtures/incident-photo.png');

/**
 * Cuts the sandbox prefix and, where it follows, the versioned system prefix. Both
 * '/sandbox/main/p2p' and '/sandbox/main/api/v1/mobile/system/abc/p2p' come out as '/p2p', while
 * '/sandbox/nonpay/np-api/ereport' keeps its '/np-api/ereport'. A path without the prefix comes
 * back unchanged.
 */
const apiPath = (path: string) => path.replace(/^\/sandbox\/(?:main|nonpay|web)(?:\/api\/v1\/mobile\/system\/[a-z]+)?/, '');

const rows: Row[] = [
  {
    name: 'P2P confirm',
    setUp: async (page) => {
      // The init script runs before the app's own scripts, so the contacts are there from the
      // start. They are passed as an argument because the function is serialised and cannot reach
      // this module's imports.
      await page.addInitScript((contacts) => void (window.__simulatedContacts = { contacts }), demoAddressBook);
    },
    road: async (page) => {
      await openPayTab(page);
      await page.getByTestId('hub-ctaSendViaMobNo').click();
      await page.getByTestId('contact-row').filter({ hasText: 'Siti Rahman' }).click();
      await page.getByTestId('p2p-transfer-page').waitFor();
      await top(page).getByTestId('p2p-limits').waitFor();
      await typeDigits(top(page).getByTestId('p2p-amount'), '5000');
      // A road ends by handing over its button untapped; the test body makes the double tap, so
      // that it can mark the request list just before it.
      return top(page).getByTestId('p2p-continue');
    },
    finish: (page) => onePinPage(page),
    sends: ['/p2p'],
    page: 'e-receipt-page',
  },
  {
    name: 'bank payout confirm',
    road: async (page) => {
      await openPayTab(page);
      await page.getByTestId('hub-titleBankTransfer').click();
      await page.getByTestId('favourites-list').waitFor();
      await page.getByTestId('new-bank-transfer').click();
      await top(page).getByTestId('bank-limits').waitFor();
      await top(page).getByTestId('bank-select').getByRole('button').click();
      await page.getByRole('option', { name: 'CIMB Bank' }).click();
      await top(page).getByTestId('bank-account-number').fill('7060123456');
      await typeDigits(top(page).getByTestId('bank-amount'), '10000');
      await top(page).getByTestId('bank-reference').pressSequentially('Rent');
      // The step before the last is tapped twice as well. It is checked inside the road, by the
      // number of pages, because requests are counted only from the final button on.
      await doubleTapOn(top(page).getByTestId('bank-confirm'));
      await onlyOnePage(page, 'transfer-verify-page', 'verification pages');
      return page.getByTestId('verify-confirm');
    },
    finish: (page) => onePinPage(page),
    sends: ['/TriggerWalletPayout'],
    page: 'e-receipt-page',
  },
  {
    name: 'remittance submit',
    stored: { verConstant: '0.9.0' },
    road: async (page) => {
      await openPayTab(page);
      await page.getByTestId('hub-ctaRemittance').click();
      await page.getByTestId('remittance-limits').waitFor();
      // Waits for the quoted rate, so that the next step goes on with a loaded quotation.
      await top(page).getByTestId('quotation-rate').filter({ hasText: 'IDR' }).waitFor();
      await top(page).getByTestId('remittance-next').click();
      await top(page).getByTestId('recipient-row').filter({ hasText: 'SITI RAHAYU' }).getByTestId('recipient-open').click();
      await page.locator('[data-top-route="/performRemittance"]').waitFor();
      for (const [field, option] of [['purpose_of_transfer', 'Family Support'], ['source_of_fund', 'Salary']]) {
        await top(page).getByTestId(`form-field-${field}`).getByRole('button').click();
        await page.getByRole('option', { name: option, exact: true }).click();
        // The options are looked up on the whole page. The first popup has to be gone before the
        // second field is opened, or the next lookup could meet the old list.
        await page.getByTestId('select-popup').waitFor({ state: 'detached' });
      }
      await top(page).getByTestId('form-field-sender_remark').fill('school fees');
      await doubleTapOn(top(page).getByTestId('extra-details-next'));
      await onlyOnePage(page, 'remittance-summary-page', 'summary pages');
      return top(page).getByTestId('summary-submit');
    },
    finish: (page) => onePinPage(page),
    sends: ['/performMoneymatchRemittance'],
    page: 'e-receipt-page',
  },
  {
    name: 'bill top-up proceed',
    path: '/bills-app/index.html',
    road: async (page) => {
      await page.evaluate(() => void window.__testOpen?.marketplace());
      await top(page).getByTestId('bill-group-tile').filter({ hasText: 'Utilities' }).click();
      await top(page).getByTestId('bill-product-tile').filter({ hasText: 'Tenaga Nasional' }).click();
      await page.locator('[data-top-route="/billPay"]').waitFor();
      await top(page).getByTestId('bill-account').fill('220012345678');
      await top(page).getByTestId('bill-parameter-1').fill('123456');
      await typeDigits(top(page).getByTestId('bill-amount'), '2050');
      await doubleTapOn(top(page).getByTestId('bill-next'));
      await onlyOnePage(page, 'bill-confirm-page', 'confirmation pages');
      return top(page).getByTestId('bill-confirm-proceed');
    },
    // Validation and top-up are two requests of one payment. Both are counted from the tap on, and
    // each must arrive once.
    finish: (page) => onePinPage(page),
    sends: ['/billpayment/validateAtxProduct', '/billpayment/topup'],
    page: 'e-receipt-page',
  },
  {
    name: 'partner pay-now',
    road: async (page) => {
      await page.getByTestId('home-dashboard').getByText('Marketplace', { exact: true }).click();
      // Keeps the tile lookups within one category, since `first()` on the whole page could pick a
      // tile from another.
      const utilities = page.getByTestId('partner-category').filter({ hasText: 'Utilities' });
      await utilities.getByTestId('partner-group-tile').first().waitFor();
      await settled(page);
      await utilities.getByTestId('partner-group-tile').first().click();
      await page.getByTestId('partner-sub-product-tile').filter({ hasText: 'Tenaga Nasional' }).click();
      await page.getByTestId('partner-payment-page').waitFor();
      await top(page).getByTestId('partner-field-0').fill(VALID_ACCOUNT);
      await doubleTapOn(top(page).getByTestId('partner-next'));
      await onlyOnePage(page, 'partner-confirm-page', 'confirmation pages');
      await typeDigits(top(page).getByTestId('partner-confirm-amount-1'), '8640');
      return top(page).getByTestId('partner-confirm-proceed');
    },
    finish: (page) => onePinPage(page),
    sends: ['/pay-now'],
    page: 'e-receipt-page',
  },
  {
    name: 'redeem points',
    path: '/vantoro-app/index.html',
    road: async (page) => {
      await openRewards(page);
      await top(page).getByTestId('rewards-redeem').click();
      const field = top(page).getByTestId('redeem-points-field');
      // The field opens disabled; typing before it is enabled would not get the points in.
      await expect.poll(() => field.isEnabled()).toBe(true);
      await field.pressSequentially('1234');
      // 1234 points are worth RM 12.34, so 100 points make RM 1.00. Seeing the value also proves
      // that the typed points were taken in before the button is tapped.
      await expect.poll(() => top(page).getByTestId('redeem-value').textContent()).toBe('RM 12.34');
      await doubleTapOn(top(page).getByTestId('redeem-now'));
      await onlyOnePage(page, 'redeem-continue', 'confirmation dialogs');
      // This dialog's button sends the request itself; no PIN follows, so the row has no `finish`.
      return page.getByTestId('redeem-continue');
    },
    sends: ['/redeemPoints'],
    page: 'redeem-success-close',
  },
  {
    name: 'claim a reward',
    path: '/vantoro-app/index.html',
    road: async (page) => {
      await openRewards(page);
      await top(page).getByRole('tab', { name: 'My Rewards' }).click();
      await top(page).getByTestId('campaign-claim').first().click();
      await page.getByTestId('reward-list').waitFor();
      await page.locator('[data-testid="reward-card"][data-state="claimable"]').first().getByTestId('reward-claim').click();
      return page.getByTestId('reward-redeem-confirm');
    },
    sends: ['/loyalties/redemptions/rewards'],
    page: 'redemption-result',
  },
  {
    name: 'typed site code Done',
    path: '/site-app/index.html',
    road: async (page) => {
      // Starts with an empty site list, so the row found at the end can only come from the code
      // typed here. The code is typed in small letters and must show up in capitals.
      supervisorSites(own.sandbox.state).set(DEMO.username, []);
      await openSiteRoute(page, '/siteInformation', true);
      await page.getByTestId('code-dialog').waitFor();
      await page.getByTestId('site-code-field').fill('qr-jb3307');
      await page.locator('[data-testid="code-validity"][data-valid="true"]').waitFor({ timeout: 10_000 });
      // The request has gone out by the time the code shows as valid, before Done is tapped.
      // Counted from the tap it would be found zero times; counted from the start of the road it
      // must be found once, which also proves that Done does not add the site again.
      return page.getByTestId('code-done');
    },
    countFromRoad: true,
    sends: ['/supervisor/addSite'],
    page: '[data-top-route="/siteInformation"] [data-testid="site-row"][data-code="QR-JB3307"]',
  },
  {
    name: 'assisted clock-in',
    path: '/site-app/index.html',
    road: async (page) => {
      // Set before the page opens, as the site picked below has to be in the list already.
      supervisorSites(own.sandbox.state).set(DEMO.username, ['QR-JB3307', 'QR-KL2041']);
      await openSiteRoute(page, '/siteAttendance', true);
      await page.locator('[data-top-route="/siteInformation"] [data-testid="site-row"][data-code="QR-KL2041"]').click();
      await page.getByTestId('home-site-code').getByText('QR-KL2041').waitFor();
      await top(page).getByTestId('tile-labelAssistClockIn').click();
      await page.getByTestId('assisted-form').waitFor();
      await page.getByTestId('assisted-name').pressSequentially('siti aminah binti yusof');
      await page.getByTestId('assisted-id').pressSequentially('900512145566');
      return page.getByTestId('assisted-done');
    },
    sends: ['/np-api/cps/attendance/clockIn'],
    page: 'worker-recorded-done',
  },
  {
    name: 'set card PIN',
    // These two values make the sign-in land on the card PIN page instead of the board, which is
    // what `arrive` waits for. They must be in place before the login.
    before: () => {
      const wallet = walletOf(own.sandbox.state, DEMO.username)!;
      wallet.cardStatus = 'U';
      wallet.newRplInd = 'Y';
    },
    arrive: (page) => page.locator('[data-top-route="/setCardPIN"]').waitFor(),
    road: async (page) => {
      await settled(page);
      await typeOnPad(top(page), '246813');
      // The same six digits again: the second round repeats the first, and the code page opens
      // after it.
      await typeOnPad(top(page), '246813');
      await page.getByTestId('otp-page').waitFor();
      // The double tap falls on the request for the code, not on the PIN pad. The PIN itself is
      // sent later, once `finish` has typed the code, with no further tap.
      return page.getByTestId('otp-request');
    },
    finish: async (page) => {
      await page.getByTestId('otp-countdown').waitFor();
      await page.locator('[data-testid="otp-page"] input').fill('123456');
    },
    sends: ['/createcardpinotp', '/createCardPin'],
    page: '[data-top-route="/mainBoard"]',
  },
  {
    name: 'limit update confirm',
    road: async (page) => {
      await page.locator('[data-tab="tabAccount"]').click();
      await page.getByTestId('account-tab').getByText('Manage Limit', { exact: false }).first().click();
      await page.locator('[data-testid="limit-tile-allSales"][data-loaded="true"]').waitFor();
      await settled(page);
      await page.getByTestId('limit-tile-allSales').locator('[role="button"]').click();
      const sheet = page.getByTestId('limit-edit-sheet');
      await sheet.waitFor();
      await settled(page);
      // Two steps up make the sheet carry a value other than the loaded one when it is confirmed.
      await sheet.getByTestId('limit-step-up').click();
      await sheet.getByTestId('limit-step-up').click();
      return sheet.getByTestId('limit-confirm');
    },
    finish: oneOtpPage,
    sends: ['/cardvelocityotp', '/updatecardvelocity'],
    page: '[role="dialog"]:not([data-testid="tour-overlay"])',
  },
  {
    name: "the terms page's Continue",
    user: null,
    // With `user` null nobody signs in, so the default wait for the board would never end; this
    // row begins on the login page.
    arrive: (page) => page.getByTestId('login-page').waitFor(),
    road: async (page) => {
      await page.getByTestId('login-register').getByRole('link').click();
      await page.getByTestId('register-page').waitFor();
      await settled(page);
      await page.getByTestId('register-full-name').fill('siti aminah');
      await page.getByTestId('register-username').fill('onetapworker');
      await page.getByTestId('register-password').fill('Strong@123');
      await page.getByTestId('register-confirmation').fill('Strong@123');
      await page.getByTestId('register-mobile').pressSequentially('0191177222');
      await page.getByTestId('register-identity').fill('990101771234');
      await page.getByTestId('register-email').fill('onetapworker@example.com');
      // The form's own button gets the double tap too, and the card page behind it must have
      // opened once.
      await doubleTapOn(top(page).getByTestId('form-card-next'));
      await onlyOnePage(page, 'card-entry-page', 'card pages');
      await enterCardDetails(page, '5196030000000019');
      await enterPhraseAndTickTerms(page);
      return page.getByTestId('terms-continue');
    },
    sends: ['/preregistration'],
    page: '[data-top-route="/kyc"]',
  },
  {
    name: 'the e-report submit',
    path: '/directory-app/index.html',
    setUp: async (page) => {
      // The position and the camera permission have to stand on `window` before the app's scripts
      // run, so they are set by an init script and not after loading.
      await page.addInitScript(() => {
        window.__simulatedLocation = { position: { latitude: 3.1291, longitude: 101.6789 } };
        window.__simulatedPermissions = { statuses: { camera: 'granted' } };
      });
    },
    road: async (page) => {
      await page.evaluate(() => (window as unknown as { __directoryTest: { open(n: string): void } }).__directoryTest.open('/newReport'));
      await page.locator('[data-top-route="/newReport"]').waitFor();
      await fillEReport(page, PHOTO);
      // The box stops counting as missing once the photo is taken in; only then is Confirm ready
      // to be tapped.
      await page.locator('[data-testid="attachment-box"][data-missing="false"]').waitFor();
      return page.getByTestId('new-e-report').getByRole('button', { name: 'Confirm', exact: true });
    },
    sends: ['/np-api/ereport'],
    page: 'report-sent-close',
  },
  {
    name: "the consent letter's Continue",
    user: { username: 'consent.worker', password: 'Consent@1234' },
    arrive: async (page) => {
      await page.locator('[data-top-route="/consentLetter"]').waitFor();
      // The letter is loaded apart from its page, so the route alone does not prove that the text
      // is there. The road ticks the consent only after this.
      await page.locator('[data-testid="web-content-document"][data-status="success"]').waitFor();
      await settled(page);
    },
    road: async (page) => {
      await top(page).getByTestId('consent-agree').click();
      return top(page).getByTestId('consent-continue');
    },
    sends: ['/updateJtkConsent'],
    page: 'result-done',
  },
];

describe('one tap, one request, on every button that moves money or writes a record', () => {
  // The name is passed beside the row so that '%s' prints it as the title of the case.
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_, row) => {
    row.before?.();
    const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, ...row.stored }, path: row.path, setUp: row.setUp });
    const { page } = run;
    // Leaving `user` out means the demo user, while null means no sign-in. A plain `??` would
    // treat both alike and sign the demo user in on the registration row.
    const user = row.user === undefined ? DEMO : row.user;
    if (user) {
      await enterUsername(page, user.username);
      await confirmAndLogIn(page, user.password);
    }
    await (row.arrive ?? boardShown)(page);
    // Taken after the arrival, so the requests of the sign-in stay out of the count even for a row
    // that counts from its road.
    const roadStart = sandboxRequests(own.sandbox.state).length;
    // Keeps a picture of where the road got stuck, then throws the first error on, so the case
    // still fails with its real cause. Characters outside letters, digits and underscores become
    // dashes: 'P2P confirm' is saved as one-tap-P2P-confirm.png.
    const button = await row.road(page).catch(async (error: unknown) => {
      await page.screenshot({ path: `/tmp/one-tap-${row.name.replace(/\W+/g, '-')}.png` });
      throw error;
    });
    await button.waitFor();
    // Read at the last moment before the tap; whatever the road sent by itself falls before this
    // mark.
    const tapped = sandboxRequests(own.sandbox.state).length;
    await doubleTapOn(button);
    // When a row has no `finish`, the optional call ends the whole chain, `catch` included.
    await row.finish?.(page).catch(async (error: unknown) => {
      await page.screenshot({ path: `/tmp/one-tap-${row.name.replace(/\W+/g, '-')}.png` });
      throw error;
    });
    await pageOf(page, row).first().waitFor().catch(async (error: unknown) => {
      await page.screenshot({ path: `/tmp/one-tap-${row.name.replace(/\W+/g, '-')}.png` });
      throw error;
    });
    // A second request or page may come a little after the first, so the counting waits until the
    // screen is at rest.
    await settled(page);
    const received = sandboxRequests(own.sandbox.state);
    const all = received.slice(row.countFromRoad ? roadStart : tapped).map((r) => `${r.method} ${apiPath(r.path)}`);
    // Compares the end of the path, so '/p2p' matches 'POST /p2p'. A failure lists all the
    // requests in the slice, which shows whether one was missing or doubled.
    for (const path of row.sends) expect(all.filter((p) => p.endsWith(path)), `${path} in ${all.join(', ')}`).toHaveLength(1);
    // After the tap, no request went twice.
    const posts = received.slice(tapped).filter((r) => r.method === 'POST').map((r) => apiPath(r.path));
    // `indexOf` gives the first place of a path, so an entry at any later place is a repeat: of
    // '/a', '/b', '/a' the last one is left over. This covers posts that the row does not name in
    // `sends`, while repeated reads are allowed.
    expect(posts.filter((path, i) => posts.indexOf(path) !== i), 'a request sent twice').toEqual([]);
    expect(await pageOf(page, row).count()).toBe(1);
    expect(run.errors).toEqual([]);
    await run.close();
  });
});
