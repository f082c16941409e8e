import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations/index';
import { cardDetailsFields } from './card-details-fields';
import { CardPinFormPage } from './card-pin-form-page';
import { ForgotCardPinController } from './forgot-card-pin-controller';

/** "/forgotCardPIN": the card details before the new PIN. */
export const ForgotCardPinPage = observer(function ForgotCardPinPage() {
  const c = useController(ForgotCardPinController);
  return (
    <CardPinFormPage
      title={translate('linkForgotCardPIN')}
      testId="forgot-card-pin-page"
      formKey={c.formKey}
      actionStyle="normal"
      confirmLabel={translate('ctaProceed')}
      onConfirm={() => c.proceed()}
      onCancel={() => c.cancel()}
    >
      {cardDetailsFields(c.cardNumber, c.cardExpiry, 'forgot-card-pin')}
    </CardPinFormPage>
  );
});
