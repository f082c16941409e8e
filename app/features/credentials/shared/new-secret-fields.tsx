import type { ReactNode } from 'react';
import type { TextFieldModel } from '../../../core/text-field-model';
import { translate } from '../../../translations';
import { reEnterHint } from '../../../ui/forms/validators';
import type { NewPasswordController } from './new-password-controller';
import { SecretField } from '../../../ui/forms/secret-field';

export interface NewSecretFieldsProps {
  /** The label's translation key; the second field asks to enter it again. */
  labelKey: string;
  field: TextFieldModel;
  confirmationField: TextFieldModel;
  /** One eye for both fields. */
  hidden: boolean;
  onToggle: () => void;
  validator: (text: string) => string | undefined;
  confirmationValidator: (text: string) => string | undefined;
  /** A six-digit PIN rather than a password. */
  pin?: boolean;
  /** The fields are `<testId>-new` and `<testId>-confirmation`. */
  testId: string;
}

/** A new PIN or password and its re-entry, shown and hidden together: two form-card rows. */
export function newSecretFields({ labelKey, field, confirmationField, hidden, onToggle, validator, confirmationValidator, pin = false, testId }: NewSecretFieldsProps): ReactNode[] {
  const autoComplete = pin ? undefined : 'new-password';
  return [
    <SecretField
      key="new"
      pin={pin}
      field={field}
      label={translate(labelKey)}
      hidden={hidden}
      onToggle={onToggle}
      validator={validator}
      autoComplete={autoComplete}
      testId={`${testId}-new`}
    />,
    <SecretField
      key="confirmation"
      pin={pin}
      field={confirmationField}
      label={reEnterHint(labelKey)}
      hidden={hidden}
      onToggle={onToggle}
      validator={confirmationValidator}
      autoComplete={autoComplete}
      testId={`${testId}-confirmation`}
    />,
  ];
}

/** The new password and its re-entry of a new-password form. */
export function newPasswordFields(controller: NewPasswordController, testId: string): ReactNode[] {
  return newSecretFields({
    labelKey: 'labelNewPassword',
    field: controller.passwordField,
    confirmationField: controller.confirmationField,
    hidden: controller.hidePasswords,
    onToggle: () => controller.togglePasswords(),
    validator: (text) => controller.validatePassword(text),
    confirmationValidator: (text) => controller.validateConfirmation(text),
    testId,
  });
}
