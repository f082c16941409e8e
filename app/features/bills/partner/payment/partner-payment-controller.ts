/*
 * Holds the state of one partner product's payment form and takes it from typed text to payment.
 * Input handlers gather texts in a few shared slots, and proceed() validates, copies them into the
 * product's fields and then picks a route: a saved favourite without an inquiry step pays at once,
 * a product without one opens the confirmation, and others send an inquiry first. The reply then
 * either opens the confirmation or is shown in the form as a refusal. Field values live in the
 * product itself, so the form and the confirmation work on the same objects. Validation has to run
 * before the copying, because it is what records a typed amount.
 */
import { createElement } from 'react';
import { ControllerBase } from '../../../../core/controller-base';
import { DisposingController, makeControllerObservable } from '../../../../core/disposing-controller';
import { FormKey } from '../../../../core/form-key';
import { JsonPath } from '../../../../core/json-path';
import { find } from '../../../../core/locator';
import { runWhenCardUsable } from '../../../../domain/account-checks';
import { normaliseContactMobileNumber } from '../../../../domain/contact-record';
import type { OtpRouteArguments } from '../../../../domain/otp-page';
import { contactsPort, type PhoneContact } from '../../../../platform/contacts';
import { navigator, routeArgument } from '../../../../routes/app-navigator';
import { ApiClient, type ApiReply } from '../../../../services/api-client';
import { AppError } from '../../../../services/app-error';
import { translate, translateWithParams } from '../../../../translations';
import { AppButton } from '../../../../ui/button/app-button';
import { ButtonStyles } from '../../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../../ui/dialogs/app-dialog';
import { reformatAmountText } from '../../../../ui/format/money-format';
import { hideKeyboard } from '../../../../ui/keyboard/hide-keyboard';
import { Palette } from '../../../../ui/theme/palette';
import { WalletController } from '../../../../domain/wallet-controller';
import { SubProductModel } from '../../records/sub-product-model';
import { BillInquiryResult, isJsonObject, PartnerPlanOption } from './bill-inquiry-result';
import {
  ACCOUNT_LABEL,
  AMOUNT_KEY,
  checkAmount,
  copyTypedTexts,
  IC_LABEL,
  inquiryAccount,
  MOBILE_LABEL,
  MOBILE_OR_ACCOUNT_LABEL,
  minimumAmountOf,
  valueText,
} from './partner-form-rules';
import { PartnerProduct, type PartnerCategory, type PartnerFavourite, type PaymentField, type PaymentFieldGroup } from '../records/partner-records';
import { deletePartnerFavourite, inquirePartnerBill } from '../partner-requests';
import { confirmAndPay, payFavourite, type PayOptions } from '../pay-now/partner-pay-now';
import { partnerInquiryUrl } from '../partner-paths';
import { FAILED_TRANSACTION_CODES } from '../../shared/failed-transaction-codes';

/** The six positions of "/billPayIimpact": the route record, product, category group, favourite, category and group texts. */
export type PartnerPayArguments = readonly [OtpRouteArguments<unknown> | undefined, PartnerProduct, (PartnerCategory | undefined)?, (PartnerFavourite | undefined)?, string?, string?];

/**
 * Compared by exact equality with the message of the reply; for a product without sub-products,
 * any other non-empty message is shown as a refusal.
 */
export const VALID_ACCOUNT_MESSAGE = 'Account no is valid';
/**
 * Tested only on the sub-product route, where a reply with neither plans nor sub-products may
 * still carry a message.
 */
export const INVALID_ACCOUNT_MESSAGE = 'Invalid account no';

export type PartnerChoice = SubProductModel | PartnerPlanOption;

/** What the confirmation page is opened with. */
export interface PartnerConfirmation {
  /**
   * The inquiry's own payment fields after a plain inquiry; on the other routes the product's
   * fields.
   */
  fields: PaymentField[];
  category: PartnerCategory | undefined;
  product: PartnerProduct;
  categoryText: string;
  groupText: string;
  /**
   * Undefined when the product has no inquiry step.
   */
  inquiry: BillInquiryResult | undefined;
  /**
   * The sub-products or plans to choose from, or undefined when there are none to offer.
   */
  choices: PartnerChoice[] | undefined;
  controller: PartnerPaymentController;
}

