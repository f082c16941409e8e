/*
 * Draws the pieces that campaign and reward screens share: picture, period, expiry, progress and
 * name row. They are functions of their props and hold no state of their own. Missing values get a
 * fallback: the default picture, an empty text, a dash or an empty bar.
 */
import { translate } from '../../../translations/index';
import { formatDateInCurrentLocale } from '../../../ui/format/date-format';
import { withLtrMark } from '../../../ui/format/money-format';
import { assetUrl } from '../../../core/asset-url';
import { MaterialIcon } from '../../../ui/images/material-icon';
import { NetworkImageView } from '../../../ui/images/network-image-view';
import { ProgressBar } from '../../../ui/tiles/progress-bar';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { Campaign } from '../loyalty-records';
import styles from './campaigns.module.css';

export const DEFAULT_CAMPAIGN_PICTURE = 'assets/images/vantoro-campaign-default.png';

/**
 * Used both directly and as the error view, so a missing and a failed photo look alike. The empty
 * alt text marks the picture as decoration for screen readers.
 */
function defaultPicture() {
  return <img className={styles.pictureFill} src={assetUrl(DEFAULT_CAMPAIGN_PICTURE)} alt="" />;
}

/** A campaign or reward picture 150 high; the default picture without a photo or when it fails. */
export function RewardPicture({ photo, fit = 'cover' }: { photo: unknown; fit?: 'cover' | 'contain' }) {
  // The photo is untyped, so anything but a string, such as a number or null, is treated as no
  // photo.
  const address = typeof photo === 'string' ? photo : '';
  return (
    <div className={styles.picture}>
      {address === '' ? defaultPicture() : <NetworkImageView address={address} width="100%" height="100%" fit={fit} errorView={defaultPicture} />}
    </div>
  );
}

/**
 * A missing date becomes empty text, so a campaign with a start of 1 March 2024 and no end reads "
 * : 01/03/2024 - ".
 */
const shortDate = (date: Date | undefined) => (date ? formatDateInCurrentLocale('dd/MM/yyyy', date) : '');

/**
 * The dates sit in a left-to-right span, which keeps the start before the end in a right-to-left
 * language.
 */
export function CampaignPeriodBox({ campaign }: { campaign: Campaign }) {
  return (
    <div className={styles.period} style={textCss(textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.darkGrey))}>
      {translate('labelCampaignPeriod')}
      <span dir="ltr">{` : ${shortDate(campaign.start)} - ${shortDate(campaign.end)}`}</span>
    </div>
  );
}

export function RewardExpiryBox({ activeTo }: { activeTo: string | undefined }) {
  const date = activeTo ? new Date(activeTo) : undefined;
  // An unreadable text such as "soon" still makes a Date, but its time is NaN, so it has to be
  // tested separately from a missing one. Both show a dash.
  const text = date && !Number.isNaN(date.getTime()) ? formatDateInCurrentLocale('dd MMMM yyyy', date) : '-';
  return (
    <div className={styles.period} style={textCss(textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.darkGrey))}>
      {translate('labelRewardExpiry')}
      {` : ${withLtrMark(text)}`}
    </div>
  );
}

/**
 * An undefined fraction draws an empty bar; the text beside it is worked out separately.
 */
export function CampaignProgress({ campaign }: { campaign: Campaign }) {
  return (
    <div className={styles.progress}>
      <ProgressBar fraction={Campaign.progressFraction(campaign) ?? 0} />
      <p dir="ltr" className={styles.progressText} style={textCss(textStyleWithColour(AppTextStyles.quicksand12Medium, Palette.grey))}>
        {Campaign.progressText(campaign)}
      </p>
    </div>
  );
}

/**
 * The caller decides on the arrow, which suits a row that opens something and not the detail page.
 */
export function CampaignName({ campaign, arrow }: { campaign: Campaign; arrow: boolean }) {
  return (
    <div className={styles.nameRow}>
      <p dir="ltr" className={styles.name} style={textCss(textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal))}>
        {campaign.name ?? ''}
      </p>
      {arrow && <MaterialIcon name="arrow_forward_ios" colour={Palette.grey} size={20} />}
    </div>
  );
}
