// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { externalUrl } from '../../platform/external-url';
import { inAppBrowserPort, type WebViewEvents } from '../../platform/in-app-browser';
import { InAppWebPage, progressBarValue } from './in-app-web-page';
import { isLoadedProgress, moreInfoTermsUrl } from './web-content-page';

// `use` replaces the ports for the whole module, so without the resets a fake phone browser or
// link opener would carry over into the next test.
afterEach(() => {
  cleanup();
  inAppBrowserPort.reset();
  externalUrl.reset();
});

describe('progress', () => {
  it.each([
    [0, 0.25],
    [0.1, 0.25],
    [0.4, 0.4],
    [1, undefined],
  ])('a report of %s shows a bar at %s', (progress, bar) => {
    // Small reports are raised to a quarter so that the bar is visible from the start: 0.1 shows
    // as 0.25, while 0.4 passes unchanged. A finished load gives undefined, meaning no bar.
    expect(progressBarValue(progress)).toBe(bar);
  });

  it.each([
    [-1, true],
    [0.99, false],
    [1, true],
  ])('a document at %s has loaded: %s', (fraction, loaded) => {
    // A negative fraction counts as loaded, just as 1 does; 0.99 is still loading.
    expect(isLoadedProgress(fraction)).toBe(loaded);
  });

  it.each([
    ['ms', 'https://wyq.test/tnc-bm/'],
    ['en', 'https://wyq.test/termsandconditions/'],
    ['bn', 'https://wyq.test/termsandconditions/'],
  ])('the more-info terms in "%s" are %s', (language, url) => {
    // Of these languages only "ms" has a path of its own; "bn" gets the same page as "en".
    expect(moreInfoTermsUrl('https://wyq.test', language)).toBe(url);
  });
});

describe('in a browser', () => {
  it('loads the upgraded address in a frame and reports it before it loads', () => {
    const onUrlChange = vi.fn();
    const onProgress = vi.fn();
    render(<InAppWebPage url="http://partner.test/pay now" embedded onUrlChange={onUrlChange} onProgress={onProgress} />);
    const frame = screen.getByTestId('web-frame') as HTMLIFrameElement;
    // Two changes to the given address: the scheme becomes HTTPS and the space is encoded as %20.
    expect(frame.getAttribute('src')).toBe('https://partner.test/pay%20now');
    // Checked before the load event is fired below, which proves that the report does not wait for
    // the document.
    expect(onUrlChange).toHaveBeenCalledWith('https://partner.test/pay%20now');
    // No same-origin (the document could script the app), no top navigation, no windows beside the app.
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts', 'allow-top-navigation-to-custom-protocols']);
    fireEvent.load(frame);
    expect(onProgress).toHaveBeenLastCalledWith(1);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://x#Intent;end', 'data:text/html,x'])('refuses %s', (url) => {
    const onUrlChange = vi.fn();
    render(<InAppWebPage url={url} embedded onUrlChange={onUrlChange} />);
    // A refused address leaves no trace: neither a frame nor a report to the caller, who could
    // otherwise take it for a visited page.
    expect(screen.queryByTestId('web-frame')).toBeNull();
    expect(onUrlChange).not.toHaveBeenCalled();
  });

  it('hands a telephone link to the phone', () => {
    const open = vi.fn(async () => undefined);
    externalUrl.use({ open });
    render(<InAppWebPage url="tel:+60312345678" embedded />);
    expect(open).toHaveBeenCalledWith('tel:+60312345678');
    expect(screen.queryByTestId('web-frame')).toBeNull();
  });
});

