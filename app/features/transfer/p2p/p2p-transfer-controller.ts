/*
 * Drives a transfer to another wallet user from the amount entry to the receipt. On start it loads
 * the transaction limits, which feed the amount check and the hint on the page. Continue validates
 * the form and hands the request fields to the PIN page, which posts them and calls back with the
 * reply or the error. A success stores the receipt data, refreshes the balance and then opens the
 * receipt in place of the PIN page. The wallet and the hub are shared objects looked up at
 * construction, so the balance shown here is the one other holders of that wallet see.
 */
import { createElement } from 'react';
import { ControllerBase } from '../../../core/controller-base';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import type { ApiCallStatus } from '../../../core/enums';
import { JsonPath } from '../../../core/json-path';
import { find } from '../../../core/locator';
import { contactWithNumber } from '../../../domain/contact-record';
import type { TransactionReceipt } from '../../../domain/transaction-receipt';
import { currentRouteArgument } from '../../../routes/app-navigator';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import { runWithLoader } from '../../../services/loading-layer';
import { UserProfileController } from '../../../services/user-profile-controller';
import { translate } from '../../../translations';
import { withLtrMark } from '../../../translations/ltr-mark';
import { appendTimeOfDay, dateSkeleton, formatDateInCurrentLocale } from '../../../ui/format/date-format';
import { formatAmountText } from '../../../ui/format/money-format';
import { FormKey } from '../../../core/form-key';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { openEReceiptPage } from '../../../ui/receipt/e-receipt-page';
import { openMpinVerifyPage } from '../../../domain/mpin-verify';
import { WalletController } from '../../../domain/wallet-controller';
import { settleUnknownOutcome } from '../../../domain/unknown-outcome';
import type { AppError } from '../../../services/app-error';
import type { P2pRouteArguments, TransferHubController } from '../hub/transfer-hub-controller';
import { transferHub } from '../hub/transfer-hub';
import { postFundTransferLimits, readSingleTransactionLimits } from './fund-transfer-limits';
import { p2pAmountText, validateTransferAmount } from './p2p-amount';

export const DESCRIPTION_MAX = 30;
export const WALLET_NAME = 'Brelvane';

/** "data.reference_receipt" of a "/p2p" reply. */
export interface P2pReceipt {
  /**
   * The values are kept as text, whatever type the reply used; an absent one stays undefined, so
   * the receipt can fall back for each row separately.
   */
  ref?: string;
  amount?: string;
  date?: string;
  time?: string;
  unix_timestamp?: string;
}

/**
 * Keeps null and undefined from turning into the words "null" and "undefined"; a number such as
 * 1736901000 becomes its text.
 */
const textOf = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

/**
 * Gives undefined only when the value is not a plain map. A map with missing entries still counts
 * as a receipt, with those entries undefined.
 */
export function readP2pReceipt(value: unknown): P2pReceipt | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const map = value as Record<string, unknown>;
  return { ref: textOf(map.ref), amount: textOf(map.amount), date: textOf(map.date), time: textOf(map.time), unix_timestamp: textOf(map.unix_timestamp) };
}

/** The receipt's "unixTimeStamp" spelling when written back as a map. */
export function p2pReceiptMap(receipt: P2pReceipt): Record<string, string | undefined> {
  return { ref: receipt.ref, amount: receipt.amount, date: receipt.date, time: receipt.time, unixTimeStamp: receipt.unix_timestamp };
}

/** Seconds since the epoch as the local date and time of the current language. */
export function receiptDateTime(seconds: number | undefined): string | undefined {
  if (seconds === undefined) return undefined;
  // Date counts in milliseconds, hence the factor: 1736901000 seconds is 15 January 2025, 8:30 in
  // the morning in Kuala Lumpur.
  return formatDateInCurrentLocale(appendTimeOfDay(dateSkeleton('yMMMd')), new Date(seconds * 1000));
}

/**
 * Whole numbers only, with spaces around them allowed. "12.5", "" and undefined give undefined,
 * which leaves the date row without a value instead of printing an invalid date.
 */
