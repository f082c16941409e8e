import { makeAutoObservable, runInAction } from 'mobx';
import { biometricsPort, type BiometricKind, type Biometrics } from '../platform/biometrics';

/** The device's biometric authenticator and what it has enrolled; made once at start-up. */
export class BiometricService {
  /** Whether the device can check biometrics at all. */
  canCheckBiometrics = false;
  enrolledKinds: BiometricKind[] = [];

  constructor(readonly authenticator: Biometrics = biometricsPort.get()) {
    makeAutoObservable(this, { authenticator: false });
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
}
