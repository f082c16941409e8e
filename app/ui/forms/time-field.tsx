import { observer } from 'mobx-react-lite';
import { useState, type ChangeEvent, type ReactNode } from 'react';
import { bcp47Of } from '../../translations/language-option';
import { currentLanguageOption } from '../../translations/language';
import { MaterialIcon } from '../images/material-icon';
import { Palette } from '../theme/palette';
import { AppTextField } from './app-text-field';
import { openNativePicker, pickerHintStyle } from './date-field';
import { formatTimeOfDay, isoTime, parseIsoTime, type TimeOfDay } from './date-range';
import styles from './date-field.module.css';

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
    if (time) applyPickedTime(time);
  };

  const text = picked ? formatTimeOfDay(picked, bcp47Of(currentLanguageOption())) : '';
  return (
    <div className={styles.wrap}>
      <AppTextField
        value={text}
        readOnly
        label={label}
        floatingLabel="always"
        hint={hint}
        hintStyle={pickerHintStyle}
        suffix={<span className={styles.icon}>{props.icon ?? <MaterialIcon name="access_time" colour={Palette.grey} />}</span>}
        validator={validator}
        autoValidate={picked ? 'always' : 'onUserInteraction'}
      />
      <input
        type="time"
        className={styles.native}
        aria-label={label}
        value={picked ? isoTime(picked) : ''}
        onChange={pickTime}
        onClick={openNativePicker}
        data-testid={props.testId}
      />
    </div>
  );
});
