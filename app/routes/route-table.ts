import type { RouteEntry, RouteInfo, RouteMap, RouteSource } from './route-entry';

/**
 * Route name to the argument its page reads. Empty here: each area's routes.ts adds its routes by
 * declaration merging, so the navigator is typed by every feature while this layer imports none:
 *
 *     declare module '../../routes/route-table' {
 *       interface RouteArgs extends RouteArgsOf<typeof walletRoutes> {}
 *     }
 *
 * Two areas that give one name different arguments fail to compile here.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the areas' routes.ts
export interface RouteArgs {}
export type RouteName = keyof RouteArgs & string;

/** Where the app's routes come from; the composition root provides it at start-up. */
export interface RouteTableSource {
  /** The first screen's routes, matched at once. */
  first: RouteMap;
  /** Fetches every route of the app, in table order; called once, again only after a failure. */
  load(): Promise<RouteMap>;
}

let source: RouteTableSource | undefined;
let loadedRoutes: RouteMap | undefined;
let loading: Promise<RouteMap> | undefined;
let entries: readonly RouteEntry[] | undefined;

function loadRoutes(): Promise<RouteMap> {
  if (!source) return Promise.reject(new Error('No routes were provided (RouteTable.provide)'));
  loading ??= source.load().then(
    (routes) => (loadedRoutes = routes),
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

export const MAIN_BOARD_ROUTE = '/mainBoard';

/** A step of the main-board return hook; the main board's own module adds its steps when it loads. */
export type MainBoardReturnStep = (popped: RouteInfo, previous: RouteInfo) => void;

const mainBoardReturnSteps: MainBoardReturnStep[] = [];

export const RouteTable = {
  /** Takes the app's routes; nothing is fetched until a route past the first screen is matched. */
  provide(routesSource: RouteTableSource): void {
    source = routesSource;
    loadedRoutes = undefined;
    loading = undefined;
    entries = undefined;
  },

  /** Fetches the whole table; `entries` and the matching of other routes wait for it. */
  async load(): Promise<void> {
    await loadRoutes();
  },

  /** Built on first use after `load` and never changed afterwards. */
  get entries(): readonly RouteEntry[] {
    entries ??= Object.freeze(Object.entries(routes()).map(([name, spec]) => Object.freeze({ name, ...spec })));
    return entries;
  },

  /** A first-screen route at once; any other once the whole table has been fetched. */
  match(name: string): RouteEntry | undefined | Promise<RouteEntry | undefined> {
    if (loadedRoutes) return RouteTable.entries.find((entry) => entry.name === name);
    const first = source && Object.hasOwn(source.first, name) ? source.first[name as `/${string}`] : undefined;
    if (first) return { name, ...first };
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
