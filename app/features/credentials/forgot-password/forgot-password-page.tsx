/*
 * Connects the shared pair of new-password fields to the controller of this route. The page keeps
 * no state of its own: the fields and the form key belong to the controller, confirming starts its
 * checks and then the one-time-password step, and cancelling goes back one page.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { FormPage } from '../../../ui/page/form-page';
import { newPasswordFields } from '../shared/new-secret-fields';
import { ForgotPasswordController } from './forgot-password-controller';

/** "/forgotPassword": the new password twice, then the one-time password. */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  const controller = useController(ForgotPasswordController);
  return (
    <FormPage
      title={translate('titleForgotPassword')}
      showBalance={false}
      formKey={controller.formKey}
      actionStyle="normal"
      onConfirm={() => void controller.confirm()}
      onCancel={() => navigator().back()}
    >
      {newPasswordFields(controller, 'forgot-password')}
    </FormPage>
  );
});
