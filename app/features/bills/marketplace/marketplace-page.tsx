import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations';
import { AppTextField } from '../../../ui/forms/app-text-field';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { NetworkImageView } from '../../../ui/images/network-image-view';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { thinDivider } from '../../../ui/page/layout-helpers';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { PullToRefresh } from '../../../ui/pull-to-refresh/pull-to-refresh';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { FeatureIconTile } from '../../../ui/tiles/feature-icon-tile';
import { TileSection } from '../../../ui/tiles/tile-section';
import { InfoTooltip } from '../../../ui/tooltip/info-tooltip';
import { billProductTile, openBillGroupPage } from '../group/bill-group-page';
import { BillHistoryView } from '../history/bill-history-view';
import type { BillGroupController } from './bill-group-controller';
import { HISTORY_TAB, MarketplaceController } from './marketplace-controller';
import styles from './marketplace.module.css';

const sectionStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);
const emptyStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);
const tabStyle = (selected: boolean) => textStyleWithColour(AppTextStyles.quicksand14Bold, selected ? Palette.teal : Palette.white);

function placeholderTiles(size: number, count = 5) {
  return Array.from({ length: count }, (_, i) => (
    <span key={i} className={styles.placeholderTile} data-testid="tile-placeholder">
      <ShimmerBox width={size} height={size} />
      <ShimmerBox width={size} height={20} radius={4} />
    </span>
  ));
}

const ProductGroupStrip = observer(function ProductGroupStrip({ controller }: { controller: BillGroupController }) {
  const groups = controller.groups;
  return (
    <div className={styles.strip} data-testid="bill-group-strip">
      {groups === undefined || groups.length === 0
        ? placeholderTiles(62)
        : groups.map((group, i) => (
            <span key={i} data-testid="bill-group-tile">
              <FeatureIconTile icon={<NetworkImageView address={group.link ?? ''} width="100%" height="100%" fit="contain" />} label={group.groupName ?? ''} iconPadding={15} onTap={() => void openBillGroupPage(group)} />
            </span>
          ))}
    </div>
  );
});

const Catalogue = observer(function Catalogue({ controller }: { controller: MarketplaceController }) {
  const results = controller.searchResults;
  return (
    <div className={styles.catalogue}>
      <AppTextField
        field={controller.searchField}
        hint={translate('hintSearch')}
        onChange={(text) => controller.onSearchChanged(text)}
        onSubmit={() => void controller.search()}
        suffix={
          <button type="button" className={styles.searchIcon} onClick={() => void controller.search()} aria-label="search" data-testid="bill-search-go">
            <MaterialIcon name="search" size={24} colour={Palette.grey} />
          </button>
        }
        testId="bill-search"
      />
      {results !== undefined ? (
        <div data-testid="bill-search-results">
          {results.length === 0 && (
            <p className={styles.empty} style={textCss(emptyStyle)}>
              {translate('descNoData')}
            </p>
          )}
          <div className={styles.wrap}>{results.map((product, i) => billProductTile(product, product.productName, i))}</div>
        </div>
      ) : (
        <>
          <p className={styles.section} style={textCss(sectionStyle)}>
            {translate('sectionTitleCategories')}
          </p>
          {thinDivider()}
          <ProductGroupStrip controller={controller.groups} />
          {controller.favourites?.length !== 0 && (
            <TileSection
              heading={translate('sectionTitleFavourite')}
              tiles={controller.favourites === undefined ? placeholderTiles(64) : controller.favourites.map((favourite, i) => billProductTile(favourite, favourite.favouriteName, i, 'bill-favourite-tile'))}
              limit={5}
              testId="bill-favourites"
            />
          )}
          {controller.recentlyUsed?.length !== 0 && (
            <TileSection
              heading={translate('sectionTitleRecentlyUsed')}
              tiles={controller.recentlyUsed === undefined ? placeholderTiles(64) : controller.recentlyUsed.map((product, i) => billProductTile(product, product.productName, i, 'bill-recent-tile'))}
              limit={5}
              testId="bill-recent"
            />
          )}
        </>
      )}
    </div>
  );
});

const TabHeader = observer(function TabHeader({ controller }: { controller: MarketplaceController }) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = row.current;
    if (!element) return;
    const end = element.scrollWidth - element.clientWidth;
    const rtl = getComputedStyle(element).direction === 'rtl';
    element.scrollTo?.({ left: controller.headerAtEnd ? (rtl ? -end : end) : 0, behavior: 'smooth' });
  }, [controller.headerAtEnd]);
  const tabs = ['tabTitleExplore', 'tabTitleMyPurchase'];
  return (
    <div ref={row} className={styles.tabHeader} data-testid="bill-tab-header">
      {tabs.map((key, index) => {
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
            data-testid={`bill-tab-${index}`}
          >
            {translate(key)}
          </button>
        );
      })}
      <InfoTooltip message={translate('tooltipMarketplacePurchase')} colour={Palette.white} testId="bill-purchase-tooltip" />
    </div>
  );
});

/** "/marketplace": the bill catalogue and the purchase history. */
export const MarketplacePage = observer(function MarketplacePage() {
  const controller = useController(MarketplaceController);
  const tab = controller.tabController.index;
  const scroller = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => {
      if (controller.tabController.index === HISTORY_TAB) controller.history.loadNextPageOnScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
    };
    element.addEventListener('scroll', onScroll);
    return () => element.removeEventListener('scroll', onScroll);
  }, [controller]);
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('sectionTitleMarketplace')} testId="marketplace-page">
          <div className={styles.body}>
          <TabHeader controller={controller} />
          <PullToRefresh onRefresh={() => controller.refresh()} onScrollElement={(element) => (scroller.current = element)} className={styles.scroll} testId="marketplace-scroll">
            <div hidden={tab !== 0} data-testid="bill-catalogue">
              <div className={styles.card}>
                <Catalogue controller={controller} />
              </div>
            </div>
            <div hidden={tab !== HISTORY_TAB} data-testid="bill-history">
              <BillHistoryView controller={controller.history} />
            </div>
          </PullToRefresh>
          </div>
        </ScrollPage>
      }
    />
  );
});
