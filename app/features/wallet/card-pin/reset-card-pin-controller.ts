/*
 * Holds the state and the sending logic of a form that changes a card's PIN by giving the current
 * one. Confirming hides the keyboard, validates the form, encrypts the new PIN and posts it with
 * the card details. The outcome lands in one of two handlers, for success or for failure. A
 * refused current PIN travels back through the form: a flag is lowered and the validators run
 * again, so the message appears under the field instead of in an alert.
 */
import type { ApiCallStatus } from '../../../core/enums';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { ControllerBase } from '../../../core/controller-base';
import { navigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { writeDebugLog } from '../../../services/request-log';
import { translate } from '../../../translations/index';
import { FormKey } from '../../../core/form-key';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { sealCardPin } from './card-pin-cipher';
import { showPinSuccessDialog } from './card-pin-dialogs';
import { requestCardPinReset } from './reset-card-pin-requests';

export const FORGOT_CARD_PIN_ROUTE = '/forgotCardPIN';
export const MAIN_BOARD_ROUTE = '/mainBoard';
export const CARD_PIN_LENGTH = 6;

/** Reply codes of a wrong current card PIN: shown under its field. */
export const WRONG_CARD_PIN_CODES: readonly number[] = [10138, 10115];

/** "/resetCardPIN": the card, its current PIN and the new one twice. */
export class ResetCardPinController extends DisposingController {
  /**
   * Moves from 'holding' to 'loading' when a reset starts and ends as 'success' or 'error'.
   */
  status: ApiCallStatus = 'holding';
  /**
   * Lowered when the server refuses the current PIN, raised again by an edit of that field. Until
   * that edit validation keeps failing, so the same refused PIN is not sent twice.
   */
  pinAccepted = true;
  hideCurrentPin = true;
  hideNewPins = true;
  readonly formKey = new FormKey();
  readonly cardNumber = ControllerBase.newTextField(this);
  readonly cardExpiry = ControllerBase.newTextField(this);
  readonly currentPin = ControllerBase.newTextField(this);
  readonly newPin = ControllerBase.newTextField(this);
  readonly reEnteredPin = ControllerBase.newTextField(this);

  constructor() {
    super();
    makeControllerObservable(this, { formKey: false, cardNumber: false, cardExpiry: false, currentPin: false, newPin: false, reEnteredPin: false });
  }

  validateCurrentPin(text: string): string | undefined {
    if (text.length !== CARD_PIN_LENGTH) return translate('alertFieldCPINLength');
    return this.pinAccepted ? undefined : translate('alertDialogInvalidCardPin');
  }

  onCurrentPinChanged(): void {
    this.pinAccepted = true;
  }

  validateNewPin(text: string): string | undefined {
    return text.length === CARD_PIN_LENGTH ? undefined : translate('alertFieldCPINLength');
  }

  /**
   * Compares with the new PIN as it stands now. Two empty fields match here, but validateNewPin
   * still stops them because 0 is not 6.
   */
  validateReEnteredPin(text: string): string | undefined {
    return text === this.newPin.text ? undefined : translate('alertFieldReCPINMatch');
  }

  toggleCurrentPin(): void {
    this.hideCurrentPin = !this.hideCurrentPin;
  }

  toggleNewPins(): void {
    this.hideNewPins = !this.hideNewPins;
  }

  openForgotPin(): void {
    hideKeyboard();
    void navigator().to(FORGOT_CARD_PIN_ROUTE);
  }

  confirm(): Promise<void> | undefined {
    hideKeyboard();
    if (!this.formKey.validate()) return undefined;
    return this.resetCardPin();
  }

  async resetCardPin(): Promise<void> {
    this.status = 'loading';
    // Encryption comes before the request, so a failure here ends the reset with nothing sent.
    const sealed = await sealCardPin(this.newPin.text);
    if (!sealed) {
      writeDebugLog('card PIN reset: the new PIN could not be encrypted; nothing sent');
      this.status = 'error';
      void ApiClient.showError(AppError.somethingWentWrong);
      return;
    }
    const result = await requestCardPinReset({ cardNumber: this.cardNumber.text, cardExpiry: this.cardExpiry.text, currentPin: this.currentPin.text, newPin: sealed });
    if (result.ok) this.onReset();
    else this.onFailed(result.error);
  }

  onReset(): void {
    this.status = 'success';
    void showPinSuccessDialog('titleSuccessful', 'alertDialogResetCPINSuccess', () => {
      navigator().until(MAIN_BOARD_ROUTE);
      return true;
    });
  }

  onFailed(error: AppError): void {
    this.status = 'error';
    // An error without a code counts as 0, which is not in the list, so it goes to the general
    // alert; 10115 stays on the form.
    if (WRONG_CARD_PIN_CODES.includes(error.code ?? 0)) {
      // The flag must drop before validate() runs, because validateCurrentPin reads it to choose
      // its message.
      this.pinAccepted = false;
      this.formKey.validate();
      return;
    }
    void ApiClient.showError(error);
  }

  cancel(): void {
    navigator().back();
  }
}
