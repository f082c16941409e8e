/*
 * Draws one walkthrough page from its props alone, with the step number set between two connecting
 * lines. It keeps no state, so the parent decides which page is shown, and the position it passes
 * settles which of the two lines can be seen.
 */
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { Palette } from '../../../ui/theme/palette';
import styles from './walkthrough-page.module.css';

/**
 * 'first' hides the line before the number and 'last' the line after it. Hiding goes through CSS
 * visibility, so the unseen line still takes up its room in the row.
 */
export type StepPosition = 'first' | 'middle' | 'last';

export interface WalkthroughStepProps {
  picture: string;
  title: string;
  position: StepPosition;
  stepNumber: number;
}

const titleStyle = textStyleWithColour(AppTextStyles.quicksand18Bold, Palette.nearBlack);
const numberStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);

/** One page of the walkthrough: picture, step marker joined by lines, title. */
export function WalkthroughStep({ picture, title, position, stepNumber }: WalkthroughStepProps) {
  return (
    <div className={styles.step}>
      <div className={styles.flex} />
      <div className={styles.picture}>
        <img src={picture} alt="" draggable={false} />
      </div>
      <div className={styles.stepRow}>
        <span className={styles.line} style={{ visibility: position === 'first' ? 'hidden' : 'visible' }} data-line="before" />
        <span className={styles.circle} style={textCss(numberStyle)}>
          {stepNumber}
        </span>
        <span className={styles.line} style={{ visibility: position === 'last' ? 'hidden' : 'visible' }} data-line="after" />
      </div>
      <div className={styles.flex}>
        <h2 className={styles.title} style={textCss(titleStyle)}>
          {title}
        </h2>
      </div>
    </div>
  );
}
