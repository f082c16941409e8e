/*
 * Draws a button card with an icon and a label whose font size comes from measuring the label in
 * the page. The ref links the two: useFitFontSize reads the label's element through it after
 * layout, and the size it returns goes back into the label's inline style.
 */
import { useRef } from 'react';
import { Palette } from '../theme/palette';
import { CardContainer } from '../page/card-container';
import { MaterialIcon } from '../images/material-icon';
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import { useFitFontSize } from './fit-font-size';
import { VectorIcon } from './vector-icon';
import styles from './tiles.module.css';

export interface MenuTileProps {
  /** A vector picture; without one the QR-scanner glyph is shown. */
  icon?: string;
  label: string;
  onTap: () => void;
  rowAlignment?: 'start' | 'center';
}

/**
 * Supplies family, weight and colour; its own size of 16 is overridden by the fitted size.
 */
const labelStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);

/** A wide white menu entry: a teal icon and a one-line label that shrinks to fit. */
export function MenuTile({ icon, label, onTap, rowAlignment = 'start' }: MenuTileProps) {
  const labelRef = useRef<HTMLSpanElement>(null);
  // Tries 16, 15, 14 and 13 px and falls back to 12 without testing it, so a very long label can
  // still be too wide at 12.
  const size = useFitFontSize(labelRef, label, 16, 12);
  // In the label's style, fontSize must come after the textCss spread, or the fixed 16 px would
  // win. It uses the same --text-scale formula as the measurement, so the size that was measured
  // is the size drawn.
  return (
    <button type="button" className={styles.menuTile} onClick={onTap}>
      <CardContainer padding={20} height={60} decoration={{ background: Palette.white, borderRadius: 10 }} className={styles.menuCard}>
        <span className={styles.menuRow} style={{ justifyContent: rowAlignment === 'center' ? 'center' : 'flex-start' }}>
          {icon ? (
            <VectorIcon src={icon} width={20} height={20} tint={Palette.teal} />
          ) : (
            <MaterialIcon name="qr_code_scanner" size={20} colour={Palette.teal} />
          )}
          <span className={styles.menuGap} />
          <span
            ref={labelRef}
            className={styles.menuLabel}
            data-font-size={size}
            style={{ ...textCss(labelStyle), fontSize: `calc(${size}px * var(--text-scale, 1))` }}
          >
            {label}
          </span>
        </span>
      </CardContainer>
    </button>
  );
}
