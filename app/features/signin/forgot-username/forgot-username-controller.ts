import { makeControllerObservable } from '../../../core/disposing-controller';
import { FORM_ANNOTATIONS, FormController } from '../../../core/form-controller';
import { JsonPath } from '../../../core/json-path';
import { find, findIfRegistered } from '../../../core/locator';
import { navigator, placed } from '../../../routes/app-navigator';
import { AccountController } from '../../../services/account-controller';
import { ApiClient, formOf, type ApiReply } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { AppError } from '../../../services/app-error';
import { CurrentUserController, UserCredentials } from '../../../services/current-user-controller';
import { runWithLoader } from '../../../services/loading-layer';
import { OtpRequestRegistry } from '../../../services/otp-request-registry';
import { PayloadCipher } from '../../../services/payload-cipher';
import { writeDebugLog } from '../../../services/request-log';
import { clearStoredSession } from '../../../start/stored-session';
import { translate } from '../../../translations';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { FormKey } from '../../../core/form-key';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { preLoginFoundUser } from '../login/pre-login';
import { joinRouteFields } from '../otp/otp-controller';
import { openOtpPage, type OtpRouteArguments } from '../../../domain/otp-page';
import { cardNumberDigits } from '../../../domain/card-details';
import { FieldRefusal } from '../../../ui/forms/field-refusal';
import { forgotUsernameEmailPage } from './forgot-username-email-page';
import { requestEmailOtp, requestUsernameByCard } from './forgot-username-requests';

export const CARD_PIN_ATTEMPT_LIMIT = 3;
/** Reply codes of a wrong card PIN. */
export const WRONG_CARD_PIN_CODES: readonly number[] = [10115, 10138];
/** The card PIN is blocked: as good as the last wrong attempt. */
export const CARD_PIN_BLOCKED_CODE = 10132;
export const CHECK_CARD_INFO_CODE = 10036;
export const CARD_PIN_LENGTH = 6;
export const FORGOT_USERNAME_OTP_USAGE = 'FORGOT_USERNAME';

/**
 * "/forgotUsername": the user name from the card number and card PIN, or, once the card PIN
 * has failed three times, from the registered e-mail address and a one-time password.
 */
export class ForgotUsernameController extends FormController {
  readonly cardPinRefusal = new FieldRefusal('alertDialogInvalidCardPin');
  /** Wrong card PINs counted on this phone; the limit opens the e-mail way. */
  cardPinAttempts = 0;
  readonly attemptLimit = CARD_PIN_ATTEMPT_LIMIT;
  hideCardPin = true;
  readonly cardFormKey = this.formKey;
  readonly emailFormKey = new FormKey();
  readonly cardNumberField = this.newTextField();
  readonly cardPinField = this.newTextField();
  readonly emailField = this.newTextField();

  constructor() {
    super();
    makeControllerObservable(this, {
      ...FORM_ANNOTATIONS,
      cardPinRefusal: false,
      attemptLimit: false,
      cardFormKey: false,
      emailFormKey: false,
      cardNumberField: false,
      cardPinField: false,
      emailField: false,
    });
  }

  get emailWayOpen(): boolean {
    return this.cardPinAttempts >= this.attemptLimit;
  }

  toggleCardPin(): void {
    this.hideCardPin = !this.hideCardPin;
  }

  onCardPinEdited(): void {
    this.cardPinRefusal.clear();
  }

  validateCardPin(text: string): string | undefined {
    if (text.length !== CARD_PIN_LENGTH) return translate('alertFieldCPINLength');
    return this.cardPinRefusal.message();
  }

  /** The e-mail way, open only after the third wrong card PIN. */
  openEmailWay(): void {
    if (!this.emailWayOpen) return;
    void this.once(() => placed(navigator().push({ page: forgotUsernameEmailPage(this) })));
  }

