import { afterEach, describe, expect, it, vi } from 'vitest';
import { EntryCheckSteps } from './entry-check-steps';

afterEach(() => vi.useRealTimers());

describe('EntryCheckSteps.syncOfflineAttendance', () => {
  it('leaves the upload out of the entry itself and sends it once soon after', async () => {
    vi.useFakeTimers();
    const siteHistory = { syncUnsynced: vi.fn(async () => undefined) };
    EntryCheckSteps.syncOfflineAttendance(siteHistory);
    expect(siteHistory.syncUnsynced).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(siteHistory.syncUnsynced).toHaveBeenCalledTimes(1);
  });
});
