/*
 * Starts the app in a phone-sized Chromium with its device check intercepted, and looks at the
 * dialog the user gets, or does not get. One browser serves the whole file, while each case opens
 * a context of its own through `start`, passing the handler that decides how the request ends. The
 * case then reads the page, the number of checks and the uncaught page errors from the returned
 * `Run`, and closes it.
 */
import { chromium, type Browser, type Page, type Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { PHONE } from './browser.ts';

// The start page's device check is the first request of every start: these tests answer it
// in the ways the browser's HTTP stack can fail and look at what the user is shown.
let browser: Browser;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, headless: true, args: ['--disable-gpu', '--no-first-run'] });
});
// If the launch failed there is no browser, and the optional call keeps the cleanup from adding an
// error of its own.
afterAll(() => browser?.close());

/**
 * `deviceChecks` is a function because the count goes on rising after `start` returns; a plain
 * number would stay at its value of that moment. `errors` is the live array.
 */
interface Run {
  page: Page;
  deviceChecks: () => number;
  errors: string[];
  close(): Promise<void>;
}

/**
 * The simulated network and the route are both installed before `goto`, because the device check
 * goes out as the app starts.
 */
async function start(answer: (route: Route) => Promise<void>, network?: { vpn?: boolean; offline?: boolean }): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  if (network) await context.addInitScript((n) => (window.__simulatedNetwork = n), network);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  let checks = 0;
  // Counted before it is answered, so an aborted check counts too.
  await page.route('**/validatedeviceidexistence', (route) => {
    checks++;
    return answer(route);
  });
  await page.goto(inject('sandboxUrl') + '/');
  return { page, errors, deviceChecks: () => checks, close: () => context.close() };
}

describe('request failures in the browser', () => {
  it('shows the default texts without the code for a 404 page, with Retry, and keeps it open on a tap outside', async () => {
    const run = await start((route) => route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' }));
    const dialog = run.page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.getByRole('heading').textContent()).toBe('Sorry');
    expect(await dialog.locator('p').textContent()).toBe('Something went wrong. Please try again later.');
    await run.page.waitForTimeout(400);
    await run.page.screenshot({ path: 'e2e/screenshots/api-error-404.png' });

    await run.page.mouse.click(10, 10);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'Retry' }).click();
    // Two checks: the one at start and the one from Retry, polled for because the click does not
    // wait for the request.
    await expect.poll(run.deviceChecks).toBe(2);
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('says "No Connection" when the request fails while the device has no network', async () => {
    const run = await start((route) => route.abort('internetdisconnected'), { offline: true });
    const dialog = run.page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.getByRole('heading').textContent()).toBe('No Connection');
    await run.close();
  });

  it('sends nothing and shows no error dialog while a VPN is active', async () => {
    const run = await start((route) => route.continue(), { vpn: true });
    await run.page.waitForSelector('#root > *');
    // A request that must not happen cannot be waited for, so the app gets a second after its
    // first render in which it could have sent one.
    await run.page.waitForTimeout(1000);
    expect(run.deviceChecks()).toBe(0);
    expect(await run.page.getByRole('heading', { name: 'Sorry' }).count()).toBe(0);
    await run.close();
  });
});
