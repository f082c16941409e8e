import type { TextFieldModel } from '../../core/text-field-model';
import { translate } from '../../translations';
import { AppTextField } from './app-text-field';
import { CARD_NUMBER_HINT, CardNumberFormatter } from './input-formatters';
import { validateCardNumber } from './validators';

const cardNumberFormatters = [new CardNumberFormatter()];

/** The card number typed in groups of four. */
export function CardNumberField({ field, testId }: { field: TextFieldModel; testId: string }) {
  return (
    <AppTextField
      field={field}
      keyboardType="number"
      label={translate('labelCardNumber')}
      hint={CARD_NUMBER_HINT}
      inputFormatters={cardNumberFormatters}
      validator={validateCardNumber}
      testId={testId}
    />
  );
}
