/*
 * Renders a row of tab buttons whose selection lives in a controller, not in the bar. The
 * controller comes from the settings or else from the enclosing provider; a click moves it, and
 * the bar, being a MobX observer, renders again because it read the index. The selected tab gets
 * its own label colour and a mark, either a filled box or an underline.
 */
import { observer } from 'mobx-react-lite';
import { Palette } from '../theme/palette';
import type { ReactNode } from 'react';
import { insetsCss, type Insets } from '../page/insets';
import { thinDivider } from '../page/layout-helpers';
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';
import { useTabController, type TabController } from './tab-controller';
import styles from './tab-bar.module.css';

export type TabIndicator = { kind: 'box'; colour: string } | { kind: 'underline'; colour: string; thickness?: number };

/** The underline look of the contacts and favourites tabs. */
export const underlineIndicator: TabIndicator = { kind: 'underline', colour: Palette.teal, thickness: 2 };

export interface TabBarSettings {
  tabs: readonly ReactNode[];
  /**
   * Takes precedence over the one from an enclosing provider. With neither, the first tab stays
   * marked and a click only calls onTap.
   */
  controller?: TabController;
  scrollable?: boolean;
  padding?: Insets;
  indicator?: TabIndicator;
  /**
   * Decides which element carries the mark: the whole button for 'tab', or just the padded label
   * inside it for 'label'.
   */
  indicatorSize?: 'tab' | 'label';
  selectedLabelColour?: string;
  unselectedLabelColour?: string;
  labelPadding?: Insets;
  onTap?: (index: number) => void;
  margin?: Insets;
}

const TabBar = observer(function TabBar({
  tabs,
  controller,
  scrollable = false,
  padding,
  indicator = { kind: 'box', colour: Palette.teal },
  indicatorSize = 'tab',
  selectedLabelColour = Palette.white,
  unselectedLabelColour = Palette.white,
  labelPadding = { left: 16, right: 16 },
  onTap,
  margin = { left: 40, right: 40, top: 0, bottom: 0 },
}: TabBarSettings) {
  // Called even when a controller is passed in, because hooks must run in the same order on every
  // render.
  const enclosing = useTabController();
  const tabController = controller ?? enclosing;
  const selected = tabController?.index ?? 0;
  const underline = indicator.kind === 'underline';

  const mark = (on: boolean) => {
    if (!on) return {};
    if (indicator.kind === 'box') return { background: indicator.colour };
    // An inset shadow takes up no layout space, so labels do not shift as the selection moves. A
    // thickness of 2 gives a 2px line along the bottom edge.
    return { boxShadow: `inset 0 -${indicator.thickness ?? 2}px 0 ${indicator.colour}` };
  };

  return (
    <div className={styles.container} style={{ height: 35, margin: insetsCss(margin) }} data-tab-bar="">
      {underline && <div className={styles.divider}>{thinDivider()}</div>}
      <div role="tablist" className={`${styles.strip} ${scrollable ? styles.scrollable : ''}`} style={{ padding: insetsCss(padding) }}>
        {tabs.map((tab, i) => {
          const isSelected = i === selected;
          const colour = isSelected ? selectedLabelColour : unselectedLabelColour;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className={`${styles.tab} ${scrollable ? styles.tabNatural : styles.tabFixed}`}
              style={{ ...textCss(textStyleWithColour(AppTextStyles.quicksand16Bold, colour)), ...(indicatorSize === 'tab' ? mark(isSelected) : {}) }}
              onClick={() => {
                // The controller moves first, so an onTap handler that reads its index already
                // finds the new tab.
                tabController?.animateTo(i);
                onTap?.(i);
              }}
            >
              <span className={styles.label} style={{ padding: insetsCss(labelPadding), ...(indicatorSize === 'label' ? mark(isSelected) : {}) }}>
                {tab}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
});

/** The tab strip of the tabbed pages: a teal box behind the selected tab unless an underline is given. */
export function buildTabBar(settings: TabBarSettings): ReactNode {
  return <TabBar {...settings} />;
}
