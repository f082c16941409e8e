/*
 * Runs one and the same test over several list pages, each filled with a thousand rows. A
 * `ListCase` tells the test how to reach a page, what scrolls it, and how to recognise and read a
 * row. For each case the test seeds the sandbox, signs in on the harness build in Urdu, checks the
 * first row, scrolls to the last and checks that too. Seeding has to come before the app opens, so
 * that the first load already finds the rows.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { supervisorSites } from '../sandbox/data/sites.ts';
import { buildHarness } from './build-harness.ts';
import { boardShown, confirmAndLogIn, DEMO, enterUsername, ownSandbox, settled, SIGNED_IN_BEFORE, top } from './flows.ts';

// The list pages draw only the rows near the screen: at a thousand rows the last one is still
// reached by scrolling (loading the next pages on the way), and rows read right to left in Urdu.
beforeAll(() => buildHarness('site-app'), 120_000);
const own = ownSandbox();
const ROWS = 1000;
/**
 * Names a folder for pictures. When the variable is unset or empty, the test takes none and checks
 * the same things.
 */
const SHOTS = process.env.LONG_LIST_SHOTS;

beforeEach(() => {
  // Clears the entry under this key, so that one case does not start with what the case before it
  // left there.
  own.sandbox.state.features.delete('long-lists');
  // The site history case picks QR-KL2041 from the site list, so the demo user must have that
  // site.
  supervisorSites(own.sandbox.state).set(DEMO.username, ['QR-JB3307', 'QR-KL2041']);
});

async function seed(kind: string) {
  // The computed key asks for a single kind of row, for example `{"statements":1000}`. The status
  // is checked below so that failed seeding stops here, and not much later as a row that never
  // appears.
  const reply = await fetch(`${own.sandbox.url}/sandbox/main/__test/long-lists`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ [kind]: ROWS }),
  });
  expect(reply.status).toBe(200);
}

async function openRoute(page: Page, name: string, arg?: unknown) {
  // `evaluate` passes one argument to the page, so the route name and its argument travel together
  // as a pair. The hook on `window` has to be there, so this works on the harness page that the
  // test opens.
  await page.evaluate(([n, a]) => (window as unknown as { __siteTest: { open(n: unknown, a: unknown): void } }).__siteTest.open(n, a), [name, arg] as const);
}

interface ListCase {
  name: string;
  /**
   * Used twice: as the key sent when seeding and as part of the picture names.
   */
  kind: string;
  /**
   * Goes from the main board to the list and returns once the list has something to show.
   */
  open(page: Page): Promise<void>;
  /** What scrolls the list. */
  scroller: (page: Page) => Locator;
  /**
   * The test id of a row, looked up inside the top route.
   */
  row: string;
  /** The text that names row n (1 is the newest). */
  label: (n: number) => string;
  /** Two parts of a row in reading order: in Urdu the first is right of the second. */
  parts: [string, string];
  /** Shows the row's details, where the row has any. */
  expand?: (row: Locator) => Promise<void>;
  /** The row's label is in its details. */
  labelInDetails?: boolean;
}

const CASES: ListCase[] = [
  {
    name: 'the transaction history',
    kind: 'statements',
    open: async (page) => {
      await page.locator('[data-tab="tabTransaction"]').click();
      await page.getByTestId('statement-row').first().waitFor();
    },
    scroller: (page) => page.getByTestId('statement-list'),
    row: 'statement-row',
    label: (n) => `Row #${n}`,
    parts: ['[data-testid="statement-title"]', '[data-testid="statement-amount"]'],
    // The row's number shows only in its details, so the test runs this before it reads the label.
    expand: async (row) => {
      await row.getByRole('button').click();
      await row.getByTestId('statement-details').waitFor();
    },
    labelInDetails: true,
  },
  {
    name: 'my attendance',
    kind: 'attendance',
    open: async (page) => {
      await openRoute(page, '/PublicAttendance', true);
      await top(page).getByTestId('attendance-row').first().waitFor();
    },
    scroller: (page) => top(page).getByTestId('attendance-list'),
    row: 'attendance-row',
    label: (n) => `#${n} `,
    parts: [':scope > span:first-child', ':scope > span:last-child'],
  },
  {
    name: 'the site history',
    kind: 'siteHistory',
    open: async (page) => {
      // The site must be chosen first: the app puts '/siteInformation' in front, and picking a row
      // there leads on to '/siteAttendance'.
      await openRoute(page, '/siteAttendance', true);
      await page.locator('[data-top-route="/siteInformation"] [data-testid="site-row"][data-code="QR-KL2041"]').click();
      await page.locator('[data-top-route="/siteAttendance"]').waitFor();
      await top(page).getByTestId('tile-siteHistory').click();
      await top(page).locator('[data-testid="site-history"][data-state="success"]').waitFor();
    },
    scroller: (page) => top(page).getByTestId('history-list'),
    row: 'history-row',
    label: (n) => `#${n} `,
    parts: ['[data-testid="row-name"]', '[data-testid="row-time"]'],
  },
  {
    name: 'the notifications',
    kind: 'notifications',
    open: async (page) => {
      await page.getByTestId('notification-bell').click();
      await top(page).getByTestId('notification-row').first().waitFor();
    },
    scroller: (page) => top(page).getByTestId('message-list-page'),
    row: 'notification-row',
    label: (n) => `#${n} Notice`,
    parts: ['[data-testid="notification-title"]', '[data-testid="notification-date"]'],
    expand: async (row) => {
      // The title is read before the click, because the click opens another page over the list.
      // The detail page must then show exactly this text.
      const title = await row.getByTestId('notification-title').textContent();
      await row.click();
      await row.page().getByTestId('notification-detail-page').getByText(title ?? '', { exact: true }).first().waitFor();
    },
  },
  {
    name: 'the bill payment history',
    kind: 'bills',
    open: async (page) => {
      await openRoute(page, '/marketplace');
      await top(page).getByTestId('bill-tab-1').click();
      await top(page).getByTestId('history-card').first().waitFor();
    },
    scroller: (page) => top(page).getByTestId('marketplace-scroll'),
    row: 'history-card',
    label: (n) => `#${n} `,
    parts: [':scope > span', 'img'],
  },
  {
    name: "the partner's order history",
    kind: 'partnerOrders',
    open: async (page) => {
      await openRoute(page, '/marketIimpact');
      await top(page).getByTestId('partner-tab-1').click();
      await top(page).getByTestId('partner-order-card').first().waitFor();
    },
    scroller: (page) => top(page).getByTestId('partner-market-scroll'),
    row: 'partner-order-card',
    label: (n) => `#${n} `,
    parts: [':scope > span', 'img'],
  },
  {
    name: 'the points history',
    kind: 'points',
    open: async (page) => {
      await page.getByTestId('wallet-loyalty').first().click();
      await top(page).getByTestId('points-row').first().waitFor();
    },
    scroller: (page) => top(page).getByTestId('points-list'),
    row: 'points-row',
    // The number comes first here, so a digit in front of it matters as much as one behind it;
    // `numbered` guards both sides.
    label: (n) => `${n} pts`,
    parts: [':scope > div', ':scope > p'],
  },
];

