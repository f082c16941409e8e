/*
 * Draws a strip of days, the saved site's code and title, and the attendance rows of the selected
 * day. The controller holds the selection, the load state and the rows, and the observer
 * components redraw when these change. A day is chosen either by scrolling the strip to rest or
 * with the arrows; both paths end in `selectDay`, which waits before it loads. The page owns the
 * strip's ref and shares it with the strip, because the arrows have to scroll the same element
 * whose position the strip reads. Upload and PDF buttons appear only online.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useController } from '../../../core/use-controller';
import { pluralMessage, translate } from '../../../translations';
import { cachedDateTimeFormat } from '../../../ui/format/date-format';
import { formatNumber } from '../../../ui/format/money-format';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { CardContainer } from '../../../ui/page/card-container';
import { headerTitle, thinDivider } from '../../../ui/page/layout-helpers';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { PullToRefresh } from '../../../ui/pull-to-refresh/pull-to-refresh';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { VirtualList } from '../../../ui/virtual-list/virtual-list';
import { VectorIcon } from '../../../ui/tiles/vector-icon';
import type { AttendanceRecord } from '../attendance/attendance-record';
import { SiteStore } from '../attendance/site-record';
import { offlineActions } from '../supervisor/site-app-bar';
import { SiteHistoryController } from './site-history-controller';
import { isUnsent, membershipText, shownTimeOf } from './site-history-rows';
import styles from './site-history.module.css';

const UNSENT = Palette.orange;
const SENT = Palette.darkGrey;
/**
 * Fixed, because the number of rows is not known while a day loads.
 */
const PLACEHOLDER_ROWS = 10;
// Two lines of text, their gaps and the divider.
const ROW_HEIGHT = 55;

const white = (style: typeof AppTextStyles.quicksand14Medium) => textCss(textStyleWithColour(style, Palette.white));
const labelStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.teal));
const valueStyle = textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey));
/**
 * Built per row, since the colour depends on whether that row has been sent; the label and value
 * styles above are computed once.
 */
const rowStyle = (colour: string) => textCss(textStyleWithColour(AppTextStyles.quicksand14Medium, colour));

/**
 * Outside a browser there is no `document`. An unset `lang` reads as an empty string, which Intl
 * rejects as a language tag, so it is turned into undefined, Intl's sign for the default locale.
 */
function localeOf(): string | undefined {
  return typeof document === 'undefined' ? undefined : document.documentElement.lang || undefined;
}

/**
 * The date is formatted in three separate parts so that each line can have its own text style: in
 * English, 1 May 2024 gives "Wednesday", "1" and "May 2024".
 */
function DayLines({ day }: { day: Date }) {
  const locale = localeOf();
  const part = (options: Intl.DateTimeFormatOptions) => cachedDateTimeFormat(locale, options).format(day);
  return (
    <>
      <span style={white(AppTextStyles.quicksand16Bold)}>{part({ weekday: 'long' })}</span>
      <span style={white(AppTextStyles.quicksand22Bold)}>{part({ day: 'numeric' })}</span>
      <span style={white(AppTextStyles.quicksand14Medium)}>{part({ month: 'long', year: 'numeric' })}</span>
    </>
  );
}

/** The horizontal pager of the 30 days; a page that comes to rest selects its day. */
const DayStrip = observer(function DayStrip({ controller, strip }: { controller: SiteHistoryController; strip: RefObject<HTMLDivElement | null> }) {
  // Kept in a ref so that the pending timer survives a redraw and setting it causes none.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page drops a pending timer, so no day is selected after the strip is gone.
  useEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = () => {
    // Every scroll event restarts the wait, so the position is read only after 80 ms without one.
    // With the controller's own 400 ms, a load begins about 480 ms after the last movement.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = strip.current;
      // A strip without layout has no width, and dividing by it would give NaN or Infinity instead
      // of an index.
      if (!el || el.clientWidth === 0) return;
      // In a right-to-left page `scrollLeft` is zero or negative, hence the absolute value. With a
      // width of 360, a position of -725 gives 2.01, which rounds to page 2.
      const index = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
      // After an arrow press the strip comes to rest on the day that is already selected; calling
      // `selectDay` again would restart its wait or load the same day twice.
      if (index !== controller.selectedIndex) void controller.selectDay(index);
    }, 80);
  };
  return (
    <div className={styles.strip} ref={strip} onScroll={onScroll} data-testid="day-strip">
      {controller.days.map((day, index) => (
        <div key={index} className={styles.day} data-testid="day-page" data-index={index}>
          <DayLines day={day} />
        </div>
      ))}
    </div>
  );
});

