// The list pages at a thousand rows, on a phone with the CPU slowed four times: the longest task
// while a page opens, and the frames over 34 ms while a finger scrolls it (a scroll gesture of
// the DevTools protocol). The sandbox seeds the rows in test mode; the pages are opened through
// the site test page's handle, since not all of them are reachable from the built app's menus yet.
import { rememberDevice } from '../sandbox/data/devices.ts';
import { supervisorSites } from '../sandbox/data/sites.ts';
import { DEMO, tap, type } from './phone-input.mjs';

export const LONG_LIST_ROWS = 1000;
/**
 * At 60 Hz a frame takes 16.7 ms, so anything above 34 ms has lasted longer than two refreshes.
 */
const SLOW_FRAME_MS = 34;
const STORED = { user_first_time: false, user_first_login: true, verConstant: '1.0.0', first_time_spotlight: false };
/**
 * Looks only in route sections not marked aria-hidden, so a test id that also occurs in a hidden
 * section does not match there.
 */
const top = (page) => page.locator('section[data-route]:not([aria-hidden])');
/**
 * Playwright's evaluate passes a single argument to the page, so name and arg travel as one array.
 */
const openRoute = (page, name, arg) => page.evaluate(([n, a]) => window.__siteTest.open(n, a), [name, arg]);

/** Each page: the sandbox list it shows, how it opens, and what scrolls it. */
export const LIST_PAGES = [
  {
    name: 'transaction history',
    kind: 'statements',
    open: (page) => tap(page, page.locator('[data-tab="tabTransaction"]')),
    row: 'statement-row',
    scroller: (page) => page.getByTestId('statement-list'),
  },
  { name: 'my attendance', kind: 'attendance', open: (page) => openRoute(page, '/PublicAttendance', true), row: 'attendance-row', scroller: (page) => top(page).getByTestId('attendance-list') },
  {
    name: 'site history',
    kind: 'siteHistory',
    // Runs before the timing starts, so finding the site and opening its attendance page do not
    // count towards the opening. The tapped row needs QR-KL2041 among the demo user's sites, which
    // measureLongLists sets.
    prepare: async (page) => {
      await openRoute(page, '/siteAttendance', true);
      await tap(page, page.locator('[data-top-route="/siteInformation"] [data-testid="site-row"][data-code="QR-KL2041"]'));
      await page.locator('[data-top-route="/siteAttendance"] [data-testid="tile-siteHistory"]').first().waitFor({ timeout: 30000 });
      await page.waitForTimeout(1000);
    },
    open: (page) => tap(page, top(page).getByTestId('tile-siteHistory').first()),
    row: 'history-row',
    scroller: (page) => top(page).getByTestId('history-list'),
  },
  { name: 'notifications', kind: 'notifications', open: (page) => tap(page, page.getByTestId('notification-bell')), row: 'notification-row', scroller: (page) => top(page).getByTestId('message-list-page') },
  {
    name: 'bill payment history',
    kind: 'bills',
    // Opens the marketplace ahead of time and lets it settle, so that only the tap on the history
    // tab is measured.
    prepare: async (page) => {
      await openRoute(page, '/marketplace');
      await top(page).getByTestId('bill-tab-1').waitFor({ timeout: 30000 });
      await page.waitForTimeout(1500);
    },
    open: (page) => tap(page, top(page).getByTestId('bill-tab-1')),
    row: 'history-card',
    scroller: (page) => top(page).getByTestId('marketplace-scroll'),
  },
  {
    name: 'partner order history',
    kind: 'partnerOrders',
    prepare: async (page) => {
      await openRoute(page, '/marketIimpact');
      await top(page).getByTestId('partner-tab-1').waitFor({ timeout: 30000 });
      await page.waitForTimeout(1500);
    },
    open: (page) => tap(page, top(page).getByTestId('partner-tab-1')),
    row: 'partner-order-card',
    scroller: (page) => top(page).getByTestId('partner-market-scroll'),
  },
  { name: 'points history', kind: 'points', open: (page) => tap(page, page.getByTestId('wallet-loyalty').first()), row: 'points-row', scroller: (page) => top(page).getByTestId('points-list') },
];

/**
 * The kind becomes the key of the request body, for example {"bills": 1000}. It throws on any
 * reply outside the 2xx range.
 */
