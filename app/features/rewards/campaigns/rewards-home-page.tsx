/*
 * Shows the points card, two tabs and the campaigns of the selected tab, with pull to refresh
 * around them. The controllers hold the data: a tab tap or a pull starts a load, the load moves
 * status, and TabContent picks what to draw from status, membership and the lists. A tap on an
 * active campaign leads to its detail, and the claim button of an achieved one to its rewards. The
 * list also lends the controller a scroll function, which exists only while the list is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useController } from '../../../core/use-controller';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { assetUrl } from '../../../core/asset-url';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { CardContainer } from '../../../ui/page/card-container';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { LoadFailed } from '../../../ui/page/load-failed';
import { PullToRefresh } from '../../../ui/pull-to-refresh/pull-to-refresh';
import { ShimmerBox } from '../../../ui/page/shimmer';
import { buildTabBar, underlineIndicator } from '../../../ui/tabs/tab-bar';
import { TabController } from '../../../ui/tabs/tab-controller';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { Campaign } from '../loyalty-records';
import { PointsController } from '../points/points-controller';
import { CampaignName, CampaignPeriodBox, CampaignProgress, RewardPicture } from './campaign-views';
import { LoyaltyController } from './loyalty-controller';
import styles from './campaigns.module.css';

const grey = textCss(textStyleWithColour(AppTextStyles.quicksand14Regular, Palette.grey));

/**
 * The points page is imported on demand, and later taps reuse the loaded module. Both buttons open
 * the same page and differ only in showRedeem; passing the controller on lets the page work with
 * the same points as the card.
 */
async function openPointsAction(points: PointsController, showRedeem: boolean): Promise<void> {
  const { PointsActionPage } = await import('../points/loyalty-points-page');
  await navigator().push({ name: 'PointsActionPage', page: () => <PointsActionPage points={points} showRedeem={showRedeem} /> });
}

const PointsCard = observer(function PointsCard({ points }: { points: PointsController }) {
  return (
    <CardContainer margin={{ left: 20, right: 20, top: 10, bottom: 10 }} padding={15}>
      <div className={styles.pointsCard} data-testid="rewards-points">
        <img className={styles.star} src={assetUrl('assets/vectors/star.svg')} alt="" />
        <div>
          <p style={grey}>{translate('titleCurrentPoint')}</p>
          <p style={textCss(textStyleWithColour(AppTextStyles.quicksand18Bold, Palette.teal))}>{points.balanceText}</p>
        </div>
      </div>
      <div className={styles.pointsButtons}>
        <button type="button" className={styles.whiteButton} style={textCss(textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.teal))} onClick={() => void openPointsAction(points, true)} data-testid="rewards-redeem">
          {translate('redeemPoints')}
        </button>
        <button type="button" className={styles.whiteButton} style={textCss(textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.teal))} onClick={() => void openPointsAction(points, false)} data-testid="rewards-history">
          {translate('ctaHistoryPoints')}
        </button>
      </div>
    </CardContainer>
  );
});

const CampaignCard = observer(function CampaignCard({ loyalty, campaign, achieved }: { loyalty: LoyaltyController; campaign: Campaign; achieved: boolean }) {
  // Dimming marks a campaign that is not active. Because of the strict comparison, a missing
  // active flag dims the card to 0.4 too, while an achieved campaign is drawn in full whatever its
  // flag.
  const opaque = achieved || campaign.active === true;
  // Opening needs an id on top of the active flag, which is what justifies campaign.id! in the
  // handler. An active campaign without an id is drawn at full opacity but does not react; an
  // achieved card reacts only through its button.
  const open = !achieved && campaign.active === true && campaign.id !== undefined;
  return (
    <div
      className={styles.campaign}
      style={{ opacity: opaque ? 1 : 0.4, cursor: open ? 'pointer' : 'default' }}
      onClick={open ? () => void loyalty.fetchCampaignDetail(campaign.id!) : undefined}
      data-testid="campaign-card"
    >
      <RewardPicture photo={campaign.photo} fit="contain" />
      <div className={styles.campaignBody}>
        <CampaignName campaign={campaign} arrow={!achieved} />
        {!achieved && Campaign.isAchievement(campaign) && <CampaignProgress campaign={campaign} />}
        {achieved && (
          <>
            <CampaignPeriodBox campaign={campaign} />
            <div className={styles.centre}>
              <AppButton label={translate('ctaClaimReward')} style={ButtonStyles.primary} onPressed={() => campaign.id !== undefined && void loyalty.fetchCampaignRewards(campaign.id)} testId="campaign-claim" />
            </div>
          </>
        )}
      </div>
    </div>
  );
});

