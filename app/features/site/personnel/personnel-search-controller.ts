import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import type { ApiCallStatus } from '../../../core/enums';
import { TextFieldModel } from '../../../core/text-field-model';
import { navigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import type { PersonnelRecord } from './personnel-records';
import { searchPersonnel } from './personnel-requests';

export type IdChoice = 'MyKad' | 'Passport';
export const PERSONNEL_DATA_ROUTE = '/personnelData';

export class PersonnelSearchController extends DisposingController {
  /** What the request's "id_type" says for each choice, whatever the language. */
  static readonly identityTypeCodes: Readonly<Record<IdChoice, string>> = { MyKad: 'IC', Passport: 'PASSPORT' };
  state: ApiCallStatus = 'loading';
  chosenType: IdChoice | undefined = undefined;
  readonly numberField = new TextFieldModel();
  found: PersonnelRecord | undefined = undefined;

  constructor() {
    super();
    this.addCleanup(() => this.numberField.dispose());
    makeControllerObservable(this, { numberField: false });
  }

  selectIdType(choice: IdChoice): void {
    this.chosenType = choice;
  }

  get canSearch(): boolean {
    return this.chosenType !== undefined && this.numberField.text.length >= 1;
  }

  async search(): Promise<void> {
    if (!this.chosenType) return;
    const outcome = await searchPersonnel(PersonnelSearchController.identityTypeCodes[this.chosenType], this.numberField.text);
    if ('error' in outcome) {
      this.onSearchFailed();
      await ApiClient.showError(outcome.error);
    } else {
      this.onSearchResult(outcome.value);
    }
    this.clearForm();
  }

  onSearchResult(record: PersonnelRecord | undefined): void {
    this.found = record;
    this.state = record ? 'success' : 'empty';
    if (record) void navigator().to(PERSONNEL_DATA_ROUTE, record);
  }

  onSearchFailed(): void {
    this.state = 'error';
  }

  clearForm(): void {
    this.chosenType = undefined;
    this.numberField.clear();
  }
}
