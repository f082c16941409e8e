/*
 * Loads the home's two highlight rows, advertisements and campaigns, and tells listeners the
 * length of a list whenever it is set. For either row, undefined means not loaded, an empty list
 * hides the row, and a separate failed flag marks a load that needs a retry. A load first clears
 * the old list and flag, then sets one or the other. refresh starts the advertisements and, with
 * the switch on, the campaigns beside them; reload repeats a single row, and a confirmed language
 * repeats the advertisements.
 */
import { DisposingController, makeControllerObservable } from '../../../core/disposing-controller';
import { HomeHighlights, type HighlightRow } from '../../../domain/home-highlights';
import { navigator } from '../../../routes/app-navigator';
import { ApiClient } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { ConfigFile } from '../../../services/app-config';
import { onLanguageConfirmed } from '../../../translations/language';
import { registerLanguage } from '../../../services/register-language';
import { LoyaltyRequests } from '../loyalty-requests';
import type { Campaign } from '../loyalty-records';
import type { Advertisement } from './advertisement';
import { requestAds } from './campaign-highlights-requests';
import { HighlightCarousel, openHighlightsPage } from './highlight-carousel';

type Listener = (length: number | undefined) => void;

function rewardsSwitch(): string {
  // This runs as a field initialiser, so a config read that throws would otherwise stop the
  // controller from being built.
  try {
    return ConfigFile.get('isVanToro');
  } catch {
    return '';
  }
}

/** The home's advertisements and, while the rewards switch is on, the loyalty campaigns. */
export class CampaignHighlightsController extends DisposingController implements HomeHighlights {
  advertisements: Advertisement[] | undefined = undefined;
  campaigns: Campaign[] | undefined = undefined;
  /** The row's last load failed: it offers a retry instead of shimmering for ever. */
  adsFailed = false;
  campaignsFailed = false;
  readonly rewardsSwitch = rewardsSwitch();
  readonly #listeners = new Set<Listener>();

  constructor() {
    super();
    makeControllerObservable(this, { rewardsSwitch: false });
    this.addCleanup(() => this.#listeners.clear());
    // A new language is registered before the next advertisements, which come in that language.
    this.addCleanup(onLanguageConfirmed(() => void this.loadAds()));
  }

  get showsCampaigns(): boolean {
    // A substring test: 'true' with stray spaces around it still counts, 'TRUE' does not.
    return this.rewardsSwitch.includes('true');
  }

  onStart(): Promise<void> {
    return this.refresh();
  }

  onChange(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #publish(length: number | undefined): void {
    // Iterates over a copy, so a listener that unsubscribes or adds another during the call does
    // not disturb the pass. The length comes without its row: undefined at the start of a reload,
    // 5 once five entries are in.
    for (const listener of [...this.#listeners]) listener(length);
  }

  refresh(): Promise<void> {
    // The advertisements are not awaited: the returned promise covers the campaigns alone, and
    // with the switch off it is resolved at once.
    void this.loadAds();
    return this.showsCampaigns ? this.loadCampaigns() : Promise.resolve();
  }

  async loadAds(): Promise<void> {
    // On the first load the list is still undefined and listeners hear nothing; on a reload they
    // get undefined before the new length.
    if (this.advertisements !== undefined) this.setAds(undefined);
    this.setFailed('advertisements', false);
    const ads = await this.fetchAds();
    if (this.isClosed) return;
    // An empty array is truthy, so having no advertisements is a success with length 0, and only
    // undefined from fetchAds counts as failed.
    if (ads) this.setAds(ads);
    else this.setFailed('advertisements', true);
  }

  async loadCampaigns(): Promise<void> {
    if (this.campaigns !== undefined) this.setCampaigns(undefined);
    this.setFailed('campaigns', false);
    const outcome = await LoyaltyRequests.campaignList();
    if (this.isClosed) return;
    if (outcome.ok && outcome.value) return this.setCampaigns(outcome.value);
    this.setFailed('campaigns', true);
    // A reply without its list fails as a load does.
    void ApiClient.showError(outcome.ok ? AppError.somethingWentWrong.copyWith({ url: outcome.reply.url }) : outcome.error);
  }

  setFailed(kind: HighlightRow, failed: boolean): void {
    if (kind === 'campaigns') this.campaignsFailed = failed;
    else this.adsFailed = failed;
  }

  /** A failed row's retry. */
  reload(kind: HighlightRow): Promise<void> {
    return kind === 'campaigns' ? this.loadCampaigns() : this.loadAds();
  }

  setAds(ads: Advertisement[] | undefined): void {
    this.advertisements = ads;
    this.#publish(ads?.length);
  }

  setCampaigns(campaigns: Campaign[] | undefined): void {
    this.campaigns = campaigns;
    this.#publish(campaigns?.length);
  }

  /** The language is registered first; a reply without a list is the default failure. */
  async fetchAds(): Promise<Advertisement[] | undefined> {
    await registerLanguage();
    const result = await requestAds();
    if (result.ok) return result.ads;
    void ApiClient.showError(result.error);
    return undefined;
  }

  row(kind: HighlightRow): React.ReactNode | undefined {
    const list = kind === 'campaigns' ? this.campaigns : this.advertisements;
    // An undefined list still gets a carousel, because loading and failed rows have to be drawn
    // too; only a loaded but empty list gives no row.
    if (list !== undefined && list.length === 0) return undefined;
    return <HighlightCarousel highlights={this} kind={kind} embedded />;
  }

  openAll(kind: HighlightRow): void {
    if (kind === 'advertisements') void navigator().to('/advertisement');
    else void openHighlightsPage(this, 'campaigns');
  }
}

/** The main board registers the highlights under the home tab's key. */
export function registerHomeHighlights(register: (key: typeof HomeHighlights, factory: () => HomeHighlights) => void): void {
  register(HomeHighlights, () => new CampaignHighlightsController());
}
