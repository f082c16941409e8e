import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useController } from '../../../../core/use-controller';
import { translate } from '../../../../translations';
import { AppTextField } from '../../../../ui/forms/app-text-field';
import { MaterialIcon } from '../../../../ui/images/material-icon';
import { ScrollPage } from '../../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../../ui/page/page-scaffold';
import { PullToRefresh } from '../../../../ui/pull-to-refresh/pull-to-refresh';
import { Palette } from '../../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../../ui/theme/text-styles';
import { TileSection } from '../../../../ui/tiles/tile-section';
import { InfoTooltip } from '../../../../ui/tooltip/info-tooltip';
import { PartnerCategoryList } from '../category/partner-category-list';
import { partnerProductTile, placeholderTiles } from '../category/partner-tiles';
import { isInactive } from '../payment/partner-form-rules';
import { PartnerOrderList } from '../history/partner-order-list';
import { PURCHASE_TAB, PartnerMarketController } from './partner-market-controller';
import styles from './partner-market.module.css';

const emptyStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);
const tabStyle = (selected: boolean) => textStyleWithColour(AppTextStyles.quicksand14Bold, selected ? Palette.teal : Palette.white);

const Explore = observer(function Explore({ controller }: { controller: PartnerMarketController }) {
  const results = controller.searchResults;
  const favourites = controller.favourites;
  return (
    <div className={styles.catalogue}>
      <AppTextField
        field={controller.searchField}
        hint={translate('hintSearch')}
        onChange={(text) => controller.onSearchChanged(text)}
        onSubmit={() => void controller.search()}
        suffix={
          <button type="button" className={styles.searchIcon} onClick={() => void controller.search()} aria-label="search" data-testid="partner-search-go">
            <MaterialIcon name="search" size={24} colour={Palette.grey} />
          </button>
        }
        testId="partner-search"
      />
      {results !== undefined ? (
        <div data-testid="partner-search-results">
          {results.length === 0 && (
            <p className={styles.empty} style={textCss(emptyStyle)}>
              {translate('descNoData')}
            </p>
          )}
          <div className={styles.wrap}>
            {results.map((product, i) =>
              partnerProductTile({ key: i, label: product.productName ?? '', picture: product.productImg, inactive: isInactive(product), testId: 'partner-product-tile', onTap: () => controller.openProduct(product) })
            )}
          </div>
        </div>
      ) : (
        <>
          {favourites?.length !== 0 && (
            <TileSection
              heading={translate('sectionTitleFavourite')}
              limit={5}
              testId="partner-favourites"
              tiles={
                favourites === undefined
                  ? placeholderTiles(4)
                  : favourites.map((favourite, i) =>
                      partnerProductTile({
                        key: i,
                        label: favourite.favouriteName ?? favourite.product?.productName ?? '',
                        picture: favourite.product?.productImg,
                        inactive: isInactive(favourite.product),
                        testId: 'partner-favourite-tile',
                        onTap: () => controller.openFavourite(favourite),
                      })
                    )
              }
            />
          )}
          <PartnerCategoryList controller={controller.categories} />
        </>
      )}
    </div>
  );
});

const TabHeader = observer(function TabHeader({ controller }: { controller: PartnerMarketController }) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = row.current;
    if (!element) return;
    const end = element.scrollWidth - element.clientWidth;
    const rtl = getComputedStyle(element).direction === 'rtl';
    element.scrollTo?.({ left: controller.headerAtEnd ? (rtl ? -end : end) : 0, behavior: 'smooth' });
  }, [controller.headerAtEnd]);
  return (
    <div ref={row} className={styles.tabHeader} data-testid="partner-tab-header">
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
            data-testid={`partner-tab-${index}`}
          >
            {translate(key)}
          </button>
        );
      })}
      <InfoTooltip message={translate('tooltipMarketplacePurchase')} colour={Palette.white} testId="partner-purchase-tooltip" />
    </div>
  );
});

/** "/marketIimpact": the partner catalogue and the partner purchase history. */
export const PartnerMarketPage = observer(function PartnerMarketPage() {
  const controller = useController(PartnerMarketController);
  const tab = controller.tabController.index;
  const scroller = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => {
      if (controller.tabController.index === PURCHASE_TAB) controller.orders.loadNextPageOnScroll(element.scrollTop, element.scrollHeight - element.clientHeight);
    };
    element.addEventListener('scroll', onScroll);
    return () => element.removeEventListener('scroll', onScroll);
  }, [controller]);
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('sectionTitleMarketplace')} testId="partner-market-page">
          <div className={styles.body}>
            <TabHeader controller={controller} />
            <PullToRefresh onRefresh={() => controller.refresh()} onScrollElement={(element) => (scroller.current = element)} className={styles.scroll} testId="partner-market-scroll">
              <div hidden={tab !== 0} data-testid="partner-explore">
                <div className={styles.card}>
                  <Explore controller={controller} />
                </div>
              </div>
              <div hidden={tab !== PURCHASE_TAB} data-testid="partner-purchases">
                <PartnerOrderList controller={controller.orders} />
              </div>
            </PullToRefresh>
          </div>
        </ScrollPage>
      }
    />
  );
});
