/*
 * Turns the route's payload into an editable bill form and carries the filled-in form through to a
 * receipt or an error dialog. The opened record stays as it arrived, while product is rebuilt from
 * the fields once Next passes validation. A new purchase goes through the confirmation page and a
 * saved favourite skips it; both then run the product check, the PIN page and the payment, in that
 * order. Those steps take the purchase as an argument, so a later rebuild of product can't change
 * what is being paid. The busy flag spans them and also holds off deleting a favourite.
 */
import { createElement } from 'react';
import { ControllerBase } from '../../../core/controller-base';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { JsonPath } from '../../../core/json-path';
import { find, findIfRegistered } from '../../../core/locator';
import { normaliseContactMobileNumber } from '../../../domain/contact-record';
import { readVoucherPinDetails, type ReceiptRowItem, type TransactionReceipt } from '../../../domain/transaction-receipt';
import { contactsPort, type PhoneContact } from '../../../platform/contacts';
import { navigator, routeArgument } from '../../../routes/app-navigator';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import { MainApiPaths } from '../../../services/api-paths';
import type { AppError } from '../../../services/app-error';
import { runWithLoader } from '../../../services/loading-layer';
import { asAppError } from '../../../services/post-for-result';
import type { TextFieldModel } from '../../../core/text-field-model';
import { translate, translateWithParams } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';
import { confirmDeleteFavourite } from '../../../ui/favourites/confirm-delete-favourite';
import { appendTimeOfDay, dateSkeleton, formatDateInCurrentLocale } from '../../../ui/format/date-format';
import { formatAmountText, parseAmountText } from '../../../ui/format/money-format';
import { FormKey } from '../../../core/form-key';
import { hideKeyboard } from '../../../ui/keyboard/hide-keyboard';
import { openEReceiptPage } from '../../../ui/receipt/e-receipt-page';
import { runWhenCardUsable } from '../../../domain/account-checks';
import { MPIN_VERIFY_PAGE, openMpinVerifyPage } from '../../../domain/mpin-verify';
import { settleUnknownOutcome } from '../../../domain/unknown-outcome';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import { WalletController } from '../../../domain/wallet-controller';
import { MarketplaceController } from '../marketplace/marketplace-controller';
import { BillProduct, BillPurchase, type BillProductItem, type JsonObject } from '../records/bill-product';
import { requestBillPayment, requestFavouriteBill, requestFavouriteBillDeletion, requestProductCheck } from './bill-payment-requests';
import { twoDecimals, validateBillAmount, type FieldMessage } from './bill-amount-rules';
import { FAILED_TRANSACTION_CODES } from '../shared/failed-transaction-codes';

export const WALLET_NAME = 'Brelvane';

/**
 * typeof gives 'object' for null and for arrays too, so both have to be ruled out before keys are
 * read.
 */
const isObject = (value: unknown): value is JsonObject => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * A number or object at the path gives undefined, just as a missing value does, so callers have a
 * single fallback case.
 */
const textAt = (path: string, data: unknown): string | undefined => {
  const value = JsonPath.read(path, data);
  return typeof value === 'string' ? value : undefined;
};

/** "/billPay": the form of one bill payment or top-up, and the flow that pays it. */
export class BillPaymentController extends DisposingController {
  readonly formKey = new FormKey();
  readonly wallet: WalletController;
  readonly routeArgs: OtpRouteArguments<unknown> | undefined;
  /** The product or favourite the page was opened with. */
  readonly opened: BillPurchase;
  /**
   * Starts as the same object as opened and is replaced by buildPurchase(); deletion and favourite
   * payments read opened instead.
   */
  product: BillPurchase;
  selectedItem: BillProductItem | undefined = undefined;
  readonly accountField = ControllerBase.newTextField(this);
  /**
   * Position i holds reference parameter i + 1, which is also its position in accountValues, where
   * 0 is the account itself.
   */
  readonly parameterFields: readonly [TextFieldModel, TextFieldModel, TextFieldModel] = [
    ControllerBase.newTextField(this),
    ControllerBase.newTextField(this),
    ControllerBase.newTextField(this),
  ];
  readonly amountField = ControllerBase.newTextField(this);
  /** A server step is in flight: the form's buttons do nothing meanwhile. */
  busy = false;

