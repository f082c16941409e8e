import { makeAutoObservable, runInAction } from 'mobx';
import { findIfRegistered } from '../core/locator';
import { isJsonMap } from '../core/json-path';
import { biometricsPort, BiometricError, type BiometricKind, type BiometricPromptTexts, type Biometrics } from '../platform/biometrics';
import { secureStorePort } from '../platform/secure-store';
import type { SecureStore } from '../platform/secure-store-types';
import { CurrentUserController, UserCredentials } from './current-user-controller';
import { KeyValueStore } from './key-value-store';
import { PayloadCipher } from './payload-cipher';

/** The secure-store entry holding the last sign-in's credentials, sealed as "cipher hex:IV hex". */
export const BIOMETRIC_ENTRY = 'BIOMETRIC';

/**
 * The prompt's texts; the platform's own defaults serve where a text is not given. The plugin takes
 * no texts for the not-recognised line, the device-credential and set-up dialogs: the system words them.
 */
export const BIOMETRIC_PROMPT_TEXTS: BiometricPromptTexts = {
  reason: 'Scan your Biometric to authenticate',
  title: 'Authentication required',
  subtitle: 'Verify identity',
  cancel: 'Cancel',
};

function heldCredentialsJson(): string | undefined {
  const credentials = findIfRegistered(CurrentUserController)?.credentials ?? new UserCredentials();
  return JSON.stringify(credentials.toJson());
}

/** Authenticator codes that mean too many failed attempts. */
export function isLockOut(error: unknown): boolean {
  return error instanceof BiometricError && (error.code === 'LockedOut' || error.code === 'PermanentlyLockedOut');
}

/**
 * The device's biometric authenticator, what it has enrolled, and the credentials of the
 * last successful sign-in kept sealed in the secure store for biometric and offline sign-in.
 */
export class BiometricService {
  /** Whether the device can check biometrics at all. */
  canCheckBiometrics = false;
  enrolledKinds: BiometricKind[] = [];
  // One save at a time, so a delete and its write never interleave with another save's.
  #saving: Promise<unknown> = Promise.resolve();

  constructor(
    readonly authenticator: Biometrics = biometricsPort.get(),
    private readonly store: () => SecureStore = () => secureStorePort.get(),
  ) {
    // The switch lives in the key-value store, which MobX does not watch: read it afresh each time.
    makeAutoObservable<BiometricService, 'store'>(this, { authenticator: false, store: false, isBiometricLoginEnabled: false });
  }

  static async create(authenticator?: Biometrics): Promise<BiometricService> {
    const service = new BiometricService(authenticator);
    await service.refresh();
    return service;
  }

  /** Asks the authenticator again; an authenticator error keeps what was learnt so far. */
  async refresh(): Promise<void> {
    this.enrolledKinds = [];
    try {
      const canCheck = await this.authenticator.canCheckBiometrics();
      runInAction(() => (this.canCheckBiometrics = canCheck));
      if (!canCheck) return;
      const kinds = await this.authenticator.enrolledKinds();
      runInAction(() => (this.enrolledKinds = kinds));
    } catch {
      // Nothing more to learn from this device for now.
    }
  }

  /** True when the user passed the prompt, false when cancelled or not recognised; authenticator errors throw. */
  authenticate(): Promise<boolean> {
    return this.authenticator.authenticate(BIOMETRIC_PROMPT_TEXTS);
  }

  /** Biometric sign-in is switched on and the device still has something enrolled. */
  get isBiometricLoginEnabled(): boolean {
    return findIfRegistered(KeyValueStore)?.read('biometricStatus') === true && this.enrolledKinds.length > 0;
  }

  /** The held credentials in their stored form; nothing when the cipher is not set up. */
  encryptBiometricCredentials(): string | undefined {
    const json = heldCredentialsJson();
    return json ? PayloadCipher.seal(json) : undefined;
  }

  /** Replaces the stored credentials by the held ones; false when there was nothing to store. */
  saveBiometricCredential(): Promise<boolean> {
    // The credentials of this moment, sealed off the main thread (sign-in is drawing the next page).
    const json = heldCredentialsJson();
    const run = this.#saving.then(async () => {
      const sealed = json ? await PayloadCipher.sealLater(json) : undefined;
      if (sealed === undefined) return false;
      const store = this.store();
      await store.delete(BIOMETRIC_ENTRY);
      await store.write(BIOMETRIC_ENTRY, sealed);
      return true;
    });
    this.#saving = run.catch(() => undefined);
    return run;
  }

  /** Resolves once the saves asked for so far have finished. */
  async whenSaved(): Promise<void> {
    await this.#saving;
  }

  /** The stored credentials, or nothing when the entry is absent or does not open. */
  async readStoredCredentials(): Promise<UserCredentials | undefined> {
    try {
      const stored = await this.store().read(BIOMETRIC_ENTRY);
      if (stored === undefined) return undefined;
      await PayloadCipher.whenReady();
      const json = PayloadCipher.open(stored);
      if (json === undefined) return undefined;
      const value: unknown = JSON.parse(json);
      return isJsonMap(value) ? UserCredentials.fromJson(value) : undefined;
    } catch {
      return undefined;
    }
  }

  storeBiometricEnabled(enabled: boolean): Promise<void> {
    return findIfRegistered(KeyValueStore)?.write('biometricStatus', enabled) ?? Promise.resolve();
  }

  /**
   * The enable action: a passed prompt stores the credentials and switches biometric sign-in
   * on only when they were stored. False when the prompt was cancelled or failed; authenticator
   * errors (also "NotEnrolled" when nothing is enrolled) throw.
   */
  async enable(): Promise<boolean> {
    await this.refresh();
    if (this.enrolledKinds.length === 0) throw new BiometricError('NotEnrolled');
    if (!(await this.authenticate())) return false;
    const saved = await this.saveBiometricCredential();
    await this.storeBiometricEnabled(saved);
    return true;
  }
}
