import { useEffect, useRef, useState } from 'react';
import { externalUrl } from '../../platform/external-url';
import { inAppBrowserPort, type InAppBrowser, type WebViewEvents, type WebViewWindow } from '../../platform/in-app-browser';
import { navigator } from '../../routes/app-navigator';
import { PageScaffold } from '../page/page-scaffold';
import { Palette } from '../theme/palette';
import { appOrigin, decideAddress, type AddressDecision } from './web-address';
import styles from './in-app-web-page.module.css';

export interface InAppWebPageProps {
  url: string;
  /** Only the web view: no app bar, no progress bar. */
  embedded?: boolean;
  /** The address of every navigation the view is about to load. */
  onUrlChange?: (url: string) => void;
  /** Loading progress from 0 to 1. */
  onProgress?: (fraction: number) => void;
  /** The phone's browser window was closed; a stand-alone page then goes back. */
  onClosed?: () => void;
}

const BAR_MINIMUM = 0.25;
const STARTED = 0.1;

/** The progress bar's value, or none once the page has loaded. */
export function progressBarValue(progress: number): number | undefined {
  const shown = Math.max(progress, BAR_MINIMUM);
  return shown < 1 ? shown : undefined;
}

/** Applies the address rules to one navigation: false when it must not load inside the view. */
function follow(decision: AddressDecision): boolean {
  if (decision.kind === 'system') void externalUrl.get().open(decision.url);
  return decision.kind === 'load';
}

/** A web address inside the app: stand-alone with an app bar and progress bar, or embedded in another page. */
export function InAppWebPage({ url, embedded = false, onUrlChange, onProgress, onClosed }: InAppWebPageProps) {
  const [decision] = useState(() => decideAddress(url, appOrigin()));
  const [progress, setProgress] = useState(0);
  const mounted = useRef(true);
  const callbacks = useRef({ onUrlChange, onProgress, onClosed });
  callbacks.current = { onUrlChange, onProgress, onClosed };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const report = (fraction: number) => {
    callbacks.current.onProgress?.(fraction);
    if (!embedded && mounted.current) setProgress(fraction);
  };
  const closed = () => {
    if (callbacks.current.onClosed) callbacks.current.onClosed();
    else if (!embedded) navigator().back();
  };

  const view = <WebView decision={decision} browser={inAppBrowserPort.get()} onUrlChange={(u) => callbacks.current.onUrlChange?.(u)} onProgress={report} onClosed={closed} />;
  if (embedded) return view;
  const bar = progressBarValue(progress);
  return (
    <PageScaffold
      showBalance={false}
      frameConstant={1}
      appBar={{ backgroundColour: Palette.stepGreen, statusBarColour: Palette.stepGreen, iconColour: Palette.white }}
      body={
        <div className={styles.stack}>
          {view}
          {bar !== undefined && (
            <div className={styles.bar} role="progressbar" aria-valuenow={Math.round(bar * 100)} data-testid="web-progress">
              <div className={styles.fill} style={{ width: `${bar * 100}%` }} />
            </div>
          )}
        </div>
      }
    />
  );
}

interface WebViewProps {
  decision: AddressDecision;
  browser: InAppBrowser;
  onUrlChange: (url: string) => void;
  onProgress: (fraction: number) => void;
  onClosed: () => void;
}

function WebView(props: WebViewProps) {
  return props.browser.kind === 'window' ? <WindowView {...props} /> : <FrameView {...props} />;
}

/** A plain-HTTP address that the rules turned into an HTTPS one. */
function isUpgrade(address: string, decided: string): boolean {
  return /^http:/i.test(address.trim()) && decided.startsWith('https:');
}

/**
 * On the phone: the in-app browser window above the app. The window reports each page only once it
 * has gone there and cannot be sent elsewhere, so a plain-HTTP page is reopened at its HTTPS address
 * in a new window, and a refused one closes the window.
 */