const isAccountField = (field: PaymentField) => field.label === ACCOUNT_LABEL || field.label === MOBILE_LABEL || field.label === MOBILE_OR_ACCOUNT_LABEL;

/** "/billPayIimpact": the dynamic form of one partner product, its inquiry and the way to the confirmation. */
export class PartnerPaymentController extends DisposingController {
  readonly formKey = new FormKey();
  readonly wallet: WalletController;
  readonly product: PartnerProduct;
  readonly category: PartnerCategory | undefined;
  readonly favourite: PartnerFavourite | undefined;
  readonly categoryText: string;
  readonly groupText: string;
  /**
   * For the three typed texts, undefined means not typed and '' means emptied: copyTypedTexts
   * keeps a field's value on undefined but overwrites it with ''.
   */
  accountText: string | undefined = undefined;
  mobileText: string | undefined = undefined;
  /**
   * While this is undefined, typedTextFor gives fields with other labels the mobile text instead.
   */
  otherText: string | undefined = undefined;
  /**
   * validateAmount and selectOption set it; copyTypedTexts writes it without commas into amount
   * and static fields, so "1,250.00" becomes "1250.00".
   */
  chosenAmount: unknown = undefined;
  minimumAmount = 0;
  inquiryResult: BillInquiryResult | undefined = undefined;
  /**
   * Kept apart from inquiryResult, because a result can be stored without being shown in the form.
   */
  inquiryMessageShown = false;
  messageColour: string = Palette.nearBlack;
  subProducts: SubProductModel[] = [];
  plans: PartnerPlanOption[] = [];
  readonly optionField = ControllerBase.newTextField(this);
  readonly mobileField = ControllerBase.newTextField(this);
  readonly otherField = ControllerBase.newTextField(this);
  /** Bumped whenever the product's field values change outside the typed fields. */
  revision = 0;

  constructor(args: unknown = routeArgument('/billPayIimpact')) {
    super();
    // The wallet has to be registered before this controller is made.
    this.wallet = find(WalletController);
    const list = Array.isArray(args) ? (args as unknown[]) : [];
    // Without a product the form works on an empty one, so the getters below need no check for a
    // missing product.
    this.product = (list[1] as PartnerProduct | undefined) ?? new PartnerProduct();
    this.category = (list[2] as PartnerCategory | undefined) ?? undefined;
    this.favourite = list.length > 3 ? ((list[3] as PartnerFavourite | undefined) ?? undefined) : undefined;
    this.categoryText = list.length > 4 && typeof list[4] === 'string' ? list[4] : '';
    this.groupText = list.length > 5 && typeof list[5] === 'string' ? list[5] : '';
    // The product is excluded from observation, so writing a field's value is not a tracked change
    // by itself; revision is bumped for that.
    makeControllerObservable(this, { formKey: false, wallet: false, product: false, category: false, favourite: false, optionField: false, mobileField: false, otherField: false });
    // Comes last, since it reads the product and the favourite set above.
    this.prefill();
  }

  /** A favourite with a name is a saved favourite: it pays straight from the form. */
  get isSavedFavourite(): boolean {
    // Only a missing or null name makes a favourite unsaved; an empty name still counts as saved.
    return this.favourite !== undefined && this.favourite.favouriteName !== undefined && this.favourite.favouriteName !== null;
  }

  /**
   * These are the product's own field objects, so whoever sets a value here changes the product
   * that is paid.
   */
  get fields(): PaymentField[] {
    return this.product.paymentFields ?? [];
  }

  get hasFirstStep(): boolean {
    return (this.product.first?.length ?? 0) > 0;
  }

