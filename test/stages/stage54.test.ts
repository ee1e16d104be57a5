/*
 * Checks stage 54: a shot at goal plays by itself, a tap on the clock freezes it, and in the pause
 * the goal can be pinched bigger and the ball dragged. The scene's ball and goal have copies for
 * the pause, at index 1 of footBall and goal, and these must match the scene's so that the freeze
 * shows no jump. Where the ball is let go, and whether bigGoal is set by then, decides the end.
 * Without a tap on the clock the slow shot runs out into bad end 1.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { GOAL_MAX_SCALE, PINCH_RATE, SLOW_SHOT, type Stage54 } from "../../src/scripts/chapter2/Stage54";
import {
  ball,
  goalCopy,
  happyPath,
  intoGoal,
  layerPoint,
  pauseAt,
  pinch,
  SHOT_CLEARS,
} from "./happyPaths/stage54";
import {
  type Booted,
  bootStage,
  clockNow,
  type EndRecord,
  FRAME,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

/**
 * Counted from the stage's start, like SHOT_CLEARS, and not from the moment the slow shot begins.
 */
const SLOW_SHOT_ENDS = SHOT_CLEARS + SLOW_SHOT;
const enter = () => bootStage<Stage54>(54);

type C = Booted<Stage54>;

/** Past the shot, the clock tapped: time stands still. */
async function paused(at?: number): Promise<C> {
  const c = await enter();
  await pauseAt(c, at);
  return c;
}

/**
 * Offsets of -300 in x and +250 in y from the layer point put the ball outside the goal, which
 * makes this release a miss.
 */
const wide = (c: C) => c.h.drag(ball(c), { x: layerPoint(c).x - 300, y: layerPoint(c).y + 250 });
const bad = (index: number): EndRecord => ({ kind: "bad", stage: 54, index, picture: undefined });
const HAPPY: EndRecord = { kind: "happy", stage: 54, index: 0, picture: undefined };

