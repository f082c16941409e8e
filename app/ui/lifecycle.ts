import { observable, type IObservableValue } from 'mobx';
import { useEffect, useRef, type RefObject } from 'react';

/** Whether a view is still on screen; given to `setStateIfMounted`. */
export interface MountedState {
  readonly mounted: boolean;
}

/** A ref that is true from mount until teardown. */
export function useMountedState(): RefObject<MountedState> {
  const ref = useRef<{ mounted: boolean }>({ mounted: false });
  useEffect(() => {
    const state = ref.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);
  return ref;
}

/** Runs the change only while the view is mounted; a late reply after teardown is a no-op. */
export function setStateIfMounted(state: RefObject<MountedState> | MountedState, change: () => void): void {
  const current = 'current' in state ? state.current : state;
  if (current?.mounted) change();
}

/** The shared way controllers make an observable counter. */
export function newObservableZero(): IObservableValue<number> {
  return observable.box(0);
}

/** Runs once after the first frame has been laid out. */
export function useAfterFirstFrame(effect: () => void | (() => void)): void {
  useEffect(() => {
    let cleanup: void | (() => void);
    const frame = requestAnimationFrame(() => {
      cleanup = effect();
    });
    return () => {
      cancelAnimationFrame(frame);
      if (typeof cleanup === 'function') cleanup();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, after the first frame
  }, []);
}

/** Runs `task` in a task of its own once the next frame has been painted; returns the cancel. */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
