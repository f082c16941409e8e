/*
 * Checks the three password fields, sends them in one request and reacts to the reply. The path
 * runs from confirm through the form's validators to submit, and from there to onChanged or
 * onFailed. A wrong current password is known only to the server, so its verdict is kept in
 * currentPasswordAccepted and shown by running the validators again.
 */
import { ControllerBase } from '../../../core/controller-base';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import type { ApiCallStatus } from '../../../core/enums';
import type { TextFieldModel } from '../../../core/text-field-model';
import { navigator } from '../../../routes/app-navigator';
import { ApiClient, formOf } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import type { AppError } from '../../../services/app-error';
import { translate } from '../../../translations';
import { FormKey } from '../../../ui/forms/form-key';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { showClosingDialog } from '../forgot-mpin/closing-dialog';
import { FORGOT_PASSWORD_ROUTE } from '../set-mpin/flow-routes';
import { validateNewPassword, validatePasswordConfirmation } from '../forgot-password/password-rule';
import { onPasswordChanged } from './on-password-changed';

/** The reply code of a wrong current password; shown under that field. */
export const WRONG_CURRENT_PASSWORD_CODE = 10002;

/** "/resetPassword": the signed-in user's current password and a new one, in one request. */
export class ChangePasswordController extends DisposingController {
  /**
   * Starts as true because nothing has been refused yet; only the server's reply turns it to
   * false.
   */
  currentPasswordAccepted = true;
  status: ApiCallStatus = 'holding';
  hideCurrentPassword = true;
  hidePasswords = true;
  readonly formKey = new FormKey();
  #current?: TextFieldModel;
  #password?: TextFieldModel;
  #confirmation?: TextFieldModel;

  constructor() {
    super();
    // The field getters create their field on first read, a side effect that a MobX computed value
    // must not have.
    makeControllerObservable(this, { formKey: false, currentPasswordField: false, passwordField: false, confirmationField: false });
  }

  get currentPasswordField(): TextFieldModel {
    // Created on first use and then kept, so the form and submit work with the same field.
    return (this.#current ??= ControllerBase.newTextField(this));
  }

  get passwordField(): TextFieldModel {
    return (this.#password ??= ControllerBase.newTextField(this));
  }

  get confirmationField(): TextFieldModel {
    return (this.#confirmation ??= ControllerBase.newTextField(this));
  }

  toggleCurrentPassword(): void {
    this.hideCurrentPassword = !this.hideCurrentPassword;
  }

  togglePasswords(): void {
    this.hidePasswords = !this.hidePasswords;
  }

  onCurrentPasswordEdited(): void {
    // Without this, the old refusal would keep failing the validation in confirm, and a corrected
    // password could never be sent.
    this.currentPasswordAccepted = true;
  }

  validateCurrentPassword(text: string): string | undefined {
    // The empty check comes first, so an emptied field asks for a password instead of calling it
    // wrong.
    if (text === '') return translate('alertRegisterPassword');
    return this.currentPasswordAccepted ? undefined : translate('alertFieldInvalidCurrentPass');
  }

  validatePassword(text: string): string | undefined {
    return validateNewPassword(text);
  }

  validateConfirmation(text: string): string | undefined {
    // Compares with the new password as it stands at validation time.
    return validatePasswordConfirmation(text, this.passwordField.text);
  }

  openForgotPassword(): void {
    hideKeyboard();
    void navigator().to(FORGOT_PASSWORD_ROUTE);
  }

  confirm(): void {
    hideKeyboard();
    // An invalid form stops here, so no request goes out and status stays unchanged.
    if (!this.formKey.validate()) return;
    void this.submit();
  }

  async submit(): Promise<void> {
    this.setStatus('loading');
    await ApiClient.post(
      MainApiPaths.changePasswordWithCurrentPass,
      (error) => this.onFailed(error),
      () => void this.onChanged(),
      {
        data: formOf({
          currentpassword: this.currentPasswordField.text,
          newpassword: this.passwordField.text,
          newpassword_confirmation: this.confirmationField.text,
        }),
        showLoader: true,
      }
    );
  }

  async onChanged(): Promise<void> {
    this.setStatus('success');
    // The follow-up waits until the promise of the success dialog has settled.
    await showClosingDialog('alertTitleResetSuccess', 'alertDialogResetPassSuccess');
    await onPasswordChanged();
  }

  onFailed(error: AppError): void {
    this.setStatus('error');
    if (error.code === WRONG_CURRENT_PASSWORD_CODE) {
      // The flag must be false before validate runs, because validateCurrentPassword reads it to
      // choose its message. With code 10002 the field shows the error and no dialog opens; other
      // codes go to the general error display.
      this.currentPasswordAccepted = false;
      this.formKey.validate();
      return;
    }
    void ApiClient.showError(error);
  }

  setStatus(status: ApiCallStatus): void {
    this.status = status;
  }
}
