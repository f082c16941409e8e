// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllOverlays, handleBackInOverlays, openOverlay, OverlayHost, overlayCount, showOverlay } from './overlay-host';

afterEach(() => {
  // The overlay list is module state, so one left open would show up in the next test's host and
  // counts. Closing comes before the unmount, inside act because the mounted host re-renders.
  act(() => closeAllOverlays());
  cleanup();
});

describe('overlay host', () => {
  it('settles with the result the overlay closes with', async () => {
    render(<OverlayHost />);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showOverlay<string>((close) => <button onClick={() => close('picked')}>pick</button>);
    });
    fireEvent.click(screen.getByText('pick'));
    await expect(result).resolves.toBe('picked');
    expect(overlayCount()).toBe(0);
  });

  it('closes dialogs on back even when a tap outside does not, and keeps the loader', async () => {
    render(<OverlayHost />);
    let dialog: Promise<unknown> | undefined;
    act(() => {
      openOverlay(() => <p>loading</p>, { kind: 'loader' });
      // `dismissible: false` governs only taps on the barrier; `closeOnBack` still defaults to
      // true for a dialog.
      dialog = showOverlay(() => <p>exit?</p>, { kind: 'dialog', dismissible: false });
    });
    // The paragraph's parent is the barrier itself, so target and currentTarget match and the tap
    // counts as outside the content.
    fireEvent.click(screen.getByText('exit?').parentElement!);
    expect(overlayCount('dialog')).toBe(1);
    act(() => {
      expect(handleBackInOverlays()).toBe(true);
    });
    await expect(dialog).resolves.toBeUndefined();
    act(() => {
      // Only the loader is left. It does not close on back, yet it takes the press, hence true
      // with the count still 1.
      expect(handleBackInOverlays()).toBe(true);
    });
    expect(overlayCount('loader')).toBe(1);
  });

  it('lets the opener close an overlay it opened, once', async () => {
    render(<OverlayHost />);
    let handle: ReturnType<typeof openOverlay<number>> | undefined;
    act(() => {
      handle = openOverlay<number>(() => <p>busy</p>, { kind: 'loader' });
    });
    act(() => {
      handle!.close(1);
      // The first close marked the entry settled, so this one returns early and the result stays
      // 1.
      handle!.close(2);
    });
    await expect(handle!.result).resolves.toBe(1);
    expect(screen.queryByText('busy')).toBeNull();
    expect(handleBackInOverlays()).toBe(false);
  });
});
