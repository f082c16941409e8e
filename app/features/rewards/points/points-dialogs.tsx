/*
 * Shows the two dialogs around a redemption: the question before it and the success message after
 * it. Each function settles when its dialog has closed, so the controller can await it as a step
 * of its own.
 */
import { translate } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';
import { pluralMessage } from '../../../ui/format/money-format';

/** Asks before redeeming; true to go on. A tap outside does not close it. */
export async function confirmRedeemDialog(amount: string, pointsText: string, points: number): Promise<boolean> {
  const answer = await showAppDialog<boolean>({
    title: translate('redeemPoints'),
    message: pluralMessage('alertDialogRedeemPoints', 'alertDialogRedeemPointsPlural', points, { amount, point: pointsText }),
    actions: (close) => [
      <AppButton key="yes" label={translate('ctaContinue')} style={ButtonStyles.primary} onPressed={() => close(true)} testId="redeem-continue" />,
      <AppButton key="no" label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => close(false)} testId="redeem-cancel" />,
    ],
  });
  // Just an explicit true counts as consent; a dialog that ends without a value is read as a no.
  return answer === true;
}

export async function showRedeemSuccessDialog(): Promise<void> {
  await showAppDialog({
    title: translate('titleSuccessful'),
    message: translate('alertDialogLoyaltyRedeemSuccess'),
    // Closes without a value, since the caller waits for the closing and not for an answer.
    actions: (close) => [<AppButton key="close" label={translate('ctaClose')} style={ButtonStyles.primary} onPressed={() => close()} testId="redeem-success-close" />],
  });
}
