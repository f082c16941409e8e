import { translate, translateWithParams } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';

/**
 * "Are you sure your mobile number is …?" with OK only; a tap outside does not close it.
 * Resolves true when OK was pressed, false when it was closed otherwise (the back key).
 */
export async function showMobileConfirmDialog(mobile: string): Promise<boolean> {
  const result = await showAppDialog<boolean>({
    title: translate('alertTitleUpdatePhoneNumber'),
    message: translateWithParams('alertDialogUpdatePhoneNumber', { mobnum: mobile }),
    barrierDismissible: false,
    actions: (close) => [<AppButton label={translate('ctaOK')} style={ButtonStyles.primary} onPressed={() => close(true)} testId="mobile-confirm-ok" />],
  });
  return result === true;
}
