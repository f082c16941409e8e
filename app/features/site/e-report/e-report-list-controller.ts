import { runInAction } from 'mobx';
import type { ApiCallStatus } from '../../../core/enums';
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { isJsonMap, JsonPath } from '../../../core/json-path';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { EReportIncident, groupByDate } from './e-report-incident';
import { requestReportList } from './e-report-list-requests';

/** The list's rows: 10 while loading, else a gap before, between and after the date cards. */
export function reportItemCount(state: ApiCallStatus, dates: number): number {
  return state === 'success' ? 2 * dates + 1 : 10;
}

/** "/eReportList": the user's reports, grouped by incident date. */
export class EReportListController extends DisposingController {
  loadState: ApiCallStatus = 'loading';
  incidents: EReportIncident[] = [];
  incidentsByDate = new Map<string, EReportIncident[]>();

  constructor() {
    super();
    makeControllerObservable(this);
  }

  onStart(): Promise<void> {
    return this.loadReportList();
  }

  loadReportList(): Promise<void> {
    this.loadState = 'loading';
    return requestReportList((reply) => this.onListLoaded(reply), (error) => this.onListFailed(error));
  }

  onListLoaded(reply: ApiReply): void {
    const data = JsonPath.read('data', reply.data);
    // Without its map of dates the reply is a failed load, not a list without reports.
    if (!isJsonMap(data)) throw AppError.somethingWentWrong.copyWith({ url: reply.url, generic: true });
    const entries = Object.values(data).flatMap((list) => (Array.isArray(list) ? list : []));
    // One entry that is not a record spoils the whole reply.
    if (!entries.every(isJsonMap)) throw AppError.somethingWentWrong.copyWith({ url: reply.url, generic: true });
    this.incidents = entries.map((entry) => EReportIncident.fromMap(entry));
    this.incidentsByDate = groupByDate(this.incidents);
    this.loadState = 'success';
  }

  async onListFailed(error: AppError): Promise<void> {
    runInAction(() => (this.loadState = 'error'));
    await ApiClient.showError(error);
  }
}
