import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { startSandbox, type Sandbox } from '../sandbox/server.ts';
import { rememberDevice } from '../sandbox/data/devices.ts';
import { FAKE_CAMERA, PHONE, withTestFonts } from './browser.ts';
import { buildHarness, TEST_BUILD_DIR } from './build-harness.ts';

/** The device id the browser build reports. */
const BROWSER_DEVICE_ID = '';

export const DEMO = { username: 'demo.worker', password: 'Demo@1234' };

/** The store of a phone that has signed in before: the app opens on "/login". */
export const SIGNED_IN_BEFORE = { user_first_time: false, user_first_login: true, verConstant: '1.0.0', first_time_spotlight: false };

export interface Run {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors seen so far (and console errors, where asked for). */
  errors: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Seeds the key-value store once per browser profile, so reloads keep what the app wrote; none: the very first start. */
  stored?: Record<string, unknown>;
  path?: string;
  /** Runs before the first load: more init scripts, routes. */
  setUp?: (page: Page) => Promise<unknown>;
  /** Counts console errors as errors too. */
  consoleErrors?: boolean;
}

export interface OwnSandbox {
  readonly sandbox: Sandbox;
  readonly browser: Browser;
  /** The app at phone size in a fresh browser profile. */
  open(options?: OpenOptions): Promise<Run>;
}

/**
 * A sandbox and a browser for this test file alone, for tests that change the sandbox's users,
 * sessions or wallets for the rest of the run.
 */
export function ownSandbox(): OwnSandbox {
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;

  beforeAll(async () => {
    sandbox = await startSandbox({ staticDir: TEST_BUILD_DIR, testMode: true, log: () => {} });
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, headless: true, args: ['--disable-gpu', '--no-first-run', ...FAKE_CAMERA] });
  });

  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
  });

  const own: OwnSandbox = {
    get sandbox() {
      if (!sandbox) throw new Error('The sandbox starts before the first test');
      return sandbox;
    },
    get browser() {
      if (!browser) throw new Error('The browser starts before the first test');
      return browser;
    },
    async open({ stored, path = '/', setUp, consoleErrors = false } = {}) {
      const context = await own.browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
      await withTestFonts(context);
      if (stored) {
        await context.addInitScript((entries) => {
          // Only the app's own document; a web page's sandboxed frame has no storage.
          if (window.top !== window) return;
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          for (const [key, value] of Object.entries(entries)) localStorage.setItem('kv.' + key, JSON.stringify(value));
        }, stored);
      }
      // A phone that has seen the tour is one the server knows: its stored entries survive the start.
      if (stored?.first_time_spotlight === false) rememberDevice(own.sandbox.state, BROWSER_DEVICE_ID);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      // A development build warns on a state change outside an action; that fails the test too.
      page.on('console', (message) => {
        if (message.type() === 'warning' && message.text().startsWith('[MobX]')) errors.push(message.text());
      });
      if (consoleErrors) {
        page.on('console', (message) => {
          if (message.type() === 'error') errors.push(message.text());
        });
      }
      await setUp?.(page);
      await page.goto(own.sandbox.url + path);
      return { context, page, errors, close: () => context.close() };
    },
  };
  return own;
}

/** The page on top of the stack. */
export const top = (page: Page) => page.locator('section[data-route]:not([aria-hidden])');

/** Waits out the 300 ms page transition, so that screenshots show the page alone. */
export const settled = (page: Page) => page.waitForTimeout(400);

/** A value of the app's key-value store, or undefined where it holds none. */
export const storedValue = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem('kv.' + k);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  }, key);

/** Whether the browser's secure store holds an entry of that name (its value stays sealed). */
export const secureEntryStored = (page: Page, name: string) =>
  page.evaluate(
    (entry) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('wallet-secure-store', 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore('key');
          open.result.createObjectStore('entries');
        };
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const get = open.result.transaction('entries', 'readonly').objectStore('entries').get(entry);
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result !== undefined);
          };
          get.onerror = () => resolve(false);
        };
      }),
    name
  );

/** The route now on top once it is no longer `leaving`; never a route that has no page. */
export async function routeReached(page: Page, leaving: string): Promise<string> {
  const handle = await page.waitForFunction((from) => {
    const topRoute = document.querySelector('[data-top-route]')?.getAttribute('data-top-route');
    return topRoute && topRoute !== from ? topRoute : undefined;
  }, leaving);
  return (await handle.jsonValue()) as string;
}

/**
 * Waits for the "not available yet" dialog of a route that has no page, with the page it was
 * opened from still on top; closes it and answers the route's name.
 */
export async function notAvailableRoute(page: Page, staying: string): Promise<string> {
  await page.getByTestId('not-available-close').waitFor();
  const handle = await page.waitForFunction(() => document.querySelector('[data-unknown-route]')?.getAttribute('data-unknown-route'));
  const name = (await handle.jsonValue()) as string;
  expect(await page.locator('[data-top-route]').getAttribute('data-top-route')).toBe(staying);
  await page.getByTestId('not-available-close').click();
  return name;
}

/** Taps the digits on the PIN pad inside `scope`. */
export async function typeOnPad(scope: Page | Locator, digits: string) {
  const pad = scope.locator('[data-pin-pad]');
  for (const digit of digits) await pad.getByRole('button', { name: digit, exact: true }).click();
}

/** From the login page to the confirm page, once its security phrase picture is drawn. */
export async function enterUsername(page: Page, username: string) {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('confirm-login-page').waitFor();
  await page.locator('[data-testid="security-phrase"] img[data-image-decoded]').waitFor();
}

