/*
 * Draws one label and value line of a receipt, as a plain function called inside the JSX of the
 * page.
 */
import { Palette } from '../theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import styles from './e-receipt-page.module.css';

const rowStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);

/** A receipt line: the label with ":" (4 parts of the width), the value right-aligned (5 parts). */
export function receiptRow(label: string, value: string | undefined, trailing?: React.ReactNode, colon = true) {
  // An undefined value keeps the row with an empty text. The bdi isolates the direction of the
  // value, so an amount reads correctly in right-to-left languages.
  return (
    <div className={styles.row} data-testid="receipt-row">
      <span className={styles.rowLabel} style={textCss(rowStyle)}>
        {colon ? `${label}:` : label}
      </span>
      <span className={styles.rowValue} style={textCss(rowStyle)}>
        <bdi>{value ?? ''}</bdi>
        {trailing}
      </span>
    </div>
  );
}
