import type { KeyboardState } from '../../core/enums';

/** Told of every new state; answering false (now or later) unsubscribes it. */
export type KeyboardListener = (state: KeyboardState) => boolean | Promise<boolean>;

/** Last stable, non-zero keyboard height of the run, shared by every watcher. */
let sharedKeyboardHeight: number | undefined;
let resolveHeightKnown: ((known: true) => void) | undefined;
let heightKnownDone = false;
let heightKnownPromise = new Promise<true>((resolve) => (resolveHeightKnown = resolve));

export function keyboardHeight(): number | undefined {
  return sharedKeyboardHeight;
}

/** Completes once, the first time a keyboard height has been measured. */
export function keyboardHeightKnown(): Promise<true> {
  return heightKnownPromise;
}

export function isKeyboardHeightKnown(): boolean {
  return heightKnownDone;
}

export function setKeyboardHeight(height: number): void {
  sharedKeyboardHeight = height;
}

export function completeKeyboardHeightKnown(): void {
  if (heightKnownDone) return;
  heightKnownDone = true;
  resolveHeightKnown?.(true);
}

/** Test helper: forgets the shared height. */
export function resetKeyboardHeight(): void {
  sharedKeyboardHeight = undefined;
  heightKnownDone = false;
  heightKnownPromise = new Promise<true>((resolve) => (resolveHeightKnown = resolve));
}

/** Reports the keyboard's movements of one watched view. */
export class KeyboardWatcherController {
  state: KeyboardState = 'unknown';
  private readonly callback: (state: KeyboardState) => void;
  private readonly listeners = new Map<KeyboardListener, boolean | undefined>();
  private readonly subscribers = new Set<(state: KeyboardState) => void>();
  private streamClosed = false;

  constructor(callback: (state: KeyboardState) => void = () => {}) {
    this.callback = callback;
  }

  async setState(state: KeyboardState): Promise<void> {
    this.state = state;
    if (!this.streamClosed) this.subscribers.forEach((subscriber) => subscriber(state));
    this.callback(state);
    await this.notifyListeners(state);
  }

  async notifyListeners(state: KeyboardState): Promise<void> {
    const listeners = [...this.listeners.keys()];
    const answers = await Promise.all(listeners.map((listener) => listener(state)));
    listeners.forEach((listener, i) => this.listeners.set(listener, answers[i]));
    for (const [listener, answer] of this.listeners) if (answer === false) this.listeners.delete(listener);
  }

  addListener(listener: KeyboardListener): void {
    this.listeners.set(listener, undefined);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The state stream: every new state, until the watcher is torn down. */
  subscribe(subscriber: (state: KeyboardState) => void): () => void {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  }

  closeStream(): void {
    this.streamClosed = true;
    this.subscribers.clear();
  }

  get isStreamClosed(): boolean {
    return this.streamClosed;
  }
}
