/*
 * Checks PointsController without any request: the delay after month changes, unusable reply data
 * and the switch between the sub-pages. Fake timers, a replaced refresh and direct calls to
 * onPointsLoaded stand in for the server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../services/api-client';
import { MONTH_DEBOUNCE_MS, PointsController } from './points-controller';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('points controller without a server', () => {
  it('month changes within 200 ms reload once, and none after the page closed', () => {
    vi.useFakeTimers();
    const points = new PointsController();
    // Replaced on the instance, so the timer calls the spy and nothing is sent.
    const refresh = vi.spyOn(points, 'refresh').mockResolvedValue();
    points.onMonthPageChanged(1);
    vi.advanceTimersByTime(150);
    points.onMonthPageChanged(2);
    vi.advanceTimersByTime(150);
    points.onMonthPageChanged(3);
    // The changes come at 0, 150 and 300 ms. The timers due at 200 and 350 are cancelled, and the
    // last one fires at 500.
    vi.advanceTimersByTime(MONTH_DEBOUNCE_MS);
    expect(refresh).toHaveBeenCalledOnce();
    expect(points.monthIndex).toBe(3);
    points.onMonthPageChanged(1);
    // Closing must drop the pending timer, so the count below stays at one.
    points.close();
    vi.advanceTimersByTime(MONTH_DEBOUNCE_MS);
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('a reply without "data", like a history the server cannot read, is an error with its dialog', () => {
    vi.spyOn(ApiClient, 'showError').mockResolvedValue(undefined);
    const points = new PointsController();
    points.onPointsLoaded(undefined);
    expect([points.status, points.balanceText]).toEqual(['error', '--']);
    expect(ApiClient.showError).toHaveBeenCalledOnce();
    points.onPointsLoaded('not a map');
    expect(ApiClient.showError).toHaveBeenCalledTimes(2);
  });

  it('the switch shows the form, then the history of the current month again', () => {
    const points = new PointsController();
    // Any month but the first will do; it shows that the switch resets the index.
    points.monthIndex = 4;
    points.toggleSubPage();
    expect(points.subPage).toBe('history');
    expect(points.monthIndex).toBe(0);
    points.toggleSubPage();
    expect(points.subPage).toBe('redeem');
  });
});
