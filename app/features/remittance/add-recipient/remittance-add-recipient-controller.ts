import { observableRef } from 'mobx';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import type { ApiCallStatus } from '../../../core/enums';
import { FormKey } from '../../../core/form-key';
import { JsonPath } from '../../../core/json-path';
import { find } from '../../../core/locator';
import { navigator, routeArgument } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { SessionController } from '../../../services/session-controller';
import { translate, translateWithParams } from '../../../translations';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { RemittanceAmountController } from '../amount/remittance-amount-controller';
import { TYPE_NOT_SERVED_CODE } from '../quotation/remittance-quotation-service';
import type { FormOption } from '../records/remittance-form-schema';
import { RemittanceFormSection } from '../records/remittance-form-schema';
import type { RemittanceCorridor } from '../records/remittance-records';
import { requestPreOptions } from './remittance-add-recipient-requests';

const TYPE_FIELD = 'type_of_beneficiary';

/** How a type reads in the 10449 message; an unknown one is named as the partner names it. */
function typeDisplayText(type: string | undefined): string {
  if (type === 'INDIVIDUAL') return translate('labelIndividual');
  if (type === 'BUSINESS') return translate('labelBusiness');
  return 'INDIVIDUAL';
}

/** "/addRemittanceTypeRecipient": the destination and the partner's first questions about a new recipient. */
export class RemittanceAddRecipientController extends DisposingController {
  status: ApiCallStatus = 'loading';
  corridor: RemittanceCorridor | undefined;
  readonly amount: RemittanceAmountController;
  readonly formKey = new FormKey();
  sections: RemittanceFormSection[] = [];
  /** The header token is the one of the moment this page opened. */
  readonly sessionToken: string;
  answers: Record<string, string | undefined> = {};
  chosenType: FormOption | undefined = undefined;
  readonly routeType: string | undefined;
  /** Bumped on every change that needs the form laid out again. */
  revision = 0;
  /** Bumped when a new form arrives, so its inputs start afresh. */
  sectionsVersion = 0;

  constructor(routeType: string | undefined = routeArgument('/addRemittanceTypeRecipient')) {
    super();
    this.amount = find(RemittanceAmountController);
    this.corridor = this.amount.corridor;
    this.sessionToken = find(SessionController).token;
    this.routeType = routeType;
    makeControllerObservable(this, { amount: false, formKey: false, corridor: observableRef, sections: observableRef, chosenType: observableRef, answers: observableRef });
  }

  onStart(): Promise<void> {
    return this.loadPreOptions();
  }

  /** The chosen type, else the one the recipient list handed over. */
  get effectiveType(): string | undefined {
    return this.chosenType?.value ?? this.routeType;
  }

  rebuild(): void {
    if (!this.isClosed) this.revision++;
  }

  async loadPreOptions(option?: FormOption): Promise<void> {
    const corridor = this.corridor;
    if (!corridor) return;
    this.chosenType = option;
    this.rebuild();
    const type = this.effectiveType ?? option?.value;
    const result = await requestPreOptions(corridor, type, this.sessionToken);
    if (result.ok) this.onPreOptions(JsonPath.read('data.structure_obj.form1', result.value.data));
    else await this.onPreOptionsError(result.error, type);
    this.rebuild();
  }

  onPreOptions(form: unknown): void {
    if (Array.isArray(form)) {
      this.sections = RemittanceFormSection.listFrom(form);
      this.sectionsVersion++;
    }
    this.status = 'success';
  }

  onPreOptionsError(error: AppError, type: string | undefined): Promise<void> {
    // The form says it failed, with a retry, instead of placeholders for ever.
    this.status = 'error';
    const shown =
      error.code === TYPE_NOT_SERVED_CODE
        ? error.copyWith({
            message: translateWithParams('errorServiceNotAvaibaleForTypeBeneficiary', { typeOfBeneficiary: typeDisplayText(type).toLowerCase() }),
            // Closes the dialog and this page together.
            buttons: [{ label: translate('ctaOK'), style: ButtonStyles.primary, onPressed: () => void navigator().back() }],
          })
        : error;
    return ApiClient.showError(shown);
  }

  changeCorridor(corridor: RemittanceCorridor): Promise<unknown> {
    this.corridor = corridor;
    const requote = this.amount.selectCorridor(corridor);
    const loading = this.loadPreOptions();
    this.rebuild();
    return Promise.all([requote, loading]);
  }

  /** "ctaNext": the answers by field name, the type as it is in force. */
  collectAnswersAndContinue(): void {
    const answers: Record<string, string | undefined> = {};
    for (const section of this.sections) {
      for (const field of section.fields) {
        if (field.name === undefined) continue;
        answers[field.name] = field.name === TYPE_FIELD ? this.effectiveType : field.answer;
      }
    }
    this.answers = answers;
    if (this.formKey.validate()) void navigator().to('/addRemittanceRecipient', answers);
  }
}
