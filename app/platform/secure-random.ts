import { definePort } from './port';

export interface SecureRandom {
  /** `count` bytes from a cryptographically secure source. */
  bytes(count: number): Uint8Array;
}

function webCryptoRandom(): SecureRandom {
  return {
    bytes(count) {
      const out = new Uint8Array(count);
      globalThis.crypto.getRandomValues(out);
      return out;
    },
  };
}

// The phone's WebView and the browser share the same Web Crypto source.
export const secureRandomPort = definePort<SecureRandom>('secure-random', {
  native: webCryptoRandom,
  browser: webCryptoRandom,
});
