import { type ReactNode } from 'react';
import { openOverlay } from '../ui/overlay-host';
import styles from './loading-layer.module.css';

/** The default loading view: a teal circular progress indicator, 1.3 times its usual size. */
export function LoadingIndicator() {
  return (
    <div className={styles.spinner} role="progressbar" aria-busy="true" data-testid="loading-indicator">
      <svg viewBox="0 0 40 40">
        <circle cx="20" cy="20" r="18" />
      </svg>
    </div>
  );
}

/** Puts the full-screen layer (transparent, taking the touches) with the loading view on screen. */
function openLoadingLayer(view: ReactNode): () => void {
  const handle = openOverlay<void>(() => <div className={styles.layer}>{view}</div>, {
    kind: 'loader',
    barrierColor: 'transparent',
    dismissible: false,
  });
  return () => handle.close();
}

/** Runs a task under the full-screen loading layer (unless told not to); the layer goes when it settles. */
export async function runWithLoader<T>(task: () => Promise<T> | T, showLoader = true, loadingView?: ReactNode): Promise<T> {
  if (!showLoader) return task();
  const close = openLoadingLayer(loadingView ?? <LoadingIndicator />);
  try {
    return await task();
  } finally {
    close();
  }
}
