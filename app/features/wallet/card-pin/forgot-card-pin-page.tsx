/*
 * Collects the card number and expiry as the first step of the forgotten PIN flow. The fields
 * write straight into the controller's text models, and its `proceed` validates them and opens the
 * next page.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { cardDetailsFields } from './card-details-fields';
import { CardPinFormPage } from './card-pin-form-page';
import { ForgotCardPinController } from './forgot-card-pin-controller';

/** "/forgotCardPIN": the card details before the new PIN. */
export const ForgotCardPinPage = observer(function ForgotCardPinPage() {
  // The form card receives this controller's `formKey`, the same one `proceed` validates. With
  // another key, `proceed` would not be checking the fields shown here.
  const c = useController(ForgotCardPinController);
  return (
    <CardPinFormPage
      title={translate('linkForgotCardPIN')}
      testId="forgot-card-pin-page"
      formKey={c.formKey}
      actions={[
        <AppButton key="proceed" label={translate('ctaProceed')} style={ButtonStyles.primary} onPressed={() => c.proceed()} testId="forgot-card-pin-proceed" />,
        <AppButton key="cancel" label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => c.cancel()} />,
      ]}
    >
      {cardDetailsFields(c.cardNumber, c.cardExpiry, 'forgot-card-pin')}
    </CardPinFormPage>
  );
});
