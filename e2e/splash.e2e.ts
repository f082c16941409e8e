import { describe, expect, it } from 'vitest';
import { PHONE } from './browser.ts';
import { ownSandbox, routeReached } from './flows.ts';

const own = ownSandbox();

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface SplashWatch {
  /** Most splashes seen in the page at once, after any change or in any frame. */
  most: number;
  /** Frames drawn with no splash after the first one appeared and before another page took over. */
  framesWithout: number;
  staticLogo?: Rect;
  appLogo?: Rect;
}

declare global {
  interface Window {
    __splashWatch: SplashWatch;
  }
}

describe('splash', () => {
  it('shows its pictures with the script turned off', async () => {
    const context = await own.browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(own.sandbox.url + '/');
    const splash = page.locator('[data-splash]');
    await expect.poll(() => splash.count()).toBe(1);
    expect(await splash.isVisible()).toBe(true);
    const pictures = await splash.locator('img').evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => ({ alt: image.alt, loaded: image.complete && image.naturalWidth > 0, width: image.getBoundingClientRect().width }))
    );
    expect(pictures).toEqual([
      { alt: '', loaded: true, width: PHONE.width },
      { alt: 'KJPW', loaded: true, width: PHONE.width / 2 },
      { alt: 'Zelq', loaded: true, width: PHONE.width * 0.6 },
    ]);
    await page.screenshot({ path: 'e2e/screenshots/splash-no-script.png' });
    await context.close();
  });

  it.each([
    ['English', undefined, 'ltr'],
    ['Urdu, right to left', { current_local: 'ur' }, 'rtl'],
  ])('is in the page exactly once while the app starts in %s, in the same place, then gives way to the first page', async (_name, stored, dir) => {
    const run = await own.open({
      stored,
      consoleErrors: true,
      setUp: (page) =>
        page.addInitScript(() => {
          const watch: SplashWatch = (window.__splashWatch = { most: 0, framesWithout: 0 });
          const rectOf = (selector: string) => {
            const image = document.querySelector<HTMLImageElement>(selector);
            if (!image?.complete) return undefined;
            const box = image.getBoundingClientRect();
            return { x: box.x, y: box.y, width: box.width, height: box.height };
          };
          let seen = false;
          let handedOver = false;
          const look = () => {
            const count = document.querySelectorAll('[data-splash]').length;
            watch.most = Math.max(watch.most, count);
            watch.staticLogo ??= rectOf('[data-splash="static"] img[alt="KJPW"]');
            watch.appLogo ??= rectOf('[data-splash="app"] img[alt="KJPW"]');
            seen ||= count > 0;
            const top = document.querySelector('[data-top-route]')?.getAttribute('data-top-route');
            handedOver ||= !!top && top !== '/';
            return count;
          };
          new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
          const frame = () => {
            if (look() === 0 && seen && !handedOver) watch.framesWithout++;
            if (!handedOver) requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    });
    expect(await routeReached(run.page, '/')).toBe('/selectLanguage');
    expect(await run.page.evaluate(() => document.documentElement.dir)).toBe(dir);
    const watch = await run.page.evaluate(() => window.__splashWatch);
    expect(watch.most).toBe(1);
    expect(watch.framesWithout).toBe(0);
    expect(watch.staticLogo).toBeDefined();
    expect(watch.appLogo).toEqual(watch.staticLogo);
    await expect.poll(() => run.page.locator('[data-splash]').count()).toBe(0);
    expect(run.errors).toEqual([]);
    await run.close();
  });
});
