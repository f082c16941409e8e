/*
 * Keeps pictures by URL together with one index record of when each was fetched and last used. The
 * browser form puts both in a single Cache API cache; where that API is absent, a map and an array
 * take its place. Pictures and index are written by separate calls with nothing tying them
 * together, so the caller has to keep the two in step.
 */
import { definePort } from './port';

export interface ImageIndexEntry {
  url: string;
  /** Milliseconds since the epoch. */
  fetchedAt: number;
  lastUsedAt: number;
}

/** Storage of the picture cache: the pictures by URL and one index record. */
export interface ImageCacheStore {
  readIndex(): Promise<ImageIndexEntry[]>;
  writeIndex(entries: ImageIndexEntry[]): Promise<void>;
  readBlob(url: string): Promise<Blob | undefined>;
  writeBlob(url: string, blob: Blob): Promise<void>;
  deleteBlob(url: string): Promise<void>;
}

/** The Cache API of the browser and the phone's WebView, in a cache named after the cache key. */
export function cacheApiImageStore(cacheName: string): ImageCacheStore {
  const indexKey = `/${cacheName}/index.json`;
  let opened: Promise<Cache> | undefined;
  // Storing the promise rather than the cache lets overlapping first calls share one opening.
  const cache = () => (opened ??= caches.open(cacheName));
  return {
    async readIndex() {
      const response = await (await cache()).match(indexKey);
      if (!response) return [];
      try {
        const parsed: unknown = await response.json();
        // A missing, unparsable or non-array index counts as empty; the fields of the entries are
        // not checked.
        return Array.isArray(parsed) ? (parsed as ImageIndexEntry[]) : [];
      } catch {
        return [];
      }
    },
    async writeIndex(entries) {
      await (await cache()).put(indexKey, new Response(JSON.stringify(entries), { headers: { 'content-type': 'application/json' } }));
    },
    async readBlob(url) {
      const response = await (await cache()).match(url);
      return response ? response.blob() : undefined;
    },
    async writeBlob(url, blob) {
      // The header carries the picture's type, which `readBlob` gets back through the response; a
      // blob without a type is stored as generic bytes.
      await (await cache()).put(url, new Response(blob, { headers: { 'content-type': blob.type || 'application/octet-stream' } }));
    },
    async deleteBlob(url) {
      await (await cache()).delete(url);
    },
  };
}

export function memoryImageStore(): ImageCacheStore & { blobs: Map<string, Blob>; index: ImageIndexEntry[] } {
  const store = {
    blobs: new Map<string, Blob>(),
    index: [] as ImageIndexEntry[],
    // Entries are copied on the way in and out, so changing a returned entry leaves the stored
    // index alone until `writeIndex`.
    readIndex: async () => store.index.map((e) => ({ ...e })),
    writeIndex: async (entries: ImageIndexEntry[]) => {
      store.index = entries.map((e) => ({ ...e }));
    },
    readBlob: async (url: string) => store.blobs.get(url),
    writeBlob: async (url: string, blob: Blob) => {
      store.blobs.set(url, blob);
    },
    deleteBlob: async (url: string) => {
      store.blobs.delete(url);
    },
  };
  return store;
}

const CACHE_NAME = 'wyqLibCachedImageData';

// Without the Cache API (an insecure origin) pictures are kept for the run only.
const webStore = () => (typeof caches === 'undefined' ? memoryImageStore() : cacheApiImageStore(CACHE_NAME));

export const imageCacheStorePort = definePort<ImageCacheStore>('image-cache-store', {
  native: webStore,
  browser: webStore,
});