  /**
   * The payload may be a purchase, a plain product or something else. BillPurchase is tested first
   * because it extends BillProduct and would pass that test too. A plain product is wrapped
   * through its json, and any other payload gives an empty record, so the later code needs no null
   * checks.
   */
  constructor(args: unknown = routeArgument('/billPay')) {
    super();
    this.wallet = find(WalletController);
    this.routeArgs = isObject(args) ? (args as OtpRouteArguments<unknown>) : undefined;
    const payload = this.routeArgs?.payload;
    this.opened = payload instanceof BillPurchase ? payload : new BillPurchase(payload instanceof BillProduct ? payload.json : {});
    this.product = this.opened;
    this.loadFromArguments();
    // The members marked false are set once and not reassigned; product, selectedItem and busy are
    // left out of the list because they change while the page is open.
    makeControllerObservable(this, { formKey: false, wallet: false, routeArgs: false, opened: false, accountField: false, parameterFields: false, amountField: false });
  }

  get isFavourite(): boolean {
    return this.product.isFavourite;
  }

  /**
   * The order matters: a product with a single item gets it selected first, because a FIXED
   * product then takes its amount from that item's price. A favourite's saved amount comes before
   * the FIXED price.
   */
  loadFromArguments(): void {
    const product = this.product;
    if (product.items?.length === 1) this.selectedItem = product.items[0];
    if (product.isFavourite) this.amountField.text = twoDecimals(product.amount);
    else if (product.acceptedAmountType === 'FIXED') this.amountField.text = this.selectedItem?.price ?? '';
    // A product that is not a favourite starts with empty fields, even if its record carries
    // account values.
    const values = product.isFavourite ? product.accountValues : [];
    this.accountField.text = values[0] ?? '';
    this.parameterFields.forEach((field, i) => (field.text = values[i + 1] ?? ''));
  }

  selectItem(item: BillProductItem): void {
    this.selectedItem = item;
    this.amountField.text = item.price ?? '';
    hideKeyboard();
  }

  /** The typed amount's upper bound: the selected item's maximum, 0 without one. */
  get amountMaximum(): number {
    return parseAmountText(this.selectedItem?.maxAmount ?? '') ?? 0;
  }

  /**
   * Reads the product, item and balance at the moment of the call, so a newly chosen item or a
   * refreshed balance counts at the next validation.
   */
  validateAmount(text: string): FieldMessage | undefined {
    return validateBillAmount(text, this.product, this.selectedItem, this.wallet.balance);
  }

  /** Fills the field with a picked contact's number; refusal or cancel changes nothing. */
  async pickContactInto(field: TextFieldModel, pick: (contacts: PhoneContact[]) => Promise<PhoneContact | undefined>): Promise<void> {
    const contacts = contactsPort.get();
    // A rejected access request is treated as a refusal, so no error leaves this method.
    if (!(await contacts.requestAccess().catch(() => false))) return;
    const all = await contacts.readAll().catch(() => undefined);
    // The page can close while the contacts are being read; the picker must not open after that.
    if (!all || this.isClosed) return;
    const picked = await pick(all);
    // Cancelling keeps the old text, but a picked contact without a usable number empties the
    // field.
    if (picked) field.text = normaliseContactMobileNumber(picked.phones) ?? '';
  }

  /**
   * The spread comes first so that the form's values replace the record's own keys. With no item
   * selected, the details id becomes undefined even if the record had one. An amount parsed as
   * 12.5 is stored as "12.50", and one that can't be parsed as "0.00".
   */
  buildPurchase(): BillPurchase {
    const values = [this.accountField.text, ...this.parameterFields.map((field) => field.text)];
    this.product = new BillPurchase({
      ...this.product.json,
      atx_favourite_id: this.product.favouriteId,
      favourite_name: this.product.favouriteName,
      atx_product_details_id: this.selectedItem?.productDetailsId,
      amount: (parseAmountText(this.amountField.text) ?? 0).toFixed(2),
      favourite_msisdn: values[0],
      favourite_parameter_one: values[1],
      favourite_parameter_two: values[2],
      favourite_parameter_three: values[3],
    });
    return this.product;
  }

