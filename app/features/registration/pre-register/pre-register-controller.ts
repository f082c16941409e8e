import { observableRef } from 'mobx';
import type { ApiCallStatus } from '../../../core/enums';
import { ControllerBase } from '../../../core/controller-base';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { JsonPath } from '../../../core/json-path';
import { find, findIfRegistered } from '../../../core/locator';
import type { TextFieldModel } from '../../../core/text-field-model';
import { navigator } from '../../../routes/app-navigator';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { BiometricService } from '../../../services/biometric-service';
import { CurrentUserController, UserCredentials } from '../../../services/current-user-controller';
import { DeviceService } from '../../../services/device-service';
import { KeyValueStore } from '../../../services/key-value-store';
import { translate } from '../../../translations';
import { FormKey } from '../../../core/form-key';
import { requiredFieldMessage } from '../../../ui/forms/validators';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { showRegistrationNotice } from './registration-notice';
import { CARD_ENTRY_PAGE, openCardEntryPage } from '../card-entry/open-card-entry-page';
import type { EkycRecord } from '../../../domain/ekyc-record';
import { RegisterFormDetails } from '../../../domain/register-form-details';
import { PreRegisterValidationResult } from './pre-register-validation';
import { requestGroupValidation, requestPreRegistration, requestReferralCheck } from './pre-register-requests';

export const MOBILE_PREFIX = '+6';
export const MOBILE_MAX_DIGITS = 11;
export const USERNAME_MAX_LENGTH = 20;
export const REFERRAL_MIN_LENGTH = 5;

