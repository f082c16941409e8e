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

export interface InAppBrowser {
  /** Where the document shows: inside the page, or in a window of the phone above the app. */
  readonly kind: 'embedded' | 'window';
  open(url: string, events: WebViewEvents): Promise<WebViewWindow>;
}

function capacitorInAppBrowser(): InAppBrowser {
  return {
    kind: 'window',
    async open(url, events) {
      const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
      const handles = await Promise.all([
        InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
          if (data.url) events.onNavigation(data.url);
        }),
        InAppBrowser.addListener('browserPageLoaded', () => events.onLoaded()),
        InAppBrowser.addListener('browserClosed', () => {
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
      await InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions });
      return {
        async close() {
          await release();
          await InAppBrowser.close().catch(() => undefined);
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
