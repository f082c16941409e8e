import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../../../ui/lifecycle';
import { translate } from '../../../translations';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { PullToRefresh } from '../../../ui/pull-to-refresh/pull-to-refresh';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { InfoTooltip } from '../../../ui/tooltip/info-tooltip';
import { PURCHASES_TAB, type MarketTabsController } from './market-tabs-controller';
import { ShimmerBox } from '../../../ui/page/shimmer';
import styles from './market.module.css';

const emptyStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);
const tabStyle = (selected: boolean) => textStyleWithColour(AppTextStyles.quicksand14Bold, selected ? Palette.teal : Palette.white);

type Market = MarketTabsController<unknown>;

/** The search field; while a search is active its results stand in place of the catalogue. */
export const MarketSearch = observer(function MarketSearch({ controller, testPrefix, results, children }: { controller: Market; testPrefix: string; results: ReactNode[] | undefined; children: ReactNode }) {
  return (
    <div className={styles.catalogue}>
      <AppTextField
        field={controller.searchField}
        hint={translate('hintSearch')}
        onChange={(text) => controller.onSearchChanged(text)}
        onSubmit={() => void controller.search()}
        suffix={
          <button type="button" className={styles.searchIcon} onClick={() => void controller.search()} aria-label="search" data-testid={`${testPrefix}-search-go`}>
            <MaterialIcon name="search" size={24} colour={Palette.grey} />
          </button>
        }
        testId={`${testPrefix}-search`}
      />
      {results !== undefined ? (
        <div data-testid={`${testPrefix}-search-results`}>
          {results.length === 0 && (
            <p className={styles.empty} style={textCss(emptyStyle)}>
              {translate('descNoData')}
            </p>
          )}
          <div className={styles.wrap}>{results}</div>
        </div>
      ) : (
        children
      )}
    </div>
  );
});

/** The two tab buttons; the row scrolls to its end while the purchases tab shows. */
const MarketTabHeader = observer(function MarketTabHeader({ controller, testPrefix }: { controller: Market; testPrefix: string }) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Measured in the next frame, whose layout is due anyway: read in the tap's own task, the
    // widths force a layout of the whole page the tab switch has just changed.
    const frame = requestAnimationFrame(() => {
      const element = row.current;
      if (!element) return;
      const end = element.scrollWidth - element.clientWidth;
      const rtl = getComputedStyle(element).direction === 'rtl';
      element.scrollTo?.({ left: controller.headerAtEnd ? (rtl ? -end : end) : 0, behavior: 'smooth' });
    });
    return () => cancelAnimationFrame(frame);
  }, [controller.headerAtEnd]);
  return (
    <div ref={row} className={styles.tabHeader} data-testid={`${testPrefix}-tab-header`}>
      {['tabTitleExplore', 'tabTitleMyPurchase'].map((key, index) => {
        const selected = controller.tabController.index === index;
        return (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            style={{ ...textCss(tabStyle(selected)), background: selected ? Palette.white : 'transparent' }}
            onClick={() => void controller.selectTab(index)}
            data-testid={`${testPrefix}-tab-${index}`}
          >
            {translate(key)}
          </button>
        );
      })}
      <InfoTooltip message={translate('tooltipMarketplacePurchase')} colour={Palette.white} testId={`${testPrefix}-purchase-tooltip`} />
    </div>
  );
});

export interface MarketPageTestIds {
  /** Prefix of the tab header's ids. */
  prefix: string;
  page: string;
  scroll: string;
  catalogue: string;
  purchases: string;
}

/**
 * The marketplace page: tab header, then the catalogue card or the purchases list under one
 * pull-to-refresh scroller. `pages` hears the scroller while the purchases tab shows.
 */
export const MarketPage = observer(function MarketPage({
  controller,
  testIds,
  catalogue,
  purchases,
  pages,
}: {
  controller: Market;
  testIds: MarketPageTestIds;
  catalogue: ReactNode;
  purchases: ReactNode;
  pages: { loadNextPageOnScroll(offset: number, maxOffset: number): void };
}) {
  const tab = controller.tabController.index;
  // The content follows the header once the header's frame is painted: a tap is handled inside a
  // frame, so a content swap in the tap's task would have the newly shown tab's styles and layout
  // worked out in that same task, on top of the tap's own handling.
  const [shown, setShown] = useState(tab);
  useEffect(() => (shown === tab ? undefined : afterNextPaint(() => setShown(tab))), [tab, shown]);
  const scroller = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => {
      if (controller.tabController.index === PURCHASES_TAB) pages.loadNextPageOnScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
    };
    element.addEventListener('scroll', onScroll);
    return () => element.removeEventListener('scroll', onScroll);
  }, [controller, pages]);
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('sectionTitleMarketplace')} testId={testIds.page}>
          <div className={styles.body}>
            <MarketTabHeader controller={controller} testPrefix={testIds.prefix} />
            <PullToRefresh onRefresh={() => controller.refresh()} onScrollElement={(element) => (scroller.current = element)} className={styles.scroll} testId={testIds.scroll}>
              <div hidden={shown !== 0} data-testid={testIds.catalogue}>
                <div className={styles.card}>{catalogue}</div>
              </div>
              <div hidden={shown !== PURCHASES_TAB} data-testid={testIds.purchases}>
                {purchases}
              </div>
            </PullToRefresh>
          </div>
        </ScrollPage>
      }
    />
  );
});

/** Tiles still loading: a size by size box over a bar 20 high. */
export function placeholderTiles(size: number, count = 5) {
  return Array.from({ length: count }, (_, i) => (
    <span key={i} className={styles.placeholderTile} data-testid="tile-placeholder">
      <ShimmerBox width={size} height={size} />
      <ShimmerBox width={size} height={20} radius={4} />
    </span>
  ));
}
