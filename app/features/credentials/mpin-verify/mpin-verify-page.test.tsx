// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPrivacyScreen, privacyScreen, privacyScreenSettled } from '../../../platform/privacy-screen';
import { createNavigator, resetNavigator } from '../../../routes/app-navigator';
import { NavigatorHost } from '../../../navigator-host';
import { ApiClient } from '../../../services/api-client';
import type { AppError } from '../../../services/app-error';
import { translate } from '../../../translations/index';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { MpinVerifyController } from './mpin-verify-controller';
import { MPIN_VERIFY_PAGE, openMpinVerifyPage } from '../../../domain/mpin-verify';
// The credentials' routes hand the page over to the domain opener, as the app's route table does.
import '../routes';

let server: RecordingServer;
/**
 * Errors that reach the general error dialog, recorded here instead of being displayed.
 */
let shown: AppError[];

beforeAll(async () => {
  server = await startRecordingServer();
  await useRecordingServer(server);
});

afterAll(() => server.close());

beforeEach(() => {
  shown = [];
  // Replaces the dialog for each test; restoreAllMocks() in afterEach puts the real one back.
  vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shown.push(error));
});

afterEach(() => {
  cleanup();
  server.reset();
  vi.restoreAllMocks();
  resetNavigator();
});

/**
 * Clicks the pad's own buttons, looking only inside the pad so that a digit elsewhere on the page
 * can't match.
 */
const typeDigits = (digits: string) => {
  const pad = document.querySelector('[data-pin-pad]') as HTMLElement;
  for (const digit of digits) fireEvent.click(within(pad).getByRole('button', { name: digit }));
};

describe('mobile-PIN page', () => {
  it('keeps the screen out of screenshots while it shows', async () => {
    // An in-memory guard, so the test can read whether protection is on without a device.
    const guard = memoryPrivacyScreen();
    privacyScreen.use(guard);
    // The table matches no route: the opener pushes the page with its own builder, so no entry is
    // needed.
    const nav = createNavigator({ table: { match: () => undefined } });
    void openMpinVerifyPage({ onVerified: vi.fn() });
    // the page's chunk loads lazily, slowly on a busy machine
    await vi.waitFor(() => expect(nav.currentName).toBe(MPIN_VERIFY_PAGE), { timeout: 5000 });
    const view = render(<NavigatorHost />);
    // The guard is switched asynchronously, so its state is read only after the change has
    // settled.
    await act(() => privacyScreenSettled());
    expect(guard.enabled).toBe(true);
    view.unmount();
    await act(() => privacyScreenSettled());
    expect(guard.enabled).toBe(false);
    privacyScreen.reset();
  });

  it('shows a wrong PIN under the emptied field until the user types again, with no dialog', async () => {
    // Two replies, used in order: the first check is refused with 10110, the second accepted with
    // 2000.
    server.answer('/validatempin', { response_code: 10110 }, { response_code: 2000 });
    const onVerified = vi.fn();
    const nav = createNavigator({ table: { match: () => undefined } });
    // Not awaited, since the returned promise lasts as long as the page is open.
    void openMpinVerifyPage({ onVerified });
    await vi.waitFor(() => expect(nav.currentName).toBe(MPIN_VERIFY_PAGE), { timeout: 5000 });
    render(<NavigatorHost />);

    // Five digits must send nothing; the sixth completes the PIN and starts the check without a
    // confirm button.
    typeDigits('11111');
    expect(server.calls).toHaveLength(0);
    await act(async () => typeDigits('1'));
    await screen.findByRole('alert');
    expect(screen.getByRole('alert').textContent).toBe(translate('alertFieldInvalidMobilePIN'));
    // The failure handler clears the field before it marks the refusal, so no box still counts as
    // filled.
    expect(document.querySelectorAll('[data-box-state="submitted"]')).toHaveLength(0);
    expect(shown).toEqual([]);

    // One new digit withdraws the refusal. The emptying of the field doesn't, because the
    // controller ignores empty text; otherwise the message would vanish as soon as it appeared.
    typeDigits('6');
    expect(screen.queryByRole('alert')).toBeNull();
    // With the 6 already typed this makes 654321, the PIN expected in the second request.
    await act(async () => typeDigits('54321'));
    await vi.waitFor(() => expect(onVerified).toHaveBeenCalled());
    expect(onVerified).toHaveBeenCalledWith('654321', expect.objectContaining({ data: { response_code: 2000 } }));
    expect(server.sent('/validatempin').map((b) => b.mPin)).toEqual(['111111', '654321']);
    expect(server.calls).toEqual(['/api/v1/mobile/system/kjpw/validatempin', '/api/v1/mobile/system/kjpw/validatempin']);

    // Can be awaited, because the opener returns at once when the page is already on top; the
    // stack keeps its single entry.
    await openMpinVerifyPage({ onVerified });
    expect(nav.stack).toHaveLength(1);
  });

  it.each([
    ['the caller', true],
    ['the error dialog', false],
  ])('hands a blocked PIN to %s and stays open', async (_label, ownHandler) => {
    // 10134 is not a wrong-PIN code, so it takes the other branch: the caller's onFailed if there
    // is one, the error dialog if not.
    server.answer('/updateprofile', { response_code: 10134 });
    const onFailed = vi.fn();
    const pin = new MpinVerifyController({ onVerified: vi.fn(), endpoint: `${server.url}/updateprofile`, onFailed: ownHandler ? onFailed : undefined });
    pin.pinField.setText('123456');
    await pin.submit('123456');
    // Exactly one of the two is told: [1, 0] with the caller's handler, [0, 1] without it.
    expect([onFailed.mock.calls.length, shown.length]).toEqual(ownHandler ? [1, 0] : [0, 1]);
    expect((ownHandler ? (onFailed.mock.calls[0][0] as AppError) : shown[0]).code).toBe(10134);
    // The field is emptied on this failure too, but the PIN isn't marked as wrong.
    expect([pin.pinAccepted, pin.pinField.text]).toEqual([true, '']);
  });

  it("sends the caller's fields after the PIN, and the caller's own \"mPin\" wins", async () => {
    const pin = new MpinVerifyController({ onVerified: vi.fn(), endpoint: `${server.url}/p2p`, extraFields: { amount: 10.5, mPin: 'from-caller' } });
    await pin.submit('123456');
    // The caller's fields are written over the typed PIN's entry, so "123456" is replaced, and the
    // number 10.5 arrives as text because form data carries strings.
    expect(server.sent('/p2p')).toEqual([{ mPin: 'from-caller', amount: '10.5' }]);
  });
});
