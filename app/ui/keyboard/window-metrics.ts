import { observable, runInAction } from 'mobx';
import { keyboardPort, measuredKeyboardInset, measuredKeyboardOverlap, onWindowMetricsChanged } from '../../platform/keyboard';

export { onWindowMetricsChanged };

/** The part of the window the on-screen keyboard covers at the bottom, measured, in CSS pixels (0 when closed). */
export const keyboardInset = measuredKeyboardInset;

/**
 * How much of the layout viewport the keyboard covers at the bottom, measured: 0 where the web
 * view itself shrinks (Android), the keyboard's height where only the visual viewport does (iOS, mobile browsers).
 */
export const keyboardOverlap = measuredKeyboardOverlap;

const overlapBox = observable.box(0);
let watchers = 0;
let stopWatching: (() => void) | undefined;

/** How far views that sit above the keyboard rise, observable while `watchKeyboardOverlap` runs. */
export function currentKeyboardOverlap(): number {
  return overlapBox.get();
}

/** Keeps `currentKeyboardOverlap` up to date while at least one view needs it; returns the release. */
export function watchKeyboardOverlap(): () => void {
  watchers += 1;
  if (watchers === 1) {
    const keyboard = keyboardPort.get();
    // On the phone the reported keyboard height places the bar; the window may not show the keyboard at all.
    const update = () => runInAction(() => overlapBox.set(keyboard.overlap()));
    update();
    stopWatching = keyboard.listen(update);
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
