/*
 * Plays a booted stage 65 by dragging props and tapping, then compares timings, positions and the
 * ends the stage records. The steps of a test run in order on one shared stage, since the plank
 * must lie on the stone before a ball can rest on its ends and a tap can act on it. Tests of free
 * play start once the opening is over; the happy path and the opening's own test start at the
 * stage's entry. Recorded ends are compared as a whole list, so a second end fails a test too.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import {
  GIRLFRIENDS_HAND,
  LEFT_END_DOWN,
  MANS_HAND,
  RIGHT_END_DOWN,
  type Stage65,
  THROW_LANDS,
} from "../../src/scripts/chapter2/Stage65";
import {
  ballTo,
  happyPath,
  leftEnd,
  OPENING,
  plankTo,
  stone,
  takePlank,
  tapPlank,
} from "./happyPaths/stage65";
import {
  type Booted,
  bootPastOpening,
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage65>(65);
/**
 * The stage ignores input during its opening, so a first step made earlier than this would be
 * lost.
 */
const freePlay = () => bootPastOpening<Stage65>(65, OPENING);

type Step = (c: Booted<Stage65>) => Promise<void>;
type Get = (s: Stage65) => Node;
const man: Get = (s) => s.role2[1]!;
const girlfriend: Get = (s) => s.role1[0]!;
const rival: Get = (s) => s.role3[0]!;
const rightEnd: Get = (s) => s.touchNode[0]!;

