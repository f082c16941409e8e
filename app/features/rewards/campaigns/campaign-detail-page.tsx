/*
 * Lays out one campaign from the record it is given and requests no campaign data itself. The
 * picture, name, period and progress come from the shared campaign views, while the description is
 * printed here. A missing description leaves an empty paragraph, and the progress appears only
 * when Campaign.isAchievement accepts the campaign.
 */
import { translate } from '../../../translations/index';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { CardContainer } from '../../../ui/page/card-container';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { Campaign } from '../loyalty-records';
import { CampaignName, CampaignPeriodBox, CampaignProgress, RewardPicture } from './campaign-views';
import styles from './campaigns.module.css';

/** One campaign: picture, name, description, period and, for a goal campaign, the progress. */
export function CampaignDetailPage({ campaign }: { campaign: Campaign }) {
  // The card has no padding, so the picture can fill its width; the texts sit in their own body
  // block. The name's arrow is off because there is no further page to open.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('titleVantoroRewards')} testId="campaign-detail">
          <CardContainer margin={{ left: 20, right: 20, top: 10, bottom: 20 }} padding={0}>
            <RewardPicture photo={campaign.photo} />
            <div className={styles.campaignBody}>
              <CampaignName campaign={campaign} arrow={false} />
              <p dir="ltr" className={styles.description} style={textCss(textStyleWithColour(AppTextStyles.quicksand14Regular, Palette.darkGrey))}>
                {campaign.description ?? ''}
              </p>
              <CampaignPeriodBox campaign={campaign} />
              {Campaign.isAchievement(campaign) && <CampaignProgress campaign={campaign} />}
            </div>
          </CardContainer>
        </ScrollPage>
      }
    />
  );
}
