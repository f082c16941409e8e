/*
 * Draws the card settings menu from a fixed table and opens a tile's page when it is tapped. The
 * component keeps no state: the table decides what appears, and a tile's route, if it has one,
 * goes to openRouteWithArguments.
 */
import { translate } from '../../../translations/index';
import { Palette } from '../../../ui/theme/palette';
import { FeatureIconTile } from '../../../ui/tiles/feature-icon-tile';
import { CardPage } from '../../../ui/page/card-page';
import { openRouteWithArguments } from '../../../domain/open-route';
import styles from './card-settings.module.css';
import type { RouteName } from '../../../routes/route-table';

interface SettingsTile {
  /**
   * A translation key, not display text. It is also the React key of the tile, so it must be
   * unique in the table.
   */
  label: string;
  icon: string;
  /**
   * Without a route the tile is still drawn but gets no tap handler.
   */
  route?: RouteName;
}

/**
 * The order here is the order on screen.
 */
const TILES: readonly SettingsTile[] = [
  { label: 'ctaLostStolenCard', icon: 'assets/vectors/lost_stolen_card.svg' },
  { label: 'ctaUpdateUserProfile', icon: 'assets/vectors/update_user_profile.svg', route: '/updateUserProfile' },
  { label: 'ctaManageLimit', icon: 'assets/vectors/manage_limit.svg', route: '/manageLimit' },
  { label: 'ctaChangeMobileNumber', icon: 'assets/vectors/change_mobile_number.svg', route: '/updateMobileNumber' },
];

/** "/cardSettings": four tiles to the card's other pages. */
export function CardSettingsPage() {
  return (
    <CardPage title={translate('titleCardSettings')} testId="card-settings-page" padding={{ top: 10, bottom: 10 }}>
      <div className={styles.tiles}>
        {TILES.map((tile) => (
          <FeatureIconTile
            key={tile.label}
            icon={tile.icon}
            label={translate(tile.label)}
            labelColour={Palette.grey}
            flex={1}
            onTap={tile.route ? () => void openRouteWithArguments(tile.route!) : undefined}
          />
        ))}
      </div>
    </CardPage>
  );
}
