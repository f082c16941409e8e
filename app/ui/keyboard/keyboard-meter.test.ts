/*
 * Tests the polling meter against hand-fed keyboard insets, and the controller's listeners and
 * state stream on their own. `setUp` joins a real controller and meter to a manual timer, so a
 * number passed to `feed` sets the inset for one tick. Nothing has to be awaited between ticks,
 * because `setState` changes the state and runs the callback before its first await.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { KeyboardState } from '../../core/enums';
import { KeyboardMeter, type PollTimer } from './keyboard-meter';
import { KeyboardWatcherController, keyboardHeight, resetKeyboardHeight } from './keyboard-watcher-controller';

/** A poll timer ticked by hand; `running` says whether a poll is on. */
function manualTimer() {
  let tick: (() => void) | undefined;
  const timer: PollTimer & { running: boolean; tick(): void } = {
    running: false,
    start(fn) {
      tick = fn;
      timer.running = true;
      return () => {
        tick = undefined;
        timer.running = false;
      };
    },
    // After a stop there is no callback left, so extra ticks do nothing and a test may feed more
    // readings than the poll uses.
    tick: () => tick?.(),
  };
  return timer;
}

function setUp() {
  const states: KeyboardState[] = [];
  const controller = new KeyboardWatcherController((s) => states.push(s));
  let inset = 0;
  const timer = manualTimer();
  const meter = new KeyboardMeter(controller, () => inset, timer);
  const feed = (...readings: number[]) =>
    readings.forEach((reading) => {
      inset = reading;
      timer.tick();
    });
  return { states, controller, meter, timer, feed };
}

// The keyboard height lives in module variables, so without this a height from one test would
// still count as known in the next.
beforeEach(resetKeyboardHeight);

describe('KeyboardMeter', () => {
  it('follows the keyboard opening and records its height once it settles', () => {
    const { states, meter, timer, feed } = setUp();
    meter.startPoll();
    // The first 300 is a change and resets the count; the four after it bring the count to 4, one
    // short of settling.
    feed(0, 120, 260, 300, 300, 300, 300, 300);
    expect(states).toEqual(['visibling']);
    feed(300);
    expect(states).toEqual(['visibling', 'visible']);
    expect(keyboardHeight()).toBe(300);
    expect(timer.running).toBe(false);
  });

  it('moves to hiding at the first smaller reading and to hidden at the sixth zero', () => {
    const { states, meter, feed } = setUp();
    meter.startPoll();
    feed(300, 300, 300, 300, 300, 300);
    meter.startPoll();
    // 100 is below the stable 300 and starts hiding, the first 0 is a change again, and the next
    // four bring the count to 4. The slice skips the visibling and visible of the opening.
    feed(100, 0, 0, 0, 0, 0);
    expect(states.slice(2)).toEqual(['hiding']);
    feed(0);
    expect(states.slice(2)).toEqual(['hiding', 'hidden']);
  });

  it('settles on hidden within six ticks when the keyboard is closed, then stops polling', () => {
    const { controller, meter, timer, feed } = setUp();
    meter.startPoll();
    // The meter starts with a last reading of 0, so the first zero already counts as equal and the
    // fifth settles; the sixth tick finds the timer stopped.
    feed(0, 0, 0, 0, 0, 0);
    expect(controller.state).toBe('hidden');
    expect(timer.running).toBe(false);
  });

  it('a metric change during a poll polls again once the state settles', () => {
    const { meter, timer, feed } = setUp();
    meter.startPoll();
    meter.startPoll();
    feed(0, 0, 0, 0, 0);
    expect(meter.pollAgain).toBe(false);
    expect(timer.running).toBe(true);
    // The second poll begins with the state still hidden, so a single tick ends it.
    feed(0);
    expect(timer.running).toBe(false);
  });

  it('stops a running poll when its view goes away', () => {
    const { meter, timer } = setUp();
    meter.startPoll();
    meter.dispose();
    expect(timer.running).toBe(false);
    meter.startPoll();
    expect(timer.running).toBe(false);
  });
});

describe('KeyboardWatcherController', () => {
  it('drops a listener that answers no and keeps one that answers yes', async () => {
    const controller = new KeyboardWatcherController();
    const calls: string[] = [];
    controller.addListener(async (s) => (calls.push(`no:${s}`), false));
    controller.addListener((s) => (calls.push(`yes:${s}`), true));
    // The await matters: a listener that answers false is removed after all answers have arrived,
    // and the second state must come after that removal.
    await controller.setState('hiding');
    await controller.setState('hidden');
    expect(calls).toEqual(['no:hiding', 'yes:hiding', 'yes:hidden']);
    expect(controller.listenerCount).toBe(1);
  });

  it('adds each state to its stream until the stream is closed', async () => {
    const controller = new KeyboardWatcherController();
    const seen: KeyboardState[] = [];
    controller.subscribe((s) => seen.push(s));
    await controller.setState('visibling');
    controller.closeStream();
    await controller.setState('visible');
    expect(seen).toEqual(['visibling']);
  });
});
