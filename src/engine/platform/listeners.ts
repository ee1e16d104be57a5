import type { Unsubscribe } from "./types";

/** A list of callbacks that tolerates subscribing and unsubscribing while it fires. */
export class Listeners<T extends unknown[] = []> {
  private list: ((...args: T) => void)[] = [];

  add(cb: (...args: T) => void): Unsubscribe {
    this.list = [...this.list, cb];
    return () => {
      this.list = this.list.filter((other) => other !== cb);
    };
  }

  fire(...args: T): void {
    for (const cb of this.list) cb(...args);
  }
}
