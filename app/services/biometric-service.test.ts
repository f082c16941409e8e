import { describe, expect, it } from 'vitest';
import { BiometricError, simulatedBiometrics, type Biometrics, type SimulatedBiometrics } from '../platform/biometrics';
import { BiometricService } from './biometric-service';

describe('BiometricService', () => {
  it('starts with nothing known when the device cannot check biometrics', async () => {
    const service = await BiometricService.create(simulatedBiometrics(() => undefined));
    expect(service.canCheckBiometrics).toBe(false);
    expect(service.enrolledKinds).toEqual([]);
  });

  it('learns the enrolled kinds at creation', async () => {
    const sim: SimulatedBiometrics = { canCheck: true, kinds: ['face', 'strong'] };
    const service = await BiometricService.create(simulatedBiometrics(() => sim));
    expect(service.canCheckBiometrics).toBe(true);
    expect(service.enrolledKinds).toEqual(['face', 'strong']);
  });

  it('keeps what it learnt before an authenticator error', async () => {
    const failing: Biometrics = {
      canCheckBiometrics: async () => true,
      enrolledKinds: () => Promise.reject(new BiometricError('NotAvailable')),
      authenticate: async () => false,
    };
    const service = await BiometricService.create(failing);
    expect(service.canCheckBiometrics).toBe(true);
    expect(service.enrolledKinds).toEqual([]);
  });
});

describe('simulated authenticator', () => {
  it.each([
    ['pass', true],
    ['fail', false],
    ['cancel', false],
  ])('answers %s with %s', async (outcome, result) => {
    const sim: SimulatedBiometrics = { canCheck: true, kinds: ['fingerprint'], outcome };
    expect(await simulatedBiometrics(() => sim).authenticate({ reason: 'r' })).toBe(result);
    expect(sim.prompts).toBe(1);
  });

  it('raises an error code that a test sets', async () => {
    const sim: SimulatedBiometrics = { canCheck: true, outcome: 'LockedOut' };
    await expect(simulatedBiometrics(() => sim).authenticate({ reason: 'r' })).rejects.toMatchObject({ code: 'LockedOut' });
  });
});
