import { describe, expect, it } from 'vitest';
import { memoryImageStore } from '../platform/image-cache-store';
import { ImageCacheManager, STALE_PERIOD_MS } from './image-cache-manager';

const DAY = 24 * 60 * 60 * 1000;

function manager(options: { maxObjects?: number; fail?: boolean } = {}) {
  const store = memoryImageStore();
  const downloads: string[] = [];
  let now = 1_000_000_000_000;
  let active = 0;
  let peak = 0;
  const cache = new ImageCacheManager({
    store,
    now: () => now,
    maxObjects: options.maxObjects,
    download: async (url) => {
      downloads.push(url);
      active += 1;
      peak = Math.max(peak, active);
      await new Promise((r) => setTimeout(r, 2));
      active -= 1;
      if (options.fail) throw new Error('offline');
      return new Blob([url]);
    },
  });
  return { cache, store, downloads, peak: () => peak, advance: (ms: number) => (now += ms) };
}

describe('ImageCacheManager', () => {
  it('serves a fresh picture from the cache', async () => {
    const { cache, downloads } = manager();
    await cache.getFile('https://img.example.invalid/a.png');
    const again = await cache.getFile('https://img.example.invalid/a.png');
    expect(await again.text()).toBe('https://img.example.invalid/a.png');
    expect(downloads).toHaveLength(1);
  });

  it('downloads a picture again once it is older than 30 days', async () => {
    const { cache, downloads, advance } = manager();
    await cache.getFile('https://img.example.invalid/a.png');
    advance(30 * DAY);
    await cache.getFile('https://img.example.invalid/a.png');
    expect(downloads).toHaveLength(1);
    advance(STALE_PERIOD_MS + DAY);
    await cache.getFile('https://img.example.invalid/a.png');
    expect(downloads).toHaveLength(2);
  });

  it('keeps at most the allowed number of pictures, dropping the least recently used', async () => {
    const { cache, store, advance } = manager({ maxObjects: 3 });
    for (const name of ['a', 'b', 'c']) {
      await cache.getFile(`https://img.example.invalid/${name}`);
      advance(1000);
    }
    await cache.getFile('https://img.example.invalid/a');
    advance(1000);
    await cache.getFile('https://img.example.invalid/d');
    expect([...store.blobs.keys()].sort()).toEqual(['a', 'c', 'd'].map((n) => `https://img.example.invalid/${n}`));
    expect(store.index.map((e) => e.url).sort()).toEqual([...store.blobs.keys()].sort());
  });

  it('runs at most 10 downloads at once and fetches a picture asked for twice only once', async () => {
    const { cache, downloads, peak } = manager();
    const urls = Array.from({ length: 25 }, (_, i) => `https://img.example.invalid/${i}`);
    await Promise.all([...urls, ...urls].map((u) => cache.getFile(u)));
    expect(downloads).toHaveLength(25);
    expect(peak()).toBe(10);
  });

  it.each(['readBlob', 'writeBlob', 'writeIndex', 'deleteBlob'] as const)('shows a downloaded picture when the cache cannot %s', async (method) => {
    const { cache, store, downloads } = manager({ maxObjects: 1 });
    await cache.getFile('https://img.example.invalid/a');
    store[method] = async () => Promise.reject(new Error('quota exceeded'));
    // "a" is cached, so it is read; "b" is written and pushes "a" out, so "a" is deleted.
    for (const name of ['a', 'b']) {
      expect(await (await cache.getFile(`https://img.example.invalid/${name}`)).text()).toBe(`https://img.example.invalid/${name}`);
    }
    expect(downloads).toContain('https://img.example.invalid/b');
  });

  it('falls back to the stale copy when the new download fails, and to the address when nothing is cached', async () => {
    const { cache, store, advance } = manager({ fail: true });
    await store.writeBlob('https://img.example.invalid/a', new Blob(['old']));
    await store.writeIndex([{ url: 'https://img.example.invalid/a', fetchedAt: 0, lastUsedAt: 0 }]);
    advance(STALE_PERIOD_MS);
    expect(await (await cache.getFile('https://img.example.invalid/a')).text()).toBe('old');
    await expect(cache.getFile('https://img.example.invalid/b')).rejects.toThrow('offline');
    expect(await cache.imageSource('https://img.example.invalid/b')).toBe('https://img.example.invalid/b');
  });
});
