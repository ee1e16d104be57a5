import type { KeyValueStorage, Logger } from "../types";

/**
 * localStorage behind the storage interface. When it cannot be reached or a write fails
 * (private mode, quota), the value stays in memory so the game reads back what it saved, the
 * failure is logged once per run of failures, and every later write tries the unsaved ones again.
 */
export function createBrowserStorage(backing: () => Storage | null, log: Logger): KeyValueStorage {
  // values not yet in the backing store; null marks a removal still to be made
  const pending = new Map<string, string | null>();
  let failing = false;

  const store = (): Storage | null => {
    try {
      return backing();
    } catch {
      return null;
    }
  };

  const flush = () => {
    const target = store();
    try {
      if (!target) throw new Error("localStorage is not available");
      for (const [key, value] of pending) {
        if (value === null) target.removeItem(key);
        else target.setItem(key, value);
        pending.delete(key);
      }
      failing = false;
    } catch (err) {
      if (!failing) log.warn("storage: saving failed, keeping values in memory:", err);
      failing = true;
    }
  };

  return {
    getItem(key) {
      if (pending.has(key)) return pending.get(key) ?? null;
      try {
        return store()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    setItem(key, value) {
      pending.set(key, String(value));
      flush();
    },
    removeItem(key) {
      pending.set(key, null);
      flush();
    },
  };
}
