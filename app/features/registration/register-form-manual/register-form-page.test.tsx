// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { put, resetLocator } from '../../../core/locator';
import { EkycRecord } from '../../../domain/ekyc-record';
import { memoryPreferences } from '../../../platform/preferences';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import type { RouteEntry } from '../../../routes/route-entry';
import { NavigatorHost } from '../../../navigator-host';
import { KeyValueStore } from '../../../services/key-value-store';
import { SessionController } from '../../../services/session-controller';
import { translate } from '../../../translations';
import { showExitConfirmDialog } from '../../../ui/dialogs/exit-confirm-dialog';
import { FORM_PREFS } from '../registration-form/registration-form-fixture';
import { RegisterFormController } from './register-form-controller';
import { RegisterFormPage } from './register-form-page';

// Replaces the exit dialog with a stub that resolves at once, so the tests can count how often it
// was asked for without having to close it.
vi.mock('../../../ui/dialogs/exit-confirm-dialog', () => ({ showExitConfirmDialog: vi.fn(async () => {}) }));

/**
 * Two routes are enough: an empty "/kyc" to lie underneath and the page under test on top, so that
 * closing the page has somewhere to land. Without transitions no animation has to be waited for.
 */
const table: RouteEntry[] = [
  { name: '/kyc', page: async () => () => null, transition: 'none' },
  {
    name: '/fullRegisterManual',
    // The controller is registered with the route and built without arguments, so it takes its
    // record from the current route's argument, just as the running app hands it over.
    page: async () => RegisterFormPage,
    transition: 'none',
    registrations: [(register) => register(RegisterFormController, () => new RegisterFormController())],
  },
];

let nav: AppNavigator;

// The order matters: the store and the session go into the locator before anything is rendered
// that may look them up, and the navigator exists before its host mounts. The first idle() settles
// "/kyc", so the form is pushed on top of it and not in its place.
beforeEach(async () => {
  KeyValueStore.resetForTests();
  put(KeyValueStore, await KeyValueStore.open(memoryPreferences(FORM_PREFS)));
  put(SessionController, new SessionController());
  nav = createNavigator({ table: { match: (name) => table.find((e) => e.name === name) } });
  render(<NavigatorHost initialRoute="/kyc" />);
  await act(() => nav.idle());
  // The navigation's promise is deliberately not awaited; idle() on the next line waits for the
  // navigator to settle instead.
  void nav.to('/fullRegisterManual', { payload: new EkycRecord({ fullName: 'Md Rahim Uddin', identityId: 'A01234567' }) });
  await act(() => nav.idle());
  // Waits until the name field is in the document, so each test starts with the form drawn.
  await screen.findByTestId('full-register-name');
});

// The tree is unmounted first, while the navigator and the locator it uses still exist. mockClear
// drops the recorded calls but keeps the stub's implementation, so each test counts from zero.
afterEach(() => {
  cleanup();
  resetNavigator();
  resetLocator();
  KeyValueStore.resetForTests();
  vi.mocked(showExitConfirmDialog).mockClear();
});

/**
 * A test id may sit on a wrapper or on the input itself. querySelector searches descendants only,
 * so when it finds nothing the element itself is taken as the input.
 */
const input = (testId: string) => screen.getByTestId(testId).querySelector('input') ?? (screen.getByTestId(testId) as HTMLInputElement);

describe('manual registration page', () => {
  it('lets the name be typed as written, never the document number', () => {
    // Covers the page's nameEditable flag: it frees the name field, while the identity field stays
    // read-only whatever the flag says.
    expect([input('full-register-name').readOnly, input('full-register-name').value, input('full-register-identity').readOnly]).toEqual([false, 'Md Rahim Uddin', true]);
  });

  it('Cancel asks to exit and stays; back closes the page without asking', async () => {
    await act(async () => fireEvent.click(screen.getByRole('button', { name: translate('ctaCancel') })));
    expect([nav.currentName, vi.mocked(showExitConfirmDialog).mock.calls.length]).toEqual(['/fullRegisterManual', 1]);
    await act(async () => void nav.handleBack());
    await act(() => nav.idle());
    // The count is still the 1 left by Cancel, which proves that going back did not ask a second
    // time.
    expect([nav.currentName, vi.mocked(showExitConfirmDialog).mock.calls.length]).toEqual(['/kyc', 1]);
  });
});
