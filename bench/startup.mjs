// npm run bench: in one Chromium at 375 x 812 with the CPU slowed four times, alternating runs of
// the built app and of its static twin (the same splash, no script): the median first contentful
// paint of each and their ratio, the time to the first rendered page, the first screen's script
// size (gzip), the longest task of each step from the login page to the main board, and for each
// list page at a thousand rows its longest task on opening and its slow frames while scrolled.
// It prints the figures; the script budget itself is checked by `npm test`.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startSandbox } from '../sandbox/server.ts';
import { firstScreenScripts } from './first-screen-script.mjs';
import { DEMO, tap, type } from './phone-input.mjs';
import { staticTwin } from './static-twin.mjs';
import { LIST_PAGES, LONG_LIST_ROWS, measureLongLists, SLOW_FRAME_MS } from './long-lists.mjs';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, process.env.BENCH_DIST ?? 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const PHONE = { width: 375, height: 812 };
const PAGE_SELECTOR = 'section[data-route] > :not([role="progressbar"])';
const TWIN_PATH = '/static-twin.html';
const LONG_TASK_MS = 50;
const ROAD_RUNS = Number(process.env.BENCH_ROAD_RUNS ?? 3);
const ROAD = ['start to the login page', 'username to the confirm page', 'password to the main board', 'switching tabs'];
// The site test page (the app's entry with a handle that opens any route), built for the list pages.
// Unminified for a profile (BENCH_LIST_PROFILE=1), in a folder of its own.
const LIST_DIST = join(root, process.env.BENCH_LIST_PROFILE === '1' ? 'dist-bench-profile' : 'dist-bench');
const LIST_PAGE = 'site-app';

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...readdirSync(path).map((name) => newestMtime(join(path, name))));
}