function WindowView({ decision, browser, onUrlChange, onProgress, onClosed }: WebViewProps) {
  useEffect(() => {
    if (!follow(decision)) return;
    let open = true;
    const upgraded = new Set<string>();
    onUrlChange(decision.url);
    onProgress(STARTED);
    const closeWindow = (pending: Promise<WebViewWindow | undefined>) => pending.then((w) => w?.close()).catch(() => undefined);
    // A window that cannot open counts as closed.
    const openWindow = (url: string, keepCookies: boolean): Promise<WebViewWindow | undefined> =>
      browser.open(url, events, { keepCookies }).catch(() => {
        if (open) onClosed();
        return undefined;
      });
    const events: WebViewEvents = {
      onNavigation(address) {
        const next = decideAddress(address, appOrigin());
        if (next.kind === 'system') {
          // The dialler or the mail app opens; the partner page stays where it was.
          void externalUrl.get().open(next.url);
          return;
        }
        if (next.kind === 'refuse') {
          void closeWindow(current);
          return;
        }
        onUrlChange(next.url);
        onProgress(STARTED);
        // Once per address: a site that sends its HTTPS page back to HTTP is not reopened for ever.
        if (!isUpgrade(address, next.url) || upgraded.has(next.url)) return;
        upgraded.add(next.url);
        const previous = current;
        current = closeWindow(previous).then(() => (open ? openWindow(next.url, true) : undefined));
      },
      onLoaded: () => onProgress(1),
      onClosed: () => {
        if (open) onClosed();
      },
    };
    let current = openWindow(decision.url, false);
    return () => {
      open = false;
      void closeWindow(current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the address is worked out once; the callbacks are read through refs by the caller
  }, [decision, browser]);
  return <div className={styles.frame} data-testid="web-window" data-url={decision.url} />;
}

/**
 * The frame's sandbox. Without allow-same-origin every document, even one served from the app's own
 * origin, runs in an opaque origin and cannot script the app; without allow-top-navigation and
 * allow-popups it cannot navigate the app or open windows beside it. A javascript: link therefore
 * runs, if at all, inside the frame alone. Telephone and mail links go to the system through
 * allow-top-navigation-to-custom-protocols, which lets only non-web schemes leave the frame, and
 * the browser asks the user before it starts their handler.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-top-navigation-to-custom-protocols';

/** What a framed page posts to report the address it is at. */
export const FRAME_ADDRESS_MESSAGE = 'web-view-address';

/** The address in a framed page's message; nothing for any other message. */
export function frameAddressOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === FRAME_ADDRESS_MESSAGE && typeof url === 'string' ? url : undefined;
}

/**
 * In a browser: an iframe. The address rules apply to the address it opens with; what the document
 * does afterwards stays in its sandbox, which also keeps its later addresses from the page. A
 * document may post its address; only a message from this frame's own window counts, and the
 * address goes through the same rules before it is reported.
 */
function FrameView({ decision, onUrlChange, onProgress }: WebViewProps) {
  const [src, setSrc] = useState<string | undefined>(undefined);
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onUrlChange);
  report.current = onUrlChange;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const address = frameAddressOf(event.data);
      if (address === undefined) return;
      const next = decideAddress(address, appOrigin());
      if (next.kind === 'load') report.current(next.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    if (!follow(decision)) return;
    onUrlChange(decision.url);
    onProgress(STARTED);
    setSrc(decision.url);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new address starts the frame again; the callbacks do not
  }, [decision]);

  if (src === undefined) return <div className={styles.frame} data-testid="web-refused" />;
  return (
    <iframe
      ref={frame}
      className={styles.frame}
      src={src}
      title={src}
      onLoad={() => onProgress(1)}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      data-testid="web-frame"
    />
  );
}

/** Pushes a stand-alone web page; settles when it is popped. */
export function openInAppWebPage(url: string, options: Omit<InAppWebPageProps, 'url' | 'embedded'> = {}): Promise<unknown> {
  return navigator().push({ name: 'InAppWebPage', arg: url, page: () => <InAppWebPage url={url} {...options} /> });
}
