/*
 * Shows the products of one partner group and starts a payment for the one tapped.
 * PartnerCategoryController opens it with products already fetched, so the page loads nothing and
 * has no loading or failure state. The parent product supplies the title, the heading and the
 * names passed on to the payment.
 */
import { navigator } from '../../../../routes/app-navigator';
import { ScrollPage } from '../../../../ui/keyboard/scroll-page';
import { PageScaffold } from '../../../../ui/page/page-scaffold';
import { TileSection } from '../../../../ui/tiles/tile-section';
import { openPartnerPayment } from '../market/partner-market-controller';
import type { PartnerCategory, PartnerProduct } from '../records/partner-records';
import { isInactive } from '../payment/partner-form-rules';
import styles from '../../shared/bills.module.css';
import { partnerProductTile } from './partner-tiles';

export const PARTNER_SUB_PRODUCT_PAGE = 'PartnerSubProductPage';

/** The products of one group; an "Inactive" one is dimmed and cannot be chosen. */
export function PartnerSubProductPage({ parent, products, category }: { parent: PartnerProduct; products: readonly PartnerProduct[]; category: PartnerCategory | undefined }) {
  // With no products the card is left out and the titled page remains. The tile limit grows with
  // the list: 3 products give a limit of 5, and 8 products give 8.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={parent.category ?? ''} testId="partner-sub-product-page">
          <div className={styles.scroll}>
            {products.length > 0 && (
              <div className={styles.card}>
                <TileSection
                  heading={parent.group ?? ''}
                  // fixed: no link; wide enough that no sub-product is out of reach
                  limit={Math.max(5, products.length)}
                  fixed
                  secondFlag
                  testId="partner-sub-products"
                  tiles={products.map((product, i) =>
                    partnerProductTile({
                      key: i,
                      label: product.productName ?? '',
                      picture: product.productImg,
                      inactive: isInactive(product),
                      testId: 'partner-sub-product-tile',
                      // Category and group names come from the parent, not from the tapped
                      // product, so every tile hands the payment the names shown on this page. The
                      // handler is passed for an inactive product too; partnerProductTile learns
                      // of that state through the inactive flag.
                      onTap: () => openPartnerPayment(product, undefined, parent.category ?? '', parent.group ?? '', category),
                    })
                  )}
                />
              </div>
            )}
          </div>
        </ScrollPage>
      }
    />
  );
}

/**
 * The page function keeps hold of the parent, products and category given here, so they need not
 * travel as route arguments. The result is whatever the navigator's push resolves with.
 */
export function openPartnerSubProductPage(parent: PartnerProduct, products: readonly PartnerProduct[], category: PartnerCategory | undefined): Promise<unknown> {
  return navigator().push({ name: PARTNER_SUB_PRODUCT_PAGE, page: () => <PartnerSubProductPage parent={parent} products={products} category={category} /> });
}
