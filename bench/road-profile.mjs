// Profiling aid for the sign-in road: for each step, its long tasks (over 40 ms) with where a CPU
// profile says they spend their time, and the module preload links the step adds.
// Usage: npx vite build --minify false --outDir dist-profile && node bench/road-profile.mjs dist-profile
// (PROFILE_INTERVAL_US sets the sampling interval; a coarser one disturbs the timings less.
// PROFILE_SCRIPTS=1 takes the scripts of long animation frames instead of the long tasks, which
// shows the shorter pieces too; PROFILE_MIN_MS is the shortest one listed, PROFILE_TOP how many
// are listed per step and PROFILE_DEPTH how many frames of each.)
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startSandbox } from '../sandbox/server.ts';
import { DEMO, tap, type } from './phone-input.mjs';

/**
 * The folder given on the command line is joined beneath the repository root, so `dist-profile`
 * means the one beside `dist`, and an absolute path would also land under the root.
 */
const root = resolve(import.meta.dirname, '..');
const dist = join(root, process.argv[2] ?? 'dist');
const sandbox = await startSandbox({ staticDir: dist, log: () => {} });
const browser = await chromium.launch({ executablePath: await findChromium(), headless: true, args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
// The environment variable exists in Node alone, so it reaches the page as a global that the init
// script below reads.
if (process.env.PROFILE_SCRIPTS) await context.addInitScript('self.__SCRIPTS = true');
// Runs again in each new document, so a navigation starts with empty lists, and what `step` reads
// back belongs to the document open at that moment.
await context.addInitScript(() => {
  window.__tasks = [];
  window.__links = [];
  const append = Node.prototype.appendChild;
  Node.prototype.appendChild = function (child) {
    if (!(child instanceof HTMLLinkElement)) return append.call(this, child);
    // The time covers the synchronous append alone, not the fetch the link starts. Links inserted
    // by other calls, such as `insertBefore`, are not recorded.
    const t = performance.now();
    const r = append.call(this, child);
    window.__links.push({ rel: child.rel, href: child.href.split('/').pop(), at: t, ms: performance.now() - t });
    return r;
  };
  // `buffered` also delivers entries from before the observer existed. Frames inside the page take
  // the long task branch and write to their own window, which `step` does not read.
  if (window.top === window && self.__SCRIPTS) new PerformanceObserver((list) => { for (const e of list.getEntries()) for (const s of e.scripts) window.__tasks.push({ start: s.startTime, duration: s.duration, what: `${s.invoker} ${s.sourceFunctionName}` }); }).observe({ type: 'long-animation-frame', buffered: true });
  else new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration }); }).observe({ type: 'longtask', buffered: true });
  // The same stored values as the sign-in road in startup.mjs, so both scripts walk the same
  // steps. They are written again at each load of the top document.
  if (window.top === window) for (const [k, v] of Object.entries({ user_first_time: false, user_first_login: true, verConstant: '1.0.0' })) localStorage.setItem('kv.' + k, JSON.stringify(v));
});
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
// In microseconds, and set before the first `Profiler.start`, since the interval cannot change
// while a profile is being recorded.
await cdp.send('Profiler.setSamplingInterval', { interval: Number(process.env.PROFILE_INTERVAL_US ?? 500) });

/**
 * Prints the longest tasks of one step with the functions sampled during them. Task times are
 * milliseconds on the page's clock and samples are microseconds on the profiler's clock, so the
 * tasks are first shifted by an offset taken from the `__benchSync` marker.
 */
