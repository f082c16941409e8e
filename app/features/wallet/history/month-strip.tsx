/*
 * Draws a horizontally scrolling row of month buttons where scroll position and selection follow
 * each other. A click scrolls the month to the middle and reports it at once; a swipe reports the
 * month nearest the middle once scroll events have paused. The selection belongs to the parent:
 * the strip compares what it finds with the current value and calls back where the two differ.
 */
import { Palette } from '../../../ui/theme/palette';
import { useEffect, useRef } from 'react';
import { formatDateInCurrentLocale } from '../../../ui/format/date-format';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import styles from './history.module.css';

const selectedStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);
const otherStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.tonebdbdbd);
const SETTLE_MS = 120;

export interface MonthStripProps {
  months: readonly Date[];
  selected: number;
  onSelect: (index: number) => void;
  testId: string;
}

/**
 * Both rectangles are in viewport coordinates, so the scroll position is already counted. With the
 * middle at 200, months centred at 170 and 330 have gaps of 30 and 130 and the first wins. On a
 * tie the earlier month stays; a strip without months gives undefined.
 */
function centredIndex(strip: HTMLElement): number | undefined {
  const box = strip.getBoundingClientRect();
  const middle = box.left + box.width / 2;
  let best: number | undefined;
  let distance = Number.POSITIVE_INFINITY;
  strip.querySelectorAll<HTMLElement>('[data-month-index]').forEach((item) => {
    const rect = item.getBoundingClientRect();
    const gap = Math.abs(rect.left + rect.width / 2 - middle);
    if (gap < distance) {
      distance = gap;
      best = Number(item.dataset.monthIndex);
    }
  });
  return best;
}

/** A pager over the months, each 40% of the strip; the centred month is the selected one. */
export function MonthStrip({ months, selected, onSelect, testId }: MonthStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ selected, onSelect });
  // Refreshed on each render, so a timer started under an older render still reads the current
  // selection and callback.
  latest.current = { selected, onSelect };

  const scrollTo = (index: number, smooth: boolean) => {
    const item = strip.current?.querySelector<HTMLElement>(`[data-month-index="${index}"]`);
    const box = strip.current;
    if (!item || !box) return;
    // An item 160 wide at 240 in a strip 400 wide gives 240 + 80 - 200 = 120.
    const offset = item.offsetLeft + item.offsetWidth / 2 - box.clientWidth / 2;
    if (typeof box.scrollTo === 'function') box.scrollTo({ left: offset, behavior: smooth ? 'smooth' : 'instant' });
    else box.scrollLeft = offset;
  };

  useEffect(() => {
    scrollTo(latest.current.selected, false);
    return () => clearTimeout(settle.current);
  }, []);

  const onScroll = () => {
    // Each scroll event restarts the wait, so months passed on the way are not reported.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const box = strip.current;
      const index = box ? centredIndex(box) : undefined;
      if (index !== undefined && index !== latest.current.selected) latest.current.onSelect(index);
    }, SETTLE_MS);
  };

  return (
    <div className={styles.strip} ref={strip} onScroll={onScroll} data-testid={testId}>
      <div className={styles.stripEdge} />
      {months.map((month, index) => (
        <button
          key={month.getTime()}
          type="button"
          className={styles.month}
          data-month-index={index}
          aria-pressed={index === selected}
          style={textCss(index === selected ? selectedStyle : otherStyle)}
          onClick={() => {
            scrollTo(index, true);
            // Reported without waiting for the animation; once the parent has taken the index, the
            // settle check finds it already selected and stays quiet.
            if (index !== selected) onSelect(index);
          }}
        >
          {formatDateInCurrentLocale('MMM y', month)}
        </button>
      ))}
      <div className={styles.stripEdge} />
    </div>
  );
}
