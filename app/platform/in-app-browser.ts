// The phone's in-app browser window. In a browser the page embeds the document itself (an iframe),
// so this port has no browser adapter of its own.
import { definePort } from './port';

export interface WebViewEvents {
  /** The address of each page the window has navigated to. */
  onNavigation(url: string): void;
  onLoaded(): void;
  onClosed(): void;
}

export interface WebViewWindow {
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Keeps the cookies of the window before, for a flow that goes on in a new window. */
  keepCookies?: boolean;
}

export interface InAppBrowser {
  /** Where the document shows: inside the page, or in a window of the phone above the app. */
  readonly kind: 'embedded' | 'window';
  open(url: string, events: WebViewEvents, options?: OpenOptions): Promise<WebViewWindow>;
}

/** How long a closing window may take to report that it has closed. */
export const CLOSE_WAIT_MS = 1000;

export function capacitorInAppBrowser(): InAppBrowser {
  return {
    kind: 'window',
    async open(url, events, { keepCookies = false } = {}) {
      const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
      let closing = false;
      let closedSeen = () => {};
      const closed = new Promise<void>((resolve) => (closedSeen = resolve));
      const handles = await Promise.all([
        InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
          if (data.url) events.onNavigation(data.url);
        }),
        InAppBrowser.addListener('browserPageLoaded', () => events.onLoaded()),
        InAppBrowser.addListener('browserClosed', () => {
          closedSeen();
          if (closing) return;
          void release();
          events.onClosed();
        }),
      ]);
      let released = false;
      const release = async () => {
        if (released) return;
        released = true;
        await Promise.all(handles.map((h) => h.remove()));
      };
      const options = keepCookies ? { ...DefaultWebViewOptions, clearCache: false, clearSessionCache: false } : DefaultWebViewOptions;
      await InAppBrowser.openInWebView({ url, options });
      return {
        async close() {
          if (released) return;
          closing = true;
          await InAppBrowser.close().catch(() => undefined);
          // The plugin's events belong to no window: this one's close is taken here, before another opens.
          await Promise.race([closed, new Promise((resolve) => setTimeout(resolve, CLOSE_WAIT_MS))]);
          await release();
        },
      };
    },
  };
}

export const inAppBrowserPort = definePort<InAppBrowser>('in-app-browser', {
  native: capacitorInAppBrowser,
  browser: () => ({
    kind: 'embedded',
    open: async () => {
      throw new Error('a browser embeds web pages itself');
    },
  }),
});
