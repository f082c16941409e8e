/*
 * Draws a preset amount as a toggle button whose state belongs to the caller. A click passes the
 * opposite of selected to onSelect, and the look changes once the caller hands the new value back.
 */
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import { Palette } from '../theme/palette';
import { MaterialIcon } from '../images/material-icon';
import styles from './selection.module.css';

export interface AmountChoiceChipProps {
  selected: boolean;
  /** A money text such as "RM 50.00". */
  label: string;
  /**
   * Receives false when a selected chip is clicked, so the caller decides whether that clears the
   * choice.
   */
  onSelect: (selected: boolean) => void;
}

/** A rounded chip for a preset amount; teal when selected. */
export function AmountChoiceChip({ selected, label, onSelect }: AmountChoiceChipProps) {
  // The label takes the reverse of the background: white on teal when selected, else teal on
  // white.
  const colour = selected ? Palette.white : Palette.teal;
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={styles.chip}
      style={{ background: selected ? Palette.teal : Palette.white }}
      onClick={() => onSelect(!selected)}
    >
      <span className={styles.chipLabel} dir="ltr">
        {selected && <MaterialIcon name="check" size={18} colour={Palette.white} style={{ verticalAlign: 'middle' }} />}
        <span style={textCss(textStyleWithColour(AppTextStyles.quicksand16Bold, colour))}>{label}</span>
      </span>
    </button>
  );
}