describe("stage 65, the paper ball sent back", () => {
  it("has four bad ends and two props in its stage data, and binds what the script plays with", async () => {
    const entry = stageEntry(65);
    expect([entry.BETitle.length, entry.propTips.length]).toEqual([4, 2]);
    const { s } = await enter();
    const properties = ["root", "props", "pops", "role1", "role2", "role3", "stone", "board", "touchNode"];
    // An empty list means that no listed name is unbound. The cast to never lets the script pass
    // for whatever parameter type the helper declares.
    expect(unbound(s as never, [...properties, "paperBall", "fire", "change"])).toEqual([]);
    expect([s.pops.length, s.role1.length, s.role2.length, s.paperBall.length]).toEqual([5, 5, 6, 3]);
    expect(s.translatePicPath.slice(0, 2)).toEqual(["cn\\07\\07_toRight", "cn\\07\\07_toLeft"]);
    expect(s.translatePic.map((sprite) => sprite.spriteFrame !== null)).toEqual(Array(8).fill(true));
  });

  it("throws the ball at the girlfriend and holds every input until the flames are up", async () => {
    const { h, s } = await enter();
    // This tap falls inside the opening: the prop alert staying shut is the sign that the input
    // was refused.
    await h.tap(s.props[1]!);
    expect(h.game.propAlert.active).toBe(false);
    await h.advance(1.25);
    expect(s.props[1]!.position).toEqual(THROW_LANDS);
    expect(s.pops[0]!.active).toBe(true);
    expect(s.fire[0]!.parent!.active).toBe(false);
    await h.advance(0.3);
    expect([s.fire[0]!.parent!.active, s.role2[0]!.active, man(s).active, s.isPlayAni]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  // toEqual treats an undefined property like a missing one, so this matches a record without a
  // picture but fails on one that has a picture.
  const bad = (index: number): EndRecord => ({ kind: "bad", stage: 65, index, picture: undefined });
  // The last number is the seconds from the final input to the end. With a precision of 1 the
  // check allows less than 0.05 s either way, so 4.6 accepts roughly 4.55 to 4.65.
  const ENDS: [string, Step[], EndRecord, number][] = [
    [
      "the ball on the plank's right end and a tap",
      [plankTo(stone), ballTo(rightEnd), tapPlank],
      bad(0),
      4.6,
    ],
    ["the ball to the man", [ballTo(man)], bad(1), 5.7],
    ["the ball to the girlfriend", [ballTo(girlfriend)], bad(1), 5.7],
    ["the ball to the rival", [ballTo(rival)], bad(2), 4.25],
    ["the plank to the man", [plankTo(man)], bad(3), 3.8],
  ];

  it.each(ENDS)("ends with %s", async (_, steps, end, seconds) => {
    const c = await freePlay();
    for (const step of steps) await step(c);
    // The clock is read after the last step has finished, so time spent on the drags before it
    // doesn't count.
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("ends with the plank on the stone, the ball on its left end and a tap, from the stage's entry", async () => {
    const c = await enter();
    await happyPath(c);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(5.3, 1);
    expect(c.h.ends).toEqual([{ kind: "happy", stage: 65, index: 0, picture: undefined }]);
  });

  it.each([
    ["left", leftEnd, LEFT_END_DOWN, 0],
    ["right", rightEnd, RIGHT_END_DOWN, 1],
  ])("tilts the laid plank when the ball lies on its %s end", async (_, end, angle, ball) => {
    const c = await freePlay();
    await plankTo(stone)(c);
    // The spread puts the board and its end zones in one list, which also fixes the number of
    // zones at two.
    expect([c.s.board.active, ...c.s.touchNode.map((n) => n.active)]).toEqual([true, true, true]);
    await ballTo(end)(c);
    await c.h.advance(0.5);
    expect(c.s.board.angle).toBeCloseTo(angle, 1);
    expect(c.s.paperBall[ball]!.active).toBe(true);
  });

  it("sends the ball back to its slot from the plank's ends before the plank is laid", async () => {
    const c = await freePlay();
    const copy = await collect(c, c.s.props[1]!);
    // The same copy is dragged twice, so the second drag also proves that the first refusal left
    // it usable.
    for (const end of [rightEnd, leftEnd]) {
      await c.h.drag(copy, end(c.s));
      expect([copy.active, copy.x, copy.y]).toEqual([true, -240, 0]);
    }
    // Six seconds outlast the slowest bad end in the table, 5.7 s, so an end begun by mistake
    // would show up here.
    await c.h.advance(6);
    expect(c.h.ends).toEqual([]);
  });

  it("lets a tap on the empty plank do nothing, and the plank answer the next tap", async () => {
    const c = await freePlay();
    await plankTo(stone)(c);
    await tapPlank(c);
    await c.h.advance(6);
    // A tap without a ball must neither begin an end nor use up the plank's one answer; the same
    // plank is tapped again below and has to give the happy end.
    expect([c.h.ends, c.s.role2[4]!.active]).toEqual([[], false]);
    await ballTo(leftEnd)(c);
    await tapPlank(c);
    await c.h.advance(6);
    expect(c.h.ends.map((e) => e.kind)).toEqual(["happy"]);
  });

  // The rows chain neighbours, right end, left end, man, girlfriend, rival, so together they pin
  // the whole order in which the drop targets are tried.
  it.each([
    ["the two ends", rightEnd, leftEnd, (s: Stage65) => s.onRight],
    ["the left end and the man", leftEnd, man, (s: Stage65) => s.onLeft],
    ["the man and the girlfriend", man, girlfriend, (s: Stage65) => s.paperBall[2]!.x === MANS_HAND.x],
    [
      "the girlfriend and the rival",
      girlfriend,
      rival,
      (s: Stage65) => s.paperBall[2]!.x === GIRLFRIENDS_HAND.x,
    ],
  ])("gives a ball dropped where %s overlap to the first of them", async (_, first, second, tookFirst) => {
    const c = await freePlay();
    await plankTo(stone)(c);
    const target = first(c.s);
    const other = second(c.s);
    // setPosition works in the parent's coordinates, so the first target's origin goes out to
    // world space and back into the second target's parent. Copying x and y directly would miss if
    // the parents differ.
    const at = other.parent!.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    other.setPosition(at.x, at.y);
    // The ball is aimed at the second target, yet the first must take it, because both now sit on
    // the same point.
    await ballTo(second)(c);
    expect(tookFirst(c.s)).toBe(true);
  });

  it("starts nothing from the plank dropped on the man while the ball is thrown back without the lock", async () => {
    const c = await freePlay();
    // The plank is taken before the ball is given away, so that it is already in hand when the
    // man's end is running.
    const plank = await takePlank(c);
    await ballTo(man)(c);
    await c.h.advance(1.5);
    // The lock is off at this moment, so it can't be what refuses the plank in the next step.
    expect(c.s.isPlayAni).toBe(false);
    await c.h.drag(plank, man(c.s));
    expect([plank.active, c.s.role2[5]!.active]).toEqual([true, false]);
    // Together with the 1.5 s above this passes the 5.7 s the man's end needs, and leaves time for
    // a wrongly started plank end (3.8 s) to be recorded as well.
    await c.h.advance(6);
    expect(c.h.ends).toEqual([bad(1)]);
  });
});