  /**
   * The fields the form shows: the inquiry step's groups whenever the product has one (a saved
   * favourite too, so its account can be seen and corrected), else the product's own.
   */
  get shownFields(): PaymentField[] {
    // Without an inquiry step, a saved favourite needs only its amount; its other fields keep the
    // values they were saved with.
    if (!this.hasFirstStep) return this.isSavedFavourite ? this.fields.filter((field) => field.key === AMOUNT_KEY) : this.fields;
    // The product code is not asked of the user: inquireBill sends it from the product.
    return (this.product.first ?? []).flatMap((group) => group.fields).filter((field) => field.key !== 'product' && field.key !== 'product_code');
  }

  /**
   * Gives the form its starting state. A saved favourite puts its stored values into the text
   * fields; otherwise the product's fields are emptied so that nothing from an earlier use
   * remains.
   */
  prefill(): void {
    if (!this.isSavedFavourite) {
      for (const field of this.fields) {
        if (this.favourite) this.favourite.amount = '';
        this.otherField.text = '';
        field.value = '';
        this.chosenAmount = field.options;
        if (field.key === AMOUNT_KEY) {
          field.value = '';
          // The emptying stops at the amount field, so fields listed after it keep their values.
          break;
        }
      }
    } else {
      for (const field of this.fields) {
        if (field.key === AMOUNT_KEY) {
          this.optionField.text = valueText(field.value);
          break;
        }
        // Matches the account, mobile and IC labels alike. With several before the amount, the
        // last one wins.
        if ((field.label ?? '').includes('Number')) {
          this.accountText = valueText(field.value);
          this.mobileField.text = valueText(field.value);
        }
      }
      // The inquiry asks about the account the favourite was saved with, as its field shows it.
      const account = this.favourite?.account;
      // Used only when the loop above found no account. A product with an inquiry may have no
      // filled number field of its own, and the inquiry would then ask about an empty account.
      if (this.hasFirstStep && !this.accountText && account !== undefined && account !== null && account !== '') this.accountText = valueText(account);
    }
    this.minimumAmount = minimumAmountOf(this.product.denomination);
  }

  /** The starting text of an input field, which it also keeps as the field's value. */
  initialFieldValue(field: PaymentField): string | undefined {
    let value: unknown;
    // A field without a value takes the favourite's amount or account if it is one of these, and
    // otherwise stays undefined.
    if (field.value === undefined || field.value === null) {
      if (field.key === AMOUNT_KEY) value = this.favourite?.amount;
      if (this.product.first !== undefined && field.label === ACCOUNT_LABEL) value = this.favourite?.account;
    } else if (!this.isSavedFavourite) {
      value = '';
    } else {
      value = field.value;
      if (field.key === AMOUNT_KEY) value = this.favourite?.amount;
      if (field.label === ACCOUNT_LABEL) value = this.accountText;
      // Overrides the line above: with an inquiry step, the account saved with the favourite goes
      // before the typed or prefilled one.
      if (this.product.first !== undefined && field.label === ACCOUNT_LABEL) value = this.favourite?.account;
    }
    // Because of this write, the method is more than a read: called again on an unsaved form, it
    // empties a field that has been given a value since.
    field.value = value;
    return value === undefined ? undefined : valueText(value);
  }

  onFieldChanged(field: PaymentField, text: string): void {
    // Account and IC number share one slot, so on a form with both the later edit replaces the
    // earlier. Other labels go to otherText.
    if (field.label === ACCOUNT_LABEL || field.label === IC_LABEL) this.accountText = text;
    else this.otherText = text;
    if (this.inquiryMessageShown) this.clearInquiryMessage(field);
  }

  onMobileChanged(field: PaymentField, text: string): void {
    // A field labelled "Mobile Number/Account Number" stores its text as the account, which is
    // where typedTextFor looks for that label.
    if (field.label === MOBILE_LABEL) this.mobileText = text;
    else this.accountText = text;
    if (this.inquiryMessageShown) this.clearInquiryMessage(field);
    // Emptying this input drops the other typed texts too, so inquiryAccount cannot fall back on
    // an older one.
    if (text === '') this.clearTypedTexts();
  }

  /**
   * Sets '' and not undefined, so the next copy empties the fields instead of keeping their old
   * values.
   */
  clearTypedTexts(): void {
    this.mobileText = '';
    this.accountText = '';
    this.otherText = '';
  }

