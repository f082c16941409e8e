import type { BillProduct, ProductGroup } from '../records/bill-product';

export interface ProductSectionSpec {
  heading: string;
  products: readonly BillProduct[];
  /** Both flags of the tile section. */
  fixed: boolean;
  /** Tiles of the folded row: a fixed section has no "see all", so it shows every product. */
  limit: number;
}

const FOLDED_TILES = 5;

function section(heading: string | undefined, products: readonly BillProduct[], fixed: boolean): ProductSectionSpec {
  return { heading: heading ?? '', products, fixed, limit: fixed ? Math.max(FOLDED_TILES, products.length) : FOLDED_TILES };
}

export type GroupLayout = { kind: 'kinds'; kinds: readonly ProductGroup[] } | { kind: 'products'; sections: readonly ProductSectionSpec[] };

/** Kind tiles for children that have children of their own; else one section per group with products. */
export function groupLayout(group: ProductGroup): GroupLayout {
  const kinds = (group.childGroups ?? []).filter((child) => child.hasChildGroups);
  if (kinds.length > 0) return { kind: 'kinds', kinds };
  const children = (group.childGroups ?? []).filter((child) => child.hasProducts);
  const childFixed = children.length < 3;
  return {
    kind: 'products',
    sections: [
      ...(group.hasProducts ? [section(group.groupName, group.products!, true)] : []),
      ...children.map((child) => section(child.groupName, child.products!, childFixed)),
    ],
  };
}

export function kindIconOf(code: string | undefined): string {
  if (code === 'PIN_TOPUP') return 'assets/vectors/pincode.svg';
  if (code === 'PINLESS_TOPUP') return 'assets/vectors/pinless.svg';
  return 'assets/vectors/send_via_mobnum.svg';
}
