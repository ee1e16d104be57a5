import type { KeyValueStorage, Logger } from "../types";

/** How long the unsaved values wait before the next try while the store refuses them. */
export const RETRY_MS = 3000;

export interface RetryTimer {
  setTimeout(callback: () => void, ms: number): unknown;
}

/**
 * localStorage behind the storage interface. When it cannot be reached or a write fails
 * (private mode, quota), the value stays in memory so the game reads back what it saved, the
 * failure is logged once per run of failures, and the unsaved values are tried again every
 * RETRY_MS, at every later write and at `flush`. Each is tried on its own, the latest written
 * first, so that one value that never fits does not hold back the others.
 */
export function createBrowserStorage(
  backing: () => Storage | null,
  log: Logger,
  timer: RetryTimer = globalThis,
): KeyValueStorage & { flush(): void } {
  // values not yet in the backing store, oldest first; null marks a removal still to be made
  const pending = new Map<string, string | null>();
  let failing = false;
  let retrying = false;

  const store = (): Storage | null => {
    try {
      return backing();
    } catch {
      return null;
    }
  };

  const flush = () => {
    const target = store();
    let failure: unknown = target ? null : new Error("localStorage is not available");
    if (target) {
      for (const [key, value] of [...pending].reverse()) {
        try {
          if (value === null) target.removeItem(key);
          else target.setItem(key, value);
          pending.delete(key);
        } catch (err) {
          failure ??= err;
        }
      }
    }
    if (failure === null) {
      failing = false;
      return;
    }
    if (!failing) log.warn("storage: saving failed, keeping values in memory:", failure);
    failing = true;
    if (retrying) return;
    retrying = true;
    timer.setTimeout(() => {
      retrying = false;
      if (pending.size > 0) flush();
    }, RETRY_MS);
  };

  const remember = (key: string, value: string | null) => {
    // the latest write of a key goes to the end, so it is tried first
    pending.delete(key);
    pending.set(key, value);
    flush();
  };

  return {
    // A read that fails throws: a record that cannot be read is not a record that is absent.
    getItem(key) {
      if (pending.has(key)) return pending.get(key) ?? null;
      const target = store();
      if (!target) throw new Error("localStorage is not available");
      return target.getItem(key);
    },
    setItem: (key, value) => remember(key, String(value)),
    removeItem: (key) => remember(key, null),
    flush() {
      if (pending.size > 0) flush();
    },
  };
}
