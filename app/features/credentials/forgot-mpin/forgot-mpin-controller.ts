import { makeControllerObservable } from '../../../core/disposing-controller';
import { FORM_ANNOTATIONS, FormController } from '../../../core/form-controller';
import { find, findIfRegistered } from '../../../core/locator';
import { navigator, placed } from '../../../routes/app-navigator';
import { MAIN_BOARD_ROUTE } from '../../../routes/route-table';
import { ApiClient } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import type { AppError } from '../../../services/app-error';
import { CurrentUserController, type UserCredentials } from '../../../services/current-user-controller';
import { KeyValueStore } from '../../../services/key-value-store';
import { openOtpPage, type OtpRouteArguments } from '../../../domain/otp-page';
import { birthDateForServer } from '../../../domain/card-details';
import { mobilePinReEntryPage, newMobilePinPage } from '../set-mpin/flow-pages';
import { FORGOT_MPIN_ROUTE } from '../set-mpin/flow-routes';
import { validatePinConfirmation } from '../shared/pin-rule';
import { refreshCardStatus } from '../../../domain/card-status-refresh';
import { showClosingDialog } from '../../../ui/dialogs/closing-dialog';

/** The reply code of a birth date that does not match the account. */
export const WRONG_INFO_CODE = 10085;

/**
 * "/forgotMobilePIN": the birth date goes with the code request, the new PIN with the code.
 * Reached signed in (from the PIN pages of the app) and during the device change at sign-in.
 */
export class ForgotMpinController extends FormController {
  birthDate: Date | undefined = undefined;
  newPin = '';
  confirmPin = '';
  /** The credentials held when the flow began; written back at its end. */
  readonly heldCredentials: UserCredentials;

  constructor() {
    super();
    this.heldCredentials = find(CurrentUserController).credentials;
    makeControllerObservable(this, { ...FORM_ANNOTATIONS, heldCredentials: false });
  }

  setBirthDate(date: Date): void {
    this.birthDate = date;
  }

  proceed(): Promise<void> {
    return this.confirm();
  }

  protected override validateForm(): boolean {
    if (this.birthDate) return true;
    void showClosingDialog('alertTitleDefault', 'alertFieldDOB');
    return false;
  }

  override submit(): Promise<void> {
    return placed(navigator().push({ page: newMobilePinPage('titleForgotMobilePin', (pin) => this.onFirstPin(pin)) }));
  }

  onFirstPin(pin: string): void {
    this.newPin = pin;
    const confirmation = navigator().push({
      page: mobilePinReEntryPage('titleForgotMobilePin', (entry) => this.validateConfirmPin(entry), (entry) => this.onConfirmPin(entry)),
    });
    // However the confirmation page goes (success, or the user leaving), the card may have changed.
    void confirmation.then(() => refreshCardStatus());
  }

  onConfirmPin(pin: string): void {
    this.confirmPin = pin;
    void openOtpPage(this.otpArguments());
  }

  validateConfirmPin(entry: string): string | undefined {
    return validatePinConfirmation(entry, this.newPin);
  }

  otpArguments(): OtpRouteArguments {
    return {
      requestUrl: MainApiPaths.forgetMpinOtp,
      requestBody: { dob: this.birthDate ? birthDateForServer(this.birthDate) : '' },
      verifyUrl: MainApiPaths.forgetMpin,
      payload: { mPin: this.newPin, mPin_confirmation: this.confirmPin },
      onVerified: () => void this.onVerified(),
      onRequestFailed: (error) => this.onCodeRequestFailed(error),
    };
  }

  /** A birth date that does not match: after the dialog the user is back on the birth-date page. */
  onCodeRequestFailed(error: AppError): void {
    const shown = error.code === WRONG_INFO_CODE ? error.copyWith({ followUp: () => navigator().until(FORGOT_MPIN_ROUTE) }) : error;
    void ApiClient.showError(shown);
  }

  async onVerified(): Promise<void> {
    const store = findIfRegistered(KeyValueStore);
    const { username } = this.heldCredentials;
    // The sign-in keys are stored again for the user who began the flow; not awaited.
    const saves: Promise<void>[] = [];
    if (store && username !== undefined) saves.push(store.write('userLoginStatus', username));
    if (store) saves.push(store.write('userFirstLogin', true));
    find(CurrentUserController).setCredentials(this.heldCredentials);
    if (store) saves.push(store.write('reqEmployerName', false));
    for (const save of saves) save.catch(() => undefined);

    await showClosingDialog('alertTitleResetSuccess', 'alertDialogResetMPINSuccess');
    const nav = navigator();
    if (nav.stack.some((page) => page.name === MAIN_BOARD_ROUTE)) {
      if (store) void store.write('firstTimeSpotlight', false).catch(() => undefined);
      nav.until(MAIN_BOARD_ROUTE);
    } else {
      void nav.offAll(MAIN_BOARD_ROUTE).catch(() => undefined);
    }
  }
}
