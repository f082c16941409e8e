/*
 * Loads the training centres and narrows them by the typed text. A load moves loadState from
 * loading to success or error. The full list stays in allCentres, while shownCentres holds the
 * part that the page draws.
 */
import { runInAction } from 'mobx';
import type { ApiCallStatus } from '../../../core/enums';
import { ControllerBase } from '../../../core/controller-base';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { isJsonMap, JsonPath } from '../../../core/json-path';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { filterCentres, TrainingCentre } from './training-centre';
import { requestTrainingCentres } from './training-requests';

/** "/onlineTraining": the training centres, searched on the phone. */
export class TrainingController extends DisposingController {
  loadState: ApiCallStatus = 'loading';
  allCentres: TrainingCentre[] = [];
  shownCentres: TrainingCentre[] = [];
  readonly searchField = ControllerBase.newTextField(this);

  constructor() {
    super();
    // The text field is left out of the observable state.
    makeControllerObservable(this, { searchField: false });
  }

  onStart(): Promise<void> {
    return this.loadTrainingList();
  }

  loadTrainingList(): Promise<void> {
    this.loadState = 'loading';
    return requestTrainingCentres((reply) => this.onListLoaded(reply), (error) => this.onListFailed(error));
  }

  onListLoaded(reply: ApiReply): void {
    const list = JsonPath.read('data', reply.data, 'list');
    // Without its list the reply is a failed load, not a list without centres.
    if (!list) throw AppError.somethingWentWrong.copyWith({ url: reply.url, generic: true });
    // Entries that are not JSON maps are skipped, so one malformed item does not fail the whole
    // list.
    const centres = list.filter(isJsonMap).map((entry) => TrainingCentre.fromMap(entry));
    this.allCentres = centres;
    this.shownCentres = centres;
    this.loadState = 'success';
  }

  async onListFailed(error: AppError): Promise<void> {
    // The state changes before the message is awaited, so the page can offer its retry while the
    // error is still being shown.
    runInAction(() => (this.loadState = 'error'));
    await ApiClient.showError(error);
  }

  filterTrainings(text: string): void {
    // Filters the full list, not the last result, so shortening the text brings centres back.
    this.shownCentres = filterCentres(this.allCentres, text);
  }
}
