import { registerPlugin } from '@capacitor/core';
import { definePort } from './port';
import { EkycVendorError, type SimulatedEkycOutcome, type SimulatedEkycVendor } from './ekyc-vendor-error';

export { ACTIVITY_CANCELLED, EkycVendorError, type SimulatedEkycOutcome, type SimulatedEkycVendor } from './ekyc-vendor-error';

/** The channel the vendor's native module listens on. */
export const EKYC_CHANNEL = 'wise.native/wiseekyc';

export interface EkycVendor {
  /**
   * Runs the vendor's verification for one document kind (`method`: "ID", "PASSPORT", ...) with
   * the vendor's credential and service address; gives what the module answered (a JSON text
   * when it works). Failures throw `EkycVendorError`.
   */
  verify(method: string, args: readonly [auth: string, url: string]): Promise<unknown>;
}

/** The native side of our plugin: it forwards the call to the vendor's SDK on the channel above. */
export interface WiseEkycPlugin {
  invoke(options: { channel: string; method: string; arguments: string[] }): Promise<{ result?: unknown }>;
}

export function nativeEkycVendor(plugin: WiseEkycPlugin = registerPlugin<WiseEkycPlugin>('WiseEkyc')): EkycVendor {
  return {
    async verify(method, args) {
      try {
        return (await plugin.invoke({ channel: EKYC_CHANNEL, method, arguments: [...args] })).result;
      } catch (error) {
        const failure = error as { code?: unknown; message?: unknown };
        throw new EkycVendorError(String(failure.code ?? 'UNKNOWN'), String(failure.message ?? ''));
      }
    },
  };
}

declare global {
  interface Window {
    __simulatedEkycVendor?: SimulatedEkycVendor;
  }
}

const isProduction = () => import.meta.env.MODE === 'production';

// A production build reads no switch from the page, so no script in it can fake a verification.
const testSwitch = (): SimulatedEkycVendor | undefined => (isProduction() ? undefined : globalThis.window?.__simulatedEkycVendor);

/**
 * The browser's stand-in for the vendor's module: it answers as the test switch says; without
 * one, a development build asks on a small screen of its own and a production build has no module.
 */
export function simulatedEkycVendor(read: () => SimulatedEkycVendor | undefined = testSwitch, ask?: () => Promise<SimulatedEkycOutcome>): EkycVendor {
  return {
    async verify(method, args) {
      const { simulatedAnswer, askSimulatedOutcome } = await import('./simulated-ekyc-vendor');
      const sim = read();
      let outcome = sim?.outcome;
      if (sim) (sim.calls ??= []).push({ method, args: [...args] });
      if (!outcome) {
        if (!ask && isProduction()) throw new EkycVendorError('UNAVAILABLE', 'Identity verification is not available on this device.');
        outcome = await (ask ?? askSimulatedOutcome)();
      }
      return simulatedAnswer(method, outcome, sim);
    },
  };
}

export const ekycVendorPort = definePort<EkycVendor>('ekyc-vendor', {
  native: nativeEkycVendor,
  browser: () => simulatedEkycVendor(),
});
