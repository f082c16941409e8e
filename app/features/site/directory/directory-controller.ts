/*
 * Loads and holds what the directory screen shows: head offices, states with their branches, and
 * subsidiaries. A tab change or a retry ends in loadTab, whose request passes through loadList;
 * the reply handler then stores the list and sets listState. The three tabs share that one
 * listState, while branches have a branchState of their own. A handler that throws on a badly
 * shaped reply does so before it stores anything. The constructor requests nothing, so onStart has
 * to run first.
 */
import { runInAction } from 'mobx';
import type { ApiCallStatus } from '../../../core/enums';
import { DisposingController, makeControllerObservable, type TimerHandle } from '../../../core/disposing-controller';
import { isJsonMap, JsonPath, type JsonMap } from '../../../core/json-path';
import { ApiClient, type ApiErrorCallback, type ApiReply } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { requestBranches, requestCorporates, requestStates } from './directory-requests';
import { BoardOfficeRecord, BoardStateRecord, CorporateOfficeRecord, DirectoryItem, groupSubsidiaries } from './directory-records';

export const DIRECTORY_TABS = ['labelHeadOffice', 'labelStateOffice', 'labelSubsidiary'] as const;
/** A run of quick tab changes loads only the tab the strip comes to rest on. */
export const TAB_LOAD_DELAY_MS = 200;

/**
 * Entries that are not JSON objects are dropped, so one odd entry does not fail the whole list.
 */
const maps = (list: readonly unknown[]): JsonMap[] => list.filter(isJsonMap);

/** A tab's list; a reply without it is a failed load, not an empty tab. */
function listOf(reply: ApiReply, path: string): unknown[] {
  const list = JsonPath.read(path, reply.data, 'list');
  // An empty array is truthy and does not get here, so a tab with no offices still counts as
  // loaded.
  if (!list) throw AppError.somethingWentWrong.copyWith({ url: reply.url, generic: true });
  return list;
}

/** "/directory": the board's head offices, state offices with their branches, and subsidiaries. */
export class DirectoryController extends DisposingController {
  listState: ApiCallStatus = 'loading';
  branchState: ApiCallStatus = 'loading';
  headOffices: CorporateOfficeRecord[] = [];
  states: BoardStateRecord[] = [];
  branches: DirectoryItem[] = [];
  subsidiaries = new Map<string, BoardOfficeRecord[]>();
  readonly tabLabels = DIRECTORY_TABS;
  selectedTab = 0;
  private pendingTab?: TimerHandle;
  private branchesOf?: BoardStateRecord;

  constructor() {
    super();
    // These three are left out of observation: the labels never change, and the two private fields
    // are bookkeeping that no view reads.
    makeControllerObservable(this, { tabLabels: false, pendingTab: false, branchesOf: false });
  }

  onStart(): Promise<void> {
    return this.fetchHeadOffices();
  }

  selectTab(index: number): void {
    this.selectedTab = index;
    // Restarts the wait: tab 1 at 0 ms and tab 2 at 80 ms give a single load, of tab 2, at about
    // 280 ms.
    this.pendingTab?.cancel();
    // Done now rather than in the timer, so an open branch view closes as soon as the tab changes.
    this.branches = [];
    this.pendingTab = this.startTimer(TAB_LOAD_DELAY_MS, () => void this.loadTab(index));
  }

  /** The retry of a tab whose list failed to load. */
  reloadTab(): Promise<void> {
    return this.loadTab(this.selectedTab);
  }

  private loadTab(index: number): Promise<void> {
    if (index === 0) return this.fetchHeadOffices();
    if (index === 1) return this.fetchStates();
    return this.fetchSubsidiaries();
  }

  /**
   * Puts the shared state to 'loading' before sending, and gives the request the common failure
   * handler. Success is left to the caller's own reply handler.
   */
  private loadList(send: (onFailed: ApiErrorCallback) => Promise<void>): Promise<void> {
    this.listState = 'loading';
    return send((error) => this.onListError(error));
  }

  fetchHeadOffices(): Promise<void> {
    return this.loadList((onFailed) => requestCorporates('HO', (reply) => this.onCorporateListLoaded(reply), onFailed));
  }

  fetchStates(): Promise<void> {
    return this.loadList((onFailed) => requestStates((reply) => this.onRegionsLoaded(reply), onFailed));
  }

  fetchSubsidiaries(): Promise<void> {
    return this.loadList((onFailed) => requestCorporates('Subsidiary', (reply) => this.onCorporatesLoaded(reply), onFailed));
  }

  onCorporateListLoaded(reply: ApiReply): void {
    const list = listOf(reply, 'data.corporates');
    // fromMap is passed unbound, so it must not rely on `this`; the same goes for the other
    // records below.
    this.headOffices = maps(list).map(CorporateOfficeRecord.fromMap);
    this.listState = 'success';
  }

  onRegionsLoaded(reply: ApiReply): void {
    const list = listOf(reply, 'data.states');
    this.states = maps(list).map(BoardStateRecord.fromMap);
    this.listState = 'success';
  }

  onCorporatesLoaded(reply: ApiReply): void {
    const list = listOf(reply, 'data.corporates');
    this.subsidiaries = groupSubsidiaries(maps(list).map(BoardOfficeRecord.fromMap));
    this.listState = 'success';
  }

  async onListError(error: AppError): Promise<void> {
    // Set before the await, so the failed view does not wait for showError to finish.
    runInAction(() => (this.listState = 'error'));
    await ApiClient.showError(error);
  }

  fetchBranches(state: BoardStateRecord): Promise<void> {
    // Remembered for retryBranches. The branches are not touched yet, so a tap in the state list
    // leaves that list on screen until the reply arrives.
    this.branchesOf = state;
    this.branchState = 'loading';
    return requestBranches(state.code, (reply) => this.onBranchesLoaded(reply), (error) => this.onRequestError(error));
  }

  onBranchesLoaded(reply: ApiReply): void {
    const value = JsonPath.read('data.kjpw_branches', reply.data);
    // With no value at all, an empty list gains one blank entry, which the branch view shows as a
    // single branch with "-" in its rows. An empty array instead gives no branches.
    if (value === undefined) {
      this.branches = [...this.branches, DirectoryItem.blank()];
    } else if (Array.isArray(value)) {
      this.branches = maps(value).map(DirectoryItem.fromMap);
    } else {
      // A branch list of another kind is a broken reply, shown as a failed request.
      throw AppError.somethingWentWrong.copyWith({ url: reply.url, generic: true });
    }
    this.branchState = 'success';
  }

  async onRequestError(error: AppError): Promise<void> {
    runInAction(() => (this.branchState = 'error'));
    await ApiClient.showError(error);
  }

  /** The branch view's retry: the last state tapped, again. */
  retryBranches(): Promise<void> {
    // Before any state was tapped there is nothing to repeat, and the promise simply resolves.
    return this.branchesOf ? this.fetchBranches(this.branchesOf) : Promise.resolve();
  }

  closeBranches(): void {
    // An empty list is what makes the page show the state tiles again.
    this.branches = [];
  }
}
