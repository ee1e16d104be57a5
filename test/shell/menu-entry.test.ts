/*
 * Drives the booted game by taps and advanced time, and checks how the menu charges keys, flies
 * the key, waits for a prefab and hands the stage to the game. Each test boots its own game
 * through bootedMenu, then reads the live record, the event list and the menu's nodes. Order
 * matters: stages are marked with loaded() or the loader is replaced before the row is tapped, and
 * time is advanced before the outcome is read. Expected charges follow from the record: an open or
 * passed stage costs 2 keys, while a finished stage and stage 1 are free.
 */
import { describe, expect, it } from "vitest";
import { getEngine } from "../../src/engine/core/engine";
import { bootedMenu, keyCountLabel, names, states } from "./menuBooted";

/**
 * Seconds to advance after a paid tap until the stage may start. At 0.3 s the key is on its row
 * but nothing has started; by 0.5 s SHOW_GAME has been sent.
 */
const FLIGHT = 0.5;

/** Makes the loader fail a path a moment later, as it fails a prefab that is not there. */
function failLoading(path: string): void {
  // The original loadRes is bound before it is replaced, so that other paths still load normally.
  // The replacement stays on this engine's loader until the test ends, so a second tap on the same
  // stage fails as well.
  const loader = getEngine().loader!;
  const loadRes = loader.loadRes.bind(loader) as (...args: any[]) => void;
  (loader as any).loadRes = (p: string, kind: string, cb: (err: unknown, asset?: unknown) => void) => {
    // The engine timer puts the error on a later tick, so the caller gets control back first and
    // can show its waiting state, as with a real load.
    if (p !== path) loadRes(p, kind, cb);
    else getEngine().timers.setTimeout(() => cb(new Error(`no prefab resource at "${p}"`)), 0);
  };
}