/**
 * Name and identity may be missing and then show as empty text. Time and membership are forced
 * left to right so that "08:15 AM" keeps its order in a right-to-left page.
 */
function AttendanceRow({ row }: { row: AttendanceRecord }) {
  const style = rowStyle(isUnsent(row) ? UNSENT : SENT);
  return (
    <div className={styles.item} data-testid="history-row" data-unsent={String(isUnsent(row))} data-identity={row.identity ?? ''}>
      <div className={styles.rowLine}>
        <span className={styles.clamp3} style={style} data-testid="row-name">{row.name ?? ''}</span>
        <span className={styles.oneLine} style={style} dir="ltr" data-testid="row-time">{shownTimeOf(row)}</span>
      </div>
      <div className={styles.rowLine}>
        <span className={styles.clamp3} style={style}>{row.identity ?? ''}</span>
        <span className={styles.oneLine} style={style} dir="ltr" data-testid="row-membership">{membershipText(row)}</span>
      </div>
      <div className={styles.itemEnd} />
      {thinDivider()}
    </div>
  );
}

/**
 * Overflow is hidden so that the grey rows cannot be scrolled when they are taller than the card.
 */
function Placeholder() {
  return (
    <ul className={styles.list} style={{ overflow: 'hidden' }} data-testid="history-placeholder">
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
        <li key={index}>
          <div className={styles.shimmerRow}>
            <div className={styles.shimmerPair}>
              <ShimmerBox width="100%" height={14} radius={4} />
              <ShimmerBox width="100%" height={14} radius={4} />
            </div>
            <ShimmerBox width="100%" height={14} radius={4} />
          </div>
          {thinDivider()}
        </li>
      ))}
    </ul>
  );
}

/**
 * The sync and PDF buttons stay mounted and only change class, open or closed. Sync is disabled
 * until `hasUnsent` is true, and `onUploadDone` sets that back to false once no unsent row is
 * left. It sends all unsent rows, not just those of the shown day.
 */
const ActionMenu = observer(function ActionMenu({ controller }: { controller: SiteHistoryController }) {
  const open = controller.actionsOpen;
  return (
    <div className={styles.menu} data-testid="history-actions" data-open={String(open)}>
      <button
        type="button"
        className={`${styles.fab} ${open ? styles.syncOpen : styles.hidden}`}
        disabled={!controller.hasUnsent}
        aria-label="sync"
        data-testid="history-sync"
        onClick={() => void controller.syncUnsynced()}
      >
        <VectorIcon src="assets/vectors/inactive_sync.svg" width={24} height={24} />
      </button>
      <button type="button" className={`${styles.fab} ${open ? styles.pdfOpen : styles.hidden}`} aria-label="pdf" data-testid="history-pdf" onClick={() => void controller.downloadPdf()}>
        <VectorIcon src="assets/vectors/inactive_pdf.svg" width={24} height={24} />
      </button>
      <button type="button" className={`${styles.fab} ${styles.cover}`} tabIndex={-1} aria-hidden="true" />
      <button type="button" className={styles.fab} aria-label="menu" data-testid="history-toggle" onClick={() => controller.toggleActions()}>
        {open ? <MaterialIcon name="close" colour={Palette.white} /> : <VectorIcon src="assets/vectors/cloud.svg" width={26} height={26} />}
      </button>
    </div>
  );
});

/** Online the list is pulled down (by touch or with the mouse) to load the day again. */
function HistoryList({ controller, children }: { controller: SiteHistoryController; children: ReactNode }) {
  // Offline the rows come from the phone alone, so there is no server reply to pull for and a
  // plain container is enough.
  if (!controller.online)
    return (
      <div className={styles.list} data-testid="history-list">
        {children}
      </div>
    );
  // `loadDay` sets the state to 'loading' before it asks for anything, so the page replaces this
  // list with the placeholder during a refresh.
  return (
    <PullToRefresh onRefresh={() => controller.loadDay()} className={styles.list} testId="history-list">
      {children}
    </PullToRefresh>
  );
}

