import { findIfRegistered } from '../core/locator';
import { requireUsableCard } from './account-checks';
import { AlertError, showAlertErrorDialog } from './alert-error';
import { AccountController } from '../services/account-controller';
import { navigator, setRefusalHandler } from '../routes/app-navigator';
import type { RouteGuard, RouteRequest } from '../routes/route-guard';

// Routes the running home tour is opening; each pass serves one navigation.
const tourPasses = new Set<string>();

/**
 * Lets the home tour open a guarded route whatever the card's state: the pass serves only the
 * navigation started here and lapses once it has been placed.
 */
export function openDuringHomeTour<T>(name: string, open: () => Promise<T>): Promise<T> {
  tourPasses.add(name);
  const opened = open();
  void navigator()
    .idle()
    .then(() => tourPasses.delete(name));
  return opened;
}

/** Refuses the money routes without a usable card and an approved identity check. */
export class AccountGuard implements RouteGuard {
  redirect(route: RouteRequest): undefined {
    if (tourPasses.delete(route.name)) return undefined;
    requireUsableCard(findIfRegistered(AccountController));
    return undefined;
  }
}

export const accountGuard = new AccountGuard();

/** Makes every route refused by the account checks end in its alert, whoever opened it. */
export function installAccountRefusalDialog(): void {
  setRefusalHandler((error) => {
    if (!(error instanceof AlertError)) return false;
    void showAlertErrorDialog(error);
    return true;
  });
}
