import { observable, action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import styles from './overlay-host.module.css';

export type OverlayKind = 'dialog' | 'sheet' | 'toast' | 'loader' | 'layer';

export interface OverlayOptions {
  kind?: OverlayKind;
  /** A tap on the barrier closes it (with no result). Default: true for sheets, false otherwise. */
  dismissible?: boolean;
  /** The back button closes it (with no result). Default: true for dialogs and sheets, false otherwise. */
  closeOnBack?: boolean;
  barrierColor?: string;
  /** Toasts close themselves after this many milliseconds (default 2500). */
  durationMs?: number;
}

interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  dismissible: boolean;
  closeOnBack: boolean;
  barrierColor?: string;
  render: (close: (result?: unknown) => void) => ReactNode;
  close: (result?: unknown) => void;
}

const entries = observable.array<OverlayEntry>([], { deep: false });
let nextId = 1;

export interface OverlayHandle<T> {
  /** Settles with the result passed to `close`. */
  result: Promise<T | undefined>;
  close: (result?: T) => void;
}

/** Shows an overlay above every page; the promise settles with the result passed to `close`. */
export function showOverlay<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: OverlayOptions = {}
): Promise<T | undefined> {
  return openOverlay(render, options).result;
}

/** Like `showOverlay`, and also hands back the close action for the opener itself. */
export function openOverlay<T>(render: (close: (result?: T) => void) => ReactNode, options: OverlayOptions = {}): OverlayHandle<T> {
  const kind = options.kind ?? 'dialog';
  let closeEntry: (result?: T) => void = () => undefined;
  let closedEarly = false;
  let earlyResult: T | undefined;
  const result = new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let settled = false;
    const close = action((result?: unknown) => {
      if (settled) return;
      settled = true;
      const index = entries.findIndex((e) => e.id === id);
      if (index >= 0) entries.splice(index, 1);
      resolve(result as T | undefined);
    });
    closeEntry = close as (result?: T) => void;
    action(() =>
      entries.push({
        id,
        kind,
        dismissible: options.dismissible ?? kind === 'sheet',
        closeOnBack: options.closeOnBack ?? (kind === 'dialog' || kind === 'sheet'),
        barrierColor: options.barrierColor,
        render: render as (close: (result?: unknown) => void) => ReactNode,
        close,
      })
    )();
    if (kind === 'toast') setTimeout(() => close(undefined), options.durationMs ?? 2500);
    if (closedEarly) close(earlyResult);
  });
  return {
    result,
    close: (value?: T) => {
      closedEarly = true;
      earlyResult = value;
      closeEntry(value);
    },
  };
}

/** The number of overlays showing, by kind (all kinds when none given). */
export function overlayCount(kind?: OverlayKind): number {
  return kind ? entries.filter((e) => e.kind === kind).length : entries.length;
}

/**
 * Back button handling: closes the top dismissible overlay. Returns true when an overlay
 * took the back press (a non-dismissible one swallows it), false when none is showing.
 */
export function handleBackInOverlays(): boolean {
  const top = [...entries].reverse().find((e) => e.kind !== 'toast');
  if (!top) return false;
  if (top.closeOnBack) top.close(undefined);
  return true;
}

/** Test helper: closes every overlay without a result. */
export function closeAllOverlays(): void {
  [...entries].forEach((e) => e.close(undefined));
}

const OverlayView = observer(function OverlayView({ entry }: { entry: OverlayEntry }) {
  const onBarrier = () => {
    if (entry.dismissible) entry.close(undefined);
  };
  if (entry.kind === 'toast') {
    return <div className={styles.toast} role="status">{entry.render(entry.close)}</div>;
  }
  return (
    <div
      className={`${styles.barrier} ${styles[entry.kind]}`}
      style={entry.barrierColor ? { background: entry.barrierColor } : undefined}
      onClick={(e) => {
        if (e.target === e.currentTarget) onBarrier();
      }}
      data-overlay={entry.kind}
    >
      {entry.render(entry.close)}
    </div>
  );
});

export const OverlayHost = observer(function OverlayHost() {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') handleBackInOverlays();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
  return (
    <div className={styles.host}>
      {entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
    </div>
  );
});
