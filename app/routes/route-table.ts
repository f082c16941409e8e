import { controller, type RouteEntry, type RouteInfo, type RouteSource } from './route-entry';

// The named routes in their fixed order; the first entry of a name wins. Each feature adds its
// entries here, in order, once its page exists: the page and the controllers load lazily, so
// every feature stays in its own chunk.
function buildEntries(): RouteEntry[] {
  return [
    {
      name: '/',
      page: () => import('../start/start-page').then((m) => m.StartPage),
      registrations: [controller(() => import('../start/start-controller').then((m) => m.StartupController))],
      transition: 'none',
    },
    {
      name: '/walkthrough',
      page: () => import('../features/signin/walkthrough/walkthrough-page').then((m) => m.WalkthroughPage),
    },
    {
      name: '/selectLanguage',
      page: () => import('../features/signin/select-language/language-selection-page').then((m) => m.LanguageSelectionPage),
      registrations: [controller(() => import('../features/signin/select-language/language-controller').then((m) => m.LanguageController))],
    },
  ];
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
