/*
 * Lays out a list row with text on the left and an optional control at the end. Giving onTap turns
 * the whole row into a focusable button; without it the row is a plain container.
 */
import type { ReactNode } from 'react';
import { Palette } from '../theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import { insetsCss, symmetric, type Insets } from '../page/insets';
import styles from './selection.module.css';

/**
 * A title of null or undefined falls back to the label, and a missing label to an empty text.
 */
export interface LabeledRowProps {
  label?: string;
  /** Replaces the label. */
  title?: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  contentPadding?: Insets;
  onTap?: () => void;
}

const labelStyle = textStyleWithColour(AppTextStyles.nunito16Bold, Palette.grey);

/** A white list row with a grey label and a trailing control. */
export function LabeledRow({ label, title, subtitle, trailing, contentPadding = symmetric(20, 10), onTap }: LabeledRowProps) {
  // The trailing control sits inside the clickable element, so a click on it also runs onTap
  // unless the control stops the event.
  return (
    <div
      className={`${styles.row} ${onTap ? styles.rowTappable : ''}`}
      style={{ padding: insetsCss(contentPadding) }}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
    >
      <div className={styles.rowText}>
        {title ?? <span style={textCss(labelStyle)}>{label ?? ''}</span>}
        {subtitle}
      </div>
      {trailing !== undefined && <div className={styles.rowTrailing}>{trailing}</div>}
    </div>
  );
}
