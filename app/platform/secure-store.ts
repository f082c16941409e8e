import { definePort } from './port';

/** The secure key store: one small secret text per entry. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

function capacitorSecureStore(): SecureStore {
  let ready: Promise<typeof import('@aparajita/capacitor-secure-storage').SecureStorage> | undefined;
  const plugin = () =>
    (ready ??= import('@aparajita/capacitor-secure-storage').then(async ({ SecureStorage }) => {
      // A prefix of our own keeps `clear` from touching other plugins' keychain items.
      await SecureStorage.setKeyPrefix('wallet.');
      return SecureStorage;
    }));
  return {
    async read(key) {
      const value = await (await plugin()).get(key, false);
      return typeof value === 'string' ? value : undefined;
    },
    async write(key, value) {
      await (await plugin()).set(key, value, false);
    },
    async delete(key) {
      await (await plugin()).remove(key);
    },
    async deleteAll() {
      await (await plugin()).clear();
    },
  };
}

/** The browser's store, fetched on first use: nothing before the first screen needs it. */
function browserSecureStore(): SecureStore {
  let ready: Promise<SecureStore> | undefined;
  const store = () =>
    (ready ??= import('./browser-secure-store').then(
      ({ encryptedSecureStore, indexedDbVault }) => encryptedSecureStore(indexedDbVault()),
      (error: unknown) => {
        // A later call tries again (a dropped connection, say).
        ready = undefined;
        throw error;
      },
    ));
  return {
    read: async (key) => (await store()).read(key),
    write: async (key, value) => (await store()).write(key, value),
    delete: async (key) => (await store()).delete(key),
    deleteAll: async () => (await store()).deleteAll(),
  };
}

export const secureStorePort = definePort<SecureStore>('secure-store', {
  native: capacitorSecureStore,
  browser: browserSecureStore,
});

export function memorySecureStore(): SecureStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    read: async (key) => data.get(key),
    write: async (key, value) => {
      data.set(key, value);
    },
    delete: async (key) => {
      data.delete(key);
    },
    deleteAll: async () => {
      data.clear();
    },
  };
}
