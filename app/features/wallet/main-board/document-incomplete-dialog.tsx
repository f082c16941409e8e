/*
 * Asks the user to confirm that incomplete documents be submitted again, as a dialog with two
 * actions whose promise the caller awaits.
 */
import { translate } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';

/** "Documents incomplete": Proceed resolves true; Cancel runs `onCancel` and resolves nothing. */
export function showDocumentIncompleteDialog(onCancel: () => void): Promise<boolean | undefined> {
  return showAppDialog<boolean>({
    title: translate('titleDocumentIncomplete'),
    message: translate('alertDialogResubmitKYC'),
    actions: (close) => [
      <AppButton label={translate('ctaProceed')} style={ButtonStyles.primary} onPressed={() => close(true)} />,
      <AppButton
        label={translate('ctaCancel')}
        style={ButtonStyles.textOnly}
        onPressed={() => {
          // Runs before the close, so the caller's cancel work has started before the awaited
          // result arrives as undefined, which is not taken as consent.
          onCancel();
          close();
        }}
      />,
    ],
  });
}
