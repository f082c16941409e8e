/*
 * Carries one remittance from the partner's extra questions through the summary and the PIN to the
 * transfer and its receipt. The extra details page and the summary work on the same controller, so
 * answers collected on the first go into the body sent from the second. The quotation is not
 * copied: it is read from the amount controller's service whenever it is needed, and a listener
 * raises revision when it changes. The order is collectAnswers, openSummary, openMpin, perform and
 * showReceipt, and a failed transfer stops before the receipt.
 */
import { observableRef } from 'mobx';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { FormKey } from '../../../core/form-key';
import { JsonPath } from '../../../core/json-path';
import { find, isRegistered, lazyPut } from '../../../core/locator';
import { navigator, routeArgument } from '../../../routes/app-navigator';
import type { PageComponent } from '../../../routes/route-entry';
import { ApiClient } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { translate, translateWithParams } from '../../../translations';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { TabController } from '../../../ui/tabs/tab-controller';
import { WalletController } from '../../../domain/wallet-controller';
import { RemittanceAmountController } from '../amount/remittance-amount-controller';
import type { ExtraDetailsArgument } from '../recipients/remittance-recipient-list-controller';
import type { RemittanceBeneficiary } from '../records/remittance-beneficiary';
import { RemittanceFormSection, type FormOption } from '../records/remittance-form-schema';
import { requestCorridorOptions } from '../form/remittance-options-requests';
import { requestTransfer } from './remittance-confirm-requests';
import { parseQuoteTime } from '../records/remittance-records';
import { SenderProfileForm } from '../form/sender-profile-form';
import { openMpinVerifyPage } from '../../../domain/mpin-verify';
import { settleUnknownOutcome } from '../../../domain/unknown-outcome';
import type { ReceiptRowItem, TransactionReceipt } from '../../../domain/transaction-receipt';
import { runWithLoader } from '../../../services/loading-layer';
import { appendTimeOfDay, dateSkeleton, formatDateInCurrentLocale } from '../../../ui/format/date-format';
import { formatAmountText, formatNumber } from '../../../ui/format/money-format';
import { openEReceiptPage } from '../../../ui/receipt/e-receipt-page';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';
import { AppButton } from '../../../ui/button/app-button';
import { createElement } from 'react';
import { ConfigFile } from '../../../services/app-config';
import { openInAppWebPage } from '../../../ui/web-page/in-app-web-page';

/** The card product the money leaves from. */
export const WALLET_NAME = 'Brelvane';

/** The partner's terms on its own web host. */
export function partnerTermsUrl(): string {
  // The path is simply appended, so the configured address is expected to come without a closing
  // slash.
  return ConfigFile.url('remittancePartnerWebUrl') + '/terms-and-conditions';
}

/** Partner refusals that send the user back to the amount page. */
export const BACK_TO_AMOUNT_CODES = [10417, 10446, 10447, 10448] as const;

/** What the transfer's reply names. */
export interface PerformedTransfer {
  /**
   * Empty when the reply names no reference.
   */
  reference: string;
  /**
   * When undefined, the receipt keeps its date row but leaves the value blank.
   */
  at: Date | undefined;
}

/** "/performRemittance": the transfer's extra details, its summary, the transfer and its receipt. */
export class RemittanceConfirmController extends DisposingController {
  readonly amount: RemittanceAmountController;
  readonly wallet: WalletController;
  /**
   * The recipient type tab to start on; it only seeds the tab controller.
   */
  readonly typeIndex: number;
  readonly formBeneficiary: RemittanceBeneficiary | undefined;
  /**
   * The last purpose chosen, or the one handed over by the route; the form view takes it as its
   * initial option.
   */
  formOption: FormOption | undefined;
  readonly beneficiary: RemittanceBeneficiary | undefined;
  /**
   * Observed by reference only: replacing the list is noticed, while an answer written into one of
   * its fields is not. Code that changes a field has to call refresh.
   */
  sections: RemittanceFormSection[];
  /**
   * A snapshot taken by collectAnswers. Later edits in the fields do not reach the transfer until
   * it is taken again.
   */
  answers: Record<string, string | undefined> = {};
  readonly formKey = new FormKey();
  #tabs: TabController | undefined;
  /**
   * Counts changes that the pages cannot observe directly. They read it while rendering, so
   * raising it redraws them.
   */
  revision = 0;
  /**
   * Used by the extra details page as the key of its form block, so a new number makes React
   * rebuild the inputs instead of reusing those of the old sections.
   */
  sectionsVersion = 0;

