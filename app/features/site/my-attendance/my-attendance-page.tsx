/*
 * Shows the worker's clock-ins for one month, with the controller holding all the state and the
 * components here only observing it. The controller's online flag, fixed when the page opens,
 * picks between two layouts: online has pull to refresh, paging and a sync button, offline has a
 * scanner button, a supervisor button and its own way out. The month pager reports an index to the
 * controller, which loads the month and replaces the list; scrolling near the end of the list asks
 * it for more.
 */
import { Palette } from '../../../ui/theme/palette';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { headerTitle } from '../../../ui/page/layout-helpers';
import { LoadFailed } from '../../../ui/page/load-failed';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { PullToRefresh } from '../../../ui/pull-to-refresh/pull-to-refresh';
import { VirtualList } from '../../../ui/virtual-list/virtual-list';
import { VectorIcon } from '../../../ui/tiles/vector-icon';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import type { AttendanceRecord } from '../attendance/attendance-record';
import { confirmExitToStart, showOfflineInfoDialog } from '../offline-dialogs';
import { MonthPager } from './month-pager';
import { PublicAttendanceController, SUPERVISOR_HOME } from './public-attendance-controller';
import styles from './my-attendance.module.css';

export const SERVER_ROW_COLOUR = Palette.darkGrey;
export const UNSYNCED_ROW_COLOUR = Palette.orange;
const PLACEHOLDER_ROWS = 10;
// One line of text with its padding; a long project title takes more.
const ROW_HEIGHT = 45;

const headerStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.teal));

/**
 * A row without a syncStatus counts as a server row, both in its colour and in the data attribute;
 * only 0 marks it as unsynced.
 */
function AttendanceRow({ row }: { row: AttendanceRecord }) {
  const colour = row.syncStatus === 0 ? UNSYNCED_ROW_COLOUR : SERVER_ROW_COLOUR;
  const look = textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, colour));
  return (
    <div className={styles.row} data-testid="attendance-row" data-sync-status={row.syncStatus ?? 1} style={look}>
      <span className={styles.dateCell}>
        {/* Digits and "AM" keep their order in a right-to-left page. */}
        <span dir="ltr" className={styles.clockText}>
          {row.clock_in}
        </span>
      </span>
      <span className={styles.titleCell}>{row.project_title ?? ''}</span>
    </div>
  );
}

/**
 * Chooses between placeholders, failure, no data and rows. The scroll listener is attached by hand
 * because the scrolling element differs between the online and offline branches and is absent in
 * the others.
 */
const AttendanceList = observer(function AttendanceList({ c }: { c: PublicAttendanceController }) {
  const element = useRef<HTMLDivElement | null>(null);
  // Passes on the pixels left below the visible part: with a height of 5000, scrolled to 4000 and
  // 800 visible, 200 remain, which is just close enough for the controller to load more.
  const onScroll = useCallback(() => {
    const e = element.current;
    if (e) c.onListScrolled(e.scrollHeight - e.scrollTop - e.clientHeight);
  }, [c]);
  // Serves as a ref callback, so it also runs with null when the element goes away. The old
  // element loses its listener before the new one gets it, which keeps one scroll from being
  // reported twice. useCallback keeps its identity stable; otherwise React would detach and attach
  // it at every render.
  const attach = useCallback(
    (e: HTMLDivElement | null) => {
      element.current?.removeEventListener('scroll', onScroll);
      element.current = e;
      e?.addEventListener('scroll', onScroll, { passive: true });
    },
    [onScroll],
  );
  // Removes the listener on unmount if an element is still held.
  useEffect(() => () => element.current?.removeEventListener('scroll', onScroll), [onScroll]);

  // Placeholders stand in only while there is no list; a reload that keeps its list leaves the
  // rows on screen.
  if (c.state === 'loading' && c.list === undefined) {
    return (
      <div className={styles.scroll} data-testid="attendance-placeholder">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <div key={i} className={styles.row}>
            <span className={styles.dateCell}>
              <ShimmerBox height={32} />
            </span>
            <span className={styles.titleCell}>
              <ShimmerBox height={32} />
            </span>
          </div>
        ))}
      </div>
    );
  }
  // When a later page fails the list is still there, so its rows stay; only a failure without a
  // list shows the retry.
  if (c.state === 'error' && !c.list) return <LoadFailed onRetry={() => c.reloadFirstPage()} testId="attendance-load-failed" />;
  if (!c.list || c.list.length === 0) return <div className={styles.noData}>{translate('descNoData')}</div>;
  const list = c.list;
  // The "i" prefix keeps an index used as a fallback key apart from a real id: row 3 without an id
  // becomes "i3", not "3".
  const rows = <VirtualList count={list.length} estimateSize={ROW_HEIGHT} rowKey={(i) => list[i].id ?? `i${i}`} renderRow={(i) => <AttendanceRow row={list[i]} />} testId="attendance-rows" />;
  // Pulling would ask the server through reloadFirstPage, so offline the rows get a plain
  // scroller. The progress row is left out as well: no reply ever sets the paging offline, so
  // morePages would stay true and the spinner would never go.
  if (!c.online) {
    return (
      <div ref={attach} className={styles.scroll} data-testid="attendance-list">
        {rows}
      </div>
    );
  }
  return (
    <PullToRefresh onRefresh={() => c.reloadFirstPage()} onScrollElement={attach} className={styles.scroll} testId="attendance-list">
      {rows}
      {c.morePages && (
        <div className={styles.progressRow} data-testid="attendance-more">
          <span className={styles.spinner} role="progressbar" />
        </div>
      )}
    </PullToRefresh>
  );
});

