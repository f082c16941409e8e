// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPrivacyScreen, privacyScreen, privacyScreenSettled } from '../../../platform/privacy-screen';
import { createNavigator, resetNavigator } from '../../../routes/app-navigator';
import { NavigatorHost } from '../../../routes/navigator-host';
import { ApiClient } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { ConfigFile } from '../../../services/app-config';
import { translate } from '../../../translations/index';
import { fakeApi, type FakeApi } from '../../../../test/fixtures/fake-api';
import { MpinVerifyController } from './mpin-verify-controller';
import { MPIN_VERIFY_PAGE, openMpinVerifyPage } from '../../../domain/mpin-verify';
// The credentials' routes hand the page over to the domain opener, as the app's route table does.
import '../routes';

let api: FakeApi;
let bodies: Record<string, FormDataEntryValue>[];
let shown: AppError[];

beforeEach(async () => {
  await ConfigFile.load(() => 'baseUrl=http://sandbox.test\nappStoreUrl=a\nplayStoreUrl=b\n');
  api = fakeApi();
  bodies = [];
  const fake = vi.mocked(ApiClient.post).getMockImplementation()!;
  vi.mocked(ApiClient.post).mockImplementation((url, onError, onSuccess, options) => {
    bodies.push(Object.fromEntries((options?.data as FormData).entries()));
    return fake(url, onError, onSuccess, options);
  });
  shown = [];
  vi.spyOn(ApiClient, 'showError').mockImplementation(async (error) => void shown.push(error));
});

afterEach(() => {
  cleanup();
  api.restore();
  vi.restoreAllMocks();
  resetNavigator();
});

const typeDigits = (digits: string) => {
  const pad = document.querySelector('[data-pin-pad]') as HTMLElement;
  for (const digit of digits) fireEvent.click(within(pad).getByRole('button', { name: digit }));
};

describe('mobile-PIN page', () => {
  it('keeps the screen out of screenshots while it shows', async () => {
    const guard = memoryPrivacyScreen();
    privacyScreen.use(guard);
    const nav = createNavigator({ table: { match: () => undefined } });
    void openMpinVerifyPage({ onVerified: vi.fn() });
    await vi.waitFor(() => expect(nav.currentName).toBe(MPIN_VERIFY_PAGE));
    const view = render(<NavigatorHost />);
    await act(() => privacyScreenSettled());
    expect(guard.enabled).toBe(true);
    view.unmount();
    await act(() => privacyScreenSettled());
    expect(guard.enabled).toBe(false);
    privacyScreen.reset();
  });

  it('shows a wrong PIN under the emptied field until the user types again, with no dialog', async () => {
    api.answer('/validatempin', new AppError({ code: 10110 }), { response_code: 2000 });
    const onVerified = vi.fn();
    const nav = createNavigator({ table: { match: () => undefined } });
    void openMpinVerifyPage({ onVerified });
    await vi.waitFor(() => expect(nav.currentName).toBe(MPIN_VERIFY_PAGE));
    render(<NavigatorHost />);

    typeDigits('11111');
    expect(api.count('/validatempin')).toBe(0);
    await act(async () => typeDigits('1'));
    expect(screen.getByRole('alert').textContent).toBe(translate('alertFieldInvalidMobilePIN'));
    expect(document.querySelectorAll('[data-box-state="submitted"]')).toHaveLength(0);
    expect(shown).toEqual([]);

    typeDigits('6');
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => typeDigits('54321'));
    expect(onVerified).toHaveBeenCalledWith('654321', expect.objectContaining({ data: { response_code: 2000 } }));
    expect(bodies.map((b) => b.mPin)).toEqual(['111111', '654321']);
    expect(api.calls).toEqual(['http://sandbox.test/api/v1/mobile/system/kjpw/validatempin', 'http://sandbox.test/api/v1/mobile/system/kjpw/validatempin']);

    await openMpinVerifyPage({ onVerified });
    expect(nav.stack).toHaveLength(1);
  });

  it.each([
    ['the caller', true],
    ['the error dialog', false],
  ])('hands a blocked PIN to %s and stays open', async (_label, ownHandler) => {
    api.answer('/updateprofile', new AppError({ code: 10134 }));
    const onFailed = vi.fn();
    const pin = new MpinVerifyController({ onVerified: vi.fn(), endpoint: '/updateprofile', onFailed: ownHandler ? onFailed : undefined });
    pin.pinField.setText('123456');
    await pin.submit('123456');
    expect([onFailed.mock.calls.length, shown.length]).toEqual(ownHandler ? [1, 0] : [0, 1]);
    expect([pin.pinAccepted, pin.pinField.text]).toEqual([true, '']);
  });

  it("sends the caller's fields after the PIN, and the caller's own \"mPin\" wins", async () => {
    api.answer('/p2p', { response_code: 2000 });
    const pin = new MpinVerifyController({ onVerified: vi.fn(), endpoint: '/p2p', extraFields: { amount: 10.5, mPin: 'from-caller' } });
    await pin.submit('123456');
    expect(bodies).toEqual([{ mPin: 'from-caller', amount: '10.5' }]);
  });
});
