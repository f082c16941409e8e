import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { FocusHandle, TextFieldModel } from '../../core/text-field-model';
import { AppTextStyles, textCss } from '../theme/text-styles';
import { PIN_LENGTH } from './pin-pad';
import styles from './pin-input.module.css';

export type PinBoxState = 'disabled' | 'error' | 'focused' | 'submitted' | 'following';

/** The state of each of the six boxes. */
export function pinBoxStates(length: number, options: { enabled: boolean; error: boolean; cursorShown: boolean }): PinBoxState[] {
  return Array.from({ length: PIN_LENGTH }, (_, i) => {
    if (!options.enabled) return 'disabled';
    if (options.error) return 'error';
    if (i < length) return 'submitted';
    if (i === length && options.cursorShown) return 'focused';
    return 'following';
  });
}

export interface PinInputProps {
  controller: TextFieldModel;
  focusHandle: FocusHandle;
  enabled: boolean;
  error: boolean;
  /** True: a real input takes the phone's keyboard; false: only the kit's keypad types. */
  systemKeyboard: boolean;
  /** Lets the phone offer a code it received by SMS; only for one-time passwords. */
  oneTimeCode: boolean;
  label?: string;
}

/** Six boxes showing "•" per digit; digits only, at most six. */
export const PinInput = observer(function PinInput({ controller, focusHandle, enabled, error, systemKeyboard, oneTimeCode, label }: PinInputProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (!systemKeyboard || !input.current) return;
    const element = input.current;
    return focusHandle.attach({ focus: () => element.focus(), blur: () => element.blur() });
  }, [focusHandle, systemKeyboard]);

  const text = controller.text;
  const cursorShown = systemKeyboard ? focusHandle.focused : true;
  const states = pinBoxStates(text.length, { enabled, error, cursorShown });

  return (
    <div className={styles.row} dir="ltr" data-pin-input="" aria-label={label} role="group">
      {states.map((state, i) => (
        <div key={i} className={`${styles.box} ${styles[state]}`} data-box-state={state} style={textCss(AppTextStyles.quicksand18Bold)}>
          {i < text.length && <span className={styles.dot}>•</span>}
          {state === 'focused' && <span className={styles.cursor} />}
        </div>
      ))}
      {systemKeyboard && (
        <input
          ref={input}
          className={styles.input}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete={oneTimeCode ? 'one-time-code' : 'off'}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          aria-label={label}
          disabled={!enabled}
          value={text}
          // Strip first, then cut: a pasted "12 34 56" keeps all six digits.
          onChange={(e) => controller.setText(e.target.value.replace(/[^0-9]/g, '').slice(0, PIN_LENGTH))}
          onFocus={() => focusHandle.setFocused(true)}
          onBlur={() => focusHandle.setFocused(false)}
        />
      )}
    </div>
  );
});
