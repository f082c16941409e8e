import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { translate } from '../../translations';
import { currentKeyboardOverlap, watchKeyboardOverlap } from '../keyboard/window-metrics';
import { Palette } from '../theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import styles from './app-text-field.module.css';

const doneStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);

/** The done bar above the keyboard, at the end of the line. */
export const DoneBar = observer(function DoneBar({ rtl, onDone }: { rtl: boolean; onDone: () => void }) {
  useEffect(() => watchKeyboardOverlap(), []);
  return createPortal(
    <div className={styles.doneBar} style={{ bottom: currentKeyboardOverlap() }} dir={rtl ? 'rtl' : 'ltr'} data-testid="keyboard-done-bar">
      <button
        type="button"
        className={styles.doneButton}
        style={textCss(doneStyle)}
        // Keeps the focus in the field until the tap ends, so the keyboard does not jump.
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={onDone}
      >
        {translate('ctaDone').toUpperCase()}
      </button>
    </div>,
    document.body
  );
});
