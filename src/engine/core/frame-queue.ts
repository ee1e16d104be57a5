// Callbacks due at points of frame time, shared by the component scheduler and the timers.
//
// Time bookkeeping is exact: a callback is due at origin + first, then every interval after
// that, and one long frame runs every call it skipped over, in the order of their due times.
// A callback created during frame F runs from frame F + 1 on: frame time has already moved
// at the start of F, so the frame it was made in never counts twice.

export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

/** Frame counter and frame time (seconds) as seen by the queue. */
export interface FrameClock {
  readonly frame: number;
  readonly time: number;
}

export interface QueueEntry {
  readonly key: unknown;
  readonly owner: unknown;
  /** Called with the time since its previous call (or since it was made), in seconds. */
  readonly run: (elapsed: number) => void;
  interval: number;
  /** Calls left; REPEAT_FOREVER for no end. */
  remaining: number;
  due: number;
  last: number;
  bornFrame: number;
  lastFrame: number;
  seq: number;
  removed: boolean;
}

const EPSILON = 1e-9;

export class FrameQueue {
  private entries: QueueEntry[] = [];
  private seq = 0;

  constructor(private readonly clock: FrameClock) {}

  add(
    key: unknown,
    owner: unknown,
    run: (elapsed: number) => void,
    first: number,
    interval: number,
    calls: number,
  ): QueueEntry {
    const now = this.clock.time;
    const entry: QueueEntry = {
      key,
      owner,
      run,
      interval: Math.max(0, interval),
      remaining: calls,
      due: now + Math.max(0, first),
      last: now,
      bornFrame: this.clock.frame,
      lastFrame: -1,
      seq: this.seq++,
      removed: false,
    };
    this.entries.push(entry);
    return entry;
  }

  find(key: unknown, owner: unknown): QueueEntry | undefined {
    return this.entries.find((e) => !e.removed && e.key === key && e.owner === owner);
  }

  remove(predicate: (e: QueueEntry) => boolean): void {
    for (const e of this.entries) if (predicate(e)) e.removed = true;
    this.entries = this.entries.filter((e) => !e.removed);
  }

  get size(): number {
    return this.entries.length;
  }

  /** Runs every call due by the current frame time, earliest first (ties in creation order). */
  update(): void {
    const { frame, time } = this.clock;
    for (;;) {
      const next = this.nextDue(frame, time);
      if (!next) break;
      // every-frame callbacks are reported at the frame's time
      if (next.interval === 0) next.due = time;
      const elapsed = next.due - next.last;
      next.last = next.due;
      next.lastFrame = frame;
      next.remaining -= 1;
      if (next.remaining <= 0) this.remove((e) => e === next);
      else next.due += next.interval;
      next.run(elapsed);
    }
  }

  private nextDue(frame: number, time: number): QueueEntry | null {
    let best: QueueEntry | null = null;
    for (const e of this.entries) {
      if (e.removed || e.bornFrame >= frame || e.due > time + EPSILON) continue;
      // an every-frame callback runs once per frame, however long the frame
      if (e.interval === 0 && e.lastFrame === frame) continue;
      if (!best || e.due < best.due || (e.due === best.due && e.seq < best.seq)) best = e;
    }
    return best;
  }
}
