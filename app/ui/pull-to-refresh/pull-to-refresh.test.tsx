// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh';

afterEach(cleanup);

/**
 * The refresh promise stays open until finish is called, which lets a test look at the busy state.
 * The resolver exists only once onRefresh has run, so finish must not be called before a pull has
 * triggered it.
 */
function renderList() {
  let finish!: () => void;
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const onRow = vi.fn();
  render(
    <PullToRefresh onRefresh={onRefresh} testId="area">
      <button type="button" data-testid="row" onClick={onRow}>
        row
      </button>
    </PullToRefresh>,
  );
  return { onRefresh, onRow, area: screen.getByTestId('area'), row: screen.getByTestId('row'), finish: () => act(() => finish()) };
}

/**
 * The release position has no effect: the component reads touches[0].clientY on start and move
 * only, so the last move decides.
 */
const touch = (clientY: number) => ({ touches: [{ clientY }], changedTouches: [{ clientY }] });

describe('PullToRefresh', () => {
  it.each([
    ['touch', (area: HTMLElement, from: number, to: number) => {
      fireEvent.touchStart(area, touch(from));
      fireEvent.touchMove(area, touch(to));
      fireEvent.touchEnd(area, touch(to));
    }],
    ['the mouse', (area: HTMLElement, from: number, to: number) => {
      fireEvent.mouseDown(area, { clientY: from, button: 0 });
      fireEvent.mouseMove(area, { clientY: to });
      fireEvent.mouseUp(area, { clientY: to });
    }],
  ])('refreshes once when pulled far enough by %s, and keeps its indicator until the refresh ends', async (_how, drag) => {
    const { onRefresh, area, finish } = renderList();
    // 130 - 100 = 30 px, below the 60 px trigger.
    drag(area, 100, 130);
    expect(onRefresh).not.toHaveBeenCalled();
    // 100 px is capped at 90, still past the trigger. Each fireEvent flushes its render, so the
    // release handler sees the pull that the move has set.
    drag(area, 100, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pull-indicator').getAttribute('aria-busy')).toBe('true');
    // While busy, a new drag gets no start point, so its move and release do nothing.
    drag(area, 100, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The indicator goes in a promise callback, hence the await before checking.
    await finish();
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
  });

  it('does not tap the row where a mouse pull ends, and still taps it on a plain click', () => {
    const { onRefresh, onRow, row } = renderList();
    fireEvent.mouseDown(row, { clientY: 100, button: 0 });
    fireEvent.mouseMove(row, { clientY: 200 });
    fireEvent.mouseUp(row, { clientY: 200 });
    // Test events don't produce a click by themselves, so the one a browser sends after mouseup is
    // fired by hand. The 100 px move exceeded the 8 px tap slop, so this click is swallowed and
    // the flag cleared, which lets the next one through.
    fireEvent.click(row);
    expect([onRefresh.mock.calls.length, onRow.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(row);
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  it('ignores a pull that starts below the top of the list and the right mouse button', () => {
    const { onRefresh, area } = renderList();
    area.scrollTop = 50;
    fireEvent.touchStart(area, touch(100));
    fireEvent.touchMove(area, touch(300));
    fireEvent.touchEnd(area, touch(300));
    // Back at the top, so that only the button can be the reason the second pull is ignored.
    area.scrollTop = 0;
    fireEvent.mouseDown(area, { clientY: 100, button: 2 });
    fireEvent.mouseMove(area, { clientY: 300 });
    fireEvent.mouseUp(area, { clientY: 300 });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