/** Confirms the security phrase and logs in with the password. */
export async function confirmAndLogIn(page: Page, password: string) {
  await page.getByTestId('confirm-login-phrase-checkbox').click();
  await page.getByTestId('confirm-login-password').fill(password);
  await page.getByTestId('confirm-login-submit').click();
}

/**
 * Signs `user` in from the login page to the board; after a reload the remembered user name
 * stands in the field, read-only, and is taken as it is.
 */
export async function signInToBoard(page: Page, user = DEMO) {
  const username = page.getByTestId('login-username');
  await username.waitFor();
  if ((await username.getAttribute('readonly')) === null) await enterUsername(page, user.username);
  else {
    await page.getByTestId('login-submit').click();
    await page.getByTestId('confirm-login-page').waitFor();
    await page.locator('[data-testid="security-phrase"] img[data-image-decoded]').waitFor();
  }
  await confirmAndLogIn(page, user.password);
  await boardShown(page);
}

/** Waits for the main board alone on the stack, once the sign-in pages have slid away. */
export async function boardShown(page: Page) {
  await page.locator('[data-top-route="/mainBoard"]').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
  await page.waitForTimeout(350);
}

/** Picks `option` in the select field `field` of the page on top. */
export async function pickOption(page: Page, field: string, option: string) {
  await top(page).getByTestId(field).getByRole('button').click();
  await page.getByTestId('select-popup').getByRole('option', { name: option, exact: true }).click();
  await page.getByTestId('select-popup').waitFor({ state: 'detached' });
}

/** Builds the test page `name` with one setting of the app's configuration file changed. */
export async function buildHarnessWithSetting(name: string, key: string, value: string): Promise<void> {
  const config = readFileSync(resolve(import.meta.dirname, '../config/.env.appurl'), 'utf8').replace(new RegExp(`^${key}=.*$`, 'm'), `${key}=${value}`);
  const file = join(mkdtempSync(join(tmpdir(), `${name}-`)), 'appurl');
  writeFileSync(file, config);
  const previous = process.env.APP_CONFIG_FILE;
  process.env.APP_CONFIG_FILE = file;
  try {
    await buildHarness(name);
  } finally {
    if (previous === undefined) delete process.env.APP_CONFIG_FILE;
    else process.env.APP_CONFIG_FILE = previous;
  }
}

export interface CameraRun {
  page: Page;
  errors: string[];
  close(): Promise<void>;
}

/**
 * The full app in `browser` on a phone that has signed in before, camera and location granted,
 * the simulated camera showing `qr`. With `offlineSwitch`, a page load is offline where the session
 * store holds "offline" = "1".
 */
export async function openWithCamera(browser: Browser, sandbox: Sandbox, { stored = {}, qr, offlineSwitch = false }: { stored?: Record<string, unknown>; qr: string; offlineSwitch?: boolean }): Promise<CameraRun> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, permissions: ['camera', 'geolocation'], geolocation: { latitude: 3.1, longitude: 101.6 } });
  await withTestFonts(context);
  await context.addInitScript(
    ({ entries, image, offline }) => {
      if (window.top !== window) return;
      window.__simulatedQrCamera = { image };
      if (offline) window.__simulatedNetwork = { offline: sessionStorage.getItem('offline') === '1' };
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem('kv.' + key, JSON.stringify(value));
    },
    { entries: { ...SIGNED_IN_BEFORE, ...stored }, image: qr, offline: offlineSwitch },
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // A phone that has seen the tour is one the sandbox knows; an unknown one starts afresh.
  rememberDevice(sandbox.state, BROWSER_DEVICE_ID);
  await page.goto(sandbox.url + '/');
  return { page, errors, close: () => context.close() };
}

/** Fills the new e-report form and attaches `photo` from the gallery. */
export async function fillEReport(page: Page, photo: string) {
  await page.getByTestId('report-date').fill('2024-06-02');
  await page.getByTestId('report-time').fill('08:30');
  await page.getByTestId('report-title').fill('Loose railing on level 4');
  await page.getByTestId('report-type').click();
  await page.getByRole('option', { name: 'Kemalangan', exact: true }).click();
  await page.getByTestId('report-description').fill('The railing moved when touched.');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachment-box').click();
  await page.getByTestId('photo-gallery').click();
  await (await chooser).setFiles(photo);
}

/** Types the card's number, expiry and CVV on the card entry page and confirms. */
export async function enterCardDetails(page: Page, pan: string) {
  await page.getByTestId('card-entry-number').pressSequentially(pan);
  await page.getByTestId('card-entry-expiry').pressSequentially('1227');
  await page.getByTestId('card-entry-cvv').pressSequentially('123');
  await top(page).getByRole('button', { name: 'Confirm' }).click();
}

/** Sets the security phrase of a new account, up to the terms page. */
export async function enterSecurityPhrase(page: Page) {
  await page.getByTestId('security-phrase').waitFor();
  await settled(page);
  await page.getByTestId('security-phrase').fill('Mawar1');
  await page.getByTestId('security-phrase-confirmation').fill('Mawar1');
  await page.getByTestId('security-phrase-next').click();
  await page.getByTestId('terms-page').waitFor();
}

/** Sets the security phrase of a new account and ticks the terms; Continue is left to the caller. */
export async function enterPhraseAndTickTerms(page: Page) {
  await enterSecurityPhrase(page);
  await settled(page);
  await page.getByTestId('terms-agree').click();
}
