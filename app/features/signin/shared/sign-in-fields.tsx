import type { ReactNode } from 'react';
import type { TextFieldModel } from '../../../core/text-field-model';
import { translate } from '../../../translations';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { TEXT_LIMITS } from '../../../ui/forms/input-formatters';
import { passwordVisibilityIcon } from '../../../ui/forms/password-visibility-icon';
import { enterFieldHint, requiredFieldMessage } from '../../../ui/forms/validators';
import { SuffixButton } from './sign-in-card';

/** A check that asks for the field when it is empty. */
export const requiredText = (fieldKey: string) => (text: string) => (text === '' ? requiredFieldMessage(fieldKey) : undefined);

const usernameRequired = requiredText('labelUsername');
const passwordRequired = requiredText('labelPassword');

export interface UsernameFieldProps {
  field: TextFieldModel;
  /** The remembered user's name cannot be typed over. */
  readOnly: boolean;
  onSubmit?: () => void;
  suffix?: ReactNode;
  testId: string;
}

/** The user name at sign-in; checked only when the form is. */
export function UsernameField({ field, readOnly, onSubmit, suffix, testId }: UsernameFieldProps) {
  return (
    <AppTextField
      field={field}
      label={translate('labelUsername')}
      hint={enterFieldHint('labelUsername')}
      readOnly={readOnly}
      autoValidate="disabled"
      validator={usernameRequired}
      autoComplete="username"
      maxLength={TEXT_LIMITS.userName}
      onSubmit={onSubmit}
      suffix={suffix}
      testId={testId}
    />
  );
}

export interface PasswordFieldProps {
  field: TextFieldModel;
  obscure: boolean;
  onToggle: () => void;
  onSubmit: () => void;
  readOnly?: boolean;
  /** The eye's accessible name. */
  eyeLabel: string;
  testId: string;
  eyeTestId: string;
}

/** The password at sign-in, with its eye. */
export function PasswordField({ field, obscure, onToggle, onSubmit, readOnly, eyeLabel, testId, eyeTestId }: PasswordFieldProps) {
  return (
    <AppTextField
      field={field}
      label={translate('labelPassword')}
      hint={enterFieldHint('labelPassword')}
      obscure={obscure}
      readOnly={readOnly}
      // A field that takes no input is drawn as one.
      enabled={!readOnly}
      validator={passwordRequired}
      autoComplete="current-password"
      maxLength={TEXT_LIMITS.password}
      onSubmit={onSubmit}
      suffix={
        <SuffixButton label={eyeLabel} onTap={onToggle} testId={eyeTestId}>
          {passwordVisibilityIcon(obscure)}
        </SuffixButton>
      }
      testId={testId}
    />
  );
}
