import { runInAction } from 'mobx';
import { ControllerBase } from '../../../core/controller-base';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { find } from '../../../core/locator';
import type { TextFieldModel } from '../../../core/text-field-model';
import { navigator } from '../../../routes/app-navigator';
import { MAIN_BOARD_ROUTE } from '../../../routes/route-table';
import { translate } from '../../../translations';
import { UserProfileController, type SignedInUser } from '../../../services/user-profile-controller';
import { FormKey } from '../../../ui/forms/form-key';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { showClosingDialog } from '../../../ui/dialogs/closing-dialog';
import { openMpinVerifyPage } from '../../../domain/mpin-verify';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import type { OpenMpinPage } from '../../../domain/mpin-verify';
import { ProfilePaths } from '../profile/profile-paths';

const MOBILE_NUMBER_PATTERN = /^(\+?6?0)[0-9]{2}-*[0-9]{7,8}$/;
export const MOBILE_PREFIX = '+6';
export const MOBILE_MAX_DIGITS = 11;

/** "/updateMobileNumber": a new number, confirmed with the PIN and then a code sent to that number. */
export class ChangeMobileNumberController extends DisposingController {
  readonly formKey = new FormKey();
  /** The held record itself, so a change shows everywhere at once. */
  readonly user: SignedInUser;
  #currentNumberField?: TextFieldModel;
  #newNumberField?: TextFieldModel;
  readonly #openMpinPage: OpenMpinPage;

  constructor(openMpinPage: OpenMpinPage = openMpinVerifyPage) {
    super();
    this.user = find(UserProfileController).user;
    this.#openMpinPage = openMpinPage;
    makeControllerObservable(this, { formKey: false, user: false, currentNumberField: false, newNumberField: false });
  }

  get currentNumberField(): TextFieldModel {
    return (this.#currentNumberField ??= ControllerBase.newTextField(this));
  }

  get newNumberField(): TextFieldModel {
    return (this.#newNumberField ??= ControllerBase.newTextField(this));
  }

  onStart(): void {
    this.currentNumberField.setText(this.user.mobileNumber ?? '');
  }

  validateNewNumber(text: string): string | undefined {
    if (!MOBILE_NUMBER_PATTERN.test(text)) return translate('alertInvalidMobileNumber');
    if (text === this.user.mobileNumber) return translate('alertSameMobileNumber');
    return undefined;
  }

  onContinue(): void {
    hideKeyboard();
    if (!this.formKey.validate()) return;
    void this.#openMpinPage({ onVerified: () => this.startOtp() });
  }

  /** The PIN page stays underneath; the code goes to the new number. */
  otpArguments(): OtpRouteArguments {
    const number = this.newNumberField.text;
    return {
      verifyUrl: ProfilePaths.updateMobileNumber,
      payload: { mobileNum: number },
      requestUrl: ProfilePaths.updateMobileNumberOtp,
      requestBody: { newMobileNumber: number },
      onVerified: () => this.onNumberChanged(number),
    };
  }

  startOtp(): Promise<unknown> {
    return navigator().to('/otp', this.otpArguments());
  }

  async onNumberChanged(number: string): Promise<void> {
    runInAction(() => (this.user.mobileNumber = number));
    await showClosingDialog('titleSuccessful', 'alertDialogPhoneUpdated');
    navigator().until(MAIN_BOARD_ROUTE);
  }
}
