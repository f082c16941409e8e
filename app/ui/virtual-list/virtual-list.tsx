import { useVirtualizer } from '@tanstack/react-virtual';
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';

const DESIGN_WIDTH = 375;

export interface VirtualListProps {
  count: number;
  renderRow: (index: number) => ReactNode;
  /** A typical row's height in design units; rows are measured once drawn. */
  estimateSize: number;
  rowKey?: (index: number) => Key;
  /** Rows drawn beyond each edge of the visible part. */
  overscan?: number;
  className?: string;
  testId?: string;
}

/**
 * The nearest ancestor that may scroll vertically; none without a layout (a test's document). A
 * list inside a scroller of its own row (a horizontal pager) would need that pager to scroll too.
 */
export function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node;
  }
  return null;
}

const designUnit = () => (typeof window === 'undefined' || !window.innerWidth ? 1 : window.innerWidth / DESIGN_WIDTH);

/**
 * A list that draws only the rows in and near view, inside whatever scrolls around it (the list
 * itself or a page with a header above it). The full height is kept, so the scroll bar, a scroll
 * to the end and next-page loading near the end work as with every row drawn; rows stay in
 * document order and tell screen readers their place in the whole list.
 */
export function VirtualList({ count, renderRow, estimateSize, rowKey, overscan = 3, className, testId }: VirtualListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  // undefined until looked up after the first layout; null where nothing scrolls.
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const [margin, setMargin] = useState(0);

  useLayoutEffect(() => setScroller(scrollParentOf(listRef.current)), []);
  // The rows come in a task after the one that builds the page around them, so that neither is
  // long, and as a transition, which React renders in short slices.
  useEffect(() => {
    if (!scroller) return undefined;
    const timer = setTimeout(() => startTransition(() => setReady(true)), 0);
    return () => clearTimeout(timer);
  }, [scroller]);

  // Where the list starts inside the scrolled content; what is above it may change height.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!scroller || !ready || !list) return undefined;
    const measure = () => setMargin(Math.round(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop));
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    // Measured in the next frame: a layout change inside the observer's own callback is a loop the browser reports as an error.
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    });
    observer.observe(scroller);
    for (const child of Array.from(scroller.children)) observer.observe(child);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [scroller, ready]);

  const [unit] = useState(designUnit);
  const estimate = useCallback(() => estimateSize * unit, [estimateSize, unit]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller ?? null,
    estimateSize: estimate,
    getItemKey: rowKey,
    overscan,
    scrollMargin: margin,
    enabled: !!scroller && ready,
    // Row sizes are read in the next frame, for the same reason.
    useAnimationFrameWithResizeObserver: true,
    // Sizes come from the resize observer after layout; measuring a row as it is attached would
    // force a layout per row. A row of a hidden page or tab measures 0 and keeps its estimate, or
    // every row would seem to fit.
    measureElement: (_element, entry) => {
      const size = entry?.borderBoxSize?.[0]?.blockSize ?? 0;
      return size > 0 ? Math.round(size) : estimate();
    },
  });

  const row = (index: number, key: Key, measure?: (element: HTMLElement | null) => void) => (
    <div key={key} ref={measure} data-index={index} role="listitem" aria-setsize={count} aria-posinset={index + 1}>
      {renderRow(index)}
    </div>
  );

  if (!scroller || !ready) {
    // Before the rows' own task nothing yet; where nothing scrolls, every row as a plain list.
    return (
      <div ref={listRef} role="list" className={className} data-testid={testId} data-count={count}>
        {scroller === null && Array.from({ length: count }, (_, index) => row(index, rowKey?.(index) ?? index))}
      </div>
    );
  }
  const items = virtualizer.getVirtualItems();
  const offset = items.length > 0 ? items[0].start - margin : 0;
  return (
    <div ref={listRef} role="list" className={className} data-testid={testId} data-count={count} style={{ height: virtualizer.getTotalSize() }}>
      <div style={{ transform: `translateY(${offset}px)` }}>{items.map((item) => row(item.index, item.key, virtualizer.measureElement))}</div>
    </div>
  );
}
