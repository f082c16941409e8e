/*
 * Draws the signed-in board: an app bar, five tab sections, the bottom bar and a side menu while
 * it is open. One MainBoardController feeds all of them. The bottom bar changes the tab through
 * selectTab, and TabPages reads tabIndex to decide which section is visible. Whether the menu is
 * open is plain React state of the page, not of the controller. Hosted tab pages are looked up
 * during render, so they have to be loaded before the board is drawn.
 */
import { observer } from 'mobx-react-lite';
import { Palette } from '../../../ui/theme/palette';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { find } from '../../../core/locator';
import { useController } from '../../../core/use-controller';
import { SessionController } from '../../../services/session-controller';
import { translate } from '../../../translations/index';
import { showExitConfirmDialog } from '../../../ui/dialogs/exit-confirm-dialog';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { VectorIcon } from '../../../ui/tiles/vector-icon';
import { TourRootPage, TourTarget } from '../../../ui/tour-root-page';
import { CardDashboardPage } from '../card-settings/card-dashboard-page';
import { TransactionHistoryTab } from '../history/transaction-history-tab';
import { HomeDashboardPage } from '../home/home-dashboard-page';
import { boardTabPage, type HostedTab } from '../../../domain/main-board-hosted';
import { connectBalancePill } from '../wallet/balance-pill';
import { homeTourStep } from '../tour/home-tour';
import { useTabsDrawnInTurn } from './after-first-frame';
import { MainBoardController } from './main-board-controller';
import { MainBoardTabBar, MAIN_BOARD_TABS } from './main-board-tab-bar';
import { SideMenu } from './side-menu';
import { TabPlaceholder } from './tab-placeholder';
import styles from './main-board.module.css';

// Framed pages above the board show the balance in their app bar.
connectBalancePill();

/**
 * The children are icons without text, so the label reaches assistive technology through
 * aria-label. Filtering the class list keeps an absent className from being written out as
 * "undefined".
 */
function BarButton({ label, onClick, children, className, testId }: { label: string; onClick: () => void; children: ReactNode; className?: string; testId?: string }) {
  return (
    <button type="button" className={[styles.barButton, className].filter(Boolean).join(' ')} aria-label={label} onClick={onClick} data-testid={testId}>
      {children}
    </button>
  );
}

/**
 * An observer of its own, so a change of unreadCount redraws the bell and not the whole page. The
 * badge is a bare mark without a number, shown from a count of 1 upwards.
 */
const NotificationBell = observer(function NotificationBell({ board }: { board: MainBoardController }) {
  return (
    <BarButton label={translate('tabTitleNotification')} onClick={() => void board.openNotifications()} testId="notification-bell">
      <VectorIcon src="assets/vectors/notification_bell.svg" width={23} height={23} tint={Palette.white} />
      {board.unreadCount >= 1 && <span className={styles.badge} data-testid="notification-badge" />}
    </BarButton>
  );
});

/** Pages of the tabs that belong to other features, until those features are part of the app. */
const PLACEHOLDERS: Record<number, { title: () => string; testId: string }> = {
};

/** A tab whose page another feature draws; nothing when that feature is not part of this build. */
function HostedTabPage({ tab }: { tab: HostedTab }) {
  // The lookup is repeated on each render and may find no page; returning null then leaves the
  // section empty instead of failing the board.
  const Page = boardTabPage(tab);
  return Page ? <Page /> : null;
}

/**
 * The five sections stay in the DOM and the hidden attribute switches between them, which lets a
 * drawn page keep its state and scroll content. Going from tab 0 to tab 2, for example, hides the
 * home dashboard without unmounting it and mounts the Pay page, which is unmounted again on
 * leaving.
 */
const TabPages = observer(function TabPages({ board }: { board: MainBoardController }) {
  // Holds the indexes whose pages may be built so far; a section not yet in it renders empty. This
  // spreads the cost of the tabs instead of mounting them together.
  const drawn = useTabsDrawnInTurn(board.tabIndex, MAIN_BOARD_TABS.length);
  return (
    <div className={styles.tabs}>
      {MAIN_BOARD_TABS.map((tab, index) => (
        <section key={tab.label} className={styles.tabPage} hidden={board.tabIndex !== index} data-tab-page={tab.label}>
          {!drawn.has(index) ? null : index === 0 ? (
            <HomeDashboardPage home={board.dashboard} />
          ) : index === 1 ? (
            <HostedTabPage tab="site" />
          ) : index === 2 ? (
            // built while shown: its state lives in its controller, and one balance card is on screen at a time
            board.tabIndex === 2 && <HostedTabPage tab="pay" />
          ) : index === 3 ? (
            <TransactionHistoryTab shown={board.tabIndex === index} />
          ) : index === 4 ? (
            <CardDashboardPage />
          ) : (
            <TabPlaceholder title={PLACEHOLDERS[index].title()} icon={tab.icon} testId={PLACEHOLDERS[index].testId} />
          )}
        </section>
      ))}
    </div>
  );
});

/** The signed-in shell: five tabs kept alive, the app bar, the side menu and the tour. */
export const MainBoardPage = observer(function MainBoardPage() {
  // The same controller instance is passed down to the tour, the bell, the tabs, the bottom bar
  // and the menu, so they agree on one state.
  const board = useController(MainBoardController);
  const [menuOpen, setMenuOpen] = useState(false);
  // Keeps one identity across renders. SideMenu builds its back handler from this callback, and a
  // new function each time would change that handler on every redraw.
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  // Runs after the first commit, when the tabs and tour targets are in place, and again if the
  // controller changes. A function returned by onReady would serve as React's cleanup.
  useEffect(() => board.onReady(), [board]);
  return (
    <TourRootPage controller={board}>
      <PageScaffold
        showBalance={false}
        keepBottomInset={false}
        appBar={{
          leading: (
            <BarButton label={translate('menuSettings')} onClick={() => setMenuOpen(true)} testId="side-menu-button">
              <VectorIcon src="assets/vectors/menu.svg" width={24} height={24} tint={Palette.white} />
            </BarButton>
          ),
          actions: [
            <TourTarget key="tour" step={homeTourStep('tourIcon')}>
              <BarButton label={translate('titleRevisit')} onClick={() => board.startTourFromIcon()} testId="tour-icon">
                <VectorIcon src="assets/vectors/tour.svg" width={24} height={24} tint={Palette.white} />
              </BarButton>
            </TourTarget>,
            <NotificationBell key="bell" board={board} />,
            <BarButton key="logout" label={translate('ctaLogOut')} onClick={() => void showExitConfirmDialog(find(SessionController))} className={styles.barEnd} testId="logout-button">
              <span className="mirror-in-rtl" style={{ display: 'inline-flex' }}>
                <VectorIcon src="assets/vectors/logout.svg" width={24} height={24} tint={Palette.white} />
              </span>
            </BarButton>,
          ],
        }}
        body={<TabPages board={board} />}
        bottomBar={<MainBoardTabBar board={board} />}
        sideMenu={menuOpen ? <SideMenu board={board} onClose={closeMenu} /> : undefined}
      />
    </TourRootPage>
  );
});
