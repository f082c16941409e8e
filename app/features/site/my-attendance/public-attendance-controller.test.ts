/*
 * Runs the attendance controller against a sandbox server and the phone's attendance table,
 * online, offline and without a network. Cases put rows in the table, open the page's route with
 * its online flag, drive the controller directly and then compare its list and state with the
 * history pages the server logged. The failure cases also render the page to static markup to see
 * what the user would get. The site menu controller must be registered before a page is opened,
 * because the attendance controller looks it up in its constructor.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put } from '../../../core/locator';
import { RouteScopeContext } from '../../../core/use-controller';
import { connectivity, fixedConnectivity } from '../../../platform/connectivity';
import { overlayCount } from '../../../ui/overlay-host';
import { locationPort, simulatedLocation } from '../../../platform/location';
import { AppError } from '../../../services/app-error';
import { siteWorkerSandbox } from '../../../../test/fixtures/site-worker-sandbox';
import { PubAttendanceDb } from '../attendance/attendance-db';
import { storedClockInOf } from '../attendance/attendance-record';
import { SiteMenuController } from '../attendance/site-menu-controller';
import { MyAttendancePage } from './my-attendance-page';
import { MONTH_DEBOUNCE_MS, PublicAttendanceController } from './public-attendance-controller';

// Translations return their keys, so the cases can look for "descNoData" whatever the language.
vi.mock('../../../translations', async (original) => ({
  ...(await original<object>()),
  translate: (key: string) => key,
  translateWithParams: (key: string) => key,
}));

const env = siteWorkerSandbox();
let siteMenu: SiteMenuController;

beforeEach(() => {
  siteMenu = put(SiteMenuController, new SiteMenuController());
  siteMenu.setOnline(true);
  locationPort.use(simulatedLocation(() => ({ position: { latitude: 3.1, longitude: 101.6 }, permission: 'granted', enabled: true })));
});
afterEach(() => {
  siteMenu.close();
  locationPort.reset();
});

const now = new Date();
/**
 * A stored clock-in in the current month, the one a freshly opened page selects.
 */
const atThisMonth = (day: number, hour: number, minute: number, second = 0) => storedClockInOf(new Date(now.getFullYear(), now.getMonth(), day, hour, minute, second));

/**
 * Puts a row into the phone's table; syncStatus 0 is a row still to be sent, 1 one the server has.
 */
function keep(clockIn: string, syncStatus: number, code = 'QR-KL2041') {
  return PubAttendanceDb.insert({ scan_type: 'QR', qr_unique_code: code, clock_in: clockIn, project_title: code, username: 'demo.worker', device: 'Google', device_unique_id: 'device-7', longitude: '', latitude: '', syncStatus });
}

const open = (online: boolean) => env.open('/PublicAttendance', online, () => new PublicAttendanceController());

