// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ACTIVITY_CANCELLED, EKYC_CHANNEL, EkycVendorError, nativeEkycVendor, simulatedEkycVendor, type SimulatedEkycVendor, type WiseEkycPlugin } from './ekyc-vendor';
import { askSimulatedOutcome } from './simulated-ekyc-vendor';

/**
 * Gives the rejection's name, code and message as a list. A verification that succeeds gives
 * undefined, which matches none of the expected lists, so an unexpected success fails the test
 * instead of passing unnoticed.
 */
const failure = (verify: Promise<unknown>) => verify.then(() => undefined, (error: EkycVendorError) => [error.name, error.code, error.message]);

describe('vendor module on the phone', () => {
  it('calls the plugin with the channel, the method and both settings, and gives its text', async () => {
    const seen: unknown[] = [];
    // The comma expression records the options first and then yields the plugin's answer, which
    // `verify` must unwrap from `result`.
    const plugin: WiseEkycPlugin = { invoke: async (options) => (seen.push(options), { result: '{"sessionId":"s"}' }) };
    expect(await nativeEkycVendor(plugin).verify('KAS', ['auth', 'https://vendor.test'])).toBe('{"sessionId":"s"}');
    expect(seen).toEqual([{ channel: EKYC_CHANNEL, method: 'KAS', arguments: ['auth', 'https://vendor.test'] }]);
  });

  // A rejection may be a plain object or a real error. The third row has no code, so `UNKNOWN`
  // fills in while its message is kept.
  it.each([
    [{ code: ACTIVITY_CANCELLED, message: 'left' }, ['EkycVendorError', ACTIVITY_CANCELLED, 'left']],
    [{ code: 'E42', message: 'Camera busy' }, ['EkycVendorError', 'E42', 'Camera busy']],
    [new Error('plugin not implemented'), ['EkycVendorError', 'UNKNOWN', 'plugin not implemented']],
  ])('turns the failure %j into a vendor error', async (thrown, expected) => {
    const plugin: WiseEkycPlugin = { invoke: () => Promise.reject(thrown) };
    expect(await failure(nativeEkycVendor(plugin).verify('ID', ['a', 'u']))).toEqual(expected);
  });
});

describe('simulated vendor module', () => {
  it.each([
    ['pass', (text: unknown) => expect(Object.keys(JSON.parse(text as string))).toEqual(['sessionId', 'livenessResult', 'idFront', 'idBack'])],
    ['noBack', (text: unknown) => expect(JSON.parse(text as string).idBack).toBeUndefined()],
    ['noSelfie', (text: unknown) => expect(JSON.parse(text as string).livenessResult).toBeUndefined()],
    ['list', (text: unknown) => expect(Array.isArray(JSON.parse(text as string))).toBe(true)],
    ['notJson', (text: unknown) => expect(() => JSON.parse(text as string)).toThrow()],
  ] as const)('answers %s for a MyKad as the switch says, and records the call', async (outcome, check) => {
    // `verify` appends to the very object the reader returns and creates `calls` on first use, so
    // the same `sim` can be inspected afterwards.
    const sim: SimulatedEkycVendor = { outcome };
    check(await simulatedEkycVendor(() => sim).verify('ID', ['a', 'u']));
    expect(sim.calls).toEqual([{ method: 'ID', args: ['a', 'u'] }]);
  });

  it('fails as the vendor does for a cancellation and an error', async () => {
    // The cancellation brings its own fixed message, whereas the error case passes on the switch's
    // code and text.
    expect(await failure(simulatedEkycVendor(() => ({ outcome: 'cancel' })).verify('PASSPORT', ['a', 'u']))).toEqual(['EkycVendorError', ACTIVITY_CANCELLED, 'The user left the verification.']);
    expect(await failure(simulatedEkycVendor(() => ({ outcome: 'error', errorCode: 'X1', errorMessage: 'No' })).verify('PR', ['a', 'u']))).toEqual(['EkycVendorError', 'X1', 'No']);
  });

  it('asks on its own screen without a switch, and the screen goes when an answer is chosen', async () => {
    // Not awaited here: with no switch the promise stays pending until a button is clicked further
    // down.
    const verify = simulatedEkycVendor(() => undefined, askSimulatedOutcome).verify('PASSPORT', ['a', 'u']);
    // The screen appears only after `verify` has finished a dynamic import, so the test polls for
    // it.
    await expect.poll(() => document.querySelector('[data-testid="simulated-ekyc-vendor"]')).not.toBeNull();
    (document.querySelector('[data-outcome="pass"]') as HTMLButtonElement).click();
    expect(JSON.parse((await verify) as string).passport.data.passportNumber).toBe('A12345678');
    expect(document.querySelector('[data-testid="simulated-ekyc-vendor"]')).toBeNull();
  });
});
