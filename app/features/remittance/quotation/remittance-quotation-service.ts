import { observableRef } from 'mobx';
import { DisposingController, makeControllerObservable, type TimerHandle } from '../../../core/disposing-controller';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { translate, translateWithParams } from '../../../translations';
import { withLtrMark } from '../../../translations/ltr-mark';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { formatCountdown, formatNumber } from '../../../ui/format/money-format';
import { requestQuotation } from './remittance-quotation-requests';
import {
  RemittanceQuoteResult,
  saveCorridor,
  saveSendAmount,
  UnreadableQuotation,
  type RemittanceCorridor,
  type RemittanceMarkupFee,
  type RemittanceQuotation,
} from '../records/remittance-records';

export const TYPE_NOT_SERVED_CODE = 10449;
const TICK_MS = 1000;
/** The kit's placeholder for a figure that is not known. */
export const NO_FIGURE = '--';

export interface QuoteOptions {
  onExpired?: () => void;
  payoutMethod?: string;
  receiveAmount?: number;
  showLoader?: boolean;
}

const amountText = (amount: number) => amount.toFixed(2);

/** The form body of "/getMoneyMatchQuotation", in the order the partner reads it. */
export function quotationBody(corridor: RemittanceCorridor, sendAmount: number, receiveAmount: number, type?: string, payoutMethod?: string): Record<string, string | undefined> {
  return {
    to_currency: corridor.currencyCode ?? '',
    country_code: corridor.countryCode ?? '',
    from_amount: sendAmount > 0 ? amountText(sendAmount) : undefined,
    to_amount: receiveAmount > 0 ? amountText(receiveAmount) : undefined,
    type_of_beneficiary: type ?? 'INDIVIDUAL',
    payout_method: payoutMethod ?? '',
  };
}

/** "1 MYR = 3,480.1234 IDR"; "1 MYR = 0.0000" before any quotation. */
export function formatQuotationRate(quotation: RemittanceQuotation | undefined): string {
  if (!quotation) return '1 MYR = 0.0000';
  return withLtrMark(`1 ${quotation.fromCurrency ?? ''} = ${formatNumber(quotation.rate ?? 0, 4)} ${quotation.toCurrency ?? ''}`);
}

/** The part of a second already gone is not shown: 300 s left reads 00:04:59. */
export function countdownText(remainingMs: number): string {
  return formatCountdown(remainingMs > 0 ? Math.floor((remainingMs - 1) / 1000) : 0);
}

function typeLabel(type: string | undefined): string {
  if (type === 'INDIVIDUAL') return translate('labelIndividual');
  if (type === 'BUSINESS') return translate('labelBusiness');
  return 'INDIVIDUAL';
}

/**
 * Asks the partner for quotations, holds the current one with its markup fee and counts its
 * validity down once a second. The remittance pages share one instance.
 */
export class RemittanceQuotationService extends DisposingController {
  remainingMs = 0;
  quoteResult: RemittanceQuoteResult | undefined = undefined;
  /** The last request failed; with no quotation held, nothing on the page is a price. */
  lastFailed = false;
  receivedAt: number | undefined = undefined;
  #countdown: TimerHandle | undefined;
  /** The result whose expiry step has run; it runs once per quotation. */
  #expired: RemittanceQuoteResult | undefined;

  constructor() {
    super();
    makeControllerObservable(this, { quoteResult: observableRef });
  }

  get quotation(): RemittanceQuotation | undefined {
    return this.quoteResult?.quotation;
  }

  get markupFee(): RemittanceMarkupFee | undefined {
    return this.quoteResult?.markupFee;
  }

  /**
   * No quotation to show because the request for one failed, with none held or only an expired
   * one: the page shows placeholders and offers a new one.
   */
  get unavailable(): boolean {
    return this.lastFailed && (this.quoteResult === undefined || this.remainingMs <= 0);
  }

  get rateText(): string {
    return this.unavailable ? `1 MYR = ${NO_FIGURE}` : formatQuotationRate(this.quotation);
  }

  get countdownText(): string {
    return countdownText(this.remainingMs);
  }

  /** Resolves whether a quotation came and is now held. */
  async requestQuote(corridor: RemittanceCorridor, sendAmount: number, onQuoted: () => unknown, type?: string, options: QuoteOptions = {}): Promise<boolean> {
    const body = quotationBody(corridor, sendAmount, options.receiveAmount ?? 0, type, options.payoutMethod);
    const result = await requestQuotation(body, options.showLoader ?? true);
    if (result.ok) return this.onQuote(result.value, corridor, onQuoted, type, options.onExpired);
    await this.onQuoteError(result.error, type);
    return false;
  }

  /** A reply that cannot be read fails before anything is stored, so the held quotation stays in charge. */
  async onQuote(reply: ApiReply, corridor: RemittanceCorridor, onQuoted: () => unknown, type: string | undefined, onExpired?: () => void): Promise<boolean> {
    let result: RemittanceQuoteResult;
    try {
      result = RemittanceQuoteResult.fromReply((reply.data as Record<string, unknown>)?.data);
      if (result.quotation.validityMs === undefined) throw new UnreadableQuotation('no readable quote times');
    } catch (error) {
      if (!(error instanceof UnreadableQuotation)) throw error;
      await this.onQuoteError(AppError.somethingWentWrong.copyWith({ url: reply.url }), type);
      return false;
    }
    if (this.isClosed) return false;
    this.lastFailed = false;
    this.quoteResult = result;
    this.receivedAt = Date.now();
    saveSendAmount(result.quotation.fromAmount);
    saveCorridor(corridor);
    this.startCountdown(onExpired);
    await onQuoted();
    return true;
  }

  startCountdown(onExpired?: () => void): void {
    this.#countdown?.cancel();
    this.#countdown = undefined;
    const result = this.quoteResult;
    if (!result) return;
    this.tick(result, onExpired);
    if (this.#expired === result) return;
    this.#countdown = this.startRepeatingTimer(TICK_MS, () => this.tick(result, onExpired));
  }

  tick(result: RemittanceQuoteResult, onExpired?: () => void): void {
    if (result !== this.quoteResult || this.#expired === result) return;
    const validity = result.quotation.validityMs ?? 0;
    const left = validity - (Date.now() - (this.receivedAt ?? Date.now()));
    if (left > 0) {
      this.remainingMs = left;
      return;
    }
    this.#countdown?.cancel();
    this.#countdown = undefined;
    this.remainingMs = 0;
    this.#expired = result;
    onExpired?.();
  }

  onQuoteError(error: AppError, type: string | undefined): Promise<void> {
    this.lastFailed = true;
    const shown =
      error.code === TYPE_NOT_SERVED_CODE
        ? error.copyWith({
            message: translateWithParams('errorServiceNotAvaibaleForTypeBeneficiary', { typeOfBeneficiary: typeLabel(type).toLowerCase() }),
            buttons: [{ label: translate('ctaOK'), style: ButtonStyles.primary }],
          })
        : error;
    return ApiClient.showError(shown);
  }

  close(): void {
    this.#countdown?.cancel();
    this.#countdown = undefined;
    super.close();
  }
}
