/*
 * Draws a field for a PIN or password with an eye button, and a small text link to go with such
 * fields. Neither component keeps state: the text lives in the given field model, and the caller
 * holds the `hidden` flag and flips it when `onToggle` fires. The `pin` flag switches keyboard,
 * length limit, digit filter and autocomplete together.
 */
import type { TextFieldModel } from '../../core/text-field-model';
import { TEXT_LIMITS } from './input-formatters';
import { AppTextField } from './app-text-field';
import type { InputFormatter } from './input-formatters';
import { passwordVisibilityIcon } from './password-visibility-icon';
import { Palette } from '../theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import styles from './secret-field.module.css';

/**
 * Counts the digits left of an offset, which is where the caret belongs once the other characters
 * are gone: in "12a3" offset 3 becomes 2.
 */
const digitsBefore = (text: string, index: number) => text.slice(0, index).replace(/[^0-9]/g, '').length;

/** Keeps digits only (PIN fields): anything else typed or pasted is dropped, the digits stay. */
export const digitsOnly: InputFormatter = {
  // Both ends of the selection are moved separately, so a caret in the middle of the text stays
  // beside the same digit instead of jumping to the end.
  format: (_oldValue, value) => ({
    text: value.text.replace(/[^0-9]/g, ''),
    selectionStart: digitsBefore(value.text, value.selectionStart),
    selectionEnd: digitsBefore(value.text, value.selectionEnd),
  }),
};

/**
 * Kept outside the component so that renders share one array.
 */
const pinFormatters = [digitsOnly];

export interface SecretFieldProps {
  field: TextFieldModel;
  label: string;
  /**
   * True obscures the text; the eye button reports the opposite as its pressed state.
   */
  hidden: boolean;
  onToggle: () => void;
  validator: (text: string) => string | undefined;
  onChange?: (text: string) => void;
  /** A six-digit PIN: number keyboard, digits only, at most six. */
  pin?: boolean;
  /**
   * When left out, a PIN field gets "off" and a password field passes nothing on.
   */
  autoComplete?: string;
  /**
   * The eye button takes the same id with "-eye" added.
   */
  testId?: string;
}

/** A PIN or password field obscured with "•" until its eye is tapped. */
export function SecretField({ field, label, hidden, onToggle, validator, onChange, pin = false, autoComplete, testId }: SecretFieldProps) {
  return (
    <AppTextField
      field={field}
      label={label}
      obscure={hidden}
      keyboardType={pin ? 'number' : 'visiblePassword'}
      maxLength={pin ? 6 : TEXT_LIMITS.password}
      inputFormatters={pin ? pinFormatters : undefined}
      autoComplete={autoComplete ?? (pin ? 'off' : undefined)}
      validator={validator}
      onChange={onChange}
      testId={testId}
      suffix={
        <button type="button" className={styles.eye} onClick={onToggle} aria-label={label} aria-pressed={!hidden} data-testid={testId && `${testId}-eye`}>
          {passwordVisibilityIcon(hidden)}
        </button>
      }
    />
  );
}

/** A right-aligned link in the accent colour, grey and inactive when disabled. */
export function FieldLink({ label, onTap, enabled = true, testId }: { label: string; onTap: () => void; enabled?: boolean; testId?: string }) {
  // A disabled link loses its click handler but stays a focusable button, marked by
  // `aria-disabled` instead of `disabled`.
  return (
    <div className={styles.linkRow}>
      <button
        type="button"
        className={styles.link}
        style={textCss(textStyleWithColour(AppTextStyles.nunito14Bold, enabled ? Palette.teal : Palette.grey))}
        onClick={enabled ? onTap : undefined}
        aria-disabled={!enabled || undefined}
        data-testid={testId}
      >
        {label}
      </button>
    </div>
  );
}
