import { lazyPut, put, findIfRegistered } from '../core/locator';
import { AccountController } from './account-controller';
import { BiometricService } from './biometric-service';
import { CurrentUserController } from './current-user-controller';
import { DeviceService } from './device-service';
import { OtpRequestRegistry } from './otp-request-registry';
import { SessionController, setCurrentUserNameSource } from './session-controller';
import { UserProfileController } from './user-profile-controller';

export interface AppServiceFactories {
  deviceService?: () => Promise<DeviceService>;
  biometricService?: () => Promise<BiometricService>;
}

let registered = false;

/**
 * Registers the run-wide services once per run: the device record first (awaited), then
 * the controllers built at their first look-up, then the biometric service (awaited).
 * Returns false when the registration had already been done.
 */
export async function registerAppServices(factories: AppServiceFactories = {}): Promise<boolean> {
  if (registered) return false;
  put(DeviceService, await (factories.deviceService ?? (() => DeviceService.create()))());
  lazyPut(SessionController, () => new SessionController(), { appWide: true });
  lazyPut(AccountController, () => new AccountController(), { appWide: true });
  lazyPut(UserProfileController, () => new UserProfileController(), { appWide: true });
  lazyPut(CurrentUserController, () => new CurrentUserController(), { appWide: true });
  lazyPut(OtpRequestRegistry, () => new OtpRequestRegistry(), { appWide: true });
  setCurrentUserNameSource(() => findIfRegistered(CurrentUserController)?.username);
  put(BiometricService, await (factories.biometricService ?? (() => BiometricService.create()))());
  registered = true;
  return true;
}

export function appServicesRegistered(): boolean {
  return registered;
}

/** Tests only. */
export function resetAppServicesForTests(): void {
  registered = false;
}
