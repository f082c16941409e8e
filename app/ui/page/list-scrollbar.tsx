/*
 * Overlays a thumb on a scrolling list that the caller owns and exposes through a ref. Each scroll
 * event measures the list, stores the thumb's place, shows it and restarts the fade timer. Until
 * the first scroll there is no thumb at all.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import styles from './list-scrollbar.module.css';

const THICKNESS = 5;
const MIN_LENGTH = 50;
const MAIN_AXIS_MARGIN = 15;
const FADE_DELAY_MS = 600;

export interface ThumbGeometry {
  top: number;
  length: number;
}

/** Where the thumb sits for a list scrolled to `offset`; undefined when nothing scrolls. */
export function thumbGeometry(viewport: number, content: number, offset: number): ThumbGeometry | undefined {
  // Also keeps `maxOffset` below above zero, so the division is safe from a zero divisor.
  if (content <= viewport || viewport <= 0) return undefined;
  const track = Math.max(0, viewport - 2 * MAIN_AXIS_MARGIN);
  // With a viewport of 600, content of 2400 and offset 900, the track is 570, the length 142.5,
  // the fraction 0.5 and the top 228.75. Long lists stop shrinking the thumb at 50, but a track
  // shorter than that wins, so the thumb never outgrows it.
  const length = Math.min(track, Math.max(MIN_LENGTH, (track * viewport) / content));
  const maxOffset = content - viewport;
  // Clamped because elastic scrolling can report offsets below 0 or past the end.
  const fraction = Math.min(1, Math.max(0, offset / maxOffset));
  return { top: MAIN_AXIS_MARGIN + fraction * (track - length), length };
}

export interface ListScrollbarProps {
  /** The scrolling list; its element is the one `scrollRef` points at. */
  children: ReactNode;
  scrollRef: RefObject<HTMLElement | null>;
  loading?: boolean;
}

/** A teal scrollbar that shows while the list moves and fades out after it stops. */
export function ListScrollbar({ children, scrollRef, loading = false }: ListScrollbarProps) {
  const [thumb, setThumb] = useState<ThumbGeometry | undefined>();
  const [visible, setVisible] = useState(false);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const list = scrollRef.current;
    if (loading || !list) return;
    const onScroll = () => {
      setThumb(thumbGeometry(list.clientHeight, list.scrollHeight, list.scrollTop));
      setVisible(true);
      // Each event cancels the pending fade, so the 600 ms count from the last one.
      clearTimeout(fadeTimer.current);
      fadeTimer.current = setTimeout(() => setVisible(false), FADE_DELAY_MS);
    };
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      list.removeEventListener('scroll', onScroll);
      clearTimeout(fadeTimer.current);
    };
  }, [loading, scrollRef]);

  // When loading ends, the children move into the host div and mount anew. The effect depends on
  // `loading` so that it then attaches to the new list element.
  if (loading) return <>{children}</>;
  return (
    <div className={styles.host}>
      {children}
      {thumb && (
        <div
          aria-hidden="true"
          data-scrollbar-thumb=""
          className={`${styles.thumb} ${visible ? styles.visible : ''}`}
          style={{ top: thumb.top, height: thumb.length, width: THICKNESS }}
        />
      )}
    </div>
  );
}
