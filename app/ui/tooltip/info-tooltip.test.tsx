// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InfoTooltip } from './info-tooltip';

describe('InfoTooltip', () => {
  // Real timers come back even when a test fails midway, so fake time does not leak into a later
  // test.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('opens on tap and closes by itself after ten seconds', () => {
    // Fake timers must be in place before the tap, because the tap leads to the closing timer
    // being set.
    vi.useFakeTimers();
    render(<InfoTooltip message="Your purchases" testId="tip" />);
    expect(screen.queryByTestId('tip-message')).toBeNull();
    fireEvent.click(screen.getByTestId('tip'));
    expect(screen.getByTestId('tip-message').textContent).toBe('Your purchases');
    // Checks both sides of the limit: still open at 9,900 ms, gone at 10,100 ms. act lets React
    // apply the state change made by the timer.
    act(() => void vi.advanceTimersByTime(9_900));
    expect(screen.queryByTestId('tip-message')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('tip-message')).toBeNull();
  });
});
