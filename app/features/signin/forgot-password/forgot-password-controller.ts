import { ControllerBase } from '../../../core/controller-base';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import type { JsonMap } from '../../../core/json-path';
import type { TextFieldModel } from '../../../core/text-field-model';
import { navigator, routeArgument } from '../../../routes/app-navigator';
import { MainApiPaths } from '../../../services/api-paths';
import { FormKey } from '../../../ui/forms/form-key';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { onPasswordChanged } from '../change-password/on-password-changed';
import { showClosingDialog } from '../forgot-mpin/closing-dialog';
import type { OtpRouteArguments } from '../otp/otp-route-arguments';
import { OTP_ROUTE } from '../set-mpin/flow-routes';
import { validateNewPassword, validatePasswordConfirmation } from './password-rule';

/**
 * "/forgotPassword": a new password confirmed by a one-time password. Sign-in passes the user
 * name in its argument's payload; the signed-in change-password page passes nothing.
 */
export class ForgotPasswordController extends DisposingController {
  readonly routeArguments: OtpRouteArguments | undefined;
  hidePasswords = true;
  readonly formKey = new FormKey();
  #password?: TextFieldModel;
  #confirmation?: TextFieldModel;

  constructor() {
    super();
    this.routeArguments = routeArgument<OtpRouteArguments>();
    makeControllerObservable(this, { routeArguments: false, formKey: false, passwordField: false, confirmationField: false });
  }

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

  otpArguments(): OtpRouteArguments {
    const identity: JsonMap | undefined = this.routeArguments?.payload;
    return {
      requestUrl: MainApiPaths.triggerResetPasswordWithOtp,
      requestBody: identity,
      verifyUrl: MainApiPaths.resetPasswordWithOtp,
      payload: {
        ...identity,
        newpassword: this.passwordField.text,
        newpassword_confirmation: this.confirmationField.text,
      },
      onVerified: () => void this.onVerified(),
    };
  }

  submit(): void {
    hideKeyboard();
    if (!this.formKey.validate()) return;
    void navigator().to(OTP_ROUTE, this.otpArguments());
  }

  async onVerified(): Promise<void> {
    await showClosingDialog('alertTitleResetSuccess', 'alertDialogResetPassSuccess');
    await onPasswordChanged();
  }
}
