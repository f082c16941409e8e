import { translate, translateWithParams } from '../../translations';
import { AppButton } from '../button/app-button';
import { ButtonStyles } from '../button/button-style-spec';
import { showAppDialog } from '../dialogs/app-dialog';

/**
 * Asks before a favourite is deleted; only "ctaConfirm" runs the delete, whose result is returned.
 * Cancel, back or any other close deletes nothing and gives false.
 */
export async function confirmDeleteFavourite(name: string | undefined, deleteAction: () => Promise<boolean> | boolean): Promise<boolean> {
  const answer = await showAppDialog<boolean>({
    title: translate('alertTitleDeleteFavourite'),
    message: translateWithParams('alertDialogDeleteFavourite', { name: name || '--' }),
    actions: (close) => [
      <AppButton key="confirm" label={translate('ctaConfirm')} style={ButtonStyles.primary} onPressed={() => close(true)} testId="favourite-delete-confirm" />,
      <AppButton key="cancel" label={translate('ctaCancel')} style={ButtonStyles.outlined} onPressed={() => close(false)} testId="favourite-delete-cancel" />,
    ],
  });
  if (answer !== true) return false;
  return deleteAction();
}
