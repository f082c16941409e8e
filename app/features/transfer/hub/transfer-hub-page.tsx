/*
 * Draws the Pay tab: the wallet balance, a two-part tab bar, and the tiles for sending and
 * receiving money. The tiles are plain data in two lists, and one shared component turns either
 * list into a card. A tapped tile opens a route directly or calls the hub controller, which is
 * passed in by the parent and also supplies the wallet and the tab state.
 */
import { Palette } from '../../../ui/theme/palette';
import { observer } from 'mobx-react-lite';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { CardContainer } from '../../../ui/page/card-container';
import { buildTabBar, underlineIndicator } from '../../../ui/tabs/tab-bar';
import { AppTextStyles, textStyleWithColour } from '../../../ui/theme/text-styles';
import { FeatureIconTile } from '../../../ui/tiles/feature-icon-tile';
import { PullToRefresh } from '../../../ui/pull-to-refresh/pull-to-refresh';
import { WalletBalanceCard } from '../../../ui/wallet/wallet-balance-card';
import type { TransferHubController } from './transfer-hub-controller';
import styles from './transfer-hub.module.css';

interface HubTile {
  /**
   * A translation key, not the shown text. It also serves as the React key and as part of the test
   * id, so it must be unique within its list.
   */
  label: string;
  icon: string;
  /** Absent: the tile has no action and is drawn disabled. */
  run?: (hub: TransferHubController) => void;
}

/**
 * The tiles appear in this order. Bank transfer and mobile number only open a route, while the QR
 * and remittance tiles go through the hub, since scanning first checks the card and remittance
 * loads its code on demand.
 */
export const SEND_TILES: readonly HubTile[] = [
  { label: 'ctaSendViaMobNo', icon: 'assets/vectors/send_via_mobnum.svg', run: () => void navigator().to('/selectMobileNumber') },
  { label: 'ctaSendViaQRCode', icon: 'assets/vectors/send_via_qr.svg', run: (hub) => void hub.openQrScanner() },
  { label: 'titleBankTransfer', icon: 'assets/vectors/send_via_bank.svg', run: () => void navigator().to('/paymentOrder') },
  { label: 'ctaRemittance', icon: 'assets/vectors/send_remittance.svg', run: (hub) => hub.startRemittance() },
];

/**
 * The first and last entries have no run, so they are drawn but do not react to a tap.
 */
export const RECEIVE_TILES: readonly HubTile[] = [
  { label: 'ctaReceiveFromBank', icon: 'assets/vectors/receive_from_bank.svg' },
  { label: 'ctaReceiveViaP2P', icon: 'assets/vectors/receive_via_p2p.svg', run: () => void navigator().to('/receiveViaP2p') },
  { label: 'ctaReceiveViaFPXQR', icon: 'assets/vectors/receive_via_fpxqr.svg', run: () => void navigator().to('/receiveViaFPXQR') },
  { label: 'ctaReloadViaFPX', icon: 'assets/vectors/reload_via_fpx.svg' },
];

const tileLabel = textStyleWithColour(AppTextStyles.quicksand10Bold, Palette.nearBlack);

/**
 * Whether a tile has a run decides three things together: the inactive class, the enabled flag and
 * the tap handler. Giving an entry a run is therefore enough to switch it on.
 */
function TileGroup({ hub, tiles, testId }: { hub: TransferHubController; tiles: readonly HubTile[]; testId: string }) {
  return (
    <CardContainer padding={{ top: 16, bottom: 12 }}>
      <div className={styles.tiles} data-testid={testId}>
        {tiles.map((tile) => (
          <div key={tile.label} data-testid={`hub-${tile.label}`} className={tile.run ? undefined : styles.inactive}>
            <FeatureIconTile
              icon={tile.icon}
              iconTint={Palette.teal}
              label={translate(tile.label)}
              labelStyle={tileLabel}
              flex={1}
              iconWidth={52}
              iconHeight={52}
              iconPadding={13}
              enabled={tile.run !== undefined}
              onTap={tile.run ? () => tile.run!(hub) : undefined}
            />
          </div>
        ))}
      </div>
    </CardContainer>
  );
}

/** Tab 2 of the main board: every way of sending money, then the ways of receiving it. */
export const TransferHubPage = observer(function TransferHubPage({ hub }: { hub: TransferHubController }) {
  // Both tile groups are drawn whichever tab is selected, so the tab bar does not switch content
  // here.
  return (
    <PullToRefresh onRefresh={() => hub.refresh()} className={styles.scroll} testId="pay-tab">
      <div className={styles.header}>
        <WalletBalanceCard wallet={hub.wallet} />
      </div>
      <div className={styles.tabBar}>
        {buildTabBar({
          tabs: [translate('tabTitleSend'), translate('tabTitleReceive')],
          controller: hub.tabs,
          indicator: underlineIndicator,
          selectedLabelColour: Palette.teal,
          unselectedLabelColour: Palette.grey,
          // Taps go to the hub, which opens the receive page for index 1 and then sets the
          // selection back to 0.
          onTap: (index) => hub.onTabTapped(index),
          margin: { left: 0, right: 0 },
        })}
      </div>
      <TileGroup hub={hub} tiles={SEND_TILES} testId="hub-send-group" />
      <div className={styles.gap} />
      <TileGroup hub={hub} tiles={RECEIVE_TILES} testId="hub-receive-group" />
      <div className={styles.gap} />
    </PullToRefresh>
  );
});
