import { makeAutoObservable } from 'mobx';
import { findIfRegistered, lazyPut, remove } from '../../../core/locator';
import { navigator, currentRouteArgument } from '../../../routes/app-navigator';
import { SiteStore, type SiteRecord } from '../attendance/site-record';
import type { AssistedClockIn } from '../assisted-clock-in/assisted-clock-in';
import { SiteHistoryController } from '../site-history/site-history-controller';

export const SITE_INFORMATION = '/siteInformation';
export const SITE_HISTORY = '/siteHistory';

/** "/siteAttendance": the supervisor's home at the selected site. */
export class SupervisorHomeController {
  readonly online: boolean | undefined;
  /** Raised when the selected site changes, so the page reads it again. */
  revision = 0;
  /** The history controller registered with the home; it sends the kept rows after an accepted clock-in. */
  readonly siteHistory: SiteHistoryController | undefined;
  #assisted: AssistedClockIn | undefined;

  constructor() {
    this.online = currentRouteArgument() as boolean | undefined;
    this.siteHistory = findIfRegistered(SiteHistoryController);
    makeAutoObservable(this, { online: false, siteHistory: false }, { autoBind: true });
  }

  /** The stored site, read at every build. */
  get site(): SiteRecord | undefined {
    void this.revision;
    return SiteStore.readSavedSite();
  }

  /** The app bar's offline icons show only when the flag is exactly false. */
  get offline(): boolean {
    return this.online === false;
  }

  onStart(): void {
    this.openSiteListWhenUnset();
  }

  openSiteListWhenUnset(): void {
    if (SiteStore.readSavedSite()) return;
    if (navigator().currentName === SITE_INFORMATION) return;
    void navigator().off(SITE_INFORMATION, this.online ?? false);
  }

  refresh(): void {
    this.revision++;
  }

  openSiteList(): void {
    if (navigator().currentName === SITE_INFORMATION) return;
    void navigator().to(SITE_INFORMATION, this.online ?? false).then(() => this.refresh());
  }

  /** Each visit starts on today with empty lists; the instance the main board keeps is left open. */
  openSiteHistory(): void {
    const online = this.online ?? false;
    remove(SiteHistoryController);
    lazyPut(SiteHistoryController, () => new SiteHistoryController(online));
    void navigator().to(SITE_HISTORY, online);
  }

  async openAssistedClockIn(): Promise<void> {
    if (!this.#assisted) {
      const { AssistedClockIn } = await import('../assisted-clock-in/assisted-clock-in');
      const history = this.siteHistory;
      this.#assisted ??= new AssistedClockIn({ online: this.online, syncUnsynced: history && (() => history.syncUnsynced()), refresh: () => this.refresh() });
    }
    await this.#assisted.open();
  }
}
