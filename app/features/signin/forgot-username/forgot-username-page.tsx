import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { CARD_NUMBER_HINT, CardNumberFormatter } from '../../../ui/forms/input-formatters';
import { validateCardNumber } from '../../../ui/forms/validators';
import { FormPage } from '../shared/form-page';
import { FieldLink, SecretField } from '../shared/secret-field';
import { ForgotUsernameController } from './forgot-username-controller';

const cardNumberFormatters = [new CardNumberFormatter()];

/** "/forgotUsername": the card number and card PIN; after three wrong PINs, the e-mail way. */
export const ForgotUsernamePage = observer(function ForgotUsernamePage() {
  const controller = useController(ForgotUsernameController);
  return (
    <FormPage
      title={translate('linkForgotUsername')}
      showBalance={false}
      formKey={controller.cardFormKey}
      actionStyle="normal"
      onConfirm={() => void controller.submitCard()}
      onCancel={() => navigator().back()}
    >
      {[
        <AppTextField
          key="cardNumber"
          field={controller.cardNumberField}
          keyboardType="number"
          label={translate('labelCardNumber')}
          hint={CARD_NUMBER_HINT}
          inputFormatters={cardNumberFormatters}
          validator={validateCardNumber}
          testId="forgot-username-card-number"
        />,
        <SecretField
          key="cardPin"
          pin
          field={controller.cardPinField}
          label={translate('labelCardPin')}
          hidden={controller.hideCardPin}
          onToggle={() => controller.toggleCardPin()}
          onChange={() => controller.onCardPinEdited()}
          validator={(text) => controller.validateCardPin(text)}
          testId="forgot-username-card-pin"
        />,
        <FieldLink
          key="forgotCardPin"
          label={translate('linkForgotCardPIN')}
          enabled={controller.emailWayOpen}
          onTap={() => controller.openEmailWay()}
          testId="forgot-username-email-way"
        />,
      ]}
    </FormPage>
  );
});
