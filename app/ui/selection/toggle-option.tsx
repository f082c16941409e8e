/*
 * Draws a checkbox-like button from the selected flag it is given and keeps no state of its own. A
 * click hands the opposite of that flag to onChange, and the look changes only once the caller
 * renders again with the new value. Border colour, glyph and aria-checked all derive from that one
 * flag, so they cannot disagree.
 */
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import { Palette } from '../theme/palette';
import { MaterialIcon } from '../images/material-icon';
import styles from './selection.module.css';

export interface ToggleOptionProps {
  selected: boolean;
  label: string;
  subLabel?: string;
  onChange: (selected: boolean) => void;
}

const textStyle = textStyleWithColour(AppTextStyles.quicksand13Medium, Palette.grey);

/** A bordered option with a check glyph; the caller owns the selected state. */
export function ToggleOption({ selected, label, subLabel, onChange }: ToggleOptionProps) {
  // A missing sub-label and one made only of blanks both end up as the empty string, which the
  // check below uses to leave out the second line.
  const sub = subLabel?.trim() ?? '';
  return (
    <div className={styles.toggleOuter}>
      <button
        type="button"
        role="checkbox"
        aria-checked={selected}
        className={styles.toggleBox}
        style={{ borderColor: selected ? Palette.teal : Palette.lightGrey }}
        onClick={() => onChange(!selected)}
      >
        <span className={styles.toggleRow}>
          <span className={styles.toggleGap} />
          {selected ? (
            <MaterialIcon name="check_circle_outline" colour={Palette.teal} />
          ) : (
            <MaterialIcon name="radio_button_unchecked" colour={Palette.grey} />
          )}
          <span className={styles.toggleColumn}>
            <span data-option-text="" className={styles.clamp10} style={textCss(textStyle)}>{label.trim()}</span>
            {sub !== '' && (
              <span data-option-text="" className={`${styles.clamp10} ${styles.subLabel}`} style={textCss(textStyle)}>{sub}</span>
            )}
          </span>
        </span>
      </button>
    </div>
  );
}
