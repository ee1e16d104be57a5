/*
 * Checks the stage's two timed mechanisms: playing a list of node steps one after another, and
 * panning between two views by swipe or control. A sequence holds the isPlayAni lock from its
 * first step to its last, and that same lock keeps a control from starting a pan. A running pan is
 * marked by isChange, which blocks further swipes until it is cleared. The tests count frames at
 * 60 Hz, and touches use up frames too.
 */
import { describe, expect, it } from "vitest";
import { callFunc, delayTime, moveBy } from "../../src/engine/actions";
import { openStageKit, type StageBench } from "./stagebaseFixture";

describe("runSeqAction", () => {
  it("a null entry shows the node and hides it at once; a number shows it that long", async () => {
    const { stage, at, advance } = await openStageKit();
    const [man, girl] = [at("View/Man"), at("View/Girl")];
    man.active = false;
    girl.active = false;
    let settled = false;
    stage.runSeqAction([man, girl], [null, 0.5])!.then(() => {
      settled = true;
    });
    expect(man.active).toBe(true);
    expect(stage.isPlayAni).toBe(true);
    // One frame is enough for the null step to end, and the girl's 0.5 s step starts in that same
    // frame.
    await advance(1 / 60);
    expect(man.active).toBe(false);
    expect(girl.active).toBe(true);
    await advance(0.45);
    expect(girl.active).toBe(true);
    expect(settled).toBe(false);
    await advance(0.05);
    expect(girl.active).toBe(false);
    expect(stage.isPlayAni).toBe(false);
    expect(settled).toBe(true);
  });

  it("starts each step in the call that ends the one before: the lock never opens between", async () => {
    const { stage, at, advance } = await openStageKit();
    const [man, girl] = [at("View/Man"), at("View/Girl")];
    girl.active = false;
    const lockSeenByFrames: boolean[] = [];
    // An interval of 0 runs the callback every frame, so even a single frame with the lock open
    // between two steps would be recorded.
    stage.schedule(() => lockSeenByFrames.push(stage.isPlayAni), 0);
    let girlStepRan = false;
    stage.runSeqAction(
      [man, stage.node, girl],
      [moveBy(0.1, 10, 0), delayTime(0.1), callFunc(() => (girlStepRan = true))],
    );
    await advance(0.5);
    expect(girlStepRan).toBe(true);
    expect(girl.active).toBe(true);
    expect(man.x).toBe(-190);
    const open = lockSeenByFrames.indexOf(false);
    // The two 0.1 s steps take at least 12 frames at 60 Hz, and the lock must be set in all of
    // them. From the first open frame on, it must stay open.
    expect(lockSeenByFrames.slice(0, open).length).toBeGreaterThanOrEqual(12);
    expect(lockSeenByFrames.slice(open).every((locked) => !locked)).toBe(true);
  });

  it("with lists of different lengths logs the error and plays nothing", async () => {
    const { stage, at, logs, advance } = await openStageKit();
    const [man, girl] = [at("View/Man"), at("View/Girl")];
    man.active = false;
    girl.active = false;
    // With unequal lists there is no promise to wait for, the first node is not shown and the lock
    // is not taken.
    expect(stage.runSeqAction([man, girl], [null, 0.5, 1])).toBeUndefined();
    await advance(0.1);
    expect(logs).toEqual([{ level: "error", text: "节点与动作数量不符" }]);
    expect([man.active, girl.active, stage.isPlayAni]).toEqual([false, false, false]);
  });
});

/** Starts a swipe on "Bg" at a clear spot and moves it by the given steps. */
async function swipe(bench: StageBench, steps: number[], release: "end" | "cancel" = "end") {
  let x = 400;
  const y = 1240;
  await bench.touch("start", x, y);
  for (const dx of steps) {
    x += dx;
    await bench.touch("move", x, y);
  }
  await bench.touch(release, x, y);
}

async function twoViews() {
  const bench = await openStageKit();
  bench.stage.addSceneChange(bench.at("View"));
  return bench;
}

describe("two-view panning", () => {
  // The limit is a total of 80 px, inclusive: -40 - 40 = -80 pans and -79 does not. A cancelled
  // touch does not pan, even at -200.
  it.each([
    ["-80 in two moves", [-40, -40], "end", true],
    ["-79", [-40, -39], "end", false],
    ["-200 cancelled", [-100, -100], "cancel", false],
  ] as const)("a swipe of %s on Bg pans forward: %s", async (_, steps, release, pans) => {
    const bench = await twoViews();
    const [toSecond, toFirst] = bench.stage.change;
    await swipe(bench, [...steps], release);
    await bench.advance(0.2);
    expect(bench.at("View").position).toEqual(pans ? { x: -750, y: 156 } : { x: 0, y: 156 });
    expect([toSecond!.active, toFirst!.active]).toEqual(pans ? [false, true] : [true, false]);
    expect(bench.stage.isChange).toBe(false);
  });

  it("a control pans in 0.2 s, not under the lock nor while a pan runs, and back again", async () => {
    const bench = await twoViews();
    const { stage, at, tap, advance } = bench;
    const view = at("View");
    const [toSecond, toFirst] = stage.change as [typeof view, typeof view];
    stage.isPlayAni = true;
    await tap(toSecond);
    await advance(0.3);
    expect(view.x).toBe(0);

    stage.isPlayAni = false;
    await tap(toSecond);
    expect(stage.isChange).toBe(true);
    expect(toSecond.active).toBe(false);
    await swipe(bench, [-100]);
    // The ignored swipe took three frames, 0.05 s, so another 0.15 s completes the 0.2 s pan. Had
    // the swipe counted, the view would not be resting at -750 now.
    await advance(0.15);
    expect(view.position).toEqual({ x: -750, y: 156 });
    expect(stage.isChange).toBe(false);
    expect(toFirst.active).toBe(true);

    // A swipe to the right, 50 + 30 = 80 px, leads back to the first view.
    await swipe(bench, [50, 30]);
    await advance(0.2);
    expect(view.position).toEqual({ x: 0, y: 156 });
    expect([toSecond.active, toFirst.active]).toEqual([true, false]);
  });

  it("changeScene leaves isChange set, so swipes do nothing until the stage clears it", async () => {
    const bench = await twoViews();
    const { stage, at, advance } = bench;
    const view = at("View");
    // changeScene pans even under the lock, unlike a tap on a control.
    stage.isPlayAni = true;
    stage.changeScene(view, true);
    await advance(0.2);
    expect(view.position).toEqual({ x: -750, y: 156 });
    expect(stage.change.map((c) => c.active)).toEqual([false, true]);
    expect(stage.isChange).toBe(true);

    stage.isPlayAni = false;
    await swipe(bench, [100]);
    await advance(0.3);
    expect(view.x).toBe(-750);
    // Unlike a pan by swipe or control, this one leaves the flag for the caller to clear. Until
    // then the view stays at -750.
    stage.isChange = false;
    await swipe(bench, [100]);
    await advance(0.2);
    expect(view.x).toBe(0);
  });
});
