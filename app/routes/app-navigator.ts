import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { currentScope, lazyPut, markScope, releaseScope, runInScope, setScopeHooks, type ScopeId, type ServiceKey } from '../core/locator';
import { runInIdleMoments } from '../core/idle-queue';
import { startInTurn } from '../core/next-task';
import { resolveTransition, type ArgParam, type Register, type Registration, type LooseRouteArgs, type PageComponent, type ResolvedTransition, type RouteArgTable, type RouteEntry, type RouteInfo, type RouteSource, type TransitionKind } from './route-entry';
import { recordMissingRoute, showMissingRouteNotice } from './missing-routes';
import { runGuards, type RouteRequest } from './route-guard';
import { RouteTable, type RouteArgs } from './route-table';

const MAX_REDIRECTS = 10;
// The longest a replaced page waits beneath a successor that is being drawn.
const HOLD_LIMIT_MS = 3000;

export class UnknownRouteError extends Error {
  readonly routeName: string;
  constructor(name: string) {
    super(`No route named "${name}" in the route table`);
    this.name = 'UnknownRouteError';
    this.routeName = name;
  }
}

// Unit tests fail on any opening of a missing route they have not taken (see test/setup.ts).
const recordsMissingRoutes = import.meta.env?.MODE === 'test';
export { takeMissingRouteOpenings } from './missing-routes';

function tellRouteMissing(error: UnknownRouteError): void {
  if (recordsMissingRoutes) recordMissingRoute(error.routeName);
  showMissingRouteNotice();
}

/** One page on the stack: one visit of a route, with its own controller scope. */
export class PageRecord implements RouteInfo {
  readonly id: ScopeId;
  readonly name: string;
  readonly arg: unknown;
  readonly entry: RouteEntry;
  readonly component: PageComponent;
  readonly transition: ResolvedTransition;
  /** True while the page slides (or zooms) in. */
  entering: boolean;
  /** How the page is leaving: 'pop' animates it out on top, 'under' keeps it below the new page. */
  leaving?: 'pop' | 'under';
  readonly result: Promise<unknown>;
  #settle!: (result: unknown) => void;

