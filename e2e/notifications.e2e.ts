/*
 * Checks the notification bell, the lists, the detail pages and the read marks in two builds of
 * the app, one with its own configuration and one with `isVanToro` set to true. Both are built
 * once, then opened by path from one shared sandbox, whose notifications and wallets are reset
 * before each case. The cases compare the unread marks on the rows with the sandbox's request log,
 * which tells what the app really sent.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { requestLog, resetNotifications } from '../sandbox/data/notifications.ts';
import { resetWallets } from '../sandbox/data/wallet.ts';
import { buildHarness } from './build-harness.ts';
import { boardShown, confirmAndLogIn, DEMO, enterUsername, ownSandbox, settled, SIGNED_IN_BEFORE, top } from './flows.ts';

// Two builds with a handle that hands the browser's messaging adapter a message: the app's own
// configuration, and one with the rewards-brand switch on.
beforeAll(async () => {
  // Built before APP_CONFIG_FILE is touched, so it takes the environment as it was found.
  await buildHarness('notifications-app');
  // With the `m` flag the anchors match at line ends, so just this one setting changes and the
  // others are kept. The line has to exist in the file, because `replace` adds nothing when it
  // finds no match.
  const config = readFileSync(resolve(import.meta.dirname, '../config/.env.appurl'), 'utf8').replace(/^isVanToro=.*$/m, 'isVanToro=true');
  const file = join(mkdtempSync(join(tmpdir(), 'vantoro-')), 'appurl');
  writeFileSync(file, config);
  const previous = process.env.APP_CONFIG_FILE;
  process.env.APP_CONFIG_FILE = file;
  try {
    await buildHarness('vantoro-app');
  } finally {
    // A variable that was unset must be deleted: Node stores an assigned `undefined` as the text
    // 'undefined', which a later build would take for a file name. Being in `finally`, this also
    // runs after a failed build.
    if (previous === undefined) delete process.env.APP_CONFIG_FILE;
    else process.env.APP_CONFIG_FILE = previous;
  }
}, 180_000);

// A sandbox of its own: the cases read notifications and change the balance.
const own = ownSandbox();

beforeEach(() => {
  resetNotifications(own.sandbox.state);
  resetWallets(own.sandbox.state);
});

async function signInDemo(build: 'notifications-app' | 'vantoro-app', language = 'en') {
  const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, current_local: language }, path: `/${build}/index.html` });
  await enterUsername(run.page, DEMO.username);
  await confirmAndLogIn(run.page, DEMO.password);
  await boardShown(run.page);
  return run;
}

const badge = (page: Page) => page.getByTestId('notification-badge');
/**
 * Limited to the topmost page, because pages below it stay in the DOM and could add rows of their
 * own.
 */
const rows = (page: Page) => top(page).getByTestId('notification-row');

async function openBell(page: Page, route: string) {
  await page.getByTestId('notification-bell').click();
  await page.locator(`[data-top-route="${route}"]`).waitFor();
  await top(page).getByTestId('notification-rows').waitFor();
  await settled(page);
}

/** Opens a row's detail page and comes back to the list. */
async function readRow(page: Page, index: number) {
  await rows(page).nth(index).click();
  await page.getByTestId('notification-detail-page').waitFor();
  await settled(page);
  // The list underneath has a back button as well; the last one in the DOM belongs to the detail
  // page. Waiting for that page to detach keeps the next click or read from meeting it half
  // closed.
  await page.locator('[data-app-bar-back]').last().click();
  await page.getByTestId('notification-detail-page').waitFor({ state: 'detached' });
  await settled(page);
}

/**
 * Gives the marks in row order, as the texts 'true' and 'false'. `evaluateAll` does not wait for
 * rows, so the list must have settled before the call.
 */
const unreadMarks = (page: Page) => rows(page).evaluateAll((list) => list.map((row) => row.getAttribute('data-unread')));

/**
 * Sends from inside the page, so the relative address goes to the server the app was loaded from.
 * The function runs in the browser and cannot see outer variables; `evaluate` passes one argument,
 * hence the pair.
 */
async function testRoute(page: Page, path: string, fields: Record<string, string>) {
  await page.evaluate(
    ([p, f]) => fetch('/sandbox/main' + p, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(f) }),
    [path, fields] as const,
  );
}

