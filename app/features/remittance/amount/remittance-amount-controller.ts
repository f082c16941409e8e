/*
 * Keeps the price and the limits of a remittance in step with the amount, destination and
 * recipient type a sender sets. Once the sender check has passed, a quotation and the limits load
 * together; later changes go through requote, and onQuoted writes the priced amounts back into
 * both fields. The quotation itself lives in the service found through the locator, while the
 * limits, the fields and the two statuses live here. Moving on compares the total with the wallet
 * balance, then validates the form, then opens the recipient page.
 */
import { observableRef } from 'mobx';
import { createElement, Fragment } from 'react';
import { ControllerBase } from '../../../core/controller-base';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import type { ApiCallStatus } from '../../../core/enums';
import { JsonPath } from '../../../core/json-path';
import { find } from '../../../core/locator';
import { navigator } from '../../../routes/app-navigator';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import { runWithLoader } from '../../../services/loading-layer';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';
import { formatNumber } from '../../../ui/format/money-format';
import { FormKey } from '../../../core/form-key';
import { TabController } from '../../../ui/tabs/tab-controller';
import { parseAmountText } from '../../../domain/velocity-type';
import { requestRemittanceLimits } from './remittance-amount-requests';
import { WalletController } from '../../../domain/wallet-controller';
import { RemittanceQuotationService } from '../quotation/remittance-quotation-service';
import { chooseDefaultCorridor, loadRemittanceCorridors, loadSavedCorridor, loadSavedSendAmount, type RemittanceCorridor } from '../records/remittance-records';
import { ensureSenderProfile } from '../sender/sender-profile-check';

export type BeneficiaryType = 'INDIVIDUAL' | 'BUSINESS';
/**
 * Used when no send amount was saved; a saved 0 would be kept, as ?? replaces only null and
 * undefined.
 */
export const DEFAULT_SEND_AMOUNT = 100;
const EMPTY_VIEW = createElement(Fragment);

/**
 * Give either send or receive: requote clears the field opposite to each one given, so both
 * together would empty both fields.
 */
export interface RequoteArguments {
  send?: string;
  receive?: string;
  showLoader?: boolean;
  type?: string;
}

/** What the amount page needs from outside itself; tests replace it. */
export interface RemittanceAmountSteps {
  /**
   * Only true lets the page load; undefined closes it.
   */
  ensureSenderProfile(): Promise<true | undefined>;
  closePage(): void;
  showInsufficientBalance(): Promise<unknown>;
}

/**
 * The arrow functions put off the lookups: navigator() and translate() are called when a step
 * runs, not when this module loads.
 */
const defaultSteps: RemittanceAmountSteps = {
  ensureSenderProfile: () => ensureSenderProfile(),
  closePage: () => navigator().back(),
  showInsufficientBalance: () =>
    showAppDialog({
      title: translate('alertTitleDefault'),
      message: translate('alertInsufficientAmount'),
      actions: (close) => [createElement(AppButton, { key: 'ok', label: translate('ctaOK'), style: ButtonStyles.primary, onPressed: () => close(), testId: 'dialog-ok' })],
    }),
};

/**
 * A missing amount becomes an empty text, so that it cannot be taken for a price of 0.00.
 */
const amountText = (value: number | undefined) => (value === undefined ? '' : formatNumber(value, 2));

/**
 * "/remittance": the beneficiary type, the destination and the amount with the partner's live
 * quotation and the limits of one remittance. Later remittance pages find it by type.
 */
export class RemittanceAmountController extends DisposingController {
  limitsStatus: ApiCallStatus = 'holding';
  /**
   * Being 'success' from the start, it lets validateSendAmount check amounts before any quotation
   * was asked for.
   */
  quoteStatus: ApiCallStatus = 'success';
  readonly formKey = new FormKey();
  beneficiaryType: BeneficiaryType | string = 'INDIVIDUAL';
  typeIndex = 0;
  /**
   * Raised while the recipient page is open to have the limits fetched on return; proceed clears
   * it before it navigates there.
   */
  reloadLimits = false;
  readonly startAmount: number;
  readonly quotationService: RemittanceQuotationService;
  readonly wallet: WalletController;
  corridor: RemittanceCorridor | undefined = undefined;
  readonly corridors: RemittanceCorridor[];
  readonly sendField = ControllerBase.newTextField(this);
  readonly receiveField = ControllerBase.newTextField(this);
  readonly tabs: TabController;
  /**
   * Until the limits arrive, 0 to Infinity refuses no amount of 0 or more.
   */
  minimum = 0;
  maximum = Number.POSITIVE_INFINITY;
  readonly #steps: RemittanceAmountSteps;
  #ready = false;
  /** Pages over this one that show the quotation and are refreshed after each of ours. */
  readonly #onQuotedListeners = new Set<() => void>();

