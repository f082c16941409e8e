import { FORM_ANNOTATIONS, FormController } from '../../../core/form-controller';
import { validateNewPassword, validatePasswordConfirmation } from './password-rule';

/** What a subclass passes to `makeControllerObservable` for the members below. */
export const NEW_PASSWORD_ANNOTATIONS = { ...FORM_ANNOTATIONS, passwordField: false, confirmationField: false } as const;

/** A new password typed twice behind one eye: the form of the changed and the forgotten password. */
export class NewPasswordController extends FormController {
  hidePasswords = true;
  readonly passwordField = this.newTextField();
  readonly confirmationField = this.newTextField();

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
