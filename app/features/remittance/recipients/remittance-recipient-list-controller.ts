/*
 * Loads the saved recipients, orders them for the amount page's corridor and takes a chosen one
 * through pricing to the extra-details page. The amount controller owns the corridor and the send
 * amount; this class reads them afresh at each step and keeps only the rows, the load status and
 * the current type. A choice runs in order: quotation, form options, navigation, and a type change
 * adds a first quotation and a dialog in front. Each step after an await goes on only if the one
 * before succeeded and, before state or page changes, the controller is still open.
 */
import { createElement } from 'react';
import { observableRef } from 'mobx';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import type { ApiCallStatus } from '../../../core/enums';
import { JsonPath } from '../../../core/json-path';
import { find, findIfRegistered } from '../../../core/locator';
import type { OtpRouteArguments } from '../../../domain/otp-page';
import { navigator, routeArgument } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';
import { confirmDeleteFavourite } from '../../../ui/favourites/confirm-delete-favourite';
import { TabController } from '../../../ui/tabs/tab-controller';
import { parseAmountText } from '../../../domain/velocity-type';
import { RemittanceAmountController } from '../amount/remittance-amount-controller';
import { RemittanceQuotationService } from '../quotation/remittance-quotation-service';
import { RemittanceBeneficiary } from '../records/remittance-beneficiary';
import { RemittanceFormSection } from '../records/remittance-form-schema';
import { requestCorridorOptions } from '../form/remittance-options-requests';
import { requestBeneficiaryDeletion, requestBeneficiaryList } from './remittance-recipient-list-requests';
import { SenderProfileForm } from '../form/sender-profile-form';

/** What "/performRemittance" is handed: the extra-details form and the recipient it is for. */
export interface ExtraDetailsPayload {
  sections: RemittanceFormSection[];
  beneficiary: RemittanceBeneficiary;
}
/**
 * Position matters to the receiver: form payload, type index (0 individual, 1 business), then the
 * recipient, which is also inside the payload.
 */
export type ExtraDetailsArgument = [OtpRouteArguments<ExtraDetailsPayload>, number, RemittanceBeneficiary];

/** The dialogs of the list; tests answer them. */
export interface RecipientListSteps {
  /** True for "ctaOK". */
  confirmTypeChange(): Promise<boolean>;
  confirmDelete(name: string | undefined, deleteAction: () => Promise<boolean>): Promise<boolean>;
}

const defaultSteps: RecipientListSteps = {
  // Comparing with true turns any other outcome of the dialog, such as closing without a value,
  // into a refusal.
  confirmTypeChange: async () =>
    (await showAppDialog<boolean>({
      title: translate('labelbeneficiaryHasChange'),
      message: translate('beneficiaryHasChange'),
      actions: (close) => [
        createElement(AppButton, { key: 'ok', label: translate('ctaOK'), style: ButtonStyles.primary, onPressed: () => close(true), testId: 'type-change-ok' }),
        createElement(AppButton, { key: 'cancel', label: translate('ctaCancel'), style: ButtonStyles.textOnly, onPressed: () => close(false), testId: 'type-change-cancel' }),
      ],
    })) === true,
  confirmDelete: (name, deleteAction) => confirmDeleteFavourite(name, deleteAction),
};

/**
 * An unknown or empty type keeps the current tab: 'BUSINESS' gives 1, while '' with current 1
 * stays 1.
 */
const typeIndexOf = (typeText: string, current: number) => (typeText === 'INDIVIDUAL' ? 0 : typeText === 'BUSINESS' ? 1 : current);

/** "/remittanceRecipient": a new recipient or one of the saved ones, for the amount page's corridor. */
export class RemittanceRecipientListController extends DisposingController {
  readonly amount: RemittanceAmountController;
  typeText: string;
  typeIndex: number;
  beneficiaries: RemittanceBeneficiary[] = [];
  status: ApiCallStatus = 'loading';
  /**
   * Created on first read of tabs, so it starts on the typeIndex held at that moment.
   */
  #tabs: TabController | undefined;
  readonly #steps: RecipientListSteps;

  constructor(arg: readonly [string, number] | undefined = routeArgument('/remittanceRecipient'), steps: RecipientListSteps = defaultSteps) {
    super();
    this.amount = find(RemittanceAmountController);
    this.typeText = arg ? arg[0] : '';
    this.typeIndex = arg ? arg[1] : 0;
    this.#steps = steps;
    // The rows are observed by reference: observers react when the array is replaced, not when it
    // is changed in place. Assign a new array, as setLoaded and removeBeneficiary do.
    makeControllerObservable(this, { amount: false, beneficiaries: observableRef });
  }

  onStart(): Promise<void> {
    return this.fetchBeneficiaries();
  }

