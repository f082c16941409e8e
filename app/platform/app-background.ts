// The app leaving the screen: the system's pause on the phone, a hidden page in a browser.
import { definePort } from './port';

export interface AppBackground {
  /** Calls back each time the app goes to the background; returns the release. */
  onBackground(listener: () => void): () => void;
}

const native = (): AppBackground => ({
  onBackground(listener) {
    let released = false;
    let remove: (() => void) | undefined;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('pause', listener);
      if (released) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      released = true;
      remove?.();
    };
  },
});

const browser = (): AppBackground => ({
  onBackground(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
});

export const appBackground = definePort<AppBackground>('app-background', { native, browser });

/** For tests: an app sent to the background on request. */
export function memoryAppBackground(): AppBackground & { sendToBackground(): void } {
  const listeners = new Set<() => void>();
  return {
    onBackground(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    sendToBackground() {
      for (const listener of [...listeners]) listener();
    },
  };
}
