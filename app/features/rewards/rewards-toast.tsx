/*
 * Draws a translated message as a toast overlay that asks for 3000 ms on screen; callers do not
 * wait for it to go, and role="status" lets screen readers announce it.
 */
import { Palette } from '../../ui/theme/palette';
import { translate } from '../../translations/index';
import { showOverlay } from '../../ui/overlay-host';
import { AppTextStyles, textCss, textStyleWithColour } from '../../ui/theme/text-styles';
import styles from './rewards-toast.module.css';

/** A short message at the bottom of the screen for three seconds. */
export function showRewardsToast(key: string): void {
  void showOverlay(
    () => (
      <div className={styles.toast} role="status" style={textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.white))}>
        {translate(key)}
      </div>
    ),
    { kind: 'toast', durationMs: 3000 }
  );
}
