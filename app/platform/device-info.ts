/*
 * Reports the platform, the app's version and build, and a device identifier through one interface
 * with a native, a browser and an in-memory form. The native form loads its plugins on demand and
 * copies out just the fields declared here. The browser form leaves everything but the platform
 * unset, so callers must cope with missing values.
 */
import { definePort } from './port';

export interface DeviceFacts {
  platform: 'android' | 'ios' | 'web';
  osVersion?: string;
  model?: string;
  manufacturer?: string;
}

export interface PackageFacts {
  version?: string;
  build?: string;
}

export interface DeviceInfo {
  device(): Promise<DeviceFacts>;
  package(): Promise<PackageFacts>;
  /** Stays the same across runs of the app on one device. */
  identifier(): Promise<string | undefined>;
}

function capacitorDeviceInfo(): DeviceInfo {
  // Importing inside a function keeps the plugin from loading until a device fact is asked for.
  const device = () => import('@capacitor/device').then((m) => m.Device);
  return {
    async device() {
      const info = await (await device()).getInfo();
      return { platform: info.platform, osVersion: info.osVersion, model: info.model, manufacturer: info.manufacturer };
    },
    async package() {
      const { App } = await import('@capacitor/app');
      const info = await App.getInfo();
      return { version: info.version, build: info.build };
    },
    async identifier() {
      return (await (await device()).getId()).identifier;
    },
  };
}

// The browser sends no device facts, so its adapter reports only that it is the web.
const browserDeviceInfo = (): DeviceInfo => ({
  device: async () => ({ platform: 'web' }),
  package: async () => ({}),
  identifier: async () => undefined,
});

export const deviceInfoPort = definePort<DeviceInfo>('device-info', {
  native: capacitorDeviceInfo,
  browser: browserDeviceInfo,
});

/**
 * Hands back the given objects themselves, so a test that changes them changes later answers.
 */
export function memoryDeviceInfo(device: DeviceFacts, pkg: PackageFacts = {}, id?: string): DeviceInfo {
  return { device: async () => device, package: async () => pkg, identifier: async () => id };
}