// The stage number is one more than its index in stageState. states([2, 6], [1, 1]) gives six 2s
// and a 1, so stage 7 reads index 6 and is open. Having exactly 2 keys is enough: 2 - 2 = 0.
describe("entering a stage from its row", () => {
  it.each([
    { name: "an open stage with 2 keys", stageState: states([2, 6], [1, 1]), stage: 7, keys: 2, left: 0 },
    { name: "a passed stage", stageState: states([2, 6], [3, 1], [1, 1]), stage: 7, keys: 30, left: 28 },
    { name: "a finished stage", stageState: states([2, 8], [1, 1]), stage: 7, keys: 1, left: 1 },
    { name: "stage 1 while open", stageState: [1], stage: 1, keys: 0, left: 0 },
  ])("$name: $keys keys become $left and the stage shows", async ({ stageState, stage, keys, left }) => {
    const m = await bootedMenu({ stageState, currentStage: 2, keys });
    // Without the prefab in place, the tap would go down the on-demand loading path instead of
    // starting the stage after the flight.
    await m.loaded(stage);
    m.menu.show(stage);
    await m.h.tap(m.row(stage));
    await m.h.advance(FLIGHT);
    expect(m.record.keys).toBe(left);
    expect(m.h.game.currentStageNum).toBe(stage);
    // Comparing the whole filtered list also proves that the stage was started once and not twice.
    expect(m.h.events.filter((e) => e.name === "SHOW_GAME")).toEqual([{ name: "SHOW_GAME", args: [stage] }]);
    expect(m.menu.root!.active).toBe(false);
    expect(m.menu.loadingNode!.active).toBe(false);
    expect(m.h.alert.commonKeyNode.active).toBe(false);
  });

  it("with 1 key opens the shortage panel and keeps the key", async () => {
    // Stage 5 is open and costs 2 keys, so 1 key falls just short. The key must stay untouched:
    // there is no partial charge.
    const m = await bootedMenu({ stageState: states([2, 4], [1, 1]), currentStage: 5, keys: 1 });
    await m.loaded(5);
    m.menu.show(5);
    await m.h.tap(m.row(5));
    await m.h.advance(FLIGHT);
    expect(m.record.keys).toBe(1);
    expect(m.h.alert.commonKeyNode.active).toBe(true);
    // The argument is the reason passed with the event, here that there were too few keys to
    // enter.
    expect(m.h.events.filter((e) => e.name === "COMKEY_SHOW")).toEqual([
      { name: "COMKEY_SHOW", args: ["进入不足"] },
    ]);
    expect(names(m.h.events)).not.toContain("SHOW_GAME");
  });

  it("charges at the tap, writes the key box and starts the stage once the key has reached its row", async () => {
    // 11 - 2 = 9 also takes the count from two digits to one, so the label has to be rewritten at
    // the tap and not after the flight.
    const m = await bootedMenu({ stageState: states([2, 4], [1, 1]), currentStage: 5, keys: 11 });
    await m.loaded(5);
    m.menu.show(5);
    const row = m.row(5);
    await m.h.tap(row);
    expect(m.record.keys).toBe(9);
    expect(keyCountLabel(m.menu)).toBe("9");
    expect(m.menu.keyBox!.children[0]!.active).toBe(true);
    expect(m.menu.loadingNode!.active).toBe(true);
    // The overlay is up during the flight, but its first child, the spinner, stays off because the
    // prefab is already there and nothing has to be waited for.
    expect(m.menu.loadingNode!.children[0]!.active).toBe(false);

    await m.h.advance(0.3);
    // The row sits deep inside the list, so its origin goes through world space into the menu
    // node's space, the one in which the flying key's position is compared.
    const rowInMenu = m.menu.node.convertToNodeSpaceAR(row.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const key = m.menu.keyFloat!;
    expect(key.x).toBeCloseTo(rowInMenu.x);
    expect(key.y).toBeCloseTo(rowInMenu.y);
    expect(names(m.h.events)).not.toContain("SHOW_GAME");
    // 0.3 + 0.2 reaches the 0.5 s of FLIGHT, when the stage starts.
    await m.h.advance(0.2);
    expect(names(m.h.events)).toContain("SHOW_GAME");
    // After the flight the key is hidden and back at its resting opacity, scale and position, so
    // the next flight begins from the same state.
    expect([key.active, key.opacity, key.scale, key.x, key.y]).toEqual([false, 255, 1, 240, 600]);
  });
  it("takes no second tap while the key flies", async () => {
    const m = await bootedMenu({ stageState: states([2, 4], [1, 1]), currentStage: 5, keys: 30 });
    await m.loaded(4, 5);
    m.menu.show(5);
    await m.h.tap(m.row(5));
    // Stage 4 is finished and free, so nothing but the running flight can refuse this tap. If it
    // were accepted, a SHOW_GAME with 4 would appear in the list below.
    await m.h.tap(m.row(4));
    await m.h.advance(FLIGHT);
    expect(m.record.keys).toBe(28);
    expect(m.h.events.filter((e) => e.name === "SHOW_GAME")).toEqual([{ name: "SHOW_GAME", args: [5] }]);
  });
});

describe("the first opening of the menu", () => {
  it("goes from the start button straight into stage 1 for free, once", async () => {
    // bootedMenu boots a record at stage 1 as if it were at stage 2 and puts the real values in
    // afterwards, so the first-opening rule meets currentStage 1 only when the menu opens.
    const m = await bootedMenu({ stageState: [1], currentStage: 1, keys: 0 });
    await m.loaded(1);
    // the notice popup that opens with the home screen takes the first tap
    await m.h.tap("Canvas/Home/notice");
    await m.h.tap("Canvas/Home/View/Btn/Btn_gameStart");
    await m.h.advance(0.1);
    expect(m.h.events.filter((e) => e.name === "SHOW_GAME")).toEqual([{ name: "SHOW_GAME", args: [1] }]);
    expect(m.record.keys).toBe(0);
    expect(m.menu.root!.active).toBe(false);
    expect(m.menu.enterForFirst).toBe(false);

    // Opening the menu again after leaving the stage must show the chapter list. enterForFirst is
    // false by now, so the automatic entry does not repeat.
    m.h.game.hide();
    m.menu.show();
    expect(m.h.events.filter((e) => e.name === "SHOW_GAME")).toHaveLength(1);
    expect(m.menu.root!.active).toBe(true);
    expect(m.menu.rootContent!.active).toBe(true);
  });

  it("opens the chapter list for a player past stage 1", async () => {
    const m = await bootedMenu({ stageState: states([2, 4], [1, 1]), currentStage: 5 });
    await m.loaded(1, 5);
    m.menu.show();
    expect(names(m.h.events)).not.toContain("SHOW_GAME");
    expect(m.menu.rootContent!.active).toBe(true);
    // The flag is used up by the automatic entry, not by opening the menu, so it is still set
    // here.
    expect(m.menu.enterForFirst).toBe(true);
  });
});

describe("a stage prefab loaded on demand", () => {
  it("turns the spinner while it waits, then stores the prefab for the host and starts the stage", async () => {
    const m = await bootedMenu({ stageState: states([2, 4], [1, 1]), currentStage: 5, keys: 30 });
    const loader = getEngine().loader!;
    const kit = await loader.load("test/stageKit", "prefab");
    let arrive: (() => void) | null = null;
    const loadRes = loader.loadRes.bind(loader) as (...args: any[]) => void;
    (loader as any).loadRes = (path: string, kind: string, cb: (err: unknown, asset: unknown) => void) => {
      // The callback is kept instead of called, so the load stays pending until the test calls
      // arrive().
      if (path === "prefabs/Stage5") arrive = () => cb(null, kit);
      else loadRes(path, kind, cb);
    };
    m.menu.show(5);
    await m.h.tap(m.row(5));
    // The flight ends while the prefab is still pending; from here on the menu is only waiting for
    // the load.
    await m.h.advance(FLIGHT);
    const spinner = m.menu.loadingNode!.children[0]!;
    const frames: unknown[] = [];
    // Samples are taken 0.4 s apart, and the two pictures must alternate from one sample to the
    // next: a, b, a, b.
    for (let i = 0; i < 4; i++) {
      frames.push(spinner.getComponent("Sprite").spriteFrame);
      await m.h.advance(0.4);
    }
    const [a, b] = m.menu.loadingImg;
    expect(frames).toEqual([a, b, a, b]);
    expect(names(m.h.events)).not.toContain("SHOW_GAME");

    arrive!();
    await m.h.advance(0.1);
    // Both host arrays are indexed from 0, so stage 5 is entry 4. Storing the prefab there lets a
    // later entry find it without another load.
    expect(m.h.game.stagePrefabs[4]).toBe(kit);
    expect(m.h.game.loadState[4]).toBe(1);
    expect(m.h.events.filter((e) => e.name === "SHOW_GAME")).toEqual([{ name: "SHOW_GAME", args: [5] }]);
    expect(m.menu.loadingNode!.active).toBe(false);
    expect(m.menu.root!.active).toBe(false);
    expect(m.record.keys).toBe(28);
  });

  it("that fails hides the overlay, gives the keys back and lets the player tap again", async () => {
    const m = await bootedMenu({ stageState: states([2, 4], [1, 1]), currentStage: 5, keys: 30 });
    failLoading("prefabs/Stage5");
    m.menu.show(5);
    await m.h.tap(m.row(5));
    // The charge comes at the tap, before the result of the load is known, which is why a failure
    // needs a refund.
    expect(m.record.keys).toBe(28);
    await m.h.advance(FLIGHT);
    expect(names(m.h.events)).not.toContain("SHOW_GAME");
    expect(m.menu.loadingNode!.active).toBe(false);
    expect(m.record.keys).toBe(30);
    // The refund has to reach the saved record as well as the live one, or the 2 keys would be
    // gone after a restart.
    expect(m.h.record().keys).toBe(30);
    expect(keyCountLabel(m.menu)).toBe("30");
    expect(m.h.floating).toEqual(["關卡加載失敗，請再試一次"]);
    expect(m.h.logs.some((l) => l.level === "error" && l.text.includes("prefabs/Stage5"))).toBe(true);
    expect(m.menu.root!.active).toBe(true);

    // A second tap is charged again, 30 to 28, which shows that the failed attempt left no lock
    // behind.
    await m.h.tap(m.row(5));
    expect(m.record.keys).toBe(28);
    expect(m.menu.loadingNode!.active).toBe(true);
  });

  it("is asked for a stage the host marked for its background loading but has not received yet", async () => {
    const m = await bootedMenu({ stageState: states([2, 4], [1, 1]), currentStage: 5, keys: 30 });
    failLoading("prefabs/Stage5");
    // Only the flag is set and stagePrefabs has no entry. The menu must therefore request the
    // prefab rather than trust loadState alone; that request fails and the keys come back.
    m.h.game.loadState[4] = 1;
    m.menu.show(5);
    await m.h.tap(m.row(5));
    await m.h.advance(FLIGHT);
    expect(names(m.h.events)).not.toContain("SHOW_GAME");
    expect(m.menu.loadingNode!.active).toBe(false);
    expect(m.record.keys).toBe(30);
  });

  it("that fails for a free entry gives nothing back; the spinner shows while it waits", async () => {
    const m = await bootedMenu({ stageState: states([2, 4], [1, 1]), currentStage: 5, keys: 30 });
    failLoading("prefabs/Stage3");
    // Stage 3 is finished, so no key flies and the spinner is expected right after the tap. For
    // the same reason 0.1 s is enough for the failure to arrive.
    m.menu.show(3);
    await m.h.tap(m.row(3));
    const spinner = m.menu.loadingNode!.children[0]!;
    expect(spinner.active).toBe(true);
    expect(spinner.getComponent("Sprite").spriteFrame).toBe(m.menu.loadingImg[0]);
    await m.h.advance(0.1);
    expect(m.menu.loadingNode!.active).toBe(false);
    // A refund without a charge would leave 32 keys here.
    expect(m.record.keys).toBe(30);
  });
});

describe("rewards by video", () => {
  it("a watched advance video opens closed stage 12 and makes it current", async () => {
    // The record has 11 entries, so stage 12 has no state at all, which counts as closed. As a
    // multiple of 6 it is offered for a video.
    const m = await bootedMenu({ stageState: states([2, 10], [1, 1]), currentStage: 11 });
    m.menu.show(12);
    await m.h.tap(m.row(12));
    expect(m.h.native.calls.map((c) => c.method)).toContain("showVideoAd");
    // Stands for the native side reporting that the video was watched; until then the stage stays
    // closed.
    m.h.native.videoWatched();
    await m.h.advance(0.1);
    expect(m.record.stageState[11]).toBe(1);
    expect(m.record.currentStage).toBe(12);
    expect(m.h.record().stageState[11]).toBe(1);
    expect(m.row(12).getChildByName("Finger")!.active).toBe(true);
    expect(m.h.events.filter((e) => e.name.startsWith("ADVANCE"))).toEqual([
      { name: "ADVANCE_CLICK", args: [12] },
      { name: "ADVANCE_SUCCESS", args: [12] },
    ]);
  });

  it("a watched chapter video opens chapter 2 at its first stage", async () => {
    const m = await bootedMenu({ stageState: states([2, 10], [1, 1]), currentStage: 11 });
    m.menu.show();
    // The second child is the entry for chapter 2. Tapping it while closed must leave the stage
    // list hidden until the reward arrives.
    await m.h.tap(m.menu.rootContent!.getChildByPath("itemView")!.children[1]!);
    expect(m.menu.subContent!.active).toBe(false);
    m.h.native.videoWatched();
    await m.h.advance(0.1);
    expect(m.h.record().chapter).toEqual([1, 1]);
    // Chapter 1 holds stages 1 to 40, so chapter 2 begins at stage 41, index 40. The event further
    // down carries the chapter's index from 0, so its argument is 1.
    expect(m.record.stageState[40]).toBe(1);
    expect(m.record.currentStage).toBe(41);
    expect(m.h.events.at(-1)).toEqual({ name: "ADVANCE_CHAPTER_SUCCESS", args: [1] });
  });
});