  clearInquiryMessage(field: PaymentField): void {
    this.inquiryResult = undefined;
    this.inquiryMessageShown = false;
    // Other labels leave the colour as it was; their message is hidden all the same.
    if (field.label === ACCOUNT_LABEL || field.label === IC_LABEL) this.messageColour = Palette.black;
  }

  selectOption(field: PaymentField, value: string): void {
    hideKeyboard();
    if (field.key !== AMOUNT_KEY) return;
    field.value = value;
    // Only the text on show is reformatted; the field and chosenAmount keep the option's raw
    // value.
    this.optionField.text = reformatAmountText(value, 2);
    this.chosenAmount = value;
    this.revision++;
  }

  /** Fills a mobile-number field from the phone's contacts; a refusal or no choice changes nothing. */
  async pickContact(field: PaymentField, pick: (contacts: PhoneContact[]) => Promise<PhoneContact | undefined>): Promise<void> {
    hideKeyboard();
    const contacts = contactsPort.get();
    // A request for access that throws is treated like a refusal.
    if (!(await contacts.requestAccess().catch(() => false))) return;
    const all = await contacts.readAll().catch(() => undefined);
    // The user may have left the form while the contacts were being read, so the picker is not
    // opened for a closed controller.
    if (!all || this.isClosed) return;
    const picked = await pick(all);
    if (!picked) return;
    this.applyContact(field, picked);
  }

  applyContact(field: PaymentField, contact: PhoneContact): void {
    // Covers both "Mobile Number" and "Mobile Number/Account Number".
    if ((field.label ?? '').includes('Mobile Number')) {
      // Has to come before the new number is set, or it would wipe that number as well.
      this.clearTypedTexts();
      const number = normaliseContactMobileNumber(contact.phones) ?? '';
      field.value = number;
      this.mobileField.text = number;
      // The number goes into both slots, because the two labels matched above read different ones
      // in typedTextFor.
      this.accountText = number;
      this.mobileText = number;
    }
    this.revision++;
  }

  /** The validator of every amount field; a valid amount becomes the chosen one. */
  validateAmount(text: string | undefined, field: PaymentField): string | undefined {
    // The balance is read at each check, so a refreshed wallet counts at the next validation.
    const { message, accepted } = checkAmount(text, field, this.product, this.wallet.balance);
    // A refused text leaves the earlier choice in place; proceed() does not use it then, as
    // validation has failed.
    if (accepted !== undefined) this.setChosenAmount(accepted);
    return message;
  }

  setChosenAmount(amount: unknown): void {
    this.chosenAmount = amount;
  }

  /** "ctaNext". */
  async proceed(): Promise<void> {
    hideKeyboard();
    // Must run before the copy below: the amount validator stores the accepted amount that
    // copyTypedTexts writes into the fields.
    if (!this.formKey.validate()) return;
    copyTypedTexts(this.fields, { account: this.accountText, mobile: this.mobileText, other: this.otherText }, this.chosenAmount);
    const first = this.product.first;
    if (first === undefined || first.length === 0) {
      // A saved favourite skips the confirmation, and with it the card check made here.
      if (this.isSavedFavourite) await payFavourite(this.product, this.payOptions);
      else await runWhenCardUsable(() => this.openConfirmation(this.fields, this.subProducts.length > 0 ? this.subProducts : undefined, undefined));
      return;
    }
    // Only the first group is asked about, even though shownFields lists the fields of all groups.
    await this.inquireBill(first[0]);
  }

  /** The PIN and pay-now; the confirmation page and a saved favourite come here. */
  async confirmAndPay(product: PartnerProduct): Promise<void> {
    // Calls the imported function of the same name, not this method.
    await confirmAndPay(product, this.payOptions);
  }

  /** A pending payment leads to the purchase tab, as a pending inquiry does. */
  get payOptions(): PayOptions {
    return { openPurchaseHistory: () => this.openPurchaseHistory() };
  }

