import { useState } from 'react';
import { AppTextStyles, textCss } from './theme/text-styles';
import styles from './labelled-checkbox.module.css';

export interface LabeledCheckboxProps {
  /** Already translated. */
  label: string;
  initialValue?: boolean;
  onChanged?: (ticked: boolean) => void;
  /** Square box with a white label (on dark backgrounds); otherwise a round box with a grey label. */
  square?: boolean;
  testId?: string;
}

/** A checkbox with its label; a tap anywhere on the row toggles it. */
export function LabeledCheckbox({ label, initialValue = false, onChanged, square = false, testId }: LabeledCheckboxProps) {
  const [ticked, setTicked] = useState(initialValue);
  const toggle = () => {
    const next = !ticked;
    setTicked(next);
    onChanged?.(next);
  };
  const box = <span className={[styles.box, ticked ? styles.ticked : ''].join(' ')} aria-hidden="true" />;
  return (
    <div
      role="checkbox"
      aria-checked={ticked}
      tabIndex={0}
      className={styles.row}
      onClick={toggle}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          toggle();
        }
      }}
      data-testid={testId}
    >
      {square ? box : <span className={[styles.ring, ticked ? styles.ringTicked : ''].join(' ')}>{box}</span>}
      <span className={[styles.label, square ? styles.labelOnDark : ''].join(' ')} style={textCss(AppTextStyles.quicksand12Medium)}>
        {label}
      </span>
    </div>
  );
}
