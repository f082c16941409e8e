import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserConnectivity, connectivity, hasNoNetwork, isVpnActive, webViewConnectivity } from './connectivity';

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
    vi.stubGlobal('window', { __simulatedNetwork: simulated });
    vi.stubGlobal('navigator', { onLine: online });
    expect(await browserConnectivity().networkKinds()).toEqual(kinds);
  });

  it('answers no VPN in a browser that simulates nothing', async () => {
    expect(await isVpnActive()).toBe(false);
    expect(await hasNoNetwork()).toBe(false);
  });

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
