import { makeAutoObservable } from 'mobx';
import { navigator, currentRouteArgument } from '../../../routes/app-navigator';
import { writeDebugLog } from '../../../services/request-log';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';
import { SiteStore, type SiteRecord } from '../attendance/site-record';

export const SITE_INFORMATION = '/siteInformation';
export const SITE_HISTORY = '/siteHistory';

/** "/siteAttendance": the supervisor's home at the selected site. */
export class SupervisorHomeController {
  readonly online: boolean | undefined;
  /** Raised when the selected site changes, so the page reads it again. */
  revision = 0;

  constructor() {
    this.online = (currentRouteArgument() as boolean | undefined);
    makeAutoObservable(this, { online: false }, { autoBind: true });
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

  openSiteHistory(): void {
    writeDebugLog('supervisor home: the site history is not part of this build yet');
    void navigator().to(SITE_HISTORY, this.online ?? false);
  }

  openAssistedClockIn(): Promise<unknown> {
    writeDebugLog('supervisor home: the assisted clock-in is not part of this build yet');
    return showAppDialog({
      title: translate('alertTitleDefault'),
      message: translate('alertDialogServiceUnavailable'),
      barrierDismissible: true,
      actions: (close) => [<AppButton label={translate('ctaClose')} style={ButtonStyles.primary} onPressed={() => close()} />],
    });
  }
}
