/*
 * Shows a time-of-day field whose value lives in this component's own state, empty until the first
 * pick. A change in the native picker is parsed, stored and passed to the caller. The stored time
 * then feeds the field twice: as text in the current language's format and as the ISO value of the
 * picker.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ChangeEvent, type ReactNode } from 'react';
import { bcp47Of } from '../../translations/language-option';
import { currentLanguageOption } from '../../translations/language';
import { MaterialIcon } from '../images/material-icon';
import { Palette } from '../theme/palette';
import { formatTimeOfDay, isoTime, parseIsoTime, type TimeOfDay } from './date-range';
import { NativePickerField } from './native-picker-field';

export interface TimeFieldProps {
  label: string;
  hint?: string;
  icon?: ReactNode;
  validator?: (text: string) => string | undefined;
  onChanged?: (time: TimeOfDay) => void;
  testId?: string;
}

/** A read-only field that takes a time of day from the phone's time picker. */
export const TimeField = observer(function TimeField(props: TimeFieldProps) {
  const { label, hint, validator, onChanged } = props;
  const [picked, setPicked] = useState<TimeOfDay | undefined>(undefined);

  const applyPickedTime = (time: TimeOfDay) => {
    setPicked(time);
    onChanged?.(time);
  };

  const pickTime = (event: ChangeEvent<HTMLInputElement>) => {
    const time = parseIsoTime(event.target.value);
    // Input that does not parse, such as a cleared picker, is ignored: the last picked time stays
    // and onChanged is not called.
    if (time) applyPickedTime(time);
  };

  const text = picked ? formatTimeOfDay(picked, bcp47Of(currentLanguageOption())) : '';
  return (
    <NativePickerField
      type="time"
      text={text}
      value={picked ? isoTime(picked) : ''}
      picked={picked !== undefined}
      label={label}
      hint={hint}
      icon={props.icon ?? <MaterialIcon name="access_time" colour={Palette.grey} />}
      validator={validator}
      onChange={pickTime}
      testId={props.testId}
    />
  );
});