describe("stage 54, the slow-motion shot", () => {
  it("has stage data holding two bad ends and no prop", () => {
    const entry = stageEntry(54);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([2, 2, 0]);
  });

  it("binds every node it plays with, nine ball points, and its pause copies where the scene's are", async () => {
    const { s } = await enter();
    const properties = [
      "pops",
      "role1",
      "role2",
      "role3",
      "bg",
      "footBall",
      "footBallPos",
      "goal",
      "heart",
      "clock",
    ];
    expect(unbound(s as never, properties)).toEqual([]);
    expect(s.footBallPos).toHaveLength(9);
    // World positions are compared because a local position depends on the node's parent.
    const world = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(world(s.footBall[1]!)).toEqual(world(s.footBall[0]!));
    expect(world(s.goal[1]!)).toEqual(world(s.goal[0]!));
    expect([s.bg.active, s.goal[1]!.scaleX]).toEqual([false, 1]);
  });

  it("plays the rival's goal and the man's shot under the lock, both balls alike", async () => {
    const { h, s } = await enter();
    const [scene, copy] = s.footBall as [Node, Node];
    // Called at several points of the flight, since the player may stop time at different moments
    // and the copy has to match at each.
    const same = () =>
      expect([copy.position, copy.scale, copy.angle]).toEqual([scene.position, scene.scale, scene.angle]);
    await h.advance(2);
    expect(scene.position).toEqual(s.footBallPos[0]);
    same();
    await h.advance(2);
    expect([s.role3[0]!.active, s.role3[1]!.active]).toEqual([false, true]);
    await h.advance(1);
    expect([s.pops[0]!.active, s.heart[0]!.parent!.active, s.role1[0]!.children[0]!.active]).toEqual([
      true,
      true,
      true,
    ]);
    await h.advance(4);
    expect([scene.position, scene.scale]).toEqual([s.footBallPos[3], 1]);
    same();
    // the clock does not listen before the shot
    await h.tap(s.clock[0]!);
    // The waits so far make 2 + 2 + 1 + 4 = 9 s, so this one stops four frames short of
    // SHOT_CLEARS, where the lock must still hold. The inactive bg also shows that the early tap
    // on the clock did nothing.
    await h.advance(SHOT_CLEARS - 9 - 4 * FRAME);
    expect([s.isPlayAni, s.bg.active]).toEqual([true, false]);
    await h.advance(4 * FRAME);
    expect(s.isPlayAni).toBe(false);
    expect(shown(s.role2[0]!)).toContain(2);
    await h.advance(3);
    same();
  });

  // The third row moves nothing: a bare tap is a touch and a release, and the release alone counts
  // as letting the ball go outside the goal.
  const ENDS: [path: string, play: (c: C) => Promise<void>, end: EndRecord, seconds: number][] = [
    ["the ball dragged into the goal left small", intoGoal, bad(0), 3],
    ["the ball dragged wide", wide, bad(1), 3],
    ["the ball let go where the pause stopped it", (c) => c.h.tap(ball(c)), bad(1), 3],
  ];
  it.each(ENDS)("%s", async (_, play, end, seconds) => {
    const c = await paused();
    await play(c);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("the goal pinched bigger, the ball dragged into it, from the stage's entry", async () => {
    const c = await enter();
    await happyPath(c);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(6.5, 1);
    expect(c.h.ends).toEqual([HAPPY]);
  });

  it("ends in bad end 1 about 23 s after the start when the slow shot runs out", async () => {
    const { h, s } = await enter();
    const start = clockNow();
    await h.advance(SLOW_SHOT_ENDS + FRAME);
    expect(s.pops[3]!.active).toBe(true);
    // Zero decimals allow just under half a second either way. The run-out shows pops[3] first,
    // and the end follows about 2.5 s later.
    expect(await secondsUntilEnd(h, start, 30)).toBeCloseTo(SLOW_SHOT_ENDS + 2.5, 0);
    expect(h.ends).toEqual([bad(1)]);
  });

  it("still pauses after the slow shot ran out: the pending bad end is dropped, the ball plays on", async () => {
    // One second after the run-out the bad end is still some 1.5 s away. Waiting 5 s with an empty
    // list therefore proves that the pause cancelled it and did not just delay the check.
    const c = await paused(SLOW_SHOT_ENDS + 1);
    expect(c.s.bg.active).toBe(true);
    await c.h.advance(5);
    expect(c.h.ends).toEqual([]);
    await pinch(c, [75]);
    await intoGoal(c);
    await c.h.advance(7);
    expect(c.h.ends).toEqual([HAPPY]);
  });

  it("takes one tap of the clock: a second one does nothing", async () => {
    const c = await paused();
    const where = ball(c).position;
    // Switched off by hand so that a second tap that still worked would be seen switching it on
    // again.
    c.s.bg.active = false;
    await c.h.tap(c.s.clock[0]!);
    expect(c.s.bg.active).toBe(false);
    expect(ball(c).position).toEqual(where);
  });

  // Spread adds to the scale in proportion: 75 gives 1.5, so PINCH_RATE works out at 150. By that
  // sum three spreads of 300 would reach 7 and two pinches of -300 would reach -3; the limits hold
  // them at GOAL_MAX_SCALE and 0.6. At a scale of 1 the goal does not count as big, even if it was
  // bigger in between.
  it.each([
    ["spread, then brought back to where it began", [75, -75], 1, false],
    ["spread once", [75], 1 + 75 / PINCH_RATE, true],
    ["spread again and again", [300, 300, 300], GOAL_MAX_SCALE, true],
    ["pinched in", [-300, -300], 0.6, false],
  ])("pinches the goal, %s", async (_, spreads, scale, big) => {
    const c = await paused();
    await pinch(c, spreads);
    expect([goalCopy(c).scaleX, goalCopy(c).scaleY]).toEqual([
      expect.closeTo(scale, 5),
      expect.closeTo(scale, 5),
    ]);
    expect(c.s.bigGoal).toBe(big);
    expect(c.s.touches).toEqual([]);
  });

  it("forgets both fingers when one is lifted, and grows again only with two down", async () => {
    const c = await paused();
    const at = layerPoint(c);
    await pinch(c, [75], false);
    await c.h.touch("end", at.x - 200, at.y, 1);
    // Finger 2 moves alone here, and the scale stays at 1.5. The next pinch with both fingers adds
    // its 0.5 to that, giving 2, and does not start over from 1.
    await c.h.touch("move", at.x + 350, at.y, 2);
    expect(goalCopy(c).scaleX).toBeCloseTo(1.5);
    await c.h.touch("end", at.x + 350, at.y, 2);
    await pinch(c, [75]);
    expect(goalCopy(c).scaleX).toBeCloseTo(2);
  });

  it("starts nothing at a second release while an end runs", async () => {
    const c = await paused();
    await wide(c);
    // Put back by hand so the next drag and pinch meet an active pause layer; otherwise a closed
    // layer, and not the running end, could be what stops them.
    c.s.bg.active = true;
    await intoGoal(c);
    await pinch(c, [300]);
    expect(goalCopy(c).scaleX).toBe(1);
    // Longer than the 6.5 s of the happy end and the 3 s of the bad ones, so an end started by the
    // second release would have been added to the list.
    await c.h.advance(8);
    expect(c.h.ends).toEqual([bad(1)]);
  });
});
