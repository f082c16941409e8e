/*
 * Draws a numeric keypad that types into a text model owned by the caller. A key's tap goes
 * through onDigit to appendDigit, which checks the digit and writes the whole new text back with
 * setText; the backspace key shortens the same text through removeLastDigit. No copy of the code
 * is kept here, so each tap works on whatever the controller holds at that moment. The only local
 * state is a key's pressed look, which has no say in what is typed.
 */
import { observer } from 'mobx-react-lite';
import { Palette } from '../theme/palette';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { TextFieldModel } from '../../core/text-field-model';
import { MaterialIcon } from '../images/material-icon';
import { AppTextStyles, textCss } from '../theme/text-styles';
import styles from './pin-pad.module.css';

export const PIN_LENGTH = 6;
const RELEASE_MS = 100;

/** Appends a digit unless the code is already full; the caret ends up at the end. */
export function appendDigit(controller: TextFieldModel, digit: string, maxLength = PIN_LENGTH): void {
  // With maxLength 6, a tap at length 5 is added and one at length 6 is dropped; >= also covers a
  // text that is already too long.
  if (!/^[0-9]$/.test(digit) || controller.text.length >= maxLength) return;
  controller.setText(controller.text + digit);
}

/** Removes the last digit; nothing on an empty code. */
export function removeLastDigit(controller: TextFieldModel): void {
  if (controller.text === '') return;
  controller.setText(controller.text.slice(0, -1));
}

interface DigitKeyProps {
  digit: string;
  onTap: (digit: string) => void;
  enabled: boolean;
}

/** A round key: filled teal from touch-down until 100 ms after the touch ends. */
function DigitKey({ digit, onTap, enabled }: DigitKeyProps) {
  const [pressed, setPressed] = useState(false);
  // Undefined means that no release is pending; the pointer-leave handler relies on this, so the
  // callback must clear it when it fires.
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const pressRelease = () => {
    clearTimeout(releaseTimer.current);
    releaseTimer.current = setTimeout(() => {
      releaseTimer.current = undefined;
      setPressed(false);
    }, RELEASE_MS);
  };
  // A key unmounted within the 100 ms must not set state afterwards.
  useEffect(() => () => clearTimeout(releaseTimer.current), []);

  return (
    <div className={styles.cell}>
      <button
        type="button"
        className={`${styles.digitKey} ${pressed ? styles.pressed : ''}`}
        style={textCss(AppTextStyles.nunito16Bold)}
        disabled={!enabled}
        data-pressed={pressed}
        onPointerDown={() => setPressed(true)}
        onPointerCancel={pressRelease}
        onPointerLeave={() => {
          // Merely hovering has no press to release, and a leave just after a click must not
          // restart the running 100 ms.
          if (pressed && releaseTimer.current === undefined) pressRelease();
        }}
        onClick={() => {
          // Typing waits for the click, so a mouse press let go outside the key types nothing.
          onTap(digit);
          pressRelease();
        }}
      >
        {digit}
      </button>
    </div>
  );
}

export interface PinPadProps {
  controller: TextFieldModel;
  maxLength?: number;
  /** The bottom-left cell; empty when none is given. */
  extraKey?: ReactNode;
  enabled?: boolean;
  backspaceLabel?: string;
}

/**
 * The extra cell, 0 and backspace follow these nine; the extra cell is rendered even when empty,
 * so 0 keeps its place.
 */
const ROWS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** The kit's numeric keypad, always 1 2 3 / 4 5 6 / 7 8 9 from left to right. */
export const PinPad = observer(function PinPad({ controller, maxLength = PIN_LENGTH, extraKey, enabled = true, backspaceLabel = 'backspace' }: PinPadProps) {
  const onDigit = (digit: string) => appendDigit(controller, digit, maxLength);
  return (
    <div className={styles.pad} dir="ltr" data-pin-pad="">
      {ROWS.map((d) => (
        <DigitKey key={d} digit={d} onTap={onDigit} enabled={enabled} />
      ))}
      <div className={styles.cell} data-extra-key="">
        {extraKey}
      </div>
      <DigitKey digit="0" onTap={onDigit} enabled={enabled} />
      <div className={styles.cell}>
        <button
          type="button"
          className={styles.backspace}
          aria-label={backspaceLabel}
          disabled={!enabled}
          onClick={() => removeLastDigit(controller)}
        >
          <MaterialIcon name="backspace" size={35} colour={Palette.teal} mirrorInRtl />
        </button>
      </div>
    </div>
  );
});
