// Service locator keyed by class. App-wide services live for the run; route-owned
// entries are added by the navigator (see app/routes) through `setScopeHooks`.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

interface Entry<T> {
  instance?: T;
  factory?: () => T;
}

const entries = new Map<ServiceKey<unknown>, Entry<unknown>>();

export function put<T>(key: ServiceKey<T>, instance: T): T {
  entries.set(key, { instance });
  return instance;
}

export function lazyPut<T>(key: ServiceKey<T>, factory: () => T): void {
  if (entries.get(key)?.instance !== undefined) return;
  entries.set(key, { factory });
}

export function isRegistered<T>(key: ServiceKey<T>): boolean {
  return entries.has(key);
}

export function findIfRegistered<T>(key: ServiceKey<T>): T | undefined {
  const entry = entries.get(key) as Entry<T> | undefined;
  if (!entry) return undefined;
  if (entry.instance === undefined && entry.factory) {
    entry.instance = entry.factory();
    scopeHooks.onCreated?.(key, entry.instance);
  }
  return entry.instance;
}

export function find<T>(key: ServiceKey<T>): T {
  const found = findIfRegistered(key);
  if (found === undefined) throw new Error(`${key.name} is not registered`);
  return found;
}

export function remove<T>(key: ServiceKey<T>): void {
  entries.delete(key);
}

/** Test helper: forget everything. */
export function resetLocator(): void {
  entries.clear();
}

export interface ScopeHooks {
  /** Called when a lazily registered entry is first built. */
  onCreated?: (key: ServiceKey<unknown>, instance: unknown) => void;
}

const scopeHooks: ScopeHooks = {};

export function setScopeHooks(hooks: ScopeHooks): void {
  Object.assign(scopeHooks, hooks);
}
