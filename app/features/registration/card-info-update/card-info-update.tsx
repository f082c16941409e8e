import { findIfRegistered } from '../../../core/locator';
import { navigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';
import { openCardEntryPage } from '../card-entry/open-card-entry-page';
import { RegisterFormUpdater } from './register-form-updater';

function showCardInfoUpdated(): Promise<void> {
  return showAppDialog<void>({
    title: translate('titleSuccessful'),
    message: translate('alertDialogCardInfoUpdated'),
    actions: (close) => [<AppButton key="close" label={translate('ctaClose')} style={ButtonStyles.primary} onPressed={() => close()} testId="card-info-updated-close" />],
  }).then(() => undefined);
}

/**
 * The follow-up of the server's "invalid card information" answer: the card page again, and the
 * card number and expiry sent as a form-details update. The CVV is not sent.
 */
export function openCardInfoUpdate(): Promise<void> {
  void openCardEntryPage(async (pan, panExp) => {
    const form = findIfRegistered(RegisterFormUpdater);
    if (!form) return;
    await form.updateDetails({ pan, pan_exp: panExp }, async () => {
      await showCardInfoUpdated();
      navigator().back();
    });
  });
  return navigator().idle();
}