function analyse(name, profile, tasks, sync) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  // Profile nodes name their children alone; the reverse map lets `stack` climb from a sampled
  // node to the root.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const label = (n) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
  const stack = (id) => {
    const out = [];
    for (let cur = id; cur !== undefined; cur = parent.get(cur)) out.push(nodes.get(cur));
    // The climb collects the leaf first, so it is turned round, and the profiler's own root node
    // is dropped.
    return out.reverse().slice(1);
  };
  let t = profile.startTime;
  // Each delta is the time since the previous sample, so the running sum from `startTime` gives
  // the moment of each sample.
  const times = profile.timeDeltas.map((d) => (t += d));
  const syncIndex = profile.samples.findIndex((id) => stack(id).some((n) => n.callFrame.functionName === '__benchSync'));
  // Profiler time minus page time, in ms. If the marker is first sampled at 905,000 µs and the
  // page read 300 ms, the offset is 605, and a task at 120 ms on the page starts at 725,000 µs in
  // the profile.
  const offset = syncIndex < 0 ? 0 : times[syncIndex] / 1000 - sync;
  const stretches = tasks
    .filter((task) => task.duration > Number(process.env.PROFILE_MIN_MS ?? 40))
    .map((task) => {
      const from = (task.start + offset) * 1000;
      const to = from + task.duration * 1000;
      const samples = [];
      // A sample is charged with the time until the next one, and the last of the profile with 0.
      for (let i = 0; i < times.length; i++) if (times[i] >= from && times[i] < to) samples.push({ id: profile.samples[i], dt: profile.timeDeltas[i + 1] ?? 0 });
      return { start: from, last: to, samples, what: task.what ?? '' };
    })
    .sort((a, b) => b.last - b.start - (a.last - a.start));
  if (syncIndex < 0) console.log('(the profile could not be lined up with the page clock; the stretches are guesses)');
  console.log(`\n=== ${name}: long tasks (ms): ${stretches.map((s) => ((s.last - s.start) / 1000).toFixed(0)).join(', ')}`);
  for (const s of stretches.slice(0, Number(process.env.PROFILE_TOP ?? 3))) {
    const self = new Map();
    const total = new Map();
    for (const { id, dt } of s.samples) {
      const st = stack(id);
      const leaf = label(nodes.get(id));
      self.set(leaf, (self.get(leaf) ?? 0) + dt);
      // The set counts a recursive function once per sample: a stack of a, b, a adds its time to
      // a's total once, so no total exceeds the stretch's sampled time.
      for (const l of new Set(st.map(label))) total.set(l, (total.get(l) ?? 0) + dt);
    }
    const top = (m, k) => [...m].sort((a, b) => b[1] - a[1]).slice(0, k).map(([l, v]) => `    ${(v / 1000).toFixed(1).padStart(6)} ${l}`).join('\n');
    console.log(`  -- stretch of ${((s.last - s.start) / 1000).toFixed(0)} ms at ${(s.start / 1000 - offset).toFixed(0)} ${s.what}; self:\n${top(self, 10)}\n  total:\n${top(total, Number(process.env.PROFILE_DEPTH ?? 45))}`);
  }
}

/**
 * Profiles one step: `act` performs it and must wait for its own end state, then the tasks, the
 * profile and the links are collected and printed.
 */
async function step(name, act) {
  await cdp.send('Profiler.start');
  const before = await page.evaluate(() => performance.now()).catch(() => 0);
  await act();
  // Leaves time for work that goes on after the awaited page has appeared, so that it still counts
  // towards this step.
  await page.waitForTimeout(1500);
  // Must run before `Profiler.stop`, and the function's name must match the one `analyse` looks
  // for. Its 20 ms of spinning gives about 40 samples at the default 500 µs; an interval longer
  // than the spin could miss it, leaving no offset.
  const sync = await page.evaluate(`(() => { const at = performance.now(); (function __benchSync() { const end = performance.now() + 20; let n = ${Math.random()}; while (performance.now() < end) n++; })(); return at; })()`);
  const tasks = await page.evaluate((from) => window.__tasks.filter((t) => t.start >= from), before);
  const { profile } = await cdp.send('Profiler.stop');
  analyse(name, profile, tasks, sync);
  // Emptying the page's list as it is read keeps these links out of the next step's figures.
  const links = await page.evaluate(() => window.__links.splice(0));
  const byRel = {};
  for (const l of links) (byRel[l.rel] ??= []).push(l.ms);
  for (const [rel, list] of Object.entries(byRel)) console.log(`  links ${rel}: ${list.length}, total ${list.reduce((a, b) => a + b, 0).toFixed(0)} ms, max ${Math.max(...list).toFixed(1)}`);
  const batches = [];
  // Links appended within 2 ms of the previous one's end form a batch. One added at 100 ms taking
  // 0.5 ms and the next at 101 ms belong together; another at 110 ms opens a new batch.
  for (const l of [...links].sort((a, b) => a.at - b.at)) {
    const last = batches[batches.length - 1];
    if (last && l.at - last.end < 2) {
      last.n++;
      last.ms += l.ms;
      last.end = l.at + l.ms;
    } else {
      batches.push({ first: l.href, n: 1, ms: l.ms, end: l.at + l.ms });
    }
  }
  console.log('  link batches: ' + batches.map((b) => `${b.first}x${b.n}=${b.ms.toFixed(0)}`).join(', '));
  console.log('  slowest links: ' + links.sort((a, b) => b.ms - a.ms).slice(0, 6).map((l) => `${l.href} ${l.ms.toFixed(1)}`).join(', '));
}
try {
  await step('start to login', async () => {
    await page.goto(sandbox.url + '/');
    await page.locator('[data-top-route="/login"]').waitFor({ timeout: 30000 });
  });
  await step('username to confirm', async () => {
    await type(page, page.getByTestId('login-username'), DEMO.username);
    await tap(page, page.getByTestId('login-submit'));
    await page.getByTestId('confirm-login-page').waitFor({ timeout: 30000 });
  });
  await step('password to board', async () => {
    await tap(page, page.getByTestId('confirm-login-phrase-checkbox'));
    await type(page, page.getByTestId('confirm-login-password'), DEMO.password);
    await tap(page, page.getByTestId('confirm-login-submit'));
    await page.locator('[data-top-route="/mainBoard"]').waitFor({ timeout: 30000 });
    // The board can be on top while earlier pages are still mounted; one remaining route element
    // means they have gone, so their removal falls within this step.
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1, undefined, { timeout: 30000 });
  });
} finally {
  await browser.close();
  await sandbox.close();
}
