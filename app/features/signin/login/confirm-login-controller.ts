import { LoginMethod } from '../../../core/enums';
import { makeControllerObservable } from '../../../core/disposing-controller';
import { FORM_ANNOTATIONS, FormController } from '../../../core/form-controller';
import { currentScope, findIfRegistered } from '../../../core/locator';
import { navigator, placed, routeArgument } from '../../../routes/app-navigator';
import type { AppError } from '../../../services/app-error';
import { UserCredentials } from '../../../services/current-user-controller';
import { KeyValueStore } from '../../../services/key-value-store';
import { runWithLoader } from '../../../services/loading-layer';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import type { ConfirmLoginArguments } from './login-arguments';
import { login, onLoginFailed } from './login-completion';
import type { PreLoginResult } from './pre-login';

/** "/confirmLogin": the security phrase to recognise, then the password. */
export class ConfirmLoginController extends FormController {
  readonly passwordField = this.newTextField();
  obscure = true;
  /** The user has confirmed the security phrase; only then the password can be typed. */
  confirmed = false;
  /** What the user-name check found ("USERNAME_FOUND" shows the phrase text). */
  readonly foundStatus: string | undefined;
  readonly preLoginResult: PreLoginResult;
  credentials: UserCredentials;

  constructor(arg: ConfirmLoginArguments | undefined = routeArgument('/confirmLogin')) {
    super();
    this.foundStatus = arg?.status;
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
    makeControllerObservable(this, { ...FORM_ANNOTATIONS, passwordField: false, foundStatus: false, preLoginResult: false });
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

  /** The login button and the keyboard's Enter: one login at a time, however fast the taps. */
  submitLogin(): Promise<void> {
    return this.confirm();
  }

  // The phrase must be recognised first, whichever way the submit came (button or Enter).
  protected override validateForm(): boolean {
    return this.confirmed && super.validateForm();
  }

  override async submit(): Promise<void> {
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
    void this.once(() => placed(navigator().to('/forgotPassword', { payload: { username: this.username } })));
  }
}
