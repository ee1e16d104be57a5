/**
 * The time game code reads as "now", in epoch ms. Headless it moves only when told (by the
 * frames, or by a suspended app's pause); given a wall clock it simply follows that.
 */
export class Clock {
  private virtualNow: number;

  constructor(
    start: number,
    private readonly wall: (() => number) | null = null,
  ) {
    this.virtualNow = start;
  }

  now(): number {
    return this.wall ? this.wall() : this.virtualNow;
  }

  advance(ms: number): void {
    if (ms > 0) this.virtualNow += ms;
  }
}