describe('my attendance online', () => {
  it('pages the month of 230 server rows in as the list scrolls, each row once and the phone rows on top', async () => {
    // The first server row of the month is at 06:00 on the 1st: a phone row in that minute stands for it.
    await keep(atThisMonth(1, 6, 0, 30), 0);
    await keep(atThisMonth(1, 5, 0), 0);
    const ctl = await open(true);
    await ctl.loadMonth(false);
    // A first page of 100 server rows plus the two phone rows.
    expect(ctl.list).toHaveLength(102);
    // 201 pixels left is one more than LOAD_MORE_EDGE_PX, so this scroll must not request a page.
    ctl.onListScrolled(201);
    await ctl.loadMonth(true);
    await ctl.loadMonth(true);
    expect(ctl.morePages).toBe(false);
    // Page 3 was the last, so this call returns without a request and the log below ends at three
    // pages.
    await ctl.loadMonth(true);

    expect(env.log().historyPages.map((p) => p.page)).toEqual(['1', '2', '3']);
    const list = ctl.list!;
    expect(list.slice(0, 2).map((row) => row.syncStatus)).toEqual([0, 0]);
    const server = list.filter((row) => row.syncStatus === 1).map((row) => row.clock_in);
    // 230 server rows less the one the 06:00 phone row stands for; with the two phone rows the
    // list comes to 231.
    expect(server).toHaveLength(229);
    expect(new Set(server).size).toBe(229);
    expect(list).toHaveLength(231);
    expect(ctl.hasUnsyncData).toBe(true);
  });

  it('reads the month again from the first page on a pull, dropping the earlier copies', async () => {
    const ctl = await open(true);
    await ctl.loadMonth(false);
    await ctl.loadMonth(true);
    expect(ctl.list).toHaveLength(200);
    await ctl.reloadFirstPage();
    // The first page replaces the 200 rows instead of being added to them.
    expect(ctl.list).toHaveLength(100);
    expect(ctl.pageNumber).toBe(1);
    expect((await PubAttendanceDb.queryUnsynced())).toEqual([]);
  });

  it('loads only the month shown last when the pager moves twice within the pause', async () => {
    const ctl = await open(true);
    // Only the timeout functions are faked, so the rest of the clock stays real for the request
    // that follows.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    ctl.onMonthPageChanged(1);
    // The second move comes at 200 of the 400 ms and cancels the first timer; the full pause then
    // runs from the second move.
    await vi.advanceTimersByTimeAsync(MONTH_DEBOUNCE_MS / 2);
    ctl.onMonthPageChanged(2);
    await vi.advanceTimersByTimeAsync(MONTH_DEBOUNCE_MS);
    await vi.waitFor(() => expect(ctl.state).toBe('success'));
    // Date carries a negative month into the year before: in January, two months back is November.
    const shown = new Date(now.getFullYear(), now.getMonth() - 2, 1);
    expect(env.log().historyPages).toEqual([{ month: String(shown.getMonth() + 1), year: String(shown.getFullYear()), page: '1' }]);
    expect(ctl.list).toHaveLength(5);
  });

  it('keeps an unreadable history entry out of every month', async () => {
    const ctl = await open(true);
    ctl.onMonthPageChanged(1);
    // Loads directly instead of waiting for the pager's pause.
    await ctl.loadMonth(false);
    expect(ctl.list).toHaveLength(12);
  });

  it('asks for a page that failed again instead of skipping it', async () => {
    const ctl = await open(true);
    await ctl.loadMonth(false);
    // Raises the page number to 2; the failure of that page is then handed in by hand.
    await ctl.loadNextPage('1', '2000');
    expect(ctl.pageNumber).toBe(2);
    await ctl.onAttendanceFailed(new AppError({ code: 500 }), 2);
    // The page number steps back to 1, so the next load asks for page 2 again, and loadingMore is
    // released so that it does not block that load.
    expect([ctl.pageNumber, ctl.loadingMore, ctl.state]).toEqual([1, false, 'error']);
    expect(env.shown.map((e) => e.code)).toEqual([500]);
  });

  it('starts one upload for taps on the sync button while it runs', async () => {
    await keep(atThisMonth(1, 5, 0), 0);
    const ctl = await open(true);
    await ctl.loadMonth(false);
    expect(ctl.hasUnsyncData).toBe(true);
    ctl.syncUnsynced();
    // The second tap finds syncing already true and returns.
    ctl.syncUnsynced();
    expect(ctl.syncing).toBe(true);
    await vi.waitFor(() => expect(ctl.syncing).toBe(false));
    await vi.waitFor(() => expect(ctl.hasUnsyncData).toBe(false));
    // Asks the sandbox which clock-ins it accepted: the one row, once.
    const accepted = (await (await fetch(env.sandbox.url + '/sandbox/nonpay/__test/site/clock-ins')).json()) as { data: unknown[] };
    expect(accepted.data).toHaveLength(1);
  });
});

describe('syncing after the list was scrolled', () => {
  it('reads the month again from its first page and shows each server row once', async () => {
    await keep(atThisMonth(1, 5, 0), 0);
    const ctl = await open(true);
    await ctl.loadMonth(false);
    await ctl.loadMonth(true);
    await ctl.loadMonth(true);
    expect(ctl.pageNumber).toBe(3);
    // Empties the log in place, so only the readings caused by the sync are counted below.
    env.log().historyPages.length = 0;
    ctl.syncUnsynced();
    const slow = { timeout: 5000 };
    await vi.waitFor(() => expect(ctl.syncing).toBe(false), slow);
    // The sync's own reading and the one after the upload; a late reading of the page's start step may join them.
    await vi.waitFor(() => {
      const pages = env.log().historyPages.map((p) => p.page);
      expect(pages.length).toBeGreaterThanOrEqual(2);
      expect(new Set(pages)).toEqual(new Set(['1']));
    }, slow);
    await vi.waitFor(() => expect([ctl.state, ctl.hasUnsyncData, ctl.pageNumber]).toEqual(['success', false, 1]), slow);
    const server = ctl.list!.map((row) => row.clock_in);
    expect(new Set(server).size).toBe(server.length);
    // One page of rows: had the reading been appended to the three pages already loaded, the list
    // would be longer.
    expect(ctl.list).toHaveLength(100);
  });
});

/** Waits until no history reading has arrived for a moment: a page closed by an earlier case may still have one under way. */
function historyQuiet() {
  // Starts at a count that cannot occur, so at least two checks 150 ms apart must agree. Throwing
  // makes waitFor try again.
  let seen = -1;
  return vi.waitFor(() => {
    const count = env.log().historyPages.length;
    const settled = count === seen;
    seen = count;
    if (!settled) throw new Error('history still being read');
  }, { timeout: 5000, interval: 150 });
}

