/*
 * Opens the campaign and reward pages and runs the dialogs of a reward claim. Page modules are
 * imported when they are opened and then pushed under a fixed name, with their data captured by
 * the page function. The two dialogs that ask something pass a value through close and reduce it
 * to a boolean, so the caller awaits an answer and keeps no dialog state.
 */
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';
import { Palette } from '../../../ui/theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../../../ui/theme/text-styles';
import { QrCodeCanvas } from '../../../ui/images/qr-code-canvas';
import type { Campaign, MemberReward } from '../loyalty-records';
import { RewardPicture } from './campaign-views';
import type { LoyaltyController } from './loyalty-controller';
import styles from './campaigns.module.css';

export async function openCampaignDetail(campaign: Campaign): Promise<void> {
  // Imported here rather than at the top, so the page's code is loaded on first use; a later call
  // gets the already loaded module.
  const { CampaignDetailPage } = await import('./campaign-detail-page');
  await navigator().push({ name: 'CampaignDetailPage', page: () => <CampaignDetailPage campaign={campaign} /> });
}

/**
 * The page works on the caller's own controller, so it shows the rewards that controller has
 * loaded and its claims change the same state.
 */
export async function openRewardList(loyalty: LoyaltyController): Promise<void> {
  const { RewardListPage } = await import('./reward-list-page');
  await navigator().push({ name: 'RewardListPage', page: () => <RewardListPage loyalty={loyalty} /> });
}

export async function showNoRewardDialog(): Promise<void> {
  await showAppDialog({
    title: translate('alertTitleDefault'),
    message: translate('alertDialogSomethingWentWrong'),
    actions: (close) => [<AppButton key="ok" label={translate('ctaOK')} style={ButtonStyles.primary} onPressed={() => close()} />],
  });
}

/** True to redeem; a tap outside does not close it. */
export async function showRedeemConfirmDialog(): Promise<boolean> {
  const answer = await showAppDialog<boolean>({
    title: translate('titleConfirmRedeem'),
    message: translate('descConfirmRedeem'),
    actions: (close) => [
      <AppButton key="yes" label={translate('labelRedeem')} style={ButtonStyles.primary} onPressed={() => close(true)} testId="reward-redeem-confirm" />,
      <AppButton key="no" label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => close(false)} />,
    ],
  });
  // Closing without a value gives undefined, which counts as a refusal; only the redeem button
  // yields true.
  return answer === true;
}

/**
 * The redeemed reward with its QR code. OK shows the success message; closing that goes back to
 * the rewards home (resolves true). A tap outside closes only this dialog (resolves false).
 */
export async function showRedemptionResultDialog(reward: MemberReward | undefined, message: string): Promise<boolean> {
  const grey = textCss(textStyleWithColour(AppTextStyles.quicksand14Regular, Palette.grey));
  // A missing reward still gives a complete dialog, with the default picture and empty texts. The
  // QR code is drawn only for a non-empty qrValue.
  const done = await showAppDialog<boolean>({
    barrierDismissible: true,
    content: (
      <div className={styles.result} data-testid="redemption-result">
        <RewardPicture photo={reward?.reward?.photo} />
        <p style={textCss(textStyleWithColour(AppTextStyles.quicksand16Bold, Palette.teal))}>{reward?.reward?.name ?? ''}</p>
        <p style={grey}>{reward?.reward?.fullDescription ?? ''}</p>
        {reward?.qrValue ? (
          <div className={styles.qr}>
            <QrCodeCanvas text={reward.qrValue} size={240} testId="reward-qr" />
          </div>
        ) : null}
      </div>
    ),
    actions: (close) => [
      <AppButton
        key="ok"
        label={translate('ctaOK')}
        style={ButtonStyles.primary}
        testId="redemption-ok"
        onPressed={() => {
          // The success dialog opens while the result dialog is still there, and close(true) waits
          // for it to end. The caller therefore hears true only after both are gone, and does not
          // leave the page under an open message.
          void showAppDialog({
            title: translate('titleSuccessful'),
            message,
            actions: (closeSuccess) => [<AppButton key="ok" label={translate('ctaOK')} style={ButtonStyles.primary} testId="redemption-success-ok" onPressed={() => closeSuccess()} />],
          }).then(() => close(true));
        }}
      />,
    ],
  });
  // A tap outside closes with no value, so it ends as false here.
  return done === true;
}
