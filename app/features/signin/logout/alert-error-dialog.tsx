import { findIfRegistered } from '../../../core/locator';
import { requireUsableCard } from '../../../routes/account-guard';
import { setRefusalHandler } from '../../../routes/app-navigator';
import { AccountController } from '../../../services/account-controller';
import { translate } from '../../../translations';
import { AppButton } from '../../../ui/button/app-button';
import { ButtonStyles } from '../../../ui/button/button-style-spec';
import { showAppDialog } from '../../../ui/dialogs/app-dialog';
import { AlertError } from './alert-error';

/** The refusal's title and message with one Close button; a tap outside closes it too. */
export function showAlertErrorDialog(error: AlertError): Promise<void> {
  return showAppDialog<void>({
    title: error.title,
    message: error.message,
    barrierDismissible: true,
    actions: (close) => [<AppButton label={translate('ctaClose')} style={ButtonStyles.primary} onPressed={() => close()} />],
  }).then(() => undefined);
}

/** Runs the action; a refusal it raises is shown and gives no result, other errors pass on. */
export async function runCatchingAlertError<T>(action: () => T | Promise<T>): Promise<T | undefined> {
  try {
    return await action();
  } catch (error) {
    if (!(error instanceof AlertError)) throw error;
    void showAlertErrorDialog(error);
    return undefined;
  }
}

/**
 * Runs the action only with a usable card and, unless `checkKyc` is false, an approved identity
 * check; otherwise shows why and gives no result.
 */
export function runWhenCardUsable<T>(action: () => T | Promise<T>, checkKyc = true): Promise<T | undefined> {
  return runCatchingAlertError(() => {
    requireUsableCard(findIfRegistered(AccountController), checkKyc);
    return action();
  });
}

/** Every route a guard refuses ends in the refusal's dialog, whoever opened it. */
export function installRefusalDialogs(): void {
  setRefusalHandler((error) => {
    if (!(error instanceof AlertError)) return false;
    void showAlertErrorDialog(error);
    return true;
  });
}
