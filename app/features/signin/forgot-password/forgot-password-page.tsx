import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { reEnterHint } from '../../../ui/forms/validators';
import { FormPage } from '../shared/form-page';
import { SecretField } from '../shared/secret-field';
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
      onConfirm={() => controller.submit()}
      onCancel={() => navigator().back()}
    >
      {[
        <SecretField
          key="password"
          field={controller.passwordField}
          label={translate('labelNewPassword')}
          hidden={controller.hidePasswords}
          onToggle={() => controller.togglePasswords()}
          validator={(text) => controller.validatePassword(text)}
          autoComplete="new-password"
          testId="forgot-password-new"
        />,
        <SecretField
          key="confirmation"
          field={controller.confirmationField}
          label={reEnterHint('labelNewPassword')}
          hidden={controller.hidePasswords}
          onToggle={() => controller.togglePasswords()}
          validator={(text) => controller.validateConfirmation(text)}
          autoComplete="new-password"
          testId="forgot-password-confirmation"
        />,
      ]}
    </FormPage>
  );
});
