import { definePort } from './port';

export interface Orientation {
  /** Allows portrait-up and portrait-down only. */
  lockPortrait(): Promise<void>;
}

export const orientationPort = definePort<Orientation>('orientation', {
  native: () => ({
    async lockPortrait() {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
    },
  }),
  // A browser tab cannot lock its orientation outside full screen; nothing to do.
  browser: () => ({ async lockPortrait() {} }),
});

export function memoryOrientation(): Orientation & { locked: boolean } {
  const fake = {
    locked: false,
    async lockPortrait() {
      fake.locked = true;
    },
  };
  return fake;
}
