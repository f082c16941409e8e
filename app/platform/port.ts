import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS shell, false in a browser or in Node tests. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** "android", "ios" or "web". */
export function platformName(): 'android' | 'ios' | 'web' {
  return Capacitor.getPlatform() as 'android' | 'ios' | 'web';
}

export interface Port<T> {
  get(): T;
  /** Replaces the adapter, for tests and for the simulated devices of the browser tests. */
  use(impl: T): void;
  reset(): void;
}

/** A platform facility: the native adapter on a phone, the browser adapter elsewhere. */
export function definePort<T>(name: string, adapters: { native: () => T; browser: () => T }): Port<T> {
  let current: T | undefined;
  return {
    get() {
      current ??= isNativePlatform() ? adapters.native() : adapters.browser();
      if (current === undefined) throw new Error(`platform port ${name} has no adapter`);
      return current;
    },
    use(impl: T) {
      current = impl;
    },
    reset() {
      current = undefined;
    },
  };
}
