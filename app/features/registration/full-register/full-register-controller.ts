import { makeControllerObservable } from '../../../core/disposing-controller';
import type { EkycRecord, RecordFields } from '../../../domain/ekyc-record';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import { RegisterFormDetails } from '../../../domain/register-form-details';
import { currentRouteArgument } from '../../../routes/app-navigator';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import type { RegisterFormUpdater } from '../card-info-update/register-form-updater';
import { showMobileConfirmDialog } from '../registration-form/mobile-confirm-dialog';
import { updatePhoneNumber } from '../registration-form/mobile-number-requests';
import { RegistrationFormController } from '../registration-form/registration-form-controller';
import { submitCardRegistration } from '../card-registration/card-registration';
import { openRegistrationPinSteps, type PinStepsHost } from '../card-registration/registration-pin-steps';
import { refreshCardStatusThenShowResult } from '../card-registration/registration-result';
import { submitKycUpdate } from '../kyc/ekyc-requests';

export const UPDATE_CIG_MODE = 'UPDATE_CIG';

/** "/fullRegister": the verified user's registration form, the number's confirmation, then the PIN steps. */
export class FullRegisterController extends RegistrationFormController implements RegisterFormUpdater, PinStepsHost {
  mobilePin = '';
  cardPin = '';

  constructor(args: OtpRouteArguments<EkycRecord> | undefined = currentRouteArgument() as OtpRouteArguments<EkycRecord> | undefined) {
    super(args);
    makeControllerObservable(this, { form: false });
    this.onInit();
  }

  /** A record handed over by the identity check is sent at once, before the user touches the form. */
  onInit(): void {
    if (this.form.record !== this.form.routeArguments?.payload) return;
    if (this.form.mode === UPDATE_CIG_MODE) void this.updateDetails();
  }

  updateDetails(extraFields?: RecordFields, onDone?: () => unknown): Promise<void> {
    return RegisterFormDetails.update(this.record, extraFields, onDone);
  }

  /** The forward arrow: check the form, confirm the number, send it, then the details. */
  async next(): Promise<void> {
    this.holdNextPressed();
    hideKeyboard();
    if (!this.form.formKey.validate()) return;
    this.form.saveToRecord();
    await this.confirmMobileNumber(() => this.onMobileConfirmed());
  }

  async confirmMobileNumber(next: () => unknown): Promise<void> {
    if (await showMobileConfirmDialog(this.form.mobile.text)) await next();
  }

  async onMobileConfirmed(): Promise<void> {
    this.form.saveToRecord();
    await this.updatePhoneNumber(
      () => this.saveAndUpdateDetails(),
      () => this.restoreMobileField()
    );
  }

  /** The end of editing the mobile field: a new valid number is confirmed and sent on its own. */
  async onMobileEdited(): Promise<void> {
    if (this.takeEditedMobile()) await this.confirmEditedMobileNumber();
  }

  async confirmEditedMobileNumber(): Promise<void> {
    await this.confirmMobileNumber(() =>
      this.updatePhoneNumber(
        () => this.form.saveToRecord(),
        () => this.restoreMobileField()
      )
    );
  }

  updatePhoneNumber(onSuccess: () => unknown, onError: () => unknown): Promise<void> {
    return updatePhoneNumber(this.form.mobile.text, true, onSuccess, onError);
  }

  /** The field shows the number the record holds: the one before the edit, or on Next the typed one. */
  restoreMobileField(): void {
    this.form.mobile.setText(this.record.mobileNumber ?? '');
  }

  async saveAndUpdateDetails(): Promise<void> {
    this.form.saveToRecord();
    await this.updateDetails(undefined, () => void this.openMobilePinPage());
  }

  openMobilePinPage(): Promise<unknown> {
    return openRegistrationPinSteps(this);
  }

  setMobilePin(pin: string): void {
    this.mobilePin = pin;
  }

  setCardPin(pin: string): void {
    this.cardPin = pin;
  }

  submitViaOtp(): Promise<void> {
    return submitCardRegistration({
      record: this.record,
      mobilePin: this.mobilePin,
      cardPin: this.cardPin,
      withVerificationResult: true,
      registrationMap: this.record.toRegistrationMap(),
      onCardRegistered: () => this.onCardRegistered(),
    });
  }

  /** The eKYC update goes on its own; the result waits for the card status only. */
  async onCardRegistered(): Promise<void> {
    void submitKycUpdate(this.record, false);
    await refreshCardStatusThenShowResult();
  }
}
