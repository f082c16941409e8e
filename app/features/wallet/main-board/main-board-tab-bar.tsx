/*
 * Draws the bottom bar from a fixed table of five tabs and reports presses to the board
 * controller. The selected tab is not kept here: a press calls selectTab, and the observer redraws
 * when tabIndex changes. The table is also used by the board page, which builds one section per
 * row in the same order.
 */
import { observer } from 'mobx-react-lite';
import { Palette } from '../../../ui/theme/palette';
import { translate } from '../../../translations/index';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { VectorIcon } from '../../../ui/tiles/vector-icon';
import { TourTarget } from '../../../ui/tour-root-page';
import { homeTourStep } from '../tour/home-tour';
import type { MainBoardController } from './main-board-controller';
import styles from './main-board.module.css';

/**
 * The chosen colour tints both the icon and the label, so the two cannot differ.
 */
const SELECTED = Palette.teal;
const UNSELECTED = Palette.grey;
// A tab that is a tour target fills its share of the bar like the others.
const FILL = { flex: '1 1 0', minWidth: 0, display: 'flex' } as const;

/** The five tabs, in order; "KJPW" is the board's own name, not a translation key. */
export const MAIN_BOARD_TABS = [
  { label: 'tabHome', icon: 'assets/vectors/tab_home.svg' },
  { label: 'KJPW', icon: 'assets/vectors/brelvane_logo.svg', literal: true },
  { label: 'tabPay', icon: 'assets/vectors/tab_pay.svg' },
  { label: 'tabTransaction', icon: 'assets/vectors/tab_trans.svg' },
  { label: 'tabAccount', icon: 'assets/vectors/tab_acc.svg' },
] as const;

/**
 * The presence of the literal key decides, not its value: "KJPW" is returned as it stands, while
 * tabHome goes through translate.
 */
export const tabLabel = (tab: (typeof MAIN_BOARD_TABS)[number]) => ('literal' in tab ? tab.label : translate(tab.label));

/** The bottom bar; the Account tab carries a red dot while documents may be resubmitted. */
export const MainBoardTabBar = observer(function MainBoardTabBar({ board }: { board: MainBoardController }) {
  return (
    <nav className={styles.bottomBar} role="tablist" data-testid="main-board-tabs">
      {MAIN_BOARD_TABS.map((tab, index) => {
        // A tab is known by its position. The index is compared with tabIndex, passed to
        // selectTab, and picks the tour steps (1 and 4) and the dot (4). TabPages chooses its
        // pages by the same numbers, so reordering the table means changing all of these.
        const selected = board.tabIndex === index;
        const colour = selected ? SELECTED : UNSELECTED;
        return (
          <TourTarget key={tab.label} step={index === 1 ? homeTourStep('siteTab') : index === 4 ? homeTourStep('accountTab') : undefined} style={FILL}>
            <button type="button" role="tab" aria-selected={selected} className={styles.tab} data-tab={tab.label} onClick={() => board.selectTab(index)}>
              <span className={styles.tabIcon}>
                <VectorIcon src={tab.icon} width={24} height={24} tint={colour} />
                {index === 4 && board.canResubmitKyc && <span className={styles.dot} data-testid="resubmit-dot" />}
              </span>
              <span className={styles.tabLabel} style={textCss(textStyleWithColour(AppTextStyles.nunito10Medium, colour))}>
                {tabLabel(tab)}
              </span>
            </button>
          </TourTarget>
        );
      })}
    </nav>
  );
});
