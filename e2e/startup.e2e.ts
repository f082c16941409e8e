import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../sandbox/server.ts';
import { PHONE } from './browser.ts';

// A sandbox of its own: which devices it has seen is part of what these tests set up.
let sandbox: Sandbox;
let browser: Browser;

beforeAll(async () => {
  sandbox = await startSandbox({ staticDir: 'dist', testMode: true, log: () => {} });
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, headless: true, args: ['--disable-gpu', '--no-first-run'] });
});

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

type Stored = Record<string, unknown>;

interface Run {
  page: Page;
  errors: string[];
  close(): Promise<void>;
}

/** Opens the app in a fresh profile whose key-value store already holds `stored`. */
async function start(stored: Stored = {}, setUp?: (page: Page) => Promise<unknown>): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem('kv.' + key, JSON.stringify(value));
  }, stored);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await setUp?.(page);
  await page.goto(sandbox.url + '/');
  return { page, errors, close: () => context.close() };
}

/** The route that replaced the start page: shown, or asked for before its page exists. */
async function firstRoute(page: Page): Promise<string> {
  const handle = await page.waitForFunction(() => {
    const host = document.querySelector('[data-top-route]');
    const unknown = document.querySelector('[data-unknown-route]')?.getAttribute('data-unknown-route');
    const top = host?.getAttribute('data-top-route');
    return unknown ?? (top && top !== '/' ? top : undefined);
  });
  return (await handle.jsonValue()) as string;
}

const storedValue = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem('kv.' + k);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  }, key);

async function markBrowserDeviceSeen() {
  const body = new FormData();
  body.set('device_id', '');
  await fetch(sandbox.url + '/sandbox/main/__test/seen-device', { method: 'POST', body });
}

const REMEMBERED = { user_login_status: 'demo.worker', user_first_time: false, verConstant: '1.0.0' };

describe('start page', () => {
  it('on the very first start stores the system constants and opens the language page', async () => {
    const run = await start();
    await run.page.waitForSelector('[data-testid="start-page"]');
    await run.page.screenshot({ path: 'e2e/screenshots/startup-splash.png' });
    expect(await firstRoute(run.page)).toBe('/selectLanguage');
    expect(await storedValue(run.page, 'verConstant')).toBe('1.0.0');
    const constants = JSON.parse((await storedValue(run.page, 'data_constant')) as string) as { data: Record<string, unknown[]> };
    expect(constants.data.occupation.length).toBeGreaterThan(0);
    expect(await storedValue(run.page, 'country_data')).toMatchObject({ country: '458', country_name: 'Malaysia' });
    expect((await storedValue(run.page, 'country_data') as { states: unknown[] }).states).toHaveLength(16);
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('forgets the remembered user when the server no longer knows the device', async () => {
    const run = await start({ ...REMEMBERED, user_first_login: true, biometric_status: true });
    expect(await firstRoute(run.page)).toBe('/login');
    expect(await storedValue(run.page, 'user_login_status')).toBeUndefined();
    expect(await storedValue(run.page, 'biometric_status')).toBeUndefined();
    expect(await storedValue(run.page, 'user_first_login')).toBe(true);
    await run.close();
  });

  it('offers offline mode when a remembered user starts without a network', async () => {
    const run = await start({ ...REMEMBERED, user_first_login: true }, (page) =>
      page.addInitScript(() => {
        window.__simulatedNetwork = { offline: true };
      })
    );
    await run.page.getByRole('dialog').waitFor();
    await run.page.screenshot({ path: 'e2e/screenshots/startup-offline.png' });
    await run.page.getByRole('button', { name: 'Yes' }).click();
    expect(await firstRoute(run.page)).toBe('/offlineLogin');
    await run.close();
  });

  it('shows the error dialog when the constants cannot be fetched, and Retry goes on', async () => {
    let failures = 1;
    const run = await start({}, (page) =>
      page.route('**/systemconstants', (route) => (failures-- > 0 ? route.fulfill({ status: 500, body: '' }) : route.continue()))
    );
    const dialog = run.page.getByRole('dialog');
    await dialog.waitFor();
    await run.page.getByRole('button', { name: 'Retry' }).click();
    expect(await firstRoute(run.page)).toBe('/selectLanguage');
    await run.close();
  });

  describe('with a device the server knows', () => {
    beforeAll(markBrowserDeviceSeen);

    it.each([
      ['signed in before', '/login', true],
      ['never signed in', '/walkthrough', false],
    ])('a remembered user who %s goes to %s', async (_label, route, firstLogin) => {
      const run = await start({ ...REMEMBERED, user_first_login: firstLogin });
      expect(await firstRoute(run.page)).toBe(route);
      expect(await storedValue(run.page, 'user_login_status')).toBe('demo.worker');
      await run.close();
    });
  });
});
