// A countdown a stage keeps in its own update: it adds each frame's duration (the engine's capped
// frame time, so a tab coming back skips no countdown) while the stage lets it run, fires its
// threshold once, and stops for good once an end has begun. It lives in a field of the stage
// script, so it dies with the stage node.

/** What the clock reads of its stage: the end flag of the stage base. */
export interface EndFlag {
  readonly endBegun: boolean;
}

/** A sum of frame times falls short of the whole seconds it stands for by rounding. */
const SUM_ERROR = 1e-9;

export class StageClock {
  /** Seconds counted so far. */
  time = 0;
  private stopped = false;
  private fired = false;

  constructor(
    private readonly stage: EndFlag,
    private readonly threshold: number,
    private readonly reached: () => void,
  ) {}

  /** Whether the clock still counts: not stopped, and no end has begun. */
  get running(): boolean {
    return !this.stopped && !this.stage.endBegun;
  }

  /**
   * Adds one frame's seconds, then fires the threshold the first time the count reaches it.
   * Returns whether the frame was counted.
   */
  tick(dt: number): boolean {
    if (!this.running) {
      this.stopped = true;
      return false;
    }
    this.time += dt;
    if (!this.fired && this.time >= this.threshold - SUM_ERROR) {
      this.fired = true;
      this.reached();
    }
    return true;
  }

  /** Stops the clock for good. */
  stop(): void {
    this.stopped = true;
  }

  /** Counts again from 0 (the threshold stays fired if it was). */
  restart(): void {
    this.time = 0;
  }
}
