/*
 * Draws the partner catalogue as one section per category, with a tile for each of its groups.
 * What appears follows the controller's state: a retry after a failure, placeholder cards while
 * there is nothing to list, otherwise the sections. Tapping a tile calls back into the controller,
 * which fetches the group's products and opens their page.
 */
import { observer } from 'mobx-react-lite';
import { NetworkImageView } from '../../../../ui/images/network-image-view';
import { Palette } from '../../../../ui/theme/palette';
import { AppTextStyles, textStyleWithColour } from '../../../../ui/theme/text-styles';
import { FeatureIconTile } from '../../../../ui/tiles/feature-icon-tile';
import { TileSection } from '../../../../ui/tiles/tile-section';
import styles from '../market/partner-market.module.css';
import type { PartnerCategoryController } from './partner-category-controller';
import { placeholderTiles } from '../../shared/market-view';
import { LoadFailed } from '../../../../ui/page/load-failed';

const headingStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.grey);

/** The catalogue's categories, each a section of its group tiles. */
export const PartnerCategoryList = observer(function PartnerCategoryList({ controller }: { controller: PartnerCategoryController }) {
  const categories = controller.categories;
  // This check has to precede the placeholder branch: after a failed load categories is still
  // undefined, and the placeholders would hide the retry.
  if (controller.failed) return <LoadFailed onRetry={() => controller.fetchCategories()} testId="partner-categories-load-failed" />;
  if (categories === undefined || categories.length === 0) {
    return (
      <div data-testid="partner-category-placeholders">
        {[0, 1].map((i) => (
          <div key={i} className={styles.categoryCard}>
            {placeholderTiles(64, 4)}
          </div>
        ))}
      </div>
    );
  }
  // Categories without groups, or with none given, are filtered out first, so no heading stands
  // above an empty section. The keys therefore count the sections shown: if the second of three
  // categories has no groups, the third gets key 1. The tapped tile passes its category along with
  // the group id, because the sub-product page and the payment need it later.
  return (
    <div data-testid="partner-categories">
      {categories
        .filter((category) => (category.groups?.length ?? 0) > 0)
        .map((category, i) => (
          <TileSection
            key={i}
            heading={category.name ?? ''}
            headingStyle={headingStyle}
            limit={3}
            testId="partner-category"
            tiles={(category.groups ?? []).map((group, j) => (
              <span key={j} data-testid="partner-group-tile">
                <FeatureIconTile
                  icon={<NetworkImageView address={group.iconPath ?? ''} width="100%" height="100%" fit="contain" />}
                  label={group.name ?? ''}
                  iconPadding={19}
                  onTap={() => void controller.openGroup(category, group.id)}
                />
              </span>
            ))}
          />
        ))}
    </div>
  );
});
