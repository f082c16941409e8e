/*
 * Turns a downward drag by touch or mouse into one call of onRefresh, provided the drag begins
 * with the area scrolled to its top. A press stores its y position, each move converts the
 * distance into the pull state, and the release compares that with the trigger distance. The
 * stored start doubles as the sign that a drag is under way, so moves and releases without one are
 * ignored. While the refresh runs, the busy state blocks new drags and holds the indicator in
 * place.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import styles from './pull-to-refresh.module.css';

/**
 * A release at exactly this distance already refreshes. The pull itself is capped at 1.5 times
 * this value, 90.
 */
const TRIGGER_PX = 60;
/**
 * The indicator's top is 20 + offset − 40: a pull of 10 puts it at −10, and a pull of 40 or more,
 * or a running refresh, at 20.
 */
const DISPLACEMENT_PX = 40;
const EDGE_OFFSET_PX = 20;

export interface PullToRefreshProps {
  /**
   * The indicator goes away when this promise settles, by success or by failure; until then no new
   * pull can begin.
   */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** Receives the scrolling element (for a scroll to the top). */
  onScrollElement?: (element: HTMLDivElement | null) => void;
  className?: string;
  testId?: string;
}

/** A scroll area that refreshes when pulled down from its top; the indicator stays until the refresh ends. */
export function PullToRefresh({ onRefresh, children, onScrollElement, className, testId }: PullToRefreshProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // React detaches and reattaches a ref callback whose identity changes. Each move renders again,
  // so without the memo onScrollElement would get null and then the element during a drag.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scrollRef.current = element;
      onScrollElement?.(element);
    },
    [onScrollElement]
  );
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);

  const begin = (y: number) => {
    if (busy || (scrollRef.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    // From a start at 100, y = 170 gives 70, y = 250 is capped at 90, and moving above the start
    // gives 0.
    setPull(Math.max(0, Math.min(y - start.current, TRIGGER_PX * 1.5)));
  };
  const end = () => {
    if (start.current === undefined) return;
    // Cleared before anything else, so that a mouse leaving the area after its button was released
    // does not end the same drag twice.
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
        onMouseDown={(e) => begin(e.clientY)}
        onMouseMove={(e) => move(e.clientY)}
        onMouseUp={end}
        onMouseLeave={end}
      >
        {children}
      </div>
    </div>
  );
}
