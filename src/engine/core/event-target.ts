import type { Event } from "./event";

// biome-ignore lint/complexity/noBannedTypes: listeners are any callable, called with their target as `this`
type Callback = Function;

interface Listener {
  cb: Callback;
  target: unknown;
  once: boolean;
  capture: boolean;
  removed: boolean;
}

/**
 * Listeners run in the order they were added. A dispatch works on a snapshot and skips entries
 * removed meanwhile, so removing or adding listeners from inside a handler neither skips nor
 * repeats the others (listeners added during a dispatch wait for the next one).
 */
export class EventTarget {
  private readonly listeners = new Map<string, Listener[]>();

  on<T extends Callback>(type: string, cb: T, target?: unknown, useCapture = false): T {
    this.add(type, cb, target, false, useCapture);
    return cb;
  }

  once<T extends Callback>(type: string, cb: T, target?: unknown, useCapture = false): T {
    this.add(type, cb, target, true, useCapture);
    return cb;
  }

  /** off(type) removes every listener of the type; with cb (and target) only the matching ones. */
  off(type: string, cb?: Callback, target?: unknown, useCapture?: boolean): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const keep: Listener[] = [];
    for (const l of list) {
      const matches =
        (cb === undefined || l.cb === cb) &&
        (target === undefined || l.target === target) &&
        (useCapture === undefined || l.capture === useCapture);
      if (matches) l.removed = true;
      else keep.push(l);
    }
    if (keep.length) this.listeners.set(type, keep);
    else this.listeners.delete(type);
  }

  /** Removes every listener registered with the given target (any type). */
  targetOff(target: unknown): void {
    for (const type of [...this.listeners.keys()]) this.off(type, undefined, target);
  }

  removeAllListeners(): void {
    for (const list of this.listeners.values()) for (const l of list) l.removed = true;
    this.listeners.clear();
  }

  hasEventListener(type: string, useCapture?: boolean): boolean {
    const list = this.listeners.get(type);
    return !!list?.some((l) => useCapture === undefined || l.capture === useCapture);
  }

  listenerCount(type: string): number {
    return this.listeners.get(type)?.length ?? 0;
  }

  /** Calls this target's own (non-capture) listeners of the type with the arguments. */
  emit(type: string, ...args: unknown[]): void {
    this.invoke(type, false, args, null);
  }

  /** Delivers the event to this target only; nodes override this to capture and bubble. */
  dispatchEvent(event: Event): void {
    event.target = this;
    this.deliver(event, false);
  }

  /** Runs the listeners of one phase for an event; used by the propagation of nodes. */
  protected deliver(event: Event, capture: boolean): void {
    event.currentTarget = this;
    this.invoke(event.type, capture, [event], event);
  }

  private add(type: string, cb: Callback, target: unknown, once: boolean, capture: boolean): void {
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    list.push({ cb, target, once, capture, removed: false });
  }

  private drop(type: string, listener: Listener): void {
    listener.removed = true;
    const list = this.listeners.get(type)?.filter((l) => l !== listener);
    if (list?.length) this.listeners.set(type, list);
    else this.listeners.delete(type);
  }

  private invoke(type: string, capture: boolean, args: unknown[], event: Event | null): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const l of [...list]) {
      if (l.removed || l.capture !== capture) continue;
      if (l.once) this.drop(type, l);
      l.cb.apply(l.target, args);
      if (event?.propagationImmediateStopped) break;
    }
  }
}
