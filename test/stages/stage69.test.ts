/*
 * Follows stage 69 from the bumpy ride, in which the passenger falls against the man, to the ends
 * brought by the feather, the bag and the wheel. The lean is read from the passenger's angle
 * together with two nodes of the man's group, one for driving alone and one for being leaned on,
 * which swap their active state. Feather and bag wake her and let her lean again before their bad
 * ends; the wheel goes straight to the happy one. Props given to the wrong person return to their
 * slot.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { LEAN_ANGLE, type Stage69, VIEW_SHRUNK } from "../../src/scripts/chapter2/Stage69";
import { happyPath, INTRO, manGroup, wheel } from "./happyPaths/stage69";
import {
  type Booted,
  bootPastOpening,
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  FRAME,
  give,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage69>(69);

const freePlay = () => bootPastOpening<Stage69>(69, INTRO);

type Get = (s: Stage69) => Node;
const feather: Get = (s) => s.props[0]!;
const bag: Get = (s) => s.props[1]!;
const passengerZone: Get = (s) => s.touchNode;
const passenger: Get = (s) => s.role3[0]!;

/**
 * Takes getters, not nodes, so that table rows can name a prop and a target before a stage has
 * been booted.
 */
const giveTo = (c: Booted<Stage69>, prop: Get, to: Get) => give(c, prop(c.s), to(c.s));

