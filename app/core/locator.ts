// Service locator keyed by class. App-wide services (registered at start-up or with `put`)
// live for the run. Entries registered while a route is on the stack are route-owned: the
// instance belongs to the route that was current at its first look-up and is closed when
// that route's page is discarded, so the next visit builds a fresh one.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a key is any class, whatever its constructor takes
export type ServiceKey<T> = abstract new (...args: any[]) => T;

/** Identifies one visit of a route (one page on the stack). */
export type ScopeId = number;

interface Entry<T> {
  instance?: T;
  factory?: () => T;
  /** Registered while a route was on the stack: its instance is owned by a route. */
  routeOwned: boolean;
  owner?: ScopeId;
  /** The owner left the stack; the next registration replaces this entry. */
  marked: boolean;
  /** The entry this one replaced, kept until its owner's page is discarded. */
  previous?: Entry<T>;
}

const entries = new Map<ServiceKey<unknown>, Entry<unknown>>();
const owned = new Map<ScopeId, Set<ServiceKey<unknown>>>();
const scopeStack: ScopeId[] = [];

export interface ScopeHooks {
  /** Called when a lazily registered entry is first built. */
  onCreated?: (key: ServiceKey<unknown>, instance: unknown) => void;
  /** The route current right now (the top of the page stack), if any. */
  currentScope?: () => ScopeId | undefined;
  /** Where locator mistakes that must not throw are reported. */
  log?: (line: string) => void;
}

const scopeHooks: ScopeHooks = {};

export function setScopeHooks(hooks: ScopeHooks): void {
  Object.assign(scopeHooks, hooks);
}

function activeScope(): ScopeId | undefined {
  return scopeStack.length > 0 ? scopeStack[scopeStack.length - 1] : scopeHooks.currentScope?.();
}

function log(line: string): void {
  (scopeHooks.log ?? ((l: string) => console.warn(l)))(line);
}

/** Runs `fn` as if the route of `scope` were current: look-ups inside it are owned by that route. */
export function runInScope<T>(scope: ScopeId, fn: () => T): T {
  scopeStack.push(scope);
  try {
    return fn();
  } finally {
    scopeStack.pop();
  }
}

/** The route visit that look-ups made now would belong to. */
export function currentScope(): ScopeId | undefined {
  return activeScope();
}

/** Registers a ready instance; it is app-wide and never closed by the navigator. */
export function put<T>(key: ServiceKey<T>, instance: T): T {
  entries.set(key, { instance, routeOwned: false, marked: false });
  return instance;
}

/**
 * Records a factory; nothing is built until the first look-up. A live, unmarked instance is
 * kept as it is; an entry whose owner left the stack is replaced (and kept as `previous`).
 */
export function lazyPut<T>(key: ServiceKey<T>, factory: () => T, options: { appWide?: boolean } = {}): void {
  const existing = entries.get(key) as Entry<T> | undefined;
  const routeOwned = !options.appWide && activeScope() !== undefined;
  if (existing?.instance !== undefined && !existing.marked) return;
  if (existing?.marked) {
    entries.set(key, { factory, routeOwned, marked: false, previous: existing });
    return;
  }
  entries.set(key, { factory, routeOwned, marked: false, previous: existing?.previous });
}

export function isRegistered(key: ServiceKey<unknown>): boolean {
  return entries.has(key);
}

export function findIfRegistered<T>(key: ServiceKey<T>): T | undefined {
  const entry = entries.get(key) as Entry<T> | undefined;
  if (!entry) return undefined;
  if (entry.instance === undefined && entry.factory) {
    const owner = entry.routeOwned ? activeScope() : undefined;
    entry.instance = entry.factory();
    entry.factory = undefined;
    if (owner !== undefined) {
      entry.owner = owner;
      let keys = owned.get(owner);
      if (!keys) owned.set(owner, (keys = new Set()));
      keys.add(key);
    }
    scopeHooks.onCreated?.(key, entry.instance);
    scheduleStart(key, entry.instance);
  }
  return entry.instance;
}

/** A controller's start step (`onStart`) runs just after its first look-up, outside the render that looked it up. */
function scheduleStart(key: ServiceKey<unknown>, instance: unknown): void {
  const target = instance as { onStart?: unknown; isClosed?: boolean } | undefined;
  if (typeof target?.onStart !== 'function') return;
  queueMicrotask(() => {
    if (target.isClosed) return;
    try {
      const started = (target.onStart as () => unknown).call(target);
      if (started instanceof Promise) started.catch((error) => log(`${key.name} failed to start: ${String(error)}`));
    } catch (error) {
      log(`${key.name} failed to start: ${String(error)}`);
    }
  });
}

/** The instance when it has been built; a lazy registration is left unbuilt. */
export function findIfBuilt<T>(key: ServiceKey<T>): T | undefined {
  return (entries.get(key) as Entry<T> | undefined)?.instance;
}

export function find<T>(key: ServiceKey<T>): T {
  const found = findIfRegistered(key);
  if (found === undefined) throw new Error(`${key.name} is not registered`);
  return found;
}

/** Forgets the entry without closing its instance. */
export function remove<T>(key: ServiceKey<T>): void {
  entries.delete(key);
}

function closeInstance(key: ServiceKey<unknown>, instance: unknown): void {
  const close = (instance as { close?: unknown } | undefined)?.close;
  if (typeof close !== 'function') return;
  try {
    close.call(instance);
  } catch (error) {
    log(`closing ${key.name} failed: ${String(error)}`);
  }
}

/**
 * Runs the close step of the instance and forgets it. When the entry replaced an older one,
 * only the older one goes. Deleting an unknown type only logs.
 */
export function deleteEntry<T>(key: ServiceKey<T>): void {
  const entry = entries.get(key) as Entry<T> | undefined;
  if (!entry) {
    log(`${key.name} is not registered; nothing to delete`);
    return;
  }
  if (entry.previous) {
    closeInstance(key, entry.previous.instance);
    entry.previous = entry.previous.previous;
    return;
  }
  closeInstance(key, entry.instance);
  entries.delete(key);
}

/** The route of `scope` left the stack: the types built under it may be registered afresh. */
export function markScope(scope: ScopeId): void {
  for (const key of owned.get(scope) ?? []) {
    for (let entry = entries.get(key); entry; entry = entry.previous) {
      if (entry.owner === scope) entry.marked = true;
    }
  }
}

/**
 * The page of `scope` is gone: closes and forgets what was built under it. A newer visit's
 * instance of the same type, registered meanwhile, stays.
 */
export function releaseScope(scope: ScopeId): void {
  const keys = owned.get(scope);
  owned.delete(scope);
  for (const key of keys ?? []) {
    let later: Entry<unknown> | undefined;
    for (let entry = entries.get(key); entry; later = entry, entry = entry.previous) {
      if (entry.owner !== scope) continue;
      closeInstance(key, entry.instance);
      if (later) later.previous = entry.previous;
      else if (entry.previous) entries.set(key, entry.previous);
      else entries.delete(key);
      break;
    }
  }
}

/** The types whose instances were built under `scope` (for tests and diagnostics). */
export function ownedBy(scope: ScopeId): ServiceKey<unknown>[] {
  return [...(owned.get(scope) ?? [])];
}

/** Test helper: forget everything. */
export function resetLocator(): void {
  entries.clear();
  owned.clear();
  scopeStack.length = 0;
}
