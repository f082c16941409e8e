/*
 * Checks the start-up splash in three ways: painted with scripts off, watched through a normal
 * start, and compared pixel by pixel once the app has taken it over. The page carries a static
 * copy and the app draws its own; at no moment may both or neither be present until the next page
 * arrives. An init script records this inside the page, and the test reads the record back
 * afterwards.
 */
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

/**
 * Filled inside the page and copied out by evaluate, so it must stay plain serialisable data. A
 * logo that was never measured stays undefined.
 */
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
    // A broken image also counts as complete, so the natural width is needed to prove that the
    // picture really loaded.
    const pictures = await splash.locator('img').evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => ({ alt: image.alt, loaded: image.complete && image.naturalWidth > 0, width: image.getBoundingClientRect().width }))
    );
    // Widths follow the viewport: on a phone 400 wide they would be 400, 200 and 240.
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
          // Gives nothing until the image has finished loading, so a box measured too early is not
          // kept. The callers use ??=, which holds on to the first real measurement.
          const rectOf = (selector: string) => {
            const image = document.querySelector<HTMLImageElement>(selector);
            if (!image?.complete) return undefined;
            const box = image.getBoundingClientRect();
            return { x: box.x, y: box.y, width: box.width, height: box.height };
          };
          // Both flags only ever go from false to true. The first keeps blank frames before the
          // splash from counting, the second ends the watch.
          let seen = false;
          let handedOver = false;
          const look = () => {
            const count = document.querySelectorAll('[data-splash]').length;
            watch.most = Math.max(watch.most, count);
            watch.staticLogo ??= rectOf('[data-splash="static"] img[alt="KJPW"]');
            watch.appLogo ??= rectOf('[data-splash="app"] img[alt="KJPW"]');
            seen ||= count > 0;
            const top = document.querySelector('[data-top-route]')?.getAttribute('data-top-route');
            // The start page has the route '/' and still shows the splash, so only a different
            // route counts as the handover.
            handedOver ||= !!top && top !== '/';
            return count;
          };
          // Observing the document itself works even before it has any elements. Mutations catch
          // two copies that overlap between frames, which the frame loop alone would miss.
          new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
          const frame = () => {
            // look() has to run first, as it updates both flags. Splash counts of 0, 1, 0, 1 over
            // four frames give one missing frame: the first 0 comes before any splash was seen.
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
    // Needed before the comparison, because two undefined boxes would also be equal.
    expect(watch.staticLogo).toBeDefined();
    expect(watch.appLogo).toEqual(watch.staticLogo);
    await expect.poll(() => run.page.locator('[data-splash]').count()).toBe(0);
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('looks the same when the start page takes over as the splash the page paints alone, so the takeover shows no unstyled frame', async () => {
    const still = await own.browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, javaScriptEnabled: false });
    const stillPage = await still.newPage();
    await stillPage.goto(own.sandbox.url + '/');
    await stillPage.waitForFunction(() => [...document.images].every((image) => image.complete));
    const painted = await stillPage.screenshot();
    await still.close();

    // The start-up check is held, so the start page stays as it took over.
    let release = () => {};
    // The promise runs its callback at once, so release already resolves it by the time the route
    // handler can wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const run = await own.open({
      setUp: (page) =>
        page.route(/\/systemconstants/, async (route) => {
          await held;
          // The run is closed right after the release, so continuing the request may fail; that
          // failure must not surface in the test.
          await route.continue().catch(() => undefined);
        }),
    });
    const startPage = run.page.locator('[data-splash="app"]');
    await startPage.waitFor();
    // The static copy must be gone, otherwise the screenshot could show it instead of the app's
    // own.
    await run.page.waitForFunction(() => !document.getElementById('static-splash') && [...document.images].every((image) => image.complete));
    const spinner = await startPage.getByRole('progressbar').boundingBox();
    const takenOver = await run.page.screenshot();
    // Pixels that differ beyond a little anti-aliasing, outside the start page's own spinner.
    const differing = await run.page.evaluate(
      async ([a, b, skip]) => {
        const pixels = async (png: string) => {
          const image = new Image();
          image.src = `data:image/png;base64,${png}`;
          await image.decode();
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, image.width, image.height);
        };
        const [one, two] = await Promise.all([pixels(a), pixels(b)]);
        let count = 0;
        for (let y = 0; y < one.height; y++) {
          for (let x = 0; x < one.width; x++) {
            // Leaves out the spinner with two pixels around it, as it exists in only one of the
            // pictures. Without a box nothing is skipped.
            if (skip && x >= skip.x - 2 && x <= skip.x + skip.width + 2 && y >= skip.y - 2 && y <= skip.y + skip.height + 2) continue;
            const i = (y * one.width + x) * 4;
            // The largest difference among red, green and blue decides: 200 against 230 in one
            // channel is 30 and counts, while exactly 24 does not.
            if (Math.max(...[0, 1, 2].map((c) => Math.abs(one.data[i + c] - two.data[i + c]))) > 24) count++;
          }
        }
        return count / (one.width * one.height);
      },
      [painted.toString('base64'), takenOver.toString('base64'), spinner] as const
    );
    // The result is a share of all pixels: on a picture of 400 by 800 fewer than 1600 may differ.
    expect(differing).toBeLessThan(0.005);
    release();
    await run.close();
  });
});
