import { NetworkImageView } from '../../../../ui/images/network-image-view';
import { ShimmerBox } from '../../../../ui/page/shimmer';
import { FeatureIconTile } from '../../../../ui/tiles/feature-icon-tile';
import styles from '../../shared/market.module.css';

/** A product or favourite tile: its picture over its label; an "Inactive" one is greyed and ignores taps. */
export function partnerProductTile({ label, picture, inactive, onTap, key, testId }: { label: string; picture?: string; inactive: boolean; onTap: () => unknown; key: string | number; testId: string }) {
  return (
    <span key={key} data-testid={testId} data-inactive={inactive ? '' : undefined}>
      <FeatureIconTile
        icon={<NetworkImageView address={picture ?? ''} width={50} height={50} fit="contain" colour={!inactive} />}
        label={label}
        compact
        iconWidth={50}
        iconHeight={50}
        iconPadding={0}
        labelWidth={64}
        enabled={!inactive}
        onTap={inactive ? undefined : () => void onTap()}
      />
    </span>
  );
}

/** Tiles still loading: a 64 by 64 box over a 64 by 20 bar. */
export function placeholderTiles(count: number) {
  return Array.from({ length: count }, (_, i) => (
    <span key={i} className={styles.placeholderTile} data-testid="tile-placeholder">
      <ShimmerBox width={64} height={64} />
      <ShimmerBox width={64} height={20} radius={4} />
    </span>
  ));
}
