/*
 * Draws the band of months as a horizontally scrolling strip between two arrows. The parent owns
 * the selected index; the strip's scroll position is a second copy of it that has to be kept in
 * step. Scrolling reports a new index upwards, an arrow reports and scrolls, and an index changed
 * from outside scrolls the strip through the effect.
 */
import { Palette } from '../../../ui/theme/palette';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { formatDateInCurrentLocale } from '../../../ui/format/date-format';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import type { MonthChoice } from './attendance-months';
import styles from './my-attendance.module.css';

export interface MonthPagerProps {
  months: readonly MonthChoice[];
  index: number;
  onPageChanged: (index: number) => void;
}

const monthStyle = textCss(textStyleWithColour(AppTextStyles.quicksand22Bold, Palette.white));
const yearStyle = textCss(textStyleWithColour(AppTextStyles.quicksand16Medium, Palette.white));

/**
 * The teal band: older months lie to the left of newer ones, so the strip runs against the
 * page's direction; each arrow moves one month.
 */
export const MonthPager = observer(function MonthPager({ months, index, onPageChanged }: MonthPagerProps) {
  const strip = useRef<HTMLDivElement>(null);
  // Index 0 is the newest month, so the highest index is the oldest one.
  const oldest = index >= months.length - 1;
  const newest = index <= 0;

  // The page nearest to the scroll position, or undefined while the strip has no width, where the
  // division would give no usable number. scrollLeft runs negative in a right-to-left strip, hence
  // the absolute value: -640 at a width of 320 is page 2.
  const positionNow = () => {
    const element = strip.current;
    if (!element || element.clientWidth === 0) return undefined;
    return Math.max(0, Math.min(months.length - 1, Math.round(Math.abs(element.scrollLeft) / element.clientWidth)));
  };
  // The inverse of positionNow: in a right-to-left strip page 2 at a width of 320 lies at -640.
  // The direction is read from the computed style because the strip runs against the page.
  const moveTo = (position: number) => {
    const element = strip.current;
    if (!element || typeof element.scrollTo !== 'function') return;
    const reversed = getComputedStyle(element).direction === 'rtl';
    element.scrollTo({ left: position * element.clientWidth * (reversed ? -1 : 1), behavior: 'smooth' });
  };
  // After a swipe the strip already stands on the new index, so nothing is scrolled a second time.
  useEffect(() => {
    if (positionNow() !== index) moveTo(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  // The arrows are only marked aria-disabled and still receive clicks, so the bounds are checked
  // here.
  const step = (to: number) => {
    if (to < 0 || to >= months.length) return;
    onPageChanged(to);
    moveTo(to);
  };

  return (
    <div className={styles.monthBand} data-testid="month-band">
      <button type="button" className={styles.arrow} aria-label="older" aria-disabled={oldest} data-testid="month-older" onClick={() => step(index + 1)}>
        <MaterialIcon name="chevron_left" size={32} colour={Palette.white} mirrorInRtl />
      </button>
      <div
        ref={strip}
        className={styles.pager}
        // Against the page's own direction, whichever it is.
        style={{ direction: document.documentElement.dir === 'rtl' ? 'ltr' : 'rtl' }}
        onScroll={() => {
          // Rounding makes the index change once the strip is more than half a page along.
          const position = positionNow();
          if (position !== undefined && position !== index) onPageChanged(position);
        }}
        data-testid="month-pager"
      >
        {months.map((choice, i) => {
          // MonthChoice counts months from 1, Date from 0.
          const date = new Date(choice.year, choice.month - 1, 1);
          return (
            <div key={i} className={styles.monthPage} style={{ direction: 'inherit' }} aria-current={i === index} data-month={`${choice.month}/${choice.year}`}>
              <span style={{ ...monthStyle, direction: document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr' }}>{formatDateInCurrentLocale('MMMM', date)}</span>
              <span style={yearStyle}>{formatDateInCurrentLocale('yyyy', date)}</span>
            </div>
          );
        })}
      </div>
      <button type="button" className={styles.arrow} aria-label="newer" aria-disabled={newest} data-testid="month-newer" onClick={() => step(index - 1)}>
        <MaterialIcon name="chevron_right" size={32} colour={Palette.white} mirrorInRtl />
      </button>
    </div>
  );
});
