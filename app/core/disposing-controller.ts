import { isObservableObject, makeObservable, type AnnotationMapEntry, type AnnotationsMap } from 'mobx';

export type Cleanup = () => void;

export interface TimerHandle {
  readonly running: boolean;
  cancel(): void;
}

/**
 * Base of every screen controller. `close()` runs the clean-up list in order and empties it;
 * the navigator calls it when the controller's route leaves the stack.
 */
export class DisposingController {
  #cleanups: Cleanup[] = [];
  #closed = false;

  /** Appends a release step to the clean-up list. */
  addCleanup(cleanup: Cleanup): void {
    if (this.#closed) {
      cleanup();
      return;
    }
    this.#cleanups.push(cleanup);
  }

  /** True once `close()` ran; a closed controller is never used again. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /** The close step. Subclasses that own more add their step before or after `super.close()`. */
  close(): void {
    this.#closed = true;
    const steps = this.#cleanups;
    this.#cleanups = [];
    for (const step of steps) step();
  }

  /** A one-shot timer that stops when the controller closes. */
  startTimer(ms: number, onFire: () => void): TimerHandle {
    return this.#timer(false, ms, onFire);
  }

  /** A repeating timer that stops when the controller closes. */
  startRepeatingTimer(ms: number, onTick: () => void): TimerHandle {
    return this.#timer(true, ms, onTick);
  }

  /** An abort controller for a request; closing the controller aborts it. */
  newAbortController(): AbortController {
    const abort = new AbortController();
    this.addCleanup(() => abort.abort());
    return abort;
  }

  #timer(repeat: boolean, ms: number, run: () => void): TimerHandle {
    const handle = new Timer(repeat, ms, run);
    this.addCleanup(() => handle.cancel());
    return handle;
  }
}

// A class rather than a plain object, so an observable controller field keeps it as it is.
class Timer implements TimerHandle {
  #running = true;
  #id: ReturnType<typeof setTimeout>;
  #repeat: boolean;

  constructor(repeat: boolean, ms: number, run: () => void) {
    this.#repeat = repeat;
    this.#id = repeat
      ? setInterval(run, ms)
      : setTimeout(() => {
          this.#running = false;
          run();
        }, ms);
  }

  get running(): boolean {
    return this.#running;
  }

  cancel(): void {
    if (!this.#running) return;
    this.#running = false;
    if (this.#repeat) clearInterval(this.#id);
    else clearTimeout(this.#id);
  }
}

const baseKeys = new Set<PropertyKey>(['constructor', ...Reflect.ownKeys(DisposingController.prototype)]);

/**
 * `makeAutoObservable` for controllers: MobX refuses it on subclasses, so this annotates the
 * controller's own fields and the methods and getters of its classes (not the base's) with the
 * same defaults. Call it once, at the end of the most derived constructor.
 */
export function makeControllerObservable<T extends DisposingController>(
  controller: T,
  overrides: Record<string, AnnotationMapEntry> = {}
): T {
  if (isObservableObject(controller)) return controller;
  const annotations: Record<PropertyKey, unknown> = {};
  for (const key of Reflect.ownKeys(controller)) annotations[key] = true;
  for (let proto = Object.getPrototypeOf(controller); proto && proto !== DisposingController.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const key of Reflect.ownKeys(proto)) {
      if (!baseKeys.has(key) && !(key in annotations)) annotations[key] = true;
    }
  }
  Object.assign(annotations, overrides);
  return makeObservable(controller, annotations as AnnotationsMap<T, never>);
}
