/*
 * Checks the rewards pages in a browser, from the points balance to redeeming, claiming, joining
 * and referring. A second build with the switch on is made once before the tests, and signIn
 * chooses between it and the ordinary build by the path it opens. Tests that start from the
 * rewards home go through openRewardsHome, which waits for its content before they click further.
 * Expected balances, codes and card states come from the sandbox's data, so a change there must be
 * matched here.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildHarness } from './build-harness.ts';
import { boardShown, confirmAndLogIn, DEMO, enterUsername, ownSandbox, settled, SIGNED_IN_BEFORE, top } from './flows.ts';

// The app as built has the rewards switch off; the programme's pages need a build with it on.
beforeAll(async () => {
  // The m flag makes ^ and $ match at line ends, so only the isVanToro line changes:
  // isVanToro=false becomes isVanToro=true and the rest is kept. If no line matches, the text
  // passes through unchanged.
  const config = readFileSync(resolve(import.meta.dirname, '../config/.env.appurl'), 'utf8').replace(/^isVanToro=.*$/m, 'isVanToro=true');
  // A fresh temporary directory keeps the changed copy apart from the project's own config and
  // from other runs.
  const file = join(mkdtempSync(join(tmpdir(), 'rewards-')), 'appurl');
  writeFileSync(file, config);
  const previous = process.env.APP_CONFIG_FILE;
  // Must be set before the build starts, and the build is awaited inside the try, so the variable
  // is not restored while the build is still running.
  process.env.APP_CONFIG_FILE = file;
  try {
    await buildHarness('vantoro-app');
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set before has to be deleted.
    if (previous === undefined) delete process.env.APP_CONFIG_FILE;
    else process.env.APP_CONFIG_FILE = previous;
  }
}, 180_000);

const own = ownSandbox();
const GUEST = { username: 'guest.worker', password: 'Guest@1234' };

// Drops only the loyalty entry; this hook does not put back points, rewards or users.
beforeEach(() => {
  own.sandbox.state.features.delete('loyalty');
});

async function signIn(user: { username: string; password: string }, options: { rewards: boolean; language?: string }) {
  // The rewards option decides which build is opened, and with it where the trophy leads. The
  // language falls back to English, on which the tests that find buttons by their text depend.
  const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, current_local: options.language ?? 'en' }, path: options.rewards ? '/vantoro-app/index.html' : '/', consoleErrors: true });
  await enterUsername(run.page, user.username);
  await confirmAndLogIn(run.page, user.password);
  await boardShown(run.page);
  return run;
}

const trophy = (page: Page) => page.getByTestId('wallet-loyalty').first();

/**
 * Needs a signed-in page of the rewards build with the board showing. In the ordinary build the
 * trophy opens /loyaltyPoint, so the first wait here would time out.
 */
async function openRewardsHome(page: Page) {
  await trophy(page).click();
  await page.locator('[data-top-route="/campaignView"]').waitFor();
  await top(page).getByTestId('rewards-points').waitFor();
  await top(page).getByTestId('campaign-card').first().waitFor();
  await settled(page);
}

