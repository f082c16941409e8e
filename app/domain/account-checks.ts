import { findIfRegistered } from '../core/locator';
import { AccountController } from '../services/account-controller';
import { AlertError, showAlertErrorDialog } from './alert-error';
import { CardStatus } from './card-status';

/**
 * The account checks of the money routes: a usable card ("A", "T", "L" or "S"), then, with
 * `checkKyc`, an approved identity check. Raises the `AlertError` of the first that fails.
 */
export function requireUsableCard(account: AccountController | undefined, checkKyc = true): void {
  const status = account?.cardStatus ?? new CardStatus();
  status.requireKnownStatus();
  if (checkKyc) status.requirePostKyc();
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
