/*
 * Composes the market page from one PartnerMarketController. Explore fills the catalogue tab with
 * search results, favourites and categories, and the purchase tab draws the controller's orders.
 * The components are observers, so a finished load or search redraws them without further wiring.
 * Taps go back to the controller, which decides whether a product may be opened.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/use-controller';
import { translate } from '../../../../translations';
import { LoadFailed } from '../../../../ui/page/load-failed';
import { TileSection } from '../../../../ui/tiles/tile-section';
import { MarketPage, MarketSearch } from '../../shared/market-view';
import { PartnerCategoryList } from '../category/partner-category-list';
import { placeholderTiles } from '../../shared/market-view';
import { partnerProductTile } from '../category/partner-tiles';
import { isInactive } from '../payment/partner-form-rules';
import { PartnerOrderList } from '../history/partner-order-list';
import { PartnerMarketController } from './partner-market-controller';

export const Explore = observer(function Explore({ controller }: { controller: PartnerMarketController }) {
  // Undefined means no search is active and is passed on as undefined, while an empty array means
  // a search that found nothing.
  const results = controller.searchResults;
  // Drives four outcomes: a failed load shows the retry notice, undefined shows placeholder tiles,
  // an empty list hides the section, and a filled list shows its tiles. The length test lets the
  // loading state through because undefined is not equal to 0.
  const favourites = controller.favourites;
  return (
    <MarketSearch
      controller={controller}
      testPrefix="partner"
      results={results?.map((product, i) =>
        partnerProductTile({ key: i, label: product.productName ?? '', picture: product.productImg, inactive: isInactive(product), testId: 'partner-product-tile', onTap: () => controller.openProduct(product) })
      )}
    >
      {controller.favouritesFailed && <LoadFailed onRetry={() => controller.fetchFavourites()} testId="partner-favourites-load-failed" />}
      {!controller.favouritesFailed && favourites?.length !== 0 && (
        <TileSection
          heading={translate('sectionTitleFavourite')}
          limit={5}
          testId="partner-favourites"
          tiles={
            favourites === undefined
              ? placeholderTiles(64, 4)
              : favourites.map((favourite, i) =>
                  partnerProductTile({
                    key: i,
                    label: favourite.favouriteName ?? favourite.product?.productName ?? '',
                    picture: favourite.product?.productImg,
                    inactive: isInactive(favourite.product),
                    testId: 'partner-favourite-tile',
                    // Passes the whole favourite and not just its product, so the payment form
                    // receives both. The inactive flag above affects the tile; the controller
                    // makes its own check on the tap.
                    onTap: () => controller.openFavourite(favourite),
                  })
                )
          }
        />
      )}
      <PartnerCategoryList controller={controller.categories} />
    </MarketSearch>
  );
});

/**
 * Kept outside the component so that each render hands over the same object.
 */
const testIds = { prefix: 'partner', page: 'partner-market-page', scroll: 'partner-market-scroll', catalogue: 'partner-explore', purchases: 'partner-purchases' };

/** "/marketIimpact": the partner catalogue and the partner purchase history. */
export const PartnerMarketPage = observer(function PartnerMarketPage() {
  const controller = useController(PartnerMarketController);
  // The orders controller is passed twice: to the list, which draws its entries, and as "pages",
  // through which the page's scroller asks for the next ones.
  return <MarketPage controller={controller} testIds={testIds} catalogue={<Explore controller={controller} />} purchases={<PartnerOrderList controller={controller.orders} />} pages={controller.orders} />;
});
