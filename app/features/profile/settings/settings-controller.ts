import { makeAutoObservable } from 'mobx';
import { find, findIfRegistered } from '../../../core/locator';
import { navigator } from '../../../routes/app-navigator';
import { BiometricService } from '../../../services/biometric-service';
import { CurrentUserController, type UserCredentials } from '../../../services/current-user-controller';
import { KeyValueStore } from '../../../services/key-value-store';

/** "/settings": the security and device settings of the signed-in user. */
export class SettingsController {
  readonly biometricService: BiometricService;
  readonly credentials: UserCredentials;
  /** Bumped after each switch change: the switch reads the store, which is not observed. */
  revision = 0;

  constructor() {
    this.biometricService = find(BiometricService);
    this.credentials = find(CurrentUserController).credentials;
    makeAutoObservable(this, { biometricService: false, credentials: false });
  }

  get showBiometricRow(): boolean {
    return this.biometricService.canCheckBiometrics && this.biometricService.enrolledKinds.length > 0;
  }

  /** The stored switch, read afresh at every build. */
  get biometricEnabled(): boolean {
    void this.revision;
    return findIfRegistered(KeyValueStore)?.read('biometricStatus') ?? false;
  }

  /** On stores the current credentials first; the switch stays off when that is not possible. */
  async setBiometric(on: boolean): Promise<void> {
    let result = false;
    if (on) {
      try {
        result = await this.biometricService.saveBiometricCredential();
      } catch {
        result = false;
      }
    }
    await this.biometricService.storeBiometricEnabled(result);
    this.bump();
  }

  bump(): void {
    this.revision++;
  }

  /** The reset page reads no argument: the credentials are never handed over. */
  openResetMobilePin(): void {
    void navigator().to('/resetMobilePIN');
  }

  open(route: '/resetCardPIN' | '/resetPassword' | '/appsPermission' | '/selectLanguage'): void {
    void navigator().to(route);
  }
}
