import { findIfRegistered } from '../core/locator';
import { AccountController } from '../services/account-controller';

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
 * The card may have changed with the PIN: fetch its status again, then let the main board react
 * to it. Left during the device change at sign-in there is no main board yet: nothing to react,
 * and no signed-in card status to fetch (the sign-in loads it on the way to the main board).
 */
export async function refreshCardStatus(): Promise<void> {
  if (!mainBoardLookup()) return;
  await findIfRegistered(AccountController)?.fetchCardStatus(() => mainBoardLookup()?.checkCardStatusOnEntry());
}
