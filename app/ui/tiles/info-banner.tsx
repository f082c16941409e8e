/*
 * Stacks an optional title, a message and an optional action in one box, with 10 px gaps that
 * appear only together with the title or action they belong to. The two text styles are coloured
 * once, when the module loads.
 */
import type { ReactNode } from 'react';
import { Palette } from '../theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import styles from './tiles.module.css';

export interface InfoBannerProps {
  title?: string;
  /**
   * Used when content is null or undefined; an empty string passed as content still hides it.
   */
  text?: string;
  /** Replaces the text. */
  content?: ReactNode;
  /**
   * Left undefined, neither the gap nor the action box is drawn; null still draws both, with
   * nothing inside.
   */
  actionView?: ReactNode;
  onAction?: () => void;
}

const titleStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.white);
const textStyle = textStyleWithColour(AppTextStyles.quicksand12Bold, Palette.white);

/** A teal notice box with an optional title and action. */
export function InfoBanner({ title, text, content, actionView, onAction }: InfoBannerProps) {
  return (
    <div className={styles.banner}>
      {title !== undefined && (
        <>
          <div style={textCss(titleStyle)}>{title}</div>
          <div style={{ height: 10 }} />
        </>
      )}
      {content ?? <div style={textCss(textStyle)}>{text}</div>}
      {actionView !== undefined && (
        <>
          <div style={{ height: 10 }} />
          <div className={styles.bannerAction} onClick={onAction}>
            {actionView}
          </div>
        </>
      )}
    </div>
  );
}
