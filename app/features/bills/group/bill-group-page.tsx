/*
 * Renders one level of the bill product tree and lets the user walk down it. The group's layout
 * decides between tiles for its kinds and sections of products. Tapping a kind pushes the same
 * page again with that child group, while tapping a product leaves the tree for the payment form.
 * The page holds no state and sends no request of its own: what it shows comes from the group
 * passed in.
 */
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { NetworkImageView } from '../../../ui/images/network-image-view';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { FeatureIconTile } from '../../../ui/tiles/feature-icon-tile';
import { TileSection } from '../../../ui/tiles/tile-section';
import { openBillPayment } from '../marketplace/marketplace-controller';
import type { BillProduct, ProductGroup } from '../records/bill-product';
import styles from '../shared/bills.module.css';
import { groupLayout, kindIconOf } from './bill-group-sections';

export const BILL_GROUP_PAGE = 'BillGroupPage';

const headingStyle = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal);
const descStyle = textStyleWithColour(AppTextStyles.quicksand14Medium, Palette.grey);

/** A product's tile: its picture over its name; a tap opens the payment form. */
export function billProductTile(product: BillProduct, label: string | undefined, key: number | string, testId = 'bill-product-tile') {
  // The key sits on the outer span because callers build these tiles in arrays. The label is
  // passed apart from the product, so a caller can show another text than the product's name; a
  // missing label or picture link becomes an empty text.
  return (
    <span key={key} data-testid={testId}>
      <FeatureIconTile
        icon={<NetworkImageView address={product.link ?? ''} width={50} height={50} fit="contain" />}
        label={label ?? ''}
        compact
        iconWidth={50}
        iconHeight={50}
        iconPadding={0}
        labelWidth={64}
        onTap={() => void openBillPayment(product)}
      />
    </span>
  );
}

/** A product group: its kinds (such as PIN or PIN-less top-up), or its products by group. */
export function BillGroupPage({ group }: { group: ProductGroup }) {
  // The choice is between kinds and sections, never both: one child with children of its own is
  // enough for kinds, and the group's own products are then not shown. A group with neither kinds
  // nor products gives an empty list of sections, so the card stays empty.
  const layout = groupLayout(group);
  // The top-up captions depend on the code of the group being shown, not on its kinds. Index keys
  // suffice because both lists are derived in a fixed order from the same group.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={group.groupName ?? ''} testId="bill-group-page">
          <div className={styles.scroll}>
            <div className={styles.card}>
              {layout.kind === 'kinds' ? (
                <>
                  {group.groupCode === 'MOBILE_TOPUP' && (
                    <>
                      <p className={styles.centred} style={textCss(headingStyle)}>
                        {translate('labelTopupType')}
                      </p>
                      <p className={styles.centred} style={textCss(descStyle)}>
                        {translate('descChooseTopupType')}
                      </p>
                    </>
                  )}
                  <div className={styles.kinds}>
                    {layout.kinds.map((kind, i) => (
                      <span key={i} data-testid="bill-kind-tile">
                        <FeatureIconTile icon={kindIconOf(kind.groupCode)} label={kind.groupName ?? ''} labelWidth={100} onTap={() => void openBillGroupPage(kind)} />
                      </span>
                    ))}
                  </div>
                </>
              ) : (
                layout.sections.map((section, i) => (
                  <TileSection
                    key={i}
                    heading={section.heading}
                    tiles={section.products.map((product, j) => billProductTile(product, product.productName, j))}
                    limit={section.limit}
                    fixed={section.fixed}
                    secondFlag={section.fixed}
                    testId="bill-product-section"
                  />
                ))
              )}
            </div>
          </div>
        </ScrollPage>
      }
    />
  );
}

export function openBillGroupPage(group: ProductGroup): Promise<unknown> {
  // Each level is a separate stack entry under the same name, so the name alone does not tell
  // which group a page shows; the group lives in the closure.
  return navigator().push({ name: BILL_GROUP_PAGE, page: () => <BillGroupPage group={group} /> });
}
