/*
 * Draws the rewards of one campaign as cards, all from the controller's rewardGroups and its
 * isClaimed check. The claim button calls the controller's claimReward; once that records the
 * redemption, the observing card renders again as claimed without reloading the groups. A load
 * must have filled rewardGroups before the page opens, otherwise the list is blank.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { ScrollPage } from '../../../ui/keyboard/scroll-page';
import { CardContainer } from '../../../ui/page/card-container';
import { PageScaffold } from '../../../ui/page/page-scaffold';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { rewardStateOf, type MemberRewardListItem } from '../loyalty-records';
import { RewardExpiryBox, RewardPicture } from './campaign-views';
import type { LoyaltyController } from './loyalty-controller';
import styles from './campaigns.module.css';

const STATE_LABEL = { expired: 'labelExpired', claimed: 'labelClaimed', claimable: 'ctaClaimReward' } as const;

const RewardCard = observer(function RewardCard({ loyalty, item }: { loyalty: LoyaltyController; item: MemberRewardListItem }) {
  // Expiry wins over a claim made in this visit: an item whose own state is 'expired' stays
  // 'expired' even with its id among the claimed ones. A 'claimable' item with such an id becomes
  // 'claimed', which swaps the label and disables the button.
  const state = loyalty.isClaimed(item) && rewardStateOf(item) !== 'expired' ? 'claimed' : rewardStateOf(item);
  const text = textCss(textStyleWithColour(AppTextStyles.quicksand14Regular, Palette.darkGrey));
  return (
    <CardContainer margin={{ left: 20, right: 20, bottom: 20 }} padding={0}>
      <div data-testid="reward-card" data-state={state}>
        <RewardPicture photo={item.reward?.photo} />
        <div className={styles.campaignBody}>
          <p dir="ltr" className={styles.name} style={textCss(textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal))}>
            {item.reward?.name ?? ''}
          </p>
          {item.reward?.fullDescription && (
            <p dir="ltr" className={styles.description} style={text}>
              {item.reward.fullDescription}
            </p>
          )}
          {item.reward?.shortDescription && (
            <p dir="ltr" className={styles.description} style={text}>
              {item.reward.shortDescription}
            </p>
          )}
          <RewardExpiryBox activeTo={item.reward?.activeTo} />
          <div className={styles.centre}>
            <AppButton label={translate(STATE_LABEL[state])} style={ButtonStyles.primary} enabled={state === 'claimable'} onPressed={() => loyalty.claimReward(item)} testId="reward-claim" />
          </div>
        </div>
      </div>
    </CardContainer>
  );
});

/** The rewards of an achieved campaign, claimed ones first. */
export const RewardListPage = observer(function RewardListPage({ loyalty }: { loyalty: LoyaltyController }) {
  // Only the first item of a group gets a card, and an empty group gets none, so groups of 2, 0
  // and 1 items give two cards. The order is that of rewardGroups.
  return (
    <PageScaffold
      showBalance={false}
      body={
        <ScrollPage title={translate('titleVantoroRewards')} testId="reward-list">
          {(loyalty.rewardGroups ?? []).map((group, index) => (group.items[0] ? <RewardCard key={index} loyalty={loyalty} item={group.items[0]} /> : null))}
        </ScrollPage>
      }
    />
  );
});
