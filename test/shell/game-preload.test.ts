/*
 * Checks which stages are loaded ahead for the home screen, how their arrival is turned into a
 * percentage, and how loading goes on afterwards. Two plain functions are tested with tables; the
 * later tests run the loads themselves, first with a log of requests and then in the whole booted
 * game. A stage that fails still counts towards the percentage, so the home screen can finish, but
 * it stays unmarked and can be loaded again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { preloadProgress, stagesToPreload } from "../../src/scripts/game/preload";
import { stageRow } from "../../src/testing/menuRows";
import { bootStageHost, playerRecord } from "./gameBooted";
import { bootGameLoads } from "./gameLoads";
import { gateLoads } from "./homeLoads";

const F = 2; // finished
const O = 1; // open
const P = 3; // passed
const ANDROID = "Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile";
const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148";

describe("stages preloaded for the home screen", () => {
  // Open and passed stages are each taken together with the one after them, in order and without
  // repeats. For P, O, O, null the pairs 1-2, 2-3 and 3-4 give 1, 2, 3, 4. A current stage of 1
  // gives 1 and 2 whatever the states say.
  it.each([
    ["a new player, whatever the states", { currentStage: 1, stageState: [F, F, O, P, O] }, 69, [1, 2]],
    ["stages 1-4 finished, 5 open", { currentStage: 5, stageState: [F, F, F, F, O] }, 69, [5, 6]],
    ["and a passed stage 9", { currentStage: 5, stageState: [F, F, F, F, O, 0, 0, 0, P] }, 69, [5, 6, 9, 10]],
    [
      "an open stage 69 has none after it",
      { currentStage: 69, stageState: [...Array(68).fill(F), O] },
      69,
      [69],
    ],
    ["neighbours are listed once", { currentStage: 2, stageState: [P, O, O, null] }, 69, [1, 2, 3, 4]],
    ["states beyond the stage count are ignored", { currentStage: 3, stageState: [F, F, O, O] }, 3, [3]],
  ])("%s", (_, record, count, expected) => {
    expect(stagesToPreload(record, count)).toEqual(expected);
  });
});

describe("the home screen's share while stages arrive", () => {
  // 29 / 50 x 100 is 57.99999999999999 in floating point: the share must still be 57 - 1
  it.each([
    [1, 2, 99],
    [2, 2, 100],
    [1, 3, 65],
    [28, 50, 57],
    [49, 50, 99],
    [50, 50, 100],
  ])("%i of %i arrived: %i", (arrived, total, share) => {
    // The rows fit a share that already counts the stage under way and stays one below it: 1 of 3
    // gives two thirds, 66, less 1. The full 100 comes only with the last arrival.
    expect(preloadProgress(arrived, total)).toBe(share);
  });
});

describe("preloading", () => {
  it("requests the new player's two stages and reports 99, then 100", async () => {
    const h = await bootGameLoads({ userAgent: ANDROID });
    expect(h.requested).toEqual(["Stage1", "Stage2"]);
    expect(h.progress).toEqual([99, 100]);
    // loadState keeps stage n at index n - 1, so the marked indexes are turned back into stage
    // numbers.
    expect(h.game.loadState.flatMap((v, i) => (v === 1 ? [i + 1] : []))).toEqual([1, 2]);
    // The first chapter has 40 stages, so stage 41 is the first of the second chapter.
    expect(h.game.gameData!["40"]!.no).toBe("1-40");
    expect(h.game.gameData!["41"]!.no).toBe("2-1");
  });

  it("reports whole percentages for four stages", async () => {
    const h = await bootGameLoads({
      userAgent: ANDROID,
      record: { currentStage: 5, stageState: [F, F, F, F, O, 0, 0, 0, P] },
    });
    expect(h.requested).toEqual(["Stage5", "Stage6", "Stage9", "Stage10"]);
    // One report per arrival: 2 of 4 is 50 less 1, 3 of 4 is 75 less 1, 4 of 4 is 100 less 1, and
    // then the complete 100.
    expect(h.progress).toEqual([49, 74, 99, 100]);
  });

  it("counts a failed preload as settled, unmarks it and goes on to the background loads", async () => {
    const h = await bootGameLoads({ userAgent: IPHONE, failing: [2] });
    await h.advance(1);
    expect(h.progress).toEqual([99, 100]);
    // The second Stage2 is the background load trying again. Stage1 is marked as loaded and is
    // skipped.
    expect(h.requested.slice(0, 3)).toEqual(["Stage1", "Stage2", "Stage2"]);
    expect(h.platform.logs.some((l) => l.level === "error" && l.text.includes("stage 2"))).toBe(true);
    // unmarked, so the menu loads it when the player opens it
    expect(h.game.loadState[2 - 1]).toBeFalsy();
  });

  it("on Android loads no other stage", async () => {
    const h = await bootGameLoads({ userAgent: ANDROID });
    // Long enough to notice background loads: 67 further stages at 0.04 s apart would take less
    // than 3 s.
    await h.advance(5);
    expect(h.requested).toEqual(["Stage1", "Stage2"]);
  });

  it("elsewhere loads the other stages one by one, 0.04 s apart, skipping the preloaded", async () => {
    const h = await bootGameLoads({
      userAgent: IPHONE,
      record: { currentStage: 3, stageState: [F, F, O] },
    });
    // Stage3 and Stage4 preloaded, then 1, 2, 5, 6 ... one per 40 ms
    expect(h.requested.slice(0, 4)).toEqual(["Stage3", "Stage4", "Stage1", "Stage2"]);
    // wait for a request, then time the next ones from it
    let count = h.requested.length;
    while (h.requested.length === count) await h.tick(0.001);
    count = h.requested.length;
    // Nothing may come 39 ms after a request, and one more millisecond must bring the next, which
    // pins the gap to 40 ms.
    await h.tick(0.039);
    expect(h.requested).toHaveLength(count);
    await h.tick(0.001);
    expect(h.requested).toHaveLength(count + 1);
    // Five more gaps bring five more requests, which with the one above makes count + 6.
    for (let i = 1; i <= 5; i++) await h.tick(0.04);
    expect(h.requested).toHaveLength(count + 6);
    await h.advance(5);
    expect(h.requested).toHaveLength(69);
    // As many different names as requests means that no stage was asked for twice.
    expect(new Set(h.requested).size).toBe(69);
    expect(h.game.stagePrefabs.filter(Boolean)).toHaveLength(69);
  });

  it("goes on past a stage that fails in the background", async () => {
    const h = await bootGameLoads({ userAgent: IPHONE, failing: [7] });
    await h.advance(5);
    // The failing stage is requested once among the 69 and not retried in this pass; its prefab
    // slot stays empty.
    expect(h.requested).toHaveLength(69);
    expect(h.game.stagePrefabs[7 - 1]).toBeUndefined();
    expect(h.game.stagePrefabs.filter(Boolean)).toHaveLength(68);
    expect(h.game.loadState[7 - 1]).toBeFalsy();
  });
});

describe("preloading in the booted game", () => {
  // Puts spied functions back, so that one test's changes do not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it("with no stage to preload completes its share at once", async () => {
    // Both states are finished and the current stage is not 1, so there is nothing to load. The
    // share must then be completed without an arrival, or the home screen would wait for good.
    const b = await bootStageHost({ record: playerRecord(3, { stageState: [F, F] }) });
    expect(b.h.manager.Home.progressForGame).toBe(100);
  });

  it("logs a missing stage prefab and still completes its share", async () => {
    // The failures are set up before booting, because the preloading starts with the boot.
    gateLoads({ "prefabs/Stage1": "fails", "prefabs/Stage2": "fails" });
    const b = await bootStageHost({ record: playerRecord(1) });
    await b.h.advance(1);
    expect(b.h.manager.Home.progressForGame).toBe(100);
    expect(b.h.logs.filter((l) => l.level === "error" && /stage [12]:/.test(l.text))).toHaveLength(2);
  });

  it("boots a player at stage 5 whose prefab is missing: the menu refunds its entry, others play", async () => {
    gateLoads({ "prefabs/Stage5": "fails" });
    // Stage 5 is the only open one, so it is among the preloaded stages and its load has failed
    // before the menu is used.
    const b = await bootStageHost({ record: playerRecord(5, { stageState: [F, F, F, F, O], keys: 30 }) });
    await b.h.untilReady();
    const { h } = b;
    h.menu.show(5);
    await h.tap(stageRow(h.menu, 5));
    await h.advance(1);
    expect(h.floating).toEqual(["關卡加載失敗，請再試一次"]);
    // The keys are back at 30 after the failed entry, and no SHOW_GAME was sent for it.
    expect(h.record().keys).toBe(30);
    expect(h.events.map((e) => e.name)).not.toContain("SHOW_GAME");
    await h.tap(stageRow(h.menu, 4));
    await h.advance(1);
    expect(h.events.filter((e) => e.name === "SHOW_GAME")).toEqual([{ name: "SHOW_GAME", args: [4] }]);
  });
});
