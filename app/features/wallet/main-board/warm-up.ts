import { runInIdleMoments } from '../../../core/idle-queue';
import { boardHostedModules } from '../../../domain/main-board-hosted';
import { dateFormatWarmUpSteps } from '../../../ui/format/date-format';

// The board's modules, the small ones first, so that each load in turn adds few new modules:
// fetched and compiled one at a time while the sign-in pages wait for the user, entering the
// board then finds them ready instead of loading some eighty modules in one task.
const BOARD_MODULES: readonly (() => Promise<unknown>)[] = [
  () => import('../../../domain/wallet-controller'),
  () => import('../analytics/spend-analytics-controller'),
  () => import('../home/dashboard-controller'),
  () => import('./main-board-controller'),
  () => import('../history/statement-controller'),
  () => import('../card-settings/card-settings-controller'),
  () => import('../../../ui/tour-root-page'),
  () => import('../home/home-dashboard-page'),
  () => import('../card-settings/card-dashboard-page'),
  () => import('../history/transaction-history-tab'),
  () => import('./side-menu'),
  () => import('./main-board-page'),
];

let started: Promise<void> | undefined;

/** Loads the board's modules one per idle moment, once; a load that fails is left to the board's own entry. */
export function warmUpMainBoard(): Promise<void> {
  // The other features' tabs and controllers are known once their route tables have loaded; the
  // date formats last, so that the board's lists do not open with the Intl library's first load.
  started ??= runInIdleMoments([...BOARD_MODULES, ...boardHostedModules(), ...dateFormatWarmUpSteps()]);
  return started;
}
