// Work that the first frames of a page do not need: run later, one job per idle slot, in the
// order given. A job still waiting when the page is hidden or left runs at once then, so a
// deferred upload or write is never dropped.

export type IdleJob = () => void | Promise<void>;

export interface IdleHost {
  /** Calls back in a task of its own once the main thread is idle (or after `timeoutMs` at the latest). */
  requestIdle(callback: () => void, timeoutMs: number): void;
  /** Calls back when the page is hidden or left. */
  onLeave(callback: () => void): void;
}

/** The longest a job waits for an idle slot on a busy page. */
export const IDLE_TIMEOUT_MS = 2000;

function requestIdle(callback: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout: timeoutMs });
  else setTimeout(callback, 1);
}

/** Resolves in an idle moment of the main thread; for work that may simply be dropped with the page. */
export function idleMoment(timeoutMs = IDLE_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => requestIdle(resolve, timeoutMs));
}

function browserHost(): IdleHost {
  return {
    requestIdle,
    onLeave(callback) {
      if (typeof document === 'undefined') return;
      addEventListener('pagehide', callback);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') callback();
      });
    },
  };
}

export function createIdleQueue(host: IdleHost = browserHost(), report: (error: unknown) => void = (error) => console.error('Deferred job failed:', error)) {
  const jobs: IdleJob[] = [];
  let slotAsked = false;
  let listening = false;

  const runOne = (job: IdleJob) => {
    try {
      void Promise.resolve(job()).catch(report);
    } catch (error) {
      report(error);
    }
  };
  const askSlot = () => {
    if (slotAsked || jobs.length === 0) return;
    slotAsked = true;
    host.requestIdle(() => {
      slotAsked = false;
      const job = jobs.shift();
      if (job) runOne(job);
      askSlot();
    }, IDLE_TIMEOUT_MS);
  };
  const flush = () => {
    while (jobs.length > 0) runOne(jobs.shift()!);
  };

  return {
    /** Queues `job` behind the ones already waiting. */
    add(job: IdleJob): void {
      if (!listening) {
        listening = true;
        host.onLeave(flush);
      }
      jobs.push(job);
      askSlot();
    },
    /** Runs every waiting job now, in order. */
    flush,
    get pending(): number {
      return jobs.length;
    },
  };
}

export type IdleQueue = ReturnType<typeof createIdleQueue>;

let shared: IdleQueue | undefined;

/** Runs `job` in an idle slot of its own, after the jobs queued before it. */
export function whenIdle(job: IdleJob): void {
  (shared ??= createIdleQueue()).add(job);
}

/**
 * Runs the steps one after another, each once an idle moment has come after the one before has
 * settled; a step that fails is passed over. For optional work such as loading modules early.
 */
export async function runInIdleMoments(steps: readonly (() => Promise<unknown>)[], timeoutMs = IDLE_TIMEOUT_MS): Promise<void> {
  for (const step of steps) {
    await idleMoment(timeoutMs);
    await step().catch(() => undefined);
  }
}
