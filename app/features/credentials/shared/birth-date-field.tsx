/*
 * Wraps the general date field with the birth-date texts and an upper limit of today, taken afresh
 * at each render; the chosen date goes to the caller through onChanged.
 */
import { translate } from '../../../translations';
import { DateField } from '../../../ui/forms/date-field';

export interface BirthDateFieldProps {
  onChanged: (date: Date) => void;
  validator?: (text: string) => string | undefined;
  testId: string;
}

/** The account holder's birth date, today at the latest. */
export function BirthDateField({ onChanged, validator, testId }: BirthDateFieldProps) {
  return (
    <DateField
      label={translate('labelBirthDate')}
      hint={translate('hintSelectBirthDate')}
      lastDate={new Date()}
      onChanged={onChanged}
      validator={validator}
      testId={testId}
    />
  );
}