  constructor(arg: ExtraDetailsArgument | readonly unknown[] | undefined = routeArgument('/performRemittance') as readonly unknown[] | undefined) {
    super();
    // The route may be entered without the amount page having registered its controller, and the
    // lookup below needs a registration.
    if (!isRegistered(RemittanceAmountController)) lazyPut(RemittanceAmountController, () => new RemittanceAmountController());
    this.amount = find(RemittanceAmountController);
    this.wallet = find(WalletController);
    // Positions are fixed: carrier, tab index, form recipient and optional purpose. For example,
    // [carrier, 1, recipient] starts on tab 1 with no purpose, while anything other than a list
    // leaves every part at its default.
    const list = Array.isArray(arg) ? arg : [];
    const carrier = list[0] as ExtraDetailsArgument[0] | undefined;
    this.typeIndex = typeof list[1] === 'number' ? list[1] : 0;
    this.formBeneficiary = list[2] as RemittanceBeneficiary | undefined;
    this.formOption = list.length > 3 ? (list[3] as FormOption | undefined) : undefined;
    this.sections = carrier?.payload?.sections ?? [];
    this.beneficiary = carrier?.payload?.beneficiary;
    makeControllerObservable(this, { amount: false, wallet: false, formKey: false, sections: observableRef, answers: observableRef, formOption: observableRef, formBeneficiary: false, beneficiary: false, summaryPage: false });
    // Registered for cleanup so that a closed controller no longer hears about quotations from the
    // amount controller, which can outlive it.
    this.addCleanup(this.amount.listenToQuotations(() => this.refresh()));
  }

