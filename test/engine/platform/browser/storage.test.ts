/*
 * Drives the browser storage against a localStorage whose failures are switched on and off
 * mid-test, and a timer that runs only when told. Values that cannot be written stay readable from
 * memory and are tried again at the next save, at a retry or at a flush. The tests compare three
 * views of the same data: what the storage answers, what the backing map really holds, and what
 * was logged.
 */
import { describe, expect, it } from "vitest";
import { createBrowserStorage, RETRY_MS } from "../../../../src/engine/platform/browser/storage";
import { type LogEntry, recordingLogger } from "../../../../src/engine/platform/fake";

/**
 * A localStorage stand-in whose writes can be made to fail, as in private mode or at the quota
 * (all of them, or those longer than `room`), and whose reads can be made to fail.
 */
function flakyStorage() {
  const map = new Map<string, string>();
  // Shared with the test by reference and read at each call, so a flag set after the storage was
  // built takes effect on the next access.
  const state = { failing: false, room: Number.POSITIVE_INFINITY, unreadable: false };
  const storage = {
    getItem: (k: string) => {
      if (state.unreadable) throw new DOMException("broken", "UnknownError");
      return map.get(k) ?? null;
    },
    setItem: (k: string, v: string) => {
      // Only the value's length is compared: with room at 10, "v2" fits and a value of 50
      // characters does not.
      if (state.failing || v.length > state.room) throw new DOMException("quota", "QuotaExceededError");
      map.set(k, v);
    },
    removeItem: (k: string) => {
      if (state.failing) throw new DOMException("quota", "QuotaExceededError");
      map.delete(k);
    },
  } as unknown as Storage;
  return { map, state, storage };
}

/** Retries wait for `fire`, as a page's timer would. */
function manualTimer() {
  const due: (() => void)[] = [];
  return {
    delays: [] as number[],
    setTimeout(callback: () => void, ms: number) {
      this.delays.push(ms);
      due.push(callback);
    },
    fire() {
      // The splice empties the queue before the callbacks run, so a retry that schedules another
      // one leaves it for the next fire instead of looping here.
      for (const callback of due.splice(0)) callback();
    },
  };
}

/**
 * The backing is a function because reaching localStorage can itself throw, which one of the cases
 * below does.
 */
function setUp(backing: () => Storage | null, timer = manualTimer()) {
  const logs: LogEntry[] = [];
  return { logs, timer, storage: createBrowserStorage(backing, recordingLogger(logs), timer) };
}

describe("browser storage", () => {
  it("writes through to localStorage", () => {
    const local = flakyStorage();
    const { storage, logs } = setUp(() => local.storage);
    storage.setItem("record", "{}");
    expect(local.map.get("record")).toBe("{}");
    storage.removeItem("record");
    expect(local.map.has("record")).toBe(false);
    expect(logs).toEqual([]);
  });

  it("keeps failed writes in memory, logs once, and writes them at the next save that works", () => {
    const local = flakyStorage();
    const { storage, logs } = setUp(() => local.storage);
    // Put straight into the backing map, so that the later removal has a stored value it fails to
    // delete.
    local.map.set("old", "gone soon");
    local.state.failing = true;
    storage.setItem("record", "v1");
    storage.setItem("record", "v2");
    storage.setItem("other", "x");
    storage.removeItem("old");
    expect(storage.getItem("record")).toBe("v2");
    // A failed removal is remembered like a failed write: the storage answers null although the
    // backing map still holds "old".
    expect(storage.getItem("old")).toBeNull();
    expect(local.map.has("record")).toBe(false);
    expect(logs).toHaveLength(1);
    expect(logs[0].level).toBe("warn");

    local.state.failing = false;
    // One successful save carries everything outstanding with it: "record" arrives as v2, without
    // v1 being needed, and "old" is deleted at last.
    storage.setItem("other", "y");
    expect(Object.fromEntries(local.map)).toEqual({ record: "v2", other: "y" });
    // a new run of failures is told again
    local.state.failing = true;
    storage.setItem("record", "v3");
    expect(logs).toHaveLength(2);
  });

  it.each([
    ["absent", () => null],
    [
      "refused (a sandboxed page)",
      () => {
        throw new DOMException("denied", "SecurityError");
      },
    ],
  ])("runs from memory when localStorage is %s, and tells a read it cannot be made", (_name, backing) => {
    const { storage, logs } = setUp(backing);
    // With no store to ask and nothing in memory, the read throws instead of answering null, since
    // null would claim that the value is absent. Once a write has put the value in memory, the
    // same read succeeds.
    expect(() => storage.getItem("record")).toThrow();
    storage.setItem("record", "v1");
    storage.setItem("record", "v2");
    expect(storage.getItem("record")).toBe("v2");
    expect(logs).toHaveLength(1);
  });

  it("tells an absent value from a read that fails", () => {
    const local = flakyStorage();
    const { storage } = setUp(() => local.storage);
    expect(storage.getItem("record")).toBeNull();
    local.state.unreadable = true;
    expect(() => storage.getItem("record")).toThrow();
  });

  it("writes every value that fits though one never does, the latest written first", () => {
    const local = flakyStorage();
    const { storage } = setUp(() => local.storage);
    local.state.room = 10;
    // Too long for the room of 10, so it stays in memory. It must not hold up "record", which is
    // saved after it and fits.
    storage.setItem("kept-copy", "x".repeat(50));
    storage.setItem("record", "v1");
    storage.setItem("record", "v2");
    expect(Object.fromEntries(local.map)).toEqual({ record: "v2" });
    expect(storage.getItem("kept-copy")).toHaveLength(50);
  });

  it("tries the unsaved values again every few seconds and at a flush, until they are in", () => {
    const local = flakyStorage();
    const { storage, timer } = setUp(() => local.storage);
    local.state.failing = true;
    storage.setItem("record", "v1");
    storage.setItem("record", "v2");
    // Two failed writes share one pending retry. Each retry that fails schedules one more, and the
    // one that succeeds schedules none, so the list ends at two delays.
    expect(timer.delays).toEqual([RETRY_MS]);
    timer.fire();
    expect(timer.delays).toEqual([RETRY_MS, RETRY_MS]);
    local.state.failing = false;
    timer.fire();
    expect(local.map.get("record")).toBe("v2");
    expect(timer.delays).toHaveLength(2);

    local.state.failing = true;
    storage.setItem("record", "v3");
    local.state.failing = false;
    // No timer is fired here, so the value can only have been written by the flush.
    storage.flush();
    expect(local.map.get("record")).toBe("v3");
  });
});
