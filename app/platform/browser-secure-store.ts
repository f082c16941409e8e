/*
 * Turns named strings into encrypted records and back, leaving storage to a vault kept in
 * IndexedDB or in memory. A read fetches the record and needs the key only if there is one; a
 * write encrypts first and then puts the record. The key is made on first need, saved in the vault
 * and shared by later calls on the same store. Both vaults hold it apart from the entries, so
 * clearing the entries leaves the key in place.
 */
import type { SecureStore } from './secure-store-types';

/**
 * The two fields belong to one write: the data opens only with the IV it was sealed under. The IV
 * is not secret and is stored as it is.
 */
export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the browser adapter keeps its key and its sealed entries. */
export interface SecureVault {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<SealedValue | undefined>;
  put(name: string, sealed: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Values sealed with AES-GCM under a key that Web Crypto will not export, so the
 * stored bytes alone never reveal them. The entry name is bound in as associated
 * data, so a sealed value copied to another name does not open.
 */
export function encryptedSecureStore(vault: SecureVault, subtle: SubtleCrypto = globalThis.crypto.subtle): SecureStore {
  // Holds the promise rather than the key, so calls that overlap on first use share one creation.
  // Otherwise each could generate its own key, and values sealed under the one overwritten in the
  // vault would be lost.
  let keyPromise: Promise<CryptoKey> | undefined;
  const key = () =>
    (keyPromise ??= (async () => {
      const existing = await vault.loadKey();
      if (existing) return existing;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Saving comes before returning, so nothing is sealed under a key the vault failed to keep.
      await vault.saveKey(created);
      return created;
    })().catch((error) => {
      // A failed attempt is forgotten, so the next call tries again instead of receiving the same
      // rejection.
      keyPromise = undefined;
      throw error;
    }));
  const encoder = new TextEncoder();
  return {
    async read(name) {
      // This stands outside the try, so a vault that fails to read rejects rather than reporting
      // the value as absent.
      const sealed = await vault.get(name);
      if (!sealed) return undefined;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(name) },
          await key(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // A value that no longer opens (lost key, tampered bytes) counts as absent.
        return undefined;
      }
    },
    async write(name, value) {
      // AES-GCM must not see the same IV twice under one key, so each write draws 12 new random
      // bytes, the usual length for this mode.
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      await vault.put(name, { iv, data });
    },
    delete: (name) => vault.delete(name),
    deleteAll: () => vault.clear(),
  };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export function indexedDbVault(dbName = 'wallet-secure-store'): SecureVault {
  let dbPromise: Promise<IDBDatabase> | undefined;
  const db = () =>
    (dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(dbName, 1);
      // Runs only when the database is new or its version rises, so another object store also
      // needs a higher version number above. Neither store has a key path, which is why each put
      // passes its key explicitly.
      open.onupgradeneeded = () => {
        open.result.createObjectStore('key');
        open.result.createObjectStore('entries');
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    }));
  // The database is awaited before the transaction opens, and the operation is issued at once
  // after that, because an IndexedDB transaction with no pending request finishes by itself.
  const run = async <T>(store: 'key' | 'entries', mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) =>
    request(op((await db()).transaction(store, mode).objectStore(store)));
  return {
    // IndexedDB can store a CryptoKey as an object, so a non-extractable key survives without
    // being exported.
    loadKey: () => run('key', 'readonly', (s) => s.get('aes') as IDBRequest<CryptoKey | undefined>),
    saveKey: async (key) => {
      await run('key', 'readwrite', (s) => s.put(key, 'aes'));
    },
    get: (name) => run('entries', 'readonly', (s) => s.get(name) as IDBRequest<SealedValue | undefined>),
    put: async (name, sealed) => {
      await run('entries', 'readwrite', (s) => s.put(sealed, name));
    },
    delete: async (name) => {
      await run('entries', 'readwrite', (s) => s.delete(name));
    },
    clear: async () => {
      await run('entries', 'readwrite', (s) => s.clear());
    },
  };
}

/**
 * The methods go through the vault object itself, so a test that sets its key to undefined is seen
 * by the next loadKey.
 */
export function memoryVault(): SecureVault & { entries: Map<string, SealedValue>; key?: CryptoKey } {
  const vault = {
    entries: new Map<string, SealedValue>(),
    key: undefined as CryptoKey | undefined,
    loadKey: async () => vault.key,
    saveKey: async (key: CryptoKey) => {
      vault.key = key;
    },
    get: async (name: string) => vault.entries.get(name),
    put: async (name: string, sealed: SealedValue) => {
      vault.entries.set(name, sealed);
    },
    delete: async (name: string) => {
      vault.entries.delete(name);
    },
    clear: async () => {
      vault.entries.clear();
    },
  };
  return vault;
}
