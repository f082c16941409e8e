import { createElement, Fragment } from 'react';
import { ControllerBase } from '../../../core/controller-base';
import { DisposingController, makeControllerObservable, type TimerHandle } from '../../../core/disposing-controller';
import type { ApiCallStatus } from '../../../core/enums';
import { findIfRegistered } from '../../../core/locator';
import { navigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import { ConfigFile } from '../../../services/app-config';
import { AppError } from '../../../services/app-error';
import { runWithLoader } from '../../../services/loading-layer';
import { asAppError } from '../../../services/post-for-result';
import { translate, translateWithParams } from '../../../translations/index';
import { FormKey } from '../../../core/form-key';
import { formatAmountText, parseAmountText } from '../../../ui/format/money-format';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { openInAppWebPage } from '../../../ui/web-page/in-app-web-page';
import { findOrRegister } from '../find-or-register';
import { StatementController } from '../history/statement-controller';
import { WalletController } from '../../../domain/wallet-controller';
import { requestReloadBill, requestReloadLimits, requestReloadStatus, type ReloadBill, type ReloadLimits, type ReloadStatus } from './reload-requests';

export const RELOAD_PRESETS: readonly number[] = [10, 30, 50, 100];
export const STATUS_POLL_MS = 2000;
/** Status requests in a row that may fail, or (after the payment page closed) stay pending, before the poll gives up. */
export const STATUS_TRIES = 5;
const EMPTY_VIEW = createElement(Fragment);
/** The name the in-app web page carries on the stack. */
const PAYMENT_PAGE = 'InAppWebPage';

/** What the reload page needs of the pages it opens; tests replace them. */
export interface ReloadPages {
  openPaymentPage(url: string, onUrlChange: (url: string) => void): Promise<unknown>;
  closePaymentPage(): void;
  showSuccess(balance: number): void;
}

const defaultPages: ReloadPages = {
  openPaymentPage: (url, onUrlChange) => openInAppWebPage(url, { onUrlChange }),
  closePaymentPage() {
    if (navigator().top?.name === PAYMENT_PAGE) navigator().back();
  },
  showSuccess(balance) {
    void import('./reload-result').then((m) => m.showReloadSuccess(balance));
  },
};

/** "/reload": an amount within the reload limits, paid through online banking in a web page. */
export class ReloadController extends DisposingController {
  readonly amountField = ControllerBase.newTextField(this);
  readonly formKey = new FormKey();
  limitsStatus: ApiCallStatus = 'loading';
  reloadStatus: ApiCallStatus = 'holding';
  minimum: number | undefined = undefined;
  maximum: number | undefined = undefined;
  readonly presets = RELOAD_PRESETS;
  selectedPreset: number | undefined = undefined;
  readonly reloadOptions: readonly string[];
  selectedOption: string;
  redirectUrl: string | undefined = undefined;
  refId: string | undefined = undefined;
  billId: string | undefined = undefined;
  readonly wallet: WalletController;
  readonly #pages: ReloadPages;
  #pollTimer: TimerHandle | undefined;
  #ready = false;
  #pageOpen = false;
  /** The reload's outcome ("3" or "4") has been handled, or the poll gave up: nothing is left to ask. */
  #settled = false;
  #failedPolls = 0;

  constructor(pages: ReloadPages = defaultPages) {
    super();
    this.wallet = findOrRegister(WalletController, () => new WalletController());
    this.#pages = pages;
    this.reloadOptions = [translate('itemOnlineBanking')];
    this.selectedOption = this.reloadOptions[0];
    makeControllerObservable(this, { amountField: false, formKey: false, presets: false, reloadOptions: false, wallet: false });
  }

  /** Runs once, when the page is first shown. */
  onReady(): void {
    if (this.#ready || this.isClosed) return;
    this.#ready = true;
    void this.loadLimitsWithLoader();
  }

  /** The limits under an input-blocking layer without a spinner. */
  async loadLimitsWithLoader(): Promise<void> {
    this.limitsStatus = 'loading';
    await runWithLoader(
      async () => {
        const result = await requestReloadLimits();
        if (result.ok) this.onLimitsLoaded(result.value);
        else this.onLimitsFailed(result.error);
      },
      true,
      EMPTY_VIEW
    );
  }

  onLimitsLoaded(limits: ReloadLimits | undefined): void {
    this.limitsStatus = 'success';
    if (!limits) return;
    this.minimum = limits.minimum;
    this.maximum = limits.maximum;
  }

  onLimitsFailed(error: AppError): void {
    this.limitsStatus = 'error';
    void ApiClient.showError(error);
  }

  get limitsText(): string {
    const text = (value: number | undefined) => formatAmountText(value === undefined ? undefined : String(value));
    return translateWithParams('subTitleReloadAmount', { min: text(this.minimum), max: text(this.maximum) });
  }

  selectPreset(amount: number): void {
    this.selectedPreset = amount;
    this.amountField.setText(String(amount));
    hideKeyboard();
  }

  onAmountChanged(text: string): void {
    const digits = text.replace(/\D/g, '');
    if (digits === '') return;
    const amount = Number.parseInt(digits, 10);
    this.selectedPreset = this.presets.includes(amount) ? amount : undefined;
  }

  validateAmount(text: string): string | undefined {
    if (this.minimum === undefined) return undefined;
    if (text.trim() === '') return translate('alertFieldAmount');
    const amount = parseAmountText(text) ?? 0;
    if (amount < this.minimum) return translateWithParams('alertFieldMinReloadAmount', { value: formatAmountText(String(this.minimum)) });
    return undefined;
  }

  submit(): Promise<void> {
    hideKeyboard();
    if (!this.formKey.validate()) return Promise.resolve();
    this.billId = undefined;
    return this.requestReload();
  }

  async requestReload(): Promise<void> {
    this.reloadStatus = 'loading';
    // A reply without its own bill must never reopen the previous one.
    this.redirectUrl = undefined;
    this.refId = undefined;
    const result = await requestReloadBill(parseAmountText(this.amountField.text) ?? 0);
    if (result.ok) this.onReloadCreated(result.value);
    else this.onReloadFailed(result.error);
  }

  onReloadFailed(error: AppError): void {
    this.reloadStatus = 'error';
    void ApiClient.showError(error);
  }

  onReloadCreated(bill: ReloadBill | undefined): void {
    if (bill?.redirectUrl === undefined || bill.refId === undefined) {
      this.onReloadFailed(AppError.somethingWentWrong);
      return;
    }
    this.reloadStatus = 'success';
    this.redirectUrl = bill.redirectUrl;
    this.refId = bill.refId;
    this.#pageOpen = true;
    this.#settled = false;
    this.#failedPolls = 0;
    void this.#pages.openPaymentPage(this.redirectUrl, (url) => void this.onPaymentPageUrl(url)).then(() => this.#onPaymentPageClosed(bill.refId!));
  }

  /**
   * The user may close the gateway after paying and before the completion: ask for the status a
   * little longer under the loader, so a paid reload still ends in its outcome and the balance.
   */
  async #onPaymentPageClosed(refId: string): Promise<void> {
    this.#pageOpen = false;
    this.#cancelPoll();
    if (this.isClosed) return;
    if (!this.#settled) {
      this.#settled = true;
      const error = await runWithLoader(() => this.#statusAfterClose(refId));
      if (error && !this.isClosed) await ApiClient.showError(error);
    }
    if (!this.isClosed) void this.loadLimitsWithLoader();
  }

  /** The error to show once the loader is down, if any. */
  async #statusAfterClose(refId: string): Promise<AppError | undefined> {
    let lastError: AppError | undefined;
    for (let attempt = 0; attempt < STATUS_TRIES && !this.isClosed; attempt++) {
      if (attempt > 0) await this.#pause(STATUS_POLL_MS);
      if (this.isClosed) return undefined;
      const result = await requestReloadStatus(refId);
      if (!result.ok) {
        lastError = result.error;
        continue;
      }
      lastError = undefined;
      if (result.value.status === '3') {
        await this.onReloadSucceeded();
        return undefined;
      }
      if (result.value.status === '4') return this.#reloadFailure(result.value.url);
    }
    if (this.isClosed) return undefined;
    await this.#refreshAfterUnknownOutcome();
    return lastError;
  }

  /** Still pending, or unknown: the board shows the balance as it now stands. */
  async #refreshAfterUnknownOutcome(): Promise<void> {
    await this.wallet.fetchBalance();
    findIfRegistered(StatementController)?.setNeedsRefresh(true);
  }

  #pause(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      this.#pollTimer = this.startTimer(ms, resolve);
      this.addCleanup(resolve);
    });
  }

  #reloadFailure(url: string): AppError {
    return new AppError({ title: translate('alertTitleDefault'), message: translate('alertDialogReloadFail'), url });
  }

  /** Each address the payment page goes to: the first under the gateway names the bill; its completion asks for the status. */
  async onPaymentPageUrl(address: string): Promise<void> {
    if (this.isClosed) return;
    try {
      const base = ConfigFile.url('billPlzUrl');
      if (!base) return;
      if (this.billId === undefined) {
        // Under the gateway only: another site's address that merely mentions it names no bill.
        if (address.startsWith(base) && address.length > base.length) this.billId = address.slice(address.lastIndexOf('/') + 1);
        return;
      }
      if (address !== `${base}/${this.billId}/completion`) return;
      if (!this.#pageOpen || this.#settled) return;
      const result = await requestReloadStatus(this.refId ?? '');
      // Once the page has closed, its own check takes over.
      if (!this.#pageOpen || this.#settled || this.isClosed) return;
      if (!result.ok) {
        await this.onStatusFailed(result.error, address);
        return;
      }
      this.#failedPolls = 0;
      // A failure while handling the status is shown as a failed request is.
      await this.onReloadStatus(result.value, address).catch((error: unknown) => ApiClient.showError(asAppError(error, result.value.url)));
    } catch {
      // A missing gateway setting or a bad address leaves the payment page as it is.
    }
  }

  /**
   * A failed status request is asked again 2 seconds later; after a few in a row the gateway
   * closes, the balance is refreshed and the error is shown.
   */
  async onStatusFailed(error: AppError, address: string): Promise<void> {
    this.#failedPolls += 1;
    if (this.#failedPolls < STATUS_TRIES) {
      this.#schedulePoll(address);
      return;
    }
    this.#settled = true;
    this.#pages.closePaymentPage();
    await this.#refreshAfterUnknownOutcome();
    if (!this.isClosed) await ApiClient.showError(error);
  }

  async onReloadStatus(reply: ReloadStatus, address: string): Promise<void> {
    if (this.isClosed) return;
    const text = reply.status;
    if (text === '3') {
      this.#settled = true;
      await this.onReloadSucceeded();
      return;
    }
    if (text === '4') {
      this.#settled = true;
      this.#pages.closePaymentPage();
      throw this.#reloadFailure(reply.url);
    }
    this.#schedulePoll(address);
  }

  #schedulePoll(address: string): void {
    this.#cancelPoll();
    this.#pollTimer = this.startTimer(STATUS_POLL_MS, () => void this.onPaymentPageUrl(address));
  }

  async onReloadSucceeded(): Promise<void> {
    await this.wallet.fetchBalance();
    const statements = findIfRegistered(StatementController);
    if (statements) statements.setNeedsRefresh(true);
    this.#pages.closePaymentPage();
    this.#pages.showSuccess(this.wallet.balance);
  }

  #cancelPoll(): void {
    this.#pollTimer?.cancel();
    this.#pollTimer = undefined;
  }

  override close(): void {
    this.#cancelPoll();
    super.close();
  }
}
