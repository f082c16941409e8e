// Connectivity: the current network kinds, among them a VPN kind and a no-network kind.
import { registerPlugin } from '@capacitor/core';
import { definePort, platformName } from './port';
import { testSwitches } from './test-switches';

export type NetworkKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other' | 'none';

export interface Connectivity {
  networkKinds(): Promise<NetworkKind[]>;
}

/** What the browser tests set on `window` to simulate a VPN or a lost connection. */
export interface SimulatedNetwork {
  vpn?: boolean;
  offline?: boolean;
}

interface NetworkInformationLike {
  type?: string;
}

function onLine(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

function connectionKind(): NetworkKind {
  const type = (typeof navigator === 'undefined' ? undefined : (navigator as { connection?: NetworkInformationLike }).connection)?.type;
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** The app's own Android plugin (VpnCheckPlugin in the native project). */
interface VpnCheckPlugin {
  status(): Promise<{ vpn: boolean; connected: boolean }>;
}

/**
 * On Android: the system's own view of the networks through our VpnCheck plugin; a missing or
 * failing plugin falls back to the WebView's information, which cannot see a VPN.
 */
export function androidConnectivity(plugin: VpnCheckPlugin = registerPlugin<VpnCheckPlugin>('VpnCheck')): Connectivity {
  const fallback = webViewConnectivity();
  return {
    async networkKinds() {
      let status: { vpn: boolean; connected: boolean };
      try {
        status = await plugin.status();
      } catch {
        return fallback.networkKinds();
      }
      if (!status.connected) return status.vpn ? ['vpn', 'none'] : ['none'];
      const kinds = await fallback.networkKinds();
      const base = kinds.filter((kind) => kind !== 'none');
      return status.vpn ? [...(base.length > 0 ? base : ['other' as const]), 'vpn'] : base.length > 0 ? base : ['other'];
    },
  };
}

/**
 * The WebView's own network information (iOS, and Android without its plugin): it cannot see
 * a VPN, so this adapter never reports one.
 */
export function webViewConnectivity(): Connectivity {
  return {
    async networkKinds() {
      if (!onLine()) return ['none'];
      return [connectionKind()];
    },
  };
}

/** In the browser: online or not; a test may simulate a VPN or a lost connection. */
export function browserConnectivity(): Connectivity {
  return {
    async networkKinds() {
      const simulated = testSwitches.network;
      if (simulated?.offline || !onLine()) return ['none'];
      return simulated?.vpn ? ['wifi', 'vpn'] : ['wifi'];
    },
  };
}

/** A fixed answer, for tests. */
export function fixedConnectivity(kinds: NetworkKind[]): Connectivity {
  return { networkKinds: async () => [...kinds] };
}

export const connectivity = definePort<Connectivity>('connectivity', {
  native: () => (platformName() === 'android' ? androidConnectivity() : webViewConnectivity()),
  browser: browserConnectivity,
});

export async function isVpnActive(): Promise<boolean> {
  return (await connectivity.get().networkKinds()).includes('vpn');
}

export async function hasNoNetwork(): Promise<boolean> {
  return (await connectivity.get().networkKinds()).includes('none');
}
