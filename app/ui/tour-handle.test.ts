/*
 * Tests how TourHandle orders registered steps and moves through them with start, next, skip,
 * pause and resume. Each test builds its own handle, registers steps with a target callback that
 * returns null, and reads the outcome from the handle's state. Callbacks given with the steps
 * record which actions ran, and how often.
 */
import { describe, expect, it, vi } from 'vitest';
import { TourHandle, type TourStep } from './tour-handle';

/**
 * extra is spread last, so a test can replace the description as well as add options.
 */
const step = (title: string, extra: Partial<TourStep> = {}): TourStep => ({ title, description: `${title} text`, ...extra });
/**
 * Runs the given function at once, so the tests can check the state straight after each call
 * without waiting.
 */
const now = (run: () => void) => run();

describe('tour handle', () => {
  it('does nothing without targets', () => {
    const handle = new TourHandle(now);
    handle.start();
    expect(handle.showing).toBe(false);
  });

  it('walks the enabled steps in their order, running each on-reached action, and finishes on the last', () => {
    const handle = new TourHandle(now);
    const reached: string[] = [];
    const onFinish = vi.fn();
    // Registered first but shown last, because the step is marked last; the others follow their
    // order values, and the disabled one is left out.
    handle.register(step('last', { last: true, onFinish }), () => null);
    handle.register(step('second', { order: 1, onReached: () => reached.push('second') }), () => null);
    handle.register(step('skipped', { order: 2, enabled: false }), () => null);
    handle.register(step('first', { order: 0, onReached: () => reached.push('first') }), () => null);
    handle.start();
    expect(handle.step?.step.title).toBe('first');
    // A second start during a running tour changes nothing: it stays on the first step, and
    // 'first' is recorded only once in the list checked below.
    handle.start();
    expect(handle.step?.step.title).toBe('first');
    handle.next();
    handle.next();
    expect(handle.step?.step.title).toBe('last');
    // Next on the last step ends the tour and runs that step's onFinish.
    handle.next();
    expect(handle.showing).toBe(false);
    expect(reached).toEqual(['first', 'second']);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('keeps to the order when a target comes after the tour began', () => {
    const handle = new TourHandle(now);
    const reached: string[] = [];
    // Order values may have gaps, as only their relation counts: 6 and 8 put 'tab' directly before
    // 'row'.
    const reach = (title: string, order: number) => step(title, { order, onReached: () => reached.push(title) });
    handle.register(reach('tab', 6), () => null);
    handle.register(reach('row', 8), () => null);
    handle.start();
    expect(handle.step?.step.title).toBe('tab');
    // On the first step: the tour starts from the new first step, and reaches it.
    handle.register(reach('top', 0), () => null);
    expect(handle.step?.step.title).toBe('top');
    handle.next();
    expect(handle.step?.step.title).toBe('tab');
    // Further on: the step on screen stays, and the late one is not reached.
    handle.register(reach('middle', 1), () => null);
    expect(handle.step?.step.title).toBe('tab');
    handle.next();
    expect(handle.step?.step.title).toBe('row');
    // 'tab' is listed twice because it was reached once before 'top' came in and again through
    // next. 'middle' is absent since the tour had already passed its place.
    expect(reached).toEqual(['tab', 'top', 'tab', 'row']);
  });

  it('runs the skip handler of the last step when skipped', () => {
    const handle = new TourHandle(now);
    const onSkip = vi.fn();
    const onFinish = vi.fn();
    handle.register(step('one'), () => null);
    // register returns a function that takes the step out of the sequence again.
    const remove = handle.register(step('end', { last: true, onSkip, onFinish }), () => null);
    handle.start();
    handle.skip();
    // The tour is skipped on 'one', yet the onSkip that runs belongs to the step marked last, and
    // its onFinish does not run.
    expect([handle.showing, onSkip.mock.calls.length, onFinish.mock.calls.length]).toEqual([false, 1, 0]);
    remove();
    expect(handle.sequence.map((t) => t.step.title)).toEqual(['one']);
  });

  it('hands Next to the step that takes it over, and goes on after the paused step on resume', () => {
    const handle = new TourHandle(now);
    const reached: string[] = [];
    handle.register(step('one'), () => null);
    // onNext replaces the normal move to the following step; here it pauses the tour instead.
    handle.register(step('opens a page', { onNext: () => handle.pause() }), () => null);
    handle.register(step('last', { last: true, onReached: () => reached.push('last') }), () => null);
    handle.start();
    handle.next();
    handle.next();
    // paused holds the index of the step where the tour stopped, 1 for the second of three, while
    // nothing is showing.
    expect([handle.showing, handle.paused]).toEqual([false, 1]);
    handle.resume();
    // Resume goes to the step after the paused one, clears paused and runs the onReached of the
    // step it lands on.
    expect([handle.step?.step.title, handle.paused, reached]).toEqual(['last', undefined, ['last']]);
  });

  it('starts from the first step when resumed without a pause', () => {
    const handle = new TourHandle(now);
    handle.register(step('one'), () => null);
    handle.register(step('two'), () => null);
    // No pause was recorded, so there is no index to go on from and resume acts like start.
    handle.resume();
    expect(handle.step?.step.title).toBe('one');
  });
});