const CampaignListTab = observer(function CampaignListTab({ loyalty, achieved }: { loyalty: LoyaltyController; achieved: boolean }) {
  const list = (achieved ? loyalty.achievedCampaigns : loyalty.memberCampaigns) ?? [];
  // Holds the row elements by list index, the same index that scrollToSelectedCampaign computes
  // from memberCampaigns.
  const itemRefs = useRef<(HTMLDivElement | null)[]>([]);
  // The controller has no access to the rows, so the mounted list gives it a way to scroll. The
  // cleanup takes it back, and a later scroll request then finds undefined and does nothing.
  useEffect(() => {
    loyalty.scrollToIndex = (index) => itemRefs.current[index]?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    return () => {
      loyalty.scrollToIndex = undefined;
    };
  }, [loyalty]);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render, whether the list is empty or not.
  if (list.length === 0) {
    return (
      <p className={styles.empty} style={grey}>
        {translate(achieved ? 'descNoData' : 'descNoCampaign')}
      </p>
    );
  }
  return (
    <div className={styles.campaignList}>
      {list.map((campaign, index) => (
        <div key={campaign.id ?? index} ref={(element) => void (itemRefs.current[index] = element)}>
          <CampaignCard loyalty={loyalty} campaign={campaign} achieved={achieved} />
        </div>
      ))}
    </div>
  );
});

const TabContent = observer(function TabContent({ loyalty }: { loyalty: LoyaltyController }) {
  // Loading is tested first, so a reload replaces even a filled list or the join prompt with
  // placeholders until it ends.
  if (loyalty.status === 'loading') {
    return (
      <div className={styles.placeholders}>
        <ShimmerBox width="100%" height="25vh" radius={20} />
        <ShimmerBox width="100%" height="25vh" radius={20} />
      </div>
    );
  }
  if (loyalty.isMember === false) {
    return (
      <div className={styles.notMember}>
        <p style={grey}>{translate('notMembership')}</p>
        <AppButton label={translate('ctaJoinMemberShip')} style={ButtonStyles.primary} onPressed={() => loyalty.openMembershipOffer()} testId="rewards-join" />
      </div>
    );
  }
  const achieved = loyalty.tabIndex !== 0;
  // A failure takes over the tab only while its list is undefined. If 3 campaigns are held and a
  // refresh fails, status is 'error' but those 3 stay on screen; without a list the retry is
  // shown, and it reloads whichever tab is open.
  if (loyalty.status === 'error' && (achieved ? loyalty.achievedCampaigns : loyalty.memberCampaigns) === undefined) {
    return <LoadFailed onRetry={() => loyalty.refresh()} testId="campaigns-load-failed" />;
  }
  return <CampaignListTab loyalty={loyalty} achieved={achieved} />;
});

/** "/campaignView": points, the member's campaigns and the achieved ones. */
export const RewardsHomePage = observer(function RewardsHomePage() {
  const loyalty = useController(LoyaltyController);
  const points = useController(PointsController);
  // The lazy initialiser creates the tab controller once and keeps it over renders. Its length of
  // 2 has to match the two labels passed to buildTabBar.
  const [tabs] = useState(() => new TabController(2));
  return (
    <PageScaffold
      showBalance={false}
      body={
        <PullToRefresh onRefresh={() => loyalty.refresh()} className={styles.page} testId="rewards-home">
          <ScrollPage title={translate('titleLoyaltyRewards')}>
            <PointsCard points={points} />
            {buildTabBar({
              tabs: [translate('titleCampaign'), translate('titleMyRewards')],
              controller: tabs,
              indicator: underlineIndicator,
              selectedLabelColour: Palette.teal,
              unselectedLabelColour: Palette.grey,
              margin: { left: 20, right: 20 },
              onTap: (index) => loyalty.selectTab(index),
            })}
            <TabContent loyalty={loyalty} />
          </ScrollPage>
        </PullToRefresh>
      }
    />
  );
});
