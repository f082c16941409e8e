import { definePort } from '../platform/port';

/** Where back presses come from: the Android back button, or the browser's back. */
export interface BackButtonSource {
  /** `onBack` returns false when nothing took the press. Returns the unsubscribe step. */
  listen(onBack: () => boolean): () => void;
}

const native = (): BackButtonSource => ({
  listen(onBack) {
    const handle = import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => {
        if (!onBack()) void App.exitApp();
      })
    );
    return () => void handle.then((h) => h.remove());
  },
});

// The browser keeps one history entry of ours on top; leaving it is a back press, and the entry
// is put back so the next press is caught as well.
const HISTORY_MARK = 'appBack';

const browser = (): BackButtonSource => ({
  listen(onBack) {
    const mark = () => history.pushState({ [HISTORY_MARK]: true }, '');
    if (!(history.state as Record<string, unknown> | null)?.[HISTORY_MARK]) mark();
    const onPopState = () => {
      mark();
      onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
});

export const backButtonPort = definePort<BackButtonSource>('back-button', { native, browser });
