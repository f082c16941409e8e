/*
 * Draws the wallet's transaction tab: the balance card, a two-tab bar, and under it either one
 * month's statement rows or the spend analytics. StatementController holds the tab, the month, the
 * load status, the rows and their open flags; the components read from it and send taps, pulls and
 * retries back to it. They are MobX observers, so a change to observable state redraws those that
 * read it. The page's one piece of local state is the TabController, which follows the
 * controller's tab.
 */
import { Palette } from '../../../ui/theme/palette';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations/index';
import { dateSkeleton, formatDateInCurrentLocale } from '../../../ui/format/date-format';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { LoadFailed } from '../../../ui/page/load-failed';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { buildTabBar } from '../../../ui/tabs/tab-bar';
import { TabController } from '../../../ui/tabs/tab-controller';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { SpendAnalyticsPage } from '../analytics/spend-analytics-page';
import { PullToRefresh } from '../../../ui/pull-to-refresh/pull-to-refresh';
import { VirtualList } from '../../../ui/virtual-list/virtual-list';
import { WalletBalanceCard } from '../../../ui/wallet/wallet-balance-card';
import { WalletController } from '../../../domain/wallet-controller';
import { MonthStrip } from './month-strip';
import { StatementController } from './statement-controller';
import { isNegative, isSuccessful, statementAmountText, statementRowDetails, statementRowTitle, type StatementRow } from './statement-row';
import styles from './history.module.css';

/**
 * The real row count is unknown until the statements arrive, so the shimmer uses a fixed number
 * that has no bearing on the loaded list.
 */
const PLACEHOLDER_ROWS = 10;
// A closed row: two lines of text and their padding.
const ROW_HEIGHT = 63;
/**
 * These styles are built once at module load because their colours are fixed; the amount and
 * status styles are built inside Row, where the colour depends on the transaction.
 */
const titleStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.darkGrey);
const dateStyle = textStyleWithColour(AppTextStyles.quicksand12Regular, Palette.grey);
const detailStyle = textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.tone555555);
const emptyStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);
/**
 * The two colours answer two separate questions in a row: the direction of the amount and the
 * outcome of the transaction. A failed row whose amount is not negative therefore shows a green
 * amount above a red status.
 */
const GREEN = Palette.tone2e9e44;
const RED = Palette.red;

/**
 * The open flag is kept in the controller under the row's index, not in component state, so it
 * does not depend on this component staying mounted. The index passed in must be the row's
 * position in the controller's rows, or a tap would open a different row.
 */
const Row = observer(function Row({ row, index, controller }: { row: StatementRow; index: number; controller: StatementController }) {
  // A missing flag counts as closed, so the controller needs no entry for a row that was never
  // tapped.
  const open = controller.expanded[index] ?? false;
  // Undefined means the row has no amount to show, and the whole amount element is then left out;
  // an empty text would still be drawn.
  const amount = statementAmountText(row);
  const success = isSuccessful(row);
  return (
    <div className={styles.row} data-testid="statement-row">
      <button type="button" className={styles.rowHead} aria-expanded={open} onClick={() => controller.setExpanded(index, !open)}>
        <span className={styles.rowTexts}>
          <p style={textCss(titleStyle)} data-testid="statement-title">
            {statementRowTitle(row)}
          </p>
          {row.date && <p style={textCss(dateStyle)}>{formatDateInCurrentLocale('MMMM d, yyyy', row.date)}</p>}
        </span>
        {amount !== undefined && (
          <p className={styles.amount} style={textCss(textStyleWithColour(AppTextStyles.quicksand14Bold, isNegative(row) ? RED : GREEN))} data-testid="statement-amount">
            {amount}
          </p>
        )}
        <span className={`${styles.chevron} ${open ? styles.chevronOpen : ''}`}>
          <MaterialIcon name="expand_more" size={22} colour={Palette.grey} />
        </span>
      </button>
      {open && (
        <div className={styles.rowBody} data-testid="statement-details">
          <p style={textCss(detailStyle)}>{statementRowDetails(row)}</p>
          {row.date && <p style={textCss(dateStyle)}>{formatDateInCurrentLocale(dateSkeleton('jm'), row.date)}</p>}
          <p style={textCss(textStyleWithColour(AppTextStyles.quicksand12Bold, success ? GREEN : RED))}>
            {translate(success ? 'transactionStatusSuccess' : 'transactionStatusFailed')}
          </p>
        </div>
      )}
    </div>
  );
});