  get tabs(): TabController {
    // Created on first read and then kept, so redrawing the page does not reset the selected tab.
    return (this.#tabs ??= new TabController(2, this.typeIndex));
  }

  refresh(): void {
    // Replies and quotations may arrive after the page has closed; they must not change anything
    // then.
    if (!this.isClosed) this.revision++;
  }

  /** Answers are kept before validation, so they always reflect the last "ctaNext". */
  collectAnswers(): boolean {
    const answers: Record<string, string | undefined> = {};
    // Sections are walked in order, so a repeated name keeps its last answer: EDUCATION followed
    // by FAMILY gives FAMILY. Fields without a name cannot be sent and are skipped, while an
    // unanswered named field is stored as undefined.
    for (const section of this.sections) for (const field of section.fields) if (field.name !== undefined) answers[field.name] = field.answer;
    this.answers = answers;
    return this.formKey.validate();
  }

  /** The summary is pushed over the extra details and runs on this controller. */
  openSummary(): Promise<unknown> {
    return navigator().push({ name: 'RemittanceConfirmPage', page: this.summaryPage });
  }

  /** Set by the route's chunk, which holds the summary page. */
  summaryPage: PageComponent = () => null;

  /** A new purpose reloads the extra details, keeping the answers given so far. */
  onPurposeChosen(option: FormOption): Promise<void> {
    this.formOption = option;
    const corridor = this.beneficiary?.corridor ?? this.amount.corridor;
    // The request is addressed by the recipient's corridor if there is one, while the currency and
    // country in its body prefer the amount page's. Each falls back to the other, so the early
    // return is taken only when neither exists.
    const own = this.amount.corridor ?? corridor;
    if (!corridor || !own) return Promise.resolve();
    const b = this.beneficiary;
    // These answers let the server choose the questions that fit the new purpose; values the
    // recipient lacks stay undefined.
    const purposeBody = {
      to_currency: own.currencyCode,
      beneficiary_country: own.countryCode,
      structure_obj: 'true',
      recipient_digital_wallet_provider: b?.walletProvider,
      payout_method: b?.payoutMethod,
      type_of_beneficiary: b?.type,
      relationship: b?.value('relationship'),
      purpose: option.value,
    };
    // A failed reload shows its error and leaves the present sections and answers untouched.
    const loading = requestCorridorOptions(corridor, { extraAnswers: purposeBody, showLoader: true }).then((result) =>
      result.ok ? SenderProfileForm.onFormStructure(result.value, (sections) => this.applyExtraSections(sections)) : ApiClient.showError(result.error)
    );
    // Runs before the reply arrives, so the pages are redrawn with the chosen purpose straight
    // away.
    this.refresh();
    return loading;
  }

  /** The purpose reload's sections, with the answers given so far. */
  applyExtraSections(sections: RemittanceFormSection[]): void {
    SenderProfileForm.applyFormStructure(this, sections);
  }

  replaceSections(sections: RemittanceFormSection[]): void {
    // The list is swapped before the two counters rise, so a redraw they cause already finds the
    // new sections.
    this.sections = sections;
    this.sectionsVersion++;
    this.refresh();
  }

  /** The transfer: the quotation held now, the recipient's 30 keys, then the extra answers. */
  transferBody(): Record<string, string | null | undefined> {
    // Later spreads win: a recipient with payout_method BANK_TRANSFER and an answer of CASH_PICKUP
    // sends CASH_PICKUP. The quote id is read at the time of the call, so a quotation renewed
    // while the summary was open is the one used.
    const beneficiary = this.beneficiary;
    return {
      quote_id: this.amount.quotationService.quotation?.quoteId,
      beneficiary_id: beneficiary?.id,
      ...(beneficiary ? beneficiary.toJson() : {}),
      ...this.answers,
    };
  }

  async perform(): Promise<PerformedTransfer | undefined> {
    // Resolves to undefined once a failure has been handled, so the caller need only check for a
    // result and must not report the error again.
    const result = await requestTransfer(this.transferBody());
    if (!result.ok) {
      await this.onPerformError(result.error);
      return undefined;
    }
    const ref = JsonPath.read('data.txn_info.ref', result.value.data);
    return { reference: ref === undefined || ref === null ? '' : String(ref), at: parseQuoteTime(JsonPath.read('data.txn_info.datetime', result.value.data)) };
  }

  /** The partner's refusals, told plainly, lead back to the amount page. */
  refusalOf(error: AppError): AppError {
    // Codes outside the list return the same error object. The listed ones return a copy whose
    // single button leads to the amount page, and 10417 keeps its own message.
    const code = error.code;
    if (code === undefined || !(BACK_TO_AMOUNT_CODES as readonly number[]).includes(code)) return error;
    const buttons = [{ label: translate('ctaOK'), style: ButtonStyles.primary, onPressed: () => navigator().until('/remittance') }];
    const detail = JsonPath.read('data.error', error.reply?.data);
    // A missing detail becomes empty text, so the messages below never read "undefined" or "null".
    const detailText = detail === undefined || detail === null ? '' : String(detail);
    switch (code) {
      case 10446:
        return error.copyWith({ message: translate('transactionFailed'), buttons });
      case 10447:
        return error.copyWith({ message: `${translate('receivingAmount')} \n${detailText}`, generic: false, buttons });
      case 10448:
        // Takes the first run of digits in the detail: "Phone number must have 8 digits" fills in
        // 8. With no digits the placeholder is filled with nothing.
        return error.copyWith({ message: translateWithParams('beneficiaryPhoneNoLength', { phoneNumber: /\d+/.exec(detailText)?.[0] ?? '' }), generic: false, buttons });
      default:
        return error.copyWith({ buttons });
    }
  }

  async onPerformError(error: AppError): Promise<void> {
    // This comes first: when it reports the error as settled, no refusal dialog may follow.
    if (await settleUnknownOutcome(error)) return;
    await ApiClient.showError(this.refusalOf(error));
  }

  /** "ctaStartOver": back to the amount page, which fetches its limits again. */
  startOver(): void {
    // Set before navigating, so the amount page already finds the flag when it is shown again.
    this.amount.reloadLimits = true;
    navigator().until('/remittance');
  }

  /** "ctaSubmit": the PIN page checks the PIN, then the transfer goes. */
  openMpin(): Promise<unknown> {
    return openMpinVerifyPage({
      onVerified: async () => {
        // The PIN page is left before the transfer starts, so a refusal or the receipt does not
        // open on top of it.
        navigator().back();
        const done = await this.perform();
        if (done) await this.showReceipt(done);
      },
    });
  }

  /** The balance is refreshed first, whatever its outcome, so the receipt shows it. */
  async showReceipt(done: PerformedTransfer): Promise<void> {
    // A rejected fetch is turned into false, because the transfer has already gone through and its
    // receipt must still open.
    await runWithLoader(() => this.wallet.fetchBalance().catch(() => false));
    // Not awaited, so showReceipt finishes without waiting for the receipt page.
    void openEReceiptPage(this.buildReceipt(done));
  }

  /**
   * Must run while the quotation of this transfer is still held, since the amounts and the rate
   * come from the service and not from the transfer's reply.
   */
  buildReceipt(done: PerformedTransfer): TransactionReceipt {
    const b = this.beneficiary;
    const quotation = this.amount.quotationService.quotation;
    const total = this.amount.quotationService.quoteResult?.totalPayable ?? 0;
    // Gives a list of one row or none, so it can be spread into the rows. Only undefined drops the
    // row; an empty string would still show it.
    const optional = (label: string, value: string | undefined): ReceiptRowItem[] => (value === undefined ? [] : [{ label: translate(label), value }]);
    const rows: ReceiptRowItem[] = [
      { label: translate('labelAmount'), value: formatAmountText(total.toFixed(2)) },
      { label: translate('labelRecipientName'), value: b?.name ?? '' },
      ...optional('labelBankName', b?.bankName),
      ...optional('labelBankAccountNo', b?.accountNumber),
      ...optional('labelWalletProvider', b?.walletProvider),
      ...optional('labelDigitalWalletID', b?.walletId),
      ...optional('labelCashPickupAgent', b?.cashPickupAgent),
      { label: translate('labelTransferFrom'), value: WALLET_NAME },
      { label: translate('labelDateTime'), value: done.at ? formatDateInCurrentLocale(appendTimeOfDay(dateSkeleton('yMMMd')), done.at) : '' },
      ...optional('labelRecipientRef', this.answers.sender_remark),
      { label: translate('labelExhangeRate'), value: formatNumber(quotation?.rate ?? 0, 4) },
      { label: translate('labelRecipientGets'), value: `${quotation?.toCurrency ?? '**'} ${formatNumber(quotation?.toAmount ?? 0, 2)}` },
    ];
    // The balance is read here, after showReceipt has tried to refresh it; if that failed, the
    // wallet's present value is used.
    return { status: 'success', headerText: translate('descSuccessTransferredTo'), walletBalance: this.wallet.balance, reference: done.reference, rows };
  }

  openPartnerTerms(): Promise<unknown> {
    return openInAppWebPage(partnerTermsUrl());
  }

  /** "linkChange": start over from the amount page, or carry on. */
  async confirmMakeChanges(): Promise<void> {
    const again = await showAppDialog<boolean>({
      title: translate('alertTitleMakeChanges'),
      message: translate('alertDescMakeChanges'),
      barrierDismissible: true,
      // The two buttons close the dialog with true or false, and that value is what the await
      // above receives.
      actions: (close) => [
        createElement(AppButton, { key: 'over', label: translate('ctaStartOver'), style: ButtonStyles.primary, onPressed: () => close(true), testId: 'start-over' }),
        createElement(AppButton, { key: 'go', label: translate('ctaContinue'), style: ButtonStyles.textOnly, onPressed: () => close(false), testId: 'continue' }),
      ],
    });
    // Only an explicit true starts over, so closing the dialog by tapping beside it counts as
    // carrying on.
    if (again === true) this.startOver();
  }
}
