// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollParentOf, VirtualList } from './virtual-list';

// The stub set by `withResizeObserver` has to go after each test: the first test relies on
// `ResizeObserver` being undefined, which makes the list draw every row at once instead of waiting
// for its lookup.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

// The test document has no resize observer; the list draws every row without one.
const withResizeObserver = () => vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });

/**
 * One triple per drawn row: position, size of the whole list, text. The `queryAll` form gives an
 * empty array when no row exists, so a test can assert that nothing is drawn yet instead of
 * getting an exception.
 */
const positions = () => screen.queryAllByRole('listitem').map((item) => [item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize'), item.textContent]);
const rows = (count: number) => <VirtualList count={count} estimateSize={50} renderRow={(i) => <span>row {i + 1}</span>} testId="list" />;

describe('VirtualList', () => {
  it('draws every row in order, as a list, where nothing scrolls around it', () => {
    render(rows(3));
    expect(screen.getByTestId('list').getAttribute('role')).toBe('list');
    expect(positions()).toEqual([
      ['1', '3', 'row 1'],
      ['2', '3', 'row 2'],
      ['3', '3', 'row 3'],
    ]);
  });

  it('inside a scroller, draws the first rows after the page is built and keeps the height of all of them', async () => {
    withResizeObserver();
    // The test document lays nothing out: the scroller says how high it is.
    const sized = (element: HTMLDivElement | null) => {
      // React calls the ref with null on unmount, hence the guard.
      if (element) Object.defineProperties(element, { clientHeight: { value: 300 }, clientWidth: { value: 375 } });
    };
    render(
      <div ref={sized} style={{ overflowY: 'auto' }}>
        {rows(1000)}
      </div>
    );
    // The page's own task draws no row yet.
    expect(positions()).toEqual([]);
    await waitFor(() => expect(positions().length).toBeGreaterThan(0));
    const drawn = positions();
    // At jsdom's default window width of 1024 a row is estimated at 50 * 1024 / 375, about 137
    // pixels, so a 300 pixel view needs only a handful of the 1000 rows, overscan included.
    expect(drawn.length).toBeLessThan(20);
    expect(drawn.map(([at]) => at)).toEqual(drawn.map((_, i) => String(i + 1)));
    expect(drawn.every(([, of]) => of === '1000')).toBe(true);
    // The stubbed observer never reports a size, so each row keeps its unrounded estimate and the
    // height stays the plain product; `toBeCloseTo` allows for the fractions.
    expect(parseFloat(screen.getByTestId('list').style.height)).toBeCloseTo(1000 * 50 * (window.innerWidth / 375), 3);
  });

  it('where nothing scrolls, draws every row after the page is built', async () => {
    withResizeObserver();
    render(rows(3));
    // With a resize observer present the scroller is still unknown on the first render, so the
    // list is empty until its timer has run and found none.
    expect(positions()).toEqual([]);
    await waitFor(() => expect(positions().map(([at]) => at)).toEqual(['1', '2', '3']));
  });

  it('finds the nearest ancestor that scrolls vertically', () => {
    render(
      <div data-testid="outer" style={{ overflowY: 'scroll' }}>
        <div data-testid="inner" style={{ overflowY: 'auto' }}>
          <p data-testid="item" />
        </div>
      </div>
    );
    expect(scrollParentOf(screen.getByTestId('item'))).toBe(screen.getByTestId('inner'));
    // The search starts at the parent, so the outer element's own `overflowY` does not count, and
    // nothing above it scrolls.
    expect(scrollParentOf(screen.getByTestId('outer'))).toBeNull();
  });
});
