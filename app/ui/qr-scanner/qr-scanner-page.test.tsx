// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import QRCode from 'qrcode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../../translations';
import { decodeQrPixels, type QrCamera } from '../../platform/qr-camera';
import { QrScannerPage } from './qr-scanner-page';
import { QrScannerPageState, REARM_MS, SCAN_SOUND } from './qr-scanner-state';

// Some tests switch to fake timers; restoring them here also covers a test that fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Stands in for the camera port. Call read through the camera object: it does nothing until start
 * replaces it with the page's handler, so a copy taken earlier would stay dead.
 */
function fakeCamera() {
  const camera = { read: (_code: string) => undefined as void, stopped: 0 };
  const port: QrCamera = {
    preview: 'video',
    async start(onCode) {
      camera.read = onCode;
      return { stop: async () => void camera.stopped++ };
    },
    decodeImage: async () => undefined,
  };
  return { camera, port };
}

describe('one code at a time', () => {
  it('drops a second code read 100 ms after the first', async () => {
    vi.useFakeTimers();
    const onScan = vi.fn(async () => undefined);
    const state = new QrScannerPageState({ onScan, sound: false, playSound: async () => undefined });
    // Not awaited: onCodeRead marks itself busy before its first await, so the state is already
    // locked on the next line.
    void state.onCodeRead('first');
    await vi.advanceTimersByTimeAsync(100);
    void state.onCodeRead('second');
    // By 100 ms the callback has long finished; it is the 300 ms re-arm wait that drops the second
    // code.
    expect(onScan.mock.calls).toEqual([['first']]);
  });

  it('accepts the next code only 300 ms after a slow callback has finished; the line stands still meanwhile', async () => {
    vi.useFakeTimers();
    const onScan = vi.fn((_code: string) => new Promise((resolve) => setTimeout(resolve, 2000)));
    const play = vi.fn(async () => undefined);
    const state = new QrScannerPageState({ onScan, sound: true, playSound: play });
    void state.onCodeRead('a');
    // The sound starts before the callback is awaited, so it can be checked without advancing
    // time.
    expect(play).toHaveBeenCalledWith(SCAN_SOUND);
    expect(state.lineRunning).toBe(false);
    // The callback ends at 2000 ms and the re-arm timer is due at 2300, so at 2299 'b' must still
    // be refused. The async form of advancing is needed because the re-arm timer is created in a
    // promise step, in the middle of this stretch.
    await vi.advanceTimersByTimeAsync(2000 + REARM_MS - 1);
    void state.onCodeRead('b');
    expect(onScan).toHaveBeenCalledTimes(1);
    expect(state.lineRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.lineRunning).toBe(true);
    void state.onCodeRead('c');
    expect(onScan.mock.calls.map((c) => c[0])).toEqual(['a', 'c']);
  });

  it('leaving during the 300 ms wait cancels the timer', async () => {
    vi.useFakeTimers();
    const state = new QrScannerPageState({ onScan: async () => undefined, sound: false, playSound: async () => undefined });
    // Awaiting the read runs its finally block, so the re-arm timer is already pending when
    // dispose is called.
    await state.onCodeRead('a');
    state.dispose();
    await vi.advanceTimersByTimeAsync(REARM_MS * 2);
    // Only the re-arm callback resets processing, so true after 600 ms proves that it never ran.
    expect(state.processing).toBe(true);
    expect(state.lineRunning).toBe(false);
  });

  it('re-arms after a callback that failed', async () => {
    vi.useFakeTimers();
    const state = new QrScannerPageState({ onScan: async () => Promise.reject(new Error('bad code')), sound: false, playSound: async () => undefined });
    // The state re-arms in a finally block and passes the rejection on, so the test has to catch
    // it here.
    await state.onCodeRead('a').catch(() => undefined);
    await vi.advanceTimersByTimeAsync(REARM_MS);
    expect(state.processing).toBe(false);
  });
});

