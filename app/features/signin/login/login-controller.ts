import { LoginMethod } from '../../../core/enums';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { ControllerBase } from '../../../core/controller-base';
import { find, findIfRegistered } from '../../../core/locator';
import { hasNoNetwork } from '../../../platform/connectivity';
import { navigator } from '../../../routes/app-navigator';
import { BiometricService } from '../../../services/biometric-service';
import { CurrentUserController, UserCredentials } from '../../../services/current-user-controller';
import { runWithLoader } from '../../../services/loading-layer';
import { clearStoredSession } from '../../../start/stored-session';
import { FormKey } from '../../../ui/forms/form-key';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import type { ConfirmLoginArguments } from './login-arguments';
import { askRetryOffline } from '../../../start/offline-dialog';
import { askChangeUser } from './login-dialogs';
import { preLogin, type PreLoginResult } from './pre-login';

/** "/login": the user name, sent to the pre-login before the confirm page shows the security phrase. */
export class LoginController extends DisposingController {
  readonly usernameField = ControllerBase.newTextField(this);
  readonly formKey = new FormKey();
  readonly biometricService: BiometricService | undefined;
  readonly currentUser: CurrentUserController;
  /** Set by "ctaRetry" of the no-connection dialog. */
  retry = false;

  constructor() {
    super();
    this.biometricService = findIfRegistered(BiometricService);
    this.currentUser = find(CurrentUserController);
    makeControllerObservable(this, { usernameField: false, formKey: false, biometricService: false, currentUser: false });
  }

  /** A remembered user name is shown read-only, with the change-user action beside it. */
  get remembersUser(): boolean {
    return !!this.currentUser.username;
  }

  /** The page has been shown. */
  onReady(): void {
    this.usernameField.setText(this.currentUser.username ?? '');
  }

  async submitOnline(): Promise<void> {
    hideKeyboard();
    if (!this.formKey.validate()) return;
    if (await hasNoNetwork().catch(() => false)) {
      this.retry = await askRetryOffline();
      if (this.retry) return this.submitOnline();
      navigator()
        .offAll('/offlineLogin', false)
        .catch(() => undefined);
      return;
    }
    const credentials = new UserCredentials(this.usernameField.text);
    await runWithLoader(() => preLogin(credentials, LoginMethod.password, (result) => this.openConfirmLogin(result)));
  }

  async openConfirmLogin(result: PreLoginResult): Promise<void> {
    const nav = navigator();
    const arg: ConfirmLoginArguments = { payload: result };
    nav.to('/confirmLogin', arg).catch(() => undefined);
    await nav.idle();
  }

  openForgotUsername(): void {
    hideKeyboard();
    navigator()
      .to('/forgotUsername')
      .catch(() => undefined);
  }

  openRegister(): void {
    navigator()
      .offAll('/register')
      .catch(() => undefined);
  }

  async confirmChangeUser(): Promise<void> {
    await askChangeUser(() => this.changeUser());
  }

  /** Forgets the remembered user: the field becomes empty, editable and focused. */
  async changeUser(): Promise<void> {
    this.usernameField.clear();
    await clearStoredSession();
    this.usernameField.focusHandle.requestFocus();
  }
}
