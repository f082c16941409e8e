/*
 * Draws the wallet's home tab as one pull-to-refresh scroll area. State and actions come from the
 * DashboardController passed in: it decides whether the virtual accounts show, runs the refresh
 * and carries out the taps. Parts that the home tour points at are wrapped in a TourTarget with
 * their step. The highlights and the footer wait until the first frame has been painted, while
 * everything above them is part of the first render.
 */
import { observer } from 'mobx-react-lite';
import { Palette } from '../../../ui/theme/palette';
import { useCallback, type ReactNode } from 'react';
import { translate } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { CardContainer } from '../../../ui/page/card-container';
import { poweredByFooter } from '../../../ui/page/layout-helpers';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { FeatureIconTile } from '../../../ui/tiles/feature-icon-tile';
import { VectorIcon } from '../../../ui/tiles/vector-icon';
import { TourTarget } from '../../../ui/tour-root-page';
import { homeTourStep, type HomeTourTarget } from '../tour/home-tour';
import { useAfterFirstFrame } from '../main-board/after-first-frame';
import { VirtualAccountCard } from '../virtual-accounts/virtual-account-card';
import { WalletBalanceCard } from '../../../ui/wallet/wallet-balance-card';
import type { DashboardController } from './dashboard-controller';
import { PullToRefresh } from '../../../ui/pull-to-refresh/pull-to-refresh';
import styles from './home-dashboard.module.css';

const tileLabel = AppTextStyles.quicksand10Bold;
// A tile that is a tour target keeps its share of the row.
const TILE_FILL = { flex: 1, minWidth: 0, display: 'flex' } as const;
const remittanceLabel = textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.darkGrey);
const sectionTitle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.grey);
const linkStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.teal);

/**
 * The label is a translation key and also the tile's React key, so no two actions may share one.
 */
interface QuickAction {
  label: string;
  icon: string;
  /**
   * The controller is passed in at tap time because the table below is built at module load,
   * before any controller is at hand.
   */
  run: (home: DashboardController) => void;
  /**
   * Left out for a tile that is no tour stop; its TourTarget then gets an undefined step and
   * serves just as the layout wrapper.
   */
  tour?: HomeTourTarget;
}

/**
 * Array order is the order on screen. The QR action goes through openQrScanner, which checks the
 * card before the scanner opens, while the others open a route by name.
 */
const QUICK_ACTIONS: readonly QuickAction[] = [
  { label: 'ctaSendViaQRCode', icon: 'assets/vectors/send_via_qr.svg', run: (home) => home.openQrScanner() },
  { label: 'ctaSendViaMobNo', icon: 'assets/vectors/send_via_mobnum.svg', run: (home) => home.open('/selectMobileNumber') },
  { label: 'sectionTitleMarketplace', icon: 'assets/vectors/marketplace.svg', run: (home) => home.open('/marketIimpact'), tour: 'marketplace' },
  { label: 'ctaReceiveViaP2P', icon: 'assets/vectors/receive_via_p2p.svg', run: (home) => home.open('/receiveViaP2p') },
  { label: 'titleBankTransfer', icon: 'assets/vectors/send_via_bank.svg', run: (home) => home.open('/paymentOrder'), tour: 'bankTransfer' },
];

/**
 * The title is a translation key, not finished text; it is translated here.
 */
function SectionHeader({ title, onSeeAll }: { title: string; onSeeAll: () => void }) {
  return (
    <div className={styles.sectionHeader}>
      <p className={styles.sectionTitle} style={textCss(sectionTitle)}>
        {translate(title)}
      </p>
      <button type="button" className={styles.link} style={textCss(linkStyle)} onClick={onSeeAll}>
        {translate('linkSeeAll')}
      </button>
    </div>
  );
}

