/*
 * Draws the reward highlights, campaigns or advertisements, as tappable picture tiles. The rows of
 * the controller's lists are first reduced to one tile shape, so the drawing code is the same for
 * both kinds. The carousel appears either embedded in another page as a row or as the card of a
 * full page, which finds its controller through the locator and adds pull-to-refresh. Because the
 * components are observers, they redraw when the observable lists or failure flags they read
 * change.
 */
import { observer } from 'mobx-react-lite';
import { find } from '../../../core/locator';
import { HomeHighlights, type HighlightRow } from '../../../domain/home-highlights';
import { navigator } from '../../../routes/app-navigator';
import { writeDebugLog } from '../../../services/request-log';
import { translate } from '../../../translations/index';
import { assetUrl } from '../../../core/asset-url';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { NetworkImageView } from '../../../ui/images/network-image-view';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { CardContainer } from '../../../ui/page/card-container';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { LoadFailed } from '../../../ui/page/load-failed';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { PullToRefresh } from '../../../ui/pull-to-refresh/pull-to-refresh';
import { Palette } from '../../../ui/theme/palette';
import { WebContentPage } from '../../../ui/web-page/web-content-page';
import { DEFAULT_CAMPAIGN_PICTURE } from '../campaigns/campaign-views';
import type { Advertisement } from './advertisement';
import type { CampaignHighlightsController } from './campaign-highlights-controller';
import styles from './highlights.module.css';

/**
 * The common form of a campaign or an advertisement. A tile without an open action is still drawn
 * as a button, but tapping it does nothing.
 */
interface Tile {
  /**
   * React's list key: the record's id, or its position in the list when the id is missing.
   */
  key: string;
  picture?: string;
  badge: boolean;
  open?: () => void;
}

function openAdvertisement(ad: Advertisement): void {
  const url = ad.redirectUrl;
  // An absent or empty address ends here, so no web page is opened without something to load.
  if (!url) return;
  void navigator().push({ name: 'WebContentPage', page: () => <WebContentPage args={{ title: 'sectionTitleHighlights', url, moreInfo: false }} /> });
}

/**
 * Maps the list of the chosen kind to tiles. A list that is not loaded yet gives the same empty
 * result as a loaded one without rows.
 */
function tilesOf(highlights: CampaignHighlightsController, kind: HighlightRow, embedded: boolean): Tile[] {
  if (kind === 'campaigns') {
    return (highlights.campaigns ?? []).map((campaign, i) => ({
      key: campaign.id ?? String(i),
      picture: typeof campaign.photo === 'string' ? campaign.photo : undefined,
      badge: false,
      // The id goes to the log and is handed to the route as its argument. Without an id the log
      // gets an empty text and the route gets undefined.
      open: () => {
        writeDebugLog(campaign.id ?? '');
        void navigator().to('/campaignView', campaign.id);
      },
    }));
  }
  // Embedded tiles carry no badge. An advertisement without a redirect address gets no open
  // action.
  return (highlights.advertisements ?? []).map((ad, i) => ({
    key: ad.id ?? String(i),
    picture: ad.imageUrl,
    badge: !embedded && ad.redirectUrl !== undefined,
    open: ad.redirectUrl ? () => openAdvertisement(ad) : undefined,
  }));
}

/**
 * The built-in picture, in two fits: cover when a tile has no picture address, height when the
 * network picture fails to load.
 */
function fallback(fitHeight: boolean) {
  return <img className={fitHeight ? styles.fallbackHeight : styles.fallbackCover} src={assetUrl(DEFAULT_CAMPAIGN_PICTURE)} alt="" />;
}

/** The tiles of one highlight list; an empty or unloaded list shows four shimmering slots, a failed one a retry. */
export const HighlightCarousel = observer(function HighlightCarousel({ highlights, kind, embedded }: { highlights: CampaignHighlightsController; kind: HighlightRow; embedded: boolean }) {
  const tiles = tilesOf(highlights, kind, embedded);
  const className = embedded ? styles.row : styles.column;
  // Each kind has its own failure flag, so a failed advertisement load leaves the campaign list
  // untouched.
  const failed = kind === 'campaigns' ? highlights.campaignsFailed : highlights.adsFailed;
  // Must come before the shimmer check, which also matches an empty list and would hide the retry.
  // Tiles that are already loaded stay visible even when the flag is set.
  if (tiles.length === 0 && failed) return <LoadFailed onRetry={() => highlights.reload(kind)} testId={`highlights-${kind}-load-failed`} />;
  if (tiles.length === 0) {
    // The placeholders use the same container class and test id as the loaded list; the data-empty
    // attribute tells the two apart.
    return (
      <div className={className} data-testid={`highlights-${kind}`} data-empty="">
        {Array.from({ length: 4 }, (_, i) => (
          <div key={i} className={embedded ? styles.tile : styles.fullTile}>
            <ShimmerBox width="100%" height={embedded ? '100%' : 160} radius={20} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div className={className} data-testid={`highlights-${kind}`}>
      {tiles.map((tile) => (
        <button key={tile.key} type="button" className={embedded ? styles.tile : styles.fullTile} onClick={tile.open} data-testid="highlight-tile">
          {tile.picture ? <NetworkImageView address={tile.picture} width="100%" height="100%" fit="contain" errorView={() => fallback(true)} /> : fallback(false)}
          {tile.badge && (
            <span className={styles.badge}>
              <MaterialIcon name="arrow_forward" colour={Palette.teal} size={18} mirrorInRtl />
            </span>
          )}
        </button>
      ))}
    </div>
  );
});

/** A highlight list as a page of its own: "/advertisement", or the campaigns from the home's link. */
export const CampaignHighlightsPage = observer(function CampaignHighlightsPage({ kind }: { kind: HighlightRow }) {
  // The cast is not checked at run time, so the instance registered under HomeHighlights has to be
  // a CampaignHighlightsController.
  const highlights = find(HomeHighlights) as CampaignHighlightsController;
  return (
    <PageScaffold
      showBalance={false}
      body={
        <PullToRefresh onRefresh={() => highlights.refresh()} className={styles.page} testId={`highlights-page-${kind}`}>
          <ScrollPage title={translate(kind === 'campaigns' ? 'titleCampaign' : 'sectionTitleHighlights')}>
            <CardContainer margin={{ left: 20, right: 20, top: 10, bottom: 20 }} padding={15}>
              <HighlightCarousel highlights={highlights} kind={kind} embedded={false} />
            </CardContainer>
          </ScrollPage>
        </PullToRefresh>
      }
    />
  );
});

export function AdvertisementPage() {
  return <CampaignHighlightsPage kind="advertisements" />;
}

export async function openHighlightsPage(_highlights: CampaignHighlightsController, kind: HighlightRow): Promise<void> {
  // The push is awaited, so a rejected push reaches the caller, unlike the tile taps, which
  // discard the promise.
  await navigator().push({ name: 'CampaignHighlightsPage', page: () => <CampaignHighlightsPage kind={kind} /> });
}
