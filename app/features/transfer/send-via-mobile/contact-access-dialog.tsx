/*
 * Builds the contact-access dialog on the app's shared dialog helper, leaving how the settings are
 * opened to the caller's callback.
 */
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';

/** Shown after a permanent refusal: only "ctaOK" closes it, opening the app's settings page. */
export function showContactAccessDialog(openSettings: () => void): Promise<unknown> {
  return showAppDialog({
    title: translate('labelContactAccessNeeded'),
    message: translate('descContactAccessNeeded'),
    barrierDismissible: false,
    actions: (close) => [
      <AppButton
        key="ok"
        label={translate('ctaOK')}
        style={ButtonStyles.primary}
        onPressed={() => {
          // Nothing is awaited here: the dialog closes at once, whether or not the settings page
          // has appeared.
          openSettings();
          close();
        }}
        testId="contact-access-ok"
      />,
    ],
  });
}
