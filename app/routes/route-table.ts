import { signinRoutes } from '../features/signin/routes';
import { transferRoutes } from '../features/transfer/routes';
import { remittanceRoutes } from '../features/remittance/routes';
import { billsRoutes } from '../features/bills/routes';
import { registrationRoutes } from '../features/registration/routes';
import { siteRoutes } from '../features/site/routes';
import { rewardsRoutes } from '../features/rewards/routes';
import { notificationsRoutes } from '../features/notifications/routes';
import { walletRoutes } from '../features/wallet/routes';
import { startRoutes } from '../start/routes';
import type { RouteArgsOf, RouteEntry, RouteInfo, RouteMap, RouteSource } from './route-entry';
import { ROUTE_ORDER } from './route-order';

const featureRoutes = {
  ...startRoutes,
  ...signinRoutes,
  ...walletRoutes,
  ...transferRoutes,
  ...remittanceRoutes,
  ...billsRoutes,
  ...registrationRoutes,
  ...siteRoutes,
  ...rewardsRoutes,
  ...notificationsRoutes,
} satisfies RouteMap;

/** Every named route of the app and the argument its page reads. */
export type RouteArgs = RouteArgsOf<typeof featureRoutes>;
export type RouteName = keyof RouteArgs;

// The features' entries in the app's fixed route order; the pages and their controllers load
// lazily, so every feature stays in its own chunk.
function buildEntries(): RouteEntry[] {
  const named = Object.entries(featureRoutes).map(([name, spec]): RouteEntry => ({ name, ...spec }));
  return named.sort((a, b) => ROUTE_ORDER.indexOf(a.name) - ROUTE_ORDER.indexOf(b.name));
}

export const MAIN_BOARD_ROUTE = '/mainBoard';

/** A step of the main-board return hook; the main board's own module adds its steps when it loads. */
export type MainBoardReturnStep = (popped: RouteInfo, previous: RouteInfo) => void;

let entries: readonly RouteEntry[] | undefined;
const mainBoardReturnSteps: MainBoardReturnStep[] = [];

export const RouteTable = {
  /** Built on first use and never changed afterwards. */
  get entries(): readonly RouteEntry[] {
    entries ??= Object.freeze(buildEntries().map((e) => Object.freeze(e)));
    return entries;
  },

  match(name: string): RouteEntry | undefined {
    return RouteTable.entries.find((entry) => entry.name === name);
  },

  onPop(popped: RouteInfo, previous: RouteInfo | undefined): void {
    RouteTable.mainBoardReturnHook(popped, previous);
  },

  /** Runs after every pop; refreshes what the main board shows when the user comes back to it. */
  mainBoardReturnHook(popped: RouteInfo, previous: RouteInfo | undefined): void {
    if (previous?.name !== MAIN_BOARD_ROUTE) return;
    for (const step of mainBoardReturnSteps) step(popped, previous);
  },

  /** Adds a step to the main-board return hook; returns its removal. */
  addMainBoardReturnStep(step: MainBoardReturnStep): () => void {
    mainBoardReturnSteps.push(step);
    return () => {
      const index = mainBoardReturnSteps.indexOf(step);
      if (index >= 0) mainBoardReturnSteps.splice(index, 1);
    };
  },
} satisfies RouteSource & Record<string, unknown>;