async function seed(sandboxUrl, kind) {
  const reply = await fetch(`${sandboxUrl}/sandbox/main/__test/long-lists`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ [kind]: LONG_LIST_ROWS }) });
  if (!reply.ok) throw new Error(`seeding ${kind}: HTTP ${reply.status} (is the sandbox in test mode?)`);
}

/** Frame lengths while `act` runs, from the page's own animation frames. */
async function framesDuring(page, act) {
  // The recorder lives on window because the two evaluate calls share nothing else: this one
  // starts it, the later one stops it and reads the list.
  await page.evaluate(() => {
    const record = (window.__frames = { list: [], on: true });
    let last = performance.now();
    const frame = (now) => {
      record.list.push(now - last);
      last = now;
      if (record.on) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await act();
  return page.evaluate(() => {
    // The callback already queued still runs once, sees the flag and does not ask for another
    // frame.
    window.__frames.on = false;
    // The first entry runs from the moment the recorder was set up, not from a previous frame, so
    // it is no true frame length and is dropped.
    return window.__frames.list.slice(1);
  });
}

/**
 * One page: a fresh phone signed in, the rows seeded, then the page opened and scrolled down and
 * back up by finger. `phone(stored)` makes the phone (CPU slowed, long tasks recorded in
 * `window.__bench.longTasks`).
 */
async function measure(list, { phone, sandbox, url }) {
  // Seeding and making the phone stand outside the try: if either fails, the whole run stops,
  // whereas a failure in the steps below only marks this list's result.
  await seed(sandbox.url, list.kind);
  const { context, page, cdp } = await phone(STORED);
  try {
    await page.goto(url);
    await type(page, page.getByTestId('login-username'), DEMO.username);
    await tap(page, page.getByTestId('login-submit'));
    await tap(page, page.getByTestId('confirm-login-phrase-checkbox'));
    await type(page, page.getByTestId('confirm-login-password'), DEMO.password);
    await tap(page, page.getByTestId('confirm-login-submit'));
    await page.locator('[data-top-route="/mainBoard"]').waitFor({ timeout: 30000 });
    // Gives the main board time to finish its own work, which would otherwise run into the
    // measured opening.
    await page.waitForTimeout(2500);
    await list.prepare?.(page);
    // The longest task that starts while act runs or in the 1.5 s after it, so that late rendering
    // counts too. Both limits are read from the page's clock, the one the task times use. With
    // limits 5000 and 8200, a task at 4990 is left out and one at 6100 lasting 180 ms gives 180;
    // with no task the result is 0.
    const longest = async (act) => {
      const start = await page.evaluate(() => performance.now());
      await act();
      await page.waitForTimeout(1500);
      const end = await page.evaluate(() => performance.now());
      const tasks = await page.evaluate(([from, to]) => window.__bench.longTasks.filter((t) => t.start >= from && t.start < to), [start, end]);
      return Math.max(0, ...tasks.map((t) => t.duration));
    };
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      // The interval is in microseconds and has to be set before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      // Must be in place before the page opens: without the buffered option the observer hears
      // only of frames that come after it.
      await page.evaluate(() => {
        window.__frameScripts = [];
        new PerformanceObserver((list) => {
          for (const f of list.getEntries())
            if (f.duration > 50) window.__frameScripts.push(`frame at ${f.startTime.toFixed(0)}, ${f.duration.toFixed(0)} ms (render ${(f.startTime + f.duration - f.renderStart).toFixed(0)}): ${f.scripts.map((s) => `${s.invoker} ${s.sourceFunctionName} at ${s.startTime.toFixed(0)} ${s.duration.toFixed(0)} ms (layout ${s.forcedStyleAndLayoutDuration.toFixed(0)})`).join('; ')}`);
        }).observe({ type: 'long-animation-frame' });
      });
    }
    const stopTrace = TRACE ? await startTrace(cdp) : undefined;
    const openTask = await longest(async () => {
      await list.open(page);
      await top(page).getByTestId(list.row).first().waitFor({ timeout: 30000 });
    });
    // The trace ends before the profile does, and began after it, so each traced task lies within
    // the profiled time and busiestIn can look up its samples.
    const traced = stopTrace && (await stopTrace());
    const profile = PROFILE && (await cdp.send('Profiler.stop')).profile;
    if (traced) printTrace(list.name, traced, profile);
    if (PROFILE) {
      printProfile(list.name, profile);
      console.log((await page.evaluate(() => window.__frameScripts)).map((f) => `    ${f}`).join('\n'));
      console.log(`    long tasks: ${(await page.evaluate(() => window.__bench.longTasks.slice(-8))).map((t) => `at ${t.start.toFixed(0)} ${t.duration.toFixed(0)} ms`).join(', ')}`);
    }
    // Counted before scrolling: the rows in the DOM, not the rows seeded. A list that draws only
    // what is near the screen shows far fewer than 1000.
    const drawn = await top(page).getByTestId(list.row).count();
    const box = await list.scroller(page).boundingBox();
    // The finger goes down in the middle of the scroller: a box at x 0, y 100, 390 wide and 601
    // high gives 195, 401.
    const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    // Kept outside the callback because longest returns only the task length.
    let frames = [];
    const scrollTask = await longest(async () => {
      frames = await framesDuring(page, async () => {
        // A negative distance moves down the list, a positive one back up. At 3000 pixels a second
        // each swipe takes about 1.3 s, and each is awaited before the next begins.
        for (const yDistance of [-4000, -4000, 4000]) {
          await cdp.send('Input.synthesizeScrollGesture', { ...at, yDistance, speed: 3000, gestureSourceType: 'touch', repeatCount: 1 });
        }
      });
    });
    return { name: list.name, openTask, scrollTask, drawn, frames: frames.length, slow: frames.filter((f) => f > SLOW_FRAME_MS).length, worstFrame: Math.max(0, ...frames) };
  } catch (error) {
    // A failed page becomes a result with an error in place of figures, so the remaining lists are
    // still measured. Only the first line of the message is kept.
    return { name: list.name, error: error instanceof Error ? error.message.split('\n')[0] : String(error) };
  } finally {
    await context.close();
  }
}

// BENCH_LIST_PAGES=bill,points measures only the pages whose names hold one of the words;
// BENCH_LIST_PROFILE=1 prints where a CPU profile of each opening spends its time.
const ONLY = process.env.BENCH_LIST_PAGES?.split(',').filter(Boolean);
/**
 * Stands below measure but is read only when measure is called, by which time the module has been
 * evaluated.
 */
const PROFILE = process.env.BENCH_LIST_PROFILE === '1';
// BENCH_LIST_TRACE=1 prints each main-thread task over 30 ms of an opening, by what ran in it
// (with BENCH_LIST_PROFILE=1 too, the functions that ran in it).
const TRACE = process.env.BENCH_LIST_TRACE === '1';
const TRACED_TASK_MS = 30;

/**
 * Starts a trace and returns the function that ends it and hands over the events. Both listeners
 * are attached before the start, so neither a chunk nor the completion event can be missed.
 */
async function startTrace(cdp) {
  const events = [];
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.stack,v8.execute', transferMode: 'ReportEvents' });
  return async () => {
    await cdp.send('Tracing.end');
    // The chunks go on arriving after Tracing.end; the list is whole only once the completion
    // event has come.
    await done;
    return events;
  };
}

/** The functions a CPU profile saw most between two trace times (µs), by their own time. */
function busiestIn(profile, from, to) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    // Sample times are stored as gaps, so the clock has to advance before the range check, even
    // for samples that are skipped. A start of 1000 with gaps 50, 200, 200 gives 1050, 1250 and
    // 1450.
    at += profile.timeDeltas[i];
    if (at < from || at > to) return;
    const { functionName, url, lineNumber } = nodes.get(id).callFrame;
    const label = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
    // A sample is charged the time until the next one; the last has no next and adds 0.
    self.set(label, (self.get(label) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
  });
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([l, v]) => `${(v / 1000).toFixed(1)} ${l}`).join(', ');
}

