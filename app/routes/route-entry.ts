import type { ComponentType } from 'react';
import type { ServiceKey } from '../core/locator';
import type { RouteGuard } from './route-guard';

export type TransitionKind = 'none' | 'slide' | 'zoom' | 'fullscreenDialog';

/** Records a factory in the route's scope; nothing is built until the first look-up. */
export type Register = <T>(key: ServiceKey<T>, factory: () => T) => void;

/** One registration step of a route; may load its controller's module first. */
export type Registration = (register: Register) => void | Promise<void>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a page builder may hand its page any props
export type PageComponent = ComponentType<any>;

export interface RouteEntry {
  /** "/" followed by a word, matched against the whole pushed name. */
  name: string;
  /** Loads the page; called each time the route is built, so a builder may compute its page. */
  page: () => Promise<PageComponent>;
  registrations?: readonly Registration[];
  guards?: readonly RouteGuard[];
  /** Absent: the default slide, or the full-screen-dialog entry when `fullscreenDialog` is set. */
  transition?: TransitionKind;
  /** Milliseconds; absent: 300. */
  transitionDuration?: number;
  fullscreenDialog?: boolean;
}

/**
 * A route's entry without its name, typed by the argument its page reads. A feature's routes.ts
 * maps each of its route names to one of these; the route table adds the names.
 */
export type RouteSpec<A = undefined> = Omit<RouteEntry, 'name'> & {
  /** Never set: carries the argument type from the entry to the navigator. */
  readonly argType?: (arg: A) => void;
};

/** One entry of a feature's routes.ts, typed by the argument its page reads. */
export function route<A = undefined>(spec: Omit<RouteSpec<A>, 'argType'>): RouteSpec<A> {
  return spec;
}

/**
 * A feature's routes: route name to entry. The values do not name the argument, so `satisfies
 * RouteMap` leaves each `route<A>()` its own (a contextual `RouteSpec<any>` would make every one `any`).
 */
export type RouteMap = Readonly<Record<`/${string}`, Omit<RouteEntry, 'name'>>>;

/** The argument type of each route of a map. */
export type RouteArgsOf<M extends RouteMap> = { [K in keyof M]: M[K] extends RouteSpec<infer A> ? A : never };

/** Route name to the argument its page reads; a test table may take any name with any argument. */
export type RouteArgTable = object;
export type LooseRouteArgs = Record<string, unknown>;

/** The argument list of a navigation: optional where the route takes none (or may go without). */
export type ArgParam<T> = undefined extends T ? [arg?: T] : [arg: T];

/** What a navigation observer sees of a page on the stack. */
export interface RouteInfo {
  name: string;
  arg: unknown;
}

/** What the navigator needs of a route table. */
export interface RouteSource {
  /** A table may fetch its entries first. */
  match(name: string): RouteEntry | undefined | Promise<RouteEntry | undefined>;
  /** Runs after each page popped off the stack, with the page that comes back (if any). */
  onPop?(popped: RouteInfo, previous: RouteInfo | undefined): void;
}

export const DEFAULT_TRANSITION_MS = 300;

export interface ResolvedTransition {
  kind: TransitionKind;
  durationMs: number;
}

export function resolveTransition(entry: RouteEntry): ResolvedTransition {
  const kind: TransitionKind = entry.transition ?? (entry.fullscreenDialog ? 'fullscreenDialog' : 'slide');
  if (kind === 'none') return { kind, durationMs: 0 };
  return { kind, durationMs: entry.transitionDuration ?? DEFAULT_TRANSITION_MS };
}

/** A registration step for a controller built with its constructor, its module loaded on demand. */
export function controller<T>(load: () => Promise<new () => T>): Registration {
  return async (register) => {
    const Type = await load();
    register(Type, () => new Type());
  };
}
