// Callbacks due at points of frame time, shared by the component scheduler and the timers.
//
// Time bookkeeping is exact: a callback is due at origin + first, then every interval after
// that, and one long frame runs every call it skipped over, in the order of their due times.
// A callback created during frame F runs from frame F + 1 on: frame time has already moved
// at the start of F, so the frame it was made in never counts twice.
//
// Entries wait in a binary min-heap on (due, seq), so a frame with k due calls costs
// O(k log n) rather than a scan of every entry per call.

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
  readonly interval: number;
  /** Calls left; REPEAT_FOREVER for no end. */
  remaining: number;
  due: number;
  last: number;
  readonly bornFrame: number;
  readonly seq: number;
}

const EPSILON = 1e-9;

export class FrameQueue {
  private heap: QueueEntry[] = [];
  /**
   * Entries that cannot run again in the current update: made during this frame, or
   * every-frame callbacks that already ran in it. They rejoin the heap when the update ends.
   */
  private parked: QueueEntry[] = [];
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
      seq: this.seq++,
    };
    push(this.heap, entry);
    return entry;
  }

  /** The earliest made entry for key and owner. */
  find(key: unknown, owner: unknown): QueueEntry | undefined {
    let found: QueueEntry | undefined;
    for (const list of [this.heap, this.parked]) {
      for (const e of list) {
        if (e.key === key && e.owner === owner && (!found || e.seq < found.seq)) found = e;
      }
    }
    return found;
  }

  remove(predicate: (e: QueueEntry) => boolean): void {
    const kept = this.heap.filter((e) => !predicate(e));
    if (kept.length < this.heap.length) {
      heapify(kept);
      this.heap = kept;
    }
    this.parked = this.parked.filter((e) => !predicate(e));
  }

  get size(): number {
    return this.heap.length + this.parked.length;
  }

  /** Runs every call due by the current frame time, earliest first (ties in creation order). */
  update(): void {
    const { frame, time } = this.clock;
    try {
      for (;;) {
        // read the field each time: a callback's remove() replaces the heap
        const next = this.heap[0];
        if (!next || next.due > time + EPSILON) break;
        pop(this.heap);
        if (next.bornFrame >= frame) {
          this.parked.push(next);
          continue;
        }
        // every-frame callbacks are reported at the frame's time
        if (next.interval === 0) next.due = time;
        const elapsed = next.due - next.last;
        next.last = next.due;
        next.remaining -= 1;
        if (next.remaining > 0) {
          next.due += next.interval;
          // an every-frame callback runs once per frame, however long the frame
          if (next.interval === 0) this.parked.push(next);
          else push(this.heap, next);
        }
        next.run(elapsed);
      }
    } finally {
      for (const e of this.parked) push(this.heap, e);
      this.parked = [];
    }
  }
}

function runsBefore(a: QueueEntry, b: QueueEntry): boolean {
  return a.due < b.due || (a.due === b.due && a.seq < b.seq);
}

function push(heap: QueueEntry[], entry: QueueEntry): void {
  heap.push(entry);
  siftUp(heap, heap.length - 1);
}

/** Drops the root. */
function pop(heap: QueueEntry[]): void {
  const last = heap.pop()!;
  if (heap.length === 0) return;
  heap[0] = last;
  siftDown(heap, 0);
}

function heapify(heap: QueueEntry[]): void {
  for (let i = (heap.length >> 1) - 1; i >= 0; i--) siftDown(heap, i);
}

function siftUp(heap: QueueEntry[], from: number): void {
  const entry = heap[from]!;
  let i = from;
  while (i > 0) {
    const parent = (i - 1) >> 1;
    if (!runsBefore(entry, heap[parent]!)) break;
    heap[i] = heap[parent]!;
    i = parent;
  }
  heap[i] = entry;
}

function siftDown(heap: QueueEntry[], from: number): void {
  const entry = heap[from]!;
  const n = heap.length;
  let i = from;
  for (;;) {
    let child = 2 * i + 1;
    if (child >= n) break;
    if (child + 1 < n && runsBefore(heap[child + 1]!, heap[child]!)) child++;
    if (!runsBefore(heap[child]!, entry)) break;
    heap[i] = heap[child]!;
    i = child;
  }
  heap[i] = entry;
}