describe('a failed month', () => {
  const fault = (kind: string) =>
    fetch(`${env.sandbox.url}/sandbox/main/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/attendance/clockInHistory', kind }) });
  // Clears faults after each case, so one left unused cannot reach the next.
  afterEach(() => fetch(`${env.sandbox.url}/sandbox/main/__test/faults/clear`, { method: 'POST' }));

  it.each(['http500', 'notJson', 'list', 'noData'])('answered %s: a retry in place of "descNoData" or the rows shown before; the retry loads the month', async (kind) => {
    // The controller is also registered with put, so that the page rendered below finds this same
    // instance.
    const ctl = await env.open('/PublicAttendance', true, () => put(PublicAttendanceController, new PublicAttendanceController()));
    // The month pager reads the page's direction.
    const page = () => {
      // There is no real document here, so a stub exists just for the render; finally removes it
      // even if the render throws.
      vi.stubGlobal('document', { documentElement: { dir: 'ltr' } });
      try {
        return renderToStaticMarkup(createElement(RouteScopeContext.Provider, { value: env.nav.top!.id }, createElement(MyAttendancePage)));
      } finally {
        vi.unstubAllGlobals();
      }
    };
    await ctl.loadMonth(false);
    expect(ctl.list).toHaveLength(100);
    // A reading still under way could use up the fault meant for the next load.
    await historyQuiet();
    await fault(kind);
    await ctl.loadMonth(false);
    // The failed page is page 1, so the rows shown before are dropped as well.
    expect([ctl.state, ctl.list]).toEqual(['error', undefined]);
    expect(page()).toContain('data-testid="attendance-load-failed"');
    expect(page()).not.toContain('descNoData');
    expect(page()).not.toContain('data-testid="attendance-row"');
    expect(env.shown).toHaveLength(1);

    // The same call the retry button makes. The fault is not cleared first, so the case relies on
    // it having hit one request only.
    await ctl.reloadFirstPage();
    expect(ctl.state).toBe('success');
    // The rows themselves are drawn by the list after the page's own render.
    expect(ctl.list).toHaveLength(100);
    expect(page()).not.toContain('data-testid="attendance-load-failed"');
  });
});

describe('my attendance online without a network', () => {
  it('offers offline mode when the phone holds unsent rows', async () => {
    await keep(atThisMonth(1, 5, 0), 0);
    connectivity.use(fixedConnectivity(['none']));
    const ctl = await open(true);
    // Not awaited: with unsent rows the load waits for the prompt's answer, and nobody answers it
    // here.
    void ctl.loadMonth(false);
    // The start step's load and this one may both fail before the prompt shows; the prompt itself is shared.
    await vi.waitFor(() => expect(overlayCount('dialog')).toBeGreaterThanOrEqual(1));
    expect(ctl.hasUnsyncData).toBe(true);
    // While the prompt is open each call gets the same promise, so a second dialog is not opened.
    expect(ctl.promptOffline()).toBe(ctl.promptOffline());
  });
});

describe('my attendance offline', () => {
  it('shows only the phone rows of the month, unsynced first, and asks the server nothing', async () => {
    await keep(atThisMonth(1, 9, 0), 1);
    await keep(atThisMonth(1, 7, 0), 0);
    // Last month's row must not appear in the list, although it is unsynced.
    await keep(storedClockInOf(new Date(now.getFullYear(), now.getMonth() - 1, 3, 8, 0)), 0);
    const ctl = await open(false);
    await ctl.loadMonth(false);
    // By time alone 09:00 would come first; the unsynced 07:00 row goes ahead of it.
    expect(ctl.list!.map((row) => row.syncStatus)).toEqual([0, 1]);
    // The setup put the menu online; loading the month offline switched it over.
    expect(siteMenu.online).toBe(false);
    expect(env.log().historyPages).toEqual([]);
    expect(ctl.state).toBe('success');
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('the supervisor button with the flag %s and a saved site %s is active: %s', async (flag, site, active) => {
    await env.services.store.write('saveIsSV', flag);
    if (site) await env.services.store.write('saveSite', { qr_unique_code: 'QR-KL2041', project_title: 'Pangsapuri' });
    // Flag and site are read once, in the constructor, so both have to be stored before the page
    // opens.
    const ctl = await open(false);
    expect(ctl.supervisorButtonActive).toBe(active);
  });

  // The constructor accepts nothing but a boolean, so a missing flag is an error and not taken as
  // offline.
  it('refuses to open without its online flag', async () => {
    await expect(env.open('/PublicAttendance', undefined, () => new PublicAttendanceController())).rejects.toThrow(/online flag/);
  });
});
