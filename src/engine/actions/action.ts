import type { Easing } from "./easing";

/** What an action animates. Nodes implement it structurally; tests use plain objects. */
export interface ActionTarget {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  /** Degrees, clockwise positive. */
  angle: number;
  skewX: number;
  skewY: number;
  /** 0..255. */
  opacity: number;
  /** The draw flag that show and hide switch. */
  visible: boolean;
  readonly isValid: boolean;
}

/**
 * Frame times such as 1/60 do not add up exactly: 30 frames of 1/60 s fall short of 0.5 s by
 * about 1e-17. An action this close to its end counts as ended, so it ends on the frame that
 * reaches its duration and not one frame later.
 */
export const TIME_EPSILON = 1e-9;

/**
 * An action is started on a target, then stepped with the seconds that passed. Inside a step,
 * time moves from one event to the next (`nextEventIn`): `advance` moves continuous values
 * forward without crossing an event, `settle` handles what is due at the current time (calls,
 * the start of the next action of a sequence, restarts of a repeat). A spawn advances all its
 * actions to the same time before any of them settles, so the order of calls and the values
 * that a starting action reads depend on time alone, not on how it was cut into frames.
 */
export abstract class Action {
  tag = -1;
  private runningOn: ActionTarget | null = null;
  private runCount = 0;

  /** Seconds; Infinity for an action that never ends. */
  abstract readonly duration: number;

  /** The target of the current run; null before the first start and after stop. */
  get target(): ActionTarget | null {
    return this.runningOn;
  }

  /** Starts a new run; a finished or stopped action can be started again. */
  startWithTarget(target: ActionTarget): void {
    this.runningOn = target;
    this.runCount++;
  }

  /** Ends the current run; composites stop their running children. */
  stop(): void {
    this.runningOn = null;
    this.runCount++;
  }

  /**
   * Changes whenever the action is started or stopped. A composite that runs user callbacks
   * compares it before and after each child, since a callback may stop or restart it.
   */
  protected get run(): number {
    return this.runCount;
  }

  step(dt: number): void {
    const run = this.run;
    this.settle();
    let remaining = dt;
    while (remaining > 0 && this.run === run && !this.isDone()) {
      const h = Math.min(remaining, this.nextEventIn());
      this.advance(h);
      remaining -= h;
      this.settle();
    }
  }

  abstract isDone(): boolean;
  /** Seconds until something is due; more than TIME_EPSILON after settle() unless done. */
  abstract nextEventIn(): number;
  /** Moves time forward by h, at most nextEventIn(); runs no calls. */
  abstract advance(h: number): void;
  /** Handles everything due now. */
  abstract settle(): void;
  abstract clone(): Action;
}

export abstract class FiniteTimeAction extends Action {
  constructor(readonly duration: number) {
    super();
  }
  abstract override clone(): FiniteTimeAction;
}

/** A tween over a duration: the base of every timed leaf action, with optional easing. */
export abstract class ActionInterval extends FiniteTimeAction {
  private elapsed = 0;
  private endApplied = false;
  private ease: Easing | null = null;

  easing(ease: Easing): this {
    this.ease = ease;
    return this;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.elapsed = 0;
    this.endApplied = false;
  }

  isDone(): boolean {
    return this.elapsed >= this.duration - TIME_EPSILON;
  }

  nextEventIn(): number {
    return this.isDone() ? 0 : this.duration - this.elapsed;
  }

  advance(h: number): void {
    this.elapsed += h;
    if (this.isDone()) {
      this.applyEnd();
      return;
    }
    const t = this.elapsed / this.duration;
    this.update(this.ease ? this.ease(t) : t);
  }

  /** A zero duration ends here, at once. */
  settle(): void {
    if (this.isDone()) this.applyEnd();
  }

  private applyEnd(): void {
    if (this.endApplied) return;
    this.endApplied = true;
    this.update(1);
  }

  /** Applies progress t (0 at the start, exactly 1 at the end, eased in between). */
  abstract update(t: number): void;

  /** For clone(): the copy keeps the easing. */
  protected withEasingOf<T extends ActionInterval>(copy: T): T {
    copy.ease = this.ease;
    return copy;
  }
}

/** Happens at once, when it is first settled. */
export abstract class ActionInstant extends FiniteTimeAction {
  private fired = false;

  constructor() {
    super(0);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.fired = false;
  }

  isDone(): boolean {
    return this.fired;
  }

  nextEventIn(): number {
    return 0;
  }

  advance(): void {}

  settle(): void {
    if (this.fired) return;
    this.fired = true;
    this.update(1);
  }

  abstract update(t: number): void;
}
