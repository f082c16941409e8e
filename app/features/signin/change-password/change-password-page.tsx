import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { reEnterHint } from '../../../ui/forms/validators';
import { FormPage } from '../shared/form-page';
import { FieldLink, SecretField } from '../shared/secret-field';
import { ChangePasswordController } from './change-password-controller';

/** "/resetPassword": the current password, then the new one twice. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const controller = useController(ChangePasswordController);
  return (
    <FormPage
      title={translate('menuResetPassword')}
      formKey={controller.formKey}
      actions={[
        <AppButton
          key="confirm"
          label={translate('ctaConfirm')}
          style={ButtonStyles.primary}
          loading={controller.status === 'loading'}
          onPressed={() => controller.confirm()}
          testId="change-password-confirm"
        />,
        <AppButton key="cancel" label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => navigator().back()} />,
      ]}
    >
      {[
        <SecretField
          key="current"
          field={controller.currentPasswordField}
          label={translate('labelCurrentPassword')}
          hidden={controller.hideCurrentPassword}
          onToggle={() => controller.toggleCurrentPassword()}
          onChange={() => controller.onCurrentPasswordEdited()}
          validator={(text) => controller.validateCurrentPassword(text)}
          autoComplete="current-password"
          testId="change-password-current"
        />,
        <FieldLink key="forgot" label={translate('linkForgotPassword')} onTap={() => controller.openForgotPassword()} testId="change-password-forgot" />,
        <SecretField
          key="new"
          field={controller.passwordField}
          label={translate('labelNewPassword')}
          hidden={controller.hidePasswords}
          onToggle={() => controller.togglePasswords()}
          validator={(text) => controller.validatePassword(text)}
          autoComplete="new-password"
          testId="change-password-new"
        />,
        <SecretField
          key="confirmation"
          field={controller.confirmationField}
          label={reEnterHint('labelNewPassword')}
          hidden={controller.hidePasswords}
          onToggle={() => controller.togglePasswords()}
          validator={(text) => controller.validateConfirmation(text)}
          autoComplete="new-password"
          testId="change-password-confirmation"
        />,
      ]}
    </FormPage>
  );
});
