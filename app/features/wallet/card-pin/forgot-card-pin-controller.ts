/*
 * Runs the forgotten PIN flow by pushing one page after another while this controller keeps the
 * card fields and the new PIN. `proceed` checks the card form and opens the first PIN entry,
 * `onFirstPin` stores it and opens the second, and a match leads to `confirmWithMpin`, which
 * encrypts the PIN and hands the request to the mobile PIN page. That page answers through
 * `onVerified` or `onFailed`, and these choose the route to go back to.
 */
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { ControllerBase } from '../../../core/controller-base';
import { navigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { AppError } from '../../../services/app-error';
import { writeDebugLog } from '../../../services/request-log';
import { translate } from '../../../translations/index';
import { FormKey } from '../../../core/form-key';
import { reEnterHint } from '../../../ui/forms/validators';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { openMpinVerifyPage, type MpinVerifyParams } from '../../../domain/mpin-verify';
import { CARD_DETAIL_CODES, cardNumberDigits, reformatCardExpiry } from '../../../domain/card-details';
import { sealCardPin } from './card-pin-cipher';
import { showPinSuccessDialog } from './card-pin-dialogs';
import { newCardPinPage } from './new-card-pin-page';

export const FORGOT_CARD_PIN_ROUTE = '/forgotCardPIN';
export const MAIN_BOARD_ROUTE = '/mainBoard';

export interface ForgotCardPinOptions {
  openMpinPage?: (params: MpinVerifyParams) => Promise<unknown>;
}

/** "/forgotCardPIN": the card, the new PIN on two pages, then the mobile PIN confirms the change. */
export class ForgotCardPinController extends DisposingController {
  readonly formKey = new FormKey();
  readonly cardNumber = ControllerBase.newTextField(this);
  readonly cardExpiry = ControllerBase.newTextField(this);
  /**
   * The first entry in plain text. The second entry is compared with it, and it is encrypted only
   * when the request is made.
   */
  newPin = '';
  readonly #openMpinPage: NonNullable<ForgotCardPinOptions['openMpinPage']>;

  constructor(options: ForgotCardPinOptions = {}) {
    super();
    // A caller may pass its own way to open the mobile PIN page, as the tests do; otherwise the
    // app's page is opened.
    this.#openMpinPage = options.openMpinPage ?? ((params) => openMpinVerifyPage(params));
    makeControllerObservable(this, { formKey: false, cardNumber: false, cardExpiry: false });
  }

  proceed(): void {
    hideKeyboard();
    if (!this.formKey.validate()) return;
    void navigator().push({ page: newCardPinPage(() => ({ title: translate('titleForgotCardPin'), description: translate('labelNewCardPin'), onEntered: (pin) => this.onFirstPin(pin) })) });
  }

  onFirstPin(pin: string): void {
    this.newPin = pin;
    void navigator().push({
      page: newCardPinPage(() => ({
        title: translate('titleForgotCardPin'),
        description: reEnterHint('labelNewCardPin'),
        // The validator guards the second page, and `onEntered` ignores the PIN it is given
        // because it equals `newPin` by then.
        validator: (entry) => this.validateReEntry(entry),
        onEntered: () => void this.confirmWithMpin(),
      })),
    });
  }

  validateReEntry(entry: string): string | undefined {
    return entry === this.newPin ? undefined : translate('alertFieldReCPINMatch');
  }

  async confirmWithMpin(): Promise<void> {
    // Encryption comes first, so a failure ends the flow before the mobile PIN is asked for. An
    // empty `newPin` also gives undefined and ends here.
    const sealed = await sealCardPin(this.newPin);
    if (!sealed) {
      writeDebugLog('forgotten card PIN: the new PIN could not be encrypted; nothing sent');
      void ApiClient.showError(AppError.somethingWentWrong);
      return;
    }
    // The card fields are read at this point and sent as bare digits and year plus month, `12 /
    // 29` as `202912`. The IV travels with the cipher text it belongs to.
    await this.#openMpinPage({
      endpoint: MainApiPaths.forgetCardPin,
      extraFields: {
        pan: cardNumberDigits(this.cardNumber.text),
        panExp: reformatCardExpiry(this.cardExpiry.text),
        crdPin: sealed.cipherHex,
        iv: sealed.ivHex,
        aesIndex: '1',
      },
      onVerified: () => this.onVerified(),
      onFailed: (error) => this.onFailed(error),
    });
  }

  async onVerified(): Promise<void> {
    await showPinSuccessDialog('alertTitleResetSuccess', 'alertDialogResetCPINSuccess');
    navigator().until(MAIN_BOARD_ROUTE);
  }

  /** Wrong card details: after the dialog the user is back on the card form. */
  onFailed(error: AppError): void {
    // Only the card detail codes get a follow-up, which runs after the dialog; other errors leave
    // the user where they are. An error without a code is looked up as 0.
    const shown = CARD_DETAIL_CODES.includes(error.code ?? 0) ? error.copyWith({ followUp: () => navigator().until(FORGOT_CARD_PIN_ROUTE) }) : error;
    void ApiClient.showError(shown);
  }

  cancel(): void {
    navigator().back();
  }
}
