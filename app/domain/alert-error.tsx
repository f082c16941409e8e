import { translate } from '../translations/index';
import { AppButton } from '../ui/button/app-button';
import { ButtonStyles } from '../ui/button/button-style-spec';
import { showAppDialog } from '../ui/dialogs/app-dialog';

/** A refusal of the account checks: a translated title and message for the alert dialog. */
export class AlertError extends Error {
  readonly title: string;

  constructor(title: string, message: string) {
    super(message);
    this.name = 'AlertError';
    this.title = title;
  }
}

/** The alert of a refused check: its title and message, one Close button; a tap outside closes it too. */
export function showAlertErrorDialog(error: AlertError): Promise<void> {
  return showAppDialog<void>({
    title: error.title,
    message: error.message,
    barrierDismissible: true,
    actions: (close) => [<AppButton label={translate('ctaClose')} style={ButtonStyles.primary} onPressed={() => close()} />],
  }).then(() => undefined);
}
