import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { afterNextPaint } from './lifecycle';

/** One highlighted target of a guided tour. */
export interface TourStep {
  /** Translated. */
  title: string;
  /** Translated. */
  description: string;
  /** The step counter shown under the text ("3/11"). */
  label?: string;
  /** Position in the tour; steps without one follow, in the order they were registered. */
  order?: number;
  /** A disabled step is passed over. */
  enabled?: boolean;
  onReached?: () => void;
  /** Replaces the advance to the next step (the step opens another page, say). */
  onNext?: () => void;
  /** The last step ends the tour with a single "got it" button instead of skip and next. */
  last?: boolean;
  onFinish?: () => void;
  onSkip?: () => void;
  /** How far the highlight reaches beyond the target, as a share of its size. */
  highlight?: number;
}

export interface TourTargetEntry {
  id: number;
  step: TourStep;
  element: () => HTMLElement | null;
}

/** The tour of one root page: its registered targets, the step on screen and the controls. */
export class TourHandle {
  targets: TourTargetEntry[] = [];
  /** Index into `sequence` of the step on screen. */
  current: number | undefined = undefined;
  /** The step the tour was paused on. */
  paused: number | undefined = undefined;
  #nextId = 1;
  #frame: (run: () => void) => void;

  // After the frame is drawn, in a task of its own: the step's target is measured there, not inside
  // the frame that lays out the page.
  constructor(frame: (run: () => void) => void = (run) => (typeof requestAnimationFrame === 'function' ? void afterNextPaint(run) : setTimeout(run, 0))) {
    this.#frame = frame;
    makeObservable(this, {
      targets: observableShallow,
      current: observable,
      paused: observable,
      sequence: computed,
      step: computed,
      showing: computed,
      register: action,
      begin: action,
      next: action,
      advance: action,
      pause: action,
      resume: action,
      skip: action,
      end: action,
    });
  }

  /** Enabled steps in tour order. */
  get sequence(): TourTargetEntry[] {
    const ordered = this.targets.filter((t) => t.step.enabled !== false);
    return ordered
      .map((t, index) => ({ t, index }))
      .sort((a, b) => (a.t.step.order ?? Number.MAX_SAFE_INTEGER) - (b.t.step.order ?? Number.MAX_SAFE_INTEGER) || a.index - b.index)
      .map(({ t }) => t);
  }

  get step(): TourTargetEntry | undefined {
    return this.current === undefined ? undefined : this.sequence[this.current];
  }

  get showing(): boolean {
    return this.step !== undefined;
  }

  /** Makes a view a target; returns its removal. */
  register(step: TourStep, element: () => HTMLElement | null): () => void {
    const shown = this.step;
    const entry: TourTargetEntry = { id: this.#nextId++, step, element };
    this.targets.push(entry);
    // A page draws its parts in turn, so a target may come after the tour began and sort before
    // the step on screen. On the first step the tour starts again from the new first step;
    // further on, the step on screen stays.
    if (shown && this.current !== undefined && this.step !== shown) {
      if (this.current === 0) this.step?.step.onReached?.();
      else this.current = this.sequence.indexOf(shown);
    }
    return action(() => {
      const index = this.targets.indexOf(entry);
      if (index >= 0) this.targets.splice(index, 1);
    });
  }

  /** Starts from the first enabled step once the current frame is drawn; nothing when empty or already showing. */
  start(): void {
    if (this.showing || this.sequence.length === 0) return;
    this.#frame(() => this.begin());
  }

  /** Hides the tour, remembering its step, until `resume`. */
  pause(): void {
    if (this.current === undefined) return;
    this.paused = this.current;
    this.current = undefined;
  }

  /** Goes on after the paused step; a tour that was not paused starts again. */
  resume(): void {
    const paused = this.paused;
    if (paused === undefined) {
      this.start();
      return;
    }
    this.paused = undefined;
    this.current = paused;
    this.advance();
  }

  begin(): void {
    if (this.showing || this.sequence.length === 0) return;
    this.paused = undefined;
    this.current = 0;
    this.step?.step.onReached?.();
  }

  next(): void {
    if (this.current === undefined) return;
    const onNext = this.step?.step.onNext;
    if (onNext) {
      onNext();
      return;
    }
    this.advance();
  }

  advance(): void {
    if (this.current === undefined) return;
    const finishing = this.step;
    if (this.current + 1 >= this.sequence.length) {
      this.end();
      finishing?.step.onFinish?.();
      return;
    }
    this.current += 1;
    this.step?.step.onReached?.();
  }

  skip(): void {
    const skipping = this.sequence[this.sequence.length - 1];
    this.end();
    skipping?.step.onSkip?.();
  }

  end(): void {
    this.current = undefined;
    this.paused = undefined;
  }
}
