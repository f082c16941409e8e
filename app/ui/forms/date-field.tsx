import { observer } from 'mobx-react-lite';
import { useState, type ChangeEvent, type ReactNode } from 'react';
import { formatDateInCurrentLocale } from '../format/date-format';
import { MaterialIcon } from '../images/material-icon';
import { useAfterFirstFrame } from '../lifecycle';
import { Palette } from '../theme/palette';
import { datePickerRange, isoDate, parseIsoDate } from './date-range';
import { NativePickerField } from './native-picker-field';

export const DATE_FIELD_PATTERN = 'dd/MM/yyyy';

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
    <NativePickerField
      type="date"
      text={text}
      value={picked ? isoDate(picked) : ''}
      picked={picked !== undefined}
      label={label}
      hint={hint}
      icon={props.icon ?? <MaterialIcon name="calendar_month" colour={Palette.grey} />}
      validator={validator}
      min={isoDate(range.first)}
      max={isoDate(range.last)}
      onChange={pickDate}
      testId={props.testId}
    />
  );
});
