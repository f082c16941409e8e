// The phone's position: the system's location service through its plugin on the phone, the
// browser's geolocation elsewhere; browser tests may set a simulated position on `window`.
import type { PermissionState } from '@capacitor/core';
import { definePort } from './port';
import { testSwitches } from './test-switches';

export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** Whether the location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy; rejects when it cannot be read. */
  currentPosition(): Promise<Position>;
}

/** What the browser tests set on `window.__simulatedLocation`. */
export interface SimulatedLocation {
  position?: Position;
  permission?: LocationPermission;
  enabled?: boolean;
}

function fromState(state: PermissionState | undefined): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

function capacitorLocation(): LocationService {
  const plugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation);
  return {
    async serviceEnabled() {
      try {
        await (await plugin()).checkPermissions();
        return true;
      } catch {
        // The plugin refuses to answer while the location service is off.
        return false;
      }
    },
    async permission() {
      return fromState((await (await plugin()).checkPermissions()).location);
    },
    async requestPermission() {
      return fromState((await (await plugin()).requestPermissions({ permissions: ['location'] })).location);
    },
    async currentPosition() {
      const { coords } = await (await plugin()).getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}

export function simulatedLocation(read: () => SimulatedLocation): LocationService {
  return {
    serviceEnabled: async () => read().enabled ?? true,
    permission: async () => read().permission ?? 'granted',
    requestPermission: async () => read().permission ?? 'granted',
    async currentPosition() {
      const { position, enabled = true, permission = 'granted' } = read();
      if (!position || !enabled || permission !== 'granted') throw new Error('no position');
      return { ...position };
    },
  };
}

function browserLocation(): LocationService {
  const query = async (): Promise<LocationPermission> => {
    try {
      const state = await navigator.permissions.query({ name: 'geolocation' });
      return state.state === 'granted' ? 'granted' : state.state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'denied';
    }
  };
  const read = (): Promise<Position> =>
    new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('no geolocation'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: true, maximumAge: 0, timeout: 20_000 },
      );
    });
  return {
    serviceEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
    permission: query,
    async requestPermission() {
      // A browser asks when the position is first read.
      await read().catch(() => undefined);
      return query();
    },
    currentPosition: read,
  };
}

export const locationPort = definePort<LocationService>('location', {
  native: capacitorLocation,
  browser: () => {
    const sim = testSwitches.location;
    return sim ? simulatedLocation(() => testSwitches.location ?? sim) : browserLocation();
  },
});
