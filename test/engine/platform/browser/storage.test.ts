import { describe, expect, it } from "vitest";
import { createBrowserStorage } from "../../../../src/engine/platform/browser/storage";
import { type LogEntry, recordingLogger } from "../../../../src/engine/platform/fake";

/** A localStorage stand-in whose writes can be made to fail, as in private mode or at the quota. */
function flakyStorage() {
  const map = new Map<string, string>();
  const state = { failing: false };
  const storage = {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (state.failing) throw new DOMException("quota", "QuotaExceededError");
      map.set(k, v);
    },
    removeItem: (k: string) => {
      if (state.failing) throw new DOMException("quota", "QuotaExceededError");
      map.delete(k);
    },
  } as unknown as Storage;
  return { map, state, storage };
}

function setUp(backing: () => Storage | null) {
  const logs: LogEntry[] = [];
  return { logs, storage: createBrowserStorage(backing, recordingLogger(logs)) };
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
    local.map.set("old", "gone soon");
    local.state.failing = true;
    storage.setItem("record", "v1");
    storage.setItem("record", "v2");
    storage.setItem("other", "x");
    storage.removeItem("old");
    expect(storage.getItem("record")).toBe("v2");
    expect(storage.getItem("old")).toBeNull();
    expect(local.map.has("record")).toBe(false);
    expect(logs).toHaveLength(1);
    expect(logs[0].level).toBe("warn");

    local.state.failing = false;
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
  ])("runs from memory when localStorage is %s", (_name, backing) => {
    const { storage, logs } = setUp(backing);
    expect(storage.getItem("record")).toBeNull();
    storage.setItem("record", "v1");
    storage.setItem("record", "v2");
    expect(storage.getItem("record")).toBe("v2");
    expect(logs).toHaveLength(1);
  });
});
