// npm run bench: the first screen's script size (gzip) and the time from navigation to the
// first rendered screen in Chromium with the CPU slowed four times, median of five runs.
// It prints the figures; it asserts nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startSandbox } from '../sandbox/server.ts';
import { firstScreenScripts, gzipSize } from './first-screen-script.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const PAGE_SELECTOR = 'section[data-route] > :not([role="progressbar"])';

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

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function measureOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  await context.addInitScript((selector) => {
    const marks = (window.__benchMarks = {});
    const check = () => {
      if (marks.root === undefined && document.querySelector('#root > *')) marks.root = performance.now();
      if (marks.page === undefined && document.querySelector(selector)) {
        marks.page = -1;
        requestAnimationFrame(() => (marks.page = performance.now()));
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  }, PAGE_SELECTOR);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  let marks;
  try {
    await page.waitForFunction(() => (window.__benchMarks.page ?? -1) > 0, undefined, { timeout: 30000 });
  } catch {
    // No page rendered in time: report what was seen.
  }
  marks = await page.evaluate(() => window.__benchMarks);
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && (window.__benchMarks.page === undefined || e.startTime < window.__benchMarks.page))
      .map((e) => new URL(e.name).pathname),
  );
  await context.close();
  return { root: marks.root, page: marks.page > 0 ? marks.page : undefined, scripts };
}

buildIfNeeded();
const entry = firstScreenScripts(dist);
const entryGzip = entry.reduce((sum, s) => sum + s.gzip, 0);

const executablePath = await findChromium();
if (!executablePath) {
  console.error('No Chromium found: set CHROMIUM_PATH to a Chromium or Chrome executable.');
  process.exit(1);
}

const sandbox = await startSandbox({ staticDir: dist, log: () => {} });
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const runs = [];
try {
  for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, sandbox.url + '/'));
} finally {
  await browser.close();
  await sandbox.close();
}

const fetched = [...new Set(runs.flatMap((r) => r.scripts))];
const fetchedGzip = fetched.reduce((sum, url) => sum + gzipSize(join(dist, url.replace(/^\//, ''))), 0);
const pageTimes = runs.map((r) => r.page).filter((t) => t !== undefined);
const rootTimes = runs.map((r) => r.root).filter((t) => t !== undefined);

console.log(`\nFirst-screen script (entry + static imports, gzip): ${kb(entryGzip)} in ${entry.length} file(s)`);
for (const s of entry) console.log(`  ${s.url}  ${kb(s.gzip)}`);
console.log(`Script fetched before the first screen (gzip): ${kb(fetchedGzip)} in ${fetched.length} file(s)`);
console.log(
  pageTimes.length
    ? `Navigation to first rendered screen (CPU x${CPU_SLOWDOWN}, median of ${pageTimes.length}): ${median(pageTimes).toFixed(0)} ms  [${pageTimes.map((t) => t.toFixed(0)).join(', ')}]`
    : `Navigation to first rendered screen: no page rendered within 30 s in ${RUNS} runs`,
);
if (rootTimes.length) console.log(`Navigation to first content in #root (median): ${median(rootTimes).toFixed(0)} ms`);
