import { makeControllerObservable } from '../../../core/disposing-controller';
import { findIfRegistered } from '../../../core/locator';
import { CurrentUserController, UserCredentials } from '../../../services/current-user-controller';
import type { JsonMap } from '../../../core/json-path';
import { placed, routeArgument } from '../../../routes/app-navigator';
import { MainApiPaths } from '../../../services/api-paths';
import { onPasswordChanged } from '../change-password/on-password-changed';
import { showClosingDialog } from '../../../ui/dialogs/closing-dialog';
import { openOtpPage, type OtpRouteArguments } from '../../../domain/otp-page';
import type { ForgotPasswordArguments } from './forgot-password-arguments';
import { NEW_PASSWORD_ANNOTATIONS, NewPasswordController } from '../shared/new-password-controller';

/**
 * "/forgotPassword": a new password confirmed by a one-time password. Sign-in passes the user
 * name in its argument's payload; the signed-in change-password page passes nothing.
 */
export class ForgotPasswordController extends NewPasswordController {
  readonly routeArguments: ForgotPasswordArguments | undefined;

  constructor() {
    super();
    this.routeArguments = routeArgument('/forgotPassword');
    makeControllerObservable(this, { ...NEW_PASSWORD_ANNOTATIONS, routeArguments: false });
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

  /** Holds the guard until the code page is on the stack: a second tap opens no second one. */
  override submit(): Promise<void> {
    return placed(openOtpPage(this.otpArguments()));
  }

  async onVerified(): Promise<void> {
    await showClosingDialog('alertTitleResetSuccess', 'alertDialogResetPassSuccess');
    // The login page that follows shows the name the reset was for.
    const username = this.routeArguments?.payload?.username;
    const current = findIfRegistered(CurrentUserController);
    if (typeof username === 'string' && username !== '' && current && !current.username) current.setCredentials(new UserCredentials(username));
    await onPasswordChanged();
  }
}
