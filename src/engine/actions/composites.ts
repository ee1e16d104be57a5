/*
 * Composites that drive other actions through the same settle, advance and nextEventIn calls that
 * Action.step makes on a leaf. Time passes down in advance, which crosses no event; settle then
 * fires what is due, stops finished children and starts the next one at that exact time. Children
 * are held by reference and keep their own run state, so one action object must not sit in two
 * composites running at once; clone() copies the children for that. Since a child's settle may run
 * user callbacks, the looping settle methods compare `run` before touching their state again.
 */
import { Action, type ActionTarget, FiniteTimeAction, TIME_EPSILON } from "./action";

type ActionList = Action[] | [readonly Action[]];

/**
 * Only the first argument decides the form; a call without arguments gives an empty list, which
 * makes a composite that is done at once.
 */
function listOf(args: ActionList): readonly Action[] {
  return Array.isArray(args[0]) ? (args[0] as readonly Action[]) : (args as Action[]);
}

/** Runs its actions one after another; each starts at the exact time the one before ends. */
class Sequence extends FiniteTimeAction {
  private index = 0;

  constructor(private readonly actions: readonly Action[]) {
    // With a child that never ends the sum is Infinity, and the children after it are never
    // reached.
    super(actions.reduce((sum, a) => sum + a.duration, 0));
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.index = 0;
    this.actions[0]?.startWithTarget(target);
  }

  isDone(): boolean {
    return this.index >= this.actions.length;
  }

  nextEventIn(): number {
    return this.actions[this.index]?.nextEventIn() ?? 0;
  }

  advance(h: number): void {
    this.actions[this.index]?.advance(h);
  }

  /**
   * Loops because several children can be due at one instant. For sequence(delayTime(0.5),
   * callFunc(f), moveTo(1, p)) and a first step of 0.7, the delay ends at 0.5, f runs and the move
   * starts in the same settle, then step() gives the move the remaining 0.2.
   */
  settle(): void {
    const run = this.run;
    while (this.index < this.actions.length) {
      const current = this.actions[this.index]!;
      current.settle();
      // A call inside may have stopped or restarted this sequence: the rest is not ours to run.
      if (this.run !== run || !current.isDone()) return;
      current.stop();
      this.index++;
      // Started only now, so a child reads the target's values as the earlier ones left them.
      this.actions[this.index]?.startWithTarget(this.target!);
    }
  }

  override stop(): void {
    this.actions[this.index]?.stop();
    super.stop();
  }

  clone(): Sequence {
    return new Sequence(this.actions.map((a) => a.clone()));
  }
}

/** Runs its actions at the same time, in step with each other; it ends with the longest. */
class Spawn extends FiniteTimeAction {
  /**
   * Marks children that have ended and been stopped, so they are neither advanced nor stopped
   * again while longer ones run on.
   */
  private finished: boolean[] = [];

  constructor(private readonly actions: readonly Action[]) {
    super(actions.reduce((longest, a) => Math.max(longest, a.duration), 0));
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.finished = this.actions.map(() => false);
    for (const action of this.actions) action.startWithTarget(target);
  }

  isDone(): boolean {
    return this.finished.every(Boolean);
  }

  nextEventIn(): number {
    let next = Number.POSITIVE_INFINITY;
    this.actions.forEach((action, i) => {
      // A finished tween reports 0, which would hold the step at h = 0 forever, so finished
      // children are left out. With durations 0.3 and 1 the events come after 0.3 and then 0.7.
      if (!this.finished[i]) next = Math.min(next, action.nextEventIn());
    });
    return next;
  }

  advance(h: number): void {
    this.actions.forEach((action, i) => {
      if (!this.finished[i]) action.advance(h);
    });
  }

  settle(): void {
    const run = this.run;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.finished[i]) continue;
      const action = this.actions[i]!;
      action.settle();
      // After a restart `finished` belongs to the new run, and marking an entry here would end
      // that run's child early.
      if (this.run !== run) return;
      if (action.isDone()) {
        this.finished[i] = true;
        action.stop();
      }
    }
  }

  override stop(): void {
    this.actions.forEach((action, i) => {
      if (!this.finished[i]) action.stop();
    });
    super.stop();
  }

  clone(): Spawn {
    return new Spawn(this.actions.map((a) => a.clone()));
  }
}

/**
 * Restarts the inner action for each round, so relative moves add up: three rounds of moveBy(1,
 * 10, 0) from x = 0 end at x = 30. With `times` of 0 or less it is done at once and the inner
 * action never starts.
 */
