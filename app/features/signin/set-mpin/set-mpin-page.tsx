/*
 * Draws a form of three fields and leaves their values and actions to a SetMpinController. Card
 * number and expiry live in the controller's text field models, while the birth date is handed
 * over through setBirthDate at each change. The controller also owns the form key, and the confirm
 * and cancel buttons call straight into it.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { DateField } from '../../../ui/forms/date-field';
import { CARD_EXPIRY_HINT, CARD_NUMBER_HINT, CardExpiryFormatter, CardNumberFormatter } from '../../../ui/forms/input-formatters';
import { validateBirthDate, validateCardExpiry, validateCardNumber } from '../../../ui/forms/validators';
import { FormPage } from '../shared/form-page';
import { SetMpinController } from './set-mpin-controller';

/**
 * Created once for the module, so each render hands the fields the same arrays instead of new ones
 * that would count as changed props.
 */
const cardNumberFormatters = [new CardNumberFormatter()];
const cardExpiryFormatters = [new CardExpiryFormatter()];

/** "/setMobilePIN": birth date, card number and expiry before the new PIN. */
export const SetMpinPage = observer(function SetMpinPage() {
  // The texts and the date field's lastDate are worked out again at each render, so a page left
  // open keeps the date of its latest render.
  const controller = useController(SetMpinController);
  return (
    <FormPage
      title={translate('titleSetMobilePin')}
      showBalance={false}
      formKey={controller.formKey}
      actionStyle="normal"
      onConfirm={() => controller.submitCardDetails()}
      onCancel={() => void controller.cancel()}
    >
      {[
        <DateField
          key="birthDate"
          label={translate('labelBirthDate')}
          hint={translate('hintSelectBirthDate')}
          lastDate={new Date()}
          onChanged={(date) => controller.setBirthDate(date)}
          validator={validateBirthDate}
          testId="set-mpin-birth-date"
        />,
        <AppTextField
          key="cardNumber"
          field={controller.cardNumberField}
          keyboardType="number"
          label={translate('labelCardNumber')}
          hint={CARD_NUMBER_HINT}
          inputFormatters={cardNumberFormatters}
          validator={validateCardNumber}
          testId="set-mpin-card-number"
        />,
        <AppTextField
          key="cardExpiry"
          field={controller.cardExpiryField}
          keyboardType="number"
          label={translate('labelCardExpiry')}
          hint={CARD_EXPIRY_HINT}
          inputFormatters={cardExpiryFormatters}
          validator={validateCardExpiry}
          testId="set-mpin-card-expiry"
        />,
      ]}
    </FormPage>
  );
});
