/*
 * Draws a form for a card number and a card PIN, with a link below them that leads to the e-mail
 * way. The page keeps no state of its own: it reads the fields, the hidden flag and the link's
 * enabled flag from the controller, and hands taps and edits back to it. As an observer it draws
 * again when an observable value it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { CardNumberField } from '../../../ui/forms/card-number-field';
import { FormPage } from '../../../ui/page/form-page';
import { FieldLink, SecretField } from '../../../ui/forms/secret-field';
import { ForgotUsernameController } from './forgot-username-controller';
import { usePrivacyScreen } from '../../../platform/privacy-screen';

/** "/forgotUsername": the card number and card PIN; after three wrong PINs, the e-mail way. */
export const ForgotUsernamePage = observer(function ForgotUsernamePage() {
  // Hooks must run in the same order on each render, so this call and the next stay above the
  // return and outside conditions.
  usePrivacyScreen();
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
        <CardNumberField key="cardNumber" field={controller.cardNumberField} testId="forgot-username-card-number" />,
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
