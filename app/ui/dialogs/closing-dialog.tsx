/*
 * Translates a title key and a message key and shows them in an app dialog whose single button
 * closes it.
 */
import { translate } from '../../translations';
import { AppButton } from '../button/app-button';
import { ButtonStyles } from '../button/button-style-spec';
import { showAppDialog } from './app-dialog';

/** A dialog with one "ctaClose" button; resolves once it has closed. */
export function showClosingDialog(titleKey: string, messageKey: string): Promise<void> {
  return showAppDialog<void>({
    title: translate(titleKey),
    message: translate(messageKey),
    // No value is passed to close; the then below turns the result into undefined.
    actions: (close) => [<AppButton key="close" label={translate('ctaClose')} style={ButtonStyles.primary} onPressed={() => close()} testId="dialog-close" />],
  }).then(() => undefined);
}
