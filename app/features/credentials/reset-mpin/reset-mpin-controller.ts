/*
 * Changes the mobile PIN with one request that carries the current and the new PIN. The field
 * checks run on the phone first; submit then moves the status from loading to success or error. A
 * wrong current PIN becomes a refusal that the field's own check reports until the user edits it,
 * while other errors open the error dialog. After a success the closing dialog comes first, then
 * the return to the main board.
 */
import { makeControllerObservable } from '../../../core/disposing-controller';
import { FORM_ANNOTATIONS, FormController } from '../../../core/form-controller';
import { navigator, placed, routeArgument } from '../../../routes/app-navigator';
import { MAIN_BOARD_ROUTE } from '../../../routes/route-table';
import { ApiClient } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { translate } from '../../../translations';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { showClosingDialog } from '../../../ui/dialogs/closing-dialog';
import { FORGOT_MPIN_ROUTE } from '../set-mpin/flow-routes';
import { FieldRefusal } from '../../../ui/forms/field-refusal';
import { WRONG_PIN_CODES, validatePinConfirmation } from '../shared/pin-rule';
import { requestMpinReset } from './reset-mpin-requests';

/** Reply codes that refuse the mobile PIN given; shown under the PIN field. */
export { WRONG_PIN_CODES };

export const PIN_LENGTH = 6;

/** "/resetMobilePIN": the current PIN and a new one, in one request. */
export class ResetMpinController extends FormController {
  readonly routeArgument: unknown;
  readonly currentPinRefusal = new FieldRefusal('alertFieldInvalidCurrentMPIN');
  hideCurrentPin = true;
  /**
   * Separate from the current PIN's flag, so revealing one leaves the other obscured.
   */
  hideNewPins = true;
  readonly currentPinField = this.newTextField();
  readonly newPinField = this.newTextField();
  readonly confirmationField = this.newTextField();

  constructor() {
    super();
    this.routeArgument = routeArgument('/resetMobilePIN');
    // The entries set to false are left out of observation: they are assigned once and not
    // replaced.
    makeControllerObservable(this, {
      ...FORM_ANNOTATIONS,
      routeArgument: false,
      currentPinRefusal: false,
      currentPinField: false,
      newPinField: false,
      confirmationField: false,
    });
  }

  toggleCurrentPin(): void {
    this.hideCurrentPin = !this.hideCurrentPin;
  }

  toggleNewPins(): void {
    this.hideNewPins = !this.hideNewPins;
  }

  get currentPinAccepted(): boolean {
    return !this.currentPinRefusal.refused;
  }

  /** Editing the current PIN takes back the server's refusal. */
  onCurrentPinEdited(): void {
    this.currentPinRefusal.clear();
  }

  validateCurrentPin(text: string): string | undefined {
    // Length comes first: "11111" gets the length message even while a refusal stands, and only
    // six digits can show the server's message.
    if (text.length !== PIN_LENGTH) return translate('alertFieldMPINLength');
    return this.currentPinRefusal.message();
  }

  validateNewPin(text: string): string | undefined {
    return text.length === PIN_LENGTH ? undefined : translate('alertFieldMPINLength');
  }

  validateConfirmation(text: string): string | undefined {
    return validatePinConfirmation(text, this.newPinField.text);
  }

  openForgotPin(): void {
    hideKeyboard();
    // The guard holds until the page is on the stack, so a second tap doesn't open another.
    void this.once(() => placed(navigator().to(FORGOT_MPIN_ROUTE)));
  }

  /** The confirmation is checked here only; the server gets the current and the new PIN. */
  async submit(): Promise<void> {
    this.setStatus('loading');
    const result = await requestMpinReset(this.currentPinField.text, this.newPinField.text);
    if (result.ok) this.onReset();
    else this.onFailed(result.error);
  }

  onReset(): void {
    this.setStatus('success');
    // Not awaited, so submit() finishes while the dialog is open; the pages above the main board
    // are dropped only after it closes.
    void showClosingDialog('alertTitleResetSuccess', 'alertDialogResetMPINSuccess').then(() => navigator().until(MAIN_BOARD_ROUTE));
  }

  onFailed(error: AppError): void {
    this.setStatus('error');
    // An error without a code is looked up as 0. A listed code such as 10110 marks the field and
    // returns, so no dialog opens as well.
    if (WRONG_PIN_CODES.includes(error.code ?? 0)) {
      this.currentPinRefusal.refuse(this.formKey);
      return;
    }
    void ApiClient.showError(error);
  }
}
