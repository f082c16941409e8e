/*
 * Exercises the browser, WebView and Android adapters by replacing the `navigator` and `window`
 * globals they depend on, then comparing the returned kinds in exact order. The Android cases pass
 * in a plugin object of their own, so no native bridge is needed. Stubbed globals and the port are
 * reset after each test, since both outlive a single case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { androidConnectivity, browserConnectivity, connectivity, hasNoNetwork, isVpnActive, webViewConnectivity } from './connectivity';

afterEach(() => {
  vi.unstubAllGlobals();
  connectivity.reset();
});

describe('connectivity', () => {
  it.each([
    [undefined, true, ['wifi']],
    [{ vpn: true }, true, ['wifi', 'vpn']],
    [{ offline: true }, true, ['none']],
    [undefined, false, ['none']],
  ])('the browser adapter answers %j (online %s) with %j', async (simulated, online, kinds) => {
    // The third row has `navigator` online yet expects `none`: a simulated loss outranks the
    // browser's own answer.
    vi.stubGlobal('window', { __simulatedNetwork: simulated });
    vi.stubGlobal('navigator', { onLine: online });
    expect(await browserConnectivity().networkKinds()).toEqual(kinds);
  });

  it('answers no VPN in a browser that simulates nothing', async () => {
    expect(await isVpnActive()).toBe(false);
    expect(await hasNoNetwork()).toBe(false);
  });

  // An undefined type becomes `other`, and being offline wins over the type, so `wifi` offline
  // gives `none`.
  it.each([
    ['wifi', true, ['wifi']],
    ['cellular', true, ['mobile']],
    [undefined, true, ['other']],
    ['wifi', false, ['none']],
  ])('the phone adapter reads connection type %s (online %s) and never reports a VPN', async (type, online, kinds) => {
    vi.stubGlobal('navigator', { onLine: online, connection: { type } });
    expect(await webViewConnectivity().networkKinds()).toEqual(kinds);
  });
});

describe('the Android adapter', () => {
  it.each([
    [{ vpn: true, connected: true }, ['wifi', 'vpn']],
    [{ vpn: false, connected: true }, ['wifi']],
    [{ vpn: false, connected: false }, ['none']],
    [{ vpn: true, connected: false }, ['vpn', 'none']],
  ])('reads the system status %j as %j', async (status, kinds) => {
    // The WebView is on Wi-Fi in every row, so `wifi` comes from it, while the VPN and the lost
    // connection come from the plugin.
    vi.stubGlobal('navigator', { onLine: true, connection: { type: 'wifi' } });
    expect(await androidConnectivity({ status: async () => status }).networkKinds()).toEqual(kinds);
  });

  it('falls back to the WebView when the plugin is missing', async () => {
    vi.stubGlobal('navigator', { onLine: true, connection: { type: 'cellular' } });
    const missing = { status: () => Promise.reject(new Error('VpnCheck is not implemented')) };
    expect(await androidConnectivity(missing).networkKinds()).toEqual(['mobile']);
  });
});
