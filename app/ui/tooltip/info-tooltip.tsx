/*
 * Shows a message beside an icon button for a limited time. One state value, the time of the last
 * tap on the icon, also tells whether the message is open. Setting it makes the effect start a
 * timer, and either that timer or a tap on the message clears it.
 */
import { useEffect, useState } from 'react';
import { MaterialIcon } from '../images/material-icon';
import { Palette } from '../theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import styles from './info-tooltip.module.css';

export const TOOLTIP_SHOW_MS = 10_000;

const messageStyle = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.white);

/** An information icon whose message opens on tap and closes by itself after ten seconds. */
export function InfoTooltip({ message, showMs = TOOLTIP_SHOW_MS, colour = Palette.teal, testId }: { message: string; showMs?: number; colour?: string; testId?: string }) {
  // With a time and not a boolean, another tap on the icon changes the state and restarts the
  // countdown: tapped at 0 and again at 6 seconds, the message closes at 16.
  const [openedAt, setOpenedAt] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (openedAt === undefined) return;
    const timer = setTimeout(() => setOpenedAt(undefined), showMs);
    // Cancels the old timer before a new one starts and on unmount, so a stale timer cannot close
    // a reopened message early.
    return () => clearTimeout(timer);
  }, [openedAt, showMs]);
  return (
    <span className={styles.anchor}>
      <button type="button" className={styles.icon} aria-label="info" onClick={() => setOpenedAt(Date.now())} data-testid={testId}>
        <MaterialIcon name="info_outline" size={22} colour={colour} />
      </button>
      {openedAt !== undefined && (
        <span role="tooltip" className={styles.bubble} style={textCss(messageStyle)} onClick={() => setOpenedAt(undefined)} data-testid={testId && `${testId}-message`}>
          {message}
        </span>
      )}
    </span>
  );
}