/** The highlight and campaign rows; a row shows until its list has loaded empty, the card only with a row. */
const HighlightsCard = observer(function HighlightsCard({ home }: { home: DashboardController }) {
  // Looked up through the locator on each render and excluded from MobX tracking, so this read
  // alone does not make the card redraw when a list changes.
  const highlights = home.highlights;
  // This looks like a no-op but subscribes the card to the counter. When a highlight list changes,
  // the controller raises the count, say from 0 to 1, and that redraws the card; without the read
  // the rows would stay as first drawn.
  void home.highlightChanges;
  if (!highlights) return null;
  const sections: ReactNode[] = [];
  const ads = highlights.row('advertisements');
  // A header is added only together with its row, so no section shows a title over nothing. Both
  // elements go into an array as siblings, which is why each needs its own key.
  if (ads !== undefined) {
    sections.push(<SectionHeader key="highlights" title="sectionTitleHighlights" onSeeAll={() => highlights.openAll('advertisements')} />, <div key="ads">{ads}</div>);
  }
  // The switch is checked first, so the campaign row is not even asked for while campaigns are
  // off.
  const campaigns = highlights.showsCampaigns ? highlights.row('campaigns') : undefined;
  if (campaigns !== undefined) {
    sections.push(<SectionHeader key="campaigns" title="titleCampaign" onSeeAll={() => highlights.openAll('campaigns')} />, <div key="campaign-row">{campaigns}</div>);
  }
  // With no section left the gap goes too, since it is drawn in the same fragment as the card; the
  // page shows neither an empty card nor a double space.
  if (sections.length === 0) return null;
  return (
    <>
      <div className={styles.gap20} />
      <CardContainer>{sections}</CardContainer>
    </>
  );
});

/** Tab 0 of the main board: balance, quick actions, remittance, virtual accounts, highlights. */
export const HomeDashboardPage = observer(function HomeDashboardPage({ home }: { home: DashboardController }) {
  // Keeps the same function for as long as home is the same, so a child that uses it as a ref or
  // an effect dependency need not detach and attach again on each render. A null element is passed
  // on as well, which turns scrollToTop into a no-op.
  const attach = useCallback((element: HTMLDivElement | null) => home.attachScrollElement(element), [home]);
  // What lies below the first screen is drawn after its first frame, in a task of its own.
  const belowDrawn = useAfterFirstFrame();
  // The promise of refreshAll is handed to PullToRefresh, which keeps its indicator until it
  // settles. The virtual-account gap sits inside the same condition as its card, so a card that is
  // not ready leaves no blank space.
  return (
    <PullToRefresh onRefresh={() => home.refreshAll()} onScrollElement={attach} className={styles.scroll} testId="home-dashboard">
      <div className={styles.header}>
        <WalletBalanceCard
          wallet={home.wallet}
          reloadWrapper={(child) => <TourTarget step={homeTourStep('reload')}>{child}</TourTarget>}
          loyaltyWrapper={(child) => <TourTarget step={homeTourStep('loyalty')}>{child}</TourTarget>}
        />
        <div className={styles.gap25} />
        <div className={styles.quickActions}>
          {QUICK_ACTIONS.map((action) => (
            <TourTarget key={action.label} step={action.tour && homeTourStep(action.tour)} style={TILE_FILL}>
              <FeatureIconTile
                icon={action.icon}
                iconTint={Palette.teal}
                label={translate(action.label)}
                labelStyle={tileLabel}
                flex={1}
                iconWidth={56}
                iconHeight={56}
                iconPadding={14}
                onTap={() => action.run(home)}
              />
            </TourTarget>
          ))}
        </div>
      </div>
      <div className={styles.gap20} />
      <TourTarget step={homeTourStep('remittance')} block>
        <CardContainer>
          <div className={styles.remittance}>
            <VectorIcon src="assets/vectors/send_remittance.svg" width={40} height={40} tint={Palette.teal} />
            <p className={styles.remittanceLabel} style={textCss(remittanceLabel)}>
              {translate('ctaRemittance')}
            </p>
            <AppButton label={translate('ctaGo')} style={ButtonStyles.narrowPrimary} onPressed={() => home.startRemittance()} />
          </div>
        </CardContainer>
      </TourTarget>
      {home.showsVirtualAccounts && (
        <>
          <div className={styles.gap20} />
          <TourTarget step={homeTourStep('virtualAccount')} block>
            <CardContainer padding={{ top: 20, bottom: 20 }}>
              <VirtualAccountCard cardStatus={home.cardStatus} />
            </CardContainer>
          </TourTarget>
        </>
      )}
      {belowDrawn && (
        <>
          <HighlightsCard home={home} />
          <div className={styles.gap20} />
          {poweredByFooter()}
        </>
      )}
    </PullToRefresh>
  );
});
