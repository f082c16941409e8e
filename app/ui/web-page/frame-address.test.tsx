// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FRAME_ADDRESS_MESSAGE, frameAddressOf, InAppWebPage } from './in-app-web-page';

afterEach(cleanup);

/**
 * Dispatches the message on the app's window with a chosen `source`, the field that tells a framed
 * page's message from another window's. `act` applies any state change before the test goes on.
 */
function post(data: unknown, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

describe('addresses posted by a framed page', () => {
  it.each([
    [{ type: FRAME_ADDRESS_MESSAGE, url: 'https://pay.test/b/1' }, 'https://pay.test/b/1'],
    [{ type: 'other', url: 'https://pay.test/b/1' }, undefined],
    [{ type: FRAME_ADDRESS_MESSAGE, url: 5 }, undefined],
    ['https://pay.test/b/1', undefined],
    [null, undefined],
  ])('%j reads as %j', (data, url) => {
    // Both the type and a string `url` are needed; a bare string, null or a number as the address
    // reads as undefined.
    expect(frameAddressOf(data)).toBe(url);
  });

  it('reports an address only from its own frame, after the address rules', () => {
    const onUrlChange = vi.fn();
    render(<InAppWebPage url="https://pay.test/b/1" embedded onUrlChange={onUrlChange} />);
    const own = (screen.getByTestId('web-frame') as HTMLIFrameElement).contentWindow;
    // Mounting has already reported the start address; without clearing it the check for no calls
    // below would fail.
    onUrlChange.mockClear();
    // Right shape, wrong sender: the source is the app's own window, not the frame.
    post({ type: FRAME_ADDRESS_MESSAGE, url: 'https://pay.test/b/1/completion' }, window);
    post({ type: FRAME_ADDRESS_MESSAGE, url: 'javascript:alert(1)' }, own);
    expect(onUrlChange).not.toHaveBeenCalled();
    // From the frame itself and allowed, but reported with its scheme raised to HTTPS.
    post({ type: FRAME_ADDRESS_MESSAGE, url: 'http://pay.test/b/1/completion' }, own);
    expect(onUrlChange).toHaveBeenCalledWith('https://pay.test/b/1/completion');
  });
});
