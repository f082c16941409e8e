import { NetworkImageView } from '../../../../ui/images/network-image-view';
import { FeatureIconTile } from '../../../../ui/tiles/feature-icon-tile';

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
