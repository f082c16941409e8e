import { startRoutes } from '../start/routes';
import type { FeatureRoutes } from './feature-routes';
import type { RouteArgsOf, RouteEntry, RouteInfo, RouteMap, RouteSource } from './route-entry';
import { ROUTE_ORDER, type OrderedRouteName } from './route-order';

type AllRoutes = typeof startRoutes & FeatureRoutes;

type BuiltRouteArgs = RouteArgsOf<AllRoutes>;

/** The app's route names that no feature has an entry for yet: each leaves this list when its entry lands. */
export type NotBuiltRouteName = Exclude<OrderedRouteName, keyof BuiltRouteArgs>;

/**
 * Every named route of the app and the argument its page reads. A route that is not built yet
 * takes any argument: its page decides the type when it lands.
 */
export type RouteArgs = BuiltRouteArgs & { readonly [K in NotBuiltRouteName]: unknown };
export type RouteName = keyof RouteArgs & string;

let loadedRoutes: RouteMap | undefined;
let loading: Promise<RouteMap> | undefined;

/** Fetches the features' route tables once; the start page's own route needs none of them. */
function loadRoutes(): Promise<RouteMap> {
  loading ??= import('./feature-routes').then(
    (m) => (loadedRoutes = { ...startRoutes, ...m.featureRoutes }),
    (error: unknown) => {
      loading = undefined;
      throw error;
    }
  );
  return loading;
}

function routes(): RouteMap {
  if (!loadedRoutes) throw new Error('The route tables are not loaded yet (RouteTable.load)');
  return loadedRoutes;
}

/** The names of the app's fixed route order that no feature's routes.ts holds yet. */
export function notBuiltRouteNames(): string[] {
  const built = routes();
  return [...new Set<string>(ROUTE_ORDER)].filter((name) => !Object.hasOwn(built, name));
}

const orderOf = (name: string) => (ROUTE_ORDER as readonly string[]).indexOf(name);

// The features' entries, then one "not built yet" entry for every other name, in the app's fixed
// route order; the pages and their controllers load lazily, so every feature stays in its own chunk.
function buildEntries(): RouteEntry[] {
  const named = Object.entries(routes()).map(([name, spec]): RouteEntry => ({ name, ...spec }));
  const planned = notBuiltRouteNames().map((name): RouteEntry => ({ name, page: notBuiltPage(name), notBuilt: true }));
  return [...named, ...planned].sort((a, b) => orderOf(a.name) - orderOf(b.name));
}

function notBuiltPage(name: string): () => Promise<never> {
  return () => Promise.reject(new Error(`The page of "${name}" is not built yet`));
}

export const MAIN_BOARD_ROUTE = '/mainBoard';

/** A step of the main-board return hook; the main board's own module adds its steps when it loads. */
export type MainBoardReturnStep = (popped: RouteInfo, previous: RouteInfo) => void;

let entries: readonly RouteEntry[] | undefined;
const mainBoardReturnSteps: MainBoardReturnStep[] = [];

export const RouteTable = {
  /** Fetches the features' tables; `entries` and the matching of other routes wait for it. */
  async load(): Promise<void> {
    await loadRoutes();
  },

  /** Built on first use after `load` and never changed afterwards. */
  get entries(): readonly RouteEntry[] {
    entries ??= Object.freeze(buildEntries().map((e) => Object.freeze(e)));
    return entries;
  },

  /** The start page's route at once; any other once the features' tables have been fetched. */
  match(name: string): RouteEntry | undefined | Promise<RouteEntry | undefined> {
    if (loadedRoutes) return RouteTable.entries.find((entry) => entry.name === name);
    const start = (startRoutes as RouteMap)[name as keyof typeof startRoutes];
    if (start) return { name, ...start };
    return loadRoutes().then(() => RouteTable.entries.find((entry) => entry.name === name));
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
