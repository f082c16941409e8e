import { useVirtualizer } from '@tanstack/react-virtual';
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';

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

// Reading the width lays the page out; it is read with the scroller, in a task of its own.
const designUnit = () => (typeof window === 'undefined' || !window.innerWidth ? 1 : window.innerWidth / DESIGN_WIDTH);

interface Found {
  scroller: HTMLElement | null;
  unit: number;
}

/**
 * A list that draws only the rows in and near view, inside whatever scrolls around it (the list
 * itself or a page with a header above it). The full height is kept, so the scroll bar, a scroll
 * to the end and next-page loading near the end work as with every row drawn; rows stay in
 * document order and tell screen readers their place in the whole list. Where rows cannot be
 * measured (no resize observer), every row is drawn.
 */
export function VirtualList(props: VirtualListProps) {
  const { count, renderRow, rowKey, className, testId } = props;
  const listRef = useRef<HTMLDivElement>(null);
  // Undefined until looked up; a null scroller where nothing scrolls.
  const [found, setFound] = useState<Found | undefined>(() => (typeof ResizeObserver === 'undefined' ? { scroller: null, unit: 1 } : undefined));

  // Looked up in a task after the one that builds the page around the list: the scroller's style
  // and the screen width, read there, would lay out everything that task has changed. The rows
  // come as a transition, which React renders in short slices.
  useEffect(() => {
    if (found) return undefined;
    const timer = setTimeout(() => {
      const next = { scroller: scrollParentOf(listRef.current), unit: designUnit() };
      startTransition(() => setFound(next));
    }, 0);
    return () => clearTimeout(timer);
  }, [found]);

  if (found?.scroller) return <VirtualRows {...props} scroller={found.scroller} unit={found.unit} listRef={listRef} />;
  // Before the lookup nothing yet; where nothing scrolls, every row as a plain list.
  return (
    <div ref={listRef} role="list" className={className} data-testid={testId} data-count={count}>
      {found && Array.from({ length: count }, (_, index) => listRow(count, index, rowKey?.(index) ?? index, renderRow))}
    </div>
  );
}

function listRow(count: number, index: number, key: Key, renderRow: (index: number) => ReactNode, measure?: (element: HTMLElement | null) => void) {
  return (
    <div key={key} ref={measure} data-index={index} role="listitem" aria-setsize={count} aria-posinset={index + 1}>
      {renderRow(index)}
    </div>
  );
}

function VirtualRows({ count, renderRow, estimateSize, rowKey, overscan = 3, className, testId, scroller, unit, listRef }: VirtualListProps & { scroller: HTMLElement; unit: number; listRef: RefObject<HTMLDivElement | null> }) {
  const [margin, setMargin] = useState(0);

  // Where the list starts inside the scrolled content; what is above it may change height.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    const measure = () => setMargin(Math.round(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop));
    measure();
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
  }, [scroller, listRef]);

  const estimate = useCallback(() => estimateSize * unit, [estimateSize, unit]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: estimate,
    getItemKey: rowKey,
    overscan,
    scrollMargin: margin,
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

  const items = virtualizer.getVirtualItems();
  const offset = items.length > 0 ? items[0].start - margin : 0;
  return (
    <div ref={listRef} role="list" className={className} data-testid={testId} data-count={count} style={{ height: virtualizer.getTotalSize() }}>
      <div style={{ transform: `translateY(${offset}px)` }}>{items.map((item) => listRow(count, item.index, item.key, renderRow, virtualizer.measureElement))}</div>
    </div>
  );
}
