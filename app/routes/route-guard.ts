// Route guards run before a page is built. A guard lets the navigation through (returns
// nothing), redirects it (returns another route, whose matching starts over), or refuses it
// by throwing; the error reaches whoever started the navigation.

export interface RouteRequest {
  name: string;
  arg?: unknown;
}

export type GuardOutcome = RouteRequest | null | undefined | void;

export interface RouteGuard {
  /** Lower runs first; absent counts as 0, equal priorities keep the listed order. */
  readonly priority?: number;
  redirect(route: RouteRequest): GuardOutcome | Promise<GuardOutcome>;
}

export function redirectTo(name: string, arg?: unknown): RouteRequest {
  return { name, arg };
}

export function orderedGuards(guards: readonly RouteGuard[] = []): RouteGuard[] {
  return guards
    .map((guard, index) => ({ guard, index }))
    .sort((a, b) => (a.guard.priority ?? 0) - (b.guard.priority ?? 0) || a.index - b.index)
    .map((item) => item.guard);
}

/** The first redirect of the guards in order, or nothing when every guard lets the route through. */
export async function runGuards(guards: readonly RouteGuard[] | undefined, route: RouteRequest): Promise<RouteRequest | undefined> {
  for (const guard of orderedGuards(guards)) {
    const outcome = await guard.redirect(route);
    if (outcome) return outcome;
  }
  return undefined;
}
