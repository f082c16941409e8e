import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const PHONE = { width: 375, height: 812 };

/** Chromium's own test camera, granted without asking, for the identity-capture pages. */
export const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

let browser: Browser | undefined;

// Phones carry fonts for Bengali, Tamil and Chinese, so the app ships none; a bare test browser
// may lack them and would draw boxes. The tests lend it registry fonts under the family name the
// app's font stacks fall back to, for those scripts alone.
const TEST_FONT_PACKAGES = ['noto-sans-bengali', 'noto-sans-tamil', 'noto-sans-sc'];
// Served on the page's own origin, so the app's content policy lets them in like its own files.
const TEST_FONT_PATH = '/__test-fonts';
const fontsource = resolve(import.meta.dirname, '../node_modules/@fontsource');
let testFontCss: string | undefined;

function testFontStyles(): string {
  testFontCss ??= TEST_FONT_PACKAGES.flatMap((name) =>
    readFileSync(join(fontsource, name, '400.css'), 'utf8')
      .split(/(?=\/\* )/)
      .filter((face) => face.includes('@font-face') && !/-(latin|latin-ext|cyrillic|vietnamese)-400/.test(face))
      .map((face) =>
        face
          .replace(/font-family: '[^']+'/, "font-family: 'Noto Sans'")
          .replace(/font-weight: 400/, 'font-weight: 100 900')
          .replace(/url\(\.\/files\//g, `url(${TEST_FONT_PATH}/${name}/`)
      )
  ).join('\n');
  return testFontCss;
}

/** Lends the context's pages the fonts a phone has and a bare test browser may not. */
export async function withTestFonts(context: BrowserContext): Promise<void> {
  await context.route(`**${TEST_FONT_PATH}/**`, (route) => {
    const [name, file] = new URL(route.request().url()).pathname.split('/').slice(2);
    if (name === 'fonts.css') return route.fulfill({ body: testFontStyles(), contentType: 'text/css' });
    if (!TEST_FONT_PACKAGES.includes(name) || !/^[\w.-]+$/.test(file ?? '')) return route.fulfill({ status: 404 });
    return route.fulfill({ body: readFileSync(join(fontsource, name, 'files', file)), contentType: file.endsWith('.woff2') ? 'font/woff2' : 'font/woff' });
  });
  await context.addInitScript((href) => {
    const add = () => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      link.dataset.testFonts = '';
      (document.head ?? document.documentElement).append(link);
    };
    if (document.documentElement) add();
    else {
      new MutationObserver((_, observer) => {
        if (!document.documentElement) return;
        observer.disconnect();
        add();
      }).observe(document, { childList: true });
    }
  }, `${TEST_FONT_PATH}/fonts.css`);
}

async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...FAKE_CAMERA],
  });
  return browser;
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  baseUrl: string;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

/** Opens the app at phone size in a fresh browser profile (empty stores). */
export async function openApp(options: { path?: string; locale?: string } = {}): Promise<AppSession> {
  const baseUrl = inject('sandboxUrl');
  const context = await (await launch()).newContext({ viewport: PHONE, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: options.locale ?? 'en-US' });
  await withTestFonts(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => { if (msg.type() === 'error') errors.push(msg.text()); });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(baseUrl + (options.path ?? '/'));
  return { context, page, baseUrl, errors, close: () => context.close() };
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}
