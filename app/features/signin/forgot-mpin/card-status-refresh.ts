// The wallet's side of the end of a forgotten-PIN flow: the card status is fetched again and
// the main board reacts to it. The wallet installs both when its main board module loads.

export interface MainBoardCardCheck {
  checkCardStatusOnEntry(): void;
}

export interface CardStatusRefresh {
  /** Fetches the card status again; calls `onRead` once its reply has been read. */
  fetchCardStatus(onRead: () => void): void;
  /** The main board's controller while the main board exists (a `findIfRegistered` look-up). */
  mainBoard(): MainBoardCardCheck | undefined;
}

let installed: CardStatusRefresh | undefined;

/** Installs the wallet's card-status refresh; `undefined` removes it. */
export function setCardStatusRefresh(refresh: CardStatusRefresh | undefined): void {
  installed = refresh;
}

export function refreshCardStatus(): void {
  const refresh = installed;
  if (!refresh) return;
  refresh.fetchCardStatus(() => {
    // Left during the device change at sign-in there is no main board yet, and nothing to check.
    refresh.mainBoard()?.checkCardStatusOnEntry();
  });
}
