/*
 * Asks in a dialog whether a person should be saved as a favourite, and gives the answer back as a
 * promise.
 */
import { translate, translateWithParams } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';

/** True only when the user confirms; cancel closes with nothing. */
export function confirmAddPayee(name: string | undefined): Promise<boolean | undefined> {
  return showAppDialog<boolean>({
    title: translate('alertTitleAddFavourite'),
    message: translateWithParams('alertDialogAddFavourite', { name: name ?? '' }),
    // The value given to close becomes the result: true for confirm, undefined for cancel. Callers
    // should compare with true, as the hub controller does.
    actions: (close) => [
      <AppButton key="confirm" label={translate('ctaConfirm')} style={ButtonStyles.primary} onPressed={() => close(true)} testId="favourite-add-confirm" />,
      <AppButton key="cancel" label={translate('ctaCancel')} style={ButtonStyles.outlined} onPressed={() => close()} testId="favourite-add-cancel" />,
    ],
  });
}
