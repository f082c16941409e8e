/*
 * Drives the idle queue through a host whose idle slots and page exit are triggered by hand, so
 * each test decides exactly when a job may run. Jobs push marks into an array, and comparing that
 * array between slots shows order, timing and that no job runs twice. The step runner takes no
 * host, so its test uses fake timers instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { createIdleQueue, runInIdleMoments, type IdleHost } from './idle-queue';

/** A host whose idle slots and page exit the test hands out by hand. */
function manualHost() {
  const slots: (() => void)[] = [];
  const leaves: (() => void)[] = [];
  const host: IdleHost = {
    requestIdle: (callback) => void slots.push(callback),
    onLeave: (callback) => void leaves.push(callback),
  };
  // `shift` removes a callback before calling it, so a slot asked for during the call waits for
  // the next `nextSlot`; with none waiting, `nextSlot` does nothing. Leave callbacks stay listed
  // and can fire again.
  return { host, slots, nextSlot: () => slots.shift()?.(), leave: () => leaves.forEach((l) => l()) };
}

describe('idle queue', () => {
  it('runs nothing at once, then one job per idle slot, in order, each once', () => {
    const { host, nextSlot, slots } = manualHost();
    const queue = createIdleQueue(host);
    const seen: string[] = [];
    queue.add(() => void seen.push('a'));
    queue.add(() => void seen.push('b'));
    expect(seen).toEqual([]);
    nextSlot();
    expect(seen).toEqual(['a']);
    nextSlot();
    nextSlot();
    expect(seen).toEqual(['a', 'b']);
    // The slot that ran 'b' found no further job and asked for no new one, so the third `nextSlot`
    // had nothing to call.
    expect(slots).toHaveLength(0);
    expect(queue.pending).toBe(0);
  });

  it('runs every waiting job when the page goes away, and none of them again later', () => {
    const { host, nextSlot, leave } = manualHost();
    const queue = createIdleQueue(host);
    const seen: number[] = [];
    for (const n of [1, 2, 3]) queue.add(() => void seen.push(n));
    nextSlot();
    leave();
    expect(seen).toEqual([1, 2, 3]);
    // The slot asked for after job 1 is still outstanding here; it finds the list already emptied
    // by `leave` and must run nothing.
    nextSlot();
    leave();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('goes on with the next job when one throws or rejects, and reports both', async () => {
    const { host, nextSlot } = manualHost();
    const report = vi.fn();
    const queue = createIdleQueue(host, report);
    const after = vi.fn();
    queue.add(() => {
      throw new Error('sync');
    });
    queue.add(() => Promise.reject(new Error('async')));
    queue.add(after);
    nextSlot();
    nextSlot();
    nextSlot();
    // The throw was reported inside its slot, but the rejection reaches `report` through a promise
    // callback, which needs a microtask to run.
    await Promise.resolve();
    await Promise.resolve();
    expect(after).toHaveBeenCalledTimes(1);
    expect(report.mock.calls.map(([e]) => (e as Error).message).sort()).toEqual(['async', 'sync']);
  });

  it('asks for a new slot for a job added after the queue ran dry', () => {
    const { host, nextSlot } = manualHost();
    const queue = createIdleQueue(host);
    const late = vi.fn();
    queue.add(() => undefined);
    nextSlot();
    queue.add(late);
    nextSlot();
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('runInIdleMoments', () => {
  it('starts each step only after the one before has settled, and passes over a failure', async () => {
    vi.useFakeTimers();
    try {
      const seen: string[] = [];
      // Assigned only when the first step starts, so the clock must advance past the first idle
      // moment before this may be called.
      let finishFirst!: () => void;
      const steps = [
        () => new Promise<void>((resolve) => (finishFirst = () => (seen.push('first done'), resolve()))),
        async () => {
          seen.push('second');
          throw new Error('no module');
        },
        async () => void seen.push('third'),
      ];
      const done = runInIdleMoments(steps);
      expect(seen).toEqual([]);
      await vi.advanceTimersByTimeAsync(50);
      expect(seen).toEqual([]);
      finishFirst();
      await vi.runAllTimersAsync();
      await done;
      expect(seen).toEqual(['first done', 'second', 'third']);
    } finally {
      vi.useRealTimers();
    }
  });
});
