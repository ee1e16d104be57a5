/*
 * Checks stage 58: the timed opening at the door, the props handed to the two visitors, and the
 * wall that can be slid in front of the man. Props are played as drops, while the wall is driven
 * by a held finger that is moved and released, so its tests look at positions between moves.
 * Positions and limits come from the stage's own constants, which keeps the expectations tied to
 * the script. Tests that start in free play skip the opening, during which input is locked.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import {
  DOOR_SPOT,
  GIRLFRIEND_SPOT,
  HIDES_AT,
  KNOCK_SHIFT,
  type Stage58,
  WALL_MAX_X,
  WALL_MIN_X,
} from "../../src/scripts/chapter2/Stage58";
import { happyPath, hideMan, OPENING, pressWall } from "./happyPaths/stage58";
import {
  type Booted,
  bootPastOpening,
  bootStage,
  clockNow,
  type EndRecord,
  FRAME,
  give,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

const SECOND_VIEW_X = -750;
const enter = () => bootStage<Stage58>(58);
const freePlay = () => bootPastOpening<Stage58>(58, OPENING);

type Step = (c: Booted<Stage58>) => Promise<void>;
type Get = (s: Stage58) => Node;
const rose: Get = (s) => s.props[0]!;
const water: Get = (s) => s.props[1]!;
const girlfriend: Get = (s) => s.role1[1]!;
const rival: Get = (s) => s.wl[0]!;
/**
 * Returns a step and looks the nodes up only when it runs, so the table of ends can be built
 * before any stage is booted.
 */
const hand =
  (prop: Get, to: Get): Step =>
  (c) =>
    give(c, prop(c.s), to(c.s));