describe('on the phone', () => {
  // Stands in for the phone's browser window. The returned object is filled in later, when the
  // page calls `open`: it records each address and cookie choice, and keeps the event callbacks so
  // that a test can play the window's part by calling them.
  function phoneBrowser() {
    const session = {
      events: undefined as WebViewEvents | undefined,
      opened: [] as string[],
      keptCookies: [] as boolean[],
      close: vi.fn(async () => undefined),
    };
    inAppBrowserPort.use({
      kind: 'window',
      open: async (url, events, options) => {
        session.opened.push(url);
        // A missing option is recorded as false, so the list has one entry per opened window, in
        // the same order as `opened`.
        session.keptCookies.push(options?.keepCookies ?? false);
        session.events = events;
        return { close: session.close };
      },
    });
    return session;
  }

  it.each(['tel:+60312345678', 'mailto:help@example.com'])('hands %s to the phone and keeps the partner page open', async (address) => {
    const session = phoneBrowser();
    const open = vi.fn(async () => undefined);
    externalUrl.use({ open });
    const onClosed = vi.fn();
    render(<InAppWebPage url="https://bank.test/start" onClosed={onClosed} />);
    // Opening is asynchronous; this empty step lets it settle, so that `session.events` is set
    // before the next line uses it.
    await act(async () => undefined);
    await act(async () => session.events!.onNavigation(address));
    expect(open).toHaveBeenCalledWith(address);
    // The partner's window must survive the hand-over, since the user returns to the flow in it:
    // no close, no second open and no `onClosed`.
    expect(session.close).not.toHaveBeenCalled();
    expect(session.opened).toEqual(['https://bank.test/start']);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('reopens a plain-HTTP page of the flow at its HTTPS address, with the flow\'s cookies, once', async () => {
    const session = phoneBrowser();
    const onUrlChange = vi.fn();
    const onClosed = vi.fn();
    render(<InAppWebPage url="https://bank.test/start" embedded onUrlChange={onUrlChange} onClosed={onClosed} />);
    await act(async () => undefined);
    await act(async () => session.events!.onNavigation('http://bank.test/step 2'));
    expect(session.close).toHaveBeenCalledTimes(1);
    expect(session.opened).toEqual(['https://bank.test/start', 'https://bank.test/step%202']);
    // The first window starts without kept cookies; the reopened one keeps them, or the partner's
    // session would be lost halfway through the flow.
    expect(session.keptCookies).toEqual([false, true]);
    // The plain-HTTP address itself never reaches the caller, only the HTTPS one that replaced it.
    expect(onUrlChange.mock.calls.map((c) => c[0])).toEqual(['https://bank.test/start', 'https://bank.test/step%202']);
    // The HTTPS page sends the window back to HTTP: reported, not reopened again.
    await act(async () => session.events!.onNavigation('http://bank.test/step%202'));
    // Still two windows: a second reopening could go on forever with a site that redirects HTTPS
    // back to HTTP. `onClosed` stays silent too, although the page closed the first window itself.
    expect(session.opened).toHaveLength(2);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('reports each navigation and closes the window on a refused one', async () => {
    const session = phoneBrowser();
    const onUrlChange = vi.fn();
    render(<InAppWebPage url="https://bank.test/start" embedded onUrlChange={onUrlChange} />);
    await act(async () => undefined);
    expect(session.opened).toEqual(['https://bank.test/start']);
    await act(async () => session.events!.onNavigation('https://bank.test/done?status=00'));
    expect(onUrlChange.mock.calls.map((c) => c[0])).toEqual(['https://bank.test/start', 'https://bank.test/done?status=00']);
    await act(async () => session.events!.onNavigation('javascript:steal()'));
    expect(session.close).toHaveBeenCalled();
    // The count stays at the start address and the `done` page; the refused address closes the
    // window without being reported.
    expect(onUrlChange).toHaveBeenCalledTimes(2);
  });

  it('a stand-alone page shows the bar until the window reports the load', async () => {
    const session = phoneBrowser();
    render(<InAppWebPage url="https://bank.test/start" onClosed={() => undefined} />);
    await act(async () => undefined);
    // The lowest bar value, 0.25, expressed in percent.
    expect(screen.getByTestId('web-progress').getAttribute('aria-valuenow')).toBe('25');
    // The window gives no fractions here, only this one event, which takes the bar from its
    // starting value straight to gone.
    await act(async () => session.events!.onLoaded());
    expect(screen.queryByTestId('web-progress')).toBeNull();
  });
});
