import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';

/** Why this identity cannot go on: one "ctaConfirm" button; the user stays on the form. */
export function showRegistrationNotice(messageKey: string): Promise<void> {
  return showAppDialog<void>({
    title: translate('alertTitleDefault'),
    message: translate(messageKey),
    actions: (close) => [
      <AppButton key="confirm" label={translate('ctaConfirm')} style={ButtonStyles.primary} onPressed={() => close()} testId="registration-notice-confirm" />,
    ],
  }).then(() => undefined);
}
