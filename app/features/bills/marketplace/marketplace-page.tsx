/*
 * Draws the bill marketplace: a catalogue with search, a strip of product groups, favourites and
 * recently used products, next to the payment history. The state lives in MarketplaceController
 * and in the group and history controllers it holds; the components observe them and redraw when a
 * list or a failure flag changes. Groups, favourites and recent products load and fail separately,
 * so one failed section shows its own retry while the others stay usable. MarketplacePage gets the
 * controller and hands both halves to MarketPage.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use-controller';
import { translate } from '../../../translations';
import { NetworkImageView } from '../../../ui/images/network-image-view';
import { thinDivider } from '../../../ui/page/layout-helpers';
import { LoadFailed } from '../../../ui/page/load-failed';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { FeatureIconTile } from '../../../ui/tiles/feature-icon-tile';
import { TileSection } from '../../../ui/tiles/tile-section';
import { billProductTile, openBillGroupPage } from '../group/bill-group-page';
import { BillHistoryView } from '../history/bill-history-view';
import type { BillGroupController } from './bill-group-controller';
import { MarketPage, MarketSearch, placeholderTiles } from '../shared/market-view';
import styles from '../shared/market.module.css';
import { MarketplaceController } from './marketplace-controller';

const sectionStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);

/**
 * Reads the shared group controller directly and is an observer of its own, so a change to the
 * groups redraws the strip without the rest of the catalogue.
 */
const ProductGroupStrip = observer(function ProductGroupStrip({ controller }: { controller: BillGroupController }) {
  const groups = controller.groups;
  // The failure is tested first because a failed load leaves groups undefined, which would
  // otherwise be drawn as still loading.
  if (controller.failed) return <LoadFailed onRetry={() => controller.fetchGroups()} testId="bill-groups-load-failed" />;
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

/**
 * Favourites and recent products each have four states. A failure shows the retry; undefined shows
 * placeholders, since undefined?.length is undefined and so differs from 0; an empty array hides
 * the section, heading included; a filled array gives tiles. Replacing undefined with an empty
 * array during loading would make the section vanish until the reply came.
 */
export const Catalogue = observer(function Catalogue({ controller }: { controller: MarketplaceController }) {
  // Undefined when no search is showing, and an empty array when a search found nothing; the
  // optional call below passes that difference on to MarketSearch.
  const results = controller.searchResults;
  return (
    <MarketSearch controller={controller} testPrefix="bill" results={results?.map((product, i) => billProductTile(product, product.productName, i))}>
      <p className={styles.section} style={textCss(sectionStyle)}>
        {translate('sectionTitleCategories')}
      </p>
      {thinDivider()}
      <ProductGroupStrip controller={controller.groups} />
      {controller.favouritesFailed && <LoadFailed onRetry={() => controller.fetchFavourites()} testId="bill-favourites-load-failed" />}
      {!controller.favouritesFailed && controller.favourites?.length !== 0 && (
        <TileSection
          heading={translate('sectionTitleFavourite')}
          tiles={controller.favourites === undefined ? placeholderTiles(64) : controller.favourites.map((favourite, i) => billProductTile(favourite, favourite.favouriteName, i, 'bill-favourite-tile'))}
          limit={5}
          testId="bill-favourites"
        />
      )}
      {controller.recentFailed && <LoadFailed onRetry={() => controller.fetchRecent()} testId="bill-recent-load-failed" />}
      {!controller.recentFailed && controller.recentlyUsed?.length !== 0 && (
        <TileSection
          heading={translate('sectionTitleRecentlyUsed')}
          tiles={controller.recentlyUsed === undefined ? placeholderTiles(64) : controller.recentlyUsed.map((product, i) => billProductTile(product, product.productName, i, 'bill-recent-tile'))}
          limit={5}
          testId="bill-recent"
        />
      )}
    </MarketSearch>
  );
});

const testIds = { prefix: 'bill', page: 'marketplace-page', scroll: 'marketplace-scroll', catalogue: 'bill-catalogue', purchases: 'bill-history' };

/** "/marketplace": the bill catalogue and the purchase history. */
export const MarketplacePage = observer(function MarketplacePage() {
  const controller = useController(MarketplaceController);
  // The same history controller is passed twice, to the view that draws its entries and to
  // MarketPage as the source of pages, so both work on one list.
  return <MarketPage controller={controller} testIds={testIds} catalogue={<Catalogue controller={controller} />} purchases={<BillHistoryView controller={controller.history} />} pages={controller.history} />;
});
