import { definePort } from './port';

/** How the device is held, as the screen reports it. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface Orientation {
  /** Allows portrait-up and portrait-down only. */
  lockPortrait(): Promise<void>;
  current(): Promise<DeviceOrientation>;
}

/** The screen's orientation type ("portrait-primary" and so on) in our terms. */
export function deviceOrientationOf(type: string | undefined): DeviceOrientation {
  switch (type) {
    case 'portrait-secondary':
      return 'portraitDown';
    case 'landscape-primary':
      return 'landscapeLeft';
    case 'landscape-secondary':
      return 'landscapeRight';
    default:
      return 'portraitUp';
  }
}

export const orientationPort = definePort<Orientation>('orientation', {
  native: () => ({
    async lockPortrait() {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
    },
    async current() {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      return deviceOrientationOf((await ScreenOrientation.orientation()).type);
    },
  }),
  // A browser tab cannot lock its orientation outside full screen; nothing to do.
  browser: () => ({
    async lockPortrait() {},
    async current() {
      return deviceOrientationOf(globalThis.screen?.orientation?.type);
    },
  }),
});

export function memoryOrientation(held: DeviceOrientation = 'portraitUp'): Orientation & { locked: boolean; held: DeviceOrientation } {
  const fake = {
    locked: false,
    held,
    async current() {
      return fake.held;
    },
    async lockPortrait() {
      fake.locked = true;
    },
  };
  return fake;
}
