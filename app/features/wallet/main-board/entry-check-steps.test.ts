import { afterEach, describe, expect, it, vi } from 'vitest';
import { EntryCheckSteps } from './entry-check-steps';

afterEach(() => vi.useRealTimers());

describe('EntryCheckSteps.syncOfflineAttendance', () => {
  it('leaves the uploads out of the entry itself and sends each once soon after', async () => {
    // Installed before the call so that the scheduled work is held back until the timers are run
    // explicitly.
    vi.useFakeTimers();
    const site = { uploadClockIns: vi.fn(async () => undefined), syncSupervisorRows: vi.fn(async () => undefined), setOnline: vi.fn() };
    EntryCheckSteps.syncOfflineAttendance(site);
    expect([site.uploadClockIns.mock.calls.length, site.syncSupervisorRows.mock.calls.length]).toEqual([0, 0]);
    await vi.runAllTimersAsync();
    expect([site.uploadClockIns.mock.calls.length, site.syncSupervisorRows.mock.calls.length]).toEqual([1, 1]);
  });
});
