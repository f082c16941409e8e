import { observer } from 'mobx-react-lite';
import { useState, type ChangeEvent, type MouseEvent, type ReactNode } from 'react';
import { formatDateInCurrentLocale } from '../format/date-format';
import { MaterialIcon } from '../images/material-icon';
import { useAfterFirstFrame } from '../lifecycle';
import { Palette } from '../theme/palette';
import { AppTextStyles, textStyleWithColour } from '../theme/text-styles';
import { AppTextField } from './app-text-field';
import { datePickerRange, isoDate, parseIsoDate } from './date-range';
import styles from './date-field.module.css';

export const DATE_FIELD_PATTERN = 'dd/MM/yyyy';

export const pickerHintStyle = textStyleWithColour(AppTextStyles.quicksand16Regular, Palette.grey);

export interface DateFieldProps {
  initialDate?: Date;
  label: string;
  hint?: string;
  icon?: ReactNode;
  validator?: (text: string) => string | undefined;
  /** The latest date that can be picked; birth-date fields pass today. */
  lastDate?: Date;
  onChanged?: (date: Date) => void;
  testId?: string;
}

/** Opens the platform's own picker from a tap on the transparent input (desktop browsers need the call). */
export function openNativePicker(event: MouseEvent<HTMLInputElement>): void {
  const input = event.currentTarget;
  try {
    input.showPicker?.();
  } catch {
    // Already open, or the platform opens it by itself on the tap.
  }
}

/** A read-only field that takes its date from the phone's date picker and shows it as dd/MM/yyyy. */
export const DateField = observer(function DateField(props: DateFieldProps) {
  const { label, hint, validator, lastDate, onChanged } = props;
  const [picked, setPicked] = useState<Date | undefined>(undefined);

  const applyPickedDate = (date: Date) => {
    setPicked(date);
    onChanged?.(date);
  };

  useAfterFirstFrame(() => {
    if (props.initialDate) applyPickedDate(props.initialDate);
  });

  const range = datePickerRange(new Date(), lastDate, picked);

  const pickDate = (event: ChangeEvent<HTMLInputElement>) => {
    const date = parseIsoDate(event.target.value);
    // An emptied picker, or a date typed outside the range on a desktop browser, changes nothing.
    if (!date || date < range.first || date > range.last) return;
    applyPickedDate(date);
  };

  // Written from the picked date on every render, so a language change rewrites it.
  const text = picked ? formatDateInCurrentLocale(DATE_FIELD_PATTERN, picked) : '';
  return (
    <div className={styles.wrap}>
      <AppTextField
        value={text}
        readOnly
        label={label}
        floatingLabel="always"
        hint={hint}
        hintStyle={pickerHintStyle}
        suffix={<span className={styles.icon}>{props.icon ?? <MaterialIcon name="calendar_month" colour={Palette.grey} />}</span>}
        validator={validator}
        autoValidate={picked ? 'always' : 'onUserInteraction'}
      />
      <input
        type="date"
        className={styles.native}
        aria-label={label}
        min={isoDate(range.first)}
        max={isoDate(range.last)}
        value={picked ? isoDate(picked) : ''}
        onChange={pickDate}
        onClick={openNativePicker}
        data-testid={props.testId}
      />
    </div>
  );
});