describe("stage 69, the passenger who dozes off", () => {
  it("has two bad ends and three props in its stage data, and binds what the script plays with", async () => {
    const entry = stageEntry(69);
    expect([entry.BETitle.length, entry.propTips.length]).toEqual([2, 3]);
    const { s } = await enter();
    const properties = ["props", "pops", "role1", "role2", "role3", "fether", "bag", "wheel", "bg", "angry"];
    expect(unbound(s as never, [...properties, "touchNode"])).toEqual([]);
    expect([s.props.length, s.pops.length, s.role2.length]).toEqual([3, 4, 2]);
    expect(s.translatePic.map((sprite) => sprite.spriteFrame !== null)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  it("bumps along and holds every input until she leans on him and the girlfriend fumes, 4 s in", async () => {
    const { h, s } = await enter();
    const [leanedOn, driving] = s.role2 as [Node, Node];
    const sleepBubble = s.pops[0]!;
    // Keeps the two numbers, so the bubble's movement can be measured as a difference from where
    // it began.
    const start = { x: sleepBubble.x, y: sleepBubble.y };
    expect(s.isPlayAni).toBe(true);
    await h.advance(0.5);
    expect(s.bg.getNumberOfRunningActions()).toBeGreaterThan(0);
    // An input during the ride must be refused, which shows as a prop alert that stays shut.
    await h.tap(feather(s));
    expect(h.game.propAlert.active).toBe(false);

    await h.advance(3 - 0.5);
    expect(passenger(s).children[0]!.active).toBe(true);
    // At about 3 s the lean has just begun: she has tilted by less than 2 degrees.
    expect(passenger(s).angle).toBeGreaterThan(-2);
    await h.advance(0.5);
    // Half a second into the one-second lean she should be about halfway. A precision of -1 allows
    // less than 5 degrees either way, which leaves room for the frames the tap ran.
    expect(passenger(s).angle).toBeCloseTo(LEAN_ANGLE / 2, -1);
    await h.advance(0.5 + 2 * FRAME);
    // The two figures of the man swap exactly when the lean is complete, so one of them is visible
    // and the other isn't.
    expect([passenger(s).angle, driving.active, leanedOn.active]).toEqual([LEAN_ANGLE, false, true]);
    expect([sleepBubble.x - start.x, sleepBubble.y - start.y]).toEqual([100, -80]);
    expect([s.angry.active, s.isPlayAni]).toEqual([true, false]);
  });

  const ENDS: [string, Get, Get, EndRecord, number][] = [
    [
      "the feather on her",
      feather,
      passengerZone,
      { kind: "bad", stage: 69, index: 0, picture: undefined },
      10.2,
    ],
    [
      "the bag thrown at her",
      bag,
      passengerZone,
      { kind: "bad", stage: 69, index: 1, picture: undefined },
      9.8,
    ],
  ];

  it.each(ENDS)("ends with %s", async (_, prop, to, end, seconds) => {
    const c = await freePlay();
    await giveTo(c, prop, to);
    // The limit of 12 leaves room for the slower of the two ends, 10.2 s.
    expect(await secondsUntilEnd(c.h, clockNow(), 12)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("ends with the wheel to the man, from the stage's entry", async () => {
    const c = await enter();
    await happyPath(c);
    expect(await secondsUntilEnd(c.h, clockNow(), 12)).toBeCloseTo(3.5, 1);
    expect(c.h.ends).toEqual([{ kind: "happy", stage: 69, index: 0, picture: undefined }]);
  });

  it.each([
    ["the feather", feather],
    ["the bag", bag],
  ])(
    "wakes her with %s: she sits up and speaks, then leans on him again before the fury shows",
    async (_, prop) => {
      const c = await freePlay();
      const { h, s } = c;
      // Getters are plain functions, so comparing by identity tells the feather's row, bubble 1,
      // from the bag's, bubble 2.
      const remark = s.pops[prop === feather ? 1 : 2]!;
      await giveTo(c, prop, passengerZone);
      // A moment at which she is upright, the man is driving alone and the remark is still up.
      await h.advance(3.6);
      expect([passenger(s).angle, s.role2[1]!.active, remark.active]).toEqual([0, true, true]);
      expect(s.role1[0]!.active).toBe(false);
      // Now 8.6 s after the drop: she leans again and the remark is gone, while the earliest of
      // these ends, at 9.8 s, is still to come.
      await h.advance(2 + 3);
      expect([passenger(s).angle, s.role2[0]!.active, remark.active]).toEqual([LEAN_ANGLE, true, false]);
      expect(s.role1[0]!.active).toBe(true);
    },
  );

  it("draws the view back to 0.82 at the happy end while the car keeps bumping", async () => {
    const c = await enter();
    const { h, s } = c;
    await happyPath(c);
    // The happy end takes 3.5 s, so the shrinking of the view has finished while the end is still
    // playing.
    await h.advance(1.2);
    expect(s.bg.scale).toBeCloseTo(VIEW_SHRUNK);
    expect(s.wheel.active).toBe(true);
    // the bump and the end's own step
    expect(s.bg.getNumberOfRunningActions()).toBe(2);
  });

  it.each([
    ["the feather on the man", feather, manGroup],
    ["the bag on the man", bag, manGroup],
    ["the wheel on her", wheel, passengerZone],
  ])("sends %s back to its slot", async (_, prop, to) => {
    const c = await freePlay();
    await giveTo(c, prop, to);
    // The copy is looked up under the prop's own name after the refused drop; it must be active
    // and back at its place in the slot.
    const copy = c.copy(prop(c.s).name);
    expect([copy.active, copy.x, copy.y]).toEqual([true, -240, 0]);
    // Twelve seconds exceed the slowest end, 10.2 s, so a refused drop that had started something
    // would be caught.
    await c.h.advance(12);
    expect(c.h.ends).toEqual([]);
  });

  it("starts nothing once the feather has woken her", async () => {
    const c = await freePlay();
    // The wheel is collected before the feather is used. Once she is awake, the drag alone is
    // under test, not whether the wheel can still be picked up.
    const copy = await collect(c, wheel(c.s));
    await giveTo(c, feather, passengerZone);
    await c.h.drag(copy, manGroup(c.s));
    // A copy that is still active wasn't accepted by the man, so the happy end hasn't started
    // beside the feather's.
    expect(copy.active).toBe(true);
    await c.h.advance(12);
    expect(c.h.ends.map((e) => e.index)).toEqual([0]);
  });
});