  constructor(id: ScopeId, request: RouteRequest, entry: RouteEntry, component: PageComponent) {
    this.id = id;
    this.name = request.name;
    this.arg = request.arg;
    this.entry = entry;
    this.component = component;
    this.transition = resolveTransition(entry);
    this.entering = this.transition.durationMs > 0;
    this.result = new Promise((resolve) => (this.#settle = resolve));
    makeObservable(this, { entering: observable, leaving: observable });
  }

  settle(result: unknown): void {
    this.#settle(result);
  }
}

export type BackInterceptor = () => boolean;

/** A page that is not a named route: a step of a flow, a result page, a PIN confirmation. */
export interface UnnamedPage {
  page: PageComponent;
  /** What navigation observers see; never matched against the route table. Default: "page". */
  name?: string;
  arg?: unknown;
  transition?: TransitionKind;
  fullscreenDialog?: boolean;
}

export const UNNAMED_PAGE = 'page';

/**
 * Takes a guard's refusal of a navigation; answers true when it has told the user (an alert
 * dialog, say), and the navigation then ends without a result instead of failing.
 */
export type RefusalHandler = (error: unknown, route: RouteRequest) => boolean;

let refusalHandler: RefusalHandler | undefined;

/** Installs the app's handler of guard refusals; `undefined` hands refusals to the caller again. */
export function setRefusalHandler(handler: RefusalHandler | undefined): void {
  refusalHandler = handler;
}

// Stands for a refusal the handler has shown; never leaves the navigator.
class ShownRefusal extends Error {}

/** What `toWithOutcome` settles with: whether the page was placed, and what it handed back when it closed. */
export type NavigationOutcome<T> = { opened: true; result: T | undefined } | { opened: false };

export interface NavigatorOptions {
  table: RouteSource;
  /** Reports programming errors such as an unknown route (development builds log them loudly). */
  report?: (error: Error) => void;
}

/**
 * The page stack. Navigations match the name in the table, run its guards (a redirect
 * restarts matching, a throw refuses), load the page and run the registrations in the new
 * page's scope; pages that leave the stack have their controllers closed once they are gone
 * from the screen.
 */
export class AppNavigator<A extends RouteArgTable = LooseRouteArgs> {
  stack: PageRecord[] = [];
  /** Pages that left the stack but are still on screen during a transition. */
  departing: PageRecord[] = [];
  /** Navigations still loading their page. */
  pending = 0;
  /** The last name that was not in the table (shown to developers and tests). */
  unknownRoute?: string;

  readonly #table: RouteSource;
  readonly #report: (error: Error) => void;
  #nextId = 1;
  #interceptors: BackInterceptor[] = [];
  #timers = new Set<ReturnType<typeof setTimeout>>();
  #queue: Promise<void> = Promise.resolve();
  // Routes asked for and not yet placed: a second tap on the same control opens no second page.
  #onTheirWay = new Set<unknown>();
  // Mounted hosts that say when a page has been drawn (`pageShown`).
  #hosts = 0;
  // The app's first page (the splash) when replaced with no transition stays beneath its
  // successor until that has been drawn.
  #held = new Map<PageRecord, (() => void)[]>();
  #firstPage?: PageRecord;

  constructor(options: NavigatorOptions) {
    this.#table = options.table;
    this.#report = options.report ?? defaultReport;
    makeObservable(this, {
      stack: observableShallow,
      departing: observableShallow,
      pending: observable,
      unknownRoute: observable,
      back: action,
      until: action,
      removeAll: action,
    });
    setScopeHooks({ currentScope: () => this.top?.id });
  }

  get top(): PageRecord | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentName(): string | undefined {
    return this.top?.name;
  }

  get canGoBack(): boolean {
    return this.stack.length > 1;
  }

  /** The page of a scope, on the stack or still leaving. */
  pageOf(scope: ScopeId | undefined): PageRecord | undefined {
    if (scope === undefined) return undefined;
    return this.stack.find((p) => p.id === scope) ?? this.departing.find((p) => p.id === scope);
  }

  /** Pushes a page; resolves with what `back(result)` hands back when it is popped. */
  to<N extends keyof A & string>(name: N, ...arg: ArgParam<A[N]>): Promise<unknown> {
    return this.#navigate(name, arg[0], (page) => this.#push(page));
  }

  /**
   * `to` for callers that must know whether the page opened: a refusal that the installed handler
   * has shown gives `opened: false` instead of the result of a page that closed without one.
   */
  async toWithOutcome<N extends keyof A & string>(name: N, ...args: ArgParam<A[N]>): Promise<NavigationOutcome<unknown>> {
    if (this.#onTheirWay.has(name)) return { opened: false };
    try {
      const result = await this.#place(() => this.#build({ name, arg: args[0] }), (page) => this.#push(page), name);
      return { opened: true, result };
    } catch (error) {
      if (error instanceof ShownRefusal) return { opened: false };
      throw error;
    }
  }

  /** Replaces the top page. */
  off<N extends keyof A & string>(name: N, ...arg: ArgParam<A[N]>): Promise<unknown> {
    return this.#navigate(name, arg[0], (page) => {
      const old = this.top;
      this.#push(page, old ? [old] : []);
    });
  }

  /** Clears the whole stack and pushes the page. */
  offAll<N extends keyof A & string>(name: N, ...arg: ArgParam<A[N]>): Promise<unknown> {
    return this.#navigate(name, arg[0], (page) => this.#push(page, [...this.stack]));
  }

  /** Pushes the page after removing pages from the top until `keep` holds for the top one. */
  offUntil<N extends keyof A & string>(name: N, keep: (page: RouteInfo) => boolean, ...arg: ArgParam<A[N]>): Promise<unknown> {
    return this.#navigate(name, arg[0], (page) => {
      const removed: PageRecord[] = [];
      for (let i = this.stack.length - 1; i >= 0 && !keep(this.stack[i]); i--) removed.push(this.stack[i]);
      this.#push(page, removed);
    });
  }

  /** Pushes a page that is not in the route table; resolves like `to`. */
  push<T = unknown>(page: UnnamedPage): Promise<T | undefined> {
    // The same page (by its given name, else its component) asked for again before it is placed: a double tap.
    const key = page.name ?? page.page;
    if (this.#onTheirWay.has(key)) return Promise.resolve(undefined);
    return this.#place(() => this.#buildUnnamed(page), (record) => this.#push(record), key) as Promise<T | undefined>;
  }

  /** Replaces the top page by a page that is not in the route table; resolves like `to`. */
  offToPage<T = unknown>(page: UnnamedPage): Promise<T | undefined> {
    return this.#place(() => this.#buildUnnamed(page), (record) => {
      const old = this.top;
      this.#push(record, old ? [old] : []);
    }) as Promise<T | undefined>;
  }

  /** Clears the whole stack and shows a page that is not in the route table. */
  offAllToPage<T = unknown>(page: UnnamedPage): Promise<T | undefined> {
    return this.#place(() => this.#buildUnnamed(page), (record) => this.#push(record, [...this.stack])) as Promise<T | undefined>;
  }

  /** Pops pages until `keep` holds for the top one (a name means that route). Never pops the last page. */
  until(keep: (keyof A & string) | ((page: RouteInfo) => boolean)): void {
    const test = typeof keep === 'string' ? (page: RouteInfo) => page.name === keep : keep;
    while (this.stack.length > 1 && !test(this.top!)) this.#pop(undefined);
  }

  /** Pops the top page, handing `result` to whoever pushed it. Returns false on the last page. */
  back(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    this.#pop(result);
    return true;
  }

  /**
   * A back press (Android button, browser back, Escape): overlays first, then the top page's
   * interceptors (an exit confirmation, say), then a pop. Returns false when nothing took it.
   */
  handleBack(overlays: () => boolean = () => false): boolean {
    if (overlays()) return true;
    for (const interceptor of [...this.#interceptors].reverse()) {
      if (interceptor()) return true;
    }
    return this.back();
  }

  /** Lets a page take back presses while it is shown; returns the removal step. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.#interceptors.push(interceptor);
    return () => {
      this.#interceptors = this.#interceptors.filter((i) => i !== interceptor);
    };
  }

  /**
   * A host that calls `pageShown` once a page's content has been drawn. While one is attached,
   * the first page, replaced with no transition, stays on screen beneath the new page until
   * then, so a page built in slices leaves no blank frame after the splash. Returns the detach step.
   */
  attachHost(): () => void {
    this.#hosts++;
    return () => {
      this.#hosts--;
      if (this.#hosts === 0) for (const page of [...this.#held.keys()]) this.pageShown(page);
    };
  }

  /** The host has drawn `page`: the pages it replaced go. */
  pageShown(page: PageRecord): void {
    const discards = this.#held.get(page);
    if (!discards) return;
    this.#held.delete(page);
    for (const discard of discards) discard();
  }

  /** Test helper: drops every page at once, closing their controllers. */
  removeAll(): void {
    for (const page of [...this.stack, ...this.departing]) {
      markScope(page.id);
      releaseScope(page.id);
      page.settle(undefined);
    }
    this.stack = [];
    this.departing = [];
    this.#held.clear();
    for (const t of this.#timers) clearTimeout(t);
    this.#timers.clear();
  }

  /**
   * Loads a route's controllers and page before it is opened, one module per idle moment, so that
   * opening it finds them ready. Builds nothing and runs no guard; a failed load is left to the opening.
   */
  async prepare(name: keyof A & string): Promise<void> {
    const entry = await Promise.resolve()
      .then(() => this.#table.match(name))
      .catch(() => undefined);
    if (!entry) return;
    const registerNothing: Register = () => undefined;
    await runInIdleMoments([...(entry.registrations ?? []).map((step: Registration) => async () => step(registerNothing)), () => entry.page()]);
  }

  /** Resolves once every navigation started so far has placed its page (or failed). */
  async idle(): Promise<void> {
    let queue: Promise<void>;
    do {
      queue = this.#queue;
      await queue;
    } while (queue !== this.#queue);
  }

  // Pages load in parallel but are placed in the order the navigations were asked for.
  #navigate(name: string, arg: unknown, place: (page: PageRecord) => void): Promise<unknown> {
    if (this.#onTheirWay.has(name)) return Promise.resolve(undefined);
    return this.#place(() => this.#build({ name, arg }), place, name).catch((error: unknown) => {
      if (error instanceof ShownRefusal) return undefined;
      throw error;
    });
  }

  async #place(build: () => Promise<PageRecord>, place: (page: PageRecord) => void, name?: unknown): Promise<unknown> {
    runInAction(() => this.pending++);
    if (name !== undefined) this.#onTheirWay.add(name);
    const building = build();
    const previous = this.#queue;
    const placed = (async () => {
      try {
        const page = await building;
        await previous;
        runInAction(() => place(page));
        return page;
      } finally {
        if (name !== undefined) this.#onTheirWay.delete(name);
        runInAction(() => this.pending--);
      }
    })();
    this.#queue = placed.then(
      () => undefined,
      () => undefined
    );
    return (await placed).result;
  }

  async #buildUnnamed({ page, name = UNNAMED_PAGE, arg, transition, fullscreenDialog }: UnnamedPage): Promise<PageRecord> {
    const entry: RouteEntry = { name, page: async () => page, transition, fullscreenDialog };
    return new PageRecord(this.#nextId++, { name, arg }, entry, page);
  }

  async #build(first: RouteRequest): Promise<PageRecord> {
    let request = first;
    let entry: RouteEntry | undefined;
    for (let redirects = 0; ; redirects++) {
      entry = await this.#table.match(request.name);
      if (!entry) {
        // Never silent: the user is told, the developer's log and the tests see it.
        const error = new UnknownRouteError(request.name);
        runInAction(() => (this.unknownRoute = request.name));
        this.#report(error);
        tellRouteMissing(error);
        throw new ShownRefusal();
      }
      const route = request;
      const redirect = await runGuards(entry.guards, route).catch((error: unknown) => {
        throw refusalHandler?.(error, route) ? new ShownRefusal() : error;
      });
      if (!redirect) break;
      if (redirects >= MAX_REDIRECTS) throw new Error(`Route guards keep redirecting (last: "${redirect.name}")`);
      request = redirect;
    }
    const id = this.#nextId++;
    const register = <T>(key: ServiceKey<T>, factory: () => T) => runInScope(id, () => lazyPut(key, factory));
    // Each module load starts in a task of its own: a board with many controllers would
    // otherwise add all their preload links in one long task. The page comes last, as it
    // shares most of its modules with its controllers.
    const { page, registrations = [] } = entry;
    const loaded = await startInTurn<unknown>([...registrations.map((step) => () => step(register)), () => page()]);
    const component = loaded[loaded.length - 1] as PageComponent;
    return new PageRecord(id, request, entry, component);
  }

  #push(page: PageRecord, removed: PageRecord[] = []): void {
    for (const old of removed) {
      this.stack.splice(this.stack.indexOf(old), 1);
      // What an undrawn page was holding goes with it: the new page covers both.
      this.pageShown(old);
      if (old === this.#firstPage && page.transition.durationMs <= 0 && this.#hosts > 0) this.#holdUnder(old, page);
      else this.#depart(old, 'under', page.transition.durationMs);
    }
    this.#firstPage ??= page;
    this.stack.push(page);
    if (page.entering) {
      this.#later(page.transition.durationMs, () => runInAction(() => (page.entering = false)));
    }
  }

  #pop(result: unknown): void {
    const popped = this.stack.pop()!;
    popped.settle(result);
    this.#depart(popped, 'pop', popped.transition.durationMs, false);
    try {
      this.#table.onPop?.(popped, this.top);
    } catch (error) {
      this.#report(error as Error);
    }
  }

  #depart(page: PageRecord, how: 'pop' | 'under', durationMs: number, settle = true): void {
    if (settle) page.settle(undefined);
    markScope(page.id);
    page.leaving = how;
    const discard = () => {
      runInAction(() => {
        const index = this.departing.indexOf(page);
        if (index >= 0) this.departing.splice(index, 1);
      });
      releaseScope(page.id);
    };
    if (durationMs <= 0) {
      releaseScope(page.id);
      return;
    }
    this.departing.push(page);
    this.#later(durationMs, discard);
  }

  #holdUnder(old: PageRecord, successor: PageRecord): void {
    old.settle(undefined);
    markScope(old.id);
    old.leaving = 'under';
    this.departing.push(old);
    let gone = false;
    const discard = () => {
      if (gone) return;
      gone = true;
      runInAction(() => {
        const index = this.departing.indexOf(old);
        if (index >= 0) this.departing.splice(index, 1);
      });
      releaseScope(old.id);
    };
    this.#held.set(successor, [...(this.#held.get(successor) ?? []), discard]);
    // A page that never gets drawn (its host gone, say) does not keep the old one for ever.
    this.#later(HOLD_LIMIT_MS, () => {
      this.#held.set(successor, (this.#held.get(successor) ?? []).filter((d) => d !== discard));
      discard();
    });
  }

  #later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      run();
    }, ms);
    this.#timers.add(timer);
  }
}

