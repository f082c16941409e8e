/*
 * Holds the state of one bank transfer and leads it from the form to the receipt. Starting loads
 * the limits and fills in a favourite if one was passed. `confirm` copies the fields into
 * `transferRecord` and `amountValue`, fetches fee and holder name, and opens the verification; its
 * confirm callback checks the balance and opens the PIN page, whose callback sends the payout. The
 * steps after `confirm` read the copied values and not the fields, so what was verified is what
 * gets paid. A successful payout refreshes the wallet, shows the receipt and saves or updates the
 * favourite.
 */
import { createElement } from 'react';
import { ControllerBase } from '../../../../core/controller-base';
import { DisposingController, makeControllerObservable } from '../../../../core/disposing-controller';
import type { ApiCallStatus } from '../../../../core/enums';
import { JsonPath } from '../../../../core/json-path';
import { find, findIfRegistered } from '../../../../core/locator';
import type { ReceiptRowItem, TransactionReceipt } from '../../../../domain/transaction-receipt';
import { navigator, currentRouteArgument } from '../../../../routes/app-navigator';
import { ApiClient, type ApiReply } from '../../../../services/api-client';
import type { AppError } from '../../../../services/app-error';
import { runWithLoader } from '../../../../services/loading-layer';
import { translate, translateWithParams } from '../../../../translations';
import { AppButton } from '../../../../ui/button/app-button';
import { ButtonStyles } from '../../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../../ui/dialogs/app-dialog';
import { appendTimeOfDay, dateSkeleton, formatDateInCurrentLocale } from '../../../../ui/format/date-format';
import { formatAmountText, parseAmountText } from '../../../../ui/format/money-format';
import { FormKey } from '../../../../core/form-key';
import { hideKeyboard } from '../../../../ui/keyboard/hide-keyboard';
import { openEReceiptPage } from '../../../../ui/receipt/e-receipt-page';
import { buildToastSnackBar } from '../../../../ui/toast/build-toast-snack-bar';
import { MPIN_VERIFY_PAGE, openMpinVerifyPage } from '../../../../domain/mpin-verify';
import { settleUnknownOutcome } from '../../../../domain/unknown-outcome';
import { WalletController } from '../../../../domain/wallet-controller';
import { postVelocityLimits } from '../../p2p/fund-transfer-limits';
import { FavouriteBankAccount } from '../favourite-bank-account';
import { BankTransferLandingController } from '../landing/bank-transfer-landing-controller';
import type { TransferVerifyDetails } from '../verify/transfer-verify-details';
import type { PayoutBank } from './payout-bank';
import { localDateTime, type PayoutReceipt } from './payout-receipt';
import { requestAccountName, requestAddFavourite, requestPayout, requestPayoutBanks, requestPayoutFee, requestUpdateFavourite } from './bank-transfer-requests';

export const WALLET_NAME = 'Brelvane';
export const REFERENCE_MAX = 20;
export const NICKNAME_MAX = 30;

/** The reply codes of an account the payout refuses: back to the landing after the dialog. */
export const INVALID_ACCOUNT_CODES: ReadonlySet<number> = new Set([10386, 10389, 10390, 10398]);

/**
 * Makes a number and a text alike for the amount parser: 10 becomes "10", while null and undefined
 * stay absent instead of turning into the words.
 */
const asText = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

/** A fee text read as a number, whole or decimal; absent when it is not one. */
function feeNumber(text: string): number | undefined {
  // The pattern comes first because `Number` alone reads blank text as 0, which would turn a
  // missing fee into a free transfer. "1", "1.50" and ".5" pass; "1,000.00" and "1e3" give
  // undefined.
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text) ? Number(text) : undefined;
}

