/*
 * Builds the translated dialogs of the limit page: two success messages with a single closing
 * button and a reminder that asks for a decision. Each function returns a promise, so the
 * controller can wait for the dialog before it goes on.
 */
import { translate } from '../../../translations/index';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';

function showClosingDialog(title: string, message: string): Promise<unknown> {
  return showAppDialog({
    title,
    message,
    actions: (close) => [<AppButton key="close" label={translate('ctaClose')} style={ButtonStyles.primary} onPressed={() => close()} />],
  });
}

export function showLimitUpdatedDialog(): Promise<unknown> {
  return showClosingDialog(translate('titleSuccessful'), translate('alertDialogSetLimitSuccess'));
}

export function showOverseasUpdatedDialog(enabled: boolean): Promise<unknown> {
  // Switching off is a successful change too, so both cases share the title and differ only in the
  // message.
  return showClosingDialog(translate('titleSuccessful'), translate(enabled ? 'alertDialogOverseasTransactionEnabled' : 'alertDialogOverseasTransactionDisabled'));
}

/** The reminder before overseas use is switched on; true when the user goes ahead. */
export async function showOverseasReminder(): Promise<boolean> {
  const result = await showAppDialog<boolean>({
    title: translate('labelImportantSecurityReminder'),
    message: translate('descImportantSecurityReminder'),
    actions: (close) => [
      <AppButton key="ok" label={translate('ctaOK')} style={ButtonStyles.primary} onPressed={() => close(true)} testId="overseas-reminder-ok" />,
      <AppButton key="cancel" label={translate('ctaCancel')} style={ButtonStyles.textOnly} onPressed={() => close(false)} />,
    ],
  });
  // Only the OK button gives true; any other result, such as undefined, counts as a refusal.
  return result === true;
}
