/*
 * Makes the sandbox server fail a clock-in in three ways and checks what the worker is left with
 * when it came from the attendance page, the scanner or a background upload. `fault` arms the
 * failure, `clockInFrom` keeps two unsent rows, runs the clock-in and gathers the page, the
 * visible messages, the unsent rows and the scan counter. The fault has to be armed before the
 * clock-in starts. The dialogs are recorded in an array shared with the mocked dialog module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put } from '../../../core/locator';
import { ApiClient } from '../../../services/api-client';
import { closeAllOverlays } from '../../../ui/overlay-host';
import { shownDialogs } from '../../../../test/fixtures/recorded-dialogs';
import { siteWorkerSandbox } from '../../../../test/fixtures/site-worker-sandbox';
import { PublicAttendanceController } from '../my-attendance/public-attendance-controller';
import { PubAttendanceDb } from './attendance-db';
import { storedClockInOf } from './attendance-record';
import { SiteMenuController } from './site-menu-controller';

// Texts come out as their keys, so a button is found as 'ctaRetry' whatever the language; the rest
// of the module stays real.
vi.mock('../../../translations', async (original) => ({
  ...(await original<object>()),
  translate: (key: string) => key,
  translateWithParams: (key: string) => key,
}));

// The dialogs the controller opens, with their buttons, as the worker sees them.
vi.mock('../../../ui/dialogs/app-dialog', async (original) => (await import('../../../../test/fixtures/recorded-dialogs')).recordingDialogs(await original()));
const dialogs = shownDialogs;

const env = siteWorkerSandbox();
let siteMenu: SiteMenuController;

beforeEach(() => {
  // Emptied in place, because the recording mock writes to this same array.
  dialogs.length = 0;
  // The client gives up after 300 ms, well before the 1500 ms delay that `fault` asks for, and
  // both fit into the 3000 ms waits below.
  ApiClient.timeoutMs = 300;
  siteMenu = put(SiteMenuController, new SiteMenuController());
  siteMenu.setOnline(true);
});
afterEach(async () => {
  // The timeout is static on ApiClient, so it would otherwise stay at 300 ms for later tests.
  ApiClient.timeoutMs = 50_000;
  siteMenu.close();
  // Clears a fault that no request has used up, so it cannot hit the next test.
  await fetch(`${env.sandbox.url}/sandbox/main/__test/faults/clear`, { method: 'POST' });
});

/**
 * `code` is left out of the form when it is undefined, as for 'timeout' and 'notJson'.
 */
const fault = (kind: string, code?: number) =>
  fetch(`${env.sandbox.url}/sandbox/main/__test/fault`, {
    method: 'POST',
    body: new URLSearchParams({ path: '/attendance/clockIn', kind, delay_ms: '1500', ...(code ? { code: String(code) } : {}) }),
  });

const now = new Date();
/**
 * Two rows on the first of the month, at 07:00 and 08:00. They are the 2 expected as unsent after
 * each failure.
 */
async function keepTwoRows(): Promise<void> {
  for (const hour of [7, 8]) {
    await PubAttendanceDb.insert({
      scan_type: 'QR',
      qr_unique_code: 'QR-KL2041',
      clock_in: storedClockInOf(new Date(now.getFullYear(), now.getMonth(), 1, hour, 0)),
      project_title: 'QR-KL2041',
      username: 'demo.worker',
      device: 'Google',
      device_unique_id: 'device-7',
      longitude: '',
      latitude: '',
      syncStatus: 0,
    });
  }
}

type Origin = 'attendance page' | 'scanner' | 'background';

/** Runs one clock-in from `origin` and gives what the worker is left with. */
async function clockInFrom(origin: Origin) {
  await keepTwoRows();
  if (origin === 'attendance page') {
    const page = await env.open('/PublicAttendance', true, () => new PublicAttendanceController());
    page.syncUnsynced();
    await vi.waitFor(() => expect(page.syncing).toBe(false), { timeout: 3000 });
    await vi.waitFor(() => expect(page.state).toBe('success'), { timeout: 3000 });
  } else if (origin === 'scanner') {
    // The main board goes below the scanner, so closing the scanner has a page to land on.
    void env.nav.offAll('/mainBoard');
    void siteMenu.openScanner();
    await env.nav.idle();
    // The post is made directly here, so the pause the panel makes before handing on a code is
    // done by hand. It waits for the navigation because a scan view that is not open ignores a
    // pause.
    siteMenu.pauseScanner();
    // A dialog left open (the invalid code) holds the request's callback: it is not waited for.
    void siteMenu.postClockIn(undefined, 'QR-KL2041', 'QR', true, true);
    await vi.waitFor(() => expect(env.shown.length + dialogs.length).toBeGreaterThan(0), { timeout: 3000 });
  } else {
    void env.nav.offAll('/mainBoard');
    await env.nav.idle();
    await siteMenu.uploadUnsynced(false);
  }
  // Page changes still under way must finish before the page name is read.
  await env.nav.idle();
  return {
    page: env.nav.currentName,
    shown: [...env.shown.map((error) => error.code ?? error.message), ...dialogs.filter((d) => !d.closed).map((d) => d.message)],
    unsent: (await PubAttendanceDb.queryUnsynced()).length,
    counter: siteMenu.scanCounter,
  };
}

