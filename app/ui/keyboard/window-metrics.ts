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

/**
 * How much of the layout viewport the keyboard covers at the bottom, for views that sit above it:
 * 0 where the web view itself shrinks (Android), the keyboard's height where only the visual
 * viewport does (iOS, mobile browsers).
 */
export function keyboardOverlap(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const viewport = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

const overlapBox = observable.box(0);
let watchers = 0;
let stopWatching: (() => void) | undefined;

/** The current `keyboardOverlap`, observable while `watchKeyboardOverlap` runs. */
export function currentKeyboardOverlap(): number {
  return overlapBox.get();
}

/** Keeps `currentKeyboardOverlap` up to date while at least one view needs it; returns the release. */
export function watchKeyboardOverlap(): () => void {
  watchers += 1;
  if (watchers === 1) {
    const update = () => runInAction(() => overlapBox.set(keyboardOverlap()));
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
