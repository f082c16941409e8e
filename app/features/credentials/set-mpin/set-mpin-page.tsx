/*
 * Draws the card form that starts the new-PIN flow. The card number and expiry are typed into text
 * models the controller owns, whereas the birth date reaches it through setBirthDate. Confirming a
 * valid form opens the first PIN page and sends nothing yet: the controller reads the card details
 * again when it builds the code request. Cancel asks about logging out and does not simply go
 * back, so the page passes its own handlers to FormPage.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { CARD_EXPIRY_HINT, CardExpiryFormatter } from '../../../ui/forms/input-formatters';
import { validateBirthDate, validateCardExpiry } from '../../../ui/forms/validators';
import { BirthDateField } from '../shared/birth-date-field';
import { CardNumberField } from '../../../ui/forms/card-number-field';
import { FormPage } from '../../../ui/page/form-page';
import { SetMpinController } from './set-mpin-controller';
import { usePrivacyScreen } from '../../../platform/privacy-screen';

/**
 * Created once for the module, so each render passes the same array and formatter instance to the
 * expiry field and not a new one.
 */
const cardExpiryFormatters = [new CardExpiryFormatter()];

/** "/setMobilePIN": birth date, card number and expiry before the new PIN. */
export const SetMpinPage = observer(function SetMpinPage() {
  usePrivacyScreen();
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
        <BirthDateField key="birthDate" onChanged={(date) => controller.setBirthDate(date)} validator={validateBirthDate} testId="set-mpin-birth-date" />,
        // The birth-date picker always floats its label; the card fields match it.
        <CardNumberField key="cardNumber" field={controller.cardNumberField} floatingLabel="always" testId="set-mpin-card-number" />,
        <AppTextField
          key="cardExpiry"
          field={controller.cardExpiryField}
          keyboardType="number"
          label={translate('labelCardExpiry')}
          floatingLabel="always"
          hint={CARD_EXPIRY_HINT}
          inputFormatters={cardExpiryFormatters}
          validator={validateCardExpiry}
          testId="set-mpin-card-expiry"
        />,
      ]}
    </FormPage>
  );
});
