import { ControllerBase } from '../../../core/controller-base';
import { DisposingController } from '../../../core/disposing-controller';
import type { TextFieldModel } from '../../../core/text-field-model';
import { FormKey } from '../../../ui/forms/form-key';
import { validateNewPassword, validatePasswordConfirmation } from './password-rule';

/** What a subclass passes to `makeControllerObservable` for the members below. */
export const NEW_PASSWORD_ANNOTATIONS = { formKey: false, passwordField: false, confirmationField: false } as const;

/** A new password typed twice behind one eye: the form of the changed and the forgotten password. */
export class NewPasswordController extends DisposingController {
  hidePasswords = true;
  readonly formKey = new FormKey();
  #password?: TextFieldModel;
  #confirmation?: TextFieldModel;

  get passwordField(): TextFieldModel {
    return (this.#password ??= ControllerBase.newTextField(this));
  }

  get confirmationField(): TextFieldModel {
    return (this.#confirmation ??= ControllerBase.newTextField(this));
  }

  togglePasswords(): void {
    this.hidePasswords = !this.hidePasswords;
  }

  validatePassword(text: string): string | undefined {
    return validateNewPassword(text);
  }

  validateConfirmation(text: string): string | undefined {
    return validatePasswordConfirmation(text, this.passwordField.text);
  }
}
