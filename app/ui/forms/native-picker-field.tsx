import type { ChangeEvent, MouseEvent, ReactNode } from 'react';
import { Palette } from '../theme/palette';
import { AppTextStyles, textStyleWithColour } from '../theme/text-styles';
import { AppTextField } from './app-text-field';
import styles from './date-field.module.css';

export const pickerHintStyle = textStyleWithColour(AppTextStyles.quicksand16Regular, Palette.grey);

/** Opens the platform's own picker from a tap on the transparent input (desktop browsers need the call). */
export function openNativePicker(event: MouseEvent<HTMLInputElement>): void {
  const input = event.currentTarget;
  try {
    input.showPicker?.();
  } catch {
    // Already open, or the platform opens it by itself on the tap.
  }
}

export interface NativePickerFieldProps {
  type: 'date' | 'time';
  /** What the field shows; empty until something is picked. */
  text: string;
  /** The native input's value, in its own ISO form. */
  value: string;
  picked: boolean;
  label: string;
  hint?: string;
  icon: ReactNode;
  validator?: (text: string) => string | undefined;
  min?: string;
  max?: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  testId?: string;
}

/** A read-only text field with the platform's picker laid over it as a transparent input. */
export function NativePickerField(props: NativePickerFieldProps) {
  const { label } = props;
  return (
    <div className={styles.wrap}>
      <AppTextField
        value={props.text}
        readOnly
        label={label}
        floatingLabel="always"
        hint={props.hint}
        hintStyle={pickerHintStyle}
        suffix={<span className={styles.icon}>{props.icon}</span>}
        validator={props.validator}
        autoValidate={props.picked ? 'always' : 'onUserInteraction'}
      />
      <input
        type={props.type}
        className={styles.native}
        aria-label={label}
        min={props.min}
        max={props.max}
        value={props.value}
        onChange={props.onChange}
        onClick={openNativePicker}
        data-testid={props.testId}
      />
    </div>
  );
}
