/*
 * Works out from repeated inset readings whether the keyboard is moving or at rest, and tells the
 * controller. `startPoll` runs a timer whose ticks take one reading through `measure` and then
 * look at the controller's state; hidden or visible ends the poll. Calls that come during a poll
 * are folded into one further poll. A settled height goes into module state shared by the
 * watchers, and `dispose` ends the meter for good.
 */
import type { KeyboardWatcherController } from './keyboard-watcher-controller';
import {
  completeKeyboardHeightKnown,
  isKeyboardHeightKnown,
  keyboardHeight,
  setKeyboardHeight,
} from './keyboard-watcher-controller';

export const POLL_INTERVAL_MS = 10;

export interface PollTimer {
  start(tick: () => void, intervalMs: number): () => void;
}

const intervalTimer: PollTimer = {
  start(tick, intervalMs) {
    const id = setInterval(tick, intervalMs);
    return () => clearInterval(id);
  },
};

/**
 * Polls the keyboard inset every 10 ms after a metric change and moves the controller through
 * visibling/visible or hiding/hidden once five equal readings in a row show the keyboard settled.
 */
export class KeyboardMeter {
  lastReading = 0;
  /**
   * The last value read twice in a row, 0 at first: the baseline that tells growing from
   * shrinking. It moves on the first repeat, before the keyboard counts as settled.
   */
  stableReading = 0;
  equalReadings = 0;
  polling = false;
  pollAgain = false;
  private mounted = true;
  private stopTimer: (() => void) | undefined;
  private readonly controller: KeyboardWatcherController;
  private readonly readInset: () => number;
  private readonly timer: PollTimer;

  constructor(controller: KeyboardWatcherController, readInset: () => number, timer: PollTimer = intervalTimer) {
    this.controller = controller;
    this.readInset = readInset;
    this.timer = timer;
  }

  startPoll(): void {
    if (!this.mounted) return;
    if (this.polling) {
      this.pollAgain = true;
      return;
    }
    this.polling = true;
    this.stopTimer = this.timer.start(() => this.tick(), POLL_INTERVAL_MS);
  }

  private tick(): void {
    this.measure();
    const state = this.controller.state;
    if (state === 'hidden' || state === 'visible') {
      // The stop must come before the restart: with `polling` still true, `startPoll` would merely
      // set `pollAgain` again.
      this.stopPolling();
      if (this.pollAgain) {
        this.pollAgain = false;
        this.startPoll();
      }
    }
  }

  private stopPolling(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
    this.polling = false;
  }

  /** One reading of the keyboard inset, in CSS pixels. */
  measure(): void {
    if (!this.mounted) return;
    const d = this.readInset();
    const controller = this.controller;
    // Growth from visible is handled here because the branch below leaves visible alone when the
    // inset grows.
    if (controller.state === 'visible' && d > this.lastReading) void controller.setState('visibling');
    if (d !== this.lastReading) {
      this.equalReadings = 0;
      if (d !== this.stableReading) {
        const s = controller.state;
        if (d < this.stableReading && s !== 'hiding' && s !== 'hidden') void controller.setState('hiding');
        else if (d > this.stableReading && s !== 'visibling' && s !== 'visible') void controller.setState('visibling');
      }
    } else {
      this.stableReading = d;
      this.equalReadings += 1;
      // The count starts after the first reading of a new value, so 300 must be read six times,
      // about 50 ms from first to last.
      if (this.equalReadings > 4) {
        // The height is stored before the signal completes, so whoever waits for the signal finds
        // it set. A zero is not stored: the last open height stays.
        if (d > 0) setKeyboardHeight(d);
        if (!isKeyboardHeightKnown() && (keyboardHeight() ?? 0) > 0) completeKeyboardHeightKnown();
        if (d === 0 && controller.state !== 'hidden') void controller.setState('hidden');
        if (isKeyboardHeightKnown() && d > 0 && controller.state !== 'visible') void controller.setState('visible');
        this.equalReadings = 0;
      }
    }
    this.lastReading = d;
  }

  /** Teardown: a poll still running stops with its view. */
  dispose(): void {
    this.mounted = false;
    this.stopPolling();
    this.pollAgain = false;
  }
}
