import type { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { definePort } from './port';
import type { SecureStore } from './secure-store-types';

type SecureStorageModule = typeof import('@aparajita/capacitor-secure-storage');

/**
 * How each entry is written: never synchronised through iCloud, and on iOS readable only on
 * this device while it is unlocked, so an encrypted backup does not carry it to another phone.
 */
export function secureWriteOptions(module: Pick<SecureStorageModule, 'KeychainAccess'>): { sync: false; access: KeychainAccess } {
  return { sync: false, access: module.KeychainAccess.whenUnlockedThisDeviceOnly };
}

function capacitorSecureStore(): SecureStore {
  let ready: Promise<SecureStorageModule> | undefined;
  const plugin = () =>
    (ready ??= import('@aparajita/capacitor-secure-storage').then(async (module) => {
      // A prefix of our own keeps `clear` from touching other plugins' keychain items.
      await module.SecureStorage.setKeyPrefix('wallet.');
      return module;
    }));
  return {
    async read(key) {
      const value = await (await plugin()).SecureStorage.get(key, false, false);
      return typeof value === 'string' ? value : undefined;
    },
    async write(key, value) {
      const module = await plugin();
      const { sync, access } = secureWriteOptions(module);
      await module.SecureStorage.set(key, value, false, sync, access);
    },
    async delete(key) {
      await (await plugin()).SecureStorage.remove(key, false);
    },
    async deleteAll() {
      await (await plugin()).SecureStorage.clear(false);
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