function defaultReport(error: Error): void {
  if (import.meta.env?.DEV) console.error(error);
}

let instance: AppNavigator | undefined;

/** The app's navigator over the route table, typed by the app's route names and arguments. */
export function navigator(): AppNavigator<RouteArgs> {
  instance ??= new AppNavigator({ table: RouteTable });
  return instance as AppNavigator<RouteArgs>;
}

/** Replaces the app's navigator (tests give their own table). */
export function createNavigator(options: NavigatorOptions): AppNavigator {
  instance?.removeAll();
  instance = new AppNavigator(options);
  return instance;
}

/** Test helper: forgets the app's navigator. */
export function resetNavigator(): void {
  instance?.removeAll();
  instance = undefined;
}

/**
 * The argument of the navigation that built the current route, typed by that route: read once,
 * in a controller's constructor. Undefined when the page was opened without one.
 */
export function routeArgument<N extends keyof RouteArgs>(_route: N): RouteArgs[N] | undefined {
  return currentRouteArgument() as RouteArgs[N] | undefined;
}

/** The current route's argument as it was handed over, for pages that belong to no named route. */
export function currentRouteArgument(): unknown {
  return instance?.pageOf(currentScope())?.arg;
}

/**
 * Waits until a navigation has placed its page (or failed), not until the page closes: what a
 * control that opens a page holds its guard for.
 */
export async function placed(navigation: Promise<unknown>): Promise<void> {
  // A refusal or a missing route has been shown by the navigator itself.
  navigation.catch(() => undefined);
  await navigator().idle();
}