describe('rewards', () => {
  it('as built, the trophy opens the points page with this month of the history', async () => {
    const { page } = await signIn(DEMO, { rewards: false });
    await trophy(page).click();
    await page.locator('[data-top-route="/loyaltyPoint"]').waitFor();
    const balance = top(page).getByTestId('points-balance');
    // The balance is polled because its element can exist before the amount is filled in.
    await expect.poll(() => balance.textContent()).toContain('1,250');
    await top(page).getByTestId('points-row').first().waitFor();
    expect(await top(page).getByTestId('points-row').count()).toBeGreaterThan(0);
  });

  it('redeems 1,234 points, then claims a reward and sees its code', async () => {
    const { page } = await signIn(DEMO, { rewards: true });
    await openRewardsHome(page);
    await top(page).getByTestId('rewards-redeem').click();
    await top(page).getByTestId('redeem-form').waitFor();
    const field = top(page).getByTestId('redeem-points-field');
    // The field may start disabled, so typing waits until it accepts input. The keys are then sent
    // one by one, as a user would type them.
    await expect.poll(() => field.isEnabled()).toBe(true);
    await field.pressSequentially('1234');
    // One hundred points are worth RM 1, so 1,234 points show as RM 12.34.
    await expect.poll(() => top(page).getByTestId('redeem-value').textContent()).toBe('RM 12.34');
    await top(page).getByTestId('redeem-now').click();
    await page.getByTestId('redeem-continue').click();
    await page.getByTestId('redeem-success-close').click();
    // The demo user starts with 1,250 points, and 1,250 - 1,234 leaves 16. The old text "1,250"
    // does not contain "16", so the poll cannot pass on the earlier balance.
    await expect.poll(() => top(page).getByTestId('points-balance').textContent()).toContain('16');
    // Several app bars can be in the document at once; the last back button is taken as that of
    // the newest page.
    await page.locator('[data-app-bar-back]').last().click();
    await page.locator('[data-top-route="/campaignView"]').waitFor();

    await top(page).getByRole('tab', { name: 'My Rewards' }).click();
    await top(page).getByTestId('campaign-claim').first().click();
    await page.getByTestId('reward-list').waitFor();
    await settled(page);
    // Checks the order of the cards as well as their states. The claim below takes the first
    // claimable one, which is the second card in this list.
    expect(await page.getByTestId('reward-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-state')))).toEqual(['claimed', 'claimable', 'expired', 'claimable']);
    await page.locator('[data-testid="reward-card"][data-state="claimable"]').first().getByTestId('reward-claim').click();
    await page.getByTestId('reward-redeem-confirm').click();
    await page.getByTestId('redemption-result').waitFor();
    // The code is read from an attribute, so the test need not decode the QR picture.
    expect(await page.getByTestId('reward-qr').getAttribute('data-qr-text')).toBe('VOUCHER-RAYA-10-7731');
    await page.getByTestId('redemption-ok').click();
    await page.getByTestId('redemption-success-ok').click();
    await page.locator('[data-top-route="/campaignView"]').waitFor();
  });

  it('a non-member joins with a referral code from the board\'s offer', async () => {
    const { page } = await signIn(GUEST, { rewards: true });
    const offer = page.getByTestId('membership-offer');
    await offer.waitFor();
    await offer.getByTestId('offer-agree').click();
    await offer.getByTestId('offer-with-code').click();
    // Agreeing and choosing to use a code is not enough: joining stays disabled while the code is
    // empty.
    expect(await offer.getByTestId('offer-join').isDisabled()).toBe(true);
    await offer.getByTestId('offer-code').pressSequentially('alif2025');
    // The button is given five seconds to become enabled after the code is typed, longer than
    // vitest's default poll of one second.
    await expect.poll(() => offer.getByTestId('offer-join').isEnabled(), { timeout: 5000 }).toBe(true);
    await offer.getByTestId('offer-join').click();
    await page.locator('[data-top-route="/campaignView"]').waitFor();
    await top(page).getByTestId('campaign-card').first().waitFor();
  });

  it('refer a friend copies the own code', async () => {
    const { page } = await signIn(DEMO, { rewards: true });
    await page.getByTestId('side-menu-button').click();
    await page.locator('[data-menu-entry="menuReferFriend"]').click();
    await page.locator('[data-top-route="/referFriends"]').waitFor();
    await expect.poll(() => top(page).getByTestId('my-referral-code').textContent()).toBe('DEMO7788');
    // Granted before the copy button is pressed, since the browser may otherwise refuse the page
    // access to the clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await top(page).getByTestId('referral-copy').click();
    // Any non-empty status message passes; neither its wording nor the clipboard's content is
    // compared.
    await expect.poll(() => page.getByRole('status').last().textContent()).toBeTruthy();
  });

  it('the highlights link opens the advertisements, and an advertisement its page', async () => {
    const { page } = await signIn(DEMO, { rewards: true });
    const home = page.getByTestId('home-dashboard');
    await home.getByTestId('highlights-advertisements').getByTestId('highlight-tile').first().waitFor();
    await home.getByRole('button', { name: 'See All' }).first().click();
    await page.locator('[data-top-route="/advertisement"]').waitFor();
    const tiles = top(page).getByTestId('highlight-tile');
    await tiles.first().waitFor();
    // Counting does not wait, so the first tile is awaited above before exactly two are expected.
    expect(await tiles.count()).toBe(2);
    await tiles.first().click();
    await page.getByTestId('web-content-document').waitFor();
  });
});

describe('rewards in Urdu', () => {
  it('lays the rewards home out right to left', async () => {
    const { page } = await signIn(DEMO, { rewards: true, language: 'ur' });
    await openRewardsHome(page);
    // The direction is read from the root element, so it covers the whole document and not just
    // the rewards page.
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    // The picture is written only when REWARDS_SHOTS names a directory; an ordinary run leaves no
    // file.
    if (process.env.REWARDS_SHOTS) await page.screenshot({ path: join(process.env.REWARDS_SHOTS, 'rewards-ur.png') });
  });
});

