import { LoginMethod } from '../../../core/enums';
import { makeControllerObservable } from '../../../core/disposing-controller';
import { FORM_ANNOTATIONS, FormController } from '../../../core/form-controller';
import { find, findIfRegistered } from '../../../core/locator';
import { hasNoNetwork } from '../../../platform/connectivity';
import { navigator, placed } from '../../../routes/app-navigator';
import { BiometricService } from '../../../services/biometric-service';
import { CurrentUserController, UserCredentials } from '../../../services/current-user-controller';
import { runWithLoader } from '../../../services/loading-layer';
import { clearStoredSession } from '../../../start/stored-session';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import type { ConfirmLoginArguments } from './login-arguments';
import { askRetryOffline } from '../../../start/offline-dialog';
import { askChangeUser } from './login-dialogs';
import { preLogin, type PreLoginResult } from './pre-login';

/** "/login": the user name, sent to the pre-login before the confirm page shows the security phrase. */
export class LoginController extends FormController {
  readonly usernameField = this.newTextField();
  readonly biometricService: BiometricService | undefined;
  readonly currentUser: CurrentUserController;
  /** Set by "ctaRetry" of the no-connection dialog. */
  retry = false;

  constructor() {
    super();
    this.biometricService = findIfRegistered(BiometricService);
    this.currentUser = find(CurrentUserController);
    makeControllerObservable(this, { ...FORM_ANNOTATIONS, usernameField: false, biometricService: false, currentUser: false });
  }

  /** A remembered user name is shown read-only, with the change-user action beside it. */
  get remembersUser(): boolean {
    return !!this.currentUser.username;
  }

  /**
   * The page has been shown, first or again after a logout: errors of an earlier attempt go,
   * since an error shows only once the user tries to go on.
   */
  onReady(): void {
    this.usernameField.setText(this.currentUser.username ?? '');
    this.formKey.reset();
  }

  /** The login button and the keyboard's Enter: one pre-login at a time, however fast the taps. */
  submitOnline(): Promise<void> {
    return this.confirm();
  }

  override async submit(): Promise<void> {
    while (await hasNoNetwork().catch(() => false)) {
      this.retry = await askRetryOffline();
      if (!this.retry) {
        navigator()
          .offAll('/offlineLogin', false)
          .catch(() => undefined);
        return;
      }
    }
    // Spaces around a pasted or auto-filled user name are no part of it.
    const credentials = new UserCredentials(this.usernameField.text.trim());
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
    void this.once(() => placed(navigator().to('/forgotUsername')));
  }

  openRegister(): void {
    void this.once(() => placed(navigator().offAll('/register')));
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
