/**
 * The time game code reads as "now", in epoch ms. Headless it moves only when told (by the
 * frames, or by a suspended app's pause); given a wall clock it simply follows that.
 * Like a wall clock it reads whole milliseconds. The elapsed time is summed apart from the
 * epoch-sized start, so 60 frames of 1/60 s read exactly one second later.
 */
export class Clock {
  private elapsed = 0;

  constructor(
    private readonly start: number,
    private readonly wall: (() => number) | null = null,
  ) {}

  now(): number {
    if (this.wall) return this.wall();
    // The epsilon absorbs the rounding of summed frame steps (1000/60 is not exact).
    return this.start + Math.floor(this.elapsed + 1e-6);
  }

  advance(ms: number): void {
    if (ms > 0) this.elapsed += ms;
  }
}
