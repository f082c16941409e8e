/*
 * Runs the change of a mobile number as a chain of callbacks. onContinue() enters the base class's
 * confirm(), which leads to submit() and the PIN page; a verified PIN calls startOtp(), and a
 * verified code calls onNumberChanged(). Only that last step writes to the held user, so stopping
 * earlier leaves the old number in place.
 */
import { runInAction } from 'mobx';
import { makeControllerObservable } from '../../../core/disposing-controller';
import { FORM_ANNOTATIONS, FormController } from '../../../core/form-controller';
import { find } from '../../../core/locator';
import { navigator } from '../../../routes/app-navigator';
import { MAIN_BOARD_ROUTE } from '../../../routes/route-table';
import { translate } from '../../../translations';
import { UserProfileController, type SignedInUser } from '../../../services/user-profile-controller';
import { showClosingDialog } from '../../../ui/dialogs/closing-dialog';
import { openMpinVerifyPage } from '../../../domain/mpin-verify';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import type { OpenMpinPage } from '../../../domain/mpin-verify';
import { ProfilePaths } from '../profile/profile-paths';

/**
 * Optional "+" and "6", then 0, two digits, any hyphens and 7 or 8 digits. "+60198765432" splits
 * into +60, 19 and 8765432.
 */
const MOBILE_NUMBER_PATTERN = /^(\+?6?0)[0-9]{2}-*[0-9]{7,8}$/;
export const MOBILE_PREFIX = '+6';
/**
 * Counts the digits after the prefix: 0, two digits and at most 8 more make 11, the longest number
 * the pattern takes.
 */
export const MOBILE_MAX_DIGITS = 11;

/** "/updateMobileNumber": a new number, confirmed with the PIN and then a code sent to that number. */
export class ChangeMobileNumberController extends FormController {
  /** The held record itself, so a change shows everywhere at once. */
  readonly user: SignedInUser;
  readonly currentNumberField = this.newTextField();
  readonly newNumberField = this.newTextField();
  readonly #openMpinPage: OpenMpinPage;

  /**
   * The opener is a parameter so that a test can replace the PIN page.
   */
  constructor(openMpinPage: OpenMpinPage = openMpinVerifyPage) {
    super();
    // A UserProfileController must already be registered. The user is read once, here.
    this.user = find(UserProfileController).user;
    this.#openMpinPage = openMpinPage;
    makeControllerObservable(this, { ...FORM_ANNOTATIONS, user: false, currentNumberField: false, newNumberField: false });
  }

  onStart(): void {
    this.currentNumberField.setText(this.user.mobileNumber ?? '');
  }

  /**
   * The format is checked first, so an empty text is reported as invalid. Undefined means the
   * number is accepted.
   */
  validateNewNumber(text: string): string | undefined {
    if (!MOBILE_NUMBER_PATTERN.test(text)) return translate('alertInvalidMobileNumber');
    if (text === this.user.mobileNumber) return translate('alertSameMobileNumber');
    return undefined;
  }

  onContinue(): Promise<void> {
    return this.confirm();
  }

  override submit(): Promise<unknown> {
    return this.#openMpinPage({ onVerified: () => this.startOtp() });
  }

  /** The PIN page stays underneath; the code goes to the new number. */
  otpArguments(): OtpRouteArguments {
    // Read once, so the number sent, verified and finally stored is the same even if the field
    // changes later.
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
    // Written before the dialog is awaited, so the record is already current while the dialog
    // shows. The MobX action covers a write that arrives from a callback.
    runInAction(() => (this.user.mobileNumber = number));
    await showClosingDialog('titleSuccessful', 'alertDialogPhoneUpdated');
    navigator().until(MAIN_BOARD_ROUTE);
  }
}
