/*
 * Drives the in-app browser against a fake plugin whose listeners are shared between windows. A
 * test opens a window, emits plugin events by name and looks at which callbacks ran. The main
 * concern is which window a close event reaches, as the event carries no window identity.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The plugin's events go to every listener, whichever window they come from.
const plugin = vi.hoisted(() => {
  // `vi.mock` is lifted above the imports, so the state its factory uses has to be created in
  // `vi.hoisted` to exist by then.
  const listeners = new Map<string, Set<(data?: unknown) => void>>();
  return {
    listeners,
    emit: (name: string, data?: unknown) => [...(listeners.get(name) ?? [])].forEach((listener) => listener(data)),
    openInWebView: vi.fn(async (_model: { url: string; options: { clearCache: boolean; clearSessionCache: boolean } }) => undefined),
    close: vi.fn(async () => undefined),
  };
});

vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: { clearCache: true, clearSessionCache: true, showToolbar: true },
  InAppBrowser: {
    addListener: async (name: string, listener: (data?: unknown) => void) => {
      const set = plugin.listeners.get(name) ?? new Set();
      set.add(listener);
      plugin.listeners.set(name, set);
      return { remove: async () => void set.delete(listener) };
    },
    openInWebView: plugin.openInWebView,
    close: plugin.close,
  },
}));

import { capacitorInAppBrowser, CLOSE_WAIT_MS } from './in-app-browser';

const events = () => ({ onNavigation: vi.fn(), onLoaded: vi.fn(), onClosed: vi.fn() });

afterEach(() => {
  plugin.listeners.clear();
  plugin.openInWebView.mockClear();
  // `openInWebView` only has its calls cleared, but `close` is reset because one test gives it an
  // implementation that would emit a late event in the next.
  plugin.close.mockReset();
  vi.useRealTimers();
});

describe('the phone\'s in-app browser', () => {
  it('opens with the default options, or keeps the cookies when asked', async () => {
    const browser = capacitorInAppBrowser();
    await browser.open('https://bank.test/a', events());
    await browser.open('https://bank.test/b', events(), { keepCookies: true });
    expect(plugin.openInWebView.mock.calls.map(([m]) => [m.url, m.options.clearCache, m.options.clearSessionCache])).toEqual([
      ['https://bank.test/a', true, true],
      ['https://bank.test/b', false, false],
    ]);
  });

  it('reports a close by the user', async () => {
    const first = events();
    await capacitorInAppBrowser().open('https://bank.test/a', first);
    plugin.emit('browserClosed');
    expect(first.onClosed).toHaveBeenCalledTimes(1);
  });

  it('takes the close of a window it closes itself, so the next window does not see it', async () => {
    // The plugin's close resolves at once and the event follows 5 ms later, so `window.close()`
    // has to wait for the event and not just for the call.
    plugin.close.mockImplementation(async () => void setTimeout(() => plugin.emit('browserClosed'), 5));
    const browser = capacitorInAppBrowser();
    const first = events();
    const window = await browser.open('https://bank.test/a', first);
    await window.close();
    const second = events();
    await browser.open('https://bank.test/b', second);
    // Ten milliseconds outlast the five of the delayed event, so a stray one would have reached
    // the second window by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(first.onClosed).not.toHaveBeenCalled();
    expect(second.onClosed).not.toHaveBeenCalled();
  });

  it('stops waiting for a close the plugin never reports', async () => {
    vi.useFakeTimers();
    const first = events();
    const window = await capacitorInAppBrowser().open('https://bank.test/a', first);
    // Awaiting this at once would hang: the wait ends on a faked timer that moves only when
    // advanced below.
    const closing = window.close();
    await vi.advanceTimersByTimeAsync(CLOSE_WAIT_MS);
    await closing;
    plugin.emit('browserPageNavigationCompleted', { url: 'https://bank.test/late' });
    expect(first.onNavigation).not.toHaveBeenCalled();
  });
});