describe('the page', () => {
  it('hands the camera\'s codes to the caller one at a time and stops the camera when it leaves', async () => {
    vi.useFakeTimers();
    const { camera, port } = fakeCamera();
    const onScan = vi.fn(async () => undefined);
    const view = render(<QrScannerPage onScan={onScan} camera={port} />);
    // The page receives its camera session in a promise callback after rendering; this empty act
    // lets that settle, so that unmounting has a session to stop.
    await act(async () => undefined);
    expect(screen.getByText(translate('titleScanQR'))).toBeTruthy();
    expect(screen.getByText(translate('hintQRcodeScanner'))).toBeTruthy();
    act(() => {
      // Both reads come in one step, before any promise runs. The second is refused because the
      // first is still processing, not because the codes are equal.
      camera.read('KJPW:1');
      camera.read('KJPW:1');
    });
    // Lets the callback finish and the re-arm timer start; the line stays paused until that timer
    // fires.
    await act(async () => undefined);
    expect(onScan).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('qr-scan-line').dataset.running).toBe('false');
    await act(async () => vi.advanceTimersByTimeAsync(REARM_MS));
    expect(screen.getByTestId('qr-scan-line').dataset.running).toBe('true');
    view.unmount();
    await act(async () => undefined);
    expect(camera.stopped).toBe(1);
  });

  it('logs a scan callback that fails instead of leaving it unhandled, and re-arms', async () => {
    vi.useFakeTimers();
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { camera, port } = fakeCamera();
    const onScan = vi.fn(async () => Promise.reject(new Error('bad code')));
    render(<QrScannerPage onScan={onScan} camera={port} />);
    await act(async () => undefined);
    act(() => camera.read('KJPW:1'));
    await act(async () => vi.advanceTimersByTimeAsync(REARM_MS));
    // This matches only a call with a single string argument, so the error's message has to be
    // part of the logged text.
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('bad code'));
    expect(screen.getByTestId('qr-scan-line').dataset.running).toBe('true');
    logged.mockRestore();
  });

  it('says so when the camera cannot start', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const port: QrCamera = { preview: 'video', start: async () => Promise.reject(new Error('NotAllowedError')), decodeImage: async () => undefined };
    render(<QrScannerPage onScan={() => undefined} camera={port} />);
    // The alert appears only after the rejected start has been handled, so the query waits for it;
    // this test keeps real timers.
    expect((await screen.findByRole('alert')).textContent).toBe(translate('alertCameraAccess'));
    logged.mockRestore();
  });
});

describe('decoding', () => {
  it('reads the text of a real QR picture', async () => {
    const text = 'KJPW-ID:demo.worker:0a1b2c';
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const scale = 4;
    const quiet = 4;
    // Four light modules surround the code on every side and each module is 4 pixels wide: 25
    // modules would give (25 + 8) * 4 = 132 pixels.
    const side = (modules.size + 2 * quiet) * scale;
    // Filling with 255 gives opaque white; the loops then blacken red, green and blue of the dark
    // modules and leave alpha alone.
    const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
    for (let y = 0; y < modules.size; y++) {
      for (let x = 0; x < modules.size; x++) {
        if (!modules.get(y, x)) continue;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            // Row times width plus column, times 4 bytes per pixel. With a side of 132, the first
            // pixel of module 0,0 lies at row 16, column 16: (16 * 132 + 16) * 4 = 8512.
            const i = (((y + quiet) * scale + dy) * side + (x + quiet) * scale + dx) * 4;
            pixels[i] = pixels[i + 1] = pixels[i + 2] = 0;
          }
        }
      }
    }
    expect(await decodeQrPixels(pixels, side, side)).toBe(text);
    // A picture without a code must give undefined, not an error or an empty text.
    expect(await decodeQrPixels(new Uint8ClampedArray(side * side * 4).fill(255), side, side)).toBeUndefined();
  });
});
