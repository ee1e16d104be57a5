/*
 * Boots the game on player records in different conditions and checks what is stored once it is
 * up. A test hands `started` a record object or raw text, then compares `h.record()`, the raw
 * `h.storage` entries and the log lines. Three outcomes are kept apart: missing fields filled in
 * quietly, damaged content repaired with the original text set aside, and a store that fails to
 * read, which must not be mistaken for a new player. The tests run at the fixed time NOW, which
 * appears in the dates and in the name of the set-aside copy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Loader } from "../../src/engine/assets/loader";
import { getEngine } from "../../src/engine/core/engine";
import { bootGame, RECORD_KEY } from "../../src/testing/harness";
import { MINUTE, NOW, started, storedRecord } from "./managerBoot";

/**
 * The name ends in the boot time, so the tests can look the copy up exactly only because the clock
 * stands at NOW.
 */
const UNUSABLE = `lumox-userData-unusable-${NOW}`;

// The first test spies on `Loader.prototype`, which later boots share; without the restore they
// would still run through that spy.
afterEach(() => vi.restoreAllMocks());

describe("first launch", () => {
  it("creates the record with 30 keys and saves it before the screens load", async () => {
    const storedWhenScreensLoad: unknown[] = [];
    const loadResDir = Loader.prototype.loadResDir;
    // The store is read inside the call, before the real loader runs, so the snapshot proves the
    // order; a read after `started` would pass even if the save came late. It is a `function` and
    // not an arrow because the original needs the calling Loader as `this`.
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
    // The one-element array also pins the number of calls: a second `loadResDir` during the start
    // would add a second snapshot and fail here.
    expect(storedWhenScreensLoad).toEqual([expect.objectContaining(created)]);
    // JSON keeps the insertion order of such keys, so this checks the order of the sixteen fields
    // as well as their presence. Fields added after them are allowed.
    expect(Object.keys(h.record()).slice(0, 16)).toEqual(Object.keys(created));
    expect(h.events[0]).toEqual({ name: "GAME_OPEN", args: [] });
    expect(h.game).not.toBeNull();
  });
});

describe("a stored record", () => {
  const eight = ["propState", "passState", "lastHideDate", "bgm", "aldTag", "signState", "keys", "chapter"];

  it("gains the eight fields it lacks and is saved at once", async () => {
    const record = storedRecord();
    // The fields are deleted before the boot, so the spread in the expectation below carries just
    // the surviving values, and the defaults written after it are the ones the game must supply.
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
    // Filling a gap is not treated as damage: no log line may speak of the player record.
    expect(h.logs.filter((l) => l.text.includes("player record"))).toEqual([]);
  });

  it("takes null like a missing field", async () => {
    // Unlike undefined, null survives `JSON.stringify`, so the game really reads these fields as
    // null.
    const h = await started(storedRecord({ chapter: null, propState: null }));
    expect(h.record()).toMatchObject({ chapter: [1], propState: [] });
  });

  // 0 is falsy, so a default picked by truthiness would turn it into 30. The time since
  // `lastHideDate`, one MINUTE, must not add a key either.
  it("keeps what it holds: 0 keys stay 0", async () => {
    const h = await started(
      storedRecord({ keys: 0, lastHideDate: NOW - MINUTE, bgm: true, chapter: [2, 1] }),
    );
    expect(h.record()).toMatchObject({ keys: 0, bgm: true, chapter: [2, 1], stageState: [2, 2, 1] });
    expect(h.manager.userData.keys).toBe(0);
  });
});

describe("an unusable stored record", () => {
  // Expected when nothing of the stored text can be used; the rows with one bad field check that
  // field and, in two cases, the key count.
  const fresh = { currentStage: 1, stageState: [1], keys: 30, registerDate: NOW, lastHideDate: 0 };

  // Each row gives a title, the stored value, the words the log must contain and the fields
  // expected afterwards. A field set to undefined is dropped by `JSON.stringify`, so it is truly
  // absent from the stored text. The last row has 17 keys, a number no default gives, to show that
  // a good field outlives the repair of its neighbour.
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
    // Serialising here, not in `started`, gives the exact text that the copy is compared with,
    // character for character.
    const text = typeof stored === "string" ? stored : JSON.stringify(stored);
    const h = await started(text);
    expect(h.storage.get(UNUSABLE)).toBe(text);
    // The problem and the quoted name of the copy must stand in the same message, in this order,
    // so a reader of the log can find the data.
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
    // The trailing hyphen keeps the record's own key out of the filter, leaving just names of
    // set-aside copies.
    expect([...h.storage.keys()].filter((k) => k.startsWith("lumox-userData-"))).toEqual([]);
  });
});

