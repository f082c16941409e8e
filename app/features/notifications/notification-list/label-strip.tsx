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

/** A swipeable strip of labels, each 40% of its width; the one in the middle is the selected one. */
export const LabelStrip = observer(function LabelStrip({ labels, index, onPageChanged }: LabelStripProps) {
  const strip = useRef<HTMLDivElement>(null);

  const positionNow = () => {
    const element = strip.current;
    const width = element ? element.clientWidth * 0.4 : 0;
    if (!element || width === 0) return undefined;
    return Math.max(0, Math.min(labels.length - 1, Math.round(Math.abs(element.scrollLeft) / width)));
  };

  const moveTo = (position: number) => {
    const element = strip.current;
    if (!element) return;
    const rtl = getComputedStyle(element).direction === 'rtl';
    const left = position * element.clientWidth * 0.4 * (rtl ? -1 : 1);
    // The strip's move takes about 200 ms.
    if (typeof element.scrollTo === 'function') element.scrollTo({ left, behavior: 'smooth' });
  };

  useEffect(() => {
    if (positionNow() !== index) moveTo(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  const onScroll = () => {
    const position = positionNow();
    if (position !== undefined && position !== index) onPageChanged(position);
  };

  return (
    <div ref={strip} className={styles.strip} onScroll={onScroll} data-testid="notification-label-strip">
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
