import { registerPlugin } from '@capacitor/core';
import { definePort } from './port';
import { simulationAllowed, testSwitches } from './test-switches';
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

/** A browser in a production build has no vendor module: every verification is refused. */
export const unavailableEkycVendor: EkycVendor = {
  verify: async () => {
    throw new EkycVendorError('UNAVAILABLE', 'Identity verification is not available on this device.');
  },
};

/**
 * The stand-in for the vendor's module in development and test builds: it answers as the test
 * switch says; without one, it asks on a small screen of its own.
 */
export function simulatedEkycVendor(read: () => SimulatedEkycVendor | undefined = () => testSwitches.ekycVendor, ask?: () => Promise<SimulatedEkycOutcome>): EkycVendor {
  return {
    async verify(method, args) {
      const { simulatedAnswer, askSimulatedOutcome } = await import('./simulated-ekyc-vendor');
      const sim = read();
      let outcome = sim?.outcome;
      if (sim) (sim.calls ??= []).push({ method, args: [...args] });
      outcome ??= await (ask ?? askSimulatedOutcome)();
      return simulatedAnswer(method, outcome, sim);
    },
  };
}

export const ekycVendorPort = definePort<EkycVendor>('ekyc-vendor', {
  native: nativeEkycVendor,
  // A production build keeps no simulation: a page script could fake a verification with it.
  browser: () => (simulationAllowed ? simulatedEkycVendor() : unavailableEkycVendor),
});
