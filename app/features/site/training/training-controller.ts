import { runInAction } from 'mobx';
import type { ApiCallStatus } from '../../../core/enums';
import { ControllerBase } from '../../../core/controller-base';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { findIfRegistered } from '../../../core/locator';
import { isJsonMap, JsonPath } from '../../../core/json-path';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { SessionController } from '../../../services/session-controller';
import { filterCentres, TrainingCentre } from './training-centre';
import { TrainingEndpoints } from './training-paths';

/** "/onlineTraining": the training centres, searched on the phone. */
export class TrainingController extends DisposingController {
  loadState: ApiCallStatus = 'loading';
  allCentres: TrainingCentre[] = [];
  shownCentres: TrainingCentre[] = [];
  readonly searchField = ControllerBase.newTextField(this);

  constructor() {
    super();
    makeControllerObservable(this, { searchField: false });
  }

  onStart(): Promise<void> {
    return this.loadTrainingList();
  }

  loadTrainingList(): Promise<void> {
    this.loadState = 'loading';
    const token = findIfRegistered(SessionController)?.token ?? '';
    return ApiClient.query(TrainingEndpoints.list, (error) => this.onListFailed(error), (reply) => this.onListLoaded(reply), { query: { token }, awaitSuccess: true });
  }

  onListLoaded(reply: ApiReply): void {
    const list = JsonPath.read('data', reply.data, 'list');
    if (list) {
      const centres = list.filter(isJsonMap).map((entry) => TrainingCentre.fromMap(entry));
      this.allCentres = centres;
      this.shownCentres = centres;
    }
    this.loadState = 'success';
  }

  async onListFailed(error: AppError): Promise<void> {
    runInAction(() => (this.loadState = 'error'));
    await ApiClient.showError(error);
  }

  filterTrainings(text: string): void {
    this.shownCentres = filterCentres(this.allCentres, text);
  }
}
