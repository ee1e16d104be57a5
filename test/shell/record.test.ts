import { afterEach, describe, expect, it, vi } from "vitest";
import { Loader } from "../../src/engine/assets/loader";
import { getEngine } from "../../src/engine/core/engine";
import { MINUTE, NOW, started, storedRecord } from "./managerBoot";

const UNUSABLE = `lumox-userData-unusable-${NOW}`;

afterEach(() => vi.restoreAllMocks());

describe("first launch", () => {
  it("creates the record with 30 keys and saves it before the screens load", async () => {
    const storedWhenScreensLoad: unknown[] = [];
    const loadResDir = Loader.prototype.loadResDir;
    vi.spyOn(Loader.prototype, "loadResDir").mockImplementation(function (this: Loader, ...args: any[]) {
      storedWhenScreensLoad.push(JSON.parse(getEngine().platform.storage.getItem("lumox-userData")!));
      return (loadResDir as any).apply(this, args);
    });
    const h = await started();
    const created = {
      openid: "",
      bgm: false,
      currentStage: 1,
      passState: [0],
      chapter: [1],
      stageState: [1],
      stageTips: [],
      stageTime: [],
      propState: [],
      aldTag: {},
      signState: [0, 0, 0, 0],
      keys: 30,
      totalTime: 0,
      registerDate: NOW,
      lastLoginDate: 0,
      lastHideDate: 0,
    };
    expect(storedWhenScreensLoad).toEqual([expect.objectContaining(created)]);
    expect(Object.keys(h.record()).slice(0, 16)).toEqual(Object.keys(created));
    expect(h.events[0]).toEqual({ name: "GAME_OPEN", args: [] });
    expect(h.game).not.toBeNull();
  });
});

describe("a stored record", () => {
  const eight = ["propState", "passState", "lastHideDate", "bgm", "aldTag", "signState", "keys", "chapter"];

  it("gains the eight fields it lacks and is saved at once", async () => {
    const record = storedRecord();
    for (const field of eight) delete record[field];
    const h = await started(record);
    expect(h.record()).toMatchObject({
      ...record,
      propState: [],
      passState: [0],
      lastHideDate: 0,
      bgm: false,
      aldTag: {},
      signState: [0, 0, 0, 0],
      keys: 30,
      chapter: [1],
    });
    expect(h.logs.filter((l) => l.text.includes("player record"))).toEqual([]);
  });

  it("takes null like a missing field", async () => {
    const h = await started(storedRecord({ chapter: null, propState: null }));
    expect(h.record()).toMatchObject({ chapter: [1], propState: [] });
  });

  it("keeps what it holds: 0 keys stay 0", async () => {
    const h = await started(
      storedRecord({ keys: 0, lastHideDate: NOW - MINUTE, bgm: true, chapter: [2, 1] }),
    );
    expect(h.record()).toMatchObject({ keys: 0, bgm: true, chapter: [2, 1], stageState: [2, 2, 1] });
    expect(h.manager.userData.keys).toBe(0);
  });
});

describe("an unusable stored record", () => {
  const fresh = { currentStage: 1, stageState: [1], keys: 30, registerDate: NOW, lastHideDate: 0 };

  it.each([
    ["text that is not JSON", "{keys: 30", "not a JSON object", fresh],
    ["JSON that is not an object", "[1, 2, 3]", "not a JSON object", fresh],
    ["the JSON null", "null", "not a JSON object", fresh],
    ["no stageState", storedRecord({ stageState: undefined }), "stageState", { stageState: [1], keys: 30 }],
    ["a currentStage that is text", storedRecord({ currentStage: "3" }), "currentStage", { currentStage: 1 }],
    ["stageTime not a list", storedRecord({ stageTime: { 1: 8000 } }), "stageTime", { stageTime: [] }],
    ["no registerDate", storedRecord({ registerDate: undefined }), "registerDate", { registerDate: NOW }],
    ["a key count that is no number", storedRecord({ keys: "many" }), "keys", { keys: 30 }],
    [
      "no stageTips",
      storedRecord({ stageTips: undefined, keys: 17 }),
      "stageTips",
      { stageTips: [], keys: 17 },
    ],
  ])("%s: kept aside and replaced by a usable record", async (_case, stored, problem, usable) => {
    const text = typeof stored === "string" ? stored : JSON.stringify(stored);
    const h = await started(text);
    expect(h.storage.get(UNUSABLE)).toBe(text);
    expect(h.logs).toContainEqual({
      level: "error",
      text: expect.stringMatching(new RegExp(`${problem}.*"${UNUSABLE}"`)),
    });
    expect(h.record()).toMatchObject(usable);
    expect(h.game).not.toBeNull();
  });

  it("keeps a usable record's other fields as they were", async () => {
    const h = await started(storedRecord({ currentStage: "3" }));
    expect(h.record()).toMatchObject({ stageState: [2, 2, 1], stageTime: [8000, 12000], totalTime: 20000 });
  });

  it("leaves a usable record where it is", async () => {
    const h = await started(storedRecord());
    expect([...h.storage.keys()].filter((k) => k.startsWith("lumox-userData-"))).toEqual([]);
  });
});
