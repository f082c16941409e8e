/*
 * Stores text values by key behind a port that picks the Capacitor plugin on a phone and
 * `localStorage` elsewhere. Callers reach an adapter through `preferencesPort.get()`, which builds
 * it on first use and keeps it until `reset()`. A third adapter holds its entries in a Map that
 * the caller can inspect.
 */
import { definePort } from './port';

/** The persistent key-value facility: text values by key. */
export interface Preferences {
  /** Every stored entry, read once when the store opens. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function capacitorPreferences(): Preferences {
  const plugin = () => import('@capacitor/preferences').then((m) => m.Preferences);
  return {
    async loadAll() {
      const prefs = await plugin();
      const { keys } = await prefs.keys();
      // `Promise.all` keeps the order of `keys`, so `values[i]` belongs to `keys[i]`. A key whose
      // value comes back null is left out of the result.
      const values = await Promise.all(keys.map((key) => prefs.get({ key })));
      const out: Record<string, string> = {};
      keys.forEach((key, i) => {
        const value = values[i].value;
        if (value !== null) out[key] = value;
      });
      return out;
    },
    async set(key, value) {
      await (await plugin()).set({ key, value });
    },
    async remove(key) {
      await (await plugin()).remove({ key });
    },
  };
}

const PREFIX = 'kv.';

export function localStoragePreferences(storage: Storage = globalThis.localStorage): Preferences {
  return {
    async loadAll() {
      const out: Record<string, string> = {};
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        // Only prefixed names count, and the prefix is cut off again: `kv.theme` comes back as
        // `theme`, while a plain `theme` entry is skipped.
        if (name?.startsWith(PREFIX)) out[name.slice(PREFIX.length)] = storage.getItem(name) ?? '';
      }
      return out;
    },
    async set(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}

export const preferencesPort = definePort<Preferences>('preferences', {
  native: capacitorPreferences,
  // `localStorage` is looked up when this runs, not when the module is imported.
  browser: () => localStoragePreferences(),
});

export function memoryPreferences(initial: Record<string, string> = {}): Preferences & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    loadAll: async () => Object.fromEntries(data),
    set: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
  };
}
