import { makeAutoObservable, runInAction } from 'mobx';
import { JsonPath } from '../../../core/json-path';
import { find, isRegistered, lazyPut } from '../../../core/locator';
import { TextFieldModel } from '../../../core/text-field-model';
import { navigator, currentRouteArgument } from '../../../routes/app-navigator';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { SiteRecord, SiteStore } from '../attendance/site-record';
import { SiteMenuController } from '../attendance/site-menu-controller';
import { requestAddSite } from './register-site-requests';
import { requestSupervisorSites } from './site-information-requests';
import { SupervisorHomeController } from './supervisor-home-controller';

export const SITE_ATTENDANCE = '/siteAttendance';
const MAIN_BOARD = '/mainBoard';

export type LoadState = 'loading' | 'success';

/** Newest first; a site without a creation time counts as the earliest. */
export function sortNewestFirst(sites: readonly SiteRecord[]): SiteRecord[] {
  const time = (site: SiteRecord) => site.created_at?.getTime() ?? Number.NEGATIVE_INFINITY;
  return [...sites].sort((a, b) => time(b) - time(a));
}

/** The sites whose project title holds the text, compared in lower case; all sites for no text. */
export function filterByTitle(sites: readonly SiteRecord[], text: string): SiteRecord[] {
  if (text === '') return [...sites];
  const wanted = text.toLowerCase();
  return sites.filter((site) => site.project_title?.toLowerCase().includes(wanted) ?? false);
}

/** "/siteInformation": the supervisor's sites, from the server online and from the phone offline. */
export class SiteInformationController {
  loadState: LoadState = 'loading';
  allSites: SiteRecord[] = [];
  shownSites: SiteRecord[] = [];
  readonly online: boolean;
  readonly searchField = new TextFieldModel();
  readonly siteMenu: SiteMenuController;

  constructor() {
    this.online = (currentRouteArgument() as boolean | undefined) ?? false;
    this.siteMenu = find(SiteMenuController);
    // A site registered from the scanner reloads this list.
    this.siteMenu.siteListReload = () => this.loadSites();
    makeAutoObservable(this, { searchField: false, siteMenu: false, online: false }, { autoBind: true });
  }

  onStart(): Promise<void> {
    if (!isRegistered(SupervisorHomeController)) lazyPut(SupervisorHomeController, () => new SupervisorHomeController());
    return this.loadSites();
  }

  async loadSites(): Promise<void> {
    this.loadState = 'loading';
    if (!this.online) {
      const stored = SiteStore.readSiteList();
      if (!stored) return;
      this.allSites = stored;
      this.shownSites = stored;
      this.loadState = 'success';
      return;
    }
    await requestSupervisorSites(this.searchField.text, this.onSitesLoaded, this.onSitesError);
  }

  async onSitesLoaded(reply: ApiReply): Promise<void> {
    const list = JsonPath.read('data.data.sites', reply.data, 'list');
    if (Array.isArray(list)) {
      const sorted = sortNewestFirst(list.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null).map((item) => SiteRecord.fromMap(item)));
      runInAction(() => {
        this.allSites = sorted;
        this.shownSites = sorted;
      });
    }
    runInAction(() => (this.loadState = 'success'));
    if (this.allSites.length === 0) await this.siteMenu.openCodeDialog(true, this.addSite, 0);
    void SiteStore.saveSiteList(this.allSites);
  }

  /**
   * A failed load is a passing trouble, not the end of the supervisor's session: the error is
   * shown once, and the page keeps what it had, else the stored list, else an empty list that a
   * pull loads again.
   */
  async onSitesError(error: AppError): Promise<void> {
    runInAction(() => {
      if (this.allSites.length === 0) {
        this.allSites = SiteStore.readSiteList() ?? [];
        this.shownSites = filterByTitle(this.allSites, this.searchField.text);
      }
      this.loadState = 'success';
    });
    await ApiClient.showError(error);
  }

  filterSites(text: string): void {
    this.shownSites = filterByTitle(this.allSites, text);
  }

  openRegisterDialog(): Promise<void> {
    return this.siteMenu.openCodeDialog(true, this.addSite, 1);
  }

  async addSite(code: string): Promise<void> {
    // A typed code goes in upper case.
    const result = await requestAddSite(code.toUpperCase());
    if (result.ok) this.onSiteAdded();
    else this.onAddSiteFailed();
    this.searchField.clear();
  }

  onSiteAdded(): void {
    void this.loadSites();
    this.siteMenu.codeValid = true;
  }

  onAddSiteFailed(): void {
    this.siteMenu.codeValid = false;
  }

  async selectSite(site: SiteRecord): Promise<void> {
    await SiteStore.saveSelectedSite(site);
    this.searchField.clear();
    this.filterSites('');
    if (!this.online) {
      navigator().back();
      return;
    }
    void navigator().offUntil(SITE_ATTENDANCE, (page) => page.name === MAIN_BOARD, this.online);
  }

  close(): void {
    this.searchField.dispose();
    if (this.siteMenu.siteListReload) this.siteMenu.siteListReload = undefined;
  }
}
