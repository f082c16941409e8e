/*
 * Renders the change-password form and wires it to a ChangePasswordController. As a MobX observer
 * it renders again when observable state it reads changes, such as the status behind the loading
 * flag. Input flows to the controller through the field callbacks, and validation messages come
 * back through the validator; the confirm button calls confirm, not submit, so that the form is
 * checked first.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations';
import { confirmActions } from '../shared/confirm-actions';
import { FormPage } from '../../../ui/page/form-page';
import { newPasswordFields } from '../shared/new-secret-fields';
import { FieldLink, SecretField } from '../../../ui/forms/secret-field';
import { ChangePasswordController } from './change-password-controller';

/** "/resetPassword": the current password, then the new one twice. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  // The component keeps no state of its own: texts, hidden flag, refusal and form key all live on
  // this controller. The form's children are passed as an array, which is why each element written
  // there has a key.
  const controller = useController(ChangePasswordController);
  return (
    <FormPage
      title={translate('menuResetPassword')}
      formKey={controller.formKey}
      actions={confirmActions({ loading: controller.status === 'loading', onConfirm: () => controller.confirm(), testId: 'change-password-confirm' })}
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
        ...newPasswordFields(controller, 'change-password'),
      ]}
    </FormPage>
  );
});