function printTrace(name, events, profile) {
  // The trace covers several processes and threads; this metadata event tells which pair of ids is
  // the page's main thread. If it is absent, no tasks are listed.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // Phase X marks complete events, the ones that carry a duration.
  const own = events.filter((e) => e.ph === 'X' && main && e.pid === main.pid && e.tid === main.tid);
  const tasks = own.filter((e) => e.name === 'RunTask' && e.dur / 1000 > TRACED_TASK_MS);
  const at = (f) => `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
  console.log(`  tasks over ${TRACED_TASK_MS} ms while opening ${name}: ${tasks.length}`);
  for (const t of tasks) {
    // Everything that lies wholly within the task, nested events included. Each counts its full
    // length, so the parts can add up to more than the task: a 40 ms call holding a 25 ms layout
    // shows as 40 and 25.
    const inside = own.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur);
    const byName = new Map();
    for (const e of inside) byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
    const parts = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([n, d]) => `${n} ${d.toFixed(1)}`);
    console.log(`    ${(t.dur / 1000).toFixed(1)} ms: ${parts.join(', ')}`);
    if (profile) console.log(`      scripts: ${busiestIn(profile, t.ts, t.ts + t.dur)}`);
    // Styles and layouts a script forced carry the script's stack.
    for (const e of inside.filter((e) => (e.name === 'UpdateLayoutTree' || e.name === 'Layout') && e.dur > 1000)) {
      const stack = e.args?.beginData?.stackTrace ?? [];
      // Style updates carry elementCount and layouts carry dirtyObjects; when neither is there,
      // the count is left out of the line.
      const count = e.args?.elementCount ?? e.args?.beginData?.dirtyObjects;
      console.log(`      ${e.name} ${(e.dur / 1000).toFixed(1)} ms${count === undefined ? '' : `, ${count} ${e.name === 'Layout' ? 'objects' : 'elements'}`}${stack.length ? `, forced by ${stack.slice(0, 4).map(at).join(' < ')}` : ''}`);
    }
  }
}

// The longest stretch of samples without an idle one is taken for the longest task.
function printProfile(name, profile) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  // The profile lists only the children of a node; the links back to the parent are what the walk
  // up the stack below follows.
  for (const node of profile.nodes) for (const child of node.children ?? []) nodes.get(child).parent = node;
  const labelOf = (id) => {
    const { functionName, url, lineNumber } = nodes.get(id).callFrame;
    return `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
  };
  let stretch = [];
  let longest = { ms: 0, samples: [] };
  profile.samples.forEach((id, i) => {
    const dt = profile.timeDeltas[i + 1] ?? 0;
    // The idle node belongs to no script and has line number -1, which labelOf turns into 0. A
    // change to the label format must be repeated here, or no stretch would ever end.
    if (labelOf(id) === '(idle) :0') {
      const ms = stretch.reduce((sum, s) => sum + s.dt, 0) / 1000;
      if (ms > longest.ms) longest = { ms, samples: stretch };
      stretch = [];
    } else stretch.push({ id, dt });
  });
  const self = new Map();
  const total = new Map();
  for (const { id, dt } of longest.samples) {
    self.set(labelOf(id), (self.get(labelOf(id)) ?? 0) + dt);
    // Counts a function once per sample even when it recurs: for a 2 ms sample in a, called by b,
    // called by a, the total of a grows by 2, not 4.
    const seen = new Set();
    for (let node = nodes.get(id); node; node = node.parent) {
      const label = labelOf(node.id);
      if (!seen.has(label)) total.set(label, (total.get(label) ?? 0) + dt);
      seen.add(label);
    }
  }
  // Sorts by time, largest first, and turns microseconds into milliseconds. Within this function
  // the name hides the locator helper.
  const top = (m, k) => [...m].sort((a, b) => b[1] - a[1]).slice(0, k).map(([l, v]) => `    ${(v / 1000).toFixed(1).padStart(6)} ${l}`).join('\n');
  console.log(`  profile of opening ${name}, longest busy stretch ${longest.ms.toFixed(0)} ms; self:\n${top(self, 12)}\n  total:\n${top(total, 30)}`);
}

/** Every list page in turn; `sandbox` serves the site test page at `url` and runs in test mode. */
export async function measureLongLists({ phone, sandbox, url }) {
  rememberDevice(sandbox.state, '');
  // Set before any phone signs in. QR-KL2041 has to stay in the list, since the site history page
  // is reached through its row.
  supervisorSites(sandbox.state).set(DEMO.username, ['QR-JB3307', 'QR-KL2041']);
  const results = [];
  // One list after another, so that two phones never compete for the processor. The words match
  // any part of a name: history picks five of the pages, points only one.
  for (const list of LIST_PAGES.filter((l) => !ONLY || ONLY.some((word) => l.name.includes(word)))) results.push(await measure(list, { phone, sandbox, url }));
  return results;
}

export { SLOW_FRAME_MS };
