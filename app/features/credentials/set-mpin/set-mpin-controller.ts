import { find } from '../../../core/locator';
import { makeControllerObservable } from '../../../core/disposing-controller';
import { FORM_ANNOTATIONS, FormController } from '../../../core/form-controller';
import { navigator, placed } from '../../../routes/app-navigator';
import { MAIN_BOARD_ROUTE } from '../../../routes/route-table';
import { ApiClient } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import type { AppError } from '../../../services/app-error';
import { SessionController } from '../../../services/session-controller';
import { showExitConfirmDialog } from '../../../ui/dialogs/exit-confirm-dialog';
import { openOtpPage, type OtpRouteArguments } from '../../../domain/otp-page';
import { validatePinConfirmation } from '../shared/pin-rule';
import { CARD_DETAIL_CODES, birthDateForServer, cardNumberDigits, reformatCardExpiry } from '../../../domain/card-details';
import { mobilePinReEntryPage, newMobilePinPage, resultPage } from './flow-pages';
import { SET_MPIN_ROUTE } from './flow-routes';

/**
 * "/setMobilePIN": the card details prove the card, two PIN pages choose the PIN, and the
 * one-time password confirms it. The card details go with the code request, the PIN with the code.
 */
export class SetMpinController extends FormController {
  birthDate: Date | undefined = undefined;
  /** The PIN typed on the first PIN page. */
  newPin = '';
  readonly cardNumberField = this.newTextField();
  readonly cardExpiryField = this.newTextField();

  constructor() {
    super();
    makeControllerObservable(this, { ...FORM_ANNOTATIONS, cardNumberField: false, cardExpiryField: false });
  }

  setBirthDate(date: Date): void {
    this.birthDate = date;
  }

  /** The fields of "/setmpinotp": the birth date, the card number and its expiry. */
  codeRequestBody(): Record<string, string> {
    const body: Record<string, string> = {
      dob: this.birthDate ? birthDateForServer(this.birthDate) : '',
      pan: cardNumberDigits(this.cardNumberField.text),
    };
    const expiry = reformatCardExpiry(this.cardExpiryField.text);
    if (expiry !== undefined) body.panExp = expiry;
    return body;
  }

  submitCardDetails(): Promise<void> {
    return this.confirm();
  }

  override submit(): Promise<void> {
    return placed(navigator().push({ page: newMobilePinPage('titleSetMobilePin', (pin) => this.onFirstPin(pin)) }));
  }

  onFirstPin(pin: string): void {
    this.newPin = pin;
    // The same kind of page again, on top of the first.
    void navigator().push({ page: mobilePinReEntryPage('titleSetMobilePin', (entry) => this.validateConfirmPin(entry), () => this.openOtp()) });
  }

  validateConfirmPin(entry: string): string | undefined {
    return validatePinConfirmation(entry, this.newPin);
  }

  otpArguments(): OtpRouteArguments {
    return {
      requestUrl: MainApiPaths.setMpinOtp,
      requestBody: this.codeRequestBody(),
      verifyUrl: MainApiPaths.setMpin,
      payload: { mPin: this.newPin },
      onVerified: () => this.onVerified(),
      onRequestFailed: (error) => this.onCodeRequestFailed(error),
    };
  }

  openOtp(): void {
    void openOtpPage(this.otpArguments());
  }

  onVerified(): void {
    const nav = navigator();
    void nav.offAllToPage({ page: resultPage('successSetMPIN', () => void nav.offAll(MAIN_BOARD_ROUTE)) });
  }

  /** Card details refused at the code request: after the dialog the user is back on the card form. */
  onCodeRequestFailed(error: AppError): void {
    const shown = CARD_DETAIL_CODES.includes(error.code ?? 0) ? error.copyWith({ followUp: () => navigator().until(SET_MPIN_ROUTE) }) : error;
    void ApiClient.showError(shown);
  }

  /** Cancel asks to log out. */
  cancel(): Promise<void> {
    return showExitConfirmDialog(find(SessionController));
  }
}
