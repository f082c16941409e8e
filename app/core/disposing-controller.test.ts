/*
 * Covers the life of a controller from its clean-up list to the fields, focus handles, timers and
 * watchers it releases on `close()`. The first groups close a bare controller and look at what
 * stopped; the later ones check the observable set-up of a subclass and the text and focus models
 * by themselves.
 */
import { autorun, reaction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerBase } from './controller-base';
import { DisposingController, makeControllerObservable } from './disposing-controller';
import { FocusHandle, TextFieldModel } from './text-field-model';

// Restores the real clock after each test, even when the one that faked it fails halfway.
afterEach(() => vi.useRealTimers());

describe('DisposingController', () => {
  // The second `close()` finds an empty list, so each step is seen once.
  it('runs the clean-up list once, in order, and empties it', () => {
    const seen: string[] = [];
    const c = new DisposingController();
    c.addCleanup(() => seen.push('first'));
    c.addCleanup(() => seen.push('second'));
    c.close();
    c.close();
    expect(seen).toEqual(['first', 'second']);
    expect(c.isClosed).toBe(true);
  });

  // After 250 ms the 100 ms ticker has fired at 100 and 200, which makes the two calls; the 1000
  // ms timer has not fired yet. The further 5000 ms would trigger both if `close()` had left them
  // running.
  it('stops its timers and aborts its requests when closed', () => {
    vi.useFakeTimers();
    const c = new DisposingController();
    const fired = vi.fn();
    const timer = c.startTimer(1000, fired);
    const ticker = c.startRepeatingTimer(100, fired);
    const request = c.newAbortController();
    vi.advanceTimersByTime(250);
    c.close();
    vi.advanceTimersByTime(5000);
    expect(fired).toHaveBeenCalledTimes(2);
    expect([timer.running, ticker.running, request.signal.aborted]).toEqual([false, false, true]);
  });
});

describe('ControllerBase', () => {
  // `holder` is made outside the controller, so it can still be changed after `close()`; the
  // reaction's effect must then stay silent. A reaction does not run its effect on creation, so
  // the expected count is zero. `plain` has no `dispose()` and comes back as the same object.
  it('releases text fields, focus handles and watchers with the controller, and nothing else', () => {
    const c = new DisposingController();
    const field = ControllerBase.newTextField(c);
    const focus = ControllerBase.newFocusHandle(c);
    const watched = vi.fn();
    const holder = new TextFieldModel('x');
    const watcher = ControllerBase.autoDispose(c, reaction(() => holder.text, watched));
    const plain = { value: 1 };
    expect(ControllerBase.autoDispose(c, plain)).toBe(plain);
    expect(field.text).toBe('');
    c.close();
    holder.setText('changed');
    expect([field.disposed, focus.disposed]).toEqual([true, true]);
    expect(watched).not.toHaveBeenCalled();
    expect(typeof watcher).toBe('function');
  });
});

describe('makeControllerObservable', () => {
  class CounterController extends DisposingController {
    count = 0;
    constructor() {
      super();
      // Comes last because the annotations are taken from the object's own keys, and `count`
      // exists only once the field initialisers have run.
      makeControllerObservable(this);
    }
    get double() {
      return this.count * 2;
    }
    increment() {
      this.count++;
    }
  }

  // The autorun runs at once and records 0; the increment takes `count` to 1, so `double` gives 2.
  it('makes a subclass observable as makeAutoObservable would', () => {
    const c = new CounterController();
    const seen: number[] = [];
    const stop = autorun(() => seen.push(c.double));
    c.increment();
    stop();
    expect(seen).toEqual([0, 2]);
    c.close();
    expect(c.isClosed).toBe(true);
  });
});

describe('TextFieldModel', () => {
  // The caret starts at the end of the text, 3 for 'abc'. An end of 99 is cut to 5, the length of
  // 'hello'.
  it('keeps text and caret, and ignores changes once disposed', () => {
    const field = new TextFieldModel('abc');
    expect(field.selection).toEqual({ start: 3, end: 3 });
    field.setText('hello', { start: 1, end: 99 });
    expect(field.selection).toEqual({ start: 1, end: 5 });
    field.dispose();
    field.setText('late');
    expect(field.text).toBe('hello');
  });

  // The early request is remembered and carried out by `attach`. After `detach` a new request no
  // longer reaches this input, so its count stays at one.
  it('applies a focus asked for before the view attached its input', () => {
    const handle = new FocusHandle();
    handle.requestFocus();
    const input = { focus: vi.fn(), blur: vi.fn() };
    const detach = handle.attach(input);
    expect(input.focus).toHaveBeenCalledOnce();
    handle.unfocus();
    expect(input.blur).toHaveBeenCalledOnce();
    detach();
    handle.requestFocus();
    expect(input.focus).toHaveBeenCalledOnce();
  });
});
