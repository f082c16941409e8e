// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, type ApiReply } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { loadTestConfig } from '../../../../test/fixtures/profile-test-store';
import { MyQrIdPage } from './my-qr-id-page';

let replies: unknown[];
let showError: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await loadTestConfig();
  replies = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  showError = vi.spyOn(ApiClient, 'showError').mockResolvedValue(undefined);
  vi.spyOn(ApiClient, 'post').mockImplementation(async (url, onError, onSuccess, options) => {
    expect(url).toBe('https://np.test/np-api/dashboard/profile/qrid');
    expect(options?.headers?.Authorization).toMatch(/^Basic /);
    expect(options?.data).toBeUndefined();
    try {
      await onSuccess({ data: replies.shift(), status: 200, url } as ApiReply);
    } catch (error) {
      await onError?.(error as AppError);
    }
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('My QR ID', () => {
  it('an empty code shows the default error and the retry button, and a retry draws the code', async () => {
    replies.push({ response_code: 2000, data: { qr_data: '' } }, { response_code: 2000, data: { qr_data: 'KJPW-ID:demo' } });
    render(<MyQrIdPage />);
    const retry = await screen.findByTestId('my-qr-retry');
    expect(showError).toHaveBeenCalledOnce();
    expect((showError.mock.calls[0][0] as AppError).title).toBe(AppError.somethingWentWrong.title);
    fireEvent.click(retry);
    const code = await screen.findByTestId('my-qr-code');
    expect(code.getAttribute('data-qr-text')).toBe('KJPW-ID:demo');
    await waitFor(() => expect(screen.getByTestId('my-qr-page').getAttribute('data-state')).toBe('success'));
  });

  it('shows the faded placeholder and the indicator while loading', () => {
    vi.mocked(ApiClient.post).mockImplementation(() => new Promise(() => undefined));
    render(<MyQrIdPage />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(document.querySelector('canvas')?.style.opacity).toBe('0.2');
  });
});