  /**
   * Looks up the quotation service and the wallet at once, so both must be obtainable from the
   * locator by then.
   */
  constructor(steps: RemittanceAmountSteps = defaultSteps) {
    super();
    this.#steps = steps;
    this.quotationService = find(RemittanceQuotationService);
    this.wallet = find(WalletController);
    this.startAmount = loadSavedSendAmount() ?? DEFAULT_SEND_AMOUNT;
    this.corridors = loadRemittanceCorridors();
    this.tabs = new TabController(2, this.typeIndex);
    makeControllerObservable(this, {
      formKey: false,
      quotationService: false,
      wallet: false,
      sendField: false,
      receiveField: false,
      tabs: false,
      listenToQuotations: false,
      corridor: observableRef,
      corridors: observableRef,
    });
    // Comes last, because init reads startAmount and corridors and should change state that is
    // already observable.
    this.init();
  }

  init(): void {
    this.corridor = chooseDefaultCorridor(loadSavedCorridor(), this.corridors);
    this.sendField.setText(formatNumber(this.startAmount, 2));
  }

  /** The page's ready step; runs once. */
  async checkSenderAndLoad(): Promise<void> {
    if (this.#ready || this.isClosed) return;
    // Set before the wait, so a second call during the sender check does not start another one.
    this.#ready = true;
    const passed = await this.#steps.ensureSenderProfile();
    // The page may have been left during the check; closePage would then go back from whichever
    // page is on top.
    if (this.isClosed) return;
    if (passed === true) await this.loadQuoteAndLimits();
    else this.#steps.closePage();
  }

  loadQuoteAndLimits(type?: string): Promise<unknown> {
    // Both requests run side by side with their own loaders off, so one overlay stays until the
    // slower of them is done.
    return runWithLoader(() => Promise.all([this.requote({ send: this.sendField.text, showLoader: false, type }), this.fetchLimits(false)]), true, EMPTY_VIEW);
  }

  /** Without a corridor there is nothing to price. */
  async requote({ send, receive, showLoader = true, type }: RequoteArguments): Promise<void> {
    const corridor = this.corridor;
    if (!corridor) return;
    // Set before a field is cleared, because validateSendAmount accepts any text while the status
    // is 'loading' and an emptied field could otherwise be reported as invalid.
    this.quoteStatus = 'loading';
    if (send !== undefined) this.receiveField.clear();
    if (receive !== undefined) this.sendField.clear();
    // The side that was not given is passed as 0, and its amount comes from the reply.
    const sendAmount = send === undefined ? 0 : parseAmountText(send);
    const receiveAmount = receive === undefined ? 0 : parseAmountText(receive);
    const quoted = await this.quotationService.requestQuote(corridor, sendAmount, () => this.onQuoted(), type, {
      onExpired: () => this.onQuoteExpired(),
      receiveAmount,
      showLoader,
    });
    this.setQuoteStatus(quoted ? 'success' : 'error');
  }

  /** After a failed quotation: the same amount priced again, with no edit needed. */
  retryQuote(): Promise<void> {
    // A request by receive amount clears the send field, and a failed one leaves it empty. An
    // empty send field beside a filled receive field therefore tells which amount was asked for.
    const byReceive = this.sendField.text === '' && this.receiveField.text !== '';
    return this.requote(byReceive ? { receive: this.receiveField.text, type: this.beneficiaryType } : { send: this.sendField.text, type: this.beneficiaryType });
  }

  setQuoteStatus(status: ApiCallStatus): void {
    this.quoteStatus = status;
  }

  onQuoted(): void {
    if (this.isClosed) return;
    const quotation = this.quotationService.quotation;
    // Both fields are written, including the one the sender typed in, so they show the pair of
    // amounts that was priced.
    this.sendField.setText(amountText(quotation?.fromAmount));
    this.receiveField.setText(amountText(quotation?.toAmount));
    // The set is copied first, so a listener that adds or removes one while running does not
    // change this round.
    for (const listener of [...this.#onQuotedListeners]) listener();
  }

  /** Runs after each successful quotation of this page until the returned step is called. */
  listenToQuotations(listener: () => void): () => void {
    // A set holds a function once: adding the same listener twice still runs it once, and either
    // returned step removes it.
    this.#onQuotedListeners.add(listener);
    return () => void this.#onQuotedListeners.delete(listener);
  }

  onQuoteExpired(): void {
    // A countdown that ends after the page was closed must not start another request.
    if (this.isClosed) return;
    void this.requote({ send: this.sendField.text });
  }

  async fetchLimits(showLoader = true): Promise<void> {
    this.limitsStatus = 'loading';
    const result = await requestRemittanceLimits(showLoader);
    if (result.ok) this.onLimitsLoaded(result.value);
    else await ApiClient.showError(result.error);
  }

  onLimitsLoaded(reply: ApiReply): void {
    // An absent or null limit reads as 0. String() lets a limit arrive as a number or as text.
    const read = (path: string) => {
      const value = JsonPath.read(path, reply.data);
      return value === undefined || value === null ? 0 : parseAmountText(String(value));
    };
    this.minimum = read('data.singleTxnMinlmt');
    this.maximum = read('data.singleTxnLmt');
    // Runs once both limits are in place, so the fields are checked against the new range and not
    // a mix of old and new.
    this.formKey.validate();
    this.limitsStatus = 'success';
  }

  /** Valid while a quotation is under way: the amount is about to be replaced. */
  validateSendAmount(text: string): string | undefined {
    if (this.quoteStatus === 'loading') return undefined;
    const amount = parseAmountText(text);
    // The test asks whether the amount lies inside the range, so NaN, which fails every
    // comparison, would be refused too.
    return amount >= this.minimum && amount <= this.maximum ? undefined : translate('alertFieldInvalidAmount');
  }

  /** The page's form, and the send amount itself for a form not laid out yet. */
  formValidates(): boolean {
    // Called before the && below, so the fields are validated whatever the outcome of the send
    // amount's own check.
    const fields = this.formKey.validate();
    return fields && this.validateSendAmount(this.sendField.text) === undefined;
  }

  requoteIfValid(): Promise<void> {
    // An invalid amount sends nothing and leaves the fields as they are.
    if (!this.formValidates()) return Promise.resolve();
    return this.requote({ send: this.sendField.text });
  }

  requoteForReceiveAmount(): Promise<void> {
    // Not validated first: the limits apply to the send amount, which is unknown until the reply
    // arrives.
    return this.requote({ receive: this.receiveField.text });
  }

  selectCorridor(corridor: RemittanceCorridor): Promise<void> {
    // Must be set before the call below, since requote reads the corridor from here.
    this.corridor = corridor;
    return this.requoteIfValid();
  }

  /** A tab tap, or a type chosen on the recipient pages: the new type is priced with the limits. */
  setBeneficiaryTypeIndex(index: number): Promise<unknown> {
    this.typeIndex = index;
    this.beneficiaryType = index !== 0 ? 'BUSINESS' : 'INDIVIDUAL';
    this.tabs.animateTo(index);
    // The type is passed along because requote sends the type it is given and does not read
    // beneficiaryType itself.
    return this.loadQuoteAndLimits(this.beneficiaryType);
  }

  /** The type the add-recipient road ended with; an unknown text keeps the tab. */
  applyAddedRecipientType(typeText: string): Promise<unknown> {
    const index = typeText === 'INDIVIDUAL' ? 0 : typeText === 'BUSINESS' ? 1 : this.typeIndex;
    this.beneficiaryType = typeText;
    // This replaces the text just stored with the type of the tab, so 'GROUP' on tab 1 ends as
    // 'BUSINESS'.
    const done = this.setBeneficiaryTypeIndex(index);
    this.tabs.animateTo(index);
    return done;
  }

  get canProceed(): boolean {
    // Both conditions are needed: a quotation may be held whose price can no longer be used.
    return this.quotationService.quotation !== undefined && !this.quotationService.unavailable;
  }

  async proceed(): Promise<void> {
    const total = this.quotationService.quoteResult?.totalPayable ?? 0;
    // The balance comes before the form check, so a sender short of money sees the dialog even
    // when the amount is also outside the limits.
    if (total > this.wallet.balance) {
      await this.#steps.showInsufficientBalance();
      return;
    }
    if (!this.formValidates()) return;
    this.reloadLimits = false;
    await navigator().to('/remittanceRecipient', [this.beneficiaryType, this.typeIndex]);
    // The navigation resolves when the recipient page is left, so the flag is read only after it
    // could have been raised there.
    if (this.reloadLimits && !this.isClosed) await this.fetchLimits(true);
  }

  async addNewBeneficiary(): Promise<void> {
    const result = await navigator().to('/addRemittanceTypeRecipient', this.beneficiaryType);
    // Leaving the page without handing back a type gives no string, and the current type and tab
    // stay.
    if (typeof result === 'string' && !this.isClosed) await this.applyAddedRecipientType(result);
  }
}
