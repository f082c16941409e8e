// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocator } from '../../../core/locator';
import { createNavigator, resetNavigator, type AppNavigator } from '../../../routes/app-navigator';
import { controller, type RouteEntry } from '../../../routes/route-entry';
import { NavigatorHost } from '../../../navigator-host';
import { translate } from '../../../translations';
import { closeAllOverlays } from '../../../ui/overlay-host';
import { recordShownErrors } from '../../../../test/fixtures/credential-flows';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { ResetMpinController } from './reset-mpin-controller';
import { ResetMpinPage } from './reset-mpin-page';

/**
 * Only the two routes these tests visit. The reset route registers its real controller, while the
 * forgotten-PIN route shows a plain paragraph, enough to prove the navigation.
 */
const table: RouteEntry[] = [
  { name: '/resetMobilePIN', page: async () => ResetMpinPage, registrations: [controller(async () => ResetMpinController)], transition: 'none' },
  { name: '/forgotMobilePIN', page: async () => () => <p>forgot page</p>, transition: 'none' },
];

let nav: AppNavigator;
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  await useRecordingServer(server);
});
afterAll(() => server.close());

beforeEach(async () => {
  // Looks names up in the small table above instead of the app's own.
  nav = createNavigator({ table: { match: (name) => table.find((e) => e.name === name) } });
  render(<NavigatorHost initialRoute="/resetMobilePIN" />);
  // The page and its controller load asynchronously; the tests start only once the navigator is
  // idle and the confirm button is rendered.
  await act(() => nav.idle());
  await screen.findByTestId('reset-mpin-confirm');
});

// Unmounts the page before the navigator and the locator it uses are reset, and closes overlays so
// that no dialog stays open for the next test.
afterEach(() => {
  server.reset();
  cleanup();
  closeAllOverlays();
  resetNavigator();
  resetLocator();
  vi.restoreAllMocks();
});

/**
 * Replaces the whole value in one change event, as a paste would, so the field's filter sees the
 * complete text.
 */
const type = (testId: string, text: string) => fireEvent.change(screen.getByTestId(testId), { target: { value: text } });

describe('reset mobile PIN page', () => {
  it('keeps PIN fields to six digits, obscured until the eye is tapped', () => {
    // The letter is dropped and the digits stay: "12a" becomes "12".
    type('reset-mpin-current', '12a');
    expect((screen.getByTestId('reset-mpin-current') as HTMLInputElement).value).toBe('12');
    // The seventh digit is cut off, leaving "123456".
    type('reset-mpin-current', '1234567');
    const input = screen.getByTestId('reset-mpin-current') as HTMLInputElement;
    expect(input.value).toBe('123456');
    expect(input.type).toBe('password');
    // The eye switches the input from password to text; the new PIN's field has its own state and
    // stays obscured.
    fireEvent.click(screen.getByTestId('reset-mpin-current-eye'));
    expect(input.type).toBe('text');
    expect((screen.getByTestId('reset-mpin-new') as HTMLInputElement).type).toBe('password');
  });

  it('shows a wrong current PIN under its field and takes the message away at the next digit', async () => {
    // 10110 is one of the wrong-PIN codes, so the reply has to end at the field and not in the
    // error dialog.
    server.answer('/resetmpin', { response_code: 10110 });
    const errors = recordShownErrors();
    type('reset-mpin-current', '111111');
    type('reset-mpin-new', '222222');
    type('reset-mpin-confirmation', '222222');
    // The async act lets the updates started by the click run before the test goes on; the reply
    // itself is awaited by the waitFor below.
    await act(async () => fireEvent.click(screen.getByTestId('reset-mpin-confirm')));
    await waitFor(() => expect(screen.getByText(translate('alertFieldInvalidCurrentMPIN'))).toBeTruthy());
    expect(server.calls).toEqual([expect.stringMatching(/\/resetmpin$/)]);
    expect(errors.shown).toHaveLength(0);
    // Removing one digit counts as an edit, which clears the refusal without another request.
    type('reset-mpin-current', '11111');
    expect(screen.queryByText(translate('alertFieldInvalidCurrentMPIN'))).toBeNull();
  });

  it('refuses a differing confirmation on the phone', async () => {
    type('reset-mpin-current', '111111');
    type('reset-mpin-new', '222222');
    // Only the last digit differs from the new PIN, and both have six digits, so the mismatch is
    // the single reason to refuse.
    type('reset-mpin-confirmation', '222223');
    await act(async () => fireEvent.click(screen.getByTestId('reset-mpin-confirm')));
    // long enough for a sent request to reach the server
    await act(() => new Promise((done) => setTimeout(done, 300)));
    // The message alone wouldn't prove that nothing was sent, so the server's call list is checked
    // too.
    expect(server.calls).toHaveLength(0);
    expect(screen.getByText(translate('alertFieldReMPINMatch'))).toBeTruthy();
  });

  it('opens the forgotten-PIN page from its link', async () => {
    await act(async () => fireEvent.click(screen.getByTestId('reset-mpin-forgot')));
    // The link starts the navigation without waiting for it, so the route name is read once the
    // navigator is idle.
    await act(() => nav.idle());
    expect(nav.currentName).toBe('/forgotMobilePIN');
  });
});
