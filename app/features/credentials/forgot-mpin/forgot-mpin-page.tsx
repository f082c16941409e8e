/*
 * Collects the birth date that the forgotten mobile-PIN flow asks for. The date field passes what
 * it reports to the controller, which keeps it until the confirm button calls its proceed step;
 * cancelling goes back one page. The privacy-screen hook ties the screenshot guard to the time the
 * page is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { BirthDateField } from '../shared/birth-date-field';
import { FormPage } from '../../../ui/page/form-page';
import { ForgotMpinController } from './forgot-mpin-controller';
import { usePrivacyScreen } from '../../../platform/privacy-screen';

/** "/forgotMobilePIN": the birth date before the new PIN. */
export const ForgotMpinPage = observer(function ForgotMpinPage() {
  usePrivacyScreen();
  const controller = useController(ForgotMpinController);
  return (
    <FormPage
      title={translate('titleForgotMobilePin')}
      showBalance={false}
      actionStyle="normal"
      confirmLabel={translate('ctaProceed')}
      onConfirm={() => controller.proceed()}
      onCancel={() => navigator().back()}
    >
      <BirthDateField onChanged={(date) => controller.setBirthDate(date)} testId="forgot-mpin-birth-date" />
    </FormPage>
  );
});