function integerOf(text: string | undefined): number | undefined {
  return text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** The amount page of a transfer to another wallet user, its PIN confirmation and its receipt. */
export class P2pTransferController extends DisposingController {
  readonly formKey = new FormKey();
  readonly hub: TransferHubController;
  readonly wallet: WalletController;
  readonly args: P2pRouteArguments | undefined;
  headerTitle: string;
  readonly amountField = ControllerBase.newTextField(this);
  readonly descriptionField = ControllerBase.newTextField(this);
  recipientName: string | undefined;
  recipientMobile: string | undefined;
  isFavourite: boolean | undefined;
  status: ApiCallStatus = 'loading';
  /**
   * Both bounds stay undefined until a load succeeds, and the amount check treats that as "no
   * limits known".
   */
  minimum: number | undefined = undefined;
  maximum: number | undefined = undefined;
  receipt: P2pReceipt | undefined = undefined;

  /**
   * The default is read when the controller is constructed, so without explicit arguments it has
   * to be created while its own route is the current one.
   */
  constructor(args: P2pRouteArguments | undefined = (currentRouteArgument() as P2pRouteArguments | undefined)) {
    super();
    // Taken through transferHub() and not a plain find(), so that the hub belongs to the main
    // board and outlives this page.
    this.hub = transferHub();
    this.wallet = find(WalletController);
    this.args = args;
    this.headerTitle = translate('titleSendViaMobileNumber');
    // The entries marked false are left out of observation; they are readonly and are not
    // reassigned after this point.
    makeControllerObservable(this, { formKey: false, hub: false, wallet: false, args: false, amountField: false, descriptionField: false });
    this.readArguments();
  }

  /**
   * Without arguments the recipient fields stay undefined and the mobile-number title set in the
   * constructor remains. Only "QR_CODE" changes the title.
   */
  readArguments(): void {
    this.recipientName = this.args?.recipient_name;
    this.recipientMobile = this.args?.recipient_mobile_number;
    this.isFavourite = this.args?.isFavourite;
    if (this.args?.p2pType === 'QR_CODE') this.headerTitle = translate('titleSendViaQRCode');
  }

  onStart(): Promise<void> {
    return this.loadLimitsWithLoader();
  }

  /** Input is blocked while the limits load; the overlay draws nothing. */
  loadLimitsWithLoader(): Promise<void> {
    // Set before the request goes out, so the page shows its placeholder and not the bounds of an
    // earlier load.
    this.status = 'loading';
    return runWithLoader(() => this.loadLimits(), true, createElement('div', { 'data-testid': 'empty-loader' }));
  }

  loadLimits(): Promise<void> {
    return postFundTransferLimits(
      (error) => {
        // The empty limits are ignored for an error status; the call only moves the page out of
        // "loading".
        this.setLimits('error', {});
        // The dialog's promise is dropped, so this callback returns without waiting for the
        // dialog.
        void ApiClient.showError(error);
      },
      (reply) => this.setLimits('success', readSingleTransactionLimits(reply))
    );
  }

  /**
   * A failed load changes the status but keeps the bounds as they were. A successful one replaces
   * both, also with undefined when the reply names no usable number.
   */
  setLimits(status: ApiCallStatus, limits: { minimum?: number; maximum?: number }): void {
    this.status = status;
    if (status === 'success') {
      this.minimum = limits.minimum;
      this.maximum = limits.maximum;
    }
  }

  validateAmount(text: string): string | undefined {
    // The balance is read at each check, so a wallet refreshed in the meantime counts at once.
    const key = validateTransferAmount(text, { minimum: this.minimum, balance: this.wallet.balance });
    // An undefined key means the amount is accepted and is passed on as it is; only a refusal is
    // translated.
    return key && translate(key);
  }

  /**
   * The values are copied when Continue is pressed, so the PIN page works with the amount as it
   * was validated. An unknown number is sent as an empty text, not left out.
   */
  transferFields(): Record<string, string> {
    return {
      amount: p2pAmountText(this.amountField.text),
      sender_mobile_number: find(UserProfileController).user.mobileNumber ?? '',
      recipient_mobile_number: this.recipientMobile ?? '',
      remarks: this.descriptionField.text,
    };
  }

  /** Continue: the PIN page posts "/p2p" with these fields once the amount passes. */
  async buildTransferRequest(): Promise<void> {
    hideKeyboard();
    // Runs before anything is opened: a refused amount leaves the user on this page, and nothing
    // is posted.
    if (!this.formKey.validate()) return;
    await openMpinVerifyPage({
      endpoint: MainApiPaths.p2p,
      extraFields: this.transferFields(),
      // The PIN is not needed here, as the PIN page has already posted the request; only the reply
      // matters.
      onVerified: (_pin, reply) => this.onTransferDone(reply),
      onFailed: (error) => this.onTransferFailed(error),
      awaitCallback: true,
    });
  }

  /** A refusal stays on the PIN page with its dialog; an unknown outcome closes it. */
  async onTransferFailed(error: AppError): Promise<void> {
    if (!(await settleUnknownOutcome(error))) await ApiClient.showError(error);
  }

  onTransferDone(reply: ApiReply): Promise<void> {
    const read = readP2pReceipt(JsonPath.read('data.reference_receipt', reply.data));
    // A success without receipt data still leads to a receipt, since the transfer itself went
    // through.
    if (read) this.receipt = read;
    return this.showReceipt();
  }

  /**
   * Reads the wallet's balance at the moment of the call, so it has to run after the refresh in
   * showReceipt(). With no stored receipt, the amount reads "RM --" and the reference is empty.
   * The favourite action is left out only when isFavourite is exactly true; an unknown state still
   * offers it.
   */
  buildReceipt(): TransactionReceipt {
    const receipt = this.receipt ?? {};
    return {
      status: 'success',
      headerText: translate('descAmountTransferedTo'),
      payeeLine: (this.recipientName ?? '') + '\n' + withLtrMark(this.recipientMobile ?? ''),
      walletBalance: this.wallet.balance,
      reference: receipt.ref ?? '',
      rows: [
        { label: translate('labelAmount'), value: formatAmountText(receipt.amount) },
        { label: translate('labelTransferVia'), value: WALLET_NAME },
        { label: translate('labelDescription'), value: this.descriptionField.text },
        { label: translate('labelDateTime'), value: receiptDateTime(integerOf(receipt.unix_timestamp)) },
      ],
      addFavourite: this.isFavourite === true ? undefined : () => this.addRecipientAsPayee(),
    };
  }

  /** Refreshes the balance, then the receipt takes the PIN page's place. */
  async showReceipt(): Promise<void> {
    // Awaited first, because the receipt copies the balance when it is built and would otherwise
    // show the amount from before the transfer.
    await runWithLoader(() => this.wallet.fetchBalance());
    void openEReceiptPage(this.buildReceipt(), { replace: true });
  }

  /**
   * Goes through the hub's managePayee with "A", the letter for adding. A missing name or number
   * becomes an empty text.
   */
  addRecipientAsPayee(): Promise<boolean> {
    return this.hub.managePayee(contactWithNumber(this.recipientMobile ?? '', this.recipientName ?? ''), 'A');
  }
}
