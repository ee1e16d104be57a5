import { type FrameClock, FrameQueue, REPEAT_FOREVER } from "./frame-queue";

export type ScheduleCallback = (elapsed: number) => void;

/**
 * Per-target callbacks on frame time. A callback runs repeat + 1 times (forever by default):
 * first after `delay` (or after one interval when there is no delay), then every interval;
 * an interval of 0 means every frame. Scheduling a callback that is already scheduled for the
 * same target restarts it with the new timing.
 */
export class Scheduler {
  private readonly queue: FrameQueue;

  constructor(clock: FrameClock) {
    this.queue = new FrameQueue(clock);
  }

  schedule(cb: ScheduleCallback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this.unschedule(cb, target);
    const first = delay > 0 ? delay : interval;
    const calls = Math.max(0, Math.floor(repeat)) + 1;
    this.queue.add(cb, target, (elapsed) => cb.call(target, elapsed), first, interval, calls);
  }

  scheduleOnce(cb: ScheduleCallback, target: object, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  /** Callbacks scheduled on any target. */
  get pending(): number {
    return this.queue.size;
  }

  unschedule(cb: ScheduleCallback, target: object): void {
    this.queue.remove((e) => e.key === cb && e.owner === target);
  }

  unscheduleAllForTarget(target: object): void {
    this.queue.remove((e) => e.owner === target);
  }

  isScheduled(cb: ScheduleCallback, target: object): boolean {
    return this.queue.find(cb, target) !== undefined;
  }

  update(): void {
    this.queue.update();
  }
}
