import { makeControllerObservable } from '../../../core/disposing-controller';
import type { EkycRecord } from '../../../domain/ekyc-record';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import { RegisterFormDetails } from '../../../domain/register-form-details';
import { currentRouteArgument, navigator } from '../../../routes/app-navigator';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { showMobileConfirmDialog } from '../registration-form/mobile-confirm-dialog';
import { updatePhoneNumber } from '../registration-form/mobile-number-requests';
import { RegistrationFormController } from '../registration-form/registration-form-controller';

/** "/fullRegisterManual": the form before the documents are photographed by hand. */
export class RegisterFormController extends RegistrationFormController {
  constructor(args: OtpRouteArguments<EkycRecord> | undefined = currentRouteArgument() as OtpRouteArguments<EkycRecord> | undefined) {
    super(args);
    makeControllerObservable(this, { form: false });
  }

  /** The forward arrow: check, confirm the number, then the details, the number and the capture. */
  async next(): Promise<void> {
    this.holdNextPressed();
    hideKeyboard();
    if (!this.form.formKey.validate()) return;
    await this.confirmMobileNumber(() => this.submitFormDetails(() => this.updatePhoneNumberQuietly()));
  }

  /**
   * The dialog has OK only, and its continuation runs however it closes. The back key saves the
   * form as OK does, so what is sent next is what the form shows.
   */
  async confirmMobileNumber(next: () => unknown): Promise<void> {
    await showMobileConfirmDialog(this.form.mobile.text);
    this.saveAndClose();
    await next();
  }

  /** OK of the confirmation: the form goes into the record (the dialog closes itself). */
  saveAndClose(): void {
    this.form.saveToRecord();
  }

  /** The end of editing the mobile field: a new valid number is confirmed and sent on its own. */
  async onMobileEdited(): Promise<void> {
    if (this.takeEditedMobile()) await this.confirmMobileNumber(() => this.updatePhoneNumber());
  }

  /** Sends the record's number; a failure is shown and the field keeps what was typed. */
  updatePhoneNumber(showLoader = true, onSuccess?: () => unknown): Promise<void> {
    return updatePhoneNumber(this.record.mobileNumber ?? '', showLoader, async () => {
      await onSuccess?.();
    });
  }

  updatePhoneNumberQuietly(): Promise<void> {
    return this.updatePhoneNumber(false, () => this.openManualKyc());
  }

  /** The details go under the loader; what follows runs once it has gone. */
  async submitFormDetails(next: () => unknown): Promise<void> {
    let accepted = false;
    await RegisterFormDetails.update(this.record, undefined, () => {
      accepted = true;
    });
    if (accepted) await next();
  }

  /** The capture page opens on top; this form stays below it with the same record. */
  openManualKyc(): void {
    void navigator().to('/kycManual', { payload: this.record });
  }
}
