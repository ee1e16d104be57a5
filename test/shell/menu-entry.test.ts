import { afterEach, describe, expect, it } from "vitest";
import { bootMenu, callsNamed, stageStates } from "./menuScene";

afterEach(() => {
  globalThis.Manager = null;
});

const FLIGHT = 0.5;

describe("entering a stage from its row", () => {
  it.each([
    { name: "an open stage with 2 keys", states: stageStates([2, 6], [1, 1]), stage: 7, keys: 2, left: 0 },
    { name: "a passed stage", states: stageStates([2, 6], [3, 1], [1, 1]), stage: 7, keys: 30, left: 28 },
    { name: "a finished stage", states: stageStates([2, 8], [1, 1]), stage: 7, keys: 1, left: 1 },
    { name: "stage 1 while open", states: [1], stage: 1, keys: 0, left: 0 },
  ])("$name: $keys keys become $left and the stage starts", async ({ states, stage, keys, left }) => {
    const m = await bootMenu({ record: { stageState: states, currentStage: 2, keys }, loaded: [stage] });
    m.menu.show(stage);
    await m.h.tap(m.row(stage)!);
    await m.h.advance(FLIGHT);
    expect(m.record.keys).toBe(left);
    expect(m.shown).toEqual([stage]);
    expect(m.menu.root!.active).toBe(false);
    expect(m.menu.loadingNode!.active).toBe(false);
    expect(callsNamed(m.calls, "Alert.showCommonKey")).toEqual([]);
  });

  it("with 1 key opens the shortage panel and keeps the key", async () => {
    const m = await bootMenu({ record: { keys: 1 }, loaded: [5] });
    m.menu.show(5);
    await m.h.tap(m.row(5)!);
    await m.h.advance(FLIGHT);
    expect(m.record.keys).toBe(1);
    expect(m.shown).toEqual([]);
    expect(callsNamed(m.calls, "Alert.showCommonKey")).toEqual([
      { name: "Alert.showCommonKey", args: [undefined, "进入不足"] },
    ]);
  });

  it("charges at the tap and starts the stage once the key has flown to its row, behind the overlay", async () => {
    const m = await bootMenu({ loaded: [5] });
    m.menu.show(5);
    const row = m.row(5)!;
    await m.h.tap(row);
    expect(m.record.keys).toBe(28);
    expect(m.menu.loadingNode!.active).toBe(true);
    expect(m.menu.loadingNode!.children[0]!.active).toBe(false);
    expect(m.menu.keyFloat!.active).toBe(true);
    await m.h.advance(0.3);
    const rowInMenu = m.menu.node.convertToNodeSpaceAR(row.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect(m.menu.keyFloat!.x).toBeCloseTo(rowInMenu.x);
    expect(m.menu.keyFloat!.y).toBeCloseTo(rowInMenu.y);
    expect(m.shown).toEqual([]);
    await m.h.advance(0.2);
    expect(m.shown).toEqual([5]);
    const key = m.menu.keyFloat!;
    expect([key.active, key.opacity, key.scale, key.x, key.y]).toEqual([false, 255, 1, 240, 600]);
  });
});

describe("the first opening of the menu", () => {
  it("goes straight into stage 1 for free, once", async () => {
    const m = await bootMenu({ record: { currentStage: 1, stageState: [1], keys: 0 }, loaded: [1] });
    m.menu.show();
    expect(m.shown).toEqual([1]);
    expect(m.record.keys).toBe(0);
    expect(m.menu.root!.active).toBe(false);
    m.menu.show();
    expect(m.shown).toEqual([1]);
    expect(m.menu.root!.active).toBe(true);
    expect(m.menu.rootContent!.active).toBe(true);
  });

  it("does not skip the menu for a player past stage 1", async () => {
    const m = await bootMenu({ loaded: [1, 5] });
    m.menu.show();
    expect(m.shown).toEqual([]);
    expect(m.h.events.map((e) => e.name)).toEqual(["SHOW_MENU"]);
  });
});

describe("a stage prefab loaded on demand", () => {
  it("starts the stage once it arrives, and keeps it for the host", async () => {
    const m = await bootMenu({ onDisk: [5] });
    m.menu.show(5);
    await m.h.tap(m.row(5)!);
    await m.h.advance(FLIGHT);
    expect(m.shown).toEqual([5]);
    expect(m.game.loadState[4]).toBe(1);
    expect(m.game.stagePrefabs[4]).toBeDefined();
    expect(callsNamed(m.calls, "Api.hideBannerAd").map((c) => c.args)).toEqual([["home"]]);
    expect(m.menu.loadingNode!.active).toBe(false);
  });

  it("that fails hides the overlay, gives the keys back and lets the player tap again", async () => {
    const m = await bootMenu();
    m.menu.show(5);
    await m.h.tap(m.row(5)!);
    expect(m.record.keys).toBe(28);
    await m.h.advance(FLIGHT);
    expect(m.shown).toEqual([]);
    expect(m.menu.loadingNode!.active).toBe(false);
    expect(m.record.keys).toBe(30);
    expect(callsNamed(m.calls, "addKey").map((c) => c.args)).toEqual([[2]]);
    expect(m.h.floating).toEqual(["關卡加載失敗，請再試一次"]);
    expect(m.h.logs.some((l) => l.level === "error" && l.text.includes("prefabs/Stage5"))).toBe(true);
    expect(m.menu.root!.active).toBe(true);

    await m.h.tap(m.row(5)!);
    expect(m.record.keys).toBe(28);
    expect(m.menu.loadingNode!.active).toBe(true);
  });

  it("that fails for a free entry gives nothing back", async () => {
    const m = await bootMenu();
    m.menu.show(3);
    await m.h.tap(m.row(3)!);
    expect(m.menu.loadingNode!.children[0]!.active).toBe(true);
    await m.h.advance(0.1);
    expect(m.menu.loadingNode!.active).toBe(false);
    expect(m.record.keys).toBe(30);
    expect(callsNamed(m.calls, "addKey")).toEqual([]);
  });
});
