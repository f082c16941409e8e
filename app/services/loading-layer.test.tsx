// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost, overlayCount } from '../ui/overlay-host';
import { runWithLoader } from './loading-layer';

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(cleanup);

describe('runWithLoader', () => {
  it('shows the loading layer while the task runs and removes it afterwards', async () => {
    let finish!: (value: number) => void;
    let result!: Promise<number>;
    act(() => void (result = runWithLoader(() => new Promise<number>((r) => (finish = r)))));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(overlayCount('loader')).toBe(1);
    await act(async () => finish(7));
    expect(await result).toBe(7);
    expect(overlayCount()).toBe(0);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('removes the layer when the task fails and passes the failure on', async () => {
    await act(async () => {
      await expect(runWithLoader(async () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    });
    expect(overlayCount()).toBe(0);
  });

  it('runs the task without a layer when told not to', async () => {
    const seen: number[] = [];
    await runWithLoader(async () => void seen.push(overlayCount()), false);
    expect(seen).toEqual([0]);
  });

  it('shows a given loading view', async () => {
    let finish!: () => void;
    act(() => void runWithLoader(() => new Promise<void>((r) => (finish = r)), true, <span>busy</span>));
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => finish());
  });
});