/** The bank transfer form, its verification, the PIN, the payout and the receipt. */
export class BankTransferController extends DisposingController {
  readonly formKey = new FormKey();
  readonly wallet: WalletController;
  /**
   * The favourite the form was opened with, kept as the baseline that `onPayoutDone` compares the
   * paid record against.
   */
  readonly args: FavouriteBankAccount | undefined;
  /**
   * Starts as the favourite itself or an empty record. It is changed by assigning a copy, so
   * `args` keeps the saved state.
   */
  transferRecord: FavouriteBankAccount;
  existingName: string | undefined = undefined;
  readonly amountField = ControllerBase.newTextField(this);
  readonly accountNumberField = ControllerBase.newTextField(this);
  readonly referenceField = ControllerBase.newTextField(this);
  readonly nicknameField = ControllerBase.newTextField(this);
  status: ApiCallStatus = 'loading';
  /**
   * Both limits are 0 until a reply sets them, and stay so when the load fails.
   */
  minimum = 0;
  maximum = 0;
  readonly paymentTypes: readonly string[];
  selectedPaymentType: string | undefined = undefined;
  /**
   * Empty means not loaded yet: `loadBanks` sends a request as long as this holds nothing.
   */
  banks: PayoutBank[] = [];
  selectedBank: PayoutBank | undefined = undefined;
  saveFavourite = false;
  /**
   * Undefined means the fee is unknown. It then counts as 0 in `total` and appears as empty text,
   * not as a fee of 0.
   */
  fee: number | undefined = undefined;
  /**
   * Set in `confirm`; editing the amount field afterwards has no effect until the next `confirm`.
   */
  amountValue = 0;

  /**
   * A route argument that is not a FavouriteBankAccount is treated as none, which gives a new
   * transfer. The wallet controller has to be registered beforehand.
   */
  constructor(args: unknown = currentRouteArgument()) {
    super();
    this.wallet = find(WalletController);
    this.args = args instanceof FavouriteBankAccount ? args : undefined;
    this.transferRecord = this.args ?? new FavouriteBankAccount();
    this.paymentTypes = [translate('labelPaymentTypeBankAccount')];
    // The members set to false are assigned once and not replaced, so there is no change of theirs
    // to track.
    makeControllerObservable(this, {
      formKey: false,
      wallet: false,
      args: false,
      amountField: false,
      accountNumberField: false,
      referenceField: false,
      nicknameField: false,
      paymentTypes: false,
    });
  }

  get isFavourite(): boolean {
    return this.args !== undefined;
  }

  onStart(): Promise<void> {
    return this.start();
  }

  start(): Promise<void> {
    // The load is started first but not awaited, so the fields below are filled while it is still
    // running. The returned promise settles with the limits.
    const limits = this.startLimitsLoad();
    if (this.paymentTypes.length === 1) this.selectedPaymentType = this.paymentTypes[0];
    this.nicknameField.text = this.transferRecord.nickname ?? '';
    this.accountNumberField.text = this.transferRecord.accountNumber ?? '';
    // On a new form no bank is chosen yet, so this finds nothing, even for a prefilled favourite.
    this.existingName = this.existingFavouriteName();
    return limits;
  }

  /** Input is blocked while the limits load; the overlay draws nothing. */
  startLimitsLoad(): Promise<void> {
    this.status = 'loading';
    return runWithLoader(() => this.loadLimits(), true, createElement('div', { 'data-testid': 'empty-loader' }));
  }

  loadLimits(): Promise<void> {
    return postVelocityLimits(
      'bank',
      (error) => {
        this.setStatus('error');
        void ApiClient.showError(error);
      },
      (reply) => this.setLimits(reply)
    );
  }

  setStatus(status: ApiCallStatus): void {
    this.status = status;
  }

  setLimits(reply: ApiReply): void {
    this.status = 'success';
    const data = JsonPath.read('data', reply.data);
    // A reply without a data object still counts as success but leaves the limits as they were, 0
    // on a first load.
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
    // A limit that is missing or cannot be parsed becomes 0.
    const limit = (key: string) => parseAmountText(asText(JsonPath.read(key, reply.data)) ?? '') ?? 0;
    this.minimum = limit('data.singleTxnMinlmt');
    this.maximum = limit('data.singleTxnLmt');
  }

  /**
   * The request under way, or undefined when there is none.
   */
  #banksLoad: Promise<readonly PayoutBank[]> | undefined;