  async inquireBill(group: PaymentFieldGroup): Promise<void> {
    hideKeyboard();
    // The catalogue's path rides with the session's token: anything but plain segments is never asked.
    if (partnerInquiryUrl(group.api) === undefined) {
      // Reported directly and not through onRequestFailed, as no request was made and the balance
      // cannot have changed.
      await ApiClient.showError(AppError.somethingWentWrong);
      return;
    }
    // The account slot goes first, then mobile, then other; empty texts are skipped, so '' and a
    // mobile number give the mobile number.
    const account = inquiryAccount({ account: this.accountText, mobile: this.mobileText, other: this.otherText });
    const result = await inquirePartnerBill(group.api, this.product.productCode, account ?? '');
    if (result.ok) await this.onInquiryReply(result.value);
    else await this.onRequestFailed(result.error);
  }

  async onInquiryReply(reply: ApiReply): Promise<void> {
    let read: ReturnType<typeof readInquiryReply>;
    // Only the reading is guarded, so an error thrown later, while opening the confirmation, is
    // not reported as a malformed reply.
    try {
      read = readInquiryReply(reply.data);
    } catch {
      await ApiClient.showError(AppError.somethingWentWrong.copyWith({ url: reply.url, reply }));
      return;
    }
    const { result, errors, subProducts, plans, message } = read;
    if (this.product.hasSubproduct !== true) {
      if (result) {
        // Stored but not yet shown: a valid reply also carries a message, which must not appear in
        // red.
        this.setInquiry(result, false);
        // The confirmation gets the fields the inquiry returned, not those of the product.
        if (result.message === VALID_ACCOUNT_MESSAGE) await runWhenCardUsable(() => this.openConfirmation(result.paymentFields, this.subProducts.length > 0 ? this.subProducts : undefined, result));
        // Another message would leave the user without an answer: it is shown as a refusal.
        else if (result.message) this.setInquiry(result, true);
        else await ApiClient.showError(AppError.somethingWentWrong.copyWith({ url: reply.url, reply }));
      } else if (errors) {
        this.setInquiry(errors, true);
      }
      return;
    }
    // Plans are tested before sub-products, so a reply with both offers the plans.
    if (plans) {
      this.setPlans(plans);
      await runWhenCardUsable(() => this.openConfirmation(this.fields, plans, this.inquiryResult));
      return;
    }
    if (!subProducts) {
      // Result and message come from the same part of the reply, so the text shown is the one just
      // compared.
      if (message === INVALID_ACCOUNT_MESSAGE && result) this.setInquiry(result, true);
      else if (errors) this.setInquiry(errors, true);
      return;
    }
    this.setSubProducts(subProducts);
    // Comes before the confirmation opens, which is given these same field objects.
    this.fillFirstAccountOrAmount();
    await runWhenCardUsable(() => this.openConfirmation(this.fields, subProducts, this.inquiryResult));
  }

  /**
   * With `shown` false a message already on display stays there; clearInquiryMessage is what hides
   * it.
   */
  setInquiry(result: BillInquiryResult, shown: boolean): void {
    this.inquiryResult = result;
    if (shown) {
      this.inquiryMessageShown = true;
      this.messageColour = Palette.red;
    }
  }

  setPlans(plans: PartnerPlanOption[]): void {
    this.plans = plans;
  }

  setSubProducts(list: SubProductModel[]): void {
    this.subProducts = list;
  }

  fillFirstAccountOrAmount(): void {
    // Only the first match in the product's order is filled. If an amount precedes the account,
    // the amount is set and the account is left alone.
    const field = this.fields.find((f) => isAccountField(f) || f.key === AMOUNT_KEY);
    if (!field) return;
    // The fallbacks apply to undefined only: an emptied account text '' is written as it is.
    if (isAccountField(field)) field.value = this.accountText ?? this.mobileText ?? field.value;
    else field.value = this.chosenAmount;
  }

  /** The failure path of the inquiry and of the favourite deletion. */
  onRequestFailed(error: AppError): Promise<void> {
    // Not awaited, so the error is shown without waiting for the new balance.
    void this.wallet.fetchBalance();
    // For the listed codes, such as the 10190 of a pending order, a copy of the error carries a
    // follow-up that opens the purchase history.
    const shown = error.code !== undefined && FAILED_TRANSACTION_CODES.has(error.code) ? error.copyWith({ followUp: () => void this.openPurchaseHistory() }) : error;
    return ApiClient.showError(shown);
  }

