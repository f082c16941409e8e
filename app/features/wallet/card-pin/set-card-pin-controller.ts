/*
 * Runs the two-step entry of a new card PIN and sends it encrypted. The first entry leads to a
 * second one that must match; the matching entry is sealed and then takes one of two paths, chosen
 * by the status in the route arguments. One path hands the sealed fields to a code page, which
 * gets the addresses and a callback; the other posts them directly and shows a dialog. Both end by
 * leaving this page if it is still the current one.
 */
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { ControllerBase } from '../../../core/controller-base';
import { find } from '../../../core/locator';
import { navigator, currentRouteArgument } from '../../../routes/app-navigator';
import { AccountController } from '../../../services/account-controller';
import { ApiClient } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { AppError } from '../../../services/app-error';
import { writeDebugLog } from '../../../services/request-log';
import { translate } from '../../../translations/index';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import { sealCardPin, type SealedPin } from './card-pin-cipher';
import { showPinSuccessDialog } from './card-pin-dialogs';
import { cardPinFields, requestCardPinCreation } from './set-card-pin-requests';


export const SET_CARD_PIN_ROUTE = '/setCardPIN';
export const MAIN_BOARD_ROUTE = '/mainBoard';
export const OTP_ROUTE = '/otp';

export type SetCardPinSubPage = 'setCardPin' | 'confirmSetCardPin';

/**
 * Gives the step a prefixed name: 'setCardPin' becomes 'SetCardPinSubPage.setCardPin'.
 */
export function setCardPinSubPageText(page: SetCardPinSubPage): string {
  return `SetCardPinSubPage.${page}`;
}

export interface SetCardPinOptions {
  /**
   * Replaces the navigation to the code page; its promise should settle when that page is done,
   * because submitWithOtp waits for it before going back.
   */
  openOtp?: (args: OtpRouteArguments) => Promise<unknown>;
}

/** "/setCardPIN": the new card's PIN, typed twice and sent encrypted, with or without a code. */
export class SetCardPinController extends DisposingController {
  subPage: SetCardPinSubPage = 'setCardPin';
  readonly args: OtpRouteArguments | undefined;
  readonly firstPin = ControllerBase.newTextField(this);
  readonly confirmPin = ControllerBase.newTextField(this);
  readonly account: AccountController;
  readonly #openOtp: NonNullable<SetCardPinOptions['openOtp']>;

  /**
   * The default is evaluated at construction, so the route argument is read once, while this
   * page's route is the current one.
   */
  constructor(args: OtpRouteArguments | undefined = (currentRouteArgument() as OtpRouteArguments | undefined), options: SetCardPinOptions = {}) {
    super();
    this.args = args;
    this.account = find(AccountController);
    this.#openOtp = options.openOtp ?? ((otp) => navigator().to(OTP_ROUTE, otp));
    makeControllerObservable(this, { args: false, firstPin: false, confirmPin: false, account: false });
  }

  get mode(): string | undefined {
    return this.args?.status;
  }

  onFirstCompleted(): void {
    this.subPage = 'confirmSetCardPin';
    this.confirmPin.focusHandle.requestFocus();
  }

  validateConfirmation(entry: string): string | undefined {
    return entry === this.firstPin.text ? undefined : translate('alertReCPINMatch');
  }

  /**
   * Checks the match again itself, so a differing entry is never submitted, whatever the field did
   * with its validator.
   */
  onConfirmCompleted(entry: string): Promise<void> | undefined {
    if (this.validateConfirmation(entry) !== undefined) return undefined;
    return this.submit(entry);
  }

  /** Back on the second entry starts over; on the first it leaves. True when taken. */
  onBack(): boolean {
    // False leaves the back step to the caller. On the second entry both fields are emptied, so an
    // old first PIN cannot be matched by the next confirmation.
    if (this.subPage !== 'confirmSetCardPin') return false;
    this.subPage = 'setCardPin';
    this.firstPin.clear();
    this.confirmPin.clear();
    this.firstPin.focusHandle.requestFocus();
    return true;
  }

  async submit(pin: string): Promise<void> {
    const mode = this.mode;
    // Any other status, or no arguments at all, ends here before the PIN is encrypted.
    if (mode !== 'WITH_OTP' && mode !== 'WITHOUT_OTP') return;
    const sealed = await sealCardPin(pin);
    if (!sealed) {
      writeDebugLog('card PIN: the PIN could not be encrypted; nothing sent');
      void ApiClient.showError(AppError.somethingWentWrong);
      return;
    }
    if (mode === 'WITH_OTP') await this.submitWithOtp(sealed);
    else await this.submitDirectly(sealed);
  }

  /**
   * Nothing is sent from here: the payload carries the sealed PIN, and the callback refreshes the
   * card status once the code is verified.
   */
  otpArguments(sealed: SealedPin): OtpRouteArguments {
    return { requestUrl: MainApiPaths.createCardPinOtp, verifyUrl: MainApiPaths.createCardPin, payload: cardPinFields(sealed), onVerified: () => this.refreshCardStatus() };
  }

  async submitWithOtp(sealed: SealedPin): Promise<void> {
    await this.#openOtp(this.otpArguments(sealed));
    // Leaving the code page leaves this page too, unless success has gone back to the board already.
    if (navigator().currentName === SET_CARD_PIN_ROUTE) navigator().back();
  }

  async refreshCardStatus(): Promise<void> {
    // The return to the board is passed as a callback, so its timing is left to fetchCardStatus.
    await this.account.fetchCardStatus(() => navigator().until(MAIN_BOARD_ROUTE));
  }

  async submitDirectly(sealed: SealedPin): Promise<void> {
    const result = await requestCardPinCreation(sealed);
    if (result.ok) await this.showSuccess();
    else void ApiClient.showError(result.error);
  }

  async showSuccess(): Promise<void> {
    await showPinSuccessDialog('titleSuccessful', 'alertDialogSetCardPinSuccess', () => this.account.fetchCardStatus());
    // The dialog or the refresh may already have changed the route; without this check a second
    // page would be left.
    if (navigator().currentName === SET_CARD_PIN_ROUTE) navigator().back();
  }
}
