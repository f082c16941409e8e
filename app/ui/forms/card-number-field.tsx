/*
 * Sets up the shared text field for card numbers, with a digit keyboard, grouping while typing and
 * its own validator; the text lives in the caller's model.
 */
import type { TextFieldModel } from '../../core/text-field-model';
import { translate } from '../../translations';
import { AppTextField, type FloatingLabelBehaviour } from './app-text-field';
import { CARD_NUMBER_HINT, CardNumberFormatter } from './input-formatters';
import { validateCardNumber } from './validators';

/**
 * Created once for the module, so every card field shares this formatter instance and the array
 * stays the same between renders.
 */
const cardNumberFormatters = [new CardNumberFormatter()];

/** The card number typed in groups of four. */
export function CardNumberField({ field, testId, floatingLabel }: { field: TextFieldModel; testId: string; floatingLabel?: FloatingLabelBehaviour }) {
  return (
    <AppTextField
      field={field}
      keyboardType="number"
      label={translate('labelCardNumber')}
      hint={CARD_NUMBER_HINT}
      inputFormatters={cardNumberFormatters}
      validator={validateCardNumber}
      floatingLabel={floatingLabel}
      testId={testId}
    />
  );
}