  async openPurchaseHistory(): Promise<void> {
    // Imported on use, so this module does not load the market controller along with the form.
    const { showPartnerPurchaseHistory } = await import('./partner-market-link');
    showPartnerPurchaseHistory();
  }

  async openConfirmation(fields: PaymentField[], choices: PartnerChoice[] | undefined, inquiry: BillInquiryResult | undefined): Promise<void> {
    hideKeyboard();
    const { openPartnerBillConfirmPage } = await import('../confirm/partner-bill-confirm-page');
    // Not awaited: proceed() ends once the page is being opened, not when the user leaves it.
    void openPartnerBillConfirmPage({
      fields,
      category: this.category,
      product: this.product,
      categoryText: this.categoryText,
      groupText: this.groupText,
      inquiry,
      choices,
      controller: this,
    });
  }

  confirmDeleteFavourite(): Promise<unknown> {
    const name = this.favourite?.favouriteName ?? '';
    return showAppDialog({
      title: translate('alertTitleDeleteFavourite'),
      message: translateWithParams('alertDialogDeleteFavourite', { name }),
      actions: (close) => [
        createElement(AppButton, { key: 'continue', label: translate('ctaContinue'), style: ButtonStyles.primary, onPressed: () => void this.deleteFavourite(close), testId: 'partner-delete-continue' }),
        createElement(AppButton, { key: 'cancel', label: translate('ctaCancel'), style: ButtonStyles.textOnly, onPressed: () => close(), testId: 'partner-delete-cancel' }),
      ],
    });
  }

  async deleteFavourite(closeDialog: () => void): Promise<void> {
    hideKeyboard();
    // The question is closed before the request starts, so it cannot be confirmed twice and does
    // not cover a later message.
    closeDialog();
    const result = await deletePartnerFavourite(this.favourite?.id);
    if (!result.ok) {
      // After a failure the form stays open with the favourite still in it.
      await this.onRequestFailed(result.error);
      return;
    }
    // Awaited, so the reload and the step back come after this dialog.
    await showAppDialog({
      title: translate('titleSuccessful'),
      message: translateWithParams('alertDialogDeleteFavouriteSuccess', { name: this.favourite?.favouriteName ?? '' }),
      actions: (close) => [createElement(AppButton, { key: 'close', label: translate('ctaClose'), style: ButtonStyles.primary, onPressed: () => close(), testId: 'partner-deleted-close' })],
    });
    const { reloadPartnerMarket } = await import('./partner-market-link');
    // Does nothing when no market controller is registered.
    reloadPartnerMarket();
    navigator().back();
  }
}

/** The parts of an inquiry reply the form acts on; a value of the wrong type throws. */
export function readInquiryReply(data: unknown) {
  // The paths overlap: for { data: { data: { message: 'Account is closed' } } } both `result` and
  // `message` are set. A reply with plans or sub-products has a `result` too, so the caller tests
  // those lists first on the sub-product route.
  const r = JsonPath.read('data.data', data);
  const e = JsonPath.read('data.errors', data);
  // An empty array gives an empty list, which still counts as present; entries that are not
  // objects are dropped.
  const s = JsonPath.read('data.data.data', data);
  const p = JsonPath.read('data.data.CustomField', data);
  const m = JsonPath.read('data.data.message', data);
  return {
    result: isJsonObject(r) ? BillInquiryResult.fromJson(r) : undefined,
    errors: isJsonObject(e) ? BillInquiryResult.fromJson(e) : undefined,
    subProducts: Array.isArray(s) ? s.filter(isJsonObject).map((json) => SubProductModel.fromJson(json)) : undefined,
    plans: Array.isArray(p) ? p.filter(isJsonObject).map((json) => PartnerPlanOption.fromJson(json)) : undefined,
    message: typeof m === 'string' ? m : undefined,
  };
}
