import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { findIfRegistered } from '../../core/locator';
import { SessionController } from '../../services/session-controller';

/**
 * The wallet's side of the app-bar balance badge. The wallet feature connects it once its
 * balance holder exists; until then no page shows a badge.
 */
export interface BalanceBadgeSource {
  /** Whether the wallet-balance controller is registered in the locator. */
  isWalletRegistered(): boolean;
  /** The badge itself. */
  render(): ReactNode;
}

const source = observable.box<BalanceBadgeSource | undefined>(undefined, { deep: false });

/** Connects the badge; returns the step that disconnects it again. */
export function connectBalanceBadge(next: BalanceBadgeSource): () => void {
  runInAction(() => source.set(next));
  return () => {
    if (source.get() === next) runInAction(() => source.set(undefined));
  };
}

/** The badge when the session is active, the wallet is registered and the page allows it. */
export function balanceBadge(showBalance: boolean): ReactNode | undefined {
  if (!showBalance) return undefined;
  const badge = source.get();
  if (!badge) return undefined;
  if (findIfRegistered(SessionController)?.active !== true) return undefined;
  if (!badge.isWalletRegistered()) return undefined;
  return badge.render();
}
