import { findIfRegistered } from '../../../core/locator';
import { AccountController } from '../../../services/account-controller';
import { SessionController } from '../../../services/session-controller';

export interface MainBoardCardCheck {
  checkCardStatusOnEntry(): void;
}

/** Finds the main board's controller while the main board exists (a `findIfRegistered` look-up). */
export type MainBoardLookup = () => MainBoardCardCheck | undefined;

let mainBoardLookup: MainBoardLookup = () => undefined;

/** The main board's module installs the look-up of its controller; `undefined` removes it. */
export function setMainBoardLookup(lookup: MainBoardLookup | undefined): void {
  mainBoardLookup = lookup ?? (() => undefined);
}

/**
 * The card may have changed with the PIN: fetch its status again, then let the main board react.
 * Without a session (the flow left during the device change at sign-in) there is no card status
 * to fetch: the request would only end a session that never began.
 */
export async function refreshCardStatus(): Promise<void> {
  if (!findIfRegistered(SessionController)?.active) return;
  await findIfRegistered(AccountController)?.fetchCardStatus(() => {
    // Left during the device change at sign-in there is no main board yet, and nothing to check.
    mainBoardLookup()?.checkCardStatusOnEntry();
  });
}
