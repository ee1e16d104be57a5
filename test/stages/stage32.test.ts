/*
 * Plays stage 32, where the man must be dragged into a swap before a 10 s clock runs out, and
 * checks the walk-in, the drag and both kinds of end. The drag and the clock open together, so
 * tests of free play first wait through `walking` or `untilDraggable`. From there a test either
 * swaps, lets go too early, or lets the time run out. Waiting is measured on the script's own
 * `time`, while the delay to an end is measured on the harness clock.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { CAR_NEAR, type Stage32_1, TIME_LIMIT, WALK_TO } from "../../src/scripts/chapter1/Stage32-1";
import { CLOCK_FROM, dragBy, dragged, happyPath, swap, untilDraggable, worldOf } from "./happyPaths/stage32";
import {
  type Booted,
  bootStage,
  clockNow,
  FRAME,
  playSteps,
  type StageStep,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage32_1>(32);

/** The drag is open and the clock counts. */
async function walking(): Promise<Booted<Stage32_1>> {
  const road = await enter();
  await untilDraggable(road);
  return road;
}

type Step = StageStep<Stage32_1>;
/**
 * Polls the stage's own clock frame by frame and stops at the first frame at or past `seconds`.
 * The clock must already be running: if `time` stood still below the mark, the loop would not
 * finish.
 */
const waitUntil =
  (seconds: number): Step =>
  async (c) => {
    while (c.s.time < seconds) await c.h.advance(FRAME);
  };

describe("stage 32, on the road side", () => {
  it("has stage data with two bad-end titles, one message and no props", () => {
    const entry = stageEntry(32);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([2, 1, 0]);
  });

  it("binds every node it plays with", async () => {
    const { s } = await enter();
    expect(unbound(s as never, ["role1", "role2", "pops", "heart", "car"])).toEqual([]);
    expect([s.role1.length, s.role2.length]).toEqual([2, 5]);
  });

  it("walks them in and brings the car up in 1 s; then he can be dragged and the clock runs", async () => {
    const { h, s } = await enter();
    const [walk, drag] = s.role2 as [Node, Node];
    // Stops one frame short of the opening, and the next advance of two frames lands one frame
    // past it, so the change is pinned to `CLOCK_FROM` within a frame on either side.
    await h.advance(CLOCK_FROM - FRAME);
    expect([s.canSlow, drag.active, s.time]).toEqual([false, false, 0]);
    await h.advance(2 * FRAME);
    // The walk moves the parent of role1[0], so the position is read there and not on the figure
    // itself.
    expect(s.role1[0]!.parent!.position).toEqual(WALK_TO);
    expect([walk.active, drag.active, s.pops[0]!.active, s.canSlow]).toEqual([false, true, true, true]);
    expect(s.car.x).toBeLessThanOrEqual(CAR_NEAR.x);
  });

  it("creeps the car about 200 px to the left in the 10 s", async () => {
    const c = await walking();
    const startX = c.s.car.x;
    // Stopping two frames early keeps the measurement inside the 10 s, before the time-out can
    // begin.
    await waitUntil(TIME_LIMIT - 2 * FRAME)(c);
    // A precision of -1 allows a difference of less than 5, so a shift between 195 and 205 px
    // passes.
    expect(startX - c.s.car.x).toBeCloseTo(200, -1);
  });

  const ENDS: [string, Step[], "happy" | "bad", number][] = [
    ["a swap as soon as he can be dragged", [happyPath], "happy", 3],
    ["a swap just before the 10 s are up", [untilDraggable, waitUntil(TIME_LIMIT - 0.4), swap], "happy", 3],
    ["a short drag first, then a swap", [untilDraggable, (c) => dragBy(c, 30, -30), swap], "happy", 3],
    ["no swap: the 10 s run out", [untilDraggable, waitUntil(TIME_LIMIT - 1)], "bad", 1 + 2],
  ];
  it.each(ENDS)("%s ends %s", async (_, steps, kind, seconds) => {
    const c = await enter();
    await playSteps(c, steps);
    // Both swap times give 3 s, so the delay counts from the swap and not from the clock. In the
    // time-out row 1 s is left when the steps finish and the end follows 2 s after the limit,
    // hence 1 + 2.
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([{ kind, stage: 32, index: 0, picture: undefined }]);
  });

  it("shows the hint again after a short drag, leaving him where he was let go", async () => {
    const c = await walking();
    const man = dragged(c.s);
    const home = man.position;
    const before = worldOf(man);
    await dragBy(c, 40, -50);
    expect([c.s.pops[0]!.active, c.s.posChange]).toEqual([true, false]);
    // mirrored parent: on screen he followed the finger
    expect(worldOf(man).x - before.x).toBeCloseTo(40);
    // This compares the local position: he is neither put back where he started nor counted as
    // swapped, and the end list stays empty a second later.
    expect(man.position).not.toEqual(home);
    await c.h.advance(1);
    expect(c.h.ends).toEqual([]);
  });

  it("swaps them at the release and shows the man on the road side, acting on it a frame later", async () => {
    const c = await walking();
    const [girlfriend] = c.s.role1 as [Node];
    const [walk, drag, roadSide] = c.s.role2 as [Node, Node, Node];
    await swap(c);
    // No time is advanced after the swap, so these checks see the state at the release itself.
    // `isEnd` is checked only after the next frame, because the script acts on `changeSucess`
    // there.
    expect(girlfriend.position).toEqual(walk.position);
    expect([drag.active, roadSide.active, c.s.changeSucess]).toEqual([false, true, true]);
    await c.h.advance(FRAME);
    expect(c.s.isEnd).toBe(true);
    expect(shown(girlfriend)).toEqual([0, 1]);
  });

  it("changes nothing when a drag held past the 10 s is let go", async () => {
    const c = await walking();
    // With 0.2 s left, the finger is held for 0.4 s, so it is let go about 0.2 s after the limit.
    // The touch is sent in separate parts because the time has to run out between the move and the
    // release.
    await waitUntil(TIME_LIMIT - 0.2)(c);
    const man = worldOf(dragged(c.s));
    await c.h.touch("start", man.x, man.y);
    await c.h.touch("move", man.x, man.y - 150);
    await c.h.advance(0.4);
    await c.h.touch("end", man.x, man.y - 150);
    // The bad end comes 2 s after the limit, so 3 s is enough to record it and would also show a
    // second end started by the late release.
    await c.h.advance(3);
    expect([c.s.posChange, c.s.role2[2]!.active]).toEqual([false, false]);
    expect(c.h.ends).toEqual([{ kind: "bad", stage: 32, index: 0, picture: undefined }]);
  });
});
