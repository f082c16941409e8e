import { translate } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';

/**
 * A success dialog with one "ctaClose" button. `onClose` decides whether the dialog may close
 * (false keeps it open, so the button can be pressed again).
 */
export function showPinSuccessDialog(titleKey: string, messageKey: string, onClose: () => boolean | Promise<boolean> = () => true): Promise<unknown> {
  return showAppDialog({
    title: translate(titleKey),
    message: translate(messageKey),
    closeOnBack: false,
    actions: (close) => [
      <AppButton
        key="close"
        label={translate('ctaClose')}
        style={ButtonStyles.primary}
        testId="pin-success-close"
        onPressed={async () => {
          if (await onClose()) close();
        }}
      />,
    ],
  });
}
