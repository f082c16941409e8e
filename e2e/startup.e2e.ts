/*
 * Checks which page follows the start page, depending on what the phone has stored, whether the
 * network and the constants request work, and whether the server knows the device. Each test seeds
 * a fresh profile, waits for the first route after '/', and then looks at what the start left in
 * storage. The sandbox is shared, so the order matters: tests needing an unknown device come
 * before the group that registers it.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { ownSandbox, routeReached, storedValue } from './flows.ts';

// A sandbox of its own: which devices it has seen is part of what these tests set up.
const own = ownSandbox();

/** Opens the app in a fresh profile whose key-value store already holds `stored`. */
const start = (stored: Record<string, unknown> = {}, setUp?: (page: Page) => Promise<unknown>) =>
  own.open({ stored, setUp, consoleErrors: true });

/** The route that replaced the start page: shown, or asked for before its page exists. */
const firstRoute = (page: Page) => routeReached(page, '/');

/**
 * Registers the browser's device through a test route of the sandbox. Nothing here takes it back,
 * so it holds for the tests that follow.
 */
async function markBrowserDeviceSeen() {
  const body = new FormData();
  body.set('device_id', '');
  await fetch(own.sandbox.url + '/sandbox/main/__test/seen-device', { method: 'POST', body });
}

/**
 * The part common to all remembered users; each test adds user_first_login itself, because that
 * value decides the route.
 */
const REMEMBERED = { user_login_status: 'demo.worker', user_first_time: false, verConstant: '1.0.0' };

describe('start page', () => {
  it('on the very first start stores the system constants and opens the language page', async () => {
    const run = await start();
    await run.page.waitForSelector('[data-testid="start-page"]');
    await run.page.screenshot({ path: 'e2e/screenshots/startup-splash.png' });
    expect(await firstRoute(run.page)).toBe('/selectLanguage');
    expect(await storedValue(run.page, 'verConstant')).toBe('1.0.0');
    // This entry is stored as JSON text and has to be parsed, while country_data below comes back
    // as an object.
    const constants = JSON.parse((await storedValue(run.page, 'data_constant')) as string) as { data: Record<string, unknown[]> };
    expect(constants.data.occupation.length).toBeGreaterThan(0);
    expect(await storedValue(run.page, 'country_data')).toMatchObject({ country: '458', country_name: 'Malaysia' });
    expect((await storedValue(run.page, 'country_data') as { states: unknown[] }).states).toHaveLength(16);
    expect(run.errors).toEqual([]);
    await run.close();
  });

  it('forgets the remembered user when the server no longer knows the device', async () => {
    // The device has not been registered at this point. The sign-in name and the biometric choice
    // must go, but user_first_login must survive.
    const run = await start({ ...REMEMBERED, user_first_login: true, biometric_status: true });
    expect(await firstRoute(run.page)).toBe('/login');
    expect(await storedValue(run.page, 'user_login_status')).toBeUndefined();
    expect(await storedValue(run.page, 'biometric_status')).toBeUndefined();
    expect(await storedValue(run.page, 'user_first_login')).toBe(true);
    await run.close();
  });

  it('offers offline mode when a remembered user starts without a network', async () => {
    // An init script runs before the app's own scripts, so the app finds the network switched off
    // from its first check.
    const run = await start({ ...REMEMBERED, user_first_login: true }, (page) =>
      page.addInitScript(() => {
        window.__simulatedNetwork = { offline: true };
      })
    );
    await run.page.getByRole('dialog').waitFor();
    await run.page.screenshot({ path: 'e2e/screenshots/startup-offline.png' });
    await run.page.getByRole('button', { name: 'Yes' }).click();
    expect(await firstRoute(run.page)).toBe('/offlineLogin');
    await run.close();
  });

  it('shows the error dialog when the constants cannot be fetched, and Retry goes on', async () => {
    let failures = 1;
    // The first request sees 1 > 0 and gets the 500; the one after Retry sees 0 > 0 and goes
    // through to the sandbox.
    const run = await start({}, (page) =>
      page.route('**/systemconstants', (route) => (failures-- > 0 ? route.fulfill({ status: 500, body: '' }) : route.continue()))
    );
    const dialog = run.page.getByRole('dialog');
    await dialog.waitFor();
    await run.page.getByRole('button', { name: 'Retry' }).click();
    expect(await firstRoute(run.page)).toBe('/selectLanguage');
    await run.close();
  });

  describe('with a device the server knows', () => {
    // Placed inside the nested group so that it runs only after the tests above, which count on an
    // unknown device.
    beforeAll(markBrowserDeviceSeen);

    it.each([
      ['signed in before', '/login', true],
      ['never signed in', '/walkthrough', false],
    ])('a remembered user who %s goes to %s', async (_label, route, firstLogin) => {
      const run = await start({ ...REMEMBERED, user_first_login: firstLogin });
      expect(await firstRoute(run.page)).toBe(route);
      // Unlike in the unknown-device test, the remembered name must still be there.
      expect(await storedValue(run.page, 'user_login_status')).toBe('demo.worker');
      await run.close();
    });
  });
});
