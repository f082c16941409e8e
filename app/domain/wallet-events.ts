// Wallet refreshes that other features ask for without knowing the wallet's controllers: the
// balance inquiry and the statements' reload flag.
type Listener = () => void;

const balanceListeners = new Set<Listener>();
let statementsStale = false;

export const WalletEvents = {
  /** Asks the live wallet balance to load again; nothing happens while no wallet listens. */
  requestBalanceRefresh(): void {
    for (const listener of [...balanceListeners]) listener();
  },

  /** The wallet's balance holder subscribes; returns the unsubscription. */
  onBalanceRefreshRequested(listener: Listener): () => void {
    balanceListeners.add(listener);
    return () => balanceListeners.delete(listener);
  },

  /** The statements changed (a redemption, say): their page reloads when it next shows. */
  markStatementsStale(): void {
    statementsStale = true;
  },

  /** Whether the statements must reload; reading clears the flag. */
  takeStatementsStale(): boolean {
    const stale = statementsStale;
    statementsStale = false;
    return stale;
  },
};
