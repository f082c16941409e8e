/*
 * Builds the card number and expiry fields around text models that the caller owns, so the typed
 * values stay with the caller's controller.
 */
import type { TextFieldModel } from '../../../core/text-field-model';
import { translate } from '../../../translations/index';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { CARD_EXPIRY_HINT, CARD_NUMBER_HINT, CardExpiryFormatter, CardNumberFormatter } from '../../../ui/forms/input-formatters';
import { validateCardExpiry, validateCardNumber } from '../../../ui/forms/validators';

/**
 * Created once for the module, so the fields receive the same arrays on each render and the forms
 * share the instances.
 */
const numberFormatters = [new CardNumberFormatter()];
const expiryFormatters = [new CardExpiryFormatter()];

/** The card number and expiry that prove the card, as on every card form. */
export function cardDetailsFields(numberField: TextFieldModel, expiryField: TextFieldModel, testId: string) {
  // The result is a plain array to be placed among a form's children, which is why both elements
  // carry a key. `testId` is a prefix that keeps the ids of different forms apart.
  return [
    <AppTextField
      key="cardNumber"
      field={numberField}
      keyboardType="number"
      label={translate('labelCardNumber')}
      hint={CARD_NUMBER_HINT}
      inputFormatters={numberFormatters}
      validator={validateCardNumber}
      testId={`${testId}-card-number`}
    />,
    <AppTextField
      key="cardExpiry"
      field={expiryField}
      keyboardType="number"
      label={translate('labelCardExpiry')}
      hint={CARD_EXPIRY_HINT}
      inputFormatters={expiryFormatters}
      validator={validateCardExpiry}
      testId={`${testId}-card-expiry`}
    />,
  ];
}