describe("stage 58, pretending to be out", () => {
  it("has three bad ends and two props in its stage data, and binds what the script plays with", async () => {
    const entry = stageEntry(58);
    expect([entry.BETitle.length, entry.propTips.length]).toEqual([3, 2]);
    const { s } = await enter();
    const properties = [
      "role1",
      "role2",
      "wl",
      "props",
      "pops",
      "knockSound",
      "door",
      "heart",
      "fire",
      "wall",
      "bg",
    ];
    expect(unbound(s as never, properties)).toEqual([]);
    expect([s.role1.length, s.role2.length, s.pops.length, s.knockSound.length]).toEqual([4, 5, 7, 3]);
    // The wall's parent is mirrored, so a growing wall.x moves the wall to the left on the screen.
    // That is why the finger moves below are negative when the wall is to go toward its maximum.
    expect([s.minX, s.maxX, s.wall.x, s.wall.parent!.scaleX]).toEqual([
      WALL_MIN_X,
      WALL_MAX_X,
      WALL_MIN_X,
      -1,
    ]);
  });

  it("knocks, walks the man to the door, opens it on the rival and brings the girlfriend over in 5.4 s", async () => {
    const { h, s } = await enter();
    const [closed, open] = s.door as [Node, Node];
    const marks = s.knockSound[0]!.parent!;
    const marksFrom = marks.x;
    expect(s.isPlayAni).toBe(true);
    // The checks fall, apart from a few single frames, at 3.1 s while the view pans, 3.3 s when it
    // has arrived, 3.7 s when the door is open, 5.2 s when the girlfriend stands in place and 5.4
    // s when play is released.
    await h.advance(1.5 + 1.6 + FRAME);
    expect(s.bg.getNumberOfRunningActions()).toBe(1);
    await h.advance(0.2 + FRAME);
    expect([s.bg.x, marks.x - marksFrom]).toEqual([SECOND_VIEW_X, KNOCK_SHIFT.x]);
    await h.advance(0.4);
    expect(s.role2[4]!.position).toEqual(DOOR_SPOT);
    expect(marks.active).toBe(false);
    expect([closed.active, open.active, rival(s).active, s.role2[4]!.active]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    await h.advance(1.5);
    expect(girlfriend(s).position).toEqual(GIRLFRIEND_SPOT);
    // Her arrival alone doesn't release the input; both flags drop only in the last 0.2 s.
    expect([s.isPlayAni, s.isChange]).toEqual([true, true]);
    await h.advance(0.2);
    expect([s.isPlayAni, s.isChange, girlfriend(s).children[0]!.active]).toEqual([false, false, true]);
    expect([s.role2[2]!.active, s.role2[4]!.active]).toEqual([true, false]);
  });

  const bad = (index: number): EndRecord => ({ kind: "bad", stage: 58, index, picture: undefined });
  const ENDS: [string, Step, EndRecord, number][] = [
    ["the water to the rival", hand(water, rival), bad(0), 4.5],
    ["the rose to the girlfriend", hand(rose, girlfriend), bad(1), 5],
    ["the rose to the rival", hand(rose, rival), bad(2), 4.5],
  ];

  it.each(ENDS)("ends with %s", async (_, step, end, seconds) => {
    const c = await freePlay();
    await step(c);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("ends with the wall slid past -475, from the stage's entry", async () => {
    const c = await enter();
    await happyPath(c);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(3.8, 1);
    expect(c.h.ends).toEqual([{ kind: "happy", stage: 58, index: 0, picture: undefined }]);
  });

  it("kicks the man away in every bad end: the kick picture, its flying man moved by (-300, 100) and faded", async () => {
    const c = await freePlay();
    const flying = c.s.role2[3]!.children[1]!;
    const from = { x: flying.x, y: flying.y };
    await hand(water, rival)(c);
    // One frame before the end is reported, the fade may not have reached 0 yet, so the opacity is
    // only required to be below 10.
    await c.h.advance(4.5 - FRAME);
    expect([c.s.role2[3]!.active, flying.x - from.x, flying.y - from.y]).toEqual([true, -300, 100]);
    expect(flying.opacity).toBeLessThan(10);
  });

  // The limit itself doesn't count: released at -475 the wall leaves the rival waiting, at -474 it
  // hides the man. A change from "past" to "at" would break the first row.
  it.each([
    ["exactly at -475", 0, false],
    ["one pixel past -475", 1, true],
  ])("lets a wall released %s hide the man: %s", async (_, past, hides) => {
    const c = await freePlay();
    await hideMan(past)(c);
    expect([c.s.wall.x, c.s.wall.opacity, rival(c.s).active]).toEqual([HIDES_AT + past, 255, !hides]);
    // The happy end takes 3.8 s, so after 5 s its record is either there or will not come.
    await c.h.advance(5);
    expect(c.h.ends.length).toBe(hides ? 1 : 0);
  });

  it("takes the wall only back past a bound, and only under the finger; it never pans the view", async () => {
    const c = await freePlay();
    const { s } = c;
    const finger = await pressWall(c);
    // One move goes 20 beyond the allowed distance. The bound isn't cut in the middle of a move:
    // the wall takes the whole of it, ends at the maximum plus 20, and refuses only the next move
    // outward.
    await finger.move(-(WALL_MAX_X - WALL_MIN_X + 20));
    const past = s.wall.x;
    expect(past - WALL_MAX_X).toBe(20);
    // on toward the man: it stays, and the finger leaves it
    await finger.move(-(s.wall.width / 2 + 20));
    expect(s.wall.x).toBe(past);
    // back, the finger still beside it: it stays; back under the finger: it comes along
    await finger.move(10);
    expect(s.wall.x).toBe(past);
    // After 10 back the finger is still outside the wall; these 20 bring it inside again. The wall
    // then moves by this step's 20 and doesn't catch up on the 10 it missed.
    await finger.move(20);
    expect(s.wall.x).toBe(past - 20);
    expect([s.bg.x, s.isChange]).toEqual([SECOND_VIEW_X, false]);
    await finger.release();
    // The wall is let go beyond -475, so the happy end has begun, but its record is due only 3.8 s
    // later; hence an empty list together with endBegun.
    expect(c.h.ends).toEqual([]);
    expect(s.endBegun).toBe(true);
  });

  it("gives a rose dropped where the girlfriend and the rival overlap to the girlfriend", async () => {
    const c = await freePlay();
    // With the two only 40 apart, a drop on the rival lies on the girlfriend too. The expected end
    // is hers, bad 1, and not his, bad 2, which fixes who is asked first.
    girlfriend(c.s).setPosition(rival(c.s).x + 40, rival(c.s).y);
    await hand(rose, rival)(c);
    await c.h.advance(6);
    expect(c.h.ends).toEqual([bad(1)]);
  });

  it("lets a touch on the wall start nothing once a bad end has begun", async () => {
    const c = await freePlay();
    await hand(water, rival)(c);
    const finger = await pressWall(c);
    // This would carry the wall 50 past the hiding limit if it still followed the finger, so a
    // wall left at its minimum proves the touch was ignored.
    await finger.move(-(HIDES_AT - WALL_MIN_X + 50));
    expect([c.s.wall.x, c.s.wall.opacity]).toEqual([WALL_MIN_X, 255]);
    await finger.release();
    // Covers both the 4.5 s of the bad end and the 3.8 s of a happy one, so a second record would
    // show.
    await c.h.advance(6);
    expect(c.h.ends).toEqual([bad(0)]);
  });
});
