// A payment whose request left the phone but whose answer never came, or could not be read:
// the money may have moved. The user must check before paying again, never be one tap away
// from paying twice.
import { findIfRegistered } from '../core/locator';
import { navigator } from '../routes/app-navigator';
import { ApiClient } from '../services/api-client';
import { AppError, isUnknownOutcome } from '../services/app-error';
import { runWithLoader } from '../services/loading-layer';
import { translate } from '../translations';
import { MPIN_VERIFY_PAGE } from './mpin-verify';
import { WalletController } from './wallet-controller';
import { WalletEvents } from './wallet-events';

/** What a success does for the board: the balance asked for again and the statements to reload. */
export async function refreshAfterMoneyMoved(): Promise<void> {
  WalletEvents.markStatementsStale();
  const wallet = findIfRegistered(WalletController);
  if (wallet) await runWithLoader(() => wallet.fetchBalance());
}

/**
 * For a money request's failure: when its outcome is unknown, closes the mobile-PIN page (paying
 * again takes a new confirmation), refreshes the balance and the statements as a success does,
 * and shows that the result is not known yet; resolves true once the dialog has closed. Resolves
 * false for any other failure, which the flow handles as before. The caller then stays where a
 * failure leaves it, with the form as typed.
 */
export async function settleUnknownOutcome(error: AppError): Promise<boolean> {
  if (!isUnknownOutcome(error)) return false;
  const nav = navigator();
  if (nav.currentName === MPIN_VERIFY_PAGE) nav.back();
  WalletEvents.markStatementsStale();
  // On a network this slow the balance may take long too: the user is told at once.
  const balance = findIfRegistered(WalletController)?.fetchBalance().catch(() => false);
  await ApiClient.showError(new AppError({ title: translate('alertTitleDefault'), message: translate('alertDialogOutcomeUnknown'), url: error.url }));
  await balance;
  return true;
}
