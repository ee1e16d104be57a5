/*
 * Keeps timeouts and intervals in one frame queue, each under a numeric id that serves as both
 * handle and queue key, so callbacks run only when update() drives the queue.
 */
import { type FrameClock, FrameQueue, REPEAT_FOREVER } from "./frame-queue";

export type TimerHandle = number;

/** setTimeout / setInterval on frame time; they fire during the timers step of a frame. */
export class Timers {
  private readonly queue: FrameQueue;
  private nextId = 1;

  constructor(clock: FrameClock) {
    this.queue = new FrameQueue(clock);
  }

  setTimeout(fn: (...args: any[]) => void, ms = 0, ...args: unknown[]): TimerHandle {
    return this.add(fn, ms, 1, args);
  }

  setInterval(fn: (...args: any[]) => void, ms = 0, ...args: unknown[]): TimerHandle {
    return this.add(fn, ms, REPEAT_FOREVER, args);
  }

  /**
   * Timeouts and intervals draw ids from the same counter, which is why one removal serves both;
   * null and undefined are ignored.
   */
  clearTimeout(id: TimerHandle | undefined | null): void {
    if (id != null) this.queue.remove((e) => e.key === id);
  }

  clearInterval(id: TimerHandle | undefined | null): void {
    this.clearTimeout(id);
  }

  get pending(): number {
    return this.queue.size;
  }

  update(): void {
    this.queue.update();
  }

  private add(fn: (...args: any[]) => void, ms: number, calls: number, args: unknown[]): TimerHandle {
    const id = this.nextId++;
    // Negative, NaN and infinite delays become 0, and 250 ms is queued as 0.25 seconds.
    const seconds = Math.max(0, Number.isFinite(ms) ? ms : 0) / 1000;
    this.queue.add(id, null, () => fn(...args), seconds, seconds, calls);
    return id;
  }
}