class Repeat extends FiniteTimeAction {
  private count = 0;

  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super(inner.duration * Math.max(0, times));
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.count = 0;
    if (this.times > 0) this.inner.startWithTarget(target);
  }

  isDone(): boolean {
    return this.count >= this.times;
  }

  nextEventIn(): number {
    return this.inner.nextEventIn();
  }

  advance(h: number): void {
    this.inner.advance(h);
  }

  settle(): void {
    const run = this.run;
    // An inner action without duration completes all its rounds in this one settle.
    while (this.count < this.times) {
      this.inner.settle();
      if (this.run !== run || !this.inner.isDone()) return;
      this.inner.stop();
      this.count++;
      if (this.count < this.times) this.inner.startWithTarget(this.target!);
    }
  }

  override stop(): void {
    // Once done, the inner action was already stopped by settle, or was never started.
    if (!this.isDone()) this.inner.stop();
    super.stop();
  }

  clone(): Repeat {
    return new Repeat(this.inner.clone(), this.times);
  }
}

/** A cycle that takes no time runs once per step (and once at the start), never in a tight loop. */
class RepeatForever extends Action {
  readonly duration = Number.POSITIVE_INFINITY;
  /**
   * Set at the start and by each positive advance, cleared when the cycle runs, so settling twice
   * at the same time does not run it twice.
   */
  private zeroCycleDue = true;

  constructor(private readonly inner: Action) {
    super();
  }

  private get zeroCycle(): boolean {
    return this.inner.duration <= TIME_EPSILON;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.zeroCycleDue = true;
    this.inner.startWithTarget(target);
  }

  isDone(): boolean {
    return false;
  }

  nextEventIn(): number {
    // Infinity lets step() pass all the remaining time in one advance; an instant's own 0 would
    // keep it from moving forward.
    return this.zeroCycle ? Number.POSITIVE_INFINITY : this.inner.nextEventIn();
  }

  advance(h: number): void {
    if (!this.zeroCycle) this.inner.advance(h);
    else if (h > 0) this.zeroCycleDue = true;
  }

  settle(): void {
    const run = this.run;
    if (this.zeroCycle && !this.zeroCycleDue) return;
    this.zeroCycleDue = false;
    for (;;) {
      this.inner.settle();
      if (this.run !== run || !this.inner.isDone()) return;
      this.inner.stop();
      this.inner.startWithTarget(this.target!);
      // The restarted cycle would be done again at once, so it waits here, already started, for
      // time to pass.
      if (this.zeroCycle) return;
    }
  }

  override stop(): void {
    this.inner.stop();
    super.stop();
  }

  clone(): RepeatForever {
    return new RepeatForever(this.inner.clone());
  }
}

/** Runs an action on another target than the one it was started on. */
class TargetedAction extends FiniteTimeAction {
  constructor(
    private readonly forcedTarget: ActionTarget,
    private readonly inner: Action,
  ) {
    super(inner.duration);
  }

  override startWithTarget(target: ActionTarget): void {
    // The given target is still recorded as this action's own, so ActionManager finds and pauses
    // it there, while the inner action changes `forcedTarget`.
    super.startWithTarget(target);
    this.inner.startWithTarget(this.forcedTarget);
  }

  isDone(): boolean {
    return this.inner.isDone();
  }

  nextEventIn(): number {
    return this.inner.nextEventIn();
  }

  advance(h: number): void {
    this.inner.advance(h);
  }

  settle(): void {
    this.inner.settle();
  }

  override stop(): void {
    this.inner.stop();
    super.stop();
  }

  clone(): TargetedAction {
    return new TargetedAction(this.forcedTarget, this.inner.clone());
  }
}

/** sequence(a, b, c) or sequence([a, b, c]). */
export function sequence(...actions: ActionList): FiniteTimeAction {
  return new Sequence(listOf(actions));
}

/** spawn(a, b) or spawn([a, b]). */
export function spawn(...actions: ActionList): FiniteTimeAction {
  return new Spawn(listOf(actions));
}

export function repeat(action: Action, times: number): FiniteTimeAction {
  return new Repeat(action, times);
}

export function repeatForever(action: Action): Action {
  return new RepeatForever(action);
}

export function targetedAction(target: ActionTarget, action: Action): FiniteTimeAction {
  return new TargetedAction(target, action);
}
