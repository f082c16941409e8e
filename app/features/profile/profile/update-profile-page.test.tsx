// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../../../core/locator';
import { resetNavigator } from '../../../routes/app-navigator';
import { translate } from '../../../translations';
import { closeAllOverlays, OverlayHost } from '../../../ui/overlay-host';
import { pleaseEnterValidMessage } from '../../../ui/forms/validators';
import type { MpinVerifyParams } from '../../../domain/mpin-verify';
import { ProfileFormController } from './profile-form-controller';
import { putTestStore } from '../../../../test/fixtures/profile-test-store';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { UpdateProfilePage } from './update-profile-page';

/**
 * A complete record, so the form passes validation unchanged. Its codes exist in the test store:
 * state '14' and city '1401' are Kuala Lumpur, 'EN' is Engineer. Some are strings here and numbers
 * there, so loading has to match across types.
 */
const PROFILE = { name: 'ALI', addrLine1: 'No 1', postcode: '50100', country: '458', state: '14', city: '1401', employment_status: 'PERMANENT', occupation: 'EN', employer_name: 'Binaan', nature_of_business: 'BUILDING', industry: 'CON', income_range: '1', email: 'ali@example.com' };

/**
 * Takes the place of opening the PIN page; whether it was called tells if a save got past
 * validation.
 */
let opener: ReturnType<typeof vi.fn<(params: MpinVerifyParams) => Promise<unknown>>>;
let controller: ProfileFormController;
let server: RecordingServer;

// One server serves all tests here; its answers are cleared after each test instead of restarting
// it.
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

// The order matters: server and store must be ready before the profile is fetched, and the
// controller is registered before rendering so that the page and the tests work on the same
// instance. Awaiting the fetch means the first render already has the data.
beforeEach(async () => {
  await useRecordingServer(server);
  await putTestStore();
  server.answer('/fetchprofile', { response_code: 2000, data: { content: PROFILE } });
  opener = vi.fn(async () => undefined);
  controller = put(ProfileFormController, new ProfileFormController(opener));
  await controller.fetchProfile();
  render(
    <>
      <UpdateProfilePage />
      <OverlayHost />
    </>,
  );
});
// Locator and navigator outlive a test, so without the resets the next one would start with this
// test's controller and routes. Restoring the mocks also removes the console spy.
afterEach(() => {
  closeAllOverlays();
  cleanup();
  server.reset();
  vi.restoreAllMocks();
  resetLocator();
  resetNavigator();
});

/**
 * Takes a translation key, not visible text. Since the confirm button changes its label with the
 * mode, a press also proves the mode: getByRole throws when no button has that name.
 */
const press = (key: string) => act(() => fireEvent.click(screen.getByRole('button', { name: translate(key) })));

/**
 * Two separate awaited acts, because the options must be rendered by the first click before the
 * second can look one up.
 */
async function pick(testId: string, label: string) {
  await act(async () => fireEvent.click(screen.getByTestId(testId).querySelector('button')!));
  await act(async () => fireEvent.click(screen.getByRole('option', { name: label })));
}

describe('the profile form', () => {
  it('shows the profile read-only until the first press', () => {
    // Installed before the press to catch a warning raised by it; without a mock implementation,
    // warnings still reach the console.
    const warn = vi.spyOn(console, 'warn');
    expect((screen.getByTestId('profile-address1') as HTMLInputElement).disabled).toBe(true);
    press('ctaEditDetails');
    // The unlock is an action: the page observes the flag, so a bare change would warn.
    expect(warn.mock.calls.filter((call) => String(call[0]).includes('[MobX]'))).toEqual([]);
    expect((screen.getByTestId('profile-address1') as HTMLInputElement).disabled).toBe(false);
    expect(screen.getByRole('button', { name: translate('ctaSaveDetails') })).toBeTruthy();
    // The first press only unlocks the fields; it must not start a save.
    expect(opener).not.toHaveBeenCalled();
  });

  it('a student sees neither the employment details nor sector and income range', async () => {
    press('ctaEditDetails');
    // Confirms that the row exists for the loaded PERMANENT status, otherwise the null checks
    // below would prove nothing.
    expect(screen.queryByTestId('profile-occupation')).not.toBeNull();
    await pick('profile-employment-status', 'Student');
    for (const id of ['profile-occupation', 'profile-employer', 'profile-nature-of-business', 'profile-sector', 'profile-income-range']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('refuses a state without cities and a short postcode, and sends nothing', async () => {
    press('ctaEditDetails');
    // Labuan offers no cities, so the loaded Kuala Lumpur city has to be dropped and the city
    // validator sees undefined.
    await pick('profile-state', 'Labuan');
    // Set through the controller, bypassing the input element; 4 digits is below the required 5.
    act(() => controller.postcodeField.setText('5010'));
    press('ctaSaveDetails');
    expect(screen.getByText(translate('alertFieldCity'))).toBeTruthy();
    expect(screen.getByText(pleaseEnterValidMessage('labelPostcode'))).toBeTruthy();
    expect(opener).not.toHaveBeenCalled();
  });

  it('after a new status, saving asks for the employment details again', async () => {
    press('ctaEditDetails');
    // Going from Permanent to Contract has to clear the loaded occupation, sector and income
    // range, since each is reported as missing on saving.
    await pick('profile-employment-status', 'Contract');
    press('ctaSaveDetails');
    expect(screen.getByText(translate('alertInvalidOccupation'))).toBeTruthy();
    expect(screen.getByText(translate('alertInvalidSector'))).toBeTruthy();
    expect(screen.getByText(translate('alertInvalidIncomeRange'))).toBeTruthy();
    expect(opener).not.toHaveBeenCalled();
  });

  // The assertion follows the press without awaiting, so the save has to reach the opener
  // synchronously once validation passes.
  it('a valid form goes to the PIN page', () => {
    press('ctaEditDetails');
    press('ctaSaveDetails');
    expect(opener).toHaveBeenCalledOnce();
  });
});
