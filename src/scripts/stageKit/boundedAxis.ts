/**
 * One axis of a drag held inside an area. When the node would cross its bound it stops there
 * (on the side the finger pushes) and the finger's travel beyond is summed; on the way back the
 * node waits until the finger has covered that travel again.
 */
export class BoundedAxis {
  /** Finger travel summed while the node was held at a bound. */
  overshoot = 0;

  constructor(
    /** Half the node's size on this axis. */
    private readonly half: number,
    /** Half the area's size on this axis. */
    private readonly areaHalf: number,
    /** Below this coordinate a push toward the low side stops at the low bound. */
    private readonly lowFrom: number,
  ) {}

  private get bound(): number {
    return this.areaHalf - this.half;
  }

  /** The node's new coordinate after a move of d from `at`. */
  move(at: number, d: number): number {
    let p = at + d;
    if (Math.abs(p) + this.half > this.areaHalf) {
      if (p < this.lowFrom && d < 0) p = -this.bound;
      else if (p > 0 && d > 0) p = this.bound;
      this.overshoot += d;
      return p;
    }
    if (this.overshoot !== 0) {
      const sum = this.overshoot + d;
      if (Math.sign(sum) === Math.sign(this.overshoot)) {
        this.overshoot = sum;
        return at;
      }
      this.overshoot = 0;
      return p + sum;
    }
    return p;
  }
}
