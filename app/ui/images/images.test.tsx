// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryImageStore } from '../../platform/image-cache-store';
import { ImageCacheManager } from '../../services/image-cache-manager';
import { decodeDataUri, imageFromDataUri } from './data-uri-image';
import { NetworkImageView } from './network-image-view';

// The smallest PNG: one transparent pixel.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

// jsdom has no object URLs, so both functions are stubbed before each test. The counter restarts
// at 1 and gives every created URL a different name, as a browser would.
beforeEach(() => {
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:test/${++n}`);
  URL.revokeObjectURL = vi.fn();
});
// Unmounts what a test rendered, which also runs the effect cleanups that revoke object URLs.
afterEach(cleanup);

describe('imageFromDataUri', () => {
  it('shows the picture of a data URI', async () => {
    const { container } = render(<>{imageFromDataUri(`data:image/png;base64,${PNG_BASE64}`)}</>);
    // The picture appears only after an effect has made its object URL; the first render has no
    // img at all, hence the wait.
    await waitFor(() => expect(container.querySelector('[data-image-decoded]')).not.toBeNull());
    const decoded = decodeDataUri(`data:image/png;base64,${PNG_BASE64}`)!;
    // A PNG starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 prove that
    // the base64 was really decoded.
    expect([...decoded.bytes.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    expect(decoded.type).toBe('image/png');
  });

  // Each row fails at a different point: without a comma there is no second piece to decode, '@'
  // and '*' are outside the base64 alphabet, and 13 characters do not make whole groups of four.
  it.each([
    ['no comma', PNG_BASE64],
    ['invalid base64', 'data:image/png;base64,@@not*base64@@'],
    ['cut short', 'data:image/png;base64,iVBORw0KGgoA1'],
  ])('falls back to the template picture: %s', (_, text) => {
    // No wait is needed here: decoding happens during render, so the fallback is already in the
    // first output. The requested fit must carry over to it.
    const { container } = render(<>{imageFromDataUri(text, 'cover')}</>);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/assets/images/logotemplate.png');
    expect(img.style.objectFit).toBe('cover');
  });
});

describe('NetworkImageView', () => {
  // Each call makes its own rejected promise, so the rejection is handled by the view that asked
  // for it.
  const failing = { getFile: () => Promise.reject(new Error('offline')) };

  it('shows a shimmer while loading, then the picture', async () => {
    // Assigned when the view's effect calls getFile, which has happened by the time render
    // returns. Holding the resolver back keeps the view in its loading state until the shimmer has
    // been checked.
    let finish!: (blob: Blob) => void;
    const cache = { getFile: () => new Promise<Blob>((resolve) => (finish = resolve)) };
    const { container } = render(<NetworkImageView address="https://img.example.invalid/a.png" width={50} height={50} cacheManager={cache} />);
    expect(container.querySelector('[data-shimmer]')).not.toBeNull();
    finish(new Blob(['x']));
    await waitFor(() => expect(container.querySelector('[data-network-image]')).not.toBeNull());
  });

  it('shows the red error icon when loading fails', async () => {
    const { container } = render(<NetworkImageView address="https://img.example.invalid/a.png" cacheManager={failing} />);
    await waitFor(() => expect(container.querySelector('[data-image-error] [data-icon]')).not.toBeNull());
    // The style is read back in rgb form, whatever notation the palette uses.
    expect((container.querySelector('[data-icon]') as HTMLElement).style.color).toBe('rgb(209, 4, 4)');
  });

  it('shows the rounded app icon with the placeholder error view', async () => {
    const { container } = render(
      <NetworkImageView address="https://img.example.invalid/a.png" cacheManager={failing} errorView={() => NetworkImageView.placeholder(false)} />
    );
    await waitFor(() => expect(container.querySelector('[data-image-placeholder] img')?.getAttribute('src')).toBe('/assets/images/app_icon.png'));
  });

  // Both views mount in one render and ask before either has a picture, so the cache has to share
  // one download between them. The new memory store starts without entries from other tests.
  it('fetches the same address once for two views', async () => {
    const download = vi.fn(async (url: string) => new Blob([url]));
    const cache = new ImageCacheManager({ store: memoryImageStore(), download });
    const address = 'https://img.example.invalid/logo.png';
    const { container } = render(
      <>
        <NetworkImageView address={address} cacheManager={cache} />
        <NetworkImageView address={address} cacheManager={cache} />
      </>
    );
    await waitFor(() => expect(container.querySelectorAll('[data-network-image]')).toHaveLength(2));
    expect(download).toHaveBeenCalledTimes(1);
  });
});