  /** The card request; the card PIN travels only encrypted, with its IV beside it. Undefined when it cannot be encrypted. */
  cardRequestBody(): FormData | undefined {
    let sealed: ReturnType<typeof PayloadCipher.protectForServer>;
    try {
      sealed = PayloadCipher.protectForServer(this.cardPinField.text);
    } catch {
      sealed = undefined;
    }
    if (!sealed) return undefined;
    return formOf({ pan: cardNumberDigits(this.cardNumberField.text), cardPin: sealed.cipherHex, iv: sealed.ivHex, aesIndex: '1' });
  }

  /** The card form's button: validates, then asks once, however fast the taps. */
  submitCard(): Promise<void> {
    return this.confirm();
  }

  override async submit(): Promise<void> {
    await PayloadCipher.whenReady();
    const body = this.cardRequestBody();
    if (!body) {
      writeDebugLog('forgot user name: the card PIN could not be encrypted; nothing sent');
      void ApiClient.showError(AppError.somethingWentWrong);
      return;
    }
    await requestUsernameByCard(
      body,
      (error) => this.onCardFailed(error),
      (reply) => this.onUsernameReply(reply)
    );
  }

  onUsernameReply(reply: ApiReply): Promise<void> | undefined {
    const username = JsonPath.read('data.username', reply.data, 'text');
    return username === undefined ? undefined : this.signInWithFoundUsername(username);
  }

  onCardFailed(error: AppError): void {
    let shown = error;
    if (WRONG_CARD_PIN_CODES.includes(error.code ?? 0)) {
      this.cardPinAttempts += 1;
      this.cardPinRefusal.refuse(this.cardFormKey);
      if (this.cardPinAttempts < this.attemptLimit) return;
    }
    if (error.code === CARD_PIN_BLOCKED_CODE) this.cardPinAttempts = this.attemptLimit;
    if (this.cardPinAttempts >= this.attemptLimit) {
      shown = shown.copyWith({
        title: translate('alertTitleDefault'),
        message: translate('alertDialogMaxAttempCardPIN'),
        buttons: [{ label: translate('ctaOK'), style: ButtonStyles.primary }],
        generic: false,
      });
    }
    if (error.code === CHECK_CARD_INFO_CODE) {
      shown = shown.copyWith({ title: translate('alertTitleDefault'), message: translate('alertDialogCheckCardInfo'), generic: false });
    }
    void ApiClient.showError(shown);
  }

  emailOtpArguments(): OtpRouteArguments {
    const email = this.emailField.text;
    return {
      receiver: email,
      requestUrl: MainApiPaths.requestOtpThroughEmail,
      requestBody: { email, otp_usage: FORGOT_USERNAME_OTP_USAGE },
      verifyUrl: MainApiPaths.getUsernameV2,
      payload: { email },
      onVerified: (reply) => this.onUsernameReply(reply),
    };
  }

  /** A code for this e-mail that is still live is used again; otherwise the first code is requested here. */
  requestEmailOtp(): Promise<void> {
    hideKeyboard();
    if (this.busy || !this.emailFormKey.validate()) return Promise.resolve();
    return this.once(() => this.#sendEmailOtp()).then(() => undefined);
  }

  async #sendEmailOtp(): Promise<void> {
    const args = this.emailOtpArguments();
    const key = joinRouteFields(args);
    const registry = find(OtpRequestRegistry);
    if (registry.findLive(key)) {
      void openOtpPage(args);
      return;
    }
    const sent = await requestEmailOtp(args.receiver ?? '', FORGOT_USERNAME_OTP_USAGE);
    if (!sent.ok) {
      void ApiClient.showError(sent.error);
      return;
    }
    registry.add({ key, receiver: args.receiver, expiresAt: sent.expiresAt });
    void openOtpPage(args);
  }

  /** Forgets whoever was remembered on this phone and goes on to the security-phrase check of that user. */
  async signInWithFoundUsername(username: string): Promise<void> {
    find(CurrentUserController).setCredentials(new UserCredentials(username));
    void clearStoredSession();
    findIfRegistered(AccountController)?.clearSession();
    await runWithLoader(() => preLoginFoundUser(username));
  }
}
