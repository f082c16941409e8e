/*
 * Draws one step of a sequence: a picture, a row with the step number between two lines, and a
 * text below. The line style decides which of the two lines can be seen.
 */
import type { LineStyle } from '../../core/enums';
import { Palette } from '../theme/palette';
import { CircleIllustration } from '../result/circle-illustration';
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import styles from './tiles.module.css';

export interface StepMarkerProps {
  picture: string;
  text: string;
  step: number;
  /**
   * 'end' hides the line before the number and 'start' the line after it; another value shows
   * both.
   */
  lineStyle: LineStyle;
}

const textStyle = textStyleWithColour(AppTextStyles.quicksand16Medium, Palette.nearBlack);
const numberStyle = textStyleWithColour(AppTextStyles.quicksand18Bold, Palette.teal);

/** A walkthrough step: the picture, the numbered ring between connector lines, the text. */
export function StepMarker({ picture, text, step, lineStyle }: StepMarkerProps) {
  // A line that is not wanted is hidden through visibility and not removed, so it keeps its space
  // and the ring stays in the same place for each line style.
  return (
    <div className={styles.step}>
      <div className={styles.stepSpace} />
      <CircleIllustration picture={picture} />
      <div style={{ height: 10 }} />
      <div className={styles.stepRow}>
        <span className={styles.stepLine} data-line="before" style={{ visibility: lineStyle === 'end' ? 'hidden' : 'visible' }} />
        <span className={styles.stepRing} style={textCss(numberStyle)}>{step}</span>
        <span className={styles.stepLine} data-line="after" style={{ visibility: lineStyle === 'start' ? 'hidden' : 'visible' }} />
      </div>
      <div className={styles.stepText} style={textCss(textStyle)}>{text}</div>
    </div>
  );
}