describe('a clock-in that fails', () => {
  // The timeout and the reply that is not JSON have their own codes in the client; each is shown once.
  it.each<[string, Origin, string, number | undefined, string, number]>([
    ['refused', 'attendance page', 'refused', 10048, '/PublicAttendance', 0],
    ['timing out', 'attendance page', 'timeout', undefined, '/PublicAttendance', 0],
    ['not JSON', 'attendance page', 'notJson', undefined, '/PublicAttendance', 0],
    ['refused', 'scanner', 'refused', 10048, '/mainBoard', 1],
    ['timing out', 'scanner', 'timeout', undefined, '/mainBoard', 1],
    ['not JSON', 'scanner', 'notJson', undefined, '/mainBoard', 1],
    ['refused', 'background', 'refused', 10048, '/mainBoard', 0],
    ['timing out', 'background', 'timeout', undefined, '/mainBoard', 0],
    ['not JSON', 'background', 'notJson', undefined, '/mainBoard', 0],
  ])('%s, from the %s, leaves the page below, the kept rows and a scan counter that counts scans only', async (_case, origin, kind, code, page, counter) => {
    await fault(kind, code);
    const left = await clockInFrom(origin);
    // Only the scanner cases end with a counter of 1; an upload of kept rows leaves it at 0.
    expect([left.page, left.unsent, left.counter]).toEqual([page, 2, counter]);
    // Shown once where the worker tapped; never in the background.
    expect(left.shown).toHaveLength(origin === 'background' ? 0 : 1);
  });

  // Code 2111 keeps the scanner open under a dialog, while 10048 in the table above closes it and
  // returns to the main board.
  it('refused as a code from the scanner: the scanner stays and says so, and "ctaRetry" scans again', async () => {
    await fault('refused', 2111);
    const left = await clockInFrom('scanner');
    expect(left).toEqual({ page: 'QrScanPanel', shown: ['Invalid QR Code'], unsent: 2, counter: 1 });
    // Inactive while the dialog is up, so the panel ignores further detections until "ctaRetry".
    expect(siteMenu.scanView.active).toBe(false);
    dialogs.find((d) => !d.closed)!.buttons.find((b) => b.label === 'ctaRetry')!.press();
    expect(siteMenu.scanView.active).toBe(true);
    // The next code is taken.
    const next = siteMenu.postClockIn(undefined, 'QR-KL2041', 'QR', true, true);
    await vi.waitFor(() => expect(dialogs.filter((d) => !d.closed).map((d) => d.message)).toEqual(['descSuccessRegisterSite']));
    // The success dialog is closed before `next` is awaited, so that it cannot hold the post open.
    closeAllOverlays();
    await next;
    // The success takes the counter from 1 back to 0.
    expect(siteMenu.scanCounter).toBe(0);
  });

  it('refused four times from the attendance page never opens the scan limit', async () => {
    await keepTwoRows();
    const page = await env.open('/PublicAttendance', true, () => new PublicAttendanceController());
    for (let i = 0; i < 4; i++) {
      // Armed again in each round, since one fault serves one request.
      await fault('refused', 10048);
      page.syncUnsynced();
      await vi.waitFor(() => expect(page.syncing).toBe(false), { timeout: 3000 });
    }
    await env.nav.idle();
    // Four errors shown but no dialog: four failures would be enough for the scan limit if these
    // uploads were counted as scans.
    expect([env.nav.currentName, siteMenu.scanCounter, dialogs.length, env.shown.length]).toEqual(['/PublicAttendance', 0, 0, 4]);
    expect(await PubAttendanceDb.queryUnsynced()).toHaveLength(2);
  });
});
