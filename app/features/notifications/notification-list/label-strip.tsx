import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import styles from './label-strip.module.css';

export interface LabelStripProps {
  labels: readonly string[];
  index: number;
  /** The strip came to rest on another label (a swipe or a tap). */
  onPageChanged: (position: number) => void;
}

/** Quiet time after the last scroll event of a tap's move, where the browser gives no "scrollend". */
const SETTLE_MS = 150;

/** A swipeable strip of labels, each 40% of its width; the one in the middle is the selected one. */
export const LabelStrip = observer(function LabelStrip({ labels, index, onPageChanged }: LabelStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  // The label a tap (or a new index) is moving the strip to: the labels it passes on the way are
  // not chosen, so the page neither flickers back to the old label nor loads it again.
  const heading = useRef<number | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ index, onPageChanged });
  useEffect(() => {
    latest.current = { index, onPageChanged };
  });
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const offsetOf = (element: HTMLElement, position: number) => {
    const rtl = getComputedStyle(element).direction === 'rtl';
    return position * element.clientWidth * 0.4 * (rtl ? -1 : 1);
  };

  const positionNow = () => {
    const element = strip.current;
    const width = element ? element.clientWidth * 0.4 : 0;
    if (!element || width === 0) return undefined;
    return Math.max(0, Math.min(labels.length - 1, Math.round(Math.abs(element.scrollLeft) / width)));
  };

  /** Where the strip rests now, when that is not the selected label (a swipe). */
  const reportRest = () => {
    const position = positionNow();
    if (position !== undefined && position !== latest.current.index) latest.current.onPageChanged(position);
  };

  const settle = () => {
    clearTimeout(settleTimer.current);
    heading.current = undefined;
    reportRest();
  };

  const waitForRest = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const moveTo = (position: number) => {
    const element = strip.current;
    if (!element) return;
    const left = offsetOf(element, position);
    if (Math.abs(element.scrollLeft - left) < 1) return;
    heading.current = position;
    waitForRest();
    // The strip's move takes about 200 ms.
    if (typeof element.scrollTo === 'function') element.scrollTo({ left, behavior: 'smooth' });
  };

  useEffect(() => {
    if (heading.current !== index && positionNow() !== index) moveTo(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  const onScroll = () => {
    const element = strip.current;
    if (heading.current === undefined) reportRest();
    else if (element && Math.abs(element.scrollLeft - offsetOf(element, heading.current)) < 1) settle();
    else waitForRest();
  };

  return (
    <div ref={strip} className={styles.strip} onScroll={onScroll} onScrollEnd={() => (heading.current === undefined ? reportRest() : settle())} data-testid="notification-label-strip">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          className={styles.label}
          aria-pressed={i === index}
          style={textCss(textStyleWithColour(AppTextStyles.quicksand16Bold, i === index ? Palette.teal : Palette.grey))}
          onClick={() => {
            if (i !== index) onPageChanged(i);
            moveTo(i);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
});
