import { Palette } from '../theme/palette';
import { showOverlay } from '../overlay-host';
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import styles from './toast-snack-bar.module.css';

export const TOAST_MS = 3000;

const toastText = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.white);

/** A floating bar at the bottom of the page, white on black, for 3 seconds; resolves when it has gone. */
export function buildToastSnackBar(text: string): Promise<void> {
  return showOverlay<void>(
    () => (
      <div className={styles.toast} style={textCss(toastText)} data-testid="toast">
        {text}
      </div>
    ),
    { kind: 'toast', durationMs: TOAST_MS }
  ).then(() => undefined);
}