describe("stage and chapter states the game does not know", () => {
  // Forty finished stages fill indexes 0 to 39, so the entry added after them in the table is
  // stage 41, which the row counts towards chapter 2.
  const CH1 = Array(40).fill(2);
  // The repair depends on the place: an unknown state before the current stage becomes 2, and the
  // current stage itself becomes 1. An unknown chapter becomes 1 if one of its stages is open, but
  // null if none was played.
  it.each([
    ["no stage state at all", { currentStage: 1, stageState: [] }, { stageState: [1] }],
    ["stage 1 at -1", { currentStage: 1, stageState: [-1] }, { stageState: [1] }],
    ["stage 1 as text", { currentStage: 1, stageState: ["1"] }, { stageState: [1] }],
    ["stage 1 null", { currentStage: 1, stageState: [null] }, { stageState: [1] }],
    ["stage 1 at 1.5", { currentStage: 1, stageState: [1.5] }, { stageState: [1] }],
    ["stage 1 at 9", { currentStage: 1, stageState: [9] }, { stageState: [1] }],
    ["an unknown state before the current stage", { stageState: [2, "x", 1] }, { stageState: [2, 2, 1] }],
    ["chapter 1 as text", { chapter: ["x"] }, { chapter: [1] }],
    [
      "chapter 2 unknown while one of its stages is open",
      { currentStage: 41, stageState: [...CH1, 1], chapter: [2, "open"] },
      { chapter: [2, 1] },
    ],
    ["chapter 2 unknown and none of its stages played", { chapter: [1, {}] }, { chapter: [1, null] }],
  ])("%s: repaired, the text kept aside", async (_case, fields, repaired) => {
    const text = JSON.stringify(storedRecord(fields));
    const h = await started(text);
    expect(h.record()).toMatchObject(repaired);
    expect(h.storage.get(UNUSABLE)).toBe(text);
  });

  it("lets a player whose stage 1 was stored as text open stage 2 by finishing it", async () => {
    const h = await started(storedRecord({ currentStage: 1, stageState: ["1"] }));
    await h.untilReady();
    await h.enterStage(1);
    h.game.toHappyEnd(0);
    // Finishing stage 1 must turn its repaired 1 into 2 and write 1 for stage 2, which shows that
    // the repaired value works in play and not just in the file.
    expect(h.record().stageState.slice(0, 2)).toEqual([2, 1]);
  });

  it("leaves a gap of stages not written yet as it is", async () => {
    // The nulls stand for stages 4 and 5, beyond current stage 3, and count as valid there; a null
    // at the current stage is repaired, as the table above shows.
    const h = await started(storedRecord({ currentStage: 3, stageState: [2, 2, 1, null, null, 1] }));
    expect(h.record().stageState).toEqual([2, 2, 1, null, null, 1]);
    expect(h.storage.has(UNUSABLE)).toBe(false);
  });
});

describe("a record that parses but cannot be saved back", () => {
  it("is kept aside like an unreadable one, and the game starts", async () => {
    const depth = 20000;
    // The text is put together by hand because `JSON.stringify` is the very step that such nesting
    // is meant to defeat. Its 5 keys must not survive: the record expected below has 30.
    const text = `{"keys":5,"deep":${"[".repeat(depth)}${"]".repeat(depth)}}`;
    const h = await started(text);
    expect(h.storage.get(UNUSABLE)).toBe(text);
    expect(h.record()).toMatchObject({ currentStage: 1, stageState: [1], keys: 30 });
    expect(h.game).not.toBeNull();
  });
});

describe("a store that cannot be read", () => {
  const stored = storedRecord({ currentStage: 5, stageState: [2, 2, 2, 2, 1], keys: 20, stageTime: [9000] });

  it("is not taken for a new player: nothing is written over it while it fails", async () => {
    // The run finishes a stage, spends keys, and hides and shows the app, so that several
    // occasions to save pass while reads fail.
    const h = await bootGame({ record: stored, now: NOW, unreadableStorage: true });
    await h.untilReady();
    await h.enterStage(1);
    h.game.toHappyEnd(0);
    h.manager.reduceKey(2);
    await h.hideApp();
    await h.showApp();
    expect(JSON.parse(h.storage.get(RECORD_KEY)!)).toEqual(stored);
    expect(h.logs).toContainEqual({ level: "error", text: expect.stringContaining("could not be read") });
  });

  it("once readable, gives back the stored record with this run's progress and spent keys", async () => {
    const h = await bootGame({ record: stored, now: NOW, unreadableStorage: true });
    await h.untilReady();
    await h.enterStage(1);
    h.game.toHappyEnd(0);
    h.manager.reduceKey(2);
    // Hiding the app is the one step after the fault is lifted, so it must do both the merge and
    // the save.
    h.storageFaults.unreadable = false;
    await h.hideApp();
    const saved = h.record();
    // The spent keys are taken off the stored count, 20 - 2 = 18, not off a new player's 30. Stage
    // 5 stays current although this run finished just stage 1.
    expect(saved).toMatchObject({ currentStage: 5, stageState: [2, 2, 2, 2, 1], keys: 18 });
    // the better of the two best times
    expect(saved.stageTime[0]).toBe(Math.min(9000, h.manager.userData.stageTime[0]));
    // Memory must take over the merged record too, or a later save could put the poorer one back.
    expect(h.manager.userData).toEqual(saved);
  });
});