  /** The stored favourite with the amount the field holds now; its item and account values stay. */
  favouritePurchase(): BillPurchase {
    // Starts from opened because buildPurchase() takes the item id from the selection, which can
    // be empty for a favourite with several items.
    return this.opened.copyWith({ amount: (parseAmountText(this.amountField.text) ?? 0).toFixed(2) });
  }

  /** "ctaNext". */
  async proceed(): Promise<void> {
    if (this.busy) return;
    hideKeyboard();
    if (!this.formKey.validate()) return;
    this.buildPurchase();
    // The confirmation page gets a callback that starts the product check. A favourite goes to the
    // check directly, with the purchase from favouritePurchase() and not the one just built.
    if (!this.opened.isFavourite) {
      await runWhenCardUsable(() => this.openConfirmation(this.product));
      return;
    }
    const favourite = this.favouritePurchase();
    await runWhenCardUsable(() => this.validateProduct(favourite));
  }

  async openConfirmation(purchase: BillPurchase): Promise<void> {
    const { openBillPaymentConfirmPage } = await import('./bill-payment-confirm-page');
    // The page's result is not awaited, so proceed() can finish while the confirmation is still
    // open.
    void openBillPaymentConfirmPage(purchase, () => this.validateProduct(purchase));
  }

  /**
   * In MobX, code after an await no longer belongs to the action that started it, so the flag is
   * changed through a call of its own.
   */
  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /**
   * The product check; the PIN follows when it passes. Busy until the PIN step is over: a tap
   * between the check's answer and the PIN page would check the product again.
   */
  async validateProduct(purchase: BillPurchase): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const result = await requestProductCheck(purchase);
      if (!result.ok) void ApiClient.showError(result.error);
      else await this.confirmWithMpin(purchase);
    } finally {
      this.setBusy(false);
    }
  }

  async confirmWithMpin(purchase: BillPurchase): Promise<void> {
    await openMpinVerifyPage({
      awaitCallback: true,
      onVerified: async () => {
        // The PIN page may no longer be on top when this runs; going back without the check would
        // close some other page.
        if (navigator().currentName === MPIN_VERIFY_PAGE) navigator().back();
        await this.submitTopup(purchase);
      },
    });
  }

  /**
   * There is no busy check here, because validateProduct() can still hold the flag during the PIN
   * step and a check would then block the payment.
   */
  async submitTopup(purchase: BillPurchase): Promise<void> {
    this.setBusy(true);
    try {
      const result = await requestBillPayment(purchase);
      // The error display is not awaited, so the buttons work again while it is open. A success is
      // awaited, which keeps them idle until the balance is refreshed.
      if (!result.ok) void this.onPayFailed(result.error);
      // A failure after a paid reply is shown as a failed payment is.
      else await this.onPaySuccess(result.value, purchase).catch((thrown: unknown) => void this.onPayFailed(asAppError(thrown, MainApiPaths.billPaymentTopup)));
    } finally {
      this.setBusy(false);
    }
  }

  async onPaySuccess(reply: ApiReply, purchase: BillPurchase): Promise<void> {
    // The balance must be fetched before the receipt is built, since buildReceipt() copies
    // wallet.balance into it.
    await runWithLoader(() => this.wallet.fetchBalance());
    void openEReceiptPage(this.buildReceipt(reply, purchase));
  }

  buildReceipt(reply: ApiReply, purchase: BillPurchase, now: Date = new Date()): TransactionReceipt {
    const data = reply.data;
    const reference = textAt('data.bill_payment_ref_id', data);
    // An absent or empty details object leaves the voucher section undefined.
    const details = JsonPath.read('data.purchaseDetails', data);
    const parameters = JsonPath.read('data.parameters', data);
    // Entries without a text title are dropped; one whose value is not text keeps its row with an
    // undefined value.
    const parameterRows: ReceiptRowItem[] = Array.isArray(parameters)
      ? parameters.filter((p): p is JsonObject => isObject(p) && typeof p.title === 'string').map((p) => ({ label: p.title as string, value: typeof p.value === 'string' ? p.value : undefined }))
      : [];
    const rows: ReceiptRowItem[] = [
      { label: translate('labelAmount'), value: formatAmountText(textAt('data.amount', data)) },
      { label: translate('labelTransferVia'), value: WALLET_NAME },
      ...parameterRows,
      { label: translate('labelDateTime'), value: formatDateInCurrentLocale(appendTimeOfDay(dateSkeleton('yMMMd')), now) },
    ];
    // Only an explicit false offers the add-favourite action. A missing flag, or a reply without a
    // reference, leaves it out, because saving needs the reference.
    const canAdd = JsonPath.read('data.favouriteExist', data) === false;
    return {
      status: 'success',
      headerText: translate('descSuccesPaidTo'),
      payeeLine: purchase.productName,
      walletBalance: this.wallet.balance,
      reference: reference ?? '',
      rows,
      voucherDetails: isObject(details) && Object.keys(details).length > 0 ? readVoucherPinDetails(details) : undefined,
      addFavourite: canAdd && reference !== undefined ? () => this.addFavourite(reference, purchase) : undefined,
    };
  }

  async onPayFailed(error: AppError): Promise<void> {
    // A true result means the error has been dealt with, so neither the balance refresh nor the
    // error dialog below runs.
    if (await settleUnknownOutcome(error)) return;
    void this.wallet.fetchBalance();
    // The listed codes get a copy of the error whose follow-up opens the history; other errors are
    // shown as they came.
    const shown = error.code !== undefined && FAILED_TRANSACTION_CODES.has(error.code) ? error.copyWith({ followUp: () => this.openHistoryAfterFailure() }) : error;
    return ApiClient.showError(shown);
  }

  /**
   * A registered marketplace controller is reused to show the history; without one, the
   * marketplace route is opened with the main board as the stopping page.
   */
  openHistoryAfterFailure(): void {
    const marketplace = findIfRegistered(MarketplaceController);
    if (marketplace) {
      marketplace.showHistoryOnTop();
      return;
    }
    void navigator().offUntil('/marketplace', (page) => page.name === '/mainBoard', { status: '1' });
  }

  /** The receipt's add-favourite action; true when the favourite was saved. */
  async addFavourite(reference: string, purchase: BillPurchase): Promise<boolean> {
    const { openBillSaveFavouritePage } = await import('../save-favourite/bill-save-favourite-page');
    const name = await openBillSaveFavouritePage(purchase);
    // Leaving the name page without a name sends no request and reports false.
    if (name === undefined) return false;
    const result = await requestFavouriteBill(reference, name);
    if (!result.ok) void ApiClient.showError(result.error);
    const saved = result.ok;
    if (saved) await this.showDoneDialog(translate('alertDialogFavouriteAdded'), 'favourite-added-close');
    return saved;
  }

  showDoneDialog(message: string, testId: string): Promise<unknown> {
    return showAppDialog({
      title: translate('titleSuccessful'),
      message,
      // createElement stands in for JSX, which a .ts file can't contain.
      actions: (close) => [createElement(AppButton, { key: 'close', label: translate('ctaClose'), style: ButtonStyles.primary, onPressed: () => close(), testId })],
    });
  }

  confirmDeleteFavourite(): Promise<boolean> {
    if (this.busy) return Promise.resolve(false);
    // The bare name refers to the imported dialog function, not to this method, so this is not a
    // recursive call.
    return confirmDeleteFavourite(this.opened.favouriteName ?? '', () => this.deleteFavourite());
  }

  async deleteFavourite(): Promise<boolean> {
    const result = await requestFavouriteBillDeletion(this.opened.favouriteId, this.opened.favouriteName);
    if (!result.ok) void ApiClient.showError(result.error);
    const deleted = result.ok;
    if (deleted) await this.onFavouriteDeleted();
    return deleted;
  }

  /**
   * The success dialog is awaited before the page closes. The marketplace reload is started but
   * not awaited, so going back doesn't depend on it.
   */
  async onFavouriteDeleted(): Promise<void> {
    await this.showDoneDialog(translateWithParams('alertDialogDeleteFavouriteSuccess', { name: this.opened.favouriteName ?? '' }), 'favourite-deleted-close');
    const marketplace = findIfRegistered(MarketplaceController);
    if (marketplace) void marketplace.loadAll(true);
    navigator().back();
  }
}