function buildIfNeeded() {
  const built = newestMtime(join(dist, 'index.html'));
  const sources = Math.max(...['app', 'public', 'config', 'index.html', 'vite.config.ts'].map((p) => newestMtime(join(root, p))));
  if (built > sources) return;
  console.log('Building the app...');
  const result = spawnSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The site test page, built with the app's config as the browser tests build it, when a source is newer. */
async function buildListPageIfNeeded() {
  const built = newestMtime(join(LIST_DIST, LIST_PAGE, 'index.html'));
  const sources = Math.max(...['app', 'public', 'config', `e2e/${LIST_PAGE}`, 'vite.config.ts'].map((p) => newestMtime(join(root, p))));
  if (built > sources) return;
  console.log('Building the list pages\' test page...');
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'e2e', LIST_PAGE),
    mode: 'e2e',
    base: `/${LIST_PAGE}/`,
    publicDir: join(root, 'public'),
    logLevel: 'warn',
    build: { outDir: join(LIST_DIST, LIST_PAGE), emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4096, ...(process.env.BENCH_LIST_PROFILE === '1' && { minify: false }) },
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value) => `${value.toFixed(0)} ms`;
// The browser reports tasks over 50 ms alone, so a step without one has no figure of its own.
const task = (value) => (value > 0 ? ms(value) : `none over ${LONG_TASK_MS} ms`);
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A phone-sized profile whose CPU runs four times slower; both documents are served the same way. */
async function phone(browser, documents, stored) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  for (const [path, html] of Object.entries(documents)) {
    await context.route((url) => url.pathname === path, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: html }));
  }
  await context.addInitScript(
    ({ selector, stored }) => {
      if (stored && window.top === window) for (const [key, value] of Object.entries(stored)) localStorage.setItem('kv.' + key, JSON.stringify(value));
      const marks = (window.__bench = { longTasks: [] });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
      }).observe({ type: 'paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
      const check = () => {
        if (marks.page === undefined && document.querySelector(selector)) {
          marks.page = -1;
          requestAnimationFrame(() => (marks.page = performance.now()));
        }
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
    },
    { selector: PAGE_SELECTOR, stored },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

async function firstPaint(browser, documents, url, waitForPage) {
  const { context, page } = await phone(browser, documents);
  await page.goto(url);
  let marks;
  try {
    await page.waitForFunction((pageToo) => window.__bench.fcp !== undefined && (!pageToo || (window.__bench.page ?? -1) > 0), waitForPage, { timeout: 30000 });
  } catch {
    // Nothing painted in time: report what was seen.
  }
  marks = await page.evaluate(() => window.__bench);
  await context.close();
  return { fcp: marks.fcp, page: marks.page > 0 ? marks.page : undefined };
}

/** The sign-in road on a phone that has signed in before: each step's longest task. */
async function signInRoad(browser, documents, url) {
  const stored = { user_first_time: false, user_first_login: true, verConstant: '1.0.0' };
  const { context, page } = await phone(browser, documents, stored);
  const now = () => page.evaluate(() => performance.now());
  const quiet = () => page.waitForTimeout(1500);
  const steps = [];
  const step = async (name, act) => {
    const start = await now();
    await act();
    await quiet();
    const end = await now();
    const tasks = await page.evaluate(([from, to]) => window.__bench.longTasks.filter((t) => t.start >= from && t.start < to), [start, end]);
    steps.push({ name, longest: Math.max(0, ...tasks.map((t) => t.duration)), over: tasks.filter((t) => t.duration > LONG_TASK_MS).length });
  };
  try {
    await step(ROAD[0], async () => {
      await page.goto(url);
      await page.locator('[data-top-route="/login"]').waitFor({ timeout: 30000 });
    });
    await step(ROAD[1], async () => {
      await type(page, page.getByTestId('login-username'), DEMO.username);
      await tap(page, page.getByTestId('login-submit'));
      await page.getByTestId('confirm-login-page').waitFor({ timeout: 30000 });
    });
    await step(ROAD[2], async () => {
      await tap(page, page.getByTestId('confirm-login-phrase-checkbox'));
      await type(page, page.getByTestId('confirm-login-password'), DEMO.password);
      await tap(page, page.getByTestId('confirm-login-submit'));
      await page.locator('[data-top-route="/mainBoard"]').waitFor({ timeout: 30000 });
      await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1, undefined, { timeout: 30000 });
    });
    await step(ROAD[3], async () => {
      for (const label of ['KJPW', 'tabPay', 'tabTransaction', 'tabAccount', 'tabHome']) {
        await tap(page, page.locator(`[data-tab="${label}"]`));
        await page.waitForTimeout(300);
      }
    });
  } catch (error) {
    steps.push({ name: `stopped: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}` });
  }
  await context.close();
  return steps;
}

buildIfNeeded();
await buildListPageIfNeeded();
const entry = firstScreenScripts(dist);
const entryGzip = entry.reduce((sum, s) => sum + s.gzip, 0);

const executablePath = await findChromium();
if (!executablePath) {
  console.error('No Chromium found: set CHROMIUM_PATH to a Chromium or Chrome executable.');
  process.exit(1);
}

const appHtml = readFileSync(join(dist, 'index.html'), 'utf8');
const documents = { '/': appHtml, [TWIN_PATH]: staticTwin(appHtml) };
const sandbox = await startSandbox({ staticDir: dist, log: () => {} });
// The long lists are seeded through the test-mode switch, on a sandbox of their own.
const listSandbox = await startSandbox({ staticDir: LIST_DIST, testMode: true, log: () => {} });
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const app = [];
const twin = [];
const roads = [];
let lists = [];
try {
  // One warm-up of each, so that neither pays for the first start of the browser.
  await firstPaint(browser, documents, sandbox.url + '/', true);
  await firstPaint(browser, documents, sandbox.url + TWIN_PATH, false);
  for (let i = 0; i < RUNS; i++) {
    app.push(await firstPaint(browser, documents, sandbox.url + '/', true));
    twin.push(await firstPaint(browser, documents, sandbox.url + TWIN_PATH, false));
  }
  for (let i = 0; i < ROAD_RUNS; i++) roads.push(await signInRoad(browser, documents, sandbox.url + '/'));
  if (process.env.BENCH_LISTS !== '0') {
    lists = await measureLongLists({ phone: (stored) => phone(browser, {}, stored), sandbox: listSandbox, url: `${listSandbox.url}/${LIST_PAGE}/index.html` });
  }
} finally {
  await browser.close();
  await sandbox.close();
  await listSandbox.close();
}

const values = (runs, key) => runs.map((r) => r[key]).filter((t) => t !== undefined);
const appFcp = values(app, 'fcp');
const twinFcp = values(twin, 'fcp');
const pageTimes = values(app, 'page');
const list = (times) => `[${times.map((t) => t.toFixed(0)).join(', ')}]`;

console.log(`\nCPU x${CPU_SLOWDOWN}, ${PHONE.width} x ${PHONE.height}, ${RUNS} alternating runs of each`);
console.log(`First-screen script (entry + preloaded modules, gzip): ${kb(entryGzip)} in ${entry.length} file(s)`);
for (const s of entry) console.log(`  ${s.url}  ${kb(s.gzip)}`);
if (appFcp.length && twinFcp.length) {
  console.log(`First contentful paint, app (median):         ${ms(median(appFcp))}  ${list(appFcp)}`);
  console.log(`First contentful paint, static twin (median): ${ms(median(twinFcp))}  ${list(twinFcp)}`);
  console.log(`First contentful paint ratio app / twin: ${(median(appFcp) / median(twinFcp)).toFixed(2)} (target at most 1.3)`);
} else {
  console.log('First contentful paint: not seen within 30 s');
}
console.log(
  pageTimes.length
    ? `Navigation to first rendered page (median of ${pageTimes.length}): ${ms(median(pageTimes))}  ${list(pageTimes)}`
    : `Navigation to first rendered page: no page rendered within 30 s in ${RUNS} runs`,
);
console.log(`Longest task per step of the sign-in road, median and worst of ${ROAD_RUNS} runs:`);
for (const name of ROAD) {
  const longest = roads.map((road) => road.find((s) => s.name === name)?.longest).filter((t) => t !== undefined);
  console.log(longest.length ? `  ${name}: ${task(median(longest))}  (worst ${task(Math.max(...longest))})` : `  ${name}: not reached`);
}
for (const stop of roads.flat().filter((s) => s.longest === undefined)) console.log(`  ${stop.name}`);
const board = roads.map((road) => road.find((s) => s.name === ROAD[2])?.longest).filter((t) => t !== undefined);
if (board.length) console.log(`Longest task, sign-in to the board: ${task(median(board))} (median of ${board.length}, worst ${task(Math.max(...board))})`);
if (lists.length) {
  console.log(`List pages at ${LONG_LIST_ROWS} rows: longest task on opening and while scrolled, frames over ${SLOW_FRAME_MS} ms while scrolled (aim: no task over ${LONG_TASK_MS} ms, no frame over ${SLOW_FRAME_MS} ms):`);
  for (const list of lists) {
    if (list.error) console.log(`  ${list.name}: stopped: ${list.error}`);
    else
      console.log(
        `  ${list.name}: opening ${task(list.openTask)}, scrolling ${task(list.scrollTask)}; ${list.slow} of ${list.frames} frames over ${SLOW_FRAME_MS} ms (worst ${ms(list.worstFrame)}); ${list.drawn} rows drawn`,
      );
  }
  if (lists.length !== LIST_PAGES.length) console.log(`  (${LIST_PAGES.length - lists.length} list pages not measured)`);
}
