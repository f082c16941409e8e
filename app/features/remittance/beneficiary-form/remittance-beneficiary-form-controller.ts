import { createElement } from 'react';
import { observableRef } from 'mobx';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import type { ApiCallStatus } from '../../../core/enums';
import { FormKey } from '../../../core/form-key';
import { isJsonMap, JsonPath } from '../../../core/json-path';
import { find, findIfBuilt } from '../../../core/locator';
import { navigator, routeArgument } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';
import { RemittanceAmountController } from '../amount/remittance-amount-controller';
import { RemittanceRecipientListController } from '../recipients/remittance-recipient-list-controller';
import { RemittanceFormSection } from '../records/remittance-form-schema';
import { requestCorridorOptions } from '../form/remittance-options-requests';
import { requestAddBeneficiary } from './remittance-beneficiary-form-requests';
import type { RemittanceCorridor } from '../records/remittance-records';

/** What follows a saved recipient; tests replace it. */
export interface BeneficiaryFormSteps {
  /** Resolves once the success dialog has been closed with "ctaOK". */
  showAdded(): Promise<void>;
  /** Closes this page, then the add-recipient page with the type as its result. */
  closeBoth(type: string | undefined): Promise<void>;
}

const defaultSteps: BeneficiaryFormSteps = {
  showAdded: async () => {
    await showAppDialog({
      title: translate('titleSuccessful'),
      message: translate('alertDescRecipientAdded'),
      actions: (close) => [createElement(AppButton, { key: 'ok', label: translate('ctaOK'), style: ButtonStyles.primary, onPressed: () => close(), testId: 'recipient-added-ok' })],
    });
  },
  closeBoth: async (type) => {
    navigator().back();
    await navigator().idle();
    navigator().back(type);
  },
};

const textMap = (value: unknown): Record<string, string> => {
  if (!isJsonMap(value)) return {};
  const map: Record<string, string> = {};
  for (const [key, v] of Object.entries(value)) if (v !== undefined && v !== null) map[key] = String(v);
  return map;
};

/** "/addRemittanceRecipient": the partner's full recipient form for the first answers, and saving it. */
export class RemittanceBeneficiaryFormController extends DisposingController {
  status: ApiCallStatus = 'loading';
  corridor: RemittanceCorridor | undefined;
  readonly amount: RemittanceAmountController;
  readonly formKey = new FormKey();
  sections: RemittanceFormSection[] = [];
  readonly preAnswers: Record<string, string>;
  readonly #hasAnswers: boolean;
  readonly #steps: BeneficiaryFormSteps;
  revision = 0;
  sectionsVersion = 0;

  constructor(arg: unknown = routeArgument('/addRemittanceRecipient'), steps: BeneficiaryFormSteps = defaultSteps) {
    super();
    this.amount = find(RemittanceAmountController);
    this.corridor = this.amount.corridor;
    this.#hasAnswers = isJsonMap(arg);
    this.preAnswers = textMap(arg);
    this.#steps = steps;
    makeControllerObservable(this, { amount: false, formKey: false, preAnswers: false, corridor: observableRef, sections: observableRef });
  }

  /** Opened without the first answers it shows its placeholders and asks nothing. */
  onStart(): Promise<void> {
    return this.#hasAnswers ? this.loadForm() : Promise.resolve();
  }

  rebuild(): void {
    if (!this.isClosed) this.revision++;
  }

  async loadForm(): Promise<void> {
    const corridor = this.corridor;
    if (!corridor) return;
    this.status = 'loading';
    const result = await requestCorridorOptions(corridor, { answers: this.preAnswers });
    if (result.ok) this.setSections(RemittanceFormSection.listFrom(JsonPath.read('data.structure_obj.form1', result.value.data)));
    else await this.onFormFailed(result.error);
  }

  /** The form says it failed, with a retry, instead of placeholders for ever. */
  onFormFailed(error: AppError): Promise<void> {
    this.status = 'error';
    return ApiClient.showError(error);
  }

  setSections(sections: RemittanceFormSection[]): void {
    this.sections = sections;
    this.sectionsVersion++;
    this.status = 'success';
  }

  changeCorridor(corridor: RemittanceCorridor): Promise<unknown> {
    this.corridor = corridor;
    return Promise.all([this.amount.selectCorridor(corridor), this.loadForm()]);
  }

  async save(): Promise<void> {
    const answers: Record<string, string | undefined> = {};
    for (const section of this.sections) for (const field of section.fields) if (field.name !== undefined) answers[field.name] = field.answer;
    if (this.formKey.validate()) await this.addBeneficiary(answers);
  }

  /** The corridor's country always wins over the first answers; the form's own answers win over all. */
  body(formAnswers: Readonly<Record<string, string | undefined>>): Record<string, string | undefined> {
    const country = this.corridor?.countryCode;
    return { to_currency: this.corridor?.currencyCode, ...this.preAnswers, beneficiary_country: country, beneficiary_home_country_iso: country, ...formAnswers };
  }

  async addBeneficiary(formAnswers: Readonly<Record<string, string | undefined>>): Promise<void> {
    const result = await requestAddBeneficiary(this.body(formAnswers));
    if (!result.ok) {
      await ApiClient.showError(result.error);
      return;
    }
    const type = this.preAnswers.type_of_beneficiary;
    // The list outlives this page, which closes below; opened from the amount page there is none, and none is built.
    const list = findIfBuilt(RemittanceRecipientListController);
    await this.#steps.showAdded();
    await this.#steps.closeBoth(type);
    if (!list || list.isClosed) return;
    await list.fetchBeneficiaries();
    // The amount page prices the added type itself, once, as the add-recipient page hands it back.
    if (type !== undefined && !list.isClosed) list.showBeneficiaryType(type);
  }
}
