/*
 * Lists the user's reports as one card per incident date, with a row for each report that opens
 * its detail page. The controller's load state chooses between a failure panel with a retry, a
 * notice that there is nothing to show, and the cards. While loading, the same cards and rows are
 * drawn with shimmer bars in place of text, so placeholders and real content share one layout
 * path. The page keeps no state of its own and redraws as an observer of the controller.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { CardContainer } from '../../../ui/page/card-container';
import { headerTitle, interleaveWith, poweredByFooter, thinDivider } from '../../../ui/page/layout-helpers';
import { LoadFailed } from '../../../ui/page/load-failed';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { openReportDetail } from './e-report-detail-page';
import { reportDateHeader, type EReportIncident } from './e-report-incident';
import { EReportListController, reportItemCount } from './e-report-list-controller';
import styles from './e-report.module.css';

const headerStyle = textCss(textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal));
const timeStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.nearBlack));
const titleStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey));

/**
 * Without an incident the row is a placeholder: the same button with no click handler, holding
 * shimmer bars while loading. A real report that lacks a time or title gets an empty cell, not a
 * bar, since its data has already arrived.
 */
function incidentRow(incident: EReportIncident | undefined, loading: boolean, key: number) {
  const bar = <ShimmerBox width="calc(90 * var(--u))" height={14} radius={4} />;
  return (
    <button
      key={key}
      type="button"
      className={styles.incidentRow}
      data-testid={incident ? 'incident-row' : 'incident-placeholder'}
      onClick={incident ? () => void openReportDetail(incident) : undefined}
    >
      <span className={styles.rowTime} style={timeStyle}>{incident ? (incident.time ?? '') : loading ? bar : ''}</span>
      <span className={styles.rowTitle} style={titleStyle}>{incident ? (incident.title ?? '') : loading ? bar : ''}</span>
      <MaterialIcon name="chevron_right" colour={Palette.teal} mirrorInRtl />
    </button>
  );
}

/**
 * The date and its incidents come from one map entry, so they are either both given or both
 * undefined. A given date that cannot be read leaves the heading empty.
 */
function dateCard(date: string | undefined, incidents: readonly EReportIncident[] | undefined, loading: boolean) {
  // Two undefined entries stand in for the incidents, so a placeholder card has two rows.
  const rows = incidents ?? [undefined, undefined];
  return (
    <CardContainer padding={0}>
      <section data-testid={incidents ? 'date-card' : 'date-placeholder'}>
        <h2 className={styles.dateHeader} style={headerStyle}>
          {date !== undefined ? reportDateHeader(date) : loading ? <ShimmerBox width="calc(140 * var(--u))" height={16} radius={4} /> : ''}
        </h2>
        {thinDivider()}
        {interleaveWith(thinDivider(), rows.map((incident, index) => incidentRow(incident, loading, index)))}
      </section>
    </CardContainer>
  );
}

/** "/eReportList": the user's reports by incident date. */
export const EReportListPage = observer(function EReportListPage() {
  const controller = useController(EReportListController);
  const { loadState } = controller;
  const dates = [...controller.incidentsByDate];
  // The incidents are also empty before the first reply arrives, so the success check keeps the
  // "no data" notice from appearing during loading.
  const empty = loadState === 'success' && controller.incidents.length === 0;
  // While loading this is 10, which makes five gaps and five placeholder cards. With three dates
  // loaded it is 7: four gaps and three cards.
  const count = reportItemCount(loadState, dates.length);
  return (
    <PageScaffold
      showBalance={false}
      body={
        <div className={styles.body} data-testid="e-report-list" data-state={loadState}>
          {headerTitle(translate('reportList'))}
          <div className={styles.scroll}>
            {loadState === 'error' ? (
              <LoadFailed onRetry={() => controller.loadReportList()} testId="e-report-load-failed" />
            ) : empty ? (
              <p className={styles.noData} style={titleStyle} data-testid="e-report-no-data">
                {translate('descNoData')}
              </p>
            ) : (
              Array.from({ length: count }, (_, index) => {
                // Even positions are gaps, so the list opens with one and, when loaded, also
                // closes with one because the count is then odd.
                if (index % 2 === 0) return <div key={index} className={styles.gap} />;
                // Odd positions map onto the dates: 1 gives 0, 3 gives 1, 5 gives 2. Starting a
                // load does not clear the controller's earlier groups, so the state check is what
                // keeps old dates out of the placeholder cards during a reload.
                const entry = loadState === 'success' ? dates[(index - 1) / 2] : undefined;
                return <Fragment key={index}>{dateCard(entry?.[0], entry?.[1], loadState === 'loading')}</Fragment>;
              })
            )}
            {poweredByFooter()}
          </div>
        </div>
      }
    />
  );
});