/** The worker's clock-ins by month; offline it is the offline sign-in's home page. */
export const MyAttendancePage = observer(function MyAttendancePage() {
  const c = useController(PublicAttendanceController);

  // Offline, going back asks for confirmation to leave instead. The value returned by
  // addBackInterceptor is the effect's cleanup, so the interceptor lasts no longer than the page.
  useEffect(() => {
    if (c.online) return undefined;
    return navigator().addBackInterceptor(() => {
      void confirmExitToStart();
      return true;
    });
  }, [c]);

  // Offline the bar has no implied back button, so these two actions take over: information about
  // the mode, and logging out through the same confirmation as the back step.
  const actions = c.online
    ? undefined
    : [
        <button key="info" type="button" className={styles.barButton} aria-label={translate('offlineMode')} onClick={() => void showOfflineInfoDialog()} data-testid="offline-info">
          <VectorIcon src="assets/vectors/info.svg" width={24} height={24} tint={Palette.white} />
        </button>,
        <button key="logout" type="button" className={styles.barButton} aria-label={translate('ctaLogOut')} onClick={() => void confirmExitToStart()} data-testid="offline-logout">
          <span className="mirror-in-rtl" style={{ display: 'inline-flex' }}>
            <VectorIcon src="assets/vectors/logout.svg" width={24} height={24} tint={Palette.white} />
          </span>
        </button>,
      ];

  // The sync button works only with unsent rows on the phone and no upload running. Offline its
  // place is taken by the scanner, which adds clock-ins.
  const floating = c.online ? (
    <button type="button" className={styles.fab} disabled={!c.hasUnsyncData || c.syncing} aria-label="sync" onClick={() => c.syncUnsynced()} data-testid="attendance-sync">
      <VectorIcon src="assets/vectors/inactive_sync.svg" width={26} height={26} tint={Palette.white} />
    </button>
  ) : (
    <button type="button" className={styles.fab} aria-label={translate('titleScanQR')} onClick={() => void c.openScanner()} data-testid="attendance-scan">
      <MaterialIcon name="qr_code_scanner" size={26} colour={Palette.white} />
    </button>
  );

  // An inactive supervisor button is marked aria-disabled and gets no click handler, so it can
  // still be focused and read out but does nothing.
  return (
    <PageScaffold
      appBar={{ actions, automaticallyImplyLeading: c.online }}
      floatingButton={floating}
      body={
        <div className={styles.column} data-testid="my-attendance-page" data-online={c.online}>
          {headerTitle(translate('myAttendance'))}
          {!c.online && (
            <button
              type="button"
              className={styles.supervisor}
              aria-disabled={!c.supervisorButtonActive}
              data-testid="offline-supervisor"
              onClick={c.supervisorButtonActive ? () => void navigator().to(SUPERVISOR_HOME, false) : undefined}
              style={textCss(textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal))}
            >
              <VectorIcon src="assets/vectors/helmet.svg" width={28} height={28} />
              {translate('siteSupervisor')}
            </button>
          )}
          <MonthPager months={c.months} index={c.selectedIndex} onPageChanged={(i) => c.onMonthPageChanged(i)} />
          <div className={styles.panel}>
            <div className={styles.headerRow} style={headerStyle}>
              <span className={styles.dateCell}>{translate('labelDateTime')}</span>
              <span className={styles.titleCell}>{translate('labelProjectTitle')}</span>
            </div>
            <AttendanceList c={c} />
          </div>
        </div>
      }
    />
  );
});
