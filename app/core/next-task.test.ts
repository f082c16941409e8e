/*
 * Checks that steps run in separate tasks and that a failure stops the later ones, by recording
 * what ran in an array.
 */
import { describe, expect, it } from 'vitest';
import { nextTask, startInTurn } from './next-task';

describe('startInTurn', () => {
  it('starts the steps in order, the next one only after every pending microtask has run', async () => {
    const seen: string[] = [];
    const microtasks = (name: string, left: number): void => {
      if (left === 0) seen.push(`${name} microtasks done`);
      else queueMicrotask(() => microtasks(name, left - 1));
    };
    const steps = ['a', 'b', 'c'].map((name) => () => {
      seen.push(name);
      microtasks(name, 50);
      return name.toUpperCase();
    });
    expect(await startInTurn(steps)).toEqual(['A', 'B', 'C']);
    // The sixth entry is left out: the last step has no task break after it, so the result may
    // arrive before its 50 chained microtasks end.
    expect(seen.slice(0, 5)).toEqual(['a', 'a microtasks done', 'b', 'b microtasks done', 'c']);
  });

  it('rejects with the first failure and starts no step after it', async () => {
    const started: number[] = [];
    const steps = [0, 1, 2].map((n) => async () => {
      started.push(n);
      if (n === 0) throw new Error('page failed');
      return n;
    });
    await expect(startInTurn(steps)).rejects.toThrow('page failed');
    // One more task gives a wrongly started step the chance to show up in `started`.
    await nextTask();
    expect(started).toEqual([0]);
  });
});
