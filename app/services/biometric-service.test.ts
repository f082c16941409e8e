import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetSignedInServices, setUpSignedInServices, type SignedInServices } from '../../test/fixtures/signed-in-services';
import { authenticateOptions, BiometricError, simulatedBiometrics, type Biometrics, type SimulatedBiometrics } from '../platform/biometrics';
import type { SecureStore } from '../platform/secure-store-types';
import { BIOMETRIC_ENTRY, BIOMETRIC_PROMPT_TEXTS, BiometricService } from './biometric-service';
import { UserCredentials } from './current-user-controller';
import { PayloadCipher, fromHex } from './payload-cipher';
import { parseConfig } from './app-config';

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

describe('the phone prompt', () => {
  const reason = 'Scan your Biometric to authenticate';
  it.each([
    ['android', { reason, allowDeviceCredential: false, androidTitle: 'Authentication required', androidSubtitle: 'Verify identity', cancelTitle: 'Cancel' }],
    // iOS words its cancel button itself, in the phone's language.
    ['ios', { reason, allowDeviceCredential: false }],
  ])('gives the %s prompt the texts the plugin takes', (platform, options) => {
    expect(authenticateOptions(BIOMETRIC_PROMPT_TEXTS, platform)).toEqual(options);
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

describe('stored credentials', () => {
  let s: SignedInServices;
  beforeEach(async () => {
    s = await setUpSignedInServices();
    s.user.setCredentials(new UserCredentials('ali', 'Secret 1'));
  });
  afterEach(() => resetSignedInServices());

  it('keeps the held credentials as AES cipher hex and IV hex, and reads them back', async () => {
    expect(await s.service.saveBiometricCredential()).toBe(true);
    const stored = s.secure.data.get(BIOMETRIC_ENTRY)!;
    const [cipherHex, ivHex] = stored.split(':');
    expect(cipherHex).toMatch(/^([0-9a-f]{32})+$/);
    expect(ivHex).toMatch(/^[0-9a-f]{32}$/);
    expect(PayloadCipher.decryptHex(cipherHex, fromHex(ivHex)!)).toBe('{"username":"ali","password":"Secret 1"}');
    expect(await s.service.readStoredCredentials()).toEqual(new UserCredentials('ali', 'Secret 1'));
  });

  it.each([
    ['no entry', undefined],
    ['no separator', 'abcdef'],
    ['a damaged IV', 'SEALED:zz'],
    ['a short IV', 'SEALED:0011'],
    ['another key', 'ffffffffffffffffffffffffffffffff:00112233445566778899aabbccddeeff'],
    ['text that is no JSON map', 'NOT_A_MAP'],
  ])('reads nothing from %s', async (_case, entry) => {
    await s.service.saveBiometricCredential();
    const sealed = s.secure.data.get(BIOMETRIC_ENTRY)!;
    const [cipherHex] = sealed.split(':');
    if (entry === undefined) s.secure.data.delete(BIOMETRIC_ENTRY);
    else if (entry === 'NOT_A_MAP') s.secure.data.set(BIOMETRIC_ENTRY, PayloadCipher.seal('"ali"')!);
    else s.secure.data.set(BIOMETRIC_ENTRY, entry.replace('SEALED', cipherHex));
    expect(await s.service.readStoredCredentials()).toBeUndefined();
  });

  it('waits for the cipher library when sign-in comes before it, sealing the credentials of that moment', async () => {
    await s.service.saveBiometricCredential();
    const publicPem = readFileSync('public/assets/rsa/pub.pem', 'utf8');
    const aesAuth = parseConfig(readFileSync('config/.env.appurl', 'utf8')).get('aesAuth')!;
    await PayloadCipher.setUp({ publicKeyPem: async () => publicPem, aesAuth: () => aesAuth, library: 'later' });
    expect(PayloadCipher.isReady()).toBe(false);
    expect(await s.service.readStoredCredentials()).toEqual(new UserCredentials('ali', 'Secret 1'));
    PayloadCipher.reset();
    await PayloadCipher.setUp({ publicKeyPem: async () => publicPem, aesAuth: () => aesAuth, library: 'later' });
    const saved = s.service.saveBiometricCredential();
    s.user.setCredentials(new UserCredentials('other', 'Other 2'));
    expect(await saved).toBe(true);
    expect(await s.service.readStoredCredentials()).toEqual(new UserCredentials('ali', 'Secret 1'));
  });

  it('stores nothing while the cipher is not set up', async () => {
    PayloadCipher.reset();
    expect(await s.service.saveBiometricCredential()).toBe(false);
    expect(s.secure.data.has(BIOMETRIC_ENTRY)).toBe(false);
  });

  it('deletes the old entry before writing the new one, one save after the other', async () => {
    const ops: string[] = [];
    const tracking: SecureStore = {
      ...s.secure,
      delete: async (key) => void ops.push(`delete ${key}`),
      write: async (key) => void ops.push(`write ${key}`),
    };
    const service = new BiometricService(simulatedBiometrics(() => s.biometrics), () => tracking);
    await Promise.all([service.saveBiometricCredential(), service.saveBiometricCredential()]);
    expect(ops).toEqual(['delete BIOMETRIC', 'write BIOMETRIC', 'delete BIOMETRIC', 'write BIOMETRIC']);
  });

  it('counts biometric sign-in as on only with the switch on and something enrolled', async () => {
    expect(s.service.isBiometricLoginEnabled).toBe(false);
    await s.service.storeBiometricEnabled(true);
    expect(s.service.isBiometricLoginEnabled).toBe(true);
    s.biometrics.kinds = [];
    await s.service.refresh();
    expect(s.service.isBiometricLoginEnabled).toBe(false);
  });

  describe('enable', () => {
    it('stores the credentials and switches biometric sign-in on after a passed prompt', async () => {
      expect(await s.service.enable()).toBe(true);
      expect(s.store.read('biometricStatus')).toBe(true);
      expect(await s.service.readStoredCredentials()).toEqual(new UserCredentials('ali', 'Secret 1'));
    });

    it.each(['cancel', 'fail'])('changes nothing when the prompt ends in %s', async (outcome) => {
      s.biometrics.outcome = outcome;
      expect(await s.service.enable()).toBe(false);
      expect(s.store.has('biometricStatus')).toBe(false);
      expect(s.secure.data.size).toBe(0);
    });

    it('raises "NotEnrolled" without a prompt when nothing is enrolled', async () => {
      s.biometrics.kinds = [];
      await expect(s.service.enable()).rejects.toMatchObject({ code: 'NotEnrolled' });
      expect(s.biometrics.prompts).toBeUndefined();
      expect(s.store.has('biometricStatus')).toBe(false);
    });

    it('leaves the switch off when the credentials could not be stored', async () => {
      PayloadCipher.reset();
      expect(await s.service.enable()).toBe(true);
      expect(s.store.read('biometricStatus')).toBe(false);
    });
  });
});
