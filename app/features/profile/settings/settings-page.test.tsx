// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { put, resetLocator } from '../../../core/locator';
import { simulatedBiometrics } from '../../../platform/biometrics';
import { memorySecureStore } from '../../../platform/secure-store';
import { resetNavigator } from '../../../routes/app-navigator';
import { BiometricService } from '../../../services/biometric-service';
import { CurrentUserController } from '../../../services/current-user-controller';
import { translate } from '../../../translations';
import { bindLanguageStore, memoryLanguageStore } from '../../../translations/language-store';
import { putTestStore } from '../../../../test/fixtures/profile-test-store';
import { SettingsController } from './settings-controller';
import { SettingsPage } from './settings-page';

let biometrics: BiometricService;
beforeEach(async () => {
  await putTestStore();
  bindLanguageStore(memoryLanguageStore({ code: 'ms' }));
  // The simulated device reports a face, but the service has not been asked yet: its biometric
  // state stays empty until the test calls refresh.
  biometrics = put(BiometricService, new BiometricService(simulatedBiometrics(() => ({ canCheck: true, kinds: ['face'] })), () => memorySecureStore()));
  put(CurrentUserController, new CurrentUserController());
});
afterEach(() => {
  cleanup();
  // Replaces the store that holds 'ms', so the chosen language does not carry over to the next
  // test.
  bindLanguageStore(memoryLanguageStore());
  resetLocator();
  resetNavigator();
});

describe('the settings page', () => {
  it('shows five rows and no switch before anything is enrolled, then the biometric switch', async () => {
    put(SettingsController, new SettingsController());
    const view = render(<SettingsPage />);
    // Counts every button on the page, so the test also fails if something other than the five
    // navigation rows gets that role.
    expect(screen.getAllByRole('button')).toHaveLength(5);
    expect(screen.queryByRole('switch')).toBeNull();
    // The language row shows the name that belongs to the bound code, here 'ms'.
    expect(screen.getByTestId('settings-language').textContent).toBe('Bahasa Malaysia');
    // Refreshing fills in what showBiometricRow tests: the device can check, and at least one kind
    // is enrolled. The explicit second render keeps the test from relying on that change reaching
    // the page by itself.
    await biometrics.refresh();
    view.rerender(<SettingsPage />);
    expect(await screen.findByRole('switch', { name: translate('menuBiometricFunction') })).toBeTruthy();
  });
});