/**
 * The order of the checks matters: rows may still be undefined while loading or after an error,
 * and both cases must be caught before the fallback to an empty list, or the user would be told
 * there are no transactions.
 */
const RowList = observer(function RowList({ controller }: { controller: StatementController }) {
  if (controller.status === 'loading' || controller.status === 'holding') {
    return (
      <div data-testid="statement-loading">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <div key={i} className={styles.placeholderRow}>
            <ShimmerBox width={160} height={30} radius={6} />
            <ShimmerBox width={70} height={16} radius={6} />
          </div>
        ))}
      </div>
    );
  }
  // Retry runs the same loadStatements call as a pull on the list, so both ways of reloading
  // behave alike.
  if (controller.status === 'error') return <LoadFailed onRetry={() => controller.loadStatements()} testId="statement-load-failed" />;
  // Undefined rows are treated like an empty list here, so what follows can rely on an array.
  const rows = controller.rows ?? [];
  if (rows.length === 0) {
    return (
      <p className={styles.empty} style={textCss(emptyStyle)} data-testid="statement-empty">
        {translate('descNoTransaction')}
      </p>
    );
  }
  // ROW_HEIGHT is just the estimate for a closed row; an open one is taller. The open flag is read
  // inside Row, itself an observer, so opening one does not depend on this list being drawn again.
  return (
    <>
      <VirtualList count={rows.length} estimateSize={ROW_HEIGHT} renderRow={(index) => <Row row={rows[index]} index={index} controller={controller} />} testId="statement-rows" />
      <div className={styles.spacer} />
    </>
  );
});

/**
 * The month strip sits outside the pull area and the status checks, so another month can be picked
 * while the current one is loading or has failed.
 */
const History = observer(function History({ controller }: { controller: StatementController }) {
  // The download button is keyed by monthChanges: when the count goes from 3 to 4, React drops the
  // old button and mounts a new one, so anything tied to mounting, such as a CSS entry animation,
  // starts afresh.
  return (
    <>
      <MonthStrip months={controller.months} selected={controller.monthOffset} onSelect={(i) => controller.selectMonth(i)} testId="statement-months" />
      <div className={styles.divider} />
      <PullToRefresh onRefresh={() => controller.loadStatements()} className={styles.list} testId="statement-list">
        <RowList controller={controller} />
      </PullToRefresh>
      <button
        key={controller.monthChanges}
        type="button"
        className={styles.download}
        disabled={!controller.canDownload}
        aria-label={translate('ctaDownloadStatement')}
        data-testid="statement-download"
        onClick={() => void controller.downloadStatement()}
      >
        <MaterialIcon name="file_download" size={26} colour={Palette.white} />
      </button>
    </>
  );
});

/** The transaction tab: the balance, then the month's history or the spend analytics. */
export const TransactionHistoryPage = observer(function TransactionHistoryPage() {
  const controller = useController(StatementController);
  const wallet = useController(WalletController);
  // The initialiser function runs on the first render alone, so one TabController with two tabs
  // lives as long as the page and starts on the tab the controller already had.
  const [tabs] = useState(() => new TabController(2, controller.tab));
  // Runs on each render. The page observes controller.tab, so a change made outside the tab bar
  // also moves the bar; the controller's value is the one that counts.
  tabs.animateTo(controller.tab);
  return (
    <div className={styles.page} data-testid="history-tab">
      <div className={styles.top}>
        <WalletBalanceCard wallet={wallet} />
      </div>
      {buildTabBar({
        tabs: [translate('tabTitleTxnHistory'), translate('tabTitleAnalytics')],
        controller: tabs,
        // The tap handler writes only to StatementController; the redraw that follows swaps the
        // panel, with index 1 for analytics and otherwise the history. History unmounts while
        // analytics is shown, but its month and open rows are kept in the controller.
        onTap: (index) => controller.selectTab(index),
        margin: { left: 12, right: 12, top: 10, bottom: 0 },
        selectedLabelColour: Palette.white,
        unselectedLabelColour: Palette.teal,
      })}
      <div className={styles.panel}>{controller.tab === 1 ? <SpendAnalyticsPage /> : <History controller={controller} />}</div>
    </div>
  );
});