const USERNAME_PATTERN = /^[A-Za-z][A-Za-z0-9_]{7,19}$/;
const PASSWORD_PATTERN = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(?=.*\W)(?!.*[^A-Za-z0-9!@#$%^&*]).{8,}$/;
const MOBILE_PATTERN = /^(\+?6?0)[0-9]{2}-*[0-9]{7,8}$/;
const EMAIL_PATTERN = /^[\w-]+(\.[\w-]+)*@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*(\.[a-zA-Z]{2,6})$/;

/** Reply codes that reject the card's number, expiry or CVV: the user goes back to the card page. */
export const CARD_INFORMATION_CODES: readonly number[] = [10015, 10067, 10068, 10069, 10070, 10378, 10379, 10380];

const flag = (value: boolean) => (value ? 'true' : 'false');

/**
 * The whole pre-registration road: the form, the card details, the security phrase and the
 * terms all write here, and the terms page sends it. Registered with "/register".
 */
export class PreRegisterController extends DisposingController {
  readonly device: DeviceService;
  readonly formKey = new FormKey();
  readonly fullName: TextFieldModel;
  readonly username: TextFieldModel;
  readonly password: TextFieldModel;
  readonly passwordConfirmation: TextFieldModel;
  readonly mobile: TextFieldModel;
  readonly identityNo: TextFieldModel;
  readonly email: TextFieldModel;
  readonly referralCode: TextFieldModel;
  loadStatus: ApiCallStatus = 'holding';
  referralValid: boolean | undefined = undefined;
  pan: string | undefined = undefined;
  panExp: string | undefined = undefined;
  cvv: string | undefined = undefined;
  securePhrase: string | undefined = undefined;
  agreeTerms = false;
  subscribeUpdates = false;
  notBankrupt = true;
  passwordHidden = true;
  confirmationHidden = true;
  validation: PreRegisterValidationResult | undefined = undefined;

  constructor() {
    super();
    this.device = find(DeviceService);
    this.fullName = ControllerBase.newTextField(this);
    this.username = ControllerBase.newTextField(this);
    this.password = ControllerBase.newTextField(this);
    this.passwordConfirmation = ControllerBase.newTextField(this);
    this.mobile = ControllerBase.newTextField(this);
    this.identityNo = ControllerBase.newTextField(this);
    this.email = ControllerBase.newTextField(this);
    this.referralCode = ControllerBase.newTextField(this);
    const fixed = false as const;
    makeControllerObservable(this, {
      device: fixed,
      formKey: fixed,
      fullName: fixed,
      username: fixed,
      password: fixed,
      passwordConfirmation: fixed,
      mobile: fixed,
      identityNo: fixed,
      email: fixed,
      referralCode: fixed,
      validation: observableRef,
      proceed: false,
      validateGroup: false,
      verifyReferral: false,
      submit: false,
      onRegistered: false,
      onSubmitError: false,
      openKyc: false,
    });
  }

  validateFullName(text: string): string | undefined {
    return text === '' ? requiredFieldMessage('labelFullName') : undefined;
  }

  validateUsername(text: string): string | undefined {
    if (text === '') return requiredFieldMessage('labelUsername');
    if (!USERNAME_PATTERN.test(text)) return translate('alertRegisterUsernmRegex');
    if (this.validation?.username === false) return translate('alertRegisterUsernameExist');
    return undefined;
  }

  validatePassword(text: string): string | undefined {
    if (text === '') return translate('alertRegisterPassword');
    if (!PASSWORD_PATTERN.test(text)) return translate('alertRegisterPassRegex');
    return undefined;
  }

  validatePasswordConfirmation(text: string): string | undefined {
    if (text === '') return translate('alertRegisterConfirmPassword');
    if (text !== this.password.text) return translate('alertFieldRePassMatch');
    return this.validatePassword(text);
  }

  validateMobile(text: string): string | undefined {
    if (text === '') return requiredFieldMessage('labelMobileNumber');
    if (!MOBILE_PATTERN.test(text) || this.validation?.mobileNo === false) return translate('alertRegisterMobileNumberExist');
    return undefined;
  }

  validateIdentityNo(text: string): string | undefined {
    return text === '' ? requiredFieldMessage('labelNRICPassport') : undefined;
  }

  validateEmail(text: string): string | undefined {
    if (text === '') return requiredFieldMessage('labelEmailAddress');
    if (!EMAIL_PATTERN.test(text)) return translate('alertRegisterEmailRegex');
    if (this.validation?.email === false) return translate('alertRegisterEmailExist');
    return undefined;
  }

  /** Every field shows its message; the answer also covers fields not on the screen. */
  validateForm(): boolean {
    const shown = this.formKey.validate();
    const messages = [
      this.validateFullName(this.fullName.text),
      this.validateUsername(this.username.text),
      this.validatePassword(this.password.text),
      this.validatePasswordConfirmation(this.passwordConfirmation.text),
      this.validateMobile(this.mobile.text),
      this.validateIdentityNo(this.identityNo.text),
      this.validateEmail(this.email.text),
    ];
    return shown && messages.every((message) => message === undefined);
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  toggleConfirmationHidden(): void {
    this.confirmationHidden = !this.confirmationHidden;
  }

  /** A corrected value is not reported as taken: each edit forgets only its own field's answer. */
  onUsernameEdited(): void {
    if (this.validation) this.validation = Object.assign(new PreRegisterValidationResult(), this.validation, { username: undefined });
  }

  onMobileEdited(): void {
    if (this.validation) this.validation = Object.assign(new PreRegisterValidationResult(), this.validation, { mobileNo: undefined });
  }

  onEmailEdited(): void {
    if (this.validation) this.validation = Object.assign(new PreRegisterValidationResult(), this.validation, { email: undefined });
  }

  get isVerifyDisabled(): boolean {
    return this.loadStatus === 'loading' || this.referralCode.text.length < REFERRAL_MIN_LENGTH;
  }

  clearReferralStatus(): void {
    this.referralValid = undefined;
  }

  /** The line under the referral field: its colour and text, or nothing before a check. */
  get referralStatusText(): { text: string; valid: boolean } | undefined {
    if (this.referralValid === undefined) return undefined;
    return this.referralValid
      ? { text: translate('alertFieldValidReferral'), valid: true }
      : { text: translate('alertFieldInvalidReferral'), valid: false };
  }

  markReferralValid(): void {
    this.referralValid = true;
  }

  markReferralInvalid(): void {
    this.referralValid = false;
  }

  setLoadStatus(status: ApiCallStatus): void {
    this.loadStatus = status;
  }

  /** The referral check says nothing in a dialog: only the line under the field answers. */
  async verifyReferral(): Promise<void> {
    if (this.isVerifyDisabled) return;
    this.setLoadStatus('loading');
    const checked = await requestReferralCheck(this.referralCode.text, this.newAbortController());
    if (checked.ok) this.markReferralValid();
    else this.markReferralInvalid();
    this.setLoadStatus('holding');
  }

  async proceed(): Promise<void> {
    hideKeyboard();
    if (!this.validateForm()) return;
    this.setValidation(undefined);
    await this.validateGroup();
  }

  setValidation(result: PreRegisterValidationResult | undefined): void {
    this.validation = result;
  }

  validateGroup(): Promise<void> {
    return requestGroupValidation(
      { username: this.username.text, identityNo: this.identityNo.text, email: this.email.text, phoneNumber: this.mobile.text },
      (error) => ApiClient.showError(error),
      (reply) => this.onGroupValidation(reply)
    );
  }

  async onGroupValidation(reply: ApiReply): Promise<void> {
    const data = JsonPath.read('data', reply.data, 'map');
    if (!data) throw AppError.somethingWentWrong.copyWith({ url: reply.url });
    const result = PreRegisterValidationResult.fromData(data);
    this.setValidation(result);
    if (result.identityNo !== true) {
      await showRegistrationNotice('alertDialogUserRegistered');
    } else if (result.identityNoEligibility === true) {
      // Now the "already taken" answers of user name, e-mail and mobile show under their fields.
      if (!this.validateForm()) return;
      void openCardEntryPage((pan, panExp, cvv) => this.onCardEntered(pan, panExp, cvv));
    } else {
      await showRegistrationNotice('alertDialogRegisterPending');
    }
  }

  onCardEntered(pan: string, panExp: string | undefined, cvv: string): void {
    this.pan = pan;
    this.panExp = panExp;
    this.cvv = cvv;
    void navigator().to('/securityPhrase');
  }

  setAgreeTerms(value: boolean): void {
    this.agreeTerms = value;
  }

  setSubscribeUpdates(value: boolean): void {
    this.subscribeUpdates = value;
  }

  /** The pre-registration form: the device, everything typed on the road, the checkboxes as text. */
  submissionFields(): Record<string, string | undefined> {
    const fields: Record<string, string | undefined> = {
      ...this.device.deviceFields(),
      name: this.fullName.text,
      username: this.username.text,
      password: this.password.text,
      password_confirmation: this.passwordConfirmation.text,
      mobileNum: this.mobile.text,
      id: this.identityNo.text,
      email: this.email.text,
      pan: this.pan,
      panExp: this.panExp,
      cvv: this.cvv,
      securePhrase: this.securePhrase,
      checkbox_not_bankrupt: flag(this.notBankrupt),
      checkbox_tnc_privacy: flag(this.agreeTerms),
      checkbox_updates: flag(this.subscribeUpdates),
    };
    // Sent whether or not the check passed: the server decides.
    if (this.referralCode.text !== '') fields.referral_code = this.referralCode.text;
    return fields;
  }

  submit(): Promise<void> {
    const username = this.username.text;
    const password = this.password.text;
    // A registration that passed signs the new worker in: its reply carries the session.
    return requestPreRegistration(
      this.submissionFields(),
      (error) => this.onSubmitError(error),
      () => this.onRegistered(username, password)
    );
  }

  onSubmitError(error: AppError): Promise<void> {
    const shown =
      error.code !== undefined && CARD_INFORMATION_CODES.includes(error.code)
        ? new AppError({ ...error, followUp: () => this.returnToCardEntry() })
        : error;
    return ApiClient.showError(shown);
  }

  /** The card page, still holding what was typed, comes back on top of the form. */
  returnToCardEntry(): void {
    navigator().until((page) => page.name === CARD_ENTRY_PAGE || page.name === '/register');
  }

  /** The new user counts as signed in on this phone; identity verification follows. */
  async onRegistered(username: string, password: string): Promise<void> {
    const biometrics = findIfRegistered(BiometricService);
    const store = findIfRegistered(KeyValueStore);
    const ignore = () => undefined;
    await biometrics?.storeBiometricEnabled(false);
    store?.write('userLoginStatus', username).catch(ignore);
    store?.write('userFirstLogin', true).catch(ignore);
    findIfRegistered(CurrentUserController)?.setCredentials(new UserCredentials(username, password));
    store?.write('reqEmployerName', false).catch(ignore);
    biometrics?.saveBiometricCredential().catch(ignore);
    const record = await RegisterFormDetails.fetch(false);
    if (biometrics && !biometrics.isBiometricLoginEnabled && biometrics.canCheckBiometrics) {
      const nav = navigator();
      if (nav.currentName === '/biometric') return;
      await nav.to('/biometric');
      await this.openKyc(record);
      return;
    }
    await this.openKyc(record);
  }

  async openKyc(record: EkycRecord): Promise<void> {
    const nav = navigator();
    void nav.offAll('/kyc', { payload: record });
    await nav.idle();
  }
}
