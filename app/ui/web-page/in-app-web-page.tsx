import { useEffect, useRef, useState } from 'react';
import { externalUrl } from '../../platform/external-url';
import { inAppBrowserPort, type InAppBrowser } from '../../platform/in-app-browser';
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

/** On the phone: the in-app browser window above the app, which reports each page it went to. */
function WindowView({ decision, browser, onUrlChange, onProgress, onClosed }: WebViewProps) {
  useEffect(() => {
    if (!follow(decision)) return;
    let open = true;
    onUrlChange(decision.url);
    onProgress(STARTED);
    const opening = browser.open(decision.url, {
      onNavigation(address) {
        const next = decideAddress(address, appOrigin());
        if (follow(next)) {
          onUrlChange(next.url);
          onProgress(STARTED);
        } else {
          // The window cannot stop a navigation before it starts: it closes instead.
          void opening.then((w) => w.close());
        }
      },
      onLoaded: () => onProgress(1),
      onClosed: () => {
        if (open) onClosed();
      },
    });
    return () => {
      open = false;
      void opening.then((w) => w.close()).catch(() => undefined);
    };
    // The address is worked out once; the callbacks are read through refs by the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [decision, browser]);
  return <div className={styles.frame} data-testid="web-window" data-url={decision.url} />;
}

/**
 * In a browser: an iframe. Links of a same-origin document go through the address rules before
 * they load; a cross-origin document is kept in its frame by the sandbox.
 */
function FrameView({ decision, onUrlChange, onProgress }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [src, setSrc] = useState<string | undefined>(undefined);
  const reported = useRef<string | undefined>(undefined);
  const go = (url: string) => {
    reported.current = url;
    onUrlChange(url);
    onProgress(STARTED);
    setSrc(url);
  };

  useEffect(() => {
    if (follow(decision)) go(decision.url);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [decision]);

  const onLoad = () => {
    onProgress(1);
    const doc = readableDocument(frame.current);
    if (!doc) return;
    // A redirect or a form the document sent on its own: reported once it has arrived.
    const here = doc.location.href;
    if (here !== reported.current && here !== 'about:blank') {
      reported.current = here;
      onUrlChange(here);
    }
    doc.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link) return;
        const next = decideAddress(link.href, appOrigin());
        event.preventDefault();
        if (follow(next)) go(next.url);
      },
      true,
    );
  };

  if (src === undefined) return <div className={styles.frame} data-testid="web-refused" />;
  return (
    <iframe
      ref={frame}
      className={styles.frame}
      src={src}
      title={src}
      onLoad={onLoad}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      referrerPolicy="no-referrer"
      data-testid="web-frame"
    />
  );
}

function readableDocument(frame: HTMLIFrameElement | null): Document | undefined {
  try {
    return frame?.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

/** Pushes a stand-alone web page; settles when it is popped. */
export function openInAppWebPage(url: string, options: Omit<InAppWebPageProps, 'url' | 'embedded'> = {}): Promise<unknown> {
  return navigator().push({ name: 'InAppWebPage', arg: url, page: () => <InAppWebPage url={url} {...options} /> });
}
