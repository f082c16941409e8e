import { observable, runInAction } from 'mobx';

// Below this an inset is browser chrome (an address bar showing again), not a keyboard.
const MIN_KEYBOARD_INSET = 80;

// The tallest layout seen at the current width: on Android the web view itself shrinks
// when the keyboard opens, on iOS only the visual viewport does; both show against it.
let fullHeight = 0;
let fullHeightWidth = 0;

function layoutHeight(): number {
  if (typeof window === 'undefined') return 0;
  const width = window.innerWidth;
  if (width !== fullHeightWidth) {
    fullHeightWidth = width;
    fullHeight = 0;
  }
  fullHeight = Math.max(fullHeight, window.innerHeight);
  return fullHeight;
}

/** The part of the window the on-screen keyboard covers at the bottom, in CSS pixels (0 when closed). */
export function keyboardInset(): number {
  if (typeof window === 'undefined') return 0;
  const viewport = window.visualViewport;
  const visibleBottom = viewport ? viewport.height + viewport.offsetTop : window.innerHeight;
  const inset = Math.round(layoutHeight() - visibleBottom);
  return inset >= MIN_KEYBOARD_INSET ? inset : 0;
}

/** Calls back on every change of the window's metrics (size, visual viewport, keyboard). */
export function onWindowMetricsChanged(callback: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const viewport = window.visualViewport;
  window.addEventListener('resize', callback);
  viewport?.addEventListener('resize', callback);
  viewport?.addEventListener('scroll', callback);
  return () => {
    window.removeEventListener('resize', callback);
    viewport?.removeEventListener('resize', callback);
    viewport?.removeEventListener('scroll', callback);
  };
}

/** The current keyboard inset as an observable, for views that sit above the keyboard. */
const insetBox = observable.box(0);
let watchers = 0;
let stopWatching: (() => void) | undefined;

export function currentKeyboardInset(): number {
  return insetBox.get();
}

/** Keeps `currentKeyboardInset` up to date while at least one view needs it. */
export function watchKeyboardInset(): () => void {
  watchers += 1;
  if (watchers === 1) {
    const update = () => runInAction(() => insetBox.set(keyboardInset()));
    update();
    stopWatching = onWindowMetricsChanged(update);
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    watchers -= 1;
    if (watchers === 0) {
      stopWatching?.();
      stopWatching = undefined;
    }
  };
}
