// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../services/api-client';
import { AppError } from '../../../services/app-error';
import { deferred } from '../../../../test/fixtures/deferred';
import { startRecordingServer, useRecordingServer, type RecordingServer } from '../../../../test/fixtures/recording-server';
import { MyQrIdPage } from './my-qr-id-page';

/**
 * The full path, for checking which address was called; answers are registered under its ending,
 * "/qrid".
 */
const QR_PATH = '/np/np-api/dashboard/profile/qrid';

let server: RecordingServer;
let showError: ReturnType<typeof vi.spyOn>;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Supplies the configuration value for the authorization header; the first test checks that each
  // request carries it.
  await useRecordingServer(server, { nonpayAuth: 'c2FuZGJveDpzYW5kYm94' });
  // jsdom does not draw on a canvas, so the context is null and the tests read attributes and
  // styles instead of pixels.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // Stubbed to resolve at once: calls can be counted, and the page moves on to its error state
  // without a dialog.
  showError = vi.spyOn(ApiClient, 'showError').mockResolvedValue(undefined);
});
// Unmounts the page first, then clears the server's records and restores the spies, so no test
// sees another's calls.
afterEach(() => {
  cleanup();
  server.reset();
  vi.restoreAllMocks();
});

describe('My QR ID', () => {
  it('an empty code shows the default error and the retry button, and a retry draws the code', async () => {
    // Two answers in order: the first request gets the empty code, the retry gets the real one.
    server.answer('/qrid', { response_code: 2000, data: { qr_data: '' } }, { response_code: 2000, data: { qr_data: 'KJPW-ID:demo' } });
    render(<MyQrIdPage />);
    const retry = await screen.findByTestId('my-qr-retry');
    expect(showError).toHaveBeenCalledOnce();
    expect((showError.mock.calls[0][0] as AppError).title).toBe(AppError.somethingWentWrong.title);
    fireEvent.click(retry);
    const code = await screen.findByTestId('my-qr-code');
    expect(code.getAttribute('data-qr-text')).toBe('KJPW-ID:demo');
    await waitFor(() => expect(screen.getByTestId('my-qr-page').getAttribute('data-state')).toBe('success'));
    // Exactly two requests: one on opening and one for the tap, with no automatic retry.
    expect(server.calls).toEqual([QR_PATH, QR_PATH]);
    for (const sent of server.headers('/qrid')) expect(sent.authorization).toMatch(/^Basic /);
    expect(server.sent('/qrid')).toEqual([{}, {}]);
  });

  it('shows the faded placeholder and the indicator while loading', async () => {
    const held = deferred();
    // The answer waits for the held promise, which keeps the page in its loading state until
    // held.resolve().
    server.answer('/qrid', async () => (await held.promise, { response_code: 2000, data: { qr_data: 'KJPW-ID:demo' } }));
    render(<MyQrIdPage />);
    // Waits for the request to arrive, so the checks below see a load that is really under way.
    await waitFor(() => expect(server.calls).toEqual([QR_PATH]));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(document.querySelector('canvas')?.style.opacity).toBe('0.2');
    held.resolve();
    // Lets the load finish before the test ends and the page is unmounted.
    await screen.findByTestId('my-qr-code');
  });
});
