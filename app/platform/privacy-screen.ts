// Keeps the screen out of screenshots, screen recordings and the recent-apps preview while a
// page with card details, a PIN or a one-time password shows.
import { useEffect } from 'react';
import { definePort } from './port';

export interface PrivacyScreen {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

const native = (): PrivacyScreen => ({
  async enable() {
    const { PrivacyScreen } = await import('@capacitor/privacy-screen');
    await PrivacyScreen.enable({ android: { preventScreenshots: true, privacyModeOnActivityHidden: 'splash' }, ios: { blurEffect: 'dark' } });
  },
  async disable() {
    const { PrivacyScreen } = await import('@capacitor/privacy-screen');
    await PrivacyScreen.disable();
  },
});

// A browser offers a page no way to refuse a screenshot.
const browser = (): PrivacyScreen => ({ enable: async () => undefined, disable: async () => undefined });

export const privacyScreen = definePort<PrivacyScreen>('privacy-screen', { native, browser });

let holders = 0;
// Calls run one after another, so a quick release and hold end in the right state.
let queue: Promise<void> = Promise.resolve();

function apply(on: boolean): void {
  queue = queue.then(() => (on ? privacyScreen.get().enable() : privacyScreen.get().disable())).catch(() => undefined);
}

/** Turns the protection on until every holder has released it; returns the release. */
export function holdPrivacyScreen(): () => void {
  holders++;
  if (holders === 1) apply(true);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders--;
    if (holders === 0) apply(false);
  };
}

/** Resolves once the calls asked for so far have reached the platform (for tests). */
export function privacyScreenSettled(): Promise<void> {
  return queue;
}

/** The protection, on while the calling page is mounted and `active`. */
export function usePrivacyScreen(active = true): void {
  useEffect(() => (active ? holdPrivacyScreen() : undefined), [active]);
}

/** For tests: records whether the protection is on. */
export function memoryPrivacyScreen(): PrivacyScreen & { enabled: boolean; calls: string[] } {
  const fake = {
    enabled: false,
    calls: [] as string[],
    async enable() {
      fake.enabled = true;
      fake.calls.push('enable');
    },
    async disable() {
      fake.enabled = false;
      fake.calls.push('disable');
    },
  };
  return fake;
}
