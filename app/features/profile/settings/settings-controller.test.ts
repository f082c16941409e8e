/*
 * Exercises SettingsController against a real key-value store and BiometricService running on
 * simulated platform parts. Each test builds its own controller, which finds those services
 * through the locator, so they are registered first and removed afterwards. The switch tests
 * compare the stored flag with the controller's view of it, since both must agree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, put, resetLocator } from '../../../core/locator';
import { simulatedBiometrics } from '../../../platform/biometrics';
import { memorySecureStore } from '../../../platform/secure-store';
import { navigator, resetNavigator } from '../../../routes/app-navigator';
import { BiometricService } from '../../../services/biometric-service';
import { CurrentUserController, UserCredentials } from '../../../services/current-user-controller';
import { KeyValueStore } from '../../../services/key-value-store';
import { putTestStore } from '../../../../test/fixtures/profile-test-store';
import { SettingsController } from './settings-controller';

let biometrics: BiometricService;
beforeEach(async () => {
  // The flag starts as true, so a result of false below is a real change and not just a missing
  // entry.
  await putTestStore({ biometric_status: true });
  biometrics = put(BiometricService, new BiometricService(simulatedBiometrics(() => ({ canCheck: true, kinds: ['fingerprint'] })), () => memorySecureStore()));
  const user = put(CurrentUserController, new CurrentUserController());
  user.setCredentials(new UserCredentials('ali', 'secret-password'));
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLocator();
  resetNavigator();
});

describe('settings', () => {
  // The simulated device has a fingerprint from the start, yet the row stays hidden until refresh
  // has run. The same controller is asked twice, so the answer must follow the service and not be
  // fixed at construction.
  it('shows the biometric row only once something is enrolled', async () => {
    const controller = new SettingsController();
    expect(controller.showBiometricRow).toBe(false);
    await biometrics.refresh();
    expect(controller.showBiometricRow).toBe(true);
  });

  // The stored flag is true only if switching on was requested and the credentials were saved:
  // true with false stores false. The 'off' row offers a successful save to show that it is not
  // even attempted.
  it.each([
    ['on, credentials stored', true, true, true],
    ['on, the cipher not set up', true, false, false],
    ['off', false, true, false],
  ])('switching %s stores %s', async (_name, on, saved, stored) => {
    const save = vi.spyOn(biometrics, 'saveBiometricCredential').mockResolvedValue(saved);
    const controller = new SettingsController();
    await controller.setBiometric(on);
    expect(find(KeyValueStore).read('biometricStatus')).toBe(stored);
    expect(controller.biometricEnabled).toBe(stored);
    expect(save).toHaveBeenCalledTimes(on ? 1 : 0);
  });

  // Saving is not mocked here, so the service's own refusal has to turn the seeded true into
  // false.
  it('switching on without a payload cipher leaves the switch off', async () => {
    const controller = new SettingsController();
    await controller.setBiometric(true);
    expect(controller.biometricEnabled).toBe(false);
  });

  it('opens the mobile-PIN reset without handing over the credentials', () => {
    // Replaced so that no navigation happens and the arguments can be inspected.
    const to = vi.spyOn(navigator(), 'to').mockResolvedValue(undefined);
    new SettingsController().openResetMobilePin();
    expect(to).toHaveBeenCalledWith('/resetMobilePIN');
    // Exactly one argument, the path: the credentials set up above must not travel along as route
    // arguments.
    expect(to.mock.calls[0]).toHaveLength(1);
  });
});
