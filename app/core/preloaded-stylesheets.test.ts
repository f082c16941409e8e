// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { applyPreloadedStylesheets } from './preloaded-stylesheets';

describe('applyPreloadedStylesheets', () => {
  it('applies each preloaded stylesheet beside its preload and settles only when all have loaded or failed', async () => {
    // The font preload must be passed over; only one of the two style preloads carries
    // `crossorigin`, which its stylesheet has to copy.
    document.head.innerHTML = '<link rel="preload" as="style" crossorigin href="/a.css"><link rel="preload" as="style" href="/b.css"><link rel="preload" as="font" href="/f.woff2">';
    let settled = false;
    const done = applyPreloadedStylesheets().then(() => (settled = true));
    const sheets = Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'));
    expect(sheets.map((s) => [new URL(s.href).pathname, s.hasAttribute('crossorigin')])).toEqual([
      ['/a.css', true],
      ['/b.css', false],
    ]);
    // Each stylesheet goes directly after its own preload, which keeps the page's order.
    expect(sheets[0].previousElementSibling?.getAttribute('href')).toBe('/a.css');
    sheets[0].dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(settled).toBe(false);
    // A failed load counts as settled too, so this second event completes the wait that the first
    // one alone left open.
    sheets[1].dispatchEvent(new Event('error'));
    await done;
    expect(settled).toBe(true);
  });

  it('settles at once on a page without preloaded stylesheets (the dev server)', async () => {
    document.head.innerHTML = '';
    // With no preloads there is nothing to wait for, and `Promise.all` of an empty list resolves.
    await expect(applyPreloadedStylesheets()).resolves.toBeUndefined();
  });
});