  /**
   * The bank select's items: asked for only while none are held; callers meanwhile share one
   * request. A failed load shows its dialog and rejects, so the select says it failed.
   */
  loadBanks(): Promise<readonly PayoutBank[]> {
    if (this.banks.length > 0) return Promise.resolve(this.banks);
    // The promise is stored before control returns, so a second caller joins it. It is cleared
    // before the result is looked at; otherwise a failed load would be handed to later callers and
    // could not be tried again.
    this.#banksLoad ??= requestPayoutBanks().then((result) => {
      this.#banksLoad = undefined;
      if (!result.ok) {
        void ApiClient.showError(result.error);
        throw result.error;
      }
      this.setBanks(result.value);
      return this.banks;
    });
    return this.#banksLoad;
  }

  setBanks(banks: PayoutBank[]): void {
    this.banks = banks;
  }

  selectPaymentType(type: string): void {
    this.selectedPaymentType = type;
  }

  selectBank(bank: PayoutBank): void {
    this.selectedBank = bank;
    this.refreshExistingFavourite();
  }

  onAccountNumberChanged(): void {
    this.refreshExistingFavourite();
  }

  setSaveFavourite(on: boolean): void {
    this.saveFavourite = on;
  }

  /** The nickname of a listed favourite with the typed account number at the chosen bank. */
  existingFavouriteName(): string | undefined {
    // The landing may not be registered, in which case there is no list to compare with and the
    // account counts as not saved.
    const landing = findIfRegistered(BankTransferLandingController);
    const number = this.accountNumberField.text;
    const bankId = this.selectedBank?.payoutServiceId;
    if (!landing || number === '' || bankId === undefined) return undefined;
    return landing.favourites.find((favourite) => favourite.accountNumber === number && favourite.payoutServiceId === bankId)?.nickname;
  }

  refreshExistingFavourite(): void {
    const current = this.existingFavouriteName();
    // Acting just on a change keeps a repeated lookup with the same result from clearing a tick
    // the user has set since.
    if (current === this.existingName) return;
    this.existingName = current;
    // An account that is already saved need not be added again. The tick does not come back when
    // the match goes away.
    if (current !== undefined) this.saveFavourite = false;
  }

  /** A message key, or none. */
  validateAmount(text: string | undefined): string | undefined {
    if (text === undefined || text === '.') return undefined;
    if (text === '') return 'alertFieldAmount';
    const amount = parseAmountText(text) ?? 0;
    // Text that cannot be parsed was turned into 0 above and ends here. Zero has its own test
    // because the minimum may itself be 0.
    if (amount < this.minimum || amount === 0) return 'alertFieldInvalidAmount';
    // The fee is not known at this point and is left out. With a balance of 100.50, an amount of
    // 100.00 passes here and fails in `onVerifyConfirmed` once a fee of 1.00 is added.
    if (amount > this.wallet.balance) return 'alertInsufficientAmount';
    return undefined;
  }

  /** Takes over what the form holds now, then asks for the fee and the holder's name together. */
  async confirm(): Promise<void> {
    hideKeyboard();
    if (!this.formKey.validate()) return;
    this.transferRecord = this.transferRecord.copyWith({
      accountNumber: this.accountNumberField.text,
      payoutServiceId: this.selectedBank?.payoutServiceId,
      bankName: this.selectedBank?.name,
      reference: this.referenceField.text,
      nickname: this.nicknameField.text,
    });
    // The record and the amount must be set before the requests start, since both loaders read
    // them from the controller.
    this.amountValue = parseAmountText(this.amountField.text) ?? 0;
    // Each loader shows its own error and resolves to a status, so one failure neither cancels the
    // other request nor rejects here. The verification opens when both succeed.
    const [fee, name] = await runWithLoader(() => Promise.all([this.loadFee(), this.lookupAccountName()]));
    if (fee === 'success' && name === 'success') await this.openVerification();
  }

  async loadFee(): Promise<ApiCallStatus> {
    const result = await requestPayoutFee(this.amountValue.toFixed(2));
    if (!result.ok) {
      void ApiClient.showError(result.error);
      return 'error';
    }
    this.setFee(feeNumber(result.value));
    return 'success';
  }

  setFee(fee: number | undefined): void {
    this.fee = fee;
  }

  async lookupAccountName(): Promise<ApiCallStatus> {
    const record = this.transferRecord;
    const result = await requestAccountName(record.payoutServiceId, record.accountNumber);
    if (!result.ok) {
      void ApiClient.showError(result.error);
      return 'error';
    }
    this.setRecipientName(result.value);
    return 'success';
  }

  setRecipientName(name: string): void {
    this.transferRecord = this.transferRecord.copyWith({ recipientName: name });
  }

  /**
   * The bare number, such as "1"; the rows format it as money.
   */
  get feeText(): string {
    return this.fee === undefined ? '' : String(this.fee);
  }

  /**
   * The date row shows the moment the verification is opened. The receipt takes its time from the
   * payout reply instead.
   */
  verifyDetails(now: Date = new Date()): TransferVerifyDetails {
    const record = this.transferRecord;
    const amount = this.amountValue.toFixed(2);
    return {
      amountLabel: translate('labelAmount'),
      amountText: formatAmountText(amount),
      amount,
      fee: this.feeText,
      rows: [
        { label: translate('labelRecipientName'), value: record.recipientName },
        { label: translate('labelBankName'), value: record.bankName },
        { label: translate('labelBankAccountNo'), value: record.accountNumber },
        { label: translate('labelTransferFrom'), value: WALLET_NAME },
        { label: translate('labelDateTime'), value: formatDateInCurrentLocale(appendTimeOfDay(dateSkeleton('yMMMd')), now) },
        { label: translate('labelPaymentType'), value: this.selectedPaymentType },
        { label: translate('labelRecipientRef'), value: record.reference },
        { label: translate('labelTransferFee'), value: formatAmountText(this.feeText) },
      ],
      confirm: () => this.onVerifyConfirmed(),
    };
  }

  async openVerification(): Promise<void> {
    const { openTransferVerifyPage } = await import('../verify/transfer-verify-page');
    // Not awaited, so `confirm` ends once the page is opened and not when it is closed.
    void openTransferVerifyPage(this.verifyDetails());
  }

  get total(): number {
    // Rounds to whole cents because binary fractions add up inexactly: 0.1 + 0.2 gives
    // 0.30000000000000004, which would exceed a balance of 0.30. The comparison with the balance
    // relies on this.
    return Math.round((this.amountValue + (this.fee ?? 0)) * 100) / 100;
  }

  /** Amount and fee must fit the balance before the PIN is asked. */
  async onVerifyConfirmed(): Promise<void> {
    if (this.total > this.wallet.balance) {
      await showAppDialog({
        title: translate('alertTitleDefault'),
        message: translate('alertInsufficientAmount'),
        actions: (close) => [
          createElement(AppButton, { key: 'close', label: translate('ctaClose'), style: ButtonStyles.primary, onPressed: () => close(), testId: 'insufficient-close' }),
        ],
      });
      return;
    }
    await openMpinVerifyPage({
      awaitCallback: true,
      onVerified: async () => {
        // The PIN page must be gone before the payout, because the receipt replaces the page on
        // top and a refused account goes back exactly two pages. The name check avoids closing
        // some other page if the PIN page has already left.
        if (navigator().currentName === MPIN_VERIFY_PAGE) navigator().back();
        await this.triggerPayout();
      },
    });
  }

  async triggerPayout(): Promise<void> {
    // The amount is sent without the fee; `total` serves the balance check alone.
    const result = await requestPayout(this.amountValue.toFixed(2), this.transferRecord);
    if (result.ok) this.onPayoutDone(result.value);
    else void this.onPayoutFailed(result.error);
  }

  async onPayoutFailed(error: AppError): Promise<void> {
    // Comes first: when this reports the outcome as settled, no further error is shown here.
    if (await settleUnknownOutcome(error)) return;
    // An error without a code is not a refusal. It is shown unchanged and leaves the user on the
    // verification page.
    const refused = error.code !== undefined && INVALID_ACCOUNT_CODES.has(error.code);
    const shown = refused
      ? error.copyWith({
          followUp: () => {
            // the verification page and the form
            navigator().back();
            navigator().back();
          },
        })
      : error;
    return ApiClient.showError(shown);
  }

  /**
   * The reply passed its code check, so the money has left: a missing "payoutTxn" or time does
   * not make it a failure, or Confirm could send it a second time.
   */
  onPayoutDone(told: PayoutReceipt | undefined): void {
    // Gaps are filled first, so the receipt and the saved favourite use the same data. The steps
    // below are not awaited: a failure to save or update shows its own error and does not hold
    // back the receipt.
    const receipt = this.completeReceipt(told);
    void this.showReceipt(receipt);
    if (this.saveFavourite) void this.addFavourite(receipt);
    // Applies to a transfer opened from a favourite. If "Gaji" was the saved reference and "March"
    // was typed, the records differ and the favourite is updated.
    if (this.args && !this.transferRecord.equals(this.args)) void this.updateFavourite();
  }

  /** What the reply left out comes from the transfer record; an unknown time stays absent. */
  completeReceipt(read: PayoutReceipt | undefined): PayoutReceipt {
    // `??` fills in for null and undefined, so an empty text in the reply is kept. An unknown fee
    // stays absent instead of becoming empty text.
    const record = this.transferRecord;
    const got = read ?? {};
    return {
      amount: got.amount ?? this.amountValue.toFixed(2),
      fee: got.fee ?? (this.fee === undefined ? undefined : this.feeText),
      bankCode: got.bankCode ?? record.payoutServiceId,
      bankName: got.bankName ?? record.bankName,
      recipientName: got.recipientName ?? record.recipientName,
      accountNumber: got.accountNumber ?? record.accountNumber,
      recipientReference: got.recipientReference ?? record.reference,
      payoutReference: got.payoutReference,
      dateTime: got.dateTime,
    };
  }

  buildReceipt(receipt: PayoutReceipt): TransactionReceipt {
    // Without a usable time the date row is dropped from the list, not shown blank.
    const date = localDateTime(receipt.dateTime);
    const rows: ReceiptRowItem[] = [
      { label: translate('labelAmount'), value: formatAmountText(receipt.amount) },
      { label: translate('labelTransferFee'), value: formatAmountText(receipt.fee) },
      { label: translate('labelRecipientName'), value: receipt.recipientName },
      { label: translate('labelBankName'), value: receipt.bankName },
      { label: translate('labelBankAccountNo'), value: receipt.accountNumber },
      { label: translate('labelTransferFrom'), value: WALLET_NAME },
      ...(date === undefined ? [] : [{ label: translate('labelDateTime'), value: date }]),
      { label: translate('labelPaymentType'), value: this.selectedPaymentType },
      { label: translate('labelRecipientRef'), value: receipt.recipientReference },
    ];
    return {
      status: 'success',
      headerText: translate('descSuccessTransferredTo'),
      walletBalance: this.wallet.balance,
      reference: receipt.payoutReference ?? '',
      rows,
    };
  }

  /** Refreshes the balance, then the receipt takes the verification page's place. */
  async showReceipt(receipt: PayoutReceipt): Promise<void> {
    // Has to finish before `buildReceipt`, which reads the wallet's balance at that moment;
    // otherwise the receipt would show the amount from before the payout.
    await runWithLoader(() => this.wallet.fetchBalance());
    // Replacing the verification also means that going back from the receipt does not return to a
    // Confirm button for a transfer already made.
    void openEReceiptPage(this.buildReceipt(receipt), { replace: true });
  }

  async addFavourite(receipt: PayoutReceipt): Promise<void> {
    const nickname = this.transferRecord.nickname;
    // The nickname comes from the record because a payout receipt has none; the account details
    // come from the completed receipt.
    const result = await requestAddFavourite(nickname, receipt);
    if (result.ok) void buildToastSnackBar(translateWithParams('toastFavouriteSaved', { name: nickname ?? '' }));
    else void ApiClient.showError(result.error);
  }

  async updateFavourite(): Promise<void> {
    // The record was copied from the opened favourite, so it still identifies the saved entry to
    // change.
    const result = await requestUpdateFavourite(this.transferRecord);
    if (!result.ok) void ApiClient.showError(result.error);
  }
}
