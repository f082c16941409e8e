/*
 * Draws the supervisor's site list from its controller and sends taps, typing and pulls back to
 * it. As an observer the page renders again when the load state or the shown sites change. Typing
 * narrows the rows already loaded without a request, while a pull asks the server again. A tapped
 * row is saved and navigation starts through the controller, after which the home is told to read
 * its site anew. Offline, the floating buttons give way to the offline actions in the app bar.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { findIfRegistered } from '../../../core/locator';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { AppTextField, outlineBorder } from '../../../ui/forms/app-text-field';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { CardContainer } from '../../../ui/page/card-container';
import { headerTitle, poweredByFooter, thinDivider } from '../../../ui/page/layout-helpers';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { PullToRefresh } from '../../../ui/pull-to-refresh/pull-to-refresh';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import type { SiteRecord } from '../attendance/site-record';
import { offlineActions } from './site-app-bar';
import { SiteInformationController } from './site-information-controller';
import { SupervisorHomeController } from './supervisor-home-controller';
import styles from './supervisor.module.css';

/**
 * Computed once when the module loads, so the rows share one style object instead of building one
 * at each render.
 */
const headerStyle = textCss(textStyleWithColour(AppTextStyles.quicksand12Bold, Palette.teal));
const cellStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey));
/**
 * A fixed number of shimmer rows, whatever number of sites the load then brings.
 */
const PLACEHOLDER_ROWS = 30;
const REGISTER_SITE = '/registerSite';

/** Online the list is pulled down to load again (with the search text); offline it only scrolls. */
function SiteList({ controller, children }: { controller: SiteInformationController; children: ReactNode }) {
  // The flag is set in the constructor and left out of MobX tracking, so this component need not
  // be an observer. The rows passed as children are built in the page's own render, which does the
  // tracking.
  if (!controller.online) return <div className={styles.list}>{children}</div>;
  // The load's promise is returned to the pull control. Online it settles only after the success
  // or error callback has finished, including a dialog the callback waits for.
  return (
    <PullToRefresh onRefresh={() => controller.loadSites()} className={styles.list} testId="site-list-pull">
      {children}
    </PullToRefresh>
  );
}

/** "/siteInformation": pick the site to work on, search it by title, register another. */
export const SiteInformationPage = observer(function SiteInformationPage() {
  const controller = useController(SiteInformationController);
  // The order matters: selectSite resolves after the site is written, so the refresh reads the new
  // one. Offline this is what updates the home, since going back uncovers a page that already
  // exists. With no home controller registered the refresh is skipped.
  const select = async (site: SiteRecord) => {
    await controller.selectSite(site);
    findIfRegistered(SupervisorHomeController)?.refresh();
  };
  // The empty-list text needs the success state as well as zero rows, so it cannot appear beside
  // the placeholders. Offline with nothing stored the state stays at loading, and the placeholders
  // remain. Row keys join code and position, so rows with equal or missing codes still differ: a
  // site without a code at index 2 gets "-2". The search field receives filterSites as a bare
  // function, which works only because the controller is made observable with autoBind.
  return (
    <PageScaffold
      showBalance={false}
      appBar={{ actions: controller.online ? undefined : offlineActions() }}
      floatingButton={
        controller.online ? (
          <div className={styles.fabs}>
            <button type="button" className={styles.fabSmall} aria-label={translate('labelSearchProjectTitle')} data-testid="search-sites" onClick={() => void navigator().to(REGISTER_SITE)}>
              <MaterialIcon name="travel_explore" colour={Palette.teal} />
            </button>
            <button type="button" className={styles.fab} aria-label={translate('registerSite')} data-testid="add-site" onClick={() => void controller.openRegisterDialog()}>
              <MaterialIcon name="add" colour={Palette.white} />
            </button>
          </div>
        ) : undefined
      }
      body={
        <div className={styles.body} data-testid="site-information" data-state={controller.loadState}>
          {headerTitle(translate('siteInfo'))}
          <div className={styles.content}>
            <div className={styles.search}>
              <AppTextField
                field={controller.searchField}
                hint={translate('labelSearchProjectTitle')}
                filled
                fillColour={Palette.white}
                contentPadding="0 calc(12 * var(--u))"
                border={outlineBorder(Palette.white, 8)}
                suffix={<MaterialIcon name="search" colour={Palette.grey} />}
                onChange={controller.filterSites}
                testId="site-search"
              />
            </div>
            <CardContainer className={styles.listCard}>
              <div className={styles.listHeader}>
                <div className={styles.row}>
                  <span style={headerStyle}>{translate('labelKJPWRegNo')}</span>
                  <span style={headerStyle}>{translate('labelProjectTitle')}</span>
                </div>
                <div style={{ height: 10 }} />
                {thinDivider()}
              </div>
              <SiteList controller={controller}>
                <ul className={styles.rows} data-testid="site-list">
                  {controller.loadState === 'loading'
                    ? Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
                        <li key={index} className={styles.shimmerRow} data-testid="site-placeholder">
                          <ShimmerBox width="100%" height={14} radius={4} />
                          <ShimmerBox width="100%" height={14} radius={4} />
                        </li>
                      ))
                    : controller.shownSites.map((site, index) => (
                        <li key={`${site.qr_unique_code ?? ''}-${index}`}>
                          <button type="button" className={styles.siteRow} data-testid="site-row" data-code={site.qr_unique_code} onClick={() => void select(site)}>
                            <span className={styles.clamp3} style={cellStyle}>{site.qr_unique_code ?? ''}</span>
                            <span className={styles.clamp3} style={cellStyle}>{site.project_title ?? ''}</span>
                          </button>
                        </li>
                      ))}
                </ul>
                {controller.loadState === 'success' && controller.shownSites.length === 0 && (
                  <p className={styles.emptyList} style={cellStyle} data-testid="site-list-empty">
                    {translate('descNoData')}
                  </p>
                )}
              </SiteList>
            </CardContainer>
            {poweredByFooter()}
          </div>
        </div>
      }
    />
  );
});
