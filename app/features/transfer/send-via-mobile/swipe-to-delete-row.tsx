/*
 * Wraps a row so that a sideways drag, to either side, uncovers a delete background and, if long
 * enough, asks the caller to delete. Pointer down notes the start, a move of more than 8 px turns
 * the gesture into a swipe, and `release` decides the outcome. The refs carry the gesture between
 * events without a redraw; `offset` and `busy` are state because they have to redraw or outlast
 * it.
 */
import { Palette } from '../../../ui/theme/palette';
import { useRef, useState, type ReactNode } from 'react';
import { MaterialIcon } from '../../../ui/images/material-icon';
import styles from './send-via-mobile.module.css';

/**
 * Measured against the row's width: a 400 px row needs a drag of about 140 px.
 */
const DISMISS_SHARE = 0.35;

/** A row that can be swiped sideways; it goes only when `onDismiss` answers true, else it slides back. */
export function SwipeToDeleteRow({ children, onDismiss, testId }: { children: ReactNode; onDismiss: () => Promise<boolean>; testId?: string }) {
  const [offset, setOffset] = useState(0);
  const [busy, setBusy] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const moved = useRef(false);
  const row = useRef<HTMLDivElement>(null);

  const release = async () => {
    const width = row.current?.offsetWidth ?? 1;
    const from = start.current;
    // Cleared before the wait below, so later moves are ignored and the slide back is animated.
    start.current = undefined;
    if (from === undefined) return;
    if (Math.abs(offset) < width * DISMISS_SHARE) {
      setOffset(0);
      return;
    }
    setBusy(true);
    // A rejected promise counts as a refusal. On true the offset stays, and the row goes when the
    // parent stops rendering it.
    const gone = await onDismiss().catch(() => false);
    setBusy(false);
    if (!gone) setOffset(0);
  };

  return (
    <div className={styles.swipe} ref={row} data-testid={testId}>
      <div className={styles.swipeBackground} aria-hidden="true">
        <MaterialIcon name="delete" size={26} colour={Palette.white} />
        <MaterialIcon name="delete" size={26} colour={Palette.white} />
      </div>
      <div
        className={styles.swipeContent}
        style={{ transform: `translateX(${offset}px)`, transition: start.current === undefined ? 'transform 200ms ease-out' : 'none' }}
        onPointerDown={(event) => {
          // No new swipe may start while a deletion is still being answered.
          if (busy) return;
          start.current = event.clientX;
          moved.current = false;
        }}
        onPointerMove={(event) => {
          if (start.current === undefined) return;
          const dx = event.clientX - start.current;
          // captured only once it is a swipe, so that a tap still reaches the row
          if (!moved.current && Math.abs(dx) > 8) {
            moved.current = true;
            event.currentTarget.setPointerCapture?.(event.pointerId);
          }
          if (moved.current) setOffset(dx);
        }}
        onPointerUp={() => void release()}
        onPointerCancel={() => {
          start.current = undefined;
          setOffset(0);
        }}
        onClickCapture={(event) => {
          // a swipe is not a tap on the row
          if (moved.current) {
            event.stopPropagation();
            moved.current = false;
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
