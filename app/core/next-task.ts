// A break between two pieces of main-thread work: what follows runs in a task of its own, so the
// browser may paint and handle input in between. A resolved promise would not do: microtasks
// run inside the current task.

interface YieldingScheduler {
  yield(): Promise<void>;
}

export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(undefined);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Starts each step in a task of its own, in order, and resolves with all their results; after a
 * step has failed no further one starts, and the first failure is the result.
 */
export async function startInTurn<T>(steps: readonly (() => T | Promise<T>)[]): Promise<T[]> {
  const started: Promise<T>[] = [];
  let failed = false;
  for (const [index, step] of steps.entries()) {
    if (index > 0) await nextTask();
    if (failed) break;
    const result = Promise.resolve().then(step);
    // Handled here at once: the failure is reported through the result below, not as a stray rejection.
    result.catch(() => (failed = true));
    started.push(result);
  }
  return Promise.all(started);
}
