/*
 * Changes the signed-in user's password from one current-password field and the two fields
 * inherited from NewPasswordController. submit sends the three texts and branches on the result:
 * success shows a dialog, then clears the stored credentials and logs out, while failure marks the
 * current-password field or shows the error. A refusal of the current password is kept apart from
 * the text and lasts until the field is edited.
 */
import { makeControllerObservable } from '../../../core/disposing-controller';
import { navigator, placed } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { translate } from '../../../translations';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { showClosingDialog } from '../../../ui/dialogs/closing-dialog';
import { FORGOT_PASSWORD_ROUTE } from '../set-mpin/flow-routes';
import { FieldRefusal } from '../../../ui/forms/field-refusal';
import { NEW_PASSWORD_ANNOTATIONS, NewPasswordController } from '../shared/new-password-controller';
import { requestPasswordChange } from './change-password-requests';
import { onPasswordChanged } from './on-password-changed';

/** The reply code of a wrong current password; shown under that field. */
export const WRONG_CURRENT_PASSWORD_CODE = 10002;

/** "/resetPassword": the signed-in user's current password and a new one, in one request. */
export class ChangePasswordController extends NewPasswordController {
  /**
   * Carries the server's verdict from onFailed to validateCurrentPassword, until
   * onCurrentPasswordEdited clears it.
   */
  readonly currentPasswordRefusal = new FieldRefusal('alertFieldInvalidCurrentPass');
  hideCurrentPassword = true;
  readonly currentPasswordField = this.newTextField();

  constructor() {
    super();
    // The false entries keep MobX from annotating these two members; both are readonly references
    // that are never reassigned.
    makeControllerObservable(this, { ...NEW_PASSWORD_ANNOTATIONS, currentPasswordRefusal: false, currentPasswordField: false });
  }

  toggleCurrentPassword(): void {
    this.hideCurrentPassword = !this.hideCurrentPassword;
  }

  onCurrentPasswordEdited(): void {
    this.currentPasswordRefusal.clear();
  }

  validateCurrentPassword(text: string): string | undefined {
    // Empty text is answered first, so the required-field message wins over a refusal still held.
    if (text === '') return translate('alertRegisterPassword');
    return this.currentPasswordRefusal.message();
  }

  openForgotPassword(): void {
    hideKeyboard();
    void this.once(() => placed(navigator().to(FORGOT_PASSWORD_ROUTE)));
  }

  async submit(): Promise<void> {
    this.setStatus('loading');
    const result = await requestPasswordChange({
      currentpassword: this.currentPasswordField.text,
      newpassword: this.passwordField.text,
      newpassword_confirmation: this.confirmationField.text,
    });
    // Not awaited, so submit settles while the success dialog is still open.
    if (result.ok) void this.onChanged();
    else this.onFailed(result.error);
  }

  async onChanged(): Promise<void> {
    this.setStatus('success');
    // The dialog has to close before onPasswordChanged runs, because that ends in the logout and
    // takes the user off this page.
    await showClosingDialog('alertTitleResetSuccess', 'alertDialogResetPassSuccess');
    await onPasswordChanged();
  }

  onFailed(error: AppError): void {
    this.setStatus('error');
    if (error.code === WRONG_CURRENT_PASSWORD_CODE) {
      this.currentPasswordRefusal.refuse(this.formKey);
      return;
    }
    void ApiClient.showError(error);
  }
}