/** "/siteHistory": who clocked in at the selected site, day by day. */
export const SiteHistoryPage = observer(function SiteHistoryPage() {
  const controller = useController(SiteHistoryController);
  // Created here and not inside the strip, because `goTo` needs the element as well.
  const strip = useRef<HTMLDivElement>(null);
  const site = SiteStore.readSavedSite();
  // Before the first load this is an empty array, good enough for the total. The choice of list
  // below tests `shownRows` itself, to tell "nothing loaded yet" from "a day without rows".
  const rows = controller.shownRows ?? [];

  const goTo = (index: number) => {
    const el = strip.current;
    if (!el) return;
    // Right-to-left scroll positions run from 0 downwards, so the sign flips: page 2 at a width of
    // 360 is 720 left to right and -720 right to left. This is the reverse of the sum in the
    // strip's scroll handler.
    const rtl = getComputedStyle(el).direction === 'rtl';
    el.scrollTo({ left: (rtl ? -1 : 1) * index * el.clientWidth, behavior: 'smooth' });
  };
  // The arrows move the selection at once; the strip follows, and its resting page is already selected.
  const step = (index: number) => {
    // Must come before the scroll: `selectDay` sets the index before its first await, so the strip
    // finds its resting page already selected.
    void controller.selectDay(index);
    goTo(index);
  };
  // The index grows into the past, so the previous day is one higher. With 30 days, index 29 is
  // the last and the press does nothing.
  const previousDay = () => {
    if (controller.selectedIndex + 1 < controller.days.length) step(controller.selectedIndex + 1);
  };
  // Index 0 is the newest day, and nothing lies after it.
  const nextDay = () => {
    if (controller.selectedIndex > 0) step(controller.selectedIndex - 1);
  };

  // Row keys end with the index because `id` and `identity` can both be missing, and two such rows
  // would otherwise share a key.
  let list;
  // The `online` test matters: an offline load sets 'loading' and shows its rows without ever
  // setting 'success', so without the test the placeholder would never go away. Online, this
  // branch comes first so that the previous day's rows are hidden while another day loads.
  if (controller.online && controller.loadState === 'loading') list = <Placeholder />;
  else if (controller.shownRows !== undefined && rows.length === 0)
    list = (
      <p className={styles.empty} style={valueStyle} data-testid="history-empty">
        {translate('descNoResult')}
      </p>
    );
  else
    list = (
      <HistoryList controller={controller}>
        <div className={styles.fill}>
          <VirtualList
            count={rows.length}
            estimateSize={ROW_HEIGHT}
            rowKey={(index) => `${rows[index].id ?? ''}-${rows[index].identity ?? ''}-${index}`}
            renderRow={(index) => <AttendanceRow row={rows[index]} />}
            testId="history-rows"
          />
        </div>
      </HistoryList>
    );

  // Offline there is no floating button, so neither upload nor PDF can be started from here. The
  // previous arrow only fades on the oldest day and relies on its handler to do nothing, while the
  // next arrow is really disabled today.
  return (
    <PageScaffold
      showBalance={false}
      appBar={{ actions: controller.online ? undefined : offlineActions() }}
      floatingButton={controller.online ? <ActionMenu controller={controller} /> : undefined}
      body={
        <div className={styles.body} data-testid="site-history" data-state={controller.loadState} data-day={controller.selectedIndex}>
          {headerTitle(translate('registerSiteHistory'))}
          <CardContainer className={styles.card} padding={{ top: 0, bottom: 0, left: 0, right: 0 }}>
            <div className={styles.band}>
              <button type="button" className={`${styles.arrow} ${controller.isOldest ? styles.faded : ''}`} aria-label="previous" data-testid="previous-day" onClick={previousDay}>
                <MaterialIcon name="chevron_left" size={70} colour={Palette.white} mirrorInRtl />
              </button>
              <DayStrip controller={controller} strip={strip} />
              <button
                type="button"
                className={`${styles.arrow} ${controller.isToday ? styles.faded : ''}`}
                aria-label="next"
                disabled={controller.isToday}
                data-testid="next-day"
                onClick={nextDay}
              >
                <MaterialIcon name="chevron_right" size={70} colour={Palette.white} mirrorInRtl />
              </button>
            </div>
            <div className={styles.labels}>
              <div className={styles.labelRow}>
                <span style={labelStyle}>{translate('labelKJPWRegNo')}</span>
                <span style={labelStyle}>:</span>
                <span style={valueStyle} data-testid="history-site-code">{site?.qr_unique_code ?? ''}</span>
              </div>
              <div className={styles.labelRow}>
                <span style={labelStyle}>{translate('labelProjectTitle')}</span>
                <span style={labelStyle}>:</span>
                <span style={valueStyle}>{site?.project_title ?? ''}</span>
              </div>
            </div>
            <div className={styles.listHeader}>
              <span style={labelStyle}>{translate('labelWorkerList')}</span>
              <span style={valueStyle} data-testid="history-total">
                {pluralMessage('totalData', 'totalData', rows.length, { count: formatNumber(rows.length, 0) })}
              </span>
            </div>
            <div style={{ padding: '0 calc(15 * var(--u))' }}>{thinDivider()}</div>
            {list}
          </CardContainer>
        </div>
      }
    />
  );
});