describe('notifications', () => {
  it('reads the messages from the bell until the badge is gone, and a fund-transfer message refreshes the board', async () => {
    const run = await signInDemo('notifications-app');
    const { page } = run;
    await badge(page).waitFor();
    await openBell(page, '/messagenotification');
    expect(await unreadMarks(page)).toEqual(['true', 'false', 'true']);
    expect(await rows(page).first().textContent()).toContain('NURUL AIN BINTI ISMAIL');
    await page.screenshot({ path: 'e2e/screenshots/notifications-messages-en.png' });

    await rows(page).first().click();
    await page.getByTestId('notification-detail-page').waitFor();
    await settled(page);
    expect(await page.getByTestId('notification-detail-body').textContent()).toBe('You have received a fund transfer of RM 150.00 from NURUL AIN BINTI ISMAIL');
    expect(await page.getByTestId('notification-detail-date').textContent()).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4} 9:07 AM$/);
    await page.screenshot({ path: 'e2e/screenshots/notifications-detail-en.png' });
    await page.locator('[data-app-bar-back]').last().click();
    await page.getByTestId('notification-detail-page').waitFor({ state: 'detached' });
    expect(await unreadMarks(page)).toEqual(['false', 'false', 'true']);

    await readRow(page, 2);
    await top(page).getByRole('tab', { name: 'Message' }).click();
    // The rows of the tapped tab arrive later. Polling on their text keeps `readRow` from opening
    // a row of the former list.
    await expect.poll(() => rows(page).first().textContent()).toContain('Your online banking reload of');
    await readRow(page, 0);
    expect(await unreadMarks(page)).toEqual(['false', 'false']);
    const marked = requestLog(own.sandbox.state).filter((r) => r.path === '/setNotificationReadStatus').map((r) => r.id);
    // One mark for each of the three reads, in their order: rows 0 and 2 of the first list, then
    // row 0 under Message.
    expect(marked).toEqual(['P-1003', 'P-1001', 'E-2002']);

    await page.locator('[data-app-bar-back]').last().click();
    await page.locator('[data-top-route="/mainBoard"]').waitFor();
    await badge(page).waitFor({ state: 'detached' });

    // The sandbox is changed before the page gets its message, because the message makes the app
    // fetch again. The new balance is 1,234.50 plus 150.00, and the board must show it without a
    // reload.
    await testRoute(page, '/__test/wallet/set', { username: DEMO.username, balance: '1,384.50' });
    await testRoute(page, '/__test/notifications/push', { username: DEMO.username, title: 'Fund transfer received', body: 'You have received a fund transfer of RM 150.00' });
    await page.evaluate(() => window.__testPush?.({ notification: { title: 'Fund transfer received', body: 'You have received a fund transfer of RM 150.00' } }));
    await page.waitForFunction(() => document.querySelector('[data-testid="wallet-balance"]')?.textContent === 'RM 1,384.50');
    await badge(page).waitFor();
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('lists and marks the rewards on the rewards-brand page', async () => {
    const run = await signInDemo('vantoro-app');
    const { page } = run;
    await openBell(page, '/vantoroNotification');
    // On this page only "false" and "1" carry the dot.
    expect(await unreadMarks(page)).toEqual(['true', 'false', 'false']);
    await page.screenshot({ path: 'e2e/screenshots/notifications-payment-en.png' });

    await top(page).getByRole('tab', { name: 'Rewards' }).click();
    await expect.poll(() => rows(page).count()).toBe(3);
    expect(await rows(page).first().textContent()).toContain('Earn double points on every bill payment this weekend.');
    expect(await unreadMarks(page)).toEqual(['true', 'false', 'true']);
    await page.screenshot({ path: 'e2e/screenshots/notifications-rewards-en.png' });
    await readRow(page, 2);
    // Reads the same row again: it is marked by now, so the log below must still hold a single
    // entry.
    await readRow(page, 2);
    expect(await unreadMarks(page)).toEqual(['true', 'false', 'false']);
    const marks = requestLog(own.sandbox.state).filter((r) => r.path === '/np-api/notifications/:id').map((r) => r.id);
    // The id holds a slash, a question mark and a hash. It arrives whole only when it is
    // percent-encoded as one path segment; sent raw, it would be split at the slash and cut at the
    // question mark.
    expect(marks).toEqual(['promo/2024?ref=1#3']);

    await top(page).getByRole('tab', { name: 'Payment' }).click();
    await settled(page);
    // Every label the strip highlights on its way to the tapped one.
    await top(page).getByTestId('notification-label-strip').evaluate((strip) => {
      const seen: string[] = [];
      // Kept on `window` so that a later `evaluate` can read what the observer has added since.
      Object.assign(window, { __highlighted: seen });
      // The observer is called once per batch of changes and notes the label pressed at that
      // moment, or an empty text when none is.
      new MutationObserver(() => seen.push(strip.querySelector('[aria-pressed="true"]')?.textContent ?? '')).observe(strip, { subtree: true, attributeFilter: ['aria-pressed'] });
    });
    // Taken before the tap, so the slice below holds only the list requests that follow it.
    const listsBefore = requestLog(own.sandbox.state).filter((r) => r.path === '/getNotificationList').length;
    await top(page).getByRole('button', { name: 'Message', exact: true }).click();
    await expect.poll(() => rows(page).first().textContent()).toContain('Your online banking reload');
    await settled(page);
    // Leaves time for a late highlight or a second list request. That something does not happen
    // cannot be waited for by an element.
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => (window as unknown as { __highlighted: string[] }).__highlighted)).toEqual(['Message']);
    expect(requestLog(own.sandbox.state).filter((r) => r.path === '/getNotificationList').slice(listsBefore).map((r) => r.type)).toEqual(['EMAIL']);
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it.each([
    ['notifications-app', '/messagenotification', 'messages'],
    ['vantoro-app', '/vantoroNotification', 'payment'],
  ] as const)('lays the %s page out right to left in Urdu', async (build, route, name) => {
    const run = await signInDemo(build, 'ur');
    const { page } = run;
    await openBell(page, route);
    // Takes the first non-empty answer, since the direction may be set on the root, on the body or
    // by CSS alone; an unset `dir` reads as an empty text.
    expect(await page.evaluate(() => document.documentElement.dir || document.body.dir || getComputedStyle(document.body).direction)).toBe('rtl');
    await page.screenshot({ path: `e2e/screenshots/notifications-${name}-ur.png` });
    await rows(page).first().click();
    await page.getByTestId('notification-detail-page').waitFor();
    await settled(page);
    await page.screenshot({ path: `e2e/screenshots/notifications-detail-${name}-ur.png` });
    expect(run.errors).toEqual([]);
    await run.close();
  });
});
