import { LoginMethod } from '../../../core/enums';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { ControllerBase } from '../../../core/controller-base';
import { currentScope, findIfRegistered } from '../../../core/locator';
import { navigator, routeArgument } from '../../../routes/app-navigator';
import type { AppError } from '../../../services/app-error';
import { UserCredentials } from '../../../services/current-user-controller';
import { KeyValueStore } from '../../../services/key-value-store';
import { runWithLoader } from '../../../services/loading-layer';
import { FormKey } from '../../../ui/forms/form-key';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import type { ConfirmLoginArguments } from './login-arguments';
import { login, onLoginFailed } from './login-completion';
import type { PreLoginResult } from './pre-login';

/** "/confirmLogin": the security phrase to recognise, then the password. */
export class ConfirmLoginController extends DisposingController {
  readonly formKey = new FormKey();
  readonly passwordField = ControllerBase.newTextField(this);
  obscure = true;
  /** The user has confirmed the security phrase; only then the password can be typed. */
  confirmed = false;
  readonly status: string | undefined;
  readonly preLoginResult: PreLoginResult;
  credentials: UserCredentials;

  constructor(arg: ConfirmLoginArguments | undefined = routeArgument('/confirmLogin')) {
    super();
    this.status = arg?.status;
    this.preLoginResult = arg?.payload ?? {};
    this.credentials = new UserCredentials(this.preLoginResult.username);
    const nav = navigator();
    const scope = currentScope();
    // The bar's back does what "ctaCancel" does.
    this.addCleanup(
      nav.addBackInterceptor(() => {
        if (nav.top?.id !== scope) return false;
        this.cancel();
        return true;
      })
    );
    makeControllerObservable(this, { formKey: false, passwordField: false, status: false, preLoginResult: false });
  }

  get username(): string {
    return this.preLoginResult.username ?? '';
  }

  setConfirmed(confirmed: boolean): void {
    this.confirmed = confirmed;
    if (confirmed) this.passwordField.focusHandle.requestFocus();
  }

  toggleObscure(): void {
    this.obscure = !this.obscure;
  }

  async submit(): Promise<void> {
    hideKeyboard();
    // The phrase must be recognised first, whichever way the submit came (button or Enter).
    if (!this.confirmed) return;
    if (!this.formKey.validate()) return;
    await findIfRegistered(KeyValueStore)
      ?.remove('isWorkflowRunned')
      .catch(() => undefined);
    await runWithLoader(() => {
      this.credentials = new UserCredentials(this.preLoginResult.username, this.passwordField.text);
      return login(this.credentials, this.preLoginResult, LoginMethod.password, (error) => this.onLoginFailed(error));
    });
  }

  onLoginFailed(error: AppError): Promise<void> {
    return onLoginFailed(error, this.credentials);
  }

  /** Back one page, or the login page when nothing lies below. */
  cancel(): void {
    const nav = navigator();
    if (!nav.back()) {
      nav.offAll('/login').catch(() => undefined);
    }
  }

  openForgotPassword(): void {
    hideKeyboard();
    navigator()
      .to('/forgotPassword', { payload: { username: this.username } })
      .catch(() => undefined);
  }
}