  get tabs(): TabController {
    return (this.#tabs ??= new TabController(2, this.typeIndex));
  }

  async fetchBeneficiaries(): Promise<void> {
    // Also runs on a refresh or retry, so the status returns to loading while earlier rows stay in
    // the field.
    this.setStatus('loading');
    const result = await requestBeneficiaryList();
    if (!result.ok) {
      this.setStatus('error');
      await ApiClient.showError(result.error);
      return;
    }
    const list = JsonPath.read('data.data', result.value.data);
    // Entries that are not objects are dropped. No array at all gives undefined, which keeps the
    // old rows, whereas an empty array clears them.
    const read = Array.isArray(list) ? list.filter((item) => typeof item === 'object' && item !== null).map((item) => RemittanceBeneficiary.fromJson(item as Record<string, unknown>)) : undefined;
    this.setLoaded(read);
  }

  setStatus(status: ApiCallStatus): void {
    this.status = status;
  }

  /** Sorted once, as read; a reply without a list keeps what was shown. */
  setLoaded(list: RemittanceBeneficiary[] | undefined): void {
    this.status = 'success';
    if (!list) return;
    const selected = this.amount.corridor;
    // sort works in place, so it is finished before the assignment that notifies observers.
    this.beneficiaries = list.sort((a, b) => RemittanceBeneficiary.listOrder(a, b, selected));
  }

  /** Only recipients of the corridor being priced can be chosen. */
  isEnabled(beneficiary: RemittanceBeneficiary): boolean {
    return beneficiary.corridor.equals(this.amount.corridor);
  }

  setBeneficiaryType(typeText: string): Promise<unknown> {
    // Must come first: it updates typeIndex, which the next line passes to the amount page.
    this.showBeneficiaryType(typeText);
    return this.amount.setBeneficiaryTypeIndex(this.typeIndex);
  }

  /** The list's tab follows a type the amount page has already priced. */
  showBeneficiaryType(typeText: string): void {
    this.typeIndex = typeIndexOf(typeText, this.typeIndex);
    this.typeText = typeText;
    this.tabs.animateTo(this.typeIndex);
  }

  /**
   * An empty field counts as 0, and the quotation body then leaves from_amount out.
   */
  get #sendAmount(): number {
    const text = this.amount.sendField.text;
    return text === '' ? 0 : parseAmountText(text);
  }

  /**
   * The same type goes straight to requoteForRecipient. Another type is first quoted without a
   * payout method; only if that works does the type switch, and only then is the user asked.
   * Refusing keeps the switched type and its quotation. For example, a BUSINESS recipient on the
   * INDIVIDUAL tab gives a quotation with '', the switch to index 1, the dialog, then a quotation
   * with BANK_TRANSFER.
   */
  async chooseRecipient(beneficiary: RemittanceBeneficiary): Promise<void> {
    if (beneficiary.type === this.typeText) {
      await this.requoteForRecipient(beneficiary);
      return;
    }
    const quotation = findIfRegistered(RemittanceQuotationService);
    const corridor = this.amount.corridor;
    if (!quotation || !corridor) return;
    const type = beneficiary.type;
    let quoted = false;
    await quotation.requestQuote(corridor, this.#sendAmount, () => void (quoted = true), type);
    // The callback runs only once a quotation is stored. After a failure the service has already
    // shown the error, and the type stays as it was.
    if (!quoted || this.isClosed) return;
    // An untyped recipient keeps the current type.
    if (type !== undefined) await this.setBeneficiaryType(type);
    if (this.isClosed) return;
    if (await this.#steps.confirmTypeChange()) await this.requoteForRecipient(beneficiary);
  }

  async requoteForRecipient(beneficiary: RemittanceBeneficiary): Promise<void> {
    const corridor = this.amount.corridor;
    if (!corridor) return;
    // One set of answers serves both the quotation and the form options, so the form matches what
    // was priced. A recipient without a type is treated as an individual.
    const answers = { type_of_beneficiary: beneficiary.type ?? 'INDIVIDUAL', payout_method: beneficiary.payoutMethod ?? '' };
    const quotation = findIfRegistered(RemittanceQuotationService);
    if (!quotation) return;
    let quoted = false;
    await quotation.requestQuote(corridor, this.#sendAmount, () => void (quoted = true), answers.type_of_beneficiary, { payoutMethod: answers.payout_method });
    if (quoted && !this.isClosed) await this.openExtraDetails(answers, beneficiary);
  }

  async openExtraDetails(answers: Record<string, string>, beneficiary: RemittanceBeneficiary): Promise<void> {
    const corridor = this.amount.corridor;
    if (!corridor) return;
    let sections: RemittanceFormSection[] | undefined;
    const result = await requestCorridorOptions(corridor, { answers, showLoader: true });
    // The callback has to run before this call returns, because sections is checked right below
    // without waiting; if it never runs, no page opens.
    if (result.ok) SenderProfileForm.onFormStructure(result.value, (read) => void (sections = read));
    else await ApiClient.showError(result.error);
    if (!sections || this.isClosed) return;
    const argument: ExtraDetailsArgument = [{ payload: { sections, beneficiary } }, this.typeIndex, beneficiary];
    // Not awaited, so the method resolves without waiting for the navigation.
    void navigator().to('/performRemittance', argument);
  }

  async deleteBeneficiary(beneficiary: RemittanceBeneficiary): Promise<boolean> {
    const result = await requestBeneficiaryDeletion(beneficiary.id);
    if (!result.ok) await ApiClient.showError(result.error);
    // False leaves the row in place; the error has been shown by then.
    return result.ok;
  }

  /** The row's delete button: asks, then posts. */
  confirmDelete(beneficiary: RemittanceBeneficiary): Promise<boolean> {
    return this.#steps.confirmDelete(beneficiary.name, () => this.deleteBeneficiary(beneficiary));
  }

  /** After an agreed delete; the list is not fetched again. */
  removeBeneficiary(beneficiary: RemittanceBeneficiary): void {
    this.beneficiaries = this.beneficiaries.filter((item) => item.id !== beneficiary.id);
  }

  /** Back: the amount page fetches its limits again when this page returns. */
  leave(): void {
    // Set before going back, so the flag is already there when the amount page appears.
    this.amount.reloadLimits = true;
    navigator().back();
  }
}