/**
 * Escapes the label, then refuses a digit on either side. 'Row #1' does not match in 'Row #10',
 * and '1 pts' does not match in '11 pts'. For a label that ends in a space, the character after
 * that space must not be a digit either.
 */
const numbered = (label: string) => new RegExp(`(?<!\\d)${label.replace(/[#.*+?^${}()|[\]\\]/g, '\\$&')}(?!\\d)`);

/** Scrolls to the end, again as further pages arrive, until the row is drawn. */
async function scrollTo(list: Locator, row: Locator) {
  // Each new page of rows makes the list longer, so one jump to the end is not enough: every poll
  // jumps again to the current end. The 90 seconds must stay below the time limit of the whole
  // test.
  await expect
    .poll(
      async () => {
        await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        return row.count();
      },
      { timeout: 90_000, interval: 250 }
    )
    .toBe(1);
  // A drawn row can still lie outside the visible part, since rows near the screen are drawn too.
  await row.scrollIntoViewIfNeeded();
}

/** Whether the first part of the row lies right of the second, and the row reads right to left. */
async function readsRightToLeft(row: Locator, [first, second]: [string, string]) {
  // Runs in the page, with the two selectors passed as one pair. Right edges of 340 and 120 in a
  // row with direction 'rtl' give true. If either part is missing the answer is false, so a wrong
  // selector fails the test instead of slipping through.
  return row.evaluate(
    (element, [a, b]) => {
      const one = element.querySelector(a)?.getBoundingClientRect();
      const two = element.querySelector(b)?.getBoundingClientRect();
      return getComputedStyle(element).direction === 'rtl' && !!one && !!two && one.right > two.right;
    },
    [first, second] as const
  );
}

describe('a thousand rows', () => {
  it.each(CASES)('$name: the first and last rows are drawn, in Urdu right to left, and the last opens', async (list) => {
    await seed(list.kind);
    const run = await own.open({ stored: { ...SIGNED_IN_BEFORE, current_local: 'ur' }, path: '/site-app/index.html' });
    const { page } = run;
    await enterUsername(page, DEMO.username);
    await confirmAndLogIn(page, DEMO.password);
    await boardShown(page);
    await list.open(page);
    await settled(page);

    const rows = top(page).getByTestId(list.row);
    // Finds a row by its place in the full list, not among the drawn elements. Row 1000 may be one
    // of a few dozen elements in the page, so counting elements would not find it.
    const at = (n: number) => top(page).locator(`[role="listitem"][aria-posinset="${n}"]`).getByTestId(list.row);
    // Only the rows near the screen are in the page.
    expect(await rows.count()).toBeLessThan(60);
    const first = at(1);
    // Details are opened before the text is read, because for these lists the label is not in the
    // closed row.
    if (list.labelInDetails) await list.expand!(first);
    expect(await first.innerText()).toMatch(numbered(list.label(1)));
    expect(await readsRightToLeft(first, list.parts)).toBe(true);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/h49-${list.kind}-ur-top.png` });

    const last = at(ROWS);
    await scrollTo(list.scroller(page), last);
    // Still a small number after scrolling through everything: rows left behind are taken out of
    // the page again.
    expect(await rows.count()).toBeLessThan(60);
    expect(await last.getAttribute('data-testid')).toBe(list.row);
    expect(await readsRightToLeft(last, list.parts)).toBe(true);
    if (list.labelInDetails) await list.expand!(last);
    expect(await last.innerText()).toMatch(numbered(list.label(ROWS)));
    // No place 1001 exists, so the list ends with the seeded rows and loads nothing twice at its
    // end.
    expect(await top(page).locator(`[role="listitem"][aria-posinset="${ROWS + 1}"]`).count()).toBe(0);
    // For the other lists this comes last, since opening a row may cover the list and `top(page)`
    // would then point at the new page.
    if (list.expand && !list.labelInDetails) await list.expand(last);
    await settled(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/h49-${list.kind}-ur-end.png` });
    expect(run.errors).toEqual([]);
    await run.close();
  }, 180_000);
});
