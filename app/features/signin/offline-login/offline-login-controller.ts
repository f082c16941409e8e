import { makeControllerObservable } from '../../../core/disposing-controller';
import { FORM_ANNOTATIONS, FormController } from '../../../core/form-controller';
import { findIfRegistered } from '../../../core/locator';
import { navigator, routeArgument } from '../../../routes/app-navigator';
import { BiometricService } from '../../../services/biometric-service';
import { CurrentUserController } from '../../../services/current-user-controller';
import { writeDebugLog } from '../../../services/request-log';
import { showInvalidUserDialog } from './offline-login-dialogs';

export const OFFLINE_ATTENDANCE_ROUTE = '/PublicAttendance';

/**
 * "/offlineLogin": checks the typed password against the credentials kept from the last online
 * sign-in on this phone; nothing goes to the back-end.
 */
export class OfflineLoginController extends FormController {
  readonly usernameField = this.newTextField();
  readonly passwordField = this.newTextField();
  obscure = true;
  readonly biometricService: BiometricService | undefined;
  readonly currentUser: CurrentUserController | undefined;
  /** False when the page was opened for lack of a connection; handed on unchanged. */
  readonly routeArg: boolean;

  constructor() {
    super();
    this.biometricService = findIfRegistered(BiometricService);
    this.currentUser = findIfRegistered(CurrentUserController);
    this.routeArg = routeArgument('/offlineLogin') ?? false;
    makeControllerObservable(this, {
      usernameField: false,
      passwordField: false,
      ...FORM_ANNOTATIONS,
      biometricService: false,
      currentUser: false,
      routeArg: false,
    });
  }

  get remembersUser(): boolean {
    return !!this.currentUser?.username;
  }

  /** The page has been shown. */
  onReady(): void {
    this.usernameField.setText(this.currentUser?.username ?? '');
  }

  toggleObscure(): void {
    this.obscure = !this.obscure;
  }

  /** The login button and the keyboard's Enter; a second tap while the first is checked does nothing. */
  submitLogin(): Promise<void> {
    return this.confirm();
  }

  override async submit(): Promise<void> {
    const stored = await this.biometricService?.readStoredCredentials();
    // Only the password counts, compared exactly; without readable credentials nothing matches.
    if (stored?.password !== undefined && this.passwordField.text === stored.password) {
      navigator()
        .offAll(OFFLINE_ATTENDANCE_ROUTE, this.routeArg)
        .catch((error: unknown) => writeDebugLog(`attendance page not opened: ${String(error)}`));
      return;
    }
    await showInvalidUserDialog();
  }

  /** Back to the start page, which checks the device and the connection again. */
  cancel(): void {
    navigator()
      .offAll('/')
      .catch((error: unknown) => writeDebugLog(`start page not opened: ${String(error)}`));
  }
}
