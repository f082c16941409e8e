import { useCallback, useRef, useState, type ReactNode } from 'react';
import styles from './pull-to-refresh.module.css';

const TRIGGER_PX = 60;
const DISPLACEMENT_PX = 40;
const EDGE_OFFSET_PX = 20;
/** A drag longer than this is a pull, not a tap: the click that a mouse gives at its end is dropped. */
const TAP_SLOP_PX = 8;

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** Receives the scrolling element (for a scroll to the top). */
  onScrollElement?: (element: HTMLDivElement | null) => void;
  className?: string;
  testId?: string;
}

/**
 * A scroll area that refreshes when pulled down from its top, by touch or with the mouse; the
 * indicator stays until the refresh ends.
 */
export function PullToRefresh({ onRefresh, children, onScrollElement, className, testId }: PullToRefreshProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollRef.current = element;
      onScrollElement?.(element);
    },
    [onScrollElement]
  );
  const start = useRef<number | undefined>(undefined);
  const dragged = useRef(false);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);

  const begin = (y: number) => {
    dragged.current = false;
    if (busy || (scrollRef.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    if (Math.abs(y - start.current) > TAP_SLOP_PX) dragged.current = true;
    setPull(Math.max(0, Math.min(y - start.current, TRIGGER_PX * 1.5)));
  };
  const end = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const pulled = pull >= TRIGGER_PX;
    setPull(0);
    if (!pulled) return;
    setBusy(true);
    void onRefresh().finally(() => setBusy(false));
  };

  const shown = busy || pull > 0;
  const offset = busy ? DISPLACEMENT_PX : Math.min(pull, DISPLACEMENT_PX);
  return (
    <div className={styles.pullArea}>
      {shown && (
        <div className={styles.pullIndicator} style={{ top: EDGE_OFFSET_PX + offset - DISPLACEMENT_PX }} role="progressbar" aria-busy={busy} data-testid="pull-indicator">
          <svg viewBox="0 0 40 40" className={busy ? styles.spinning : undefined} style={busy ? undefined : { transform: `rotate(${pull * 4}deg)` }}>
            <circle cx="20" cy="20" r="14" strokeDasharray={busy ? undefined : `${Math.min(pull / TRIGGER_PX, 1) * 70} 200`} />
          </svg>
        </div>
      )}
      <div
        ref={attach}
        className={className}
        data-testid={testId}
        onTouchStart={(e) => begin(e.touches[0].clientY)}
        onTouchMove={(e) => move(e.touches[0].clientY)}
        onTouchEnd={end}
        onTouchCancel={end}
        onMouseDown={(e) => {
          if (e.button === 0) begin(e.clientY);
        }}
        onMouseMove={(e) => move(e.clientY)}
        onMouseUp={end}
        onMouseLeave={end}
        onClickCapture={(e) => {
          // The row under the pointer where a mouse pull ended is not tapped by it.
          if (!dragged.current) return;
          dragged.current = false;
          e.preventDefault();
          e.stopPropagation();
        }}
      >
        {children}
      </div>
    </div>
  );
}
