import { imageCacheStorePort, type ImageCacheStore, type ImageIndexEntry } from '../platform/image-cache-store';

export const IMAGE_CACHE_KEY = 'wyqLibCachedImageData';
export const STALE_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;
export const MAX_CACHED_OBJECTS = 200;
export const MAX_PARALLEL_DOWNLOADS = 10;

export interface ImageCacheOptions {
  store?: ImageCacheStore;
  download?: (url: string) => Promise<Blob>;
  now?: () => number;
  stalePeriodMs?: number;
  maxObjects?: number;
  maxParallel?: number;
}

async function httpDownload(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`picture download failed with HTTP ${response.status}`);
  return response.blob();
}

/** The picture cache of the network-image views: one process-wide instance, made at first use. */
export class ImageCacheManager {
  private static shared: ImageCacheManager | undefined;

  static get instance(): ImageCacheManager {
    ImageCacheManager.shared ??= new ImageCacheManager();
    return ImageCacheManager.shared;
  }

  private readonly store: ImageCacheStore;
  private readonly download: (url: string) => Promise<Blob>;
  private readonly now: () => number;
  private readonly stalePeriodMs: number;
  private readonly maxObjects: number;
  private readonly maxParallel: number;
  private index: Promise<Map<string, ImageIndexEntry>> | undefined;
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private running = 0;
  private readonly queue: (() => void)[] = [];

  constructor(options: ImageCacheOptions = {}) {
    this.store = options.store ?? imageCacheStorePort.get();
    this.download = options.download ?? httpDownload;
    this.now = options.now ?? Date.now;
    this.stalePeriodMs = options.stalePeriodMs ?? STALE_PERIOD_MS;
    this.maxObjects = options.maxObjects ?? MAX_CACHED_OBJECTS;
    this.maxParallel = options.maxParallel ?? MAX_PARALLEL_DOWNLOADS;
  }

  /** The picture at `url`: from the cache while fresh, otherwise downloaded and cached. */
  getFile(url: string): Promise<Blob> {
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    const task = this.load(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, task);
    return task;
  }

  /** An object URL for an `<img>` (the caller revokes it), or the address itself when the download fails. */
  async imageSource(url: string): Promise<string> {
    try {
      return URL.createObjectURL(await this.getFile(url));
    } catch {
      return url;
    }
  }

  async removeFile(url: string): Promise<void> {
    const index = await this.loadIndex();
    index.delete(url);
    await Promise.all([this.store.deleteBlob(url), this.saveIndex(index)]);
  }

  private loadIndex(): Promise<Map<string, ImageIndexEntry>> {
    this.index ??= this.store
      .readIndex()
      .catch(() => [])
      .then((entries) => new Map(entries.map((e) => [e.url, e])));
    return this.index;
  }

  private saveIndex(index: Map<string, ImageIndexEntry>): Promise<void> {
    return this.store.writeIndex([...index.values()]);
  }

  private async load(url: string): Promise<Blob> {
    const index = await this.loadIndex();
    const entry = index.get(url);
    const now = this.now();
    // The cache only saves downloads: a store that cannot be read counts as empty.
    const cached = entry ? await this.store.readBlob(url).catch(() => undefined) : undefined;
    if (entry && cached && now - entry.fetchedAt <= this.stalePeriodMs) {
      entry.lastUsedAt = now;
      void this.saveIndex(index).catch(() => {});
      return cached;
    }
    let blob: Blob;
    try {
      blob = await this.limited(() => this.download(url));
    } catch (error) {
      // A stale copy is better than a broken picture while the network is away.
      if (cached) return cached;
      throw error;
    }
    const stamp = this.now();
    try {
      await this.store.writeBlob(url, blob);
      index.set(url, { url, fetchedAt: stamp, lastUsedAt: stamp });
      await this.evict(index);
      await this.saveIndex(index);
    } catch {
      // A full or broken store must not hide a picture that has arrived; it is fetched again next time.
    }
    return blob;
  }

  /** Keeps at most the allowed number of pictures, dropping the least recently used. */
  private async evict(index: Map<string, ImageIndexEntry>): Promise<void> {
    if (index.size <= this.maxObjects) return;
    const byAge = [...index.values()].sort((a, b) => a.lastUsedAt - b.lastUsedAt);
    const drop = byAge.slice(0, index.size - this.maxObjects);
    for (const e of drop) index.delete(e.url);
    await Promise.all(drop.map((e) => this.store.deleteBlob(e.url)));
  }

  private async limited<T>(task: () => Promise<T>): Promise<T> {
    // A finishing download hands its slot straight to the next one in the queue.
    if (this.running >= this.maxParallel) await new Promise<void>((go) => this.queue.push(go));
    else this.running += 1;
    try {
      return await task();
    } finally {
      const next = this.queue.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
